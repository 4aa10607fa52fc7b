// The search hits, drawn only where they are in view (all rows have one height).
import { useEffect, useRef, useState } from 'react';
import { fit } from '@/kits/classic';
import { ScrollWrapper } from '@/runtime/quality';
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
  const rowHeight = fit(HIT_ROW);
  const first = Math.max(0, Math.floor((view.scrollTop - top) / rowHeight) - 2);
  const last = Math.min(hits.length, Math.ceil((view.scrollTop + view.height - top) / rowHeight) + 2);
  return (
    <ScrollWrapper>
      <div ref={ref} className={styles.scroll} data-testid="country-hits">
        <div style={{ height: top + hits.length * rowHeight, position: 'relative' }}>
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
