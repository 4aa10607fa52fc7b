// The send page's search box: while the panel is closed a mask that shows the text or the hint and
// opens the panel; while it is open a text field. The page empties or unfocuses it through its
// controller; the text survives the change of mode.
import { useEffect, useRef, useState } from 'react';
import { dp } from '@/kits/design/adaptation/dp';
import { VNColor } from '@/kits/design/color/vn_color';
import { argbToCss } from '@/kits/common/color/argb';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { imMapText } from '../i18n/im_map_app_localizations';
import type { SearchInputController } from '../search/search_input_controller';
import styles from './send_page.module.css';

const SEARCH_GLYPH = 60030;
const CLEAR_GLYPH = 59919;

/**
 * The caller owns the mode: a tap on the mask only reports through onMaskTap, and the text field
 * appears once editable turns true. onTextChange reports typing alone; emptying by the clear
 * button comes through onClear.
 */
export interface SearchInputProps {
  readonly editable: boolean;
  readonly onMaskTap: () => void;
  readonly onTextChange: (text: string) => void;
  readonly onClear: () => void;
  readonly controller: SearchInputController;
}

/**
 * The text lives in this component's state, not in the input, because the input is unmounted
 * whenever the mask takes its place.
 */
export function SearchInput({ editable, onMaskTap, onTextChange, onClear, controller }: SearchInputProps) {
  const [text, setText] = useState('');
  // True from a tap on the mask until the field gains or loses focus. A panel opened some other
  // way, such as by dragging, thus mounts the field without focusing it.
  const [autofocus, setAutofocus] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // While the mask is shown there is no input and the ref is null, so an unfocus request does
    // nothing.
    controller.setInputUnFocusControllerListener(() => field.current?.blur());
    // Emptying from the controller changes the state only; neither onClear nor onTextChange is
    // called, so the page that asked is not called back.
    controller.setInputQueryClearControllerListener(() => setText(''));
    // Both listeners are removed on unmount or when the controller changes, so the old controller
    // keeps no callback into this component.
    return () => {
      controller.setInputUnFocusControllerListener(null);
      controller.setInputQueryClearControllerListener(null);
    };
  }, [controller]);

  const hint = imMapText('RedaV_IM_Search_Address_cUFH');
  return (
    <div className={styles.searchBand} style={{ minHeight: dp(92) }}>
      <div
        className={styles.searchField}
        style={{ minHeight: dp(72), background: argbToCss(VNColor.vn_color_gery_10_94_F0F0F0) }}
      >
        <VNIcon icon={vnIconData(SEARCH_GLYPH)} size={dp(40)} color={0xff999999} />
        {editable ? (
          // The hint is drawn over the empty input, where it wraps instead of being cut by its one line.
          <div className={styles.inputBox}>
            <input
              ref={field}
              className={styles.input}
              type="search"
              enterKeyHint="search"
              value={text}
              placeholder={hint}
              aria-label={hint}
              autoFocus={autofocus}
              style={{ caretColor: argbToCss(VNColor.vn_color_brands_1_100) }}
              onFocus={() => setAutofocus(false)}
              onBlur={() => setAutofocus(false)}
              onChange={(e) => {
                setText(e.target.value);
                onTextChange(e.target.value);
              }}
            />
            {text === '' ? (
              <span className={styles.inputHint} aria-hidden="true">
                {hint}
              </span>
            ) : null}
          </div>
        ) : (
          <button
            type="button"
            className={styles.mask}
            onClick={() => {
              // Must be set by the time the input mounts, since React applies autoFocus only at
              // mounting; hence it comes before the call that leads the page to switch modes.
              setAutofocus(true);
              onMaskTap();
            }}
          >
            {text === '' ? <span className={styles.hint}>{hint}</span> : text}
          </button>
        )}
        {text !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={imMapText('im_map_a11y_clear_search')}
            onClick={() => {
              // Setting the state does not fire the input's change event, so the page learns of
              // the emptied text through onClear. The button is there in both modes whenever there
              // is text.
              setText('');
              onClear();
            }}
          >
            <VNIcon icon={vnIconData(CLEAR_GLYPH)} size={dp(36)} color={0xff999999} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
