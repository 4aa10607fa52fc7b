// The base of the sign-in view models and the page state of a page's main action.

export const KXViewState = {
  /** The main action may be taken. */
  enable: 'enable',
  /** Input incomplete or a count-down running. */
  disable: 'disable',
  /** A request runs: the button shows its loader and repeated taps are ignored. */
  loading: 'loading',
} as const;

export type KXViewState = (typeof KXViewState)[keyof typeof KXViewState];

export class BaseViewModel {
  private _title: string | null = null;
  private _subtitle: string | null = null;
  private _buttonText: string | null = null;
  errorMsg = '';
  pageName = '';
  canPop = true;
  canSkip = false;
  state: KXViewState = KXViewState.enable;

  // Accessors, so that a view model can compute them.
  get title(): string | null {
    return this._title;
  }
  set title(value: string | null) {
    this._title = value;
  }

  get subtitle(): string | null {
    return this._subtitle;
  }
  set subtitle(value: string | null) {
    this._subtitle = value;
  }

  get buttonText(): string | null {
    return this._buttonText;
  }
  set buttonText(value: string | null) {
    this._buttonText = value;
  }

  /** Normal text of dialog actions. */
  static readonly black = 0xff5c6166;
  /** Emphasised dialog actions. */
  static readonly red = 0xffff8040;
}
