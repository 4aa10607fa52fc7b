// A dialog or sheet takes the focus when it opens, keeps Tab inside itself and gives the focus back
// to where it was when it closes.
import { type RefObject, useEffect } from 'react';

/**
 * Elements with tabindex -1 do not match the last selector, since Tab does not stop at them.
 */
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function useFocusTrap(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    // Read before the focus moves; afterwards it would name an element of the box itself.
    const before = box.ownerDocument.activeElement as HTMLElement | null;
    // Queried afresh on each Tab, as the content can change while the box is open.
    const focusables = () => [...box.querySelectorAll<HTMLElement>(FOCUSABLE)];
    (focusables()[0] ?? box).focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const items = focusables();
      // With nothing to move to, Tab is swallowed so that the focus cannot leave the box.
      if (items.length === 0) {
        e.preventDefault();
        return;
      }
      const first = items[0]!;
      const last = items.at(-1)!;
      const active = box.ownerDocument.activeElement;
      // Only the edges are handled: Shift+Tab on the first element wraps to the last, and Tab on
      // the last wraps to the first. In between the browser moves the focus.
      if (e.shiftKey && (active === first || !box.contains(active))) {
        e.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!e.shiftKey && (active === last || !box.contains(active))) {
        e.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    box.addEventListener('keydown', onKey);
    return () => {
      box.removeEventListener('keydown', onKey);
      // The earlier element may have been removed while the box was open.
      if (before && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [ref]);
}
