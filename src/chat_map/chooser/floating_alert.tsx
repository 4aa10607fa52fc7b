// The chat map's list dialog: a title, rows with radios, the selected row's tip, and the buttons, in
// a floating sheet that only its buttons close.
import type { KeyboardEvent } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { dp } from '@/kits/design/adaptation/dp';
import { VNGhostButton } from '@/kits/design/button/vn_ghost_button';
import { VNMainButton } from '@/kits/design/button/vn_main_button';
import { VNButtonRadiusSpec, VNButtonSpec, VNButtonStyle } from '@/kits/design/button/vn_button_spec';
import { showVNFloating } from '@/kits/design/floating/show_vn_floating';
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { VNRadioButton } from '@/kits/design/selector/vn_radio_button';
import { VNText } from '@/kits/design/text/vn_text';
import { LoggerPlugin } from '../report/logger_plugin';
import { type AlertListModel, AlertListItemType, ButtonType, buttonTypeOf } from './alert_list_model';
import styles from './chooser.module.css';

const log = new LoggerPlugin('_AlertListViewState');

export interface AlertListViewProps {
  readonly title: string;
  /**
   * `two` draws cancel before the main button and `twoBig` draws it after. `single` draws the main
   * button alone, so `cancelText` is then not shown.
   */
  readonly buttonType: ButtonType;
  readonly confirmText: string;
  readonly cancelText: string;
  /**
   * The view does not close itself after this call; the callback has to do that if the sheet
   * should go.
   */
  readonly onConfirm: () => void;
  /**
   * With null, the cancel button calls `close` instead. A given callback takes over completely,
   * closing included.
   */
  readonly onCancel: (() => void) | null;
  readonly model: AlertListModel;
  /** Closes the sheet. */
  readonly close: () => void;
}

/**
 * Keeps no state of its own: the selection lives in `model`, and each change there draws the view
 * again through `useStore`.
 */
export function AlertListView(props: AlertListViewProps) {
  const { title, buttonType, confirmText, cancelText, onConfirm, onCancel, model, close } = props;
  const { selectedValue: selected } = useStore(model);
  const select = (value: number) => model.select(value);
  // Null when no row has the selected value, for example 1 with rows 2 and 3. No tip is drawn
  // then, and confirming runs no tip action.
  const selectedRow = model.rows.find((row) => row.value === selected) ?? null;
  // Button rows are left out so that the arrow keys step over them. Indexes passed to `onKey`
  // count in this list, not in `model.rows`.
  const radios = model.rows.filter((row) => row.type === AlertListItemType.radio);
  const onKey = (e: KeyboardEvent, index: number) => {
    const step =
      e.key === 'ArrowDown' || e.key === 'ArrowRight'
        ? 1
        : e.key === 'ArrowUp' || e.key === 'ArrowLeft'
          ? -1
          : 0;
    // Other keys keep their browser behaviour, so Tab can still leave the group.
    if (step === 0) return;
    e.preventDefault();
    // Wraps at both ends. With three radios, up from the first gives (0 - 1 + 3) % 3 = 2 and down
    // from the last gives (2 + 1 + 3) % 3 = 0. Without the added length, -1 % 3 would stay -1 and
    // find no row.
    const next = radios[(index + step + radios.length) % radios.length];
    if (next) select(next.value);
    // Selecting does not move the keyboard focus, so it is moved separately; otherwise the next
    // arrow key would again start from the old row.
    const group = e.currentTarget.parentElement?.querySelectorAll<HTMLElement>('[role="radio"]');
    group?.[(index + step + radios.length) % radios.length]?.focus();
  };
  const cancel = () => (onCancel ? onCancel() : close());
  // The order matters: the caller's confirm runs before the row's action, as in 'confirm 2' and
  // then 'download'. The row is the one drawn when the button was tapped, so a selection changed
  // inside `onConfirm` does not alter which action follows. A single button runs no tip action.
  const confirm = () => {
    onConfirm();
    if (buttonType !== ButtonType.single) selectedRow?.tipAction?.();
  };
  const main = (
    <VNMainButton
      text={confirmText}
      buttonSpec={VNButtonSpec.Large}
      onTap={confirm}
      width={Infinity}
      radiusSpec={VNButtonRadiusSpec.NORMAL}
    />
  );
  const ghost = (
    <VNGhostButton
      text={cancelText}
      buttonSpec={VNButtonSpec.Large}
      buttonStyle={VNButtonStyle.Light}
      onTap={cancel}
      width={Infinity}
      radiusSpec={VNButtonRadiusSpec.NORMAL}
    />
  );
  return (
    <div className={styles.sheet} role="dialog" aria-label={title} data-testid="nav-chooser">
      <div className={styles.title}>
        <VNText data={title} maxLines={3} overflow="ellipsis" />
      </div>
      <div role="radiogroup" aria-label={title} className={styles.rows}>
        {model.rows.map((row, index) => {
          // A row is identified by its value, which is also its React key, so values must be
          // unique within the list.
          const on = row.value === selected;
          const last = index === model.rows.length - 1;
          // Acts at once when tapped and leaves the selection as it is.
          if (row.type === AlertListItemType.button) {
            return (
              <button key={row.value} type="button" className={styles.row} onClick={() => row.tipAction?.()}>
                <VNText data={row.text} style={row.textStyle} />
              </button>
            );
          }
          return (
            <div
              key={row.value}
              role="radio"
              aria-checked={on}
              tabIndex={on || (selected === null && index === 0) ? 0 : -1}
              className={last ? styles.row : `${styles.row} ${styles.divided}`}
              style={{ minHeight: dp(112) }}
              onClick={() => {
                // Written before the model is asked, so a tap on the already selected row is
                // logged too, although `select` then changes nothing.
                log.info('radio value change', { index, value: row.value });
                select(row.value);
              }}
              onKeyDown={(e) => {
                // A `div` gets no click from the keyboard as a real button does, so Space and
                // Enter are handled here. Preventing the default keeps Space from scrolling.
                if (e.key === ' ' || e.key === 'Enter') {
                  e.preventDefault();
                  select(row.value);
                } else {
                  // The row's own `index` would be wrong here: after one button row, the first
                  // radio has index 1 among the rows but 0 among the radios.
                  onKey(e, radios.indexOf(row));
                }
              }}
            >
              <VNText data={row.text} style={row.textStyle} />
              <span aria-hidden="true" className={styles.radio}>
                <VNRadioButton value={row.value} groupValue={selected} />
              </span>
            </div>
          );
        })}
      </div>
      {selectedRow?.isShowTip && selectedRow.tipText ? (
        <div className={styles.tip} data-testid="nav-chooser-tip">
          <VNText data={selectedRow.tipText} style={selectedRow.tipStyle} />
        </div>
      ) : null}
      <div className={buttonType === ButtonType.twoBig ? styles.buttonsBig : styles.buttons}>
        {buttonType === ButtonType.two ? (
          <>
            <div className={styles.half}>{ghost}</div>
            <div className={styles.half}>{main}</div>
          </>
        ) : null}
        {buttonType === ButtonType.twoBig ? (
          <>
            {main}
            {ghost}
          </>
        ) : null}
        {buttonType === ButtonType.single ? main : null}
      </div>
    </div>
  );
}

