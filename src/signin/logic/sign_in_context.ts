// What a sign-in BLoC asks of the page it runs on: bottom popups, centred dialogs, toasts and the
// keyboard focus. The popups and dialogs are described as data; the page draws them as navigator
// routes, and each handle closes exactly its own route.
import type { ButtonStyle, ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';

export interface PopupButton {
  readonly label: string;
  readonly style: ButtonStyle;
  readonly status: ZedoButtonStatus;
  readonly onTap: () => void;
}

export type PopupContent =
  /** The older kit's popup: a title, an optional subtitle and the buttons. */
  | {
      readonly kind: 'popup';
      readonly title: string;
      readonly subTitle?: string;
      readonly direction: 'horizontal' | 'vertical';
      readonly buttons: readonly PopupButton[];
    }
  /** A column of buttons without a title (the role chooser). */
  | { readonly kind: 'buttonColumn'; readonly label: string; readonly buttons: readonly PopupButton[] };

export interface PopupOptions {
  /** The content is read again whenever this publishes (button spinners). */
  readonly rebuildOn?: { readonly stream: { listen(listener: () => void): () => void } };
  /** Runs when the close icon is tapped, before the popup closes. */
  readonly onBackButtonPressed?: () => void;
}

export interface OpenRoute<T = void> {
  /** Completes when the route is gone, whatever closed it. */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Closes this route only; nothing when it is already gone. */
  close(result?: T): void;
}

export interface DialogAction {
  readonly text: string;
  readonly onTap?: () => void;
  /** Red and bold unless a colour is given. */
  readonly emphasized?: boolean;
  /** ARGB. */
  readonly textColor?: number;
  readonly bold?: boolean;
}

export interface DialogContent {
  readonly title?: string | null;
  readonly message?: string | null;
  readonly actions: readonly DialogAction[];
}

export interface SignInContext {
  showPopup(content: () => PopupContent, options?: PopupOptions): OpenRoute;
  showDialog<T>(content: DialogContent): OpenRoute<T>;
  showToast(text: string, options?: { readonly success?: boolean }): void;
  /** Takes the keyboard focus away. */
  unfocus(): void;
}
