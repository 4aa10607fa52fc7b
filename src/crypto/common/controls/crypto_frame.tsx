// The frame of every crypto page: the package's font, the page's background, the language of its
// texts, and an overlay for the module's own toasts.
import type { ReactNode } from 'react';
import type { Overlay } from '@/kits/design/overlay/overlay';
import { OverlayView } from '@/kits/design/overlay/overlay_view';
import { css } from '../theme/kovex_colors';
import { KOVEX_FONT_FAMILY } from '../theme/kovex_text_style';
import { useTextsLanguage } from '../use_texts';
import styles from './controls.module.css';
import '../kovex_fonts.css';

export interface CryptoFrameProps {
  /** ARGB; white by default. */
  readonly background?: number;
  readonly children: ReactNode;
  readonly testId?: string;
  /** The overlay of the page's toasts; one of its own when absent. */
  readonly overlay?: Overlay;
}

export function CryptoFrame({ background = 0xffffffff, children, testId, overlay }: CryptoFrameProps) {
  return (
    <OverlayView {...(overlay ? { overlay } : {})}>
      <CryptoBody background={background} {...(testId ? { testId } : {})}>
        {children}
      </CryptoBody>
    </OverlayView>
  );
}

/** A page body in the frame's look, inside a frame that already has the page's overlay. */
export function CryptoBody({ background = 0xffffffff, children, testId }: Omit<CryptoFrameProps, 'overlay'>) {
  return (
    <div
      className={styles.frame}
      lang={useTextsLanguage()}
      style={{ background: css(background), fontFamily: KOVEX_FONT_FAMILY }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
