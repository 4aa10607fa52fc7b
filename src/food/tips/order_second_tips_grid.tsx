// The second tip's grid of options, three to a row, with the other-amount cell last.
import { useState } from 'react';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { dp } from '@/kits/design/adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { VNText } from '@/kits/design/text/vn_text';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenMetrics } from '../app/utils/window_metrics';
import { OTHER_AMOUNT_GLYPH, TipOption, tipOptionLabelStyle } from '../tip_common/tip_option';
import { NO_OTHER_VALUE } from './rider_second_tip_fee_view_model';
import styles from './second_tips.module.css';
import type { OrderSecondTipsWidgetProps } from './order_second_tips_widget';

const BLACK = 0xff000000;
/**
 * Black at alpha 0x0a, 10 of 255, so about 4% opaque.
 */
const CELL_FILL = 0x0a000000;
const COLUMNS = 3;

/** The brand colour at alpha 63: a chosen cell's fill. */
function chosenFill(): number {
  // The mask drops the colour's own alpha and 63 (0x3f) takes the top byte, about 25% opaque. `>>>
  // 0` keeps the result unsigned, which would start to matter from alpha 128, where the shift sets
  // the sign bit.
  return ((63 << 24) | (VNColor.vn_color_v2_brand1_1_a100 & 0xffffff)) >>> 0;
}

/**
 * Renders from the view model's current values and passes taps back to it. The amounts and their
 * labels are two parallel lists matched by index, so when they are empty or differ in length the
 * grid draws an empty div rather than pair an amount with a wrong label.
 */
export function Grid({ props, onChange }: { props: OrderSecondTipsWidgetProps; onChange: () => void }) {
  const vm = props.viewModel;
  const getString = useGetString();
  const metrics = useScreenMetrics();
  const [, setRevision] = useState(0);
  const info = vm.tipFeeInfo?.tipFeeInfo;
  const config = info?.tipFeeConfig ?? [];
  const display = info?.tipFeeDisplayList ?? [];
  if (config.length === 0 || config.length !== display.length) return <div />;
  const current = vm.currentValue;
  const preset = config.includes(current);
  // Keeps the view model's flag in step with the value being drawn; it has to be set before
  // otherSelected reads it below.
  vm.isPresetChosen = preset;
  // The sentinel means the last cell holds no amount of its own. With options '5' and '10', a
  // current value of '10' or '0' gives the sentinel, while a current value of '7' with tipFeeValue
  // '7' gives 7.
  const otherValue = preset || current === '0' ? NO_OTHER_VALUE : Number(info?.tipFeeValue ?? 0);
  // Handed to the view model to call after a tap. Raising the revision forces this component to
  // render again and reread the view model, to which it has no subscription; onChange then tells
  // the parent.
  const changed = () => {
    setRevision((r) => r + 1);
    onChange();
  };
  const cellWidth = (metrics.width - 2 * dp(22)) / COLUMNS;
  // The extra one is the other-amount cell: 5 options fill ceil(6 / 3) = 2 rows, but 6 options
  // need ceil(7 / 3) = 3.
  const rows = Math.ceil((config.length + 1) / COLUMNS);
  const suggestion = info?.suggestion;
  const cellStyle = { width: cellWidth, height: dp(92) };
  // The margin of dp(10) on each side leaves dp(72) of a cell's dp(92) height for the box, the
  // same 72 + 20 the grid's height is built from.
  const inner = (selected: boolean) => ({
    margin: dp(10),
    background: argbToCss(selected ? chosenFill() : CELL_FILL),
  });
  const otherSelected = otherValue !== NO_OTHER_VALUE && !vm.isPresetChosen;
  return (
    <div
      className={styles.grid}
      style={{ margin: `${dp(72)}px ${dp(22)}px`, height: rows * dp(72 + 20) }}
      role="group"
      aria-label={getString('RedaV_placement_dyiQ_zQVy')}
      data-testid="second-tips-grid"
    >
      {config.map((value, i) => {
        // Selection compares values, so two options with equal amounts would both light up; the
        // index in the key keeps them distinct for React.
        const selected = value === current;
        // At most one cell gets the badge, the one whose index equals iconPosition. Without a
        // loadable icon address the cell falls back to its plain label.
        const badge = suggestion && Number(suggestion.iconPosition) === i ? suggestion : null;
        const badgeIcon = loadableImageUrl(badge?.iconUrl);
        return (
          <div key={`${i}-${value}`} className={styles.cell} style={cellStyle}>
            <TipOption
              className={styles.cellBox}
              style={inner(selected)}
              selected={selected}
              animate={selected}
              animationPlace="center"
              testId="second-tips-option"
              onTap={() => vm.onFeeItemClick(changed, i)}
            >
              {badgeIcon ? (
                <span className={styles.badgeRow}>
                  <img
                    className={styles.badge}
                    src={badgeIcon}
                    alt=""
                    style={{ width: dp(46), height: dp(46), margin: `${dp(12)}px 0 ${dp(12)}px ${dp(16)}px` }}
                  />
                  <span className={styles.badgeLabel} style={{ margin: `0 ${dp(10)}px 0 ${dp(4)}px` }}>
                    <VNText
                      data={display[i] ?? ''}
                      style={tipOptionLabelStyle(selected)}
                      maxLines={1}
                      overflow="clip"
                    />
                  </span>
                </span>
              ) : (
                <VNText data={display[i] ?? ''} style={tipOptionLabelStyle(selected)} />
              )}
            </TipOption>
          </div>
        );
      })}
      <div className={styles.cell} style={cellStyle}>
        <TipOption
          className={styles.cellBox}
          style={inner(otherSelected)}
          selected={otherSelected}
          animate={otherSelected}
          animationPlace="center"
          testId="second-tips-other"
          onTap={() =>
            vm.onOtherClick(changed, props.enterChannel, props.orderId, otherValue, props.pageId, current)
          }
        >
          <VNText
            data={
              otherValue === NO_OTHER_VALUE
                ? getString('customer_cart_business_tip_other')
                : (info?.tipFeeSelectedDisplay ?? '')
            }
            style={tipOptionLabelStyle(otherSelected)}
          />
          <span style={{ width: 4 }} />
          <VNIcon
            icon={OTHER_AMOUNT_GLYPH}
            size={dp(28)}
            color={otherSelected ? VNColor.vn_color_v2_brand1_1_a100 : BLACK}
          />
        </TipOption>
      </div>
    </div>
  );
}
