// The order tip picker's thank-you view once the tip is paid.
import { useLayoutEffect, useRef, useState } from 'react';
import { dp, sp } from '@/kits/design/adaptation/dp';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { loadableImageUrl } from '@/kits/common/network_image_url';
import { HQRichText } from '@/food/app/rich_text/hq_rich_text';
import type { OrderTipsState } from './order_tips_picker_state';
import styles from './order_tips_widget.module.css';

const BLACK = 0xff000000;

export function ThankYou({ state }: { state: OrderTipsState }) {
  const offer = state.tipInfo;
  // Set when the picture fails to load. An empty span of the same size and margins then takes its
  // place, as it does when there is no usable address, so the texts beside it keep their width.
  const [broken, setBroken] = useState(false);
  // A missing offer is passed on as null, and the texts below fall back to empty strings, so the
  // view can be drawn without an offer.
  const src = loadableImageUrl(offer?.url ?? null);
  const box = useRef<HTMLDivElement>(null);
  // The pay button that had the focus is gone with the picker: the thanks take it, not the body.
  useLayoutEffect(() => {
    // By the time a layout effect runs, the removed button is out of the document, and the browser
    // reports the body, or nothing, as the active element.
    const el = box.current;
    const active = el?.ownerDocument.activeElement;
    // Focus moves only if the tip was paid here and no other element holds it, so a user who has
    // moved on to another control is not pulled back. The box needs its tabIndex of -1 to accept
    // focus, and preventScroll keeps the page from jumping to it.
    if (el && state.paidHere && (!active || active === el.ownerDocument.body))
      el.focus({ preventScroll: true });
  }, [state]);
  return (
    <div
      ref={box}
      className={styles.success}
      style={{ paddingLeft: dp(24) }}
      tabIndex={-1}
      data-testid="tip-thanks"
    >
      <div className={styles.successTexts}>
        <HQRichText.rich
          text={offer?.title ?? ''}
          fontSize={sp(36)}
          defaultFontFlavor={VNFontFlavor.BOLD}
          defaultTextColor={BLACK}
          maxLines={1}
          overflow="ellipsis"
        />
        <span
          style={{
            marginTop: dp(4),
            ...new VNTextStyle({
              fontSize: sp(28),
              fontFlavor: VNFontFlavor.REGULAR,
              color: 0xff999999,
            }).toCss(),
          }}
        >
          {offer?.subTitle ?? ''}
        </span>
      </div>
      <span style={{ width: dp(24), flex: 'none' }} />
      {src && !broken ? (
        <img
          className={styles.successImage}
          src={src}
          alt=""
          style={{ width: dp(148), height: dp(126), margin: `${dp(17)}px 0` }}
          onError={() => setBroken(true)}
        />
      ) : (
        <span style={{ width: dp(148), height: dp(126), margin: `${dp(17)}px 0`, flex: 'none' }} />
      )}
    </div>
  );
}
