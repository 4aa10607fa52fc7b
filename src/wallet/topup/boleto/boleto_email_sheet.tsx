// The boleto's e-mail sheet: the title, the e-mail field (filled with the account's address) with its
// clear icon, and the send button. A tap outside closes it without sending.
import { createElement, useRef, useState } from 'react';
import type { Navigator } from '@/runtime/navigator';
import { PopupRoute } from '@/runtime/navigator/popup_route';
import { useRoute } from '@/runtime/navigator/navigator_hooks';
import { slideFromBottom } from '@/runtime/navigator/transitions';
import { useDialogFocus } from '@/wallet/kit/use_dialog_focus';
import { gradientCss } from '@/wallet/kit/wallet_state_button';
import { wlTheme } from '@/wallet/kit/wallet_theme';
import { ZedoTextStyle, textStyle } from '@/wallet/kit/zedo_text_style';
import { getLocalImage } from '../wallet_images';
import { wlLocalStr } from '../walleti18n';
import styles from './boleto_email_sheet.module.css';

/**
 * `email` only fills the field at the start. `onEmail` hears each edit as it happens, while
 * `onSend` gets the final text when the send button is tapped.
 */
interface SheetProps {
  readonly title: string;
  readonly email: string;
  readonly onEmail: (text: string) => void;
  readonly onSend: (text: string) => void;
}

/**
 * Pushes the sheet as a route and returns at once, so the caller learns about the user's actions
 * only through the two callbacks. Edits are reported as they are made, so an address typed and
 * then abandoned by a tap outside is still known to the caller, and the view model fills the next
 * sheet with it.
 */
export function wlBottomEmailSheet(
  navigator: Navigator,
  title: string,
  email: string,
  onEmail: (t: string) => void,
  onSend: (t: string) => void,
) {
  const props: SheetProps = { title, email, onEmail, onSend };
  const route = new PopupRoute({
    builder: () => createElement(EmailSheet, props),
    transition: slideFromBottom,
    transitionDurationMs: 250,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    barrierLabel: 'Dismiss',
    alignment: 'bottom',
  });
  void navigator.push(route);
}

function EmailSheet({ title, email, onEmail, onSend }: SheetProps) {
  const route = useRoute();
  const sheet = useRef<HTMLDivElement>(null);
  // The prop seeds the state on the first render only; from then on the field's text lives here.
  const [text, setText] = useState(email);
  // The address is drawn over the input while it is not being edited, so that it wraps instead of
  // being cut by the one line of the input; the input shows its own text while the user edits it.
  const [editing, setEditing] = useState(false);
  // Decides both the span and the transparent input colour below, so that one copy of the address
  // is visible at a time. It is empty during editing and also for an empty field, where there is
  // nothing to draw over.
  const over = editing ? '' : text;
  const close = () => {
    // Removes this very route, not whatever is on top, and does nothing once the route is no
    // longer active, so a second call is harmless.
    if (route.isActive) route.navigator?.removeRoute(route);
  };
  useDialogFocus(sheet, close);
  // Typing and the clear button both come through here, so the caller's copy never lags behind the
  // field; clearing reports an empty string.
  const change = (next: string) => {
    setText(next);
    onEmail(next);
  };
  return (
    <div
      ref={sheet}
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
      data-testid="boleto-email-sheet"
    >
      <h2 className={styles.title} style={textStyle(ZedoTextStyle.bold, 22, 0xff000000)}>
        {title}
      </h2>
      <div className={styles.field}>
        <div className={styles.box}>
          <input
            className={styles.input}
            type="email"
            value={text}
            aria-label={wlLocalStr('wallet_a11y_email')}
            onChange={(e) => change(e.target.value)}
            onFocus={() => setEditing(true)}
            onBlur={() => setEditing(false)}
            style={{
              caretColor: `#${(wlTheme.model.mainColor & 0xffffff).toString(16).padStart(6, '0')}`,
              ...(over === '' ? {} : { color: 'transparent' }),
            }}
          />
          {over === '' ? null : (
            <span className={styles.over} aria-hidden="true">
              {over}
            </span>
          )}
        </div>
        <button
          type="button"
          className={styles.clear}
          onClick={() => change('')}
          aria-label={wlLocalStr('wallet_a11y_clear_amount')}
        >
          <img src={getLocalImage('close_def')} width={16} height={16} alt="" />
        </button>
      </div>
      <button
        type="button"
        className={styles.send}
        style={{
          background: gradientCss(wlTheme.model.btnnomal),
          ...textStyle(ZedoTextStyle.bold, 18, wlTheme.model.btnTitlecolor),
        }}
        onClick={() => {
          // The sheet goes first, because the view model's send shows the loader synchronously and
          // that should not come up while the sheet is still active.
          close();
          // The text goes out as it stands, even empty; the view model then sends to the account's
          // address.
          onSend(text);
        }}
      >
        {wlLocalStr('Trell_BR_PAX_Wallet_Release1_Send_DCCB')}
      </button>
    </div>
  );
}
