// The index bar beside the country list: a column of items (letters) that selects by tap, and by a
// vertical drag that selects each item the finger enters.
import { type KeyboardEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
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
  const current = Math.min(useStore(state), Math.max(0, count - 1));
  const labels = useKitLabels();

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

  // One stop in the tab order: arrows move through the items (each one reached is selected, as a
  // drag does), Home and End go to the ends, Enter and Space select the current one again.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    let next: number | null = null;
    if (e.key === 'ArrowDown' || e.key === 'ArrowRight') next = current + 1;
    else if (e.key === 'ArrowUp' || e.key === 'ArrowLeft') next = current - 1;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = count - 1;
    else if (e.key === 'Enter' || e.key === ' ') state.tap(current);
    else return;
    e.preventDefault();
    if (next === null) return;
    state.moveTo(next, count);
    itemRefs.current[Math.max(0, Math.min(count - 1, next))]?.focus();
  };

  return (
    <div
      className={styles.bar}
      role="toolbar"
      aria-orientation="vertical"
      aria-label={labels.text('indexBar')}
      onKeyDown={onKeyDown}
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
          role="button"
          tabIndex={index === current ? 0 : -1}
          data-key={`_RangeSelectorState::${index}`}
          onClick={() => state.tap(index)}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
