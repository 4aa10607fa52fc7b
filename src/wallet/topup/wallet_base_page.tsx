// The frame of the Pix and boleto pages: an app bar with the back arrow (the container's back
// request) and an optional element at the right, over the page body.
import type { ReactNode } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import { OverlayView } from '@/kits/design/overlay/overlay_view';
import type { Argb } from '../kit/zedo_color';
import { getLocalImage } from './wallet_images';
import { wlLocalStr } from './walleti18n';
import styles from './wallet_base_page.module.css';

export interface WalletBasePageProps {
  readonly body: ReactNode;
  readonly right?: ReactNode;
  readonly appBarColor: Argb;
  readonly backgroundColor: Argb;
  readonly onBack: () => void;
}

export function WalletBasePage({ body, right, appBarColor, backgroundColor, onBack }: WalletBasePageProps) {
  return (
    <OverlayView>
      <div className={styles.page} style={{ background: argbToCss(backgroundColor) }}>
        <header className={styles.appBar} style={{ background: argbToCss(appBarColor) }}>
          <button
            type="button"
            className={styles.back}
            onClick={onBack}
            aria-label={wlLocalStr('wallet_a11y_back')}
          >
            <img src={getLocalImage('back_arrow_icon')} width={20} height={20} alt="" />
          </button>
          {right ? <div className={styles.right}>{right}</div> : null}
        </header>
        <div className={styles.body}>{body}</div>
      </div>
    </OverlayView>
  );
}
