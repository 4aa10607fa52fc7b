// Keyboard focus of pages: a page that arrives (pushed, put in another's place, or created by the host)
// takes focus on its heading, or on its first control when it has none, so that the keyboard and a
// screen reader start on the new page instead of on the document's body. A page that shows again when
// the one above it leaves gets back the control that had focus on it. A field of the page that took
// focus by itself keeps it. The heading may come with the page's data: until the user moves the focus,
// a heading that appears later takes it.
import { type RefObject, useEffect, useRef } from 'react';
import { tabbable } from './modal_focus';
import type { RouteEntry } from './route_entry';

const HEADING = 'h1,[role="heading"][aria-level="1"]';

function reachable(el: Element): boolean {
  return !el.closest('[inert],[hidden],[aria-hidden="true"]');
}

function headingOf(root: HTMLElement): HTMLElement | null {
  for (const el of root.querySelectorAll<HTMLElement>(HEADING)) {
    if (reachable(el) && (el.textContent ?? '').trim() !== '') return el;
  }
  return null;
}

/** Whether the user is in something of their own that focus must not be taken from. */
function userIsIn(root: HTMLElement): boolean {
  const active = root.ownerDocument.activeElement;
  if (!active || active === root.ownerDocument.body) return false;
  if (root.contains(active)) return true;
  // A field elsewhere that is still in reach (a page going away or hidden is not).
  const field =
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable);
  return field && active.isConnected && reachable(active);
}

function focusHeading(heading: HTMLElement): void {
  if (heading.tabIndex < 0 && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** Stops the watch for a later heading; true when it was still watching. */
type Watch = () => boolean;

const DONE: Watch = () => false;

/** Moves focus onto the page in `container` as its entry arrives or shows again. */
function takeFocus(container: HTMLElement, remembered: Element | null): Watch {
  if (userIsIn(container)) return DONE;
  if (remembered instanceof HTMLElement && remembered.isConnected && container.contains(remembered)) {
    remembered.focus({ preventScroll: true });
    if (container.ownerDocument.activeElement === remembered) return DONE;
  }
  const heading = headingOf(container);
  if (heading) {
    focusHeading(heading);
    return DONE;
  }
  let placed: Element | null = tabbable(container)[0] ?? null;
  if (placed instanceof HTMLElement) placed.focus({ preventScroll: true });
  const doc = container.ownerDocument;
  let watching = true;
  const stop = () => {
    watching = false;
    observer.disconnect();
  };
  const observer = new MutationObserver(() => {
    const active = doc.activeElement;
    // The user went on, or the focus went somewhere on purpose: leave it there.
    if (active !== placed && active !== doc.body && active !== null) {
      stop();
      return;
    }
    const later = headingOf(container);
    if (later) {
      stop();
      focusHeading(later);
      return;
    }
    if (placed === null || !placed.isConnected) {
      placed = tabbable(container)[0] ?? null;
      if (placed instanceof HTMLElement) placed.focus({ preventScroll: true });
    }
  });
  observer.observe(container, { childList: true, subtree: true, characterData: true });
  return () => {
    const was = watching;
    stop();
    return was;
  };
}

/**
 * Focus for the page of `entry` in `container`; `active` false does nothing (popups, which hold their
 * own focus, and layers out of reach). `arrives` false: the navigator's first page, which the app's
 * start shows and whose focus is left to the document.
 */
export function usePageFocus(
  container: RefObject<HTMLElement | null>,
  entry: RouteEntry,
  active: boolean,
  arrives: boolean,
): void {
  const arrived = useRef(!arrives);
  const covered = useRef(false);
  const remembered = useRef<Element | null>(null);
  const shown = entry.isCurrent && entry.phase === 'idle' && entry.visible;

  useEffect(() => {
    const root = container.current;
    if (!root || entry.isCurrent) return;
    // Covered: what had focus here gets it back when this page shows again.
    const focused = root.ownerDocument.activeElement;
    if (focused && root.contains(focused)) remembered.current = focused;
  }, [container, entry.isCurrent]);

  useEffect(() => {
    if (!entry.visible) covered.current = true;
  }, [entry.visible]);

  useEffect(() => {
    const root = container.current;
    if (!root || !active || !shown) return;
    if (!arrived.current) {
      arrived.current = true;
      covered.current = false;
      const watch = takeFocus(root, null);
      // Left before the page had a heading (a development remount among them): try again next time.
      return () => {
        if (watch()) arrived.current = false;
      };
    }
    // Only a page above that hid this one gives focus back here; a popup gives back its own.
    if (!covered.current) return;
    covered.current = false;
    const back = remembered.current;
    remembered.current = null;
    const watch = takeFocus(root, back);
    return () => {
      if (watch()) covered.current = true;
    };
  }, [container, active, shown]);
}
