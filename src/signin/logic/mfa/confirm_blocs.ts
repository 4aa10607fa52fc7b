// The checks of a new device: an e-mail code with its resend count-down, the account password, the CPF
// number and the bank account number. Each is built by the check list and owned by its page.
import type { ZedoTextFieldController } from '@/kits/classic/text_field/zedo_text_field_controller';
import { KXViewState } from '../bloc/base_view_model';
import { type FormPhase, formPhase } from '../bloc/form_phase';
import { CountDown, COUNT_DOWN_SECONDS } from '../code/count_down';
import { Helper } from '../helper';
import { CodeMTType } from '../code/code_mt_type';
import { SUCCESS_ERRNO } from '../replies/base_response';
import { PasswordPageTracking } from '../password/password_page_tracking';
import { passwordHintFor } from '../password/password_input_bloc';
import type { SignInTexts } from '../i18n/sign_in_texts';
import { TrackingScene } from '../sign_in_session';
import type { SignInChannel } from '../tambo_method';
import {
  type EmailCheckPhase,
  MfaCheckBloc,
  type MfaCheckDeps,
  MfaCheckModel,
  MfaWay,
  emailCheckPhase,
} from './mfa_check';

const CONFIRM_EMAIL_PAGE = 'CONFIRM_EMAIL_CODE';
const CONFIRM_PASSWORD_PAGE = 'CONFIRM_PASSWORD';
/** The CPF and the bank account checks share it. */
const CONFIRM_CPF_PAGE = 'CONFIRM_CPF';

/**
 * The code requests and the check both use this type, so the code entered is checked as the kind
 * that was asked for.
 */
const EMAIL_CODE = CodeMTType.email;

// ---- e-mail code ----

class ConfirmEmailCodeModel extends MfaCheckModel {
  override pageName = CONFIRM_EMAIL_PAGE;
  countDown = COUNT_DOWN_SECONDS;

  /**
   * Starts disabled because the button is for resending: it opens when the count-down ends or a
   * request for a code fails.
   */
  constructor(texts: SignInTexts) {
    super(texts);
    this.state = KXViewState.disable;
    this.buttonText = texts.shared.determination;
  }

  override get title(): string {
    return this.texts().shared.emailCodeTitle;
  }
  /**
   * Built on each read, so it shows the comment the model holds at that time, even one set after
   * construction.
   */
  override get subtitle(): string {
    return this.texts().shared.emailCodeSubtitle({ user_email: this.comment });
  }
}

/**
 * A successful request for a code starts the count-down, which alone relabels the button while it
 * runs. Entering the code is independent of that button: verifyEmailCode sends it as soon as it is
 * long enough.
 */
export class ConfirmEmailCodeBloC extends MfaCheckBloc<ConfirmEmailCodeModel, EmailCheckPhase> {
  readonly way = MfaWay.email;
  private readonly timer: CountDown;

  constructor(deps: MfaCheckDeps) {
    super(deps);
    this.timer = new CountDown(deps.clock);
  }

  protected createModel(): ConfirmEmailCodeModel {
    return new ConfirmEmailCodeModel(this.deps.texts);
  }

  protected override phase(): EmailCheckPhase {
    return emailCheckPhase(this.model);
  }

  override trackShown(): void {
    this.track('oru_email_verification_sw');
    super.trackShown();
  }

  /**
   * The count-down is disposed of before the base class cleans up, so no tick works on a bloc that
   * is being torn down.
   */
  protected override onDispose(): void {
    this.timer.dispose();
    super.onDispose();
  }

  /**
   * Asks the host directly for a code, without the captcha interceptor that resendCode goes
   * through. The count-down starts only on success; a refusal shows the host's error, a failed
   * call the network text, and both leave the button enabled for a resend.
   */
  async sendEmailCode(): Promise<void> {
    this.setViewState(KXViewState.loading);
    try {
      const reply = await this.deps.signIn.codeMT({ codeType: EMAIL_CODE });
      // The page may have closed during the request, and then neither the model nor the timer may
      // be touched.
      if (this.isClosed) return;
      if (reply.errno !== SUCCESS_ERRNO) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      this.setViewState(KXViewState.enable);
      this.createTimer();
    } catch {
      if (!this.isClosed)
        this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
    }
  }

