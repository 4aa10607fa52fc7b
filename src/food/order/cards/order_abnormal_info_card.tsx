// "Tem-OrderAbnormalInfo": an order waiting for payment, in debt, with customer service, appealed,
// cancelled or refunded. A status picture, a title that may count down to the server's deadline, a
// link line and up to two buttons that pay, cancel or open a page.
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { vnIconMap } from '@/kits/design/icon/vn_icon_map';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import type { OrderAbnormalInfoDetailModel } from '@/food/api/models/component/order_abnormal_info_card';
import type { OrderBtnsModel } from '@/food/api/models/order/order_btns_model';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import { foodAssetUrl, foodImagePath } from '@/food/app/components/food_assets';
import { useContextWidget } from '@/food/core/config/context_widget';
import { isFirstBrand } from '@/food/core/config/style';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { useGetString } from '@/food/app/utils/use_get_string';
import { intOf } from './card_pages';
import { OrderBaseCard } from './order_base_card';
import type { OrderCardProps } from './order_card_kinds';
import styles from './order_abnormal_info_card.module.css';
import { AbnormalButton, OrderAbnormalInfoCardState } from './order_abnormal_info_card_state';
import { useOrderServices } from '../order_services_view';

type PicturePair = readonly [string, string];

/**
 * Gives the file names for the first brand and for the others, in that order. picture('waitPay')
 * gives order_waitPay_global.png and order_waitPay_zavuvu.png, while picture('refund', true) gives
 * order_refund.png twice, so the brand makes no difference there.
 */
const picture = (name: string, bothBrands = false): PicturePair =>
  bothBrands
    ? [`order_${name}.png`, `order_${name}.png`]
    : [`order_${name}_global.png`, `order_${name}_zavuvu.png`];

const PICTURES: ReadonlyMap<number, PicturePair> = new Map<number, PicturePair>([
  [0, picture('waitPay')],
  [5, picture('waitPay')],
  [6, picture('waitPay')],
  [9, picture('waitPay')],
  [1, picture('customer_service')],
  [3, picture('customer_service')],
  [2, picture('appeal')],
  [4, picture('had_cancel', true)],
  [7, picture('had_cancel', true)],
  [8, picture('had_cancel', true)],
  [10, picture('refund', true)],
]);

/**
 * Looks the status up and picks the brand's half of the pair. Status 1 for the first brand gives
 * the path of order_customer_service_global.png; status 4 gives order_had_cancel.png for either
 * brand. A null status or one outside the table, such as 11, gives null, and the card then draws
 * no picture.
 */
export function abnormalPicture(status: number | null, firstBrand: boolean): string | null {
  const pair = status === null ? undefined : PICTURES.get(status);
  return pair ? foodImagePath(pair[firstBrand ? 0 : 1]) : null;
}

/**
 * Turns the server's button list into at most two buttons and wires each to a method of the state.
 * The overlay context and the string lookup come from hooks, which only a component may call, so
 * they are passed to the state with the tap.
 */
function ActionButtons({
  state,
  d,
}: {
  state: OrderAbnormalInfoCardState;
  d: OrderAbnormalInfoDetailModel | null;
}) {
  const build = useVNBuildContext();
  const getString = useGetString();
  // The state runs the cancel flow and calls back here for what needs the screen. In the dialog,
  // the plain action runs keep and the sub-action runs cancelOrder, so swapping the two callbacks
  // would cancel an order the user meant to keep.
  const cancel = (b: OrderBtnsModel) =>
    state.tapCancel(b, {
      confirm: (text, keep, cancelOrder) =>
        OrderCommonDialog.showDialog(
          text,
          build,
          { text: getString('RedaV_link_Cancel_AHnq'), onTap: keep },
          {
            title: getString('customer_order_ensure_cancel'),
            subAction1: { text: getString('confirm'), onTap: cancelOrder },
          },
        ),
      toast: (text) => VNToast.show(text, build),
      getString,
    });
  const items: React.ReactNode[] = [];
  // Buttons past the second are dropped, whatever their type. A null entry is skipped but still
  // uses up one of the two places, because the slice comes first.
  (d?.btns ?? []).slice(0, 2).forEach((b, i) => {
    if (items.length > 0) items.push(<span key={`gap${i}`} className={styles.gap} />);
    if (!b) return;
    const common = {
      text: b.name ?? '',
      buttonSpec: VNButtonSpec.Large,
      radiusSpec: VNButtonRadiusSpec.NORMAL,
      enable: true,
      loading: false,
    };
    let button: React.ReactNode = null;
    // intOf turns a bigint type into a number, which the strict comparison of the cases needs: 2n
    // would not match 2. A type with no case leaves button null, and nothing is drawn for it.
    switch (intOf(b.type)) {
      case AbnormalButton.cancel:
        button = <VNGhostButton {...common} buttonStyle={VNButtonStyle.Dark} onTap={() => cancel(b)} />;
        break;
      case AbnormalButton.pay:
        button = <VNMainButton {...common} onTap={() => state.tapPay({ build, getString })} />;
        break;
      case AbnormalButton.refund:
        button = <VNMainButton {...common} onTap={() => state.tapRefund(b.url)} />;
        break;
      case AbnormalButton.openPage:
        button = (
          <VNGhostButton
            {...common}
            buttonStyle={VNButtonStyle.Dark}
            onTap={() => state.openPageRefreshBack(b.url)}
          />
        );
        break;
      default:
        break;
    }
    if (button)
      items.push(
        <span key={`b${i}`} className={styles.button}>
          {button}
        </span>,
      );
  });
  // With nothing to draw the row itself is left out, so no empty container takes up space in the
  // card.
  if (items.length === 0) return null;
  return <div className={styles.buttons}>{items}</div>;
}

