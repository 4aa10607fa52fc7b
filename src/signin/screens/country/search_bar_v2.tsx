// The compact header of a country list: the back button and the title, then a grey search line that
// turns into a field with a cancel text when tapped. No theme here selects it; the gallery shows it.
import { useRef, useState } from 'react';
import { UIKit, fit } from '@/kits/classic';
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import { paxAsset } from '../sign_in_assets';
import styles from './country_select_page.module.css';
import { textSize } from '@/runtime/text_size';

/**
 * The search text lives with the caller: `value` comes in, and `onValueChange` and `onTextChange`
 * both get the new string on an edit. A caller that ignores `onValueChange` would see the field
 * snap back to the old `value`, as the input is controlled.
 */
export interface SearchBarV2Props {
  readonly onTap: () => void;
  readonly onBack: () => void;
  readonly onTextChange: (text: string) => void;
  /** The shared search text and its setter. */
  readonly value: string;
  readonly onValueChange: (text: string) => void;
  readonly title: string;
  readonly hintText: string;
  readonly cancelText: string;
}

/** Full width by this height, so that it can stand as a page's app bar. */
const SEARCH_BAR_V2_HEIGHT = 120;

export function SearchBarV2({
  onTap,
  onBack,
  onTextChange,
  value,
  onValueChange,
  title,
  hintText,
  cancelText,
}: SearchBarV2Props) {
  // `labels` names the back button, which holds just an icon whose `alt` is empty.
  const labels = useKitLabels();
  const [editing, setEditing] = useState(false);
  // Set together with `editing` and to the same value, so the cancel text shows exactly while the
  // field does.
  const [cancelVisible, setCancelVisible] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // The theme's ARGB number as a CSS colour, read again on each render; it colours the caret and
  // the cancel text.
  const subject = argbToCss(UIKit.getCurrentThemeData().subjectColor);

  // One toggle serves the grey line, the hint button and the cancel text. `onTap` therefore runs
  // on closing as well as on opening, and gets no argument to tell the two apart. The search text
  // is left as it is.
  const onSearchBarTapped = () => {
    const next = !editing;
    setEditing(next);
    onTap();
    setCancelVisible(next);
    // The input is not mounted until the render that follows `setEditing(true)`, so
    // `input.current` is still null at this point. The focus waits for a microtask, and `?.`
    // covers a field that is not there.
    if (next) queueMicrotask(() => input.current?.focus());
  };

  return (
    <header className={styles.v2} style={{ minHeight: SEARCH_BAR_V2_HEIGHT }} data-testid="search-bar-v2">
      <div className={styles.v2Title}>
        <button type="button" className={styles.iconButton} onClick={onBack} aria-label={labels.text('back')}>
          <img src={paxAsset('images/back_ios.svg')} alt="" style={{ width: fit(40), height: fit(40) }} />
        </button>
        <h1 style={{ fontSize: textSize(fit(40)) }}>{title}</h1>
        <span style={{ width: fit(60) }} aria-hidden="true" />
      </div>
      <div
        className={styles.v2Line}
        style={{
          height: fit(88),
          borderRadius: fit(20),
          paddingInlineEnd: editing ? fit(177) : fit(40),
          paddingInlineStart: fit(24),
        }}
        onClick={(e) => {
          // A click in the field bubbles up to the line. Without this return, placing the caret
          // would toggle `editing` off and take the field away in mid-edit.
          if (e.target instanceof HTMLInputElement) return;
          onSearchBarTapped();
        }}
      >
        <img
          src={paxAsset('images/search.svg')}
          alt=""
          className={styles.v2Icon}
          style={{ width: fit(24), height: fit(24) }}
        />
        {editing ? (
          <input
            ref={input}
            className={styles.searchInput}
            style={{ fontSize: textSize(fit(24)), caretColor: subject }}
            value={value}
            placeholder={hintText}
            aria-label={hintText}
            onChange={(e) => {
              // The shared text is set before the change is reported; both calls get the same
              // string.
              onValueChange(e.target.value);
              onTextChange(e.target.value);
            }}
          />
        ) : (
          <button
            type="button"
            className={styles.v2Hint}
            style={{ fontSize: textSize(fit(24)) }}
            onClick={(e) => {
              // The button lies inside the line, which has its own click handler. A bubbled click
              // would run the toggle twice from the same render, so `next` would be the same both
              // times but `onTap` would be called twice for one tap.
              e.stopPropagation();
              onSearchBarTapped();
            }}
          >
            {hintText}
          </button>
        )}
        {cancelVisible ? (
          <button
            type="button"
            className={styles.v2Cancel}
            style={{ fontSize: textSize(fit(28)), color: subject, insetInlineEnd: fit(24) }}
            onClick={(e) => {
              // Stops the bubbling for the same reason as in the hint button: one tap on cancel
              // must reach the toggle once.
              e.stopPropagation();
              onSearchBarTapped();
            }}
          >
            {cancelText}
          </button>
        ) : null}
      </div>
    </header>
  );
}
