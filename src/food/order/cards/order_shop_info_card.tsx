// "Tem-OrderItem": the shop, the ordered items (folded after two goods), the price lines and the
// receipt and order-again buttons.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useState } from 'react';
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '@/kits/design/color/vn_color';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import type { OrderItemInfoModel } from '@/food/api/models/component/order_shop_and_items_model';
import type { OrderBtnsModel } from '@/food/api/models/order/order_btns_model';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { useGetString } from '@/food/app/utils/use_get_string';
import { intOf } from './card_pages';
import { OrderBaseCard } from './order_base_card';
import type { OrderCardProps } from './order_card_kinds';
import styles from './order_shop_info_card.module.css';
import { BUTTON_ON, DIVIDER_ROW, GIFT, GOODS, ShopCardButton, secondPriceLine } from './order_shop_items';
import { OrderShopInfoCardState } from './order_shop_info_card_state';
import { useOrderServices } from '../order_services_view';

/**
 * Builds an inline style from a size, a weight and an ARGB colour number. The alpha byte comes
 * first: 0x99000000 is black at 153/255, or 60 percent, and 0xff000000 is solid black.
 */
const text = (size: number, flavor: (typeof VNFontFlavor)[keyof typeof VNFontFlavor], color: number) =>
  new VNTextStyle({ fontSize: size, fontFlavor: flavor, color }).toCss();

/** The fold stays open or closed across the page's rebuilds, as long as the page lives. */
const foldOpen = new WeakMap<object, boolean>();

/**
 * One ordered item: picture or gift badge, name with its description and tag, count, and prices.
 * The item's type sets the layout: goods get top padding, a picture and their own text sizes, a
 * gift gets the badge, and other types get neither picture nor badge.
 */
