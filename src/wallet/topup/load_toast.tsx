// The load toast: a dark box with a success or failure icon, 100 above the bottom, gone after 2 s.
// One at a time: a toast asked for while one shows is dropped.
import { useEffect } from 'react';
import { LiveStatus } from '@/kits/common/a11y/live_status';
import { clock } from '@/runtime/clock';
import { contextSlot } from '@/runtime/context/module_context';
import type { Navigator } from '@/runtime/navigator';
import { getLocalImage } from './wallet_images';
import { LoaderSlot } from './load_router';
import styles from './load_toast.module.css';

const LOAD_TOAST_MS = 2000;

export type ToastStatus = 'success' | 'failure';

// The loader on screen in this module run.
const SLOT = contextSlot('wallet load toast', () => new LoaderSlot());
const nextTurn = (run: () => void) => void clock().setTimeout(run, 0);

const LoadToast = {
  get showing(): boolean {
    return SLOT.get().showing;
  },
  /** `success` absent or true: the success icon. */
  show(navigator: Navigator, message?: string | null, options: { success?: boolean } = {}): void {
    const status: ToastStatus = options.success === undefined || options.success ? 'success' : 'failure';
    SLOT.get().show(navigator, () => <LoadToastWidget message={message ?? ''} status={status} />, nextTurn);
  },
  hide(): void {
    SLOT.get().hide();
  },
};

export function wltoast(
  navigator: Navigator,
  text?: string | null,
  options: { success?: boolean } = {},
): void {
  LoadToast.show(navigator, text, options);
}

function toastIconName(status: ToastStatus): string {
  return status === 'failure' ? 'toast_icon_failure' : 'toast_success';
}

function LoadToastWidget({ message, status }: { message: string; status: ToastStatus }) {
  useEffect(() => {
    const timer = clock().setTimeout(() => LoadToast.hide(), LOAD_TOAST_MS);
    return () => timer.dispose();
  }, []);
  return (
    <div className={styles.surface}>
      <LiveStatus text={message} />
      <div className={styles.toast} aria-hidden="true" data-testid="load-toast" data-status={status}>
        <img
          className={styles.icon}
          src={getLocalImage(toastIconName(status))}
          width={30}
          alt=""
          aria-hidden="true"
        />
        <span className={styles.message}>{message}</span>
      </div>
    </div>
  );
}
