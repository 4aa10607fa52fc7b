// The order tip picker's strip of preset options and the other amount; the chosen one comes into view.
import { dp, sp } from '@/kits/design/adaptation/dp';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { useGetString } from '@/food/app/utils/use_get_string';
import type { OrderTipChoice, OrderTipsSnapshot, OrderTipsState } from './order_tips_picker_state';
import { OTHER_AMOUNT_GLYPH, tipOptionLabelStyle } from '@/food/tip_common/tip_option';
import { TipOptionStrip } from '@/food/tip_common/tip_option_strip';
import styles from './order_tips_widget.module.css';
import { OrderTipsBaseView, OrderTipsItemWidget } from './order_tips_option';

const BLACK = 0xff000000;

interface StripProps {
  readonly state: OrderTipsState;
  readonly picker: Extract<OrderTipsSnapshot, { status: 'choosing' | 'paying' }>;
  readonly options: readonly OrderTipChoice[];
}

export function Strip({ state, picker, options }: StripProps) {
  const getString = useGetString();
  const other = picker.other.selected;
  const otherLabel = picker.other.label ?? getString('RedaV_placement_eBbl_XEin');
  return (
    <TipOptionStrip
      label={getString('customer_tip_amounts')}
      layout={{
        kind: 'strip',
        className: styles.strip,
        rowClassName: styles.stripRow,
        paddingLeft: 7,
        paddingRight: 7,
        scrolls: picker.scrolls,
        rule: 'leftEdge',
        reveal: picker.reveal,
      }}
      options={options.map((option, i) => (
        <OrderTipsBaseView
          key={`${i}:${option.value}`}
          selected={option.selected}
          animate={option.selected && picker.userSelected}
          onTap={() => state.onItemClick(i)}
          label={option.label}
        >
          <OrderTipsItemWidget label={option.label} selected={option.selected} badge={option.badge} />
        </OrderTipsBaseView>
      ))}
      other={
        <OrderTipsBaseView
          selected={other}
          animate={other && picker.userSelected}
          onTap={() => state.onOtherClick()}
          label={otherLabel}
        >
          <span className={styles.other} style={{ padding: `${dp(20)}px ${dp(16)}px` }}>
            <span className={styles.label} style={tipOptionLabelStyle(other).toCss()}>
              {otherLabel}
            </span>
            <VNIcon
              icon={OTHER_AMOUNT_GLYPH}
              size={sp(VNDimens.f_16_app_28_pad_18)}
              color={other ? VNColor.vn_color_v2_brand1_1_a100 : BLACK}
            />
          </span>
        </OrderTipsBaseView>
      }
    />
  );
}
