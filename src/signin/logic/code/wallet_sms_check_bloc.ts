// Wallet mode's SMS check on "/sms_verify": a code is requested on entry, the typed code goes to the
// host ("verifySms") and the page closes when the host accepts it. No other-way link, no retriever.
import type { ZedoTextFieldController } from '@/kits/classic/text_field/zedo_text_field_controller';
import { KXViewState } from '../bloc/base_view_model';
import { Helper } from '../helper';
import { moduleI18n } from '../i18n/module_i18n';
import { sharedI18n } from '../i18n/shared_i18n';
import { loginStore } from '../login_store';
import { SUCCESS_ERRNO } from '../replies/base_response';
import { Interceptor } from '../router/interceptor';
import { signInEnv } from '../signin_env';
import { TamboMethod } from '../tambo_method';
import { CodeInputBlocInterface } from './code_input_bloc_interface';
import { COUNT_DOWN_SECONDS, CountDown } from './count_down';

export class CodeInputZavuvuPayLogoutBloc extends CodeInputBlocInterface {
  private readonly countDown = new CountDown();

  protected override onInit(): void {
    loginStore.scene = 8;
    void this.sendSms();
  }

  enableSmsAutoRetriever(): void {}

  getSmsByOtherWay(): void {}

  /** The count-down stops with the page, and the code does not outlive it. */
  protected override onDispose(): void {
    this.countDown.dispose();
    loginStore.code = '';
    super.onDispose();
  }

  async sendSms(): Promise<void> {
    this.awaiting = 'code';
    this.setViewState(KXViewState.loading);
    this.startCountDown();
    await this.requestCode(() => {
      this.model.showGetCodeByOther = false;
      this.model.subtitle = moduleI18n.smsSent;
    });
  }

  /** A refused or failed request ends the count-down, so the user can ask again at once. */
  private async requestCode(onSent: () => void): Promise<void> {
    try {
      const reply = await Interceptor.captchaForRequest(TamboMethod.codeMT, {
        codeType: loginStore.codeType,
      });
      if (this.isClosed) return;
      if (reply.errno !== 0) {
        this.setToResendState();
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      onSent();
    } catch {
      if (this.isClosed) return;
      this.setToResendState();
      this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
    }
  }

  startCountDown(): void {
    const m = this.model;
    m.countDownSeconds = COUNT_DOWN_SECONDS;
    this.countDown.start(() => {
      m.countDownSeconds -= 1;
      if (m.countDownSeconds <= 0) {
        this.setToResendState();
        return;
      }
      if (this.loading) return;
      m.buttonText = sharedI18n.resendTime({ time_count: String(m.countDownSeconds) });
      this.setViewState(KXViewState.disable, { errorMsg: m.errorMsg });
    });
    m.buttonText = sharedI18n.resendTime({ time_count: String(COUNT_DOWN_SECONDS) });
    this.setViewState(KXViewState.disable);
  }

  setToResendState(): void {
    this.countDown.cancel();
    this.model.countDownSeconds = COUNT_DOWN_SECONDS;
    this.model.buttonText = loginStore.i18n.text('login_unify_verify_code_try_again');
    this.setViewState(KXViewState.enable);
  }

  async resendSms(controller: ZedoTextFieldController): Promise<void> {
    if (this.loading) return;
    controller.clean();
    this.awaiting = 'code';
    this.setViewState(KXViewState.loading);
    await this.requestCode(() => {
      this.model.showGetCodeByOther = false;
      this.model.subtitle = moduleI18n.smsSent;
      this.startCountDown();
    });
  }

  async nextOperate(text: string, controller: ZedoTextFieldController): Promise<void> {
    if (this.loading) return;
    const code = Helper.removeSpace(text);
    if (code.length < loginStore.codeLength) return;
    this.awaiting = 'check';
    this.setViewState(KXViewState.loading);
    loginStore.code = code;
    let errorMsg: string;
    try {
      // The host checks the code as typed.
      const reply = await TamboMethod.verifySmsInNative({ sms: text });
      if (this.isClosed) return;
      if (reply?.errno === SUCCESS_ERRNO) {
        void signInEnv().pilo.maybePop();
        return;
      }
      errorMsg = reply ? reply.error : sharedI18n.networkError;
    } catch {
      if (this.isClosed) return;
      errorMsg = sharedI18n.networkError;
    }
    controller.clean();
    this.setToResendState();
    this.setViewState(KXViewState.enable, { errorMsg });
  }
}
