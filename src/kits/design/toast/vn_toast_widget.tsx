// Draws one toast at the centre of its overlay: a rounded box with a soft shadow around the wrapped
// text, growing and fading with its animation.
import { LiveStatus } from '@/kits/common/a11y/live_status';
import { useStore } from '@/runtime/state/use_store';
import { dp } from '../adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';
import { VNDimens } from '../dimens/vn_dimens';
import { VNText } from '../text/vn_text';
import type { VNToastBody } from './vn_toast_body';
import styles from './vn_toast.module.css';

export interface VNToastWidgetProps {
  body: VNToastBody;
}

/**
 * Only reads the body: its animation belongs to the toast slot, which disposes it, so unmounting
 * here must not. LiveStatus speaks the message, and the visible box is hidden from screen readers
 * so that the words are not read twice.
 */
export function VNToastWidget({ body }: VNToastWidgetProps) {
  const controller = body.controller;
  // Redraws on each controller change; scale and opacity are plain getters, so without this the
  // box would stay at its first size.
  useStore(controller);
  // At factor 0.5 this is 18 px on a phone and 12 px elsewhere.
  const vertical = body.isPhone ? VNDimens.vn_dimen_36 : dp(24);
  return (
    <div className={styles.screen}>
      <LiveStatus text={body.message ?? ''} />
      <div
        className={styles.toast}
        aria-hidden="true"
        data-testid="vn-toast"
        style={{
          transform: `scale(${body.scale})`,
          opacity: body.opacity,
          background: argbToCss(body.backgroundColor),
          borderRadius: body.radius,
          boxShadow: `0 2px 6px ${argbToCss(body.shadowColor)}`,
          padding: `${vertical}px ${dp(40)}px`,
          minWidth: VNDimens.vn_dimen_248,
          maxWidth: VNDimens.vn_dimen_520,
        }}
      >
        <VNText data={body.message ?? ''} softWrap textAlign="left" style={body.textStyle} />
      </div>
    </div>
  );
}
