// A vertical list that the finger (or mouse) drags through its physics, so that a floating sheet
// around it can take over the pull at its top. Wheel scrolling stays the browser's own.
import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { DragScrollPosition } from './drag_scroll_position';
import { claimPointerEvent } from './pointer_claims';
import { pointerKind } from './pointer_kind';
import { ScrollNotificationContext } from './scroll_notification_context';
import { ClampingScrollPhysics, type ScrollPhysics } from './scroll_physics';
import { VerticalDragRecognizer } from './vertical_drag';
import styles from './vn_floating_scroll_view.module.css';

export interface VNFloatingScrollViewProps {
  /** Taken at mount; give each list its own VNFloatingScrollPhysics. */
  physics?: ScrollPhysics;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

export function VNFloatingScrollView(props: VNFloatingScrollViewProps) {
  const notify = useContext(ScrollNotificationContext);
  const viewport = useRef<HTMLDivElement>(null);
  const latestNotify = useRef(notify);
  const dragged = useRef(false);
  useEffect(() => {
    latestNotify.current = notify;
  });
  const [position] = useState(
    () =>
      new DragScrollPosition({
        physics: props.physics ?? new ClampingScrollPhysics(),
        onNotification: (n) => latestNotify.current?.(n),
        onPixels: (pixels) => {
          if (viewport.current) viewport.current.scrollTop = pixels;
        },
      }),
  );
  const [drag] = useState(
    () =>
      new VerticalDragRecognizer({
        onStart: () => {
          dragged.current = true;
          position.dragStart();
        },
        onUpdate: (delta) => position.dragUpdate(delta),
        onEnd: (velocity) => position.dragEnd(velocity),
      }),
  );
  useEffect(
    () => () => {
      drag.reset();
      position.dispose();
    },
    [drag, position],
  );

  const measure = () => {
    const el = viewport.current;
    if (el) position.applyDimensions(el.clientHeight, el.scrollHeight);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    measure();
    if (!position.canDrag) return;
    claimPointerEvent(e.nativeEvent);
    position.hold();
    drag.down(e.pointerId, e.clientY, pointerKind(e.pointerType));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.isTracking) return;
    const wasDragging = drag.isDragging;
    drag.move(e.pointerId, e.clientY);
    // Captured only once it is a drag, so that a tap still reaches the element under it.
    if (!wasDragging && drag.isDragging) e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => drag.up(e.pointerId);
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  return (
    <div
      ref={viewport}
      className={[styles.scrollView, props.className].filter(Boolean).join(' ')}
      style={props.style}
      // The keyboard scrolls it too, also when nothing inside can take focus.
      tabIndex={0}
      data-testid={props['data-testid']}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onLostPointerCapture={onPointerUp}
      onClickCapture={onClickCapture}
      onScroll={(e) => position.syncFromView(e.currentTarget.scrollTop)}
    >
      {props.children}
    </div>
  );
}
