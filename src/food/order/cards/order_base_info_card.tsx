// "Tem-OrderBaseInfo": the order's details as label and value rows, with payment-card icon lines and
// link lines. A page it opened may report an address change, which reloads the order.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useRef } from 'react';
import { VNDimens } from '@/kits/design/dimens/vn_dimens';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { VNToast } from '@/kits/design/toast/vn_toast';
import type { BottomLink, ShowList } from '@/food/api/models/component/show_list';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import { JsonTextUtil } from '@/food/app/rich_text/json_text_util';
import { useGetString } from '@/food/app/utils/use_get_string';
import { OrderBaseCard } from './order_base_card';
import type { OrderCardProps } from './order_card_kinds';
import styles from './order_base_info_card.module.css';
import { OrderBaseInfoCardState } from './order_base_info_card_state';
import { useOrderServices } from '../order_services_view';

/**
 * With the top byte read as alpha, this is black at 0x99 of 0xff, or 60% opacity: the row labels
 * look lighter than the card's title, which uses 0xff000000.
 */
const LABEL = 0x99000000;
/** A detail row's `type` with no divider after it; any other draws one. */
const NO_DIVIDER = 0;

/**
 * Draws the right-hand side of one row: its value lines in order, then its link if that has text.
 * A row without values can still show a link, and the tap is handed up so that the state decides
 * between opening a page and showing a toast.
 */
function ValueLines({ row, onLink }: { row: ShowList; onLink: (link: BottomLink) => void }) {
  const link = row.bottomLink;
  return (
    <div className={styles.values}>
      {(row.value ?? []).map((line, i) => {
        // A null or empty line takes no space. Keys are the positions in the full list, so
        // skipping one leaves the keys of the others as they are.
        if (!line) return null;
        if (JsonTextUtil.isRichJsonText(line)) {
          const icons = JsonTextUtil.createWidget(line);
          // Rich JSON that yields no icons drops the whole line, so the reader never sees raw JSON
          // as text.
          return icons ? (
            <div key={i} className={styles.icons}>
              {icons}
            </div>
          ) : null;
        }
        return (
          <HQRichText.rich
            key={i}
            text={line}
            fontSize={VNDimens.f_08_app_32_pad_20}
            defaultFontFlavor={VNFontFlavor.REGULAR}
            textAlign="end"
          />
        );
      })}
      {link?.text ? (
        <button type="button" className={styles.link} onClick={() => onLink(link)}>
          <HQRichText.rich text={link.text} fontSize={VNDimens.f_11_app_24_pad_14} textAlign="end" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Draws the rows of the state's snapshot, not of the props directly. A row without a key shows
 * neither label nor values, yet its divider depends on the type alone: a row with no key and type
 * 1 is just a line.
 */
export function OrderBaseInfoCard(props: OrderCardProps) {
  const build = useVNBuildContext();
  // The toast callback below is created once, together with the state, and would hold on to the
  // build context of the first draw. Reading it through this ref at toast time gives the context
  // of the latest draw.
  const buildRef = useRef(build);
  buildRef.current = build;
  const services = useOrderServices();
  const state = useStateClass(
    () => new OrderBaseInfoCardState(props, services, (text) => VNToast.show(text, buildRef.current)),
    { props },
  );
  // Entries of the list may be null; these draw nothing, not even a divider.
  const { rows } = useStore(state);
  const getString = useGetString();
  const title = getString('RedaV_revision_Order_Details_aiDd');
  return (
    <OrderBaseCard card={props.card} label={title}>
      <div className={styles.content} data-testid="base-info-card">
        <span
          className={styles.title}
          style={new VNTextStyle({
            fontSize: VNDimens.f_07_app_36_pad_24,
            fontFlavor: VNFontFlavor.BOLD,
            color: 0xff000000,
          }).toCss()}
        >
          {title}
        </span>
        {rows.map((row, i) =>
          row ? (
            <div key={i}>
              {row.key ? (
                <div className={styles.row}>
                  <div className={styles.label}>
                    <HQRichText.rich
                      text={row.key}
                      fontSize={VNDimens.f_08_app_32_pad_20}
                      defaultFontFlavor={VNFontFlavor.REGULAR}
                      defaultTextColor={LABEL}
                    />
                  </div>
                  <ValueLines row={row} onLink={(link) => state.tapLink(link)} />
                </div>
              ) : null}
              {Number(row.type ?? NO_DIVIDER) !== NO_DIVIDER ? <div className={styles.divider} /> : null}
            </div>
          ) : null,
        )}
      </div>
    </OrderBaseCard>
  );
}
