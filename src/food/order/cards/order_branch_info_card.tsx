// "Tem-OrderBranchInfo": a notice whose one button confirms receipt of the order (after a dialog) or
// closes the notice for good on this device.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { useGetString } from '@/food/app/utils/use_get_string';
import { OrderBaseCard } from './order_base_card';
import type { OrderCardProps } from './order_card_kinds';
import { OrderBranchInfoCardState } from './order_branch_info_card_state';
import { useOrderServices } from '../order_services_view';

/**
 * Opaque black, shared by both forms of the title so that they differ only in weight and icon.
 */
const INK = 0xff000000;

/**
 * Draws the notice and supplies the dialog and toasts, while the state does the tracking, the
 * request and the choice of what the button does. A missing notice leaves an empty card, since
 * title, content and button are each drawn only when their text is non-empty.
 */
export function OrderBranchInfoCard(props: OrderCardProps) {
  const services = useOrderServices();
  const state = useStateClass(() => new OrderBranchInfoCardState(props, services), { props });
  const { notice } = useStore(state);
  const build = useVNBuildContext();
  const getString = useGetString();
  const title = notice?.title ?? '';
  const content = notice?.content ?? '';
  const btn = notice?.btn ?? '';
  const rule = notice?.ruleNotice;
  // The title becomes a button only when the rule has both an icon and an address. With one of
  // them missing it stays plain text, so there is no icon that leads nowhere and no tappable title
  // without a sign of it.
  const withRule = !!rule?.icon && !!rule?.url;
  // Handed to buttonObClick, which calls it only for a notice that confirms receipt; for any other
  // type the state closes the card and this dialog is not shown.
  const confirm = () =>
    OrderCommonDialog.showDialog(
      getString('Zedo_Food_(C)_confirm_receipt_goods_received_zfyG'),
      build,
      {
        text: getString('confirm'),
        onTap: () => {
          // The promise gives null on success, and also when an earlier confirmation is still
          // running, so neither case shows a toast. Any other value is the failure text.
          void state.confirmTapped().then((failed) => {
            // The card may have been removed while the request ran, so the toast is shown only if
            // it is still mounted. The value send_failed is a string key and is translated here;
            // other texts come from the server and are shown as they are.
            if (failed !== null && state.mounted)
              VNToast.show(failed === 'send_failed' ? getString('send_failed') : failed, build);
          });
        },
      },
      {
        subAction1: {
          text: getString('RedaV_perception_Return_rgRa'),
          // Cancelling is only tracked: no request is sent, and the notice stays with its button.
          onTap: () => state.confirmCancelled(),
        },
      },
    );
  return (
    <OrderBaseCard card={props.card} label={title || getString('customer_order_notice')}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '20px 12px' }}
        data-testid="branch-card"
      >
        {title ? (
          withRule ? (
            <button
              type="button"
              style={{ padding: 0, border: 0, background: 'none', textAlign: 'start', cursor: 'pointer' }}
              onClick={() => state.openRule()}
            >
              <HQRichText.iconRich
                text={title}
                fontSize={VNDimens.f_07_app_36_pad_24}
                defaultFontFlavor={VNFontFlavor.MEDIUM}
                defaultTextColor={INK}
                rightIcon={vnIconMap.get(rule?.icon ?? '') ?? null}
                rightIconSize={12}
                rightIconLeftPadding={4.5}
              />
            </button>
          ) : (
            <span
              style={new VNTextStyle({
                fontSize: VNDimens.f_07_app_36_pad_24,
                fontFlavor: VNFontFlavor.BOLD,
                color: INK,
              }).toCss()}
            >
              {title}
            </span>
          )
        ) : null}
        {content ? (
          <div style={{ marginTop: title ? 12 : 0 }}>
            <HQRichText.rich
              text={content}
              fontSize={VNDimens.f_10_app_28_pad_16}
              defaultFontFlavor={VNFontFlavor.LIGHT}
              defaultTextColor={0x99000000}
            />
          </div>
        ) : null}
        {btn ? (
          <div style={{ marginTop: 24, alignSelf: 'stretch' }}>
            <VNGhostButton
              text={btn}
              buttonSpec={VNButtonSpec.Large}
              buttonStyle={VNButtonStyle.Dark}
              radiusSpec={VNButtonRadiusSpec.NORMAL}
              enable
              onTap={() => state.buttonObClick(confirm)}
            />
          </div>
        ) : null}
      </div>
    </OrderBaseCard>
  );
}
