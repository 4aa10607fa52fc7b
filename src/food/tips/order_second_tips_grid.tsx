// The second tip's grid of options, three to a row, with the other-amount cell last.
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { dp } from '@/kits/design/adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { VNText } from '@/kits/design/text/vn_text';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenMetrics } from '../app/utils/window_metrics';
import { OTHER_AMOUNT_GLYPH, TipOption, tipOptionLabelStyle } from '../tip_common/tip_option';
import { TipOptionStrip } from '../tip_common/tip_option_strip';
import { NO_OTHER_VALUE, type SecondTipSnapshot } from './rider_second_tip_fee_view_model';
import styles from './second_tips.module.css';
import type { OrderSecondTipsWidgetProps } from './order_second_tips_widget';

const BLACK = 0xff000000;
const CELL_FILL = 0x0a000000;
const COLUMNS = 3;

type SecondTipChoosing = Extract<SecondTipSnapshot, { status: 'choosing' | 'paying' }>;

/** The view model publishes every change; its callbacks have nothing more to do here. */
function redrawn(): void {}

/** The brand colour at alpha 63: a chosen cell's fill. */
function chosenFill(): number {
  return ((63 << 24) | (VNColor.vn_color_v2_brand1_1_a100 & 0xffffff)) >>> 0;
}

export function Grid({
  props,
  snapshot,
}: {
  props: OrderSecondTipsWidgetProps;
  snapshot: SecondTipChoosing;
}) {
  const vm = props.viewModel;
  const getString = useGetString();
  const metrics = useScreenMetrics();
  const options = snapshot.options;
  if (!options) return <div />;
  const cellWidth = (metrics.width - 2 * dp(22)) / COLUMNS;
  const inner = (selected: boolean) => ({
    margin: dp(10),
    background: argbToCss(selected ? chosenFill() : CELL_FILL),
  });
  const other = snapshot.other;
  return (
    <TipOptionStrip
      layout={{
        kind: 'grid',
        columns: COLUMNS,
        cellWidth,
        cellHeight: dp(72 + 20),
        style: { margin: `${dp(72)}px ${dp(22)}px` },
      }}
      label={getString('RedaV_placement_dyiQ_zQVy')}
      testId="second-tips-grid"
      options={options.map((option, i) => {
        const badgeIcon = loadableImageUrl(option.badge);
        return (
          <TipOption
            key={`${i}-${option.value}`}
            className={styles.cellBox}
            style={inner(option.selected)}
            selected={option.selected}
            animate={option.selected}
            animationPlace="center"
            testId="second-tips-option"
            onTap={() => vm.onFeeItemClick(redrawn, i)}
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
                    data={option.label}
                    style={tipOptionLabelStyle(option.selected)}
                    maxLines={1}
                    overflow="clip"
                  />
                </span>
              </span>
            ) : (
              <VNText data={option.label} style={tipOptionLabelStyle(option.selected)} />
            )}
          </TipOption>
        );
      })}
      other={
        <TipOption
          className={styles.cellBox}
          style={inner(other.selected)}
          selected={other.selected}
          animate={other.selected}
          animationPlace="center"
          testId="second-tips-other"
          onTap={() =>
            vm.onOtherClick(
              redrawn,
              props.enterChannel,
              props.orderId,
              other.value,
              props.pageId,
              vm.currentValue,
            )
          }
        >
          <VNText
            data={
              other.value === NO_OTHER_VALUE ? getString('customer_cart_business_tip_other') : other.label
            }
            style={tipOptionLabelStyle(other.selected)}
          />
          <span style={{ width: 4 }} />
          <VNIcon
            icon={OTHER_AMOUNT_GLYPH}
            size={dp(28)}
            color={other.selected ? VNColor.vn_color_v2_brand1_1_a100 : BLACK}
          />
        </TipOption>
      }
    />
  );
}
