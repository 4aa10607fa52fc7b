// What the wallet's page models show through their page, injected by the page: the load line while a
// request runs, the load toast, and the bottom alert. The models decide what and when; the page draws.
import type { WalletRichTextModel } from '../kit/wallet_rich_text_model';

export interface WalletNoticeUi {
  showLoader(): void;
  hideLoader(): void;
  /** The load toast, with the success icon unless `success` is false. */
  toast(text: string | null | undefined, success?: boolean): void;
}

/** A bottom alert: a head line, a plain or rich sub-text and one or two buttons. */
export interface WalletAlert {
  readonly title: string | null;
  readonly btn: string | null;
  /** Runs after the sheet has closed. */
  readonly callback?: (() => void) | null;
  readonly btn2?: string | null;
  readonly callback2?: (() => void) | null;
  readonly horizontal?: boolean;
  /** A tap outside closes it; true unless given. */
  readonly isDismissible?: boolean;
  readonly subtext?: string | null;
  readonly subtitleRichModel?: WalletRichTextModel | null;
}

export interface WalletAlertUi {
  /** Opens the alert over the page; `popped` settles once it has closed, however it closed. */
  showBottomAlert(alert: WalletAlert): { readonly popped: Promise<unknown> };
}
