// The second-tip picker: the title, the strip of preset options and the other amount, the pay-method
// row and the pay button; once the tip is paid, a thank-you view.
import { useLayoutEffect } from 'react';
import { dp, sp } from '@/kits/design/adaptation/dp';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { useGetString } from '@/food/app/utils/use_get_string';
import { OrderTipsState, type OrderTipsWidgetConfig } from './order_tips_picker_state';
import { PayMethodRow } from '@/food/tip_common/pay_method_row';
import styles from './order_tips_widget.module.css';
import { Strip } from './order_tips_strip';
import { ThankYou } from './order_tips_thanks';
import { useOrderServices } from '../order_services_view';

const BLACK = 0xff000000;

export type OrderTipsWidgetProps = OrderTipsWidgetConfig;

export function OrderTipsWidget(props: OrderTipsWidgetProps) {
  const services = useOrderServices();
  // The factory sees the props of the first draw only; later values reach the state through
  // takeConfig below.
  const state = useStateClass(() => new OrderTipsState(props, services));
  const build = useVNBuildContext();
  const getString = useGetString();
  const snapshot = useStore(state);
  // It runs after every commit because it has no dependency list, so the state's toasts and texts
  // use the current build context and language function. It stands before the takeConfig effect
  // since effects run in order: the view is in place when the state receives its configuration.
  useLayoutEffect(() => {
    state.view = { toast: (text) => VNToast.show(text, build), getString };
  });
  // The fields are taken apart because the props object is a new one on each render. Comparing
  // them one by one lets takeConfig run only when one of them has really changed; a caller that
  // builds a new tipFeeInfo each time triggers it each time.
  const { tipFeeInfo, orderDataModel, enterChannel, controller, context } = props;
  useLayoutEffect(() => {
    state.takeConfig({ tipFeeInfo, orderDataModel, enterChannel, controller, context });
  }, [state, tipFeeInfo, orderDataModel, enterChannel, controller, context]);
  // The early returns stand after all the hooks, since React needs the same hooks in the same
  // order on every render. With the status 'none' nothing is drawn, yet the effects above still
  // run and the state keeps receiving its configuration.
  if (snapshot.status === 'none') return null;
  if (snapshot.status === 'paid') return <ThankYou thanks={snapshot} />;
  // Shared by the title, the pay-method row and the button, so that their edges line up. The strip
  // gets no inset from here.
  const inset = dp(24);
  // The status 'paying' also ends up here: the picker stays on screen and the button turns to
  // loading. Whether the button is enabled comes separately from the snapshot, so the two can
  // differ.
  return (
    <div className={styles.picker} style={{ padding: `${dp(40)}px 0` }} data-testid="tip-picker">
      <div className={styles.title} style={{ padding: `0 ${inset}px` }}>
        <HQRichText.rich
          text={snapshot.title}
          fontSize={sp(36)}
          defaultFontFlavor={VNFontFlavor.BOLD}
          defaultTextColor={BLACK}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      {snapshot.options ? <Strip state={state} picker={snapshot} options={snapshot.options} /> : <div />}
      <PayMethodRow
        look="card"
        name={snapshot.payMethod.name}
        cardOrg={snapshot.payMethod.cardOrg}
        cardSuffix={snapshot.payMethod.cardSuffix}
        testId="tip-pay-method"
        style={{ margin: `${dp(8)}px ${inset}px ${dp(24)}px` }}
        onTap={() => state.onPayChannelClick()}
      />
      <div style={{ padding: `0 ${inset}px` }}>
        <VNGhostButton
          text={snapshot.button.text}
          buttonSpec={VNButtonSpec.Large}
          buttonStyle={VNButtonStyle.Light}
          radiusSpec={VNButtonRadiusSpec.NORMAL}
          loading={snapshot.status === 'paying'}
          enable={snapshot.button.enabled}
          onTap={() => void state.onTipPayClick()}
        />
      </div>
    </div>
  );
}
