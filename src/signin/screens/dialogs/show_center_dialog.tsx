// The sign-in pages' centred dialog: an optional title and message over full-width text rows. A tap
// outside it or the back key closes it with no result; each row decides itself whether to close it.
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { fit, fitCssProperties } from '@/kits/classic';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import { type Navigator, PopupRoute, transitions } from '@/runtime/navigator';
import { BaseViewModel } from '@/signin/logic/bloc/base_view_model';
import type { DialogAction, OpenRoute } from '@/signin/logic/sign_in_context';
import { openRoute } from './open_route';
import { useFocusTrap } from './use_focus_trap';
import styles from './sign_in_dialogs.module.css';
import { textSize } from '@/runtime/text_size';

/** One row of the dialog: the caller's colour wins over emphasis, and then no bold is added. */
export function DialogActionRow({ action }: { action: DialogAction }) {
  const color = action.textColor ?? (action.emphasized ? BaseViewModel.red : BaseViewModel.black);
  const bold = action.textColor === undefined ? action.emphasized === true : action.bold === true;
  const label: CSSProperties = {
    color: argbToCss(color),
    fontWeight: bold ? 700 : 400,
    fontSize: textSize(fit(30)),
  };
  const padding: CSSProperties = { padding: `${fit(41)}px ${fit(40)}px` };
  if (!action.onTap) {
    return (
      <div className={styles.action} style={padding}>
        <span style={label}>{action.text}</span>
      </div>
    );
  }
  return (
    <button type="button" className={styles.action} style={padding} onClick={action.onTap}>
      <span style={label}>{action.text}</span>
    </button>
  );
}

function CenterDialog({
  title,
  message,
  actions,
}: {
  title?: string | null;
  message?: string | null;
  actions: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref);
  return (
    <div className={styles.dialogOuter} style={{ ...fitCssProperties(), padding: `0 ${fit(95)}px` }}>
      <div
        ref={ref}
        className={styles.dialog}
        style={{ paddingTop: fit(48) }}
        role="alertdialog"
        aria-modal="true"
        aria-label={title ?? message ?? undefined}
        tabIndex={-1}
      >
        {title ? (
          <h2 className={styles.dialogTitle} style={{ fontSize: textSize(fit(40)) }}>
            {title}
          </h2>
        ) : null}
        {message ? (
          <p
            className={styles.dialogMessage}
            style={{ fontSize: textSize(fit(28)), margin: `${title ? fit(20) : 0}px ${fit(40)}px 0` }}
          >
            {message}
          </p>
        ) : null}
        {actions ? <div style={{ height: 20 }} aria-hidden="true" /> : null}
        {actions}
      </div>
    </div>
  );
}

/** The dialog as a route of `navigator`; its result is the value it is closed with. */
export function showCenterDialog<T>(
  navigator: Navigator,
  actions: readonly DialogAction[],
  message?: string | null,
  options: { title?: string | null } = {},
): OpenRoute<T> {
  const rows = actions.length === 0 ? null : actions.map((a, i) => <DialogActionRow key={i} action={a} />);
  return openRoute(
    navigator,
    new PopupRoute<T>({
      builder: () => <CenterDialog title={options.title} message={message} actions={rows} />,
      alignment: 'center',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      barrierLabel: 'Close',
      transition: transitions.fade,
      transitionDurationMs: 200,
    }),
  );
}
