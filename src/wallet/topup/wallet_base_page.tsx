// The frame of the Pix and boleto pages: an app bar with the back arrow (the container's back
// request) and an optional element at the right, over the page body. A page whose body draws no title
// names itself with `heading`, which only screen readers have.
import type { ReactNode } from 'react';
import unseen from '@/kits/common/a11y/unseen.module.css';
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
  readonly heading?: string;
}

export function WalletBasePage({
  body,
  right,
  appBarColor,
  backgroundColor,
  onBack,
  heading,
}: WalletBasePageProps) {
  return (
    <OverlayView>
      <div className={styles.page} style={{ background: argbToCss(backgroundColor) }}>
        <header className={styles.appBar} style={{ background: argbToCss(appBarColor) }}>
          {heading ? <h1 className={unseen.unseen}>{heading}</h1> : null}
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
