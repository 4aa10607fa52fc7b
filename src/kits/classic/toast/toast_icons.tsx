// The toast's two icons: a coloured disc whose mark is cut out, over a white disc that shows through
// the cut.
import { type ReactElement, useId } from 'react';
import { argbToCss } from '../theme/argb_css';
import styles from './toast_icons.module.css';

/**
 * Picks the shape that MarkShape cuts out and is written to data-icon, which tests look for.
 */
type Mark = 'error' | 'success';

function MarkShape({ mark }: { mark: Mark }) {
  if (mark === 'error') {
    return (
      <>
        <rect x="11" y="6.5" width="2" height="7.5" rx="1" fill="black" />
        <circle cx="12" cy="16.6" r="1.25" fill="black" />
      </>
    );
  }
  return (
    <path
      d="M7.6 12.3l3 3 5.8-6"
      fill="none"
      stroke="black"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

function ToastIcon({ mark, color }: { mark: Mark; color: number }) {
  // url(#id) is looked up across the whole document and several toasts can show at once, so each
  // mounted icon needs a mask id of its own.
  const maskId = useId();
  return (
    <span className={styles.icon} data-icon={mark} aria-hidden="true">
      <span className={styles.disc} />
      <svg className={styles.glyph} viewBox="0 0 24 24">
        <mask id={maskId}>
          <rect width="24" height="24" fill="white" />
          <MarkShape mark={mark} />
        </mask>
        <circle cx="12" cy="12" r="10" fill={argbToCss(color)} mask={`url(#${maskId})`} />
      </svg>
    </span>
  );
}

/**
 * One element is shared by all toasts, yet useId still runs per mount. The colour is ARGB: alpha
 * 255, red 255, green 64, blue 96.
 */
export const errorIcon: ReactElement = <ToastIcon mark="error" color={0xffff4060} />;
export const successIcon: ReactElement = <ToastIcon mark="success" color={0xff00ccaa} />;
