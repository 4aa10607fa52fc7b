// The options of a tip picker, laid out once for the three pickers: a strip that scrolls sideways
// (the order card, the tip-fee page) or a grid of fixed cells (the second tip). The other-amount
// entry, when a picker has one, comes last; a strip brings the chosen option into view.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { HorizontalBox } from '../app/components/list/scroll_to_item_offset';
import { type TipRevealRule, revealOffset } from './tip_option_reveal';
import styles from './tip_option_strip.module.css';

/** Brings option `index` into view whenever `request` changes (and after the first draw). */
export interface TipReveal {
  readonly index: number | null;
  readonly request: unknown;
}

export type TipOptionLayout =
  | {
      readonly kind: 'strip';
      /** The scroll view's own look: its height and how it scrolls. */
      readonly className: string | undefined;
      readonly rowClassName?: string;
      readonly paddingLeft: number;
      readonly paddingRight: number;
      /** False: the strip stays where it is (a paid offer). */
      readonly scrolls: boolean;
      readonly rule: TipRevealRule;
      readonly reveal?: TipReveal;
    }
  | {
      readonly kind: 'grid';
      readonly columns: number;
      readonly cellWidth: number;
      readonly cellHeight: number;
      readonly style: CSSProperties;
    };

export interface TipOptionStripProps {
  readonly layout: TipOptionLayout;
  /** Each a `TipOption`, in order. */
  readonly options: readonly ReactNode[];
  /** The other-amount entry, after the options. */
  readonly other?: ReactNode;
  /** The group's accessible name; without one the options are no named group. */
  readonly label?: string;
  readonly testId?: string;
}

function boxOf(element: Element | null | undefined): HorizontalBox | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  return { left: rect.left, width: rect.width };
}

type StripLayout = Extract<TipOptionLayout, { kind: 'strip' }>;

function Strip({ layout, children, group }: { layout: StripLayout; children: ReactNode; group: GroupProps }) {
  const view = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const latest = useRef(layout);
  useLayoutEffect(() => {
    latest.current = layout;
  });
  const request = layout.reveal?.request;
  useEffect(() => {
    const { reveal, scrolls, rule, paddingLeft, paddingRight } = latest.current;
    const element = view.current;
    const index = reveal?.index ?? null;
    if (!element || !scrolls || index === null) return;
    const offset = revealOffset(rule, index, {
      view: boxOf(element),
      items: [...(row.current?.children ?? [])].map(boxOf),
      paddingLeft,
      paddingRight,
    });
    if (offset !== null) element.scrollLeft = offset;
  }, [request]);
  return (
    <div
      ref={view}
      className={`${styles.view} ${layout.className}`}
      style={{ overflowX: layout.scrolls ? 'auto' : 'hidden' }}
      {...group}
    >
      <div
        ref={row}
        className={`${styles.row} ${layout.rowClassName ?? ''}`}
        style={{ paddingLeft: layout.paddingLeft, paddingRight: layout.paddingRight }}
      >
        {children}
      </div>
    </div>
  );
}

interface GroupProps {
  readonly role?: 'group';
  readonly 'aria-label'?: string;
  readonly 'data-testid'?: string;
}

export function TipOptionStrip({ layout, options, other, label, testId }: TipOptionStripProps) {
  const group: GroupProps = {
    ...(label === undefined ? {} : { role: 'group', 'aria-label': label }),
    ...(testId === undefined ? {} : { 'data-testid': testId }),
  };
  if (layout.kind === 'strip') {
    return (
      <Strip layout={layout} group={group}>
        {options}
        {other}
      </Strip>
    );
  }
  const items = other === undefined ? options : [...options, other];
  // Minimums too: at large text a cell grows to its option, and the grid to its cells.
  const cell = { flexBasis: layout.cellWidth, height: layout.cellHeight, minHeight: layout.cellHeight };
  const height = Math.ceil(items.length / layout.columns) * layout.cellHeight;
  return (
    <div className={styles.grid} style={{ ...layout.style, height, minHeight: height }} {...group}>
      {items.map((item, i) => (
        // Cells are placed by position.
        <div key={i} className={styles.cell} style={cell}>
          {item}
        </div>
      ))}
    </div>
  );
}
