// The checks of a new device: an e-mail code with its resend count-down, the account password, the CPF
// number and the bank account number. Each is built by the check list and owned by its page.
import type { ZedoTextFieldController } from '@/kits/classic/text_field/zedo_text_field_controller';
import { KXViewState } from '../bloc/base_view_model';
import { type FormPhase, formPhase } from '../bloc/form_phase';
import { CountDown, COUNT_DOWN_SECONDS } from '../code/count_down';
import { Helper } from '../helper';
import { moduleI18n } from '../i18n/module_i18n';
import { sharedI18n } from '../i18n/shared_i18n';
import { loginStore } from '../login_store';
import { QelEvent } from '../qel_event';
import { PasswordPageTracking } from '../password/password_page_tracking';
import { Interceptor } from '../router/interceptor';
import { TamboMethod } from '../tambo_method';
import { passwordHintFor } from '../password/password_input_bloc';
import { type EmailCheckPhase, MfaCheckBloc, MfaCheckModel, MfaWay, emailCheckPhase } from './mfa_check';

const CONFIRM_EMAIL_PAGE = 'CONFIRM_EMAIL_CODE';
const CONFIRM_PASSWORD_PAGE = 'CONFIRM_PASSWORD';
/** The CPF and the bank account checks share it. */
const CONFIRM_CPF_PAGE = 'CONFIRM_CPF';

const EMAIL_CODE = 2;

// ---- e-mail code ----

class ConfirmEmailCodeModel extends MfaCheckModel {
  override pageName = CONFIRM_EMAIL_PAGE;
  countDown = COUNT_DOWN_SECONDS;

  constructor() {
    super();
    this.state = KXViewState.disable;
    this.buttonText = sharedI18n.determination;
  }

  override get title(): string {
    return sharedI18n.emailCodeTitle;
  }
  override get subtitle(): string {
    return sharedI18n.emailCodeSubtitle({ user_email: this.comment });
  }
}

export class ConfirmEmailCodeBloC extends MfaCheckBloc<ConfirmEmailCodeModel, EmailCheckPhase> {
  readonly way = MfaWay.email;
  private readonly timer = new CountDown();

  protected createModel(): ConfirmEmailCodeModel {
    return new ConfirmEmailCodeModel();
  }

  protected override phase(): EmailCheckPhase {
    return emailCheckPhase(this.model);
  }

  override trackShown(): void {
    QelEvent.trackEvent('oru_email_verification_sw', CONFIRM_EMAIL_PAGE, null);
    super.trackShown();
  }

  protected override onDispose(): void {
    this.timer.dispose();
    super.onDispose();
  }

  async sendEmailCode(): Promise<void> {
    this.setViewState(KXViewState.loading);
    try {
      const reply = await TamboMethod.codeMT({ codeType: EMAIL_CODE });
      if (this.isClosed) return;
      if (reply.errno !== 0) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      this.setViewState(KXViewState.enable);
      this.createTimer();
    } catch {
      if (!this.isClosed) this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
    }
  }

  async resendCode(controller: ZedoTextFieldController): Promise<void> {
    if (this.loading) return;
    controller.clean();
    this.setViewState(KXViewState.loading);
    try {
      const reply = await Interceptor.captchaForRequest(TamboMethod.codeMT, { codeType: EMAIL_CODE });
      if (this.isClosed) return;
      if (reply.errno !== 0) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      this.createTimer();
    } catch {
      if (!this.isClosed) this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
    }
  }

  createTimer(): void {
    const m = this.model;
    m.countDown = COUNT_DOWN_SECONDS;
    this.timer.start(() => this.tick());
    m.buttonText = sharedI18n.resendTime({ time_count: String(COUNT_DOWN_SECONDS) });
    this.setViewState(KXViewState.disable);
  }

  private tick(): void {
    const m = this.model;
    m.countDown -= 1;
    if (m.countDown <= 0) {
      this.timer.cancel();
      m.countDown = COUNT_DOWN_SECONDS;
      m.buttonText = loginStore.i18n.text('login_unify_verify_code_try_again');
      this.setViewState(KXViewState.enable);
      return;
    }
    if (this.loading) return;
    m.buttonText = sharedI18n.resendTime({ time_count: String(m.countDown) });
    this.setViewState(KXViewState.disable, { errorMsg: m.errorMsg });
  }

