// The index bar beside the country list: a column of items (letters) that selects by tap, and by a
// vertical drag that selects each item the finger enters.
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { RangeSelectorState } from './range_selector_state';
import { type PointerKind, VerticalDragTracker } from './vertical_drag_tracker';
import styles from './range_selector.module.css';

export interface RangeSelectorProps {
  items: readonly ReactNode[];
  /** The bar is laid out as a column whatever the axis; the kit's only use is vertical. */
  axis?: 'vertical' | 'horizontal';
  onSelect: (index: number) => void;
}

function kindOf(e: PointerEvent): PointerKind {
  return e.pointerType === 'mouse' ? 'mouse' : e.pointerType === 'pen' ? 'pen' : 'touch';
}

export function RangeSelector({ items, onSelect }: RangeSelectorProps) {
  const [state] = useState(() => new RangeSelectorState(onSelect));
  const [tracker] = useState(() => new VerticalDragTracker());
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  const count = items.length;

  useEffect(() => {
    state.setOnSelect(onSelect);
  }, [state, onSelect]);

  // After the items are laid out; their boxes are read again at every drag.
  useEffect(() => {
    state.collectBoxes(() =>
      itemRefs.current.slice(0, count).map((el) => (el ? { rect: () => el.getBoundingClientRect() } : null)),
    );
  }, [state, count]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    tracker.down(e.pointerId, e.clientY, kindOf(e));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const drag = tracker.move(e.pointerId, e.clientY);
    if (!drag) return;
    // Held from here on, so that the drag goes on when the finger leaves the bar.
    if (drag.kind === 'start') e.currentTarget.setPointerCapture?.(e.pointerId);
    state.dragTo(drag.y);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    tracker.end(e.pointerId);
  };

  return (
    <div
      className={styles.bar}
      data-testid="range-selector"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The click that follows a drag is not a tap.
        if (tracker.lastGestureWasDrag) e.stopPropagation();
      }}
    >
      {items.map((item, index) => (
        <div
          key={index}
          ref={(el) => {
            itemRefs.current[index] = el;
          }}
          className={styles.item}
          data-key={`_RangeSelectorState::${index}`}
          onClick={() => state.tap(index)}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
