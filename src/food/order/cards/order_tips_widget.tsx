// The second-tip picker: the title, the strip of preset options and the other amount, the pay-method
// row and the pay button; once the tip is paid, a thank-you view.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dp, sp } from '@/kits/design/adaptation/dp';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { useStore } from '@/runtime/state/use_store';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { useGetString } from '@/food/app/utils/use_get_string';
import { payStatusOf, showsStrip } from './order_tips_picker_rules';
import { OrderTipsState, type OrderTipsWidgetConfig } from './order_tips_picker_state';
import { PayMethodRow } from '@/food/tip_common/pay_method_row';
import styles from './order_tips_widget.module.css';
import { Strip } from './order_tips_strip';
import { ThankYou } from './order_tips_thanks';

const BLACK = 0xff000000;

export type OrderTipsWidgetProps = OrderTipsWidgetConfig;

export function OrderTipsWidget(props: OrderTipsWidgetProps) {
  const [state] = useState(() => new OrderTipsState(props));
  const build = useVNBuildContext();
  const getString = useGetString();
  useStore(state);
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  const scroller = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    state.view = {
      scrollToSelected: () => scroller.current(),
      toast: (text) => VNToast.show(text, build),
      getString,
    };
  });
  state.build(props);
  const offer = state.tipInfo;
  if (!offer) return null;
  if (payStatusOf(offer) === 1) return <ThankYou state={state} />;
  const inset = dp(24);
  const info = offer.tipFeeInfo;
  return (
    <div className={styles.picker} style={{ padding: `${dp(40)}px 0` }} data-testid="tip-picker">
      <div className={styles.title} style={{ padding: `0 ${inset}px` }}>
        <HQRichText.rich
          text={offer.title ?? ''}
          fontSize={sp(36)}
          defaultFontFlavor={VNFontFlavor.BOLD}
          defaultTextColor={BLACK}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      {info && showsStrip(info) ? <Strip state={state} info={info} scroller={scroller} /> : <div />}
      <PayMethodRow
        look="card"
        name={offer.payChannelName}
        cardOrg={offer.payChannelInfo?.cardOrg}
        cardSuffix={offer.payChannelInfo?.cardSuffix}
        testId="tip-pay-method"
        style={{ margin: `${dp(8)}px ${inset}px ${dp(24)}px` }}
        onTap={() => state.onPayChannelClick()}
      />
      <div style={{ padding: `0 ${inset}px` }}>
        <VNGhostButton
          text={offer.btnDesc ?? ''}
          buttonSpec={VNButtonSpec.Large}
          buttonStyle={VNButtonStyle.Light}
          radiusSpec={VNButtonRadiusSpec.NORMAL}
          loading={state.loading}
          enable={state.payEnabled}
          onTap={() => void state.onTipPayClick()}
        />
      </div>
    </div>
  );
}
