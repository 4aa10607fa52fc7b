// A horizontal row of items that can bring one of them into view (the tip amounts of the tip-fee
// page). The owner keeps `scrollKey` and calls `getState(key)?.scrollToSelectedItem(i)`.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStateClass } from '@/runtime/state/use_store';
import type { GlobalKey } from './global_key';
import { NO_PADDING, PositionSingleScrollState, type ScrollPadding } from './position_single_scroll_state';
import { ScrollController } from './scroll_controller';
import type { HorizontalBox } from './scroll_to_item_offset';
import styles from './position_single_scroll_widget.module.css';

export interface PositionSingleScrollWidgetProps {
  readonly children: readonly ReactNode[];
  /** The row makes its own when none is given. */
  readonly controller?: ScrollController | null;
  readonly padding?: ScrollPadding;
  /** Put on the scroll view; the owner reaches the row's state through it. */
  readonly scrollKey?: GlobalKey | null;
}

function boxOf(element: Element | null | undefined): HorizontalBox | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  return { left: rect.left, width: rect.width };
}

function PositionSingleScrollWidgetView({
  children,
  controller,
  padding = NO_PADDING,
  scrollKey = null,
}: PositionSingleScrollWidgetProps) {
  const state = useStateClass(() => new PositionSingleScrollState());
  const [ownController] = useState(() => new ScrollController());
  const active = controller ?? ownController;
  const view = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const count = children.length;

  useLayoutEffect(() => {
    state.configure(
      { scrollKey, controller: active, padding },
      { view: () => boxOf(view.current), items: () => items.current.slice(0, count).map(boxOf) },
    );
  });

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const position = active.attach({
      get pixels() {
        return element.scrollLeft;
      },
      jumpTo(offset) {
        element.scrollLeft = offset;
      },
    });
    return () => position.dispose();
  }, [active]);

  return (
    <div ref={view} className={styles.view} data-testid="position-single-scroll">
      <div
        className={styles.row}
        style={{
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        }}
      >
        {children.map((child, i) => (
          <div
            // Items are placed by position: the row measures them in order.
            key={i}
            className={styles.item}
            ref={(element) => {
              items.current[i] = element;
            }}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

export const PositionSingleScrollWidget = Object.assign(PositionSingleScrollWidgetView, {
  /** The row's state under `key`, or undefined when the key holds something else or nothing. */
  getState(key: GlobalKey | null | undefined): PositionSingleScrollState | undefined {
    const state = key?.currentState;
    return state instanceof PositionSingleScrollState ? state : undefined;
  },
});
