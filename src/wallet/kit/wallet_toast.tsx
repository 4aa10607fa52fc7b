// The kit's toast: a dark card that rises in 250 ms, stays 3 s and sinks in 250 ms on the nearest
// overlay. A newer toast replaces the current one at once; the replaced one's future gives false.
import { useEffect, useState } from 'react';
import { LiveStatus } from '@/kits/common/a11y/live_status';
import toastFailure from '../../../assets/wallet_ui/images/toast_icon_failure.webp';
import toastSuccess from '../../../assets/wallet_ui/images/toast_icon_success.webp';
import { type OwnPicture, ownPicture } from '@/kits/common/network_image_url';
import { clock } from '@/runtime/clock';
import { contextSlot } from '@/runtime/context/module_context';
import type { Overlay } from '@/kits/design/overlay/overlay';
import { OverlayEntry } from '@/kits/design/overlay/overlay';
import styles from './wallet_toast.module.css';

/**
 * Used both as the card's CSS transition time and as the wait around it, so removal comes when the
 * sinking ends.
 */
const TOAST_MOVE_MS = 250;
const TOAST_STAY_MS = 3000;

/**
 * What a later call needs in order to end this toast early: its timers, its overlay entry and its
 * promise.
 */
interface ToastEntry {
  readonly entry: OverlayEntry;
  readonly finish: (ranCourse: boolean) => void;
  readonly timers: { dispose(): void }[];
}

// The toast on screen in this module run; a newer one replaces it.
const LAST_ENTRY = contextSlot('wallet toast', (): { entry: ToastEntry | null } => ({ entry: null }));

/**
 * Once its timer is disposed before firing, the promise stays pending, so the sequence awaiting it
 * stops at that point.
 */
function wait(ms: number, owner: ToastEntry['timers']): Promise<void> {
  return new Promise((resolve) => owner.push(clock().setTimeout(resolve, ms)));
}

/** Shows the toast; true when it ran its whole course, false when a newer one replaced it. */
export function showCustomerToast(
  overlay: Overlay | null,
  image: OwnPicture,
  text: string,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let done = false;
    const finish = (ran: boolean) => {
      if (done) return;
      done = true;
      resolve(ran);
    };
    const shown = LAST_ENTRY.get();
    const previous = shown.entry;
    // Timers go first, so that the old sequence cannot resume; its own removal and finish(true)
    // are then never reached, which is why both are done here, with false as the result.
    if (previous) {
      for (const t of previous.timers) t.dispose();
      previous.entry.remove();
      previous.finish(false);
    }
    // Kept outside React because the timed sequence below changes it; the widget reads it on mount
    // and hears of later changes through the listeners.
    const state = { shown: false };
    const listeners = new Set<() => void>();
    const entry = new OverlayEntry(() => (
      <WalletToastWidget image={image} text={text} state={state} listeners={listeners} />
    ));
    const current: ToastEntry = { entry, finish, timers: [] };
    shown.entry = current;
    // With no overlay nothing is drawn, yet the sequence still runs and the promise still gives
    // true.
    overlay?.insert(entry);
    const set = (shown: boolean) => {
      state.shown = shown;
      for (const l of [...listeners]) l();
    };
    // Raised at about 0 ms, up by 250, lowered at 3250, removed at 3500.
    void (async () => {
      // Lets the card mount low and transparent first; raised at once, it would have no earlier
      // position to move from.
      await wait(0, current.timers);
      set(true);
      await wait(TOAST_MOVE_MS, current.timers);
      await wait(TOAST_STAY_MS, current.timers);
      set(false);
      await wait(TOAST_MOVE_MS, current.timers);
      entry.remove();
      // Clears the slot only while it still holds this toast, so a newer one's record is never
      // wiped.
      if (shown.entry === current) shown.entry = null;
      finish(true);
    })();
  });
}

export function showToastWithIcon(overlay: Overlay | null, text: string, success = true): Promise<boolean> {
  return showCustomerToast(overlay, ownPicture(success ? toastSuccess : toastFailure), text);
}

function WalletToastWidget(props: {
  image: OwnPicture;
  text: string;
  state: { shown: boolean };
  listeners: Set<() => void>;
}) {
  const [shown, setShown] = useState(props.state.shown);
  // Subscribes on mount and leaves the set on unmount, so a removed card gets no further updates.
  useEffect(() => {
    const l = () => setShown(props.state.shown);
    props.listeners.add(l);
    return () => void props.listeners.delete(l);
  }, [props.listeners, props.state]);
  return (
    <div className={styles.layer}>
      <LiveStatus text={props.text} />
      <div
        className={styles.card}
        style={{ bottom: shown ? 108 : 83, opacity: shown ? 1 : 0, transitionDuration: `${TOAST_MOVE_MS}ms` }}
        aria-hidden="true"
        data-testid="wallet-toast"
      >
        <img src={props.image} width={30} height={30} alt="" />
        <span className={styles.text}>{props.text}</span>
      </div>
    </div>
  );
}
