// The search field of the standard layout, in the theme's colour.
import { textSize } from '@/runtime/text_size';
import type { RefObject } from 'react';
import { UIKit, fit } from '@/kits/classic';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import { useSignInServices } from '../sign_in_services_view';
import styles from './country_select_page.module.css';

/**
 * Keeps no text itself. An edit goes up through onChange and shows only when the parent passes it
 * back as value, so a parent that ignores the call would freeze the field.
 */
export function SearchField({
  value,
  onChange,
  inputRef,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Owned by the parent, which focuses the input through it when the search opens; it is null
   * while the field is not mounted.
   */
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  const { texts } = useSignInServices();
  // Read on each render, and used here for the caret alone.
  const subject = argbToCss(UIKit.getCurrentThemeData().subjectColor);
  return (
    <div className={styles.searchBand} style={{ height: fit(120) }}>
      <div
        className={styles.searchPill}
        style={{ margin: `0 ${fit(40)}px`, padding: `0 ${fit(40)}px`, height: fit(88) }}
      >
        <input
          ref={inputRef}
          className={styles.searchInput}
          style={{ fontSize: textSize(fit(30)), caretColor: subject }}
          type="text"
          value={value}
          placeholder={texts.shared.searchHint}
          aria-label={texts.shared.searchHint}
          onChange={(e) => onChange(e.target.value)}
          autoComplete="off"
        />
      </div>
    </div>
  );
}