  async resendCode(controller: ZedoTextFieldController): Promise<void> {
    if (this.loading) return;
    // The old code is removed before the request, since a new one is about to replace it.
    controller.clean();
    this.setViewState(KXViewState.loading);
    try {
      // The interceptor receives the host method and its arguments separately, not a call already
      // started, so it makes the request itself.
      const reply = await this.deps.interceptors.captchaForRequest(this.deps.signIn.codeMT, {
        codeType: EMAIL_CODE,
      });
      if (this.isClosed) return;
      if (reply.errno !== SUCCESS_ERRNO) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      this.createTimer();
    } catch {
      if (!this.isClosed)
        this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
    }
  }

  /**
   * Restarts the count from the full number of seconds. The seconds and the label are set before
   * the view state, so the change to disabled is announced with both in place.
   */
  createTimer(): void {
    const m = this.model;
    m.countDown = COUNT_DOWN_SECONDS;
    this.timer.start(() => this.tick());
    m.buttonText = this.deps.texts.shared.resendTime({ time_count: String(COUNT_DOWN_SECONDS) });
    this.setViewState(KXViewState.disable);
  }

  /**
   * Runs once per step of the timer. From 1 the count drops to 0, and the same tick stops the
   * timer, restores the full count and offers the retry text, so a label with 0 is never set.
   */
  private tick(): void {
    const m = this.model;
    m.countDown -= 1;
    if (m.countDown <= 0) {
      this.timer.cancel();
      m.countDown = COUNT_DOWN_SECONDS;
      m.buttonText = this.deps.session.i18n.text('login_unify_verify_code_try_again');
      this.setViewState(KXViewState.enable);
      return;
    }
    // While a request runs the seconds still count, but the label and the loading state stay as
    // they are; writing disabled here would end the loading state early.
    if (this.loading) return;
    m.buttonText = this.deps.texts.shared.resendTime({ time_count: String(m.countDown) });
    // The current error is passed along so that its message stays while the seconds go on.
    this.setViewState(KXViewState.disable, { errorMsg: m.errorMsg });
  }

  /** Called on every change: a complete code goes at once. */
  async verifyEmailCode(code: string): Promise<void> {
    // The field calls this on every change, so without this test an edit during a check would send
    // a second request.
    if (this.loading) return;
    if (code.length < this.model.dataLength) return;
    const params = this.session({ cell: this.deps.session.cell, code, codeType: EMAIL_CODE });
    // The check gets the request as a function, and a second one that stops the count-down.
    await this.check(
      () => this.deps.signIn.signInByCode(params),
      () => this.timer.cancel(),
    );
  }

  /** The button's state follows the count-down, not the field. */
  override textInput(): void {}
}

// ---- password ----

class ConfirmPasswordModel extends MfaCheckModel {
  override pageName = CONFIRM_PASSWORD_PAGE;
  readonly hintText: string;

  /**
   * The minimum length only shapes the hint here. The button is enabled from the start, and the
   * password goes to the host without a local length check.
   */
  constructor(texts: SignInTexts, minDigit: number) {
    super(texts);
    this.hintText = passwordHintFor(texts.shared, minDigit);
    this.state = KXViewState.enable;
    this.buttonText = texts.shared.determination;
  }
}

export class ConfirmPasswordBloc extends MfaCheckBloc<ConfirmPasswordModel, FormPhase> {
  readonly way = MfaWay.password;

  protected createModel(): ConfirmPasswordModel {
    return new ConfirmPasswordModel(this.deps.texts, this.deps.session.minDigit);
  }

  protected override phase(): FormPhase {
    return formPhase(this.model);
  }

  /** The page's entry, which starts the password scene. */
  override trackShown(): void {
    // The scene is set before the events are tracked, so whatever reads the session from here on
    // finds the password scene.
    this.deps.session.scene = TrackingScene.password;
    this.track('oru_password_verification_sw');
    super.trackShown();
  }

