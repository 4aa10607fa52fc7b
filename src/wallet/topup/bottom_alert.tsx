// The wallet's bottom alert: a white sheet with a head line, an optional plain or rich sub-text and one
// or two pill buttons, at most 9/16 of the screen high. A button closes the sheet, then runs its
// callback; a downward drag and the back key close it; a tap outside only when it is dismissible.
import { type ReactNode, createElement, useRef } from 'react';
import type { Navigator } from '@/runtime/navigator';
import { PopupRoute } from '@/runtime/navigator/popup_route';
import { useRoute } from '@/runtime/navigator/navigator_hooks';
import { slideFromBottom } from '@/runtime/navigator/transitions';
import { useDialogFocus } from '../kit/use_dialog_focus';
import { gradientCss } from '../kit/wallet_state_button';
import { wlTheme } from '../kit/wallet_theme';
import { WalletRichTextWidget } from '../kit/wallet_rich_text_widget';
import type { WalletRichTextModel } from '../kit/wallet_rich_text_model';
import type { Argb } from '../kit/zedo_color';
import { ZedoTextStyle, textStyle } from '../kit/zedo_text_style';
import type { WalletAlert } from './wallet_page_ui';
import styles from './bottom_alert.module.css';

/**
 * Null and a missing value mean the same for the texts and callbacks. An empty string does not: an
 * empty `subtext` is left out like a missing one, but an empty `btn` still gives a button.
 */
export interface BottomAlertOptions {
  readonly btn?: string | null;
  readonly btn2?: string | null;
  readonly callback?: (() => void) | null;
  readonly callback2?: (() => void) | null;
  readonly horizontal?: boolean;
  readonly isDismissible: boolean;
  /**
   * Wins over `subtext` when both are given.
   */
  readonly subtitleRichModel?: WalletRichTextModel | null;
  readonly subtext?: string | null;
  readonly title?: string | null;
}

/** One row of the sheet, as data, so the layout can be checked without drawing it. */
export type AlertRow =
  | { readonly kind: 'head'; readonly title: string | null }
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'subtext'; readonly rich: WalletRichTextModel | null; readonly text: string | null }
  | {
      readonly kind: 'button';
      readonly title: string;
      readonly colors: 'normal' | 'grey';
      readonly margin: number;
      /**
       * Picks the callback to run, whatever the button's place or colour.
       */
      readonly which: 1 | 2;
    }
  | { readonly kind: 'buttonRow'; readonly buttons: readonly [AlertButton, AlertButton] };

interface AlertButton {
  readonly title: string;
  readonly colors: 'normal' | 'grey';
  readonly which: 1 | 2;
}

/**
 * Works out the rows from top to bottom without touching the theme or the DOM. With a title, "OK"
 * and "Later" stacked and no sub-text, the result is head, gap 40, normal button, gap 16, grey
 * button, gap 24.
 */
export function getChildren(o: BottomAlertOptions): AlertRow[] {
  // The head row is there even without a title, so it is always the first.
  const rows: AlertRow[] = [{ kind: 'head', title: o.title ?? null }];
  if (o.subtitleRichModel || o.subtext) {
    rows.push({ kind: 'gap', height: 10 });
    rows.push({ kind: 'subtext', rich: o.subtitleRichModel ?? null, text: o.subtext ?? null });
  }
  // Turns undefined into null, so that the checks below need to test for one value only.
  const btn = o.btn ?? null;
  const btn2 = o.btn2 ?? null;
  if (btn !== null || btn2 !== null) rows.push({ kind: 'gap', height: 40 });
  // The colours change sides with the layout: side by side the second button has the normal
  // colours and the first is grey, while stacked the first is normal and the second grey.
  if (o.horizontal) {
    if (btn !== null && btn2 !== null) {
      rows.push({
        kind: 'buttonRow',
        buttons: [
          { title: btn, colors: 'grey', which: 1 },
          { title: btn2, colors: 'normal', which: 2 },
        ],
      });
    } else if (btn !== null) {
      rows.push({ kind: 'button', title: btn, colors: 'normal', margin: 24, which: 1 });
    } else if (btn2 !== null) {
      // Nobody asks for this; the second button alone stands like a single one.
      rows.push({ kind: 'button', title: btn2, colors: 'normal', margin: 24, which: 2 });
    }
  } else {
    if (btn !== null) rows.push({ kind: 'button', title: btn, colors: 'normal', margin: 24, which: 1 });
    if (btn2 !== null) {
      rows.push({ kind: 'gap', height: 16 });
      rows.push({ kind: 'button', title: btn2, colors: 'grey', margin: 24, which: 2 });
    }
  }
  rows.push({ kind: 'gap', height: 24 });
  return rows;
}

/**
 * Reads the theme when the pill is drawn, not when the rows are built. Grey is only a look taken
 * from the disabled colours; the pill can still be tapped.
 */
function colorsOf(which: 'normal' | 'grey'): Argb[] {
  return which === 'normal' ? wlTheme.model.btnnomal : wlTheme.model.btndisable;
}

class BottomAlertRoute extends PopupRoute {
  protected override readonly kind: string = 'BottomAlertRoute';

