// The body of a sign-in page: a scrolling column with the title, the subtitle and the page's controls,
// and the main button under it, always in view. A tap outside a control closes the keyboard.
import { type ReactNode, type Ref, isValidElement } from 'react';
import { fit, fitCssProperties } from '@/kits/classic';
import styles from './sign_in_page.module.css';
import { textSize } from '@/runtime/text_size';

export interface SignInBodyProps {
  readonly title?: string;
  readonly subtitle?: string;
  /** Absent children leave no gap. */
  readonly children?: ReactNode;
  /** Inset of the children, fit(75) on each side when absent. */
  readonly edge?: number;
  readonly mainButton?: ReactNode;
  readonly scrollRef?: Ref<HTMLDivElement>;
}

function blurOnBackgroundTap(e: React.MouseEvent<HTMLElement>): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, button, a, textarea, select, [role="button"], [tabindex]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function SignInBody({
  title = '',
  subtitle = '',
  children,
  edge,
  mainButton,
  scrollRef,
}: SignInBodyProps) {
  const inset = edge ?? fit(75);
  const items = (Array.isArray(children) ? children : [children]).filter(
    (c) => c !== null && c !== undefined && c !== false,
  );
  return (
    <div className={styles.body} style={fitCssProperties()} onClick={blurOnBackgroundTap}>
      <div className={styles.scroll} ref={scrollRef}>
        {title !== '' ? (
          <h1
            className={styles.title}
            style={{ fontSize: textSize(fit(48)), margin: `${fit(30)}px ${fit(48)}px ${fit(20)}px` }}
          >
            {title}
          </h1>
        ) : null}
        {subtitle !== '' ? (
          <p className={styles.subtitle} style={{ fontSize: textSize(fit(30)), margin: `0 ${fit(48)}px` }}>
            {subtitle}
          </p>
        ) : null}
        {items.map((child, i) => (
          <div
            key={isValidElement(child) && child.key !== null ? child.key : i}
            style={{ padding: `0 ${inset}px` }}
          >
            {child}
          </div>
        ))}
      </div>
      {mainButton ? (
        <div className={styles.mainButton} style={{ padding: `0 ${fit(48)}px ${fit(40)}px` }}>
          {mainButton}
        </div>
      ) : null}
    </div>
  );
}
