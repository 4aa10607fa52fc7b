// The search hits, drawn only where they are in view (all rows take one height: the tallest drawn).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fit } from '@/kits/classic';
import { ScrollWrapper } from '@/runtime/quality/perf/scroll_wrapper';
import type { Country } from '@/signin/logic/replies/country';
import styles from './country_select_page.module.css';
import { HIT_ROW, CountryRow } from './country_rows';

/** The hits, drawn only where they are in view. */
export function HitList({
  hits,
  onTap,
  top,
}: {
  hits: readonly Country[];
  onTap: (c: Country) => void;
  top: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ scrollTop: 0, height: 800 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setView({ scrollTop: el.scrollTop, height: el.clientHeight || 800 });
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, []);
  // A row is as high as its text needs (a long name wraps at large text): the rows' extent is read
  // from the drawn ones after each draw.
  const drawn = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState(() => fit(HIT_ROW));
  const first = Math.max(0, Math.floor((view.scrollTop - top) / rowHeight) - 2);
  const last = Math.min(hits.length, Math.ceil((view.scrollTop + view.height - top) / rowHeight) + 2);
  useLayoutEffect(() => {
    const heights = [...(drawn.current?.children ?? [])].map((hit) => hit.getBoundingClientRect().height);
    const tallest = Math.max(fit(HIT_ROW), ...heights);
    if (Math.abs(tallest - rowHeight) > 0.5) setRowHeight(tallest);
  }, [hits, first, last, rowHeight]);
  return (
    <ScrollWrapper>
      <div ref={ref} className={styles.scroll} data-testid="country-hits">
        <div ref={drawn} style={{ height: top + hits.length * rowHeight, position: 'relative' }}>
          {hits.slice(first, last).map((country, i) => (
            <div
              key={`${first + i}-${country.area}`}
              className={styles.hit}
              style={{ top: top + (first + i) * rowHeight }}
            >
              <CountryRow country={country} onTap={onTap} />
            </div>
          ))}
        </div>
      </div>
    </ScrollWrapper>
  );
}