function ItemRow({ item }: { item: OrderItemInfoModel }) {
  const getString = useGetString();
  const goods = intOf(item.mduType) === GOODS;
  const gift = intOf(item.mduType) === GIFT;
  // Goods without a loadable address draw no image element at all, so no broken picture shows.
  const pic = goods ? loadableImageUrl(item.headImg) : null;
  // Only the first activity tag is drawn; a missing list, an empty one or a tag without rich text
  // leaves the line out.
  const tag = item.actTag?.[0]?.richText;
  // Null draws no second line. With a price of 1000 and a special price of 800 the list price's
  // text comes back as `struck`; a notice on the item takes its place as `abnormal`, in the brand
  // colour and without the strike.
  const second = secondPriceLine(item);
  return (
    <div className={styles.item} style={{ paddingTop: goods ? 10 : 0 }} data-testid="order-item">
      {pic ? <img className={styles.itemPic} src={pic} alt="" /> : null}
      {gift ? (
        <span
          className={styles.gift}
          style={{
            background: argbToCss(VNColor.vn_color_background_1_100),
            ...text(VNDimens.f_11_app_24_pad_14, VNFontFlavor.MEDIUM, VNColor.vn_color_brands_1_100),
          }}
        >
          {getString('RedaV_perception_Gifts_JJev')}
        </span>
      ) : null}
      <div className={styles.itemInfo}>
        <span
          style={text(
            goods ? VNDimens.f_08_app_32_pad_20 : VNDimens.f_16_app_28_pad_18,
            VNFontFlavor.REGULAR,
            0xff000000,
          )}
        >
          {item.itemName ?? ''}
        </span>
        {item.subItemDesc ? (
          <span
            style={{ marginTop: 4, ...text(VNDimens.f_11_app_24_pad_14, VNFontFlavor.REGULAR, 0x99000000) }}
          >
            {item.subItemDesc}
          </span>
        ) : null}
        {tag ? (
          <div style={{ marginTop: 4 }}>
            <HQRichText.rich
              text={tag}
              fontSize={VNDimens.f_07_app_36_pad_24}
              defaultFontFlavor={VNFontFlavor.MEDIUM}
              defaultTextColor={0xffff4e45}
              defaultIconFontColor={0xffff4e45}
              defaultIconFontSize={12}
            />
          </div>
        ) : null}
      </div>
      <span
        className={styles.count}
        style={text(VNDimens.f_10_app_28_pad_16, VNFontFlavor.LIGHT, 0xffcccccc)}
      >
        x{String(item.amount ?? '')}
      </span>
      <div className={styles.prices}>
        <span
          className={styles.oneLine}
          style={text(
            goods ? VNDimens.f_08_app_32_pad_20 : VNDimens.f_10_app_28_pad_16,
            VNFontFlavor.REGULAR,
            0xff000000,
          )}
        >
          {item.specialPriceDisplay ?? ''}
        </span>
        {second ? (
          <span
            className={`${styles.oneLine} ${second.kind === 'struck' ? styles.struck : ''}`}
            style={{
              marginTop: 4,
              ...text(
                VNDimens.f_11_app_24_pad_14,
                VNFontFlavor.REGULAR,
                second.kind === 'struck' ? 0xffcccccc : VNColor.vn_color_v2_brand1_1_a100,
              ),
            }}
            data-price={second.kind}
          >
            {second.text}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The items past the fold and the button that shows them. Whether it is open lives twice: in
 * component state, which drives drawing, and in `foldOpen`, which a newly mounted fold reads. A
 * change has to write both, or the fold would jump back after a remount.
 */
function Fold({
  state,
  total,
  folded,
}: {
  state: OrderShopInfoCardState;
  total: number;
  folded: OrderItemInfoModel[];
}) {
  const getString = useGetString();
  // The card's controller object identifies the fold, so two cards with different controllers keep
  // separate entries. The map holds its keys weakly, so an entry doesn't keep its controller
  // alive.
  const key = state.props.controller;
  // The map is read only on the first render of a mount; writing to it later redraws nothing by
  // itself.
  const [open, setOpen] = useState(() => foldOpen.get(key) ?? false);
  // Closing, the items fade and shrink first and are dropped when that ends.
  const [closing, setClosing] = useState(false);
  // The closed label counts the whole order, not just the hidden part: five items with two of them
  // folded read "(5)".
  const label = open
    ? getString('RedaV_perception_Collapse_Jeyz')
    : `${getString('customer_global_home_show_all')} (${total})`;
  // The folded rows are mounted while `open` or `closing` holds. After a tap to close, `open` is
  // false at once but `closing` keeps the rows until the transition ends; without a transition on
  // this element they would stay mounted, though hidden from assistive technology.
  return (
    <div className={styles.fold}>
      <div
        className={`${styles.folded} ${open ? styles.foldedOpen : ''}`}
        aria-hidden={!open}
        onTransitionEnd={() => setClosing(false)}
      >
        <div>{open || closing ? folded.map((item, i) => <ItemRow key={i} item={item} />) : null}</div>
      </div>
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={open}
        onClick={() => {
          // Computed once, so the drawing, the stored value and the click report agree.
          const next = !open;
          setOpen(next);
          // Closing sets this to true, so the rows survive the animation. Opening sets it to
          // false, which also cancels a closing still under way.
          setClosing(!next);
          foldOpen.set(key, next);
          state.foldToggled(next);
        }}
      >
        <span style={text(VNDimens.f_11_app_24_pad_14, VNFontFlavor.BOLD, 0x66000000)}>{label}</span>
        <VNIcon icon={vnIconData(open ? 0xebb2 : 0xebb1)} size={12} color={0x66000000} />
      </button>
    </div>
  );
}

/**
 * Draws the state's snapshot and hands taps back to the state, which does the tracing, the receipt
 * request and the page opening. Toasts and dialogs need this component's build context, so they
 * are passed to the state as callbacks.
 */
export function OrderShopInfoCard(props: OrderCardProps) {
  const services = useOrderServices();
  const state = useStateClass(() => new OrderShopInfoCardState(props, services), { props });
  const { data, split, receiptLoading } = useStore(state);
  const build = useVNBuildContext();
  const getString = useGetString();
  const toast = (t: string) => VNToast.show(t, build);
  // Absent buttons drop out here; the order of this array puts the receipt before order again.
  const buttons: OrderBtnsModel[] = [data?.receiptBtn, data?.onceAgainOrderBtn].filter(
    (b): b is OrderBtnsModel => !!b,
  );
  // `accept` is tied to the accept button alone. It marks the shop as confirmed and opens the shop
  // page, so a cancelled dialog leaves both undone.
  const confirmWine = (message: string, accept: () => void) =>
    OrderCommonDialog.showDialog(
      message,
      build,
      { text: getString('customer_accept'), onTap: accept },
      { title: getString('customer_attention'), subAction1: { text: getString('customer_cancel') } },
    );
  const row: React.ReactNode[] = [];
  for (const b of buttons) {
    // The record's own `type` picks the button, not the field it came from. Types other than
    // receipt and order again are skipped.
    const type = intOf(b.type);
    if (type !== ShopCardButton.receipt && type !== ShopCardButton.orderAgain) continue;
    // The key counts the buttons already drawn, so skipped records leave no gap. A receipt button
    // that is off still sends its tap to `state.receipt`, because that is where its alert text
    // becomes a toast.
    row.push(
      <span key={`b${row.length}`} className={styles.action}>
        {type === ShopCardButton.receipt ? (
          <VNGhostButton
            text={b.name ?? ''}
            buttonSpec={VNButtonSpec.Large}
            buttonStyle={VNButtonStyle.Dark}
            radiusSpec={VNButtonRadiusSpec.NORMAL}
            enable={intOf(b.disable) === BUTTON_ON}
            loading={receiptLoading}
            onTap={() => void state.receipt(b, toast)}
            onDisableTap={() => void state.receipt(b, toast)}
          />
        ) : (
          <VNGhostButton
            text={b.name ?? ''}
            buttonSpec={VNButtonSpec.Large}
            buttonStyle={VNButtonStyle.Dark}
            radiusSpec={VNButtonRadiusSpec.NORMAL}
            enable
            onTap={() => state.oneMore(b, confirmWine)}
          />
        )}
      </span>,
    );
  }
  // Decides the space under each price line: 4 when a button record is present, 10 otherwise.
  const hasButtons = !!data?.receiptBtn || !!data?.onceAgainOrderBtn;
  // From top to bottom: shop name, visible items, fold, price lines, buttons. The fold appears
  // only from the third goods item on. Null price rows are skipped, and a row of the divider type
  // draws a line instead of its texts. Item rows can be keyed by index because `ItemRow` holds no
  // state that could end up on another item.
  return (
    <OrderBaseCard card={props.card} label={data?.shopInfo?.name ?? getString('customer_order_items')}>
      <div className={styles.content} data-testid="shop-card">
        <button type="button" className={styles.shop} onClick={() => state.openShop()}>
          <span
            className={styles.shopName}
            style={text(VNDimens.f_07_app_36_pad_24, VNFontFlavor.BOLD, 0xff000000)}
          >
            {data?.shopInfo?.name ?? ''}
          </span>
          <VNIcon icon={vnIconData(0xebb0)} size={12} color={0xff000000} />
        </button>
        {split.visible.map((item, i) => (
          <ItemRow key={i} item={item} />
        ))}
        {split.foldShown ? (
          <Fold state={state} total={(data?.items ?? []).length} folded={split.folded} />
        ) : null}
        {(data?.showList ?? []).map((line, i) =>
          !line ? null : intOf(line.type) === DIVIDER_ROW ? (
            <div key={i} className={styles.divider} />
          ) : (
            <div key={i} className={styles.priceLine} style={{ paddingBottom: hasButtons ? 4 : 10 }}>
              <span className={styles.priceKey}>
                <HQRichText.rich
                  text={line.key ?? ''}
                  fontSize={VNDimens.f_08_app_32_pad_20}
                  defaultTextColor={0x99000000}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </span>
              <span className={styles.priceValues}>
                {(line.value ?? []).map((v, j) => (
                  <HQRichText.rich
                    key={j}
                    text={v ?? ''}
                    fontSize={VNDimens.f_08_app_32_pad_20}
                    defaultFontFlavor={VNFontFlavor.MEDIUM}
                    defaultTextColor={0xff000000}
                    textAlign="end"
                  />
                ))}
              </span>
            </div>
          ),
        )}
        {row.length > 0 ? <div className={styles.actions}>{row}</div> : null}
      </div>
    </OrderBaseCard>
  );
}
