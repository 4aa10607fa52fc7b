// The description of the problem, with its counter and the photo tiles under it.
import { type CompositionEvent, type FormEvent, useEffect, useRef, useState } from 'react';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenMetrics } from '../app/utils/window_metrics';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNText } from '@/kits/design/text/vn_text';
import { useStore } from '@/runtime/state/use_store';
import { DESCRIPTION_LIMIT, type EditingValue, editDescription } from './description_formatter';
import type { FeedbackConfirmPageState } from './feedback_confirm_page_state';
import { FEEDBACK_GREY, FEEDBACK_RED, feedbackText } from './feedback_text';
import type { PhotoCardState } from './photo_card_state';
import styles from './feedback.module.css';

/**
 * The parent supplies both state objects and the focus callback, so the card itself keeps just the
 * text being edited and the focus flag.
 */
interface DescriptionProps {
  readonly state: FeedbackConfirmPageState;
  readonly photos: PhotoCardState;
  readonly onFocusUp: (distance: number) => void;
}

/**
 * Each input event goes through editDescription, which returns two values: the one to show and the
 * one to commit. The field renders the shown value, while the page state receives the committed
 * text when the field is left or Enter is pressed, not on each keystroke.
 */
export function DescriptionCard({ state, photos, onFocusUp }: DescriptionProps) {
  const getString = useGetString();
  const metrics = useScreenMetrics();
  const card = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState<EditingValue>({ text: '', selectionStart: 0, selectionEnd: 0 });
  // A ref, so that the handlers read the latest accepted text without waiting for a render. It
  // differs from the shown value while an input method is composing, because unfinished text is
  // shown but not yet committed.
  const committed = useRef<EditingValue>(value);
  const [focused, setFocused] = useState(false);
  const composing = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // The snapshot is the tile list, with the add tile as one of its entries. A photo is deleted by
  // its index in this same list, so the list must be rendered in its own order, unfiltered.
  const tiles = useStore(photos);
  // When an edit is cut or refused, React writes a text into the textarea that differs from what
  // was typed, and the browser may move the caret. The selection is therefore put back after each
  // new value, but not during composition, where setting it could disturb the input method.
  useEffect(() => {
    if (!composing.current) field.current?.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  const edit = (el: HTMLTextAreaElement) => {
    // The comparison starts from the last committed value, not the last shown one, so a whole
    // composition is judged as one edit against the text before it.
    const next = editDescription(
      committed.current,
      { text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd },
      composing.current,
    );
    committed.current = next.committed;
    setValue(next.shown);
  };
  const onCompositionEnd = (e: CompositionEvent<HTMLTextAreaElement>) => {
    // The flag must be cleared before the edit: with it still set, the final text would again be
    // handled as unfinished and would not be committed.
    composing.current = false;
    edit(e.currentTarget);
  };
  // String length counts UTF-16 units, so one emoji outside the basic plane adds two to the
  // counter.
  const count = value.text.length;
  return (
    <div ref={card} className={styles.card} data-testid="feedback-description-card">
      <div className={styles.cardTitle}>
        <VNText data={getString('RedaV_C_Question_feedback_iwrv')} style={feedbackText(18, 500)} />
      </div>
      <div className={styles.description} style={{ borderColor: focused ? '#000' : '#ccc' }}>
        <textarea
          ref={field}
          className={styles.descriptionInput}
          value={value.text}
          placeholder={getString('RedaV_Classification_Please_describe_lUnx')}
          aria-label={getString('RedaV_C_Question_feedback_iwrv')}
          data-testid="feedback-description"
          enterKeyHint="done"
          onInput={(e: FormEvent<HTMLTextAreaElement>) => edit(e.currentTarget)}
          onChange={() => {}}
          onKeyDown={(e) => {
            // The keyboard's action key ends the editing: the text goes to the page as on leaving.
            if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
            // Keeps the line break out of the text. Shift+Enter has already returned above and
            // still inserts one, and so has an Enter that belongs to a composition.
            e.preventDefault();
            state.setDescription(committed.current.text);
            field.current?.blur();
          }}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={onCompositionEnd}
          onFocus={() => {
            setFocused(true);
            const rect = card.current?.getBoundingClientRect();
            // The distance from the card's bottom edge to the bottom of the screen: with a height
            // of 800 and a card 300 high whose top is at 200, the callback gets 300.
            if (rect) onFocusUp(metrics.height - (rect.top + rect.height));
          }}
          onBlur={() => {
            setFocused(false);
            state.setDescription(committed.current.text);
            state.animateDown();
          }}
        />
        <span className={styles.counter} data-testid="feedback-counter">
          <VNText
            data={`${count}/${DESCRIPTION_LIMIT}`}
            style={feedbackText(14, 300, count === DESCRIPTION_LIMIT ? FEEDBACK_RED : FEEDBACK_GREY)}
          />
        </span>
      </div>
      <div className={styles.photos} data-testid="feedback-photos">
        {tiles.map((tile, i) =>
          tile.isAddItem ? (
            <button
              key="add"
              type="button"
              className={styles.addTile}
              aria-label={getString('RedaV_C_Add_photo')}
              data-testid="feedback-add-photo"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // The tile's mouse-down handler prevents the focus from moving, so the field is
                // left explicitly here. This runs its blur handler, which hands over the text
                // before the adding of a photo starts.
                field.current?.blur();
                photos.tapAdd();
              }}
            >
              <img
                src={foodAssetUrl(foodImagePath('feedback_rectangle.png'))}
                alt=""
                width={60}
                height={60}
              />
              <span className={styles.addIcon}>
                <VNIcon icon={vnIconData(0xea1d)} size={24} color={FEEDBACK_GREY} />
              </span>
            </button>
          ) : (
            <div key={tile.url ?? i} className={styles.photoTile} data-testid="feedback-photo">
              {tile.image ? (
                <img src={tile.image} alt="" width={60} height={60} />
              ) : (
                <span className={styles.emptyThumb} />
              )}
              <button
                type="button"
                className={styles.deletePhoto}
                aria-label={getString('RedaV_C_Delete_photo')}
                onClick={() => photos.delete(i)}
              >
                <VNIcon icon={vnIconData(0xea0f)} size={16} color={0xff666666} />
              </button>
            </div>
          ),
        )}
      </div>
    </div>
  );
}