  /**
   * The builder uses the constructor's parameter and not `this.options`, which is not set until
   * `super` has returned.
   */
  constructor(readonly options: BottomAlertOptions) {
    super({
      builder: () => createElement(BottomAlertSheet, { options }),
      transition: slideFromBottom,
      transitionDurationMs: 250,
      reverseTransitionDurationMs: 200,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: options.isDismissible,
      barrierLabel: 'Dismiss',
      alignment: 'bottom',
    });
  }
}

/** Opens the alert over the navigator's page; it stays open after the call. */
function showBottomAlert(navigator: Navigator, options: BottomAlertOptions): BottomAlertRoute {
  const route = new BottomAlertRoute(options);
  void navigator.push(route);
  return route;
}

/** What an alert has beside its first button and head line. */
type WlBottomAlertExtra = Omit<WalletAlert, 'btn' | 'callback' | 'title'>;

/**
 * `extra` is spread first, so the named arguments win over anything of the same name in it.
 * Without a setting the alert is dismissible; an explicit false is kept. The returned route lets
 * the caller refer to this one alert later.
 */
export function wlBottomAlert(
  buttonText: string | null,
  onButton: (() => void) | null,
  navigator: Navigator,
  title: string | null,
  extra: WlBottomAlertExtra = {},
): BottomAlertRoute {
  return showBottomAlert(navigator, {
    ...extra,
    btn: buttonText,
    callback: onButton,
    title,
    isDismissible: extra.isDismissible ?? true,
  });
}

/**
 * Pops only when this alert is on top. If something else has been opened over it, a pop would take
 * that away instead, so the alert is removed from beneath. A route that has left its navigator or
 * is no longer active is left alone, which makes repeated calls harmless.
 */
function close(route: PopupRoute): void {
  const nav = route.navigator;
  if (!nav || !route.isActive) return;
  if (nav.currentRoute === route) nav.pop();
  else nav.removeRoute(route);
}

function BottomAlertSheet({ options }: { options: BottomAlertOptions }) {
  // The cast holds because only `BottomAlertRoute` builds this component.
  const route = useRoute() as BottomAlertRoute;
  const sheet = useRef<HTMLDivElement>(null);
  // The press that may become a drag. It is a ref because nothing is drawn from it, so a change
  // needs no new render.
  const drag = useRef<{ id: number; y: number } | null>(null);
  useDialogFocus(sheet, () => close(route));
  // Closes before calling back, so that a callback which opens another page or alert does not do
  // so over this one. A button without a callback just closes the sheet.
  const run = (which: 1 | 2) => {
    close(route);
    (which === 1 ? options.callback : options.callback2)?.();
  };
  // Draws both kinds of button: a stacked one brings its own side margin, one in a row gets 0. The
  // key is the index among its siblings, which is stable because a route's options do not change.
  const pill = (
    b: { title: string; colors: 'normal' | 'grey'; which: 1 | 2 },
    margin: number,
    key?: number,
  ): ReactNode => (
    <button
      key={key}
      type="button"
      className={styles.pill}
      style={{
        background: gradientCss(colorsOf(b.colors)),
        marginLeft: margin,
        marginRight: margin,
        ...textStyle(ZedoTextStyle.bold, 20, 0xff000000),
      }}
      data-colors={b.colors}
      onClick={() => run(b.which)}
    >
      {b.title}
    </button>
  );
  const subStyle = textStyle(ZedoTextStyle.bold, 14, 0xff000000);
  return (
    <div
      ref={sheet}
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={options.title ?? undefined}
      tabIndex={-1}
      data-testid="wallet-bottom-alert"
      onPointerDown={(e) => {
        // A second finger replaces the first one's record; the pointer id then keeps the first
        // finger's lift from being measured against the wrong start.
        drag.current = { id: e.pointerId, y: e.clientY };
      }}
      onPointerUp={(e) => {
        const start = drag.current;
        drag.current = null;
        // The distance is measured only when the pointer is lifted, and must be more than 60 CSS
        // pixels downward. From y 300, a lift at 360 keeps the sheet and one at 361 closes it; an
        // upward move gives a negative number and does nothing.
        if (start && start.id === e.pointerId && e.clientY - start.y > 60) close(route);
      }}
    >
      {getChildren(options).map((row, i) => {
        switch (row.kind) {
          case 'head':
            // The block is drawn even without a title; only the heading inside it is left out, for
            // null and for an empty string.
            return (
              <div key={i} className={styles.head}>
                {row.title ? (
                  <h2 className={styles.title} style={textStyle(ZedoTextStyle.bold, 24, 0xff000000)}>
                    {row.title}
                  </h2>
                ) : null}
              </div>
            );
          case 'gap':
            // `flex: none` keeps the gap at its full height when the content is too tall for the
            // sheet.
            return <div key={i} style={{ height: row.height, flex: 'none' }} />;
          case 'subtext':
            return (
              <div key={i} className={styles.subtext} data-testid="alert-subtext">
                {row.rich ? (
                  <WalletRichTextWidget model={row.rich} style={subStyle} />
                ) : (
                  <span style={subStyle}>{row.text}</span>
                )}
              </div>
            );
          case 'button':
            return pill(row, row.margin, i);
          case 'buttonRow':
            return (
              <div key={i} className={styles.buttonRow}>
                {row.buttons.map((b, j) => pill(b, 0, j))}
              </div>
            );
        }
      })}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </div>
  );
}
