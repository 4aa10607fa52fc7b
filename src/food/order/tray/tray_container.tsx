// The order page's bottom panel over the native map: the cards in a list that scrolls only while the
// panel is open, dragged between its open and closed places, moved by the page's actions. The panel's
// movement is the TrayState it is handed; each build of this view configures it, and resets it when
// the view goes, so that the next build enters as a new panel.
import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Timers } from '@/runtime/clock';
import { useStore, useStoreWrite } from '@/runtime/state/use_store';
import { pointerKind } from '@/kits/design/floating/pointer_kind';
import { VerticalDragRecognizer } from '@/kits/design/floating/vertical_drag';
import type { TrayController } from './tray_controller';
import type { TrayConfig, TraySnapshot, TrayState } from './tray_state';
import styles from './tray_container.module.css';

export interface TrayContainerProps extends Omit<TrayConfig, 'screenHeight'> {
  /** Started and disposed by its owner (the page's panel model). */
  readonly tray: TrayState;
  readonly controller: TrayController;
  /** The panel's accessible name; arrow keys open and close it. */
  readonly label: string;
  /** Tells a screen reader which keys move the panel. */
  readonly keysHint: string;
  readonly screenHeight: number;
  readonly children: ReactNode;
}

/** The panel's place and opacity, once it has one. */
function place(panel: HTMLElement, { offset, opacity }: TraySnapshot): void {
  if (offset === null) return;
  panel.style.transform = `translateY(${offset}px)`;
  panel.style.opacity = String(opacity);
}

/** What the panel's markup shows of the state: all of it but the place and the opacity. */
function markupKey(s: TraySnapshot): string {
  return `${s.offset === null}|${s.isOpen}|${s.listOverflow}`;
}

export function TrayContainer(props: TrayContainerProps) {
  const { tray, controller, children, label, keysHint, ...config } = props;
  const hintId = useId();
  // Every build's configuration reaches the state before the panel moves or takes a touch again.
  useLayoutEffect(() => tray.configure(config));
  // The panel's place and opacity change on every frame of a movement: they are written to the panel
  // straight from the state (below), and a new render comes only with what the markup shows.
  useStore(tray, markupKey);
  const snapshot = tray.getSnapshot();
  const panel = useStoreWrite<TraySnapshot, HTMLDivElement>(tray, place);
  const listRef = useRef<HTMLDivElement | null>(null);
  const mode = useRef<'panel' | 'list' | null>(null);
  const dragged = useRef(false);
  const lastY = useRef(0);

  useEffect(() => {
    const attached = tray.attachController(controller);
    return () => attached.dispose();
  }, [tray, controller]);

  useEffect(() => {
    // The entry runs once the first (empty) frame has been drawn.
    const timers = new Timers();
    timers.requestFrame(() => tray.onFirstFrame());
    return () => timers.dispose();
  }, [tray]);

  useEffect(() => () => tray.resetBuild(), [tray]);

  const [drag] = useState(
    () =>
      new VerticalDragRecognizer({
        onStart: () => {
          mode.current = tray.getSnapshot().listScrollable ? 'list' : 'panel';
          if (mode.current === 'panel') tray.dragStart();
        },
        onUpdate: (delta) => {
          const list = listRef.current;
          if (mode.current === 'list' && list) {
            // At the top, a pull down moves the panel instead of the list.
            if (list.scrollTop <= 0 && delta > 0) {
              mode.current = 'panel';
              tray.pointerMove(delta);
              tray.dragStart();
              tray.dragUpdate(delta);
              return;
            }
            list.scrollTop -= delta;
            return;
          }
          tray.dragUpdate(delta);
        },
        onEnd: () => {
          if (mode.current === 'panel') tray.dragEnd();
          mode.current = null;
        },
      }),
  );
  useEffect(() => () => drag.reset(), [drag]);

  const attachList = (el: HTMLDivElement | null) => {
    listRef.current = el;
    tray.attachList(
      el
        ? {
            get scrollTop() {
              return el.scrollTop;
            },
            jumpToTop: () => {
              el.scrollTop = 0;
            },
          }
        : null,
    );
  };

  if (snapshot.offset === null) return <div className={styles.panel} data-testid="order-tray" ref={panel} />;

  const onMove = (pointerId: number, clientY: number, target: Element) => {
    if (!drag.isTracking) return;
    tray.pointerMove(clientY - lastY.current);
    lastY.current = clientY;
    const was = drag.isDragging;
    drag.move(pointerId, clientY);
    if (!was && drag.isDragging) {
      dragged.current = true;
      target.setPointerCapture?.(pointerId);
    }
  };
  const onUp = (pointerId: number) => {
    drag.up(pointerId);
    tray.pointerUp();
  };

  const dragHandlers = config.canDrag
    ? {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          dragged.current = false;
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          lastY.current = e.clientY;
          tray.pointerDown(0);
          if (!drag.down(e.pointerId, e.clientY, pointerKind(e.pointerType))) return;
          // Until the drag is recognised the pointer is not captured (a tap must reach its card), so a
          // quick move that leaves the panel is followed on the whole document.
          const box = e.currentTarget;
          const doc = box.ownerDocument;
          const pointerId = e.pointerId;
          const move = (ev: globalThis.PointerEvent) => {
            if (ev.pointerId === pointerId && !box.hasPointerCapture?.(pointerId))
              onMove(pointerId, ev.clientY, box);
          };
          const up = (ev: globalThis.PointerEvent) => {
            if (ev.pointerId !== pointerId) return;
            doc.removeEventListener('pointermove', move);
            doc.removeEventListener('pointerup', up);
            doc.removeEventListener('pointercancel', up);
            onUp(pointerId);
          };
          doc.addEventListener('pointermove', move);
          doc.addEventListener('pointerup', up);
          doc.addEventListener('pointercancel', up);
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          if (e.currentTarget.hasPointerCapture?.(e.pointerId))
            onMove(e.pointerId, e.clientY, e.currentTarget);
        },
        onClickCapture: (e: MouseEvent) => {
          // A drag that ends over a card is no tap on it.
          if (!dragged.current) return;
          dragged.current = false;
          e.preventDefault();
          e.stopPropagation();
        },
      }
    : {};

  return (
    <div className={styles.panel} data-testid="order-tray" data-open={snapshot.isOpen} ref={panel}>
      <div
        className={styles.box}
        style={{ height: config.allHeight }}
        role="region"
        aria-label={label}
        aria-expanded={snapshot.isOpen}
        aria-describedby={hintId}
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.target !== e.currentTarget) return;
          if (e.key === 'ArrowUp') tray.keyboardMove(true);
          else if (e.key === 'ArrowDown') tray.keyboardMove(false);
          else return;
          e.preventDefault();
        }}
        {...dragHandlers}
      >
        <span id={hintId} hidden>
          {keysHint}
        </span>
        <div
          ref={attachList}
          className={`${styles.list} ${snapshot.listOverflow ? styles.scrollable : ''}`}
          onScroll={(e) => tray.onListScroll(e.currentTarget.scrollTop)}
          data-testid="order-tray-list"
        >
          {children}
        </div>
      </div>
    </div>
  );
}
