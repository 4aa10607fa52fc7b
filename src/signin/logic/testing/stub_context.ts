// A page for BLoC tests: it keeps the popups and dialogs a BLoC opens, lets a test tap their buttons
// and close them, and records toasts.
import type { DialogContent, OpenRoute, PopupContent, PopupOptions, SignInContext } from '../sign_in_context';

export interface StubPopup {
  /**
   * Called anew for each labels() and tap(), so a test sees the buttons as the state has them at
   * that moment.
   */
  readonly content: () => PopupContent;
  readonly options: PopupOptions;
  isOpen: boolean;
  labels(): string[];
  tap(label: string): void;
  /** The user closes it (close icon or barrier). */
  dismiss(): void;
}

export interface StubDialog {
  readonly content: DialogContent;
  isOpen: boolean;
  result: unknown;
  tap(text: string): void;
  dismiss(): void;
}

/**
 * Builds the closing logic both stubs share: the BLoC gets the route, the stub's dismiss uses
 * close, and both act on the same open flag.
 */
function handle<T>(onClose: (result?: T) => void): { route: OpenRoute<T>; close: (result?: T) => void } {
  let open = true;
  // The Promise constructor runs its function at once, so the real resolve is in place before
  // close can be called.
  let resolve: (value: T | undefined) => void = () => {};
  const closed = new Promise<T | undefined>((r) => (resolve = r));
  const close = (result?: T) => {
    // Only the first close counts. The flag drops before onClose runs, so a close from inside it
    // returns here too.
    if (!open) return;
    open = false;
    onClose(result);
    resolve(result);
  };
  return {
    close,
    route: {
      closed,
      get isOpen() {
        return open;
      },
      close,
    },
  };
}

export class StubContext implements SignInContext {
  readonly popups: StubPopup[] = [];
  readonly dialogs: StubDialog[] = [];
  readonly toasts: { text: string; success: boolean }[] = [];
  unfocused = 0;

  get openPopup(): StubPopup | undefined {
    return this.popups.findLast((p) => p.isOpen);
  }

  get openDialog(): StubDialog | undefined {
    return this.dialogs.findLast((d) => d.isOpen);
  }

  showPopup(content: () => PopupContent, options: PopupOptions = {}): OpenRoute {
    const h = handle<void>(() => (popup.isOpen = false));
    const popup: StubPopup = {
      content,
      options,
      isOpen: true,
      labels: () => content().buttons.map((b) => b.label),
      tap: (label) => {
        const button = content().buttons.find((b) => b.label === label);
        if (!button) throw new Error(`no button ${label}`);
        // Tapping runs the button's action and nothing more; the popup stays open unless that
        // action closes the route.
        button.onTap();
      },
      dismiss: () => h.close(),
    };
    this.popups.push(popup);
    return h.route;
  }

  showDialog<T>(content: DialogContent): OpenRoute<T> {
    // The callback names dialog before its declaration, which works because it runs only on a
    // close.
    const h = handle<T>((result) => {
      dialog.isOpen = false;
      dialog.result = result;
    });
    const dialog: StubDialog = {
      content,
      isOpen: true,
      result: undefined,
      tap: (text) => {
        const action = content.actions.find((a) => a.text === text);
        // An action that exists but has no onTap throws just like a missing one.
        if (!action?.onTap) throw new Error(`no action ${text}`);
        action.onTap();
      },
      dismiss: () => h.close(),
    };
    this.dialogs.push(dialog);
    return h.route;
  }

  showToast(text: string, options: { success?: boolean } = {}): void {
    this.toasts.push({ text, success: options.success === true });
  }

  unfocus(): void {
    this.unfocused++;
  }
}
