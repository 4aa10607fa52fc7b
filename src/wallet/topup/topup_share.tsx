// The white card with an illustration over its top edge in which the Pix and boleto pages show their
// content, and the share page that renders that card to a PNG picture for the host's share sheet.
import { type ReactNode, useRef } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import type { Argb } from '../kit/zedo_color';
import { WalletBasePage } from './wallet_base_page';
import { getLocalImage } from './wallet_images';
import type { CapturePng, ShareGuard } from './topup_share_model';
import { wlLocalStr } from './walleti18n';
import styles from './topup_share.module.css';

export function TopupMessageCard({
  content,
  image,
  backgroundColor,
}: {
  content: ReactNode;
  image: string;
  backgroundColor: Argb;
}) {
  return (
    <div className={styles.box} style={{ background: argbToCss(backgroundColor) }}>
      <div className={styles.stack}>
        <div className={styles.card} data-testid="topup-message-card">
          {content}
        </div>
        <img className={styles.illustration} src={getLocalImage(image)} height={120} alt="" />
      </div>
    </div>
  );
}

/**
 * A rejected import or render is not caught here; it reaches ShareGuard.capturePng, whose catch
 * ends the share silently.
 */
export const captureWithModernScreenshot: CapturePng = async (element, pixelRatio) => {
  // Loaded on the first capture, so the pages that show the card don't wait for the library.
  const { domToBlob } = await import('modern-screenshot');
  // The scale multiplies the CSS size: at the guard's ratio of 3, a 300 px wide card gives a 900
  // px wide picture.
  const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png' });
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
};

export interface TopupCommonSharePageProps {
  /**
   * Should bring its own background, as TopupMessageCard does, since the captured wrapper sets
   * none.
   */
  readonly card: ReactNode;
  /**
   * Runs on each accepted tap before the capture starts, so it doesn't mean that a picture was
   * shared.
   */
  readonly onShare?: () => void;
  readonly appBarColor: Argb;
  readonly backgroundColor: Argb;
  readonly onBack: () => void;
  /**
   * Must stay the same instance across renders: it holds the busy flag, and a fresh one would
   * accept a second tap at once.
   */
  readonly guard: ShareGuard;
  readonly heading?: string;
}

export function TopupCommonSharePage({
  card,
  onShare,
  appBarColor,
  backgroundColor,
  onBack,
  guard,
  heading,
}: TopupCommonSharePageProps) {
  // Wraps the card alone, which keeps the share button out of the picture.
  const boundary = useRef<HTMLDivElement>(null);
  return (
    <WalletBasePage
      appBarColor={appBarColor}
      backgroundColor={backgroundColor}
      onBack={onBack}
      heading={heading}
      right={
        <button
          type="button"
          className={styles.share}
          aria-label={wlLocalStr('wallet_a11y_share')}
          onClick={() => guard.tap(boundary.current, onShare)}
        >
          <img src={getLocalImage('wallet_share')} height={20} alt="" />
        </button>
      }
      body={
        <div ref={boundary} data-testid="share-boundary">
          {card}
        </div>
      }
    />
  );
}