/**
 * Draws the picture, title, content, link and buttons from top to bottom, leaving out each part
 * that has no data. The detail and the title are read from the state's store, so the title is
 * redrawn when the state changes it, as a countdown does; taps go back to the state.
 */
export function OrderAbnormalInfoCardNew(props: OrderCardProps) {
  const services = useOrderServices();
  const state = useStateClass(() => new OrderAbnormalInfoCardState(props, services), { props });
  const { detail: d, title } = useStore(state);
  const getString = useGetString();
  const environment = useContextWidget();
  // An absent status is kept as null and not passed through intOf, which would make it 0 and show
  // the waiting-for-payment picture for an order whose status is unknown. A bigint status does
  // need intOf, because the picture table is keyed by plain numbers.
  const picture = abnormalPicture(
    d?.status === null || d?.status === undefined ? null : intOf(d.status),
    isFirstBrand(environment?.environment['brandName']),
  );
  const rule = d?.ruleNotice;
  // The title becomes a button only when the rule has both an icon and an address. With either one
  // missing or empty it is drawn as plain rich text, so there is no icon without a target and no
  // tap without a hint.
  const withRule = !!rule?.icon && !!rule?.url;
  const content = d?.content ?? '';
  const linkText = d?.wordChain?.text ?? '';
  const buttons = <ActionButtons state={state} d={d} />;
  const known: readonly number[] = Object.values(AbnormalButton);
  // Repeats the choice made in ActionButtons, the first two entries with a known type, because the
  // rendered element cannot be asked whether it drew anything. A new button type therefore needs a
  // value in AbnormalButton and a case in the switch; otherwise the spacer below and the buttons
  // disagree.
  const hasButtons = (d?.btns ?? []).slice(0, 2).some((b) => b && known.includes(intOf(b.type)));
  // The label is read as plain text, so the rich text's highlight marks are cut out: "Pay in
  // &[[#05:00&]]#" becomes "Pay in 05:00". Without a server title a general card name is used. The
  // 20 pixel block at the end stands in for the bottom space only when neither the link nor a
  // button closes the card.
  return (
    <OrderBaseCard
      card={props.card}
      label={d?.title ? title.replace(/&\[\[#|&\]\]#/g, '') : getString('customer_order_card')}
    >
      <div className={styles.content} data-testid="abnormal-card">
        {picture ? <img className={styles.picture} src={foodAssetUrl(picture)} alt="" /> : null}
        {title ? (
          <div className={styles.title} data-testid="abnormal-title">
            {withRule ? (
              <button type="button" className={styles.plain} onClick={() => state.openCardPage(rule?.url)}>
                <HQRichText.iconRich
                  text={title}
                  fontSize={VNDimens.f_07_app_36_pad_24}
                  defaultFontFlavor={VNFontFlavor.BOLD}
                  defaultTextColor={0xff000000}
                  rightIcon={vnIconMap.get(rule?.icon ?? '') ?? null}
                  rightIconSize={12}
                  rightIconLeftPadding={4.5}
                />
              </button>
            ) : (
              <HQRichText.rich
                text={title}
                fontSize={VNDimens.f_07_app_36_pad_24}
                defaultFontFlavor={VNFontFlavor.BOLD}
                defaultTextColor={0xff000000}
              />
            )}
          </div>
        ) : null}
        {content ? (
          <div style={{ marginTop: title ? 12 : 16 }}>
            <HQRichText.rich
              text={content}
              fontSize={VNDimens.f_10_app_28_pad_16}
              defaultFontFlavor={VNFontFlavor.REGULAR}
              defaultTextColor={0xff666666}
            />
          </div>
        ) : null}
        {linkText ? (
          <button type="button" className={styles.link} onClick={() => state.tapWordChain()}>
            <HQRichText.iconRich
              text={linkText}
              fontSize={VNDimens.f_10_app_28_pad_16}
              defaultFontFlavor={VNFontFlavor.LIGHT}
              rightIcon={vnIconMap.get('vn_icon_v3_small_outlined_entrance') ?? null}
              rightIconSize={10}
              rightIconLeftPadding={3}
            />
          </button>
        ) : null}
        {buttons}
        {!linkText && !hasButtons ? <div style={{ height: 20 }} /> : null}
      </div>
    </OrderBaseCard>
  );
}
