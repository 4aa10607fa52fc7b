// The contact number: the calling code's button, the number field and its check.
import { useId, useRef, useState } from 'react';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenMetrics } from '../app/utils/window_metrics';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNText } from '@/kits/design/text/vn_text';
import { useStore } from '@/runtime/state/use_store';
import { FEEDBACK_GREY, feedbackText } from './feedback_text';
import type { PhoneNumberState } from './phone_number_state';
import styles from './feedback.module.css';

/**
 * The text, calling code and validity live in the PhoneNumberState, which the card reads through
 * useStore and changes through its methods. Only the focus flag is local, as it matters to the
 * line's colour alone.
 */
export function PhoneCard({
  phone,
  onFocusUp,
  onBlur,
}: {
  readonly phone: PhoneNumberState;
  /**
   * Receives the distance from the card's bottom edge to the bottom of the screen, measured at the
   * moment of focus.
   */
  readonly onFocusUp: (d: number) => void;
  /**
   * Called after the phone state has handled its own blur.
   */
  readonly onBlur: () => void;
}) {
  const getString = useGetString();
  const metrics = useScreenMetrics();
  const card = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Ties the input to its error paragraph through aria-describedby; the reference is set only
  // while that paragraph is rendered.
  const errorId = useId();
  const s = useStore(phone);
  // An invalid number wins over focus, so the line stays red while the user is correcting it.
  const line = !s.isValid ? '#ff4e45' : focused ? '#000' : '#ccc';
  // The clear button prevents the default of mousedown, which would move focus out of the input.
  // Without that, pressing it would blur the field first and run the whole onBlur path before the
  // number is cleared.
  return (
    <div ref={card} className={styles.card} data-testid="feedback-phone-card">
      <div className={styles.cardTitle}>
        <VNText data={getString('RedaV_C_Contact_number_OSGE')} style={feedbackText(18, 500)} />
      </div>
      <div className={styles.phoneRow}>
        <button
          type="button"
          className={styles.codeButton}
          aria-label={`${getString('RedaV_C_Calling_code')} ${s.callingCode}`}
          data-testid="feedback-calling-code"
          onClick={() => phone.selectCallingCode()}
        >
          <VNText data={s.callingCode} style={feedbackText(16, 400, 0xff666666)} />
          <img src={foodAssetUrl(foodImagePath('country_code_arrow.png'))} alt="" width={5} height={5} />
        </button>
        <span className={styles.phoneField}>
          <input
            ref={field}
            className={styles.phoneInput}
            inputMode="tel"
            enterKeyHint="done"
            autoComplete="off"
            value={s.text}
            placeholder={getString('RedaV_C_Contact_number_OSGE')}
            aria-label={getString('RedaV_C_Contact_number_OSGE')}
            aria-invalid={!s.isValid}
            aria-describedby={s.isValid ? undefined : errorId}
            data-testid="feedback-phone"
            onChange={(e) => phone.edit(e.target.value)}
            onKeyDown={(e) => {
              // Other keys need nothing here; their effect on the text arrives through onChange.
              if (e.key !== 'Enter') return;
              // Blurring fires the onBlur handler below before this call returns, so phone.blur
              // has run by the time phone.done is called.
              field.current?.blur();
              phone.done();
            }}
            onFocus={() => {
              setFocused(true);
              // With a screen height of 780 and a card at top 500 that is 120 high, onFocusUp gets
              // 780 - 620 = 160. If the card is not mounted, nothing is reported.
              const rect = card.current?.getBoundingClientRect();
              if (rect) onFocusUp(metrics.height - (rect.top + rect.height));
            }}
            onBlur={() => {
              // The phone state comes before the parent's callback, so the parent sees a number
              // whose blur has been handled.
              setFocused(false);
              phone.blur();
              onBlur();
            }}
          />
          {s.text !== '' && (
            <button
              type="button"
              className={styles.clearPhone}
              aria-label={getString('RedaV_C_Clear_number')}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => phone.clear()}
            >
              <VNIcon icon={vnIconData(0xea0f)} size={16} color={FEEDBACK_GREY} />
            </button>
          )}
        </span>
      </div>
      <div className={styles.phoneLine} style={{ backgroundColor: line }} />
      {!s.isValid && (
        <p id={errorId} className={styles.phoneError} role="alert" data-testid="feedback-phone-error">
          {getString('RedaV_C_Please_fill_CVvW')}
        </p>
      )}
    </div>
  );
}
