// A scrolling list that asks for its next page as its end comes within 300 px of view. Its footer
// (60 high, the loading text) is there only while more pages are offered; there is no pull to
// refresh. The footer is observed anew whenever the list grows, so that a page too short to push the
// end out of view asks for the next one too. Without IntersectionObserver nothing is asked for.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useGetString } from '@/food/app/utils/use_get_string';
import { sp } from '@/kits/design/adaptation/dp';
import styles from './side_menu_coupon.module.css';
import { textSize } from '@/runtime/text_size';

/** How far before the end of the list the next page is asked for. */
const FOOTER_TRIGGER_DISTANCE = 300;

export interface LoadWidgetProps {
  readonly hasMore: boolean;
  /** The number of items; a change observes the end again. */
  readonly itemCount: number;
  readonly onLoading: () => void;
  readonly children: ReactNode;
}

export function LoadWidget({ hasMore, itemCount, onLoading, children }: LoadWidgetProps) {
  const getString = useGetString();
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [footer, setFooter] = useState<HTMLDivElement | null>(null);
  const latest = useRef(onLoading);
  useEffect(() => {
    latest.current = onLoading;
  });
  useEffect(() => {
    if (!footer || !root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) latest.current();
      },
      { root, rootMargin: `0px 0px ${FOOTER_TRIGGER_DISTANCE}px 0px` },
    );
    observer.observe(footer);
    return () => observer.disconnect();
  }, [footer, root, itemCount]);
  return (
    <div ref={setRoot} className={styles.scroll} data-testid="side-menu-list">
      {children}
      {hasMore && (
        <div
          ref={setFooter}
          className={styles.footer}
          style={{ fontSize: textSize(sp(24)) }}
          data-testid="side-menu-footer"
        >
          {getString('FoodOpB_account_Loading_EDDu')}
        </div>
      )}
    </div>
  );
}
