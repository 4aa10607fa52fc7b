// Labelled information blocks of the confirmation and detail pages, and the proportional columns and
// rows of the crypto screens.
import { type ReactElement, type ReactNode, isValidElement } from 'react';
import { FitText } from './controls/fit_text';
import { KovexTextStyle } from './theme/kovex_text_style';
import styles from './auto_sized_widget.module.css';

/** A text, or a screen element placed as it is (a gap, a styled value). */
export type BlockCell = string | ReactElement;

const VALUE_SIZE = 15.75;

function label(cell: BlockCell): ReactNode {
  if (typeof cell !== 'string') return cell;
  return <FitText text={`${cell}  `} style={{ ...KovexTextStyle.rowText(VALUE_SIZE), whiteSpace: 'pre' }} />;
}

function value(cell: BlockCell): ReactNode {
  if (typeof cell !== 'string') return cell;
  return (
    <FitText text={cell} style={KovexTextStyle.rowText(VALUE_SIZE, { color: 0xff000000 })} align="end" />
  );
}

function isGap(cell: BlockCell): boolean {
  return isValidElement(cell) && cell.type === Gap;
}

/** A gap of fixed height between the rows of a block. */
export function Gap({ height }: { readonly height: number }) {
  return <div style={{ height }} aria-hidden="true" />;
}

export const AutoSizedWidget = {
  /** A title, then one row per position of the two lists: the label at the start, the value at the end. */
  informationBlock(title: string, labels: readonly BlockCell[], values: readonly BlockCell[]): ReactElement {
    return (
      <section className={styles.block} aria-label={title}>
        <h3 className={styles.blockTitle}>
          <FitText text={title} style={KovexTextStyle.subTitleText({ size: 18 })} />
        </h3>
        <dl className={styles.rows}>
          {labels.map((l, i) => {
            const v = values[i] ?? '';
            if (isGap(l) && isGap(v)) return <div key={i}>{l}</div>;
            return (
              <div key={i} className={styles.row}>
                <dt className={styles.label}>{label(l)}</dt>
                <dd className={styles.value}>{value(v)}</dd>
              </div>
            );
          })}
        </dl>
      </section>
    );
  },

  /** Children sharing the column's height by their flex factors, from the top. */
  expandedColumn(children: readonly ReactElement[], flexes: readonly number[]): ReactElement {
    return expanded('column', children, flexes);
  },

  /** Children sharing the row's width by their flex factors, from the start. */
  expandedRow(children: readonly ReactElement[], flexes: readonly number[]): ReactElement {
    return expanded('row', children, flexes);
  },
};

function expanded(direction: 'row' | 'column', children: readonly ReactElement[], flexes: readonly number[]) {
  return (
    <div className={styles.expanded} style={{ flexDirection: direction }}>
      {children.map((child, i) => (
        <div key={child.key ?? i} className={styles.cell} style={{ flex: `${flexes[i] ?? 1} 1 0` }}>
          {child}
        </div>
      ))}
    </div>
  );
}