  /** The eye of the password field was tapped: the password now shown or hidden. */
  trackEye(shown: boolean): void {
    PasswordPageTracking.eye(this.tracker, CONFIRM_PASSWORD_PAGE, shown);
  }

  /** The page's button; a tap while a check runs is ignored. */
  async request(password: string): Promise<void> {
    if (this.loading) return;
    const params = this.session({ password });
    await this.check(() => this.deps.signIn.signInByPassword(params));
  }
}

// ---- CPF and bank account ----

abstract class ConfirmDataModel extends MfaCheckModel {
  override pageName = CONFIRM_CPF_PAGE;

  /**
   * Starts disabled, as the field is empty; textInput enables the button once the length fits.
   */
  constructor(texts: SignInTexts) {
    super(texts);
    this.state = KXViewState.disable;
    this.buttonText = texts.shared.determination;
  }
}

class ConfirmCPFModel extends ConfirmDataModel {
  override get title(): string {
    return this.texts().module.cpfTitle;
  }
  override get subtitle(): string {
    return this.texts().module.cpfSubtitle({ cpf_number: this.comment });
  }
}

class ConfirmBankCardModel extends ConfirmDataModel {
  override get title(): string {
    return this.texts().module.bankTitle;
  }
  override get subtitle(): string {
    return this.texts().module.bankSubtitle({ bank_account_number: this.comment });
  }
}

/**
 * Holds what the CPF and bank account checks have in common: the button rule, the length test and
 * the parameters. A subclass only supplies send, which picks the host call, and a public method
 * that leads to verify.
 */
abstract class ConfirmDataBloc<T extends ConfirmDataModel> extends MfaCheckBloc<T, FormPhase> {
  protected override phase(): FormPhase {
    return formPhase(this.model);
  }

  protected abstract send(
    params: Record<string, string | number | bigint>,
  ): ReturnType<SignInChannel['verifyPersonInfo']>;

  /** Enabled at exactly the expected length, blanks counted. */
  override textInput(text: string | null | undefined): void {
    // The state must stay loading while a check runs, because the guards against a second request
    // depend on it.
    if (this.loading) return;
    // With an expected length of 11, eleven characters enable the button and ten or twelve disable
    // it; null counts as empty.
    this.model.state =
      (text ?? '').length === this.model.dataLength ? KXViewState.enable : KXViewState.disable;
    this.refresh();
  }

  /** Sent when the text without blanks is long enough, as it was typed; ignored while one runs. */
  protected async verify(text: string): Promise<void> {
    if (this.loading) return;
    // Only the length test ignores blanks: for a length of 4, "12 34" goes on with its blank still
    // in verify_data, while "12 3" has three characters left and is dropped.
    if (Helper.removeSpace(text).length < this.model.dataLength) return;
    const params = this.session({ data_len: this.model.dataLength, verify_data: text });
    await this.check(() => this.send(params));
  }
}

export class ConfirmCPFBloC extends ConfirmDataBloc<ConfirmCPFModel> {
  readonly way = MfaWay.cpf;

  protected createModel(): ConfirmCPFModel {
    return new ConfirmCPFModel(this.deps.texts);
  }

  /**
   * Both subclasses receive the same parameters, so the host method chosen here is what makes this
   * a CPF check.
   */
  protected send(params: Record<string, string | number | bigint>) {
    return this.deps.signIn.verifyPersonInfo(params);
  }

  verifyCpf(text: string): Promise<void> {
    return this.verify(text);
  }
}

export class ConfirmBankCardBloC extends ConfirmDataBloc<ConfirmBankCardModel> {
  readonly way = MfaWay.bank;

  protected createModel(): ConfirmBankCardModel {
    return new ConfirmBankCardModel(this.deps.texts);
  }

  /**
   * Sends the same data_len and verify_data as the CPF check, but to the host's bank account
   * check.
   */
  protected send(params: Record<string, string | number | bigint>) {
    return this.deps.signIn.verifyBankAccount(params);
  }

  verifyBankCard(text: string): Promise<void> {
    return this.verify(text);
  }
}
