// The view model of the verification-code page, shared by the sign-in step and the wallet's SMS check.
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { moduleI18n } from '../i18n/module_i18n';
import { loginStore } from '../login_store';
import { COUNT_DOWN_SECONDS } from './count_down';

/** The code channels of "codeMT". */
export const CodeMTType = { none: -1, sms: 0, voice: 1, email: 2, whatsApp: 4 } as const;

export const CODE_PAGE = 'STATE_CODE';

export class CodeInputModel extends BaseViewModel {
  override canSkip = false;
  override pageName = CODE_PAGE;
  countDownSeconds = COUNT_DOWN_SECONDS;
  showGetCodeByOther = false;
  /** The channel whose request runs; its popup button shows a spinner. */
  loadingCodeType: number = CodeMTType.none;
  /** The channel last asked for through the other-way popup; kept for the page's life. */
  codeByOtherType: number = CodeMTType.none;

  constructor() {
    super();
    this.state = KXViewState.disable;
    this.subtitle = moduleI18n.smsSent;
  }

  override get title(): string {
    return moduleI18n.codeTitle;
  }

  get placeHolder(): string {
    return loginStore.codeLength === 4 ? '0000' : '000000';
  }

  get hasAnotherWay(): boolean {
    return (
      loginStore.sentViaWhatsApp ||
      loginStore.supportVoice ||
      loginStore.supportWhatsAppVerificationCode ||
      loginStore.email !== ''
    );
  }

  get getCodeByOther(): string {
    return moduleI18n.noCodeLink;
  }

  /** The other-way link: due at 45 seconds left, and only until one other way was asked for. */
  get getCodeByOtherText(): string {
    if (!this.showGetCodeByOther) return '';
    return this.hasAnotherWay && this.codeByOtherType === CodeMTType.none ? this.getCodeByOther : '';
  }

  /** Where the code went after a successful request by another channel. */
  get getCodeByOtherSubtitle(): string {
    if (loginStore.sentViaWhatsApp) return moduleI18n.sentByWhatsApp;
    switch (this.codeByOtherType) {
      case CodeMTType.voice:
        return moduleI18n.voiceSent;
      case CodeMTType.email: {
        const text = loginStore.i18n
          .text('login_unify_code_send_email')
          .replace(/\{\{\d+\}\}-/g, '')
          .split('%@')
          .join('');
        return `${text} ${loginStore.email}`;
      }
      case CodeMTType.whatsApp:
        return moduleI18n.checkWhatsApp;
      default:
        return moduleI18n.smsSent;
    }
  }
}
