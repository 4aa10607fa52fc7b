// The view model of the verification-code page, shared by the sign-in step and the wallet's SMS check.
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import type { SignInServices } from '../sign_in_services';
import { CodeMTType } from './code_mt_type';
import { COUNT_DOWN_SECONDS } from './count_down';

export const CODE_PAGE = 'STATE_CODE';

/** A code of four digits (the code reply's "codeLen") shows four placeholders, any other six. */
const SHORT_CODE_LENGTH = 4;

export function codePlaceholder(codeLength: number): string {
  return codeLength === SHORT_CODE_LENGTH ? '0000' : '000000';
}

export class CodeInputModel extends BaseViewModel {
  override canSkip = false;
  override pageName = CODE_PAGE;
  countDownSeconds = COUNT_DOWN_SECONDS;
  showGetCodeByOther = false;
  /** The channel whose request runs; its popup button shows a spinner. */
  loadingCodeType: number = CodeMTType.none;
  /** The channel last asked for through the other-way popup; kept for the page's life. */
  codeByOtherType: number = CodeMTType.none;

  // Kept out of the view the pages draw, which copies the model's fields.
  readonly #deps: Pick<SignInServices, 'session' | 'texts'>;

  constructor(deps: Pick<SignInServices, 'session' | 'texts'>) {
    super();
    this.#deps = deps;
    this.state = KXViewState.disable;
    this.subtitle = this.#deps.texts.module.smsSent;
  }

  override get title(): string {
    return this.#deps.texts.module.codeTitle;
  }

  get placeHolder(): string {
    return codePlaceholder(this.#deps.session.codeLength);
  }

  get hasAnotherWay(): boolean {
    return (
      this.#deps.session.sentViaWhatsApp ||
      this.#deps.session.supportVoice ||
      this.#deps.session.supportWhatsAppVerificationCode ||
      this.#deps.session.email !== ''
    );
  }

  get getCodeByOther(): string {
    return this.#deps.texts.module.noCodeLink;
  }

  /** The other-way link: due at 45 seconds left, and only until one other way was asked for. */
  get getCodeByOtherText(): string {
    if (!this.showGetCodeByOther) return '';
    return this.hasAnotherWay && this.codeByOtherType === CodeMTType.none ? this.getCodeByOther : '';
  }

  /** Where the code went after a successful request by another channel. */
  get getCodeByOtherSubtitle(): string {
    if (this.#deps.session.sentViaWhatsApp) return this.#deps.texts.module.sentByWhatsApp;
    switch (this.codeByOtherType) {
      case CodeMTType.voice:
        return this.#deps.texts.module.voiceSent;
      case CodeMTType.email: {
        const text = this.#deps.session.i18n
          .text('login_unify_code_send_email')
          .replace(/\{\{\d+\}\}-/g, '')
          .split('%@')
          .join('');
        return `${text} ${this.#deps.session.email}`;
      }
      case CodeMTType.whatsApp:
        return this.#deps.texts.module.checkWhatsApp;
      default:
        return this.#deps.texts.module.smsSent;
    }
  }
}
