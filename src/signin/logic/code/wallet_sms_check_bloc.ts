// Wallet mode's SMS check on "/sms_verify": a code is requested on entry, the typed code goes to the
// host ("verifySms") and the page closes when the host accepts it. No other-way link, no retriever.
import type { ZedoTextFieldController } from '@/kits/classic/text_field/zedo_text_field_controller';
import { KXViewState } from '../bloc/base_view_model';
import { Helper } from '../helper';
import { SUCCESS_ERRNO } from '../replies/base_response';
import type { SignInServices } from '../sign_in_services';
import { TrackingScene } from '../sign_in_session';
import { CodeInputBlocInterface } from './code_input_bloc_interface';
import { COUNT_DOWN_SECONDS, CountDown } from './count_down';

export type WalletSmsCheckDeps = Pick<
  SignInServices,
  'signIn' | 'session' | 'tracker' | 'clock' | 'texts' | 'interceptors' | 'container'
>;

export class CodeInputZavuvuPayLogoutBloc extends CodeInputBlocInterface {
  private readonly countDown: CountDown;

  constructor(private readonly deps: WalletSmsCheckDeps) {
    super(deps);
    this.countDown = new CountDown(deps.clock);
  }

  protected override onInit(): void {
    this.deps.session.scene = TrackingScene.walletSmsCheck;
    // Safe to leave unawaited, because requestCode catches a failed request and shows it on the
    // page.
    void this.sendSms();
  }

  /**
   * The shared page contract demands this method and the next; empty bodies let the page call them
   * without knowing which bloc it has.
   */
  enableSmsAutoRetriever(): void {}

  getSmsByOtherWay(): void {}

  /** The count-down stops with the page, and the code does not outlive it. */
  protected override onDispose(): void {
    this.countDown.dispose();
    this.deps.session.code = '';
    super.onDispose();
  }

  async sendSms(): Promise<void> {
    this.awaiting = 'code';
    this.setViewState(KXViewState.loading);
    // The count starts before the reply and publishes disable over the loading state, so the page
    // counts down while the request is out. Success does not restart it: a reply after three
    // seconds finds 57 left.
    this.startCountDown();
    await this.requestCode(() => {
      this.model.showGetCodeByOther = false;
      this.model.subtitle = this.deps.texts.module.smsSent;
    });
  }

  /** A refused or failed request ends the count-down, so the user can ask again at once. */
  private async requestCode(onSent: () => void): Promise<void> {
    try {
      const reply = await this.deps.interceptors.captchaForRequest(this.deps.signIn.codeMT, {
        codeType: this.deps.session.codeType,
      });
      if (this.isClosed) return;
      if (reply.errno !== SUCCESS_ERRNO) {
        // The reset comes first because it publishes enable without a message; the call after it
        // then supplies the host's text.
        this.setToResendState();
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      // What success means is left to the caller: sendSms only updates texts, as its count already
      // runs, while resendSms also starts a new count.
      onSent();
    } catch {
      if (this.isClosed) return;
      this.setToResendState();
      this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
    }
  }

  startCountDown(): void {
    const m = this.model;
    m.countDownSeconds = COUNT_DOWN_SECONDS;
    this.countDown.start(() => {
      m.countDownSeconds -= 1;
      if (m.countDownSeconds <= 0) {
        this.setToResendState();
        // Without this return the lines below would put a count label and the disable state back
        // over the resend button.
        return;
      }
      // The seconds keep falling during a code check, but the loading state stays until the reply.
      if (this.loading) return;
      m.buttonText = this.deps.texts.shared.resendTime({ time_count: String(m.countDownSeconds) });
      this.setViewState(KXViewState.disable, { errorMsg: m.errorMsg });
    });
    m.buttonText = this.deps.texts.shared.resendTime({ time_count: String(COUNT_DOWN_SECONDS) });
    this.setViewState(KXViewState.disable);
  }

  /**
   * Can be called with no count running, as cancel() then does nothing. It serves the natural end
   * of the count, a failed request and a rejected code alike.
   */
  setToResendState(): void {
    this.countDown.cancel();
    this.model.countDownSeconds = COUNT_DOWN_SECONDS;
    this.model.buttonText = this.deps.session.i18n.text('login_unify_verify_code_try_again');
    this.setViewState(KXViewState.enable);
  }

  async resendSms(controller: ZedoTextFieldController): Promise<void> {
    if (this.loading) return;
    controller.clean();
    this.awaiting = 'code';
    this.setViewState(KXViewState.loading);
    await this.requestCode(() => {
      this.model.showGetCodeByOther = false;
      this.model.subtitle = this.deps.texts.module.smsSent;
      // Started from the success callback, so a refused resend costs the user no new wait.
      this.startCountDown();
    });
  }

  async nextOperate(text: string, controller: ZedoTextFieldController): Promise<void> {
    if (this.loading) return;
    const code = Helper.removeSpace(text);
    if (code.length < this.deps.session.codeLength) return;
    this.awaiting = 'check';
    this.setViewState(KXViewState.loading);
    this.deps.session.code = code;
    let errorMsg: string;
    try {
      // The host checks the code as typed.
      const reply = await this.deps.signIn.verifySmsInNative({ sms: text });
      if (this.isClosed) return;
      // The host may give no reply at all; that is not acceptance, and below it is shown as a
      // network error.
      if (reply?.errno === SUCCESS_ERRNO) {
        // The loading state is kept while the page closes, so a second submission in that time is
        // ignored.
        void this.deps.container.maybePop();
        return;
      }
      errorMsg = reply ? reply.error : this.deps.texts.shared.networkError;
    } catch {
      if (this.isClosed) return;
      errorMsg = this.deps.texts.shared.networkError;
    }
    controller.clean();
    // A rejected code also ends the wait: even with 40 seconds left, a new code can be asked for
    // at once.
    this.setToResendState();
    this.setViewState(KXViewState.enable, { errorMsg });
  }
}
