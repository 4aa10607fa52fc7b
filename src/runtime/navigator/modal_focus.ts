// Keyboard focus of a modal popup (dialog, sheet, loader): it moves in when the popup opens, Tab and
// Shift+Tab go round inside it, Escape asks for back, and focus returns to the control that opened
// it when it goes (or, when that control is gone, to the first control of the route below). The routes below it are made inert by the navigator view, so assistive technology
// and the keyboard cannot reach them meanwhile.
import { type KeyboardEvent, type RefObject, useEffect, useRef } from 'react';
import type { RouteEntry } from './route_entry';

const FOCUSABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

export function tabbable(root: HTMLElement): HTMLElement[] {
  // Where nothing is laid out (no layout engine), drawn-ness cannot be told and is not asked.
  const laidOut = root.getClientRects().length > 0;
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert],[hidden],[aria-hidden="true"]') &&
      (!laidOut || el.getClientRects().length > 0),
  );
}

function focusInto(root: HTMLElement): void {
  const first = tabbable(root)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  // Nothing to operate (a loader): the dialog itself takes focus, so its name is read.
  const target = root.querySelector<HTMLElement>('[role="dialog"],[role="alertdialog"]') ?? root;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** The layer of a route below `start` (itself included) that can take focus now. */
function layerFrom(start: Element | null): HTMLElement | null {
  for (let layer = start; layer?.isConnected; layer = layer.previousElementSibling) {
    if (layer instanceof HTMLElement && !layer.inert && layer.getAttribute('aria-hidden') !== 'true') {
      return layer;
    }
  }
  return null;
}

/** Keeps Tab inside the popup: from its last control to its first and back. */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
  const items = tabbable(root);
  const active = root.ownerDocument.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const first = items[0]!;
  const last = items[items.length - 1]!;
  const inside = active instanceof HTMLElement && root.contains(active);
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Moves focus into `container` when a modal popup's layer mounts and gives it back to `opener` (what
 * had focus when the popup was pushed) when the popup starts to leave or is removed. `active` false
 * does nothing (pages, toasts).
 */
export function useModalFocus(
  container: RefObject<HTMLElement | null>,
  opener: Element | null,
  entry: RouteEntry,
  active: boolean,
): void {
  const given = useRef(false);
  // The layer of the route below, read while the popup is in the document.
  const below = useRef<Element | null>(null);

  const giveBack = (root: HTMLElement) => {
    if (given.current) return;
    given.current = true;
    const doc = root.ownerDocument;
    const focused = doc.activeElement;
    // Only when focus is still ours to give: inside the popup, or lost to the page's body.
    const ours = focused === null || focused === doc.body || root.contains(focused);
    if (!ours) return;
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
      if (doc.activeElement === opener) return;
    }
    // The opener went with what the popup did (or hides): the page below takes it, not the body.
    const layer = layerFrom(root.closest('[data-phase]')?.previousElementSibling ?? below.current);
    if (layer) focusInto(layer);
  };

  useEffect(() => {
    const root = container.current;
    if (!active || !root) return;
    below.current = root.closest('[data-phase]')?.previousElementSibling ?? null;
    if (!root.contains(root.ownerDocument.activeElement)) focusInto(root);
    // A real removal has taken the layer out of the document by now; a development remount has not.
    return () => {
      if (!root.isConnected) giveBack(root);
    };
    // Mount and unmount only: later entries of the same layer keep focus where the user put it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  const leaving = entry.phase === 'exiting';
  useEffect(() => {
    const root = container.current;
    if (active && leaving && root) giveBack(root);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, leaving]);
}