/**
 * Given to the caller and to both button callbacks, so a callback can close the sheet without
 * waiting for `showList` to return.
 */
export interface FloatingAlertHandle {
  /** Closes the sheet (its buttons' actions call it). */
  close(): void;
  /** Completes when the sheet has gone. */
  readonly closed: Promise<unknown>;
}

export const FloatingAlert = {
  showList(
    context: Pick<VNBuildContext, 'navigator'>,
    cancelText: string,
    model: AlertListModel,
    confirmText: string,
    onCancel: ((handle: FloatingAlertHandle) => void) | null,
    onConfirm: (handle: FloatingAlertHandle) => void,
    title: string,
    wanted?: ButtonType,
  ): FloatingAlertHandle {
    // Does nothing until the sheet is first built, since there is no navigator to close it with
    // before that.
    let closeSheet: () => void = () => {};
    // Only `twoBig` is honoured as a wish: asking for `single` while both texts are given still
    // yields `two`.
    const buttonType = buttonTypeOf(confirmText, cancelText, wanted);
    // Made before the sheet because the sheet's callbacks pass it on. `closed` is writable here
    // and read-only for the caller.
    const handle: { close(): void; closed: Promise<unknown> } = {
      // Looks up `closeSheet` at the time of the call. Storing the function itself would keep the
      // empty one from above.
      close: () => closeSheet(),
      closed: Promise.resolve(),
    };
    // Replaces the already completed promise before the handle is returned, so the caller waits
    // for the real sheet.
    handle.closed = showVNFloating(
      (sheet) => {
        closeSheet = () => sheet.navigator?.pop();
        return (
          <AlertListView
            title={title}
            buttonType={buttonType}
            confirmText={confirmText}
            cancelText={cancelText}
            onConfirm={() => onConfirm(handle)}
            onCancel={onCancel ? () => onCancel(handle) : null}
            model={model}
            close={() => handle.close()}
          />
        );
      },
      context,
      { enableDrag: false, isDismissible: false },
    );
    return handle;
  },
};
