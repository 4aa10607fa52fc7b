// The second-tip dialog's content: a close icon, the offer's title and subtitle, a grid of tip
// options with an other-amount cell, and a fixed bottom panel with the pay method and the leave and
// pay buttons. Every action is the page's view model's; the views only draw it.
import { useEffect, useLayoutEffect } from 'react';
import { useDialogTitleId } from '@/kits/common/a11y/dialog_title';
import { dp } from '@/kits/design/adaptation/dp';
import { VNButtonRadiusSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFloatingNavBar } from '@/kits/design/floating/vn_floating_nav_bar';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { useWillPopCallback } from '@/runtime/navigator';
import { useOnRemoval } from '@/runtime/state/use_on_removal';
import { useStore } from '@/runtime/state/use_store';
import { HQRichText } from '../app/rich_text/hq_rich_text';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenMetrics } from '../app/utils/window_metrics';
import type { TipFeeEnterChannelType } from '../tip_common/tip_fee_enter_channel_type';
import { CLOSE_ICON } from './rider_evaluate_dialog';
import type { RiderSecondTipFeeViewModel } from './rider_second_tip_fee_view_model';
import unseen from '@/kits/common/a11y/unseen.module.css';
import styles from './second_tips.module.css';
import { Grid } from './order_second_tips_grid';
import { PaymentRow } from './order_second_tips_pay_row';
import { tipsContext } from './tips_context';

/**
 * Colours are ARGB numbers; the leading ff makes this one opaque.
 */
const BLACK = 0xff000000;

export interface OrderSecondTipsWidgetProps {
  readonly viewModel: RiderSecondTipFeeViewModel;
  readonly orderId: string | null;
  /**
   * Handed on unchanged to the show tracking, the payment and the pay-method page, so that they
   * report the same origin.
   */
  readonly enterChannel: TipFeeEnterChannelType | null;
  /**
   * Names the host page in the bridge calls that the view model makes for paying and for choosing
   * a pay method.
   */
  readonly pageId: string;
  /**
   * showWave is true only from the payment's success callback; close, leave, back and removal pass
   * false. It can be called more than once for one sheet, for instance by the success callback and
   * then by the removal, so the receiver has to cope with a repeat.
   */
  readonly dismissCallback: (options: { readonly showWave: boolean }) => void;
}

/** The sheet body. Removed in any way (a drag included), it closes the page without a paid tip. */
export function OrderSecondTipsWidget(props: OrderSecondTipsWidgetProps) {
  const vm = props.viewModel;
  // The component redraws from this snapshot. Values shown on screen should come from it, since a
  // plain field of the view model gives no redraw by itself.
  const snapshot = useStore(vm);
  const build = useVNBuildContext();
  const getString = useGetString();
  const metrics = useScreenMetrics();
  // A layout effect runs before the passive effects below, so the view model already has its
  // context when loadDisplayList starts. It runs again when the build context or the string lookup
  // changes, which keeps toasts and texts on the current ones.
  useLayoutEffect(() => {
    vm.context = tipsContext(build, getString);
  }, [vm, build, getString]);
  // A back press reports an unpaid end first and then lets the route pop. The removal that follows
  // reports the same end again.
  useWillPopCallback(() => {
    props.dismissCallback({ showWave: false });
    return 'pop';
  });
  // loadDisplayList returns its own cancel function, which React calls on unmount or when the view
  // model changes. After that, a late answer from the host no longer notifies the views.
  useEffect(() => vm.loadDisplayList(), [vm]);
  // Covers the ways out that pass through no button, such as dragging the sheet away.
  useOnRemoval(() => props.dismissCallback({ showWave: false }));

  const shown = snapshot.status !== 'empty';
  // The offer's title names the sheet; an offer without options draws nothing, so the tip's name does.
  const emptyName = getString('customer_tip_card');
  const titleId = useDialogTitleId(shown ? (snapshot.title ?? '') : emptyName);
  // The show event waits until there is something to see: an empty dialog sends none, and one that
  // fills later sends it at that moment. A changed channel or view model sends it again.
  useEffect(() => {
    if (shown) vm.trackOrderDetailTipSW(props.enterChannel);
  }, [vm, shown, props.enterChannel]);
  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render. The hidden span carries the title id, so the dialog keeps an accessible
  // name even when nothing is drawn.
  if (snapshot.status === 'empty')
    return (
      <div className={styles.empty}>
        <span id={titleId} className={unseen.unseen}>
          {emptyName}
        </span>
      </div>
    );
  const s8 = VNDimens.f_08_app_32_pad_20;
  const s11 = VNDimens.f_11_app_24_pad_14;
  // The two buttons share what the side margins and the gap leave. With a width of 375, margins of
  // 20 and a gap of 14, each gets (375 - 40 - 14) / 2 = 160.5.
  const buttonWidth = (metrics.width - 2 * s8 - s11) / 2;
  return (
    <div className={styles.body} data-testid="second-tips-dialog">
      <div className={styles.scroll} style={{ paddingTop: dp(122), paddingBottom: dp(298) }}>
        <div style={{ padding: `0 ${s8}px` }}>
          <div id={titleId}>
            <HQRichText.rich
              text={snapshot.title}
              fontSize={VNDimens.f_05_app_44_pad_30}
              defaultFontFlavor={VNFontFlavor.BOLD}
              defaultTextColor={BLACK}
              maxLines={2}
              overflow="ellipsis"
            />
          </div>
          <div style={{ height: dp(16) }} />
          <VNText
            data={snapshot.subTitle}
            style={
              new VNTextStyle({
                fontSize: VNDimens.f_10_app_28_pad_16,
                fontFlavor: VNFontFlavor.REGULAR,
                color: BLACK,
              })
            }
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
        <Grid props={props} snapshot={snapshot} />
      </div>
      <div className={styles.navBar}>
        <VNFloatingNavBar
          left={{
            icon: CLOSE_ICON,
            text: getString('evaluation_close'),
            onTap: () => props.dismissCallback({ showWave: false }),
          }}
          title={{ text: '' }}
        />
      </div>
      <div className={styles.bottom} style={{ padding: `0 ${dp(32)}px ${dp(68)}px` }}>
        <PaymentRow props={props} payMethod={snapshot.payMethod} />
        <div className={styles.buttons} style={{ columnGap: s11 }}>
          <VNGhostButton
            text={getString('RedaV_placement_yHkk_XIEs')}
            buttonSpec="Large"
            buttonStyle={VNButtonStyle.Light}
            radiusSpec={VNButtonRadiusSpec.NORMAL}
            width={buttonWidth}
            onTap={() => props.dismissCallback({ showWave: false })}
          />
          <VNMainButton
            text={getString('RedaV_placement_dyiQ_zQVy')}
            buttonSpec="Large"
            radiusSpec={VNButtonRadiusSpec.NORMAL}
            width={buttonWidth}
            loading={snapshot.status === 'paying'}
            enable={snapshot.canPay}
            onTap={() =>
              void vm.onTipPayClick(
                () => props.dismissCallback({ showWave: true }),
                props.enterChannel,
                props.orderId,
                props.pageId,
                () => {},
              )
            }
          />
        </div>
      </div>
    </div>
  );
}
