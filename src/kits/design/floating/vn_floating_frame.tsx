// The sheet's draggable frame: the content under a vertical-drag detector and a listener for the
// scroll notifications of lists inside it. Without drag the content stands alone.
import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { AnimationController } from '../motion/animation_controller';
import { isPointerEventClaimed } from './pointer_claims';
import { pointerKind } from './pointer_kind';
import type { ScrollNotification } from './scroll_metrics';
import { ScrollNotificationContext } from './scroll_notification_context';
import { VerticalDragRecognizer } from './vertical_drag';
import { VNFloatingFrameState } from './vn_floating_frame_state';
import { useModuleContext } from '@/runtime/context/module_context_view';
import { useStateClass } from '@/runtime/state/use_store';
import styles from './vn_floating_sheet.module.css';

export interface VNFloatingFrameProps {
  /**
   * Its value is 1 with the sheet fully open and 0 with it gone.
   */
  controller: AnimationController;
  enableDrag: boolean;
  /** The content, built once per frame build. */
  content: ReactNode;
  onDragStart: () => void;
  onDragEnd: (isClosing: boolean) => void;
  /**
   * Called right after onDragEnd(true), and not for a release that springs back.
   */
  onClosing: () => void;
}

/**
 * Pointer events go to the recognizer, whose callbacks drive the frame state, which in turn moves
 * the controller. Lists inside reach the same state through the listener.
 */
export function VNFloatingFrame(props: VNFloatingFrameProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  // The state and the recognizer are built once with closures, so they read the callbacks through
  // this ref; captured props would go stale after the next render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const parentListener = useContext(ScrollNotificationContext);
  const context = useModuleContext();
  const frame = useStateClass(
    () =>
      new VNFloatingFrameState({
        controller: props.controller,
        enableDrag: props.enableDrag,
        // Null while the content is not mounted; the state then has no height to divide by.
        childHeight: () => contentRef.current?.offsetHeight ?? null,
        onDragStart: () => latest.current.onDragStart(),
        onDragEnd: (closing) => latest.current.onDragEnd(closing),
        onClosing: () => latest.current.onClosing(),
        clock: () => context.clock,
      }),
  );
  const [drag] = useState(
    () =>
      new VerticalDragRecognizer({
        onStart: () => frame.onVerticalDragStart(),
        onUpdate: (delta) => frame.onVerticalDragUpdate(delta),
        onEnd: (velocity) => frame.onVerticalDragEnd(velocity),
      }),
  );
  const dragged = useRef(false);
  // An unmount in mid-drag drops the pointer, so no drag end reaches the frame afterwards.
  useEffect(() => () => drag.reset(), [drag]);

  const latestParent = useRef(parentListener);
  useEffect(() => {
    latestParent.current = parentListener;
  });
  // Notifications go on upwards after the frame has seen them.
  const [listener] = useState(() => (n: ScrollNotification) => {
    // The frame goes first, then the listener found above this component, if there is one.
    frame.handleScrollNotification(n);
    latestParent.current?.(n);
  });

  const content = (
    <div ref={contentRef} className={styles.content} data-testid="vn-floating-content">
      {props.content}
    </div>
  );
  // Here no provider is placed either, so lists inside keep notifying the listener above.
  if (!props.enableDrag) return content;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A drag may end without a click, and a leftover flag would swallow the next real one.
    dragged.current = false;
    if (isPointerEventClaimed(e.nativeEvent)) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.down(e.pointerId, e.clientY, pointerKind(e.pointerType));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.isTracking) return;
    // Read before the move, because the move itself may accept the drag.
    const wasDragging = drag.isDragging;
    drag.move(e.pointerId, e.clientY);
    if (!wasDragging && drag.isDragging) {
      dragged.current = true;
      // Capture keeps the moves coming when the pointer leaves the frame. It waits for the drag to
      // start, so a plain tap is not captured.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
  };
  // Release, cancel and lost capture may follow one another; the first clears the pointer and the
  // later ones find nothing to end.
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => drag.up(e.pointerId);
  // Runs in the capture phase, so the click that follows a drag is stopped before a button in the
  // content sees it.
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  return (
    <div
      className={styles.frame}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onLostPointerCapture={onPointerUp}
      onClickCapture={onClickCapture}
    >
      <ScrollNotificationContext.Provider value={listener}>{content}</ScrollNotificationContext.Provider>
    </div>
  );
}