  /** Called on every change: a complete code goes at once. */
  async verifyEmailCode(code: string): Promise<void> {
    if (this.loading) return;
    if (code.length < this.model.dataLength) return;
    const params = this.session({ cell: loginStore.cell, code, codeType: EMAIL_CODE });
    await this.check(
      () => TamboMethod.signInByCode(params),
      () => this.timer.cancel(),
    );
  }

  /** The button's state follows the count-down, not the field. */
  override textInput(): void {}
}

// ---- password ----

class ConfirmPasswordModel extends MfaCheckModel {
  override pageName = CONFIRM_PASSWORD_PAGE;
  readonly hintText = passwordHintFor(loginStore.minDigit);

  constructor() {
    super();
    this.state = KXViewState.enable;
    this.buttonText = sharedI18n.determination;
  }
}

export class ConfirmPasswordBloc extends MfaCheckBloc<ConfirmPasswordModel, FormPhase> {
  readonly way = MfaWay.password;

  protected createModel(): ConfirmPasswordModel {
    return new ConfirmPasswordModel();
  }

  protected override phase(): FormPhase {
    return formPhase(this.model);
  }

  override trackShown(): void {
    QelEvent.trackEvent('oru_password_verification_sw', CONFIRM_PASSWORD_PAGE, null);
    super.trackShown();
  }

  /** The eye of the password field was tapped: the password now shown or hidden. */
  trackEye(shown: boolean): void {
    PasswordPageTracking.eye(CONFIRM_PASSWORD_PAGE, shown);
  }

  /** The page's button; a tap while a check runs is ignored. */
  async request(password: string): Promise<void> {
    if (this.loading) return;
    const params = this.session({ password });
    await this.check(() => TamboMethod.signInByPassword(params));
  }
}

// ---- CPF and bank account ----

abstract class ConfirmDataModel extends MfaCheckModel {
  override pageName = CONFIRM_CPF_PAGE;

  constructor() {
    super();
    this.state = KXViewState.disable;
    this.buttonText = sharedI18n.determination;
  }
}

class ConfirmCPFModel extends ConfirmDataModel {
  override get title(): string {
    return moduleI18n.cpfTitle;
  }
  override get subtitle(): string {
    return moduleI18n.cpfSubtitle({ cpf_number: this.comment });
  }
}

class ConfirmBankCardModel extends ConfirmDataModel {
  override get title(): string {
    return moduleI18n.bankTitle;
  }
  override get subtitle(): string {
    return moduleI18n.bankSubtitle({ bank_account_number: this.comment });
  }
}

abstract class ConfirmDataBloc<T extends ConfirmDataModel> extends MfaCheckBloc<T, FormPhase> {
  protected override phase(): FormPhase {
    return formPhase(this.model);
  }

  protected abstract send(
    params: Record<string, string | number | bigint>,
  ): ReturnType<typeof TamboMethod.verifyPersonInfo>;

  /** Enabled at exactly the expected length, blanks counted. */
  override textInput(text: string | null | undefined): void {
    if (this.loading) return;
    this.model.state =
      (text ?? '').length === this.model.dataLength ? KXViewState.enable : KXViewState.disable;
    this.refresh();
  }

  /** Sent when the text without blanks is long enough, as it was typed; ignored while one runs. */
  protected async verify(text: string): Promise<void> {
    if (this.loading) return;
    if (Helper.removeSpace(text).length < this.model.dataLength) return;
    const params = this.session({ data_len: this.model.dataLength, verify_data: text });
    await this.check(() => this.send(params));
  }
}

export class ConfirmCPFBloC extends ConfirmDataBloc<ConfirmCPFModel> {
  readonly way = MfaWay.cpf;

  protected createModel(): ConfirmCPFModel {
    return new ConfirmCPFModel();
  }

  protected send(params: Record<string, string | number | bigint>) {
    return TamboMethod.verifyPersonInfo(params);
  }

  verifyCpf(text: string): Promise<void> {
    return this.verify(text);
  }
}

export class ConfirmBankCardBloC extends ConfirmDataBloc<ConfirmBankCardModel> {
  readonly way = MfaWay.bank;

  protected createModel(): ConfirmBankCardModel {
    return new ConfirmBankCardModel();
  }

  protected send(params: Record<string, string | number | bigint>) {
    return TamboMethod.verifyBankAccount(params);
  }

  verifyBankCard(text: string): Promise<void> {
    return this.verify(text);
  }
}
