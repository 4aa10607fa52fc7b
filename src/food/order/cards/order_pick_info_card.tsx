// "Tem-OrderPickInfo": what the customer needs at the counter, as the server words it: a title, a
// subtitle, a row of labelled figures and a shaded note. No controls; one show event.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNText } from '@/kits/design/text/vn_text';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import type { OrderPickInfo } from '@/food/api/models/component/order_pick_info_card';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { useGetString } from '@/food/app/utils/use_get_string';
import { OrderBaseCard } from './order_base_card';
import type { OrderCardProps } from './order_card_kinds';
import { isShownEntry, OrderPickInfoCardState } from './order_pick_info_card_state';
import styles from './order_pick_info_card.module.css';
import { useOrderServices } from '../order_services_view';

const GREY = 0x99000000;
/** Position 0 takes its content's width; later ones get a gap and share what is left. */
const FIRST_ITEM = { flexGrow: 0, flexShrink: 0 } as const;
/**
 * A basis of 0 leaves content width out of the sharing, so later figures come out equally wide. If
 * a row has 600 px, the first figure takes 120 and two follow, the gaps use 96 and each later
 * figure gets (600 - 120 - 96) / 2 = 192.
 */
const LATER_ITEM = { flexGrow: 1, flexShrink: 1, flexBasis: 0, marginLeft: 48 } as const;

function ShowListRow({ list }: { readonly list: OrderPickInfo['showList'] }) {
  // Positions are the server's: a skipped first entry leaves the gap before the next one.
  const items = (list ?? []).flatMap((entry, position) => (isShownEntry(entry) ? [{ entry, position }] : []));
  // Tests the kept entries and not the server's list: a list holding only null or entries without
  // a value line draws no row, though the show event still counts its length.
  if (items.length === 0) return null;
  // The server position serves as the key too, as two entries may carry the same label. Reading
  // value[0] is allowed because isShownEntry has checked that a line exists; the line itself may
  // still be null.
  return (
    <div className={styles.showList} data-testid="pick-info-figures">
      {items.map(({ entry, position }) => (
        <div key={position} className={styles.item} style={position === 0 ? FIRST_ITEM : LATER_ITEM}>
          <HQRichText.rich
            text={entry.key}
            fontSize={VNDimens.f_11_app_24_pad_14}
            defaultFontFlavor={VNFontFlavor.REGULAR}
            defaultTextColor={0xff000000}
            maxLines={1}
            overflow="ellipsis"
          />
          <div className={styles.valueGap} />
          <HQRichText.rich
            text={entry.value[0]}
            fontSize={VNDimens.f_04_app_48_pad_32}
            defaultFontFlavor={VNFontFlavor.BOLD}
            defaultTextColor={0xff000000}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Missing info and empty info differ: null gives a blank box 24 px high, while a record with no
 * fields set gives no content at all.
 */
function PickInfoContent({ info }: { readonly info: OrderPickInfo | null }) {
  if (!info) return <div style={{ height: 24 }} />;
  // Each text is tested for being truthy, so an empty string is left out just like null. The
  // subtitle's 12 px gap depends on the title, since without one there is nothing above to stand
  // clear of. The note uses the same test on desc as the hasPurchasing flag, so the two agree for
  // the same data.
  return (
    <>
      {info.title ? (
        <VNText
          data={info.title}
          style={
            new VNTextStyle({
              fontSize: VNDimens.f_07_app_36_pad_24,
              fontFlavor: VNFontFlavor.BOLD,
              color: 0xff000000,
            })
          }
        />
      ) : null}
      {info.subTitle ? (
        <div style={{ marginTop: info.title ? 12 : 0 }}>
          <VNText
            data={info.subTitle}
            style={
              new VNTextStyle({
                fontSize: VNDimens.f_10_app_28_pad_16,
                fontFlavor: VNFontFlavor.LIGHT,
                color: GREY,
              })
            }
          />
        </div>
      ) : null}
      <ShowListRow list={info.showList} />
      {info.desc ? (
        <div className={styles.note} data-testid="pick-info-note">
          <VNText
            data={info.desc}
            textAlign="center"
            style={
              new VNTextStyle({
                fontSize: VNDimens.f_11_app_24_pad_14,
                fontFlavor: VNFontFlavor.REGULAR,
                color: GREY,
              })
            }
          />
        </div>
      ) : null}
    </>
  );
}

/**
 * Only draws. The show event is sent by the state's onInit behind a flag, so rendering again with
 * new data does not report the card twice.
 */
export function OrderPickInfoCard(props: OrderCardProps) {
  const services = useOrderServices();
  // The factory uses the props of the render that runs it, and the second argument hands on the
  // current ones. handleData has to run before onInit, which sends no show event until the first
  // draw's data is recorded.
  const state = useStateClass(() => new OrderPickInfoCardState(props, services), { props });
  const { info } = useStore(state);
  const getString = useGetString();
  // The label is a fixed string and not the server's title, so the card has one even when info is
  // null.
  return (
    <OrderBaseCard card={props.card} label={getString('customer_order_pick_up')}>
      <div className={styles.content} data-testid="pick-info-card">
        <PickInfoContent info={info} />
      </div>
    </OrderBaseCard>
  );
}
