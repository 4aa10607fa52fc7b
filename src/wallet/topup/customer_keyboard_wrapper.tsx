// Slides the top-up keypad up from the bottom in 250 ms and down again. While it moves, neither the
// page nor the keypad takes touches. A tap on an empty spot of the page, the start of a vertical drag
// or of a scroll dismisses it.
//
// With a keyboard the keypad follows its field in the tab order: Tab from the field enters the keys,
// Shift+Tab from the first key and Escape go back to the field, Tab from the last key goes on to what
// follows the field on the page, and focus that leaves both dismisses it.
import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { useStore } from '@/runtime/state/use_store';
import {
  type CustomerKeyboardWrapperController,
  KEYBOARD_SLIDE_MS,
} from './customer_keyboard_wrapper_controller';
import { KEYPAD_FIELD } from './topup_text_field';
import styles from './customer_keyboard_wrapper.module.css';

export interface CustomerKeyboardWrapperProps {
  readonly child: ReactNode;
  readonly keyboard: ReactNode;
  /** CSS length. */
  readonly keyboardHeight: string;
  readonly controller: CustomerKeyboardWrapperController;
  readonly onDismiss?: () => void;
}

const INTERACTIVE = 'button, a, input, select, textarea, [role=button], [data-keeps-amount-focus]';
const TABBABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.closest('[hidden], [inert]') === null && el.getClientRects().length > 0,
  );
}

/** The first control after `from` and all in it in the page's tab order, within `root`. */
function nextAfter(root: Element, from: Element): HTMLElement | null {
  const after = (el: Element) => {
    const position = from.compareDocumentPosition(el);
    return (
      (position & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
      (position & Node.DOCUMENT_POSITION_CONTAINED_BY) === 0
    );
  };
  return tabbables(root).find(after) ?? null;
}

export function CustomerKeyboardWrapper({
  child,
  keyboard,
  keyboardHeight,
  controller,
  onDismiss,
}: CustomerKeyboardWrapperProps) {
  const { shown, absorbing } = useStore(controller);
  const drag = useRef<{ x: number; y: number; decided: boolean } | null>(null);
  // A touch that begins while the keypad moves is held off to its end; one that began before goes on.
  const held = useRef(false);
  const content = useRef<HTMLDivElement>(null);
  const keys = useRef<HTMLDivElement>(null);
  // The field the keypad was entered from, to go back to.
  const field = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const attached = controller.attach();
    return () => attached.dispose();
  }, [controller]);
  const dismiss = () => {
    if (shown && !absorbing) onDismiss?.();
  };
  const fieldOf = (target: EventTarget | null): HTMLElement | null =>
    target instanceof HTMLInputElement && target.closest(`[${KEYPAD_FIELD}]`) ? target : null;
  const onContentKeyDown = (e: KeyboardEvent) => {
    const from = fieldOf(e.target);
    if (!from || !shown || e.key !== 'Tab' || e.shiftKey || !keys.current) return;
    const first = tabbables(keys.current)[0];
    if (!first) return;
    e.preventDefault();
    field.current = from;
    first.focus();
  };
  const onKeysKeyDown = (e: KeyboardEvent) => {
    const all = keys.current ? tabbables(keys.current) : [];
    const back = field.current;
    if (e.key === 'Escape' || (e.key === 'Tab' && e.shiftKey && e.target === all[0])) {
      if (!back?.isConnected) return;
      // Escape here leaves the keys, not the page.
      e.preventDefault();
      e.stopPropagation();
      back.focus();
    } else if (e.key === 'Tab' && !e.shiftKey && e.target === all.at(-1) && content.current) {
      const row = back?.isConnected ? back.closest(`[${KEYPAD_FIELD}]`) : null;
      const next = row ? nextAfter(content.current, row) : null;
      if (!next) return;
      e.preventDefault();
      next.focus();
    }
  };
  const onKeysBlur = (e: { relatedTarget: EventTarget | null }) => {
    const to = e.relatedTarget;
    const stays = to instanceof Node && (keys.current?.contains(to) || to === field.current);
    if (!stays) onDismiss?.();
  };
  const hold = (e: { stopPropagation(): void; preventDefault(): void }) => {
    if (!held.current) return;
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      className={styles.wrapper}
      onPointerDownCapture={(e) => {
        held.current = absorbing;
        hold(e);
      }}
      onClickCapture={hold}
      onClick={(e) => {
        if (!(e.target instanceof Element) || !e.target.closest(INTERACTIVE)) dismiss();
      }}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, decided: false };
      }}
      onPointerMove={(e) => {
        const start = drag.current;
        if (!start || start.decided) return;
        const dx = Math.abs(e.clientX - start.x);
        const dy = Math.abs(e.clientY - start.y);
        if (Math.max(dx, dy) < 8) return;
        start.decided = true;
        if (dy > dx) dismiss();
      }}
      onPointerUp={() => {
        drag.current = null;
      }}
      // A scroll the user starts (the page's own scroll to the top must not dismiss it).
      onWheel={dismiss}
    >
      <div ref={content} className={styles.content} onKeyDown={onContentKeyDown}>
        {child}
      </div>
      <div
        ref={keys}
        className={styles.keyboard}
        onKeyDown={onKeysKeyDown}
        onBlur={onKeysBlur}
        style={{
          height: keyboardHeight,
          transform: shown ? 'translateY(0)' : 'translateY(100%)',
          transitionDuration: `${KEYBOARD_SLIDE_MS}ms`,
        }}
        inert={!shown || undefined}
        aria-hidden={!shown || undefined}
        data-shown={shown}
        data-moving={absorbing}
      >
        {keyboard}
      </div>
    </div>
  );
}
