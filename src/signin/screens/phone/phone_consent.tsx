// The terms consent under the phone number: the check box and the terms' text with its link.
import type { RefObject } from 'react';
import { UIKit, classicAssetUrl } from '@/kits/classic';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import styles from './phone_input_page.module.css';

/**
 * The component keeps no state of its own: a press calls `onToggle`, and the box changes once the
 * parent passes a new `checked`.
 */
export interface PhoneConsentProps {
  readonly checked: boolean;
  readonly textStart: string;
  readonly linkText: string;
  /** The consent hint is placed over the box. */
  readonly boxRef: RefObject<HTMLButtonElement | null>;
  /**
   * Called by the box alone. The text beside it is a second button, which opens the terms and
   * leaves the consent as it was.
   */
  readonly onToggle: () => void;
  readonly onOpenTerms: () => void;
}

export function PhoneConsent({
  checked,
  textStart,
  linkText,
  boxRef,
  onToggle,
  onOpenTerms,
}: PhoneConsentProps) {
  const theme = UIKit.getCurrentThemeData();
  // Opaque dark grey when the theme has no highlight colour.
  const linkColor = theme.highlightTextColor ?? 0xff333333;
  // The box holds an image with an empty alt or a bare circle, so its name has to come from
  // `aria-label`. The two texts are joined without a space; one that is wanted must be part of
  // them.
  return (
    <div className={styles.consent}>
      <button
        ref={boxRef}
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={`${textStart}${linkText}`}
        className={styles.checkBox}
        onClick={onToggle}
        data-key="checkIcon"
      >
        {checked ? (
          <img src={classicAssetUrl(theme.checkIcon)} alt="" className={styles.checkIcon} />
        ) : (
          <span className={styles.emptyCircle} />
        )}
      </button>
      <button type="button" className={styles.lawText} onClick={onOpenTerms}>
        {textStart}
        <span style={{ textDecoration: 'underline', color: argbToCss(linkColor) }}>{linkText}</span>
      </button>
    </div>
  );
}
