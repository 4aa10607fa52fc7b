// The sign-in code step: the resend count-down and the other-way link, other channels (WhatsApp, voice,
// e-mail, or SMS after a WhatsApp code), the submission of a complete code and its reply, the
// forget-password road's code check, and on Android the host's SMS retriever.
import { ButtonStyle, ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import type { ZedoTextFieldController } from '@/kits/classic/text_field/zedo_text_field_controller';
import { KXViewState } from '../bloc/base_view_model';
import { Helper } from '../helper';
import { SUCCESS_ERRNO } from '../replies/base_response';
import { Scene } from '../router/scene';
import type { OpenRoute, PopupButton, SignInContext } from '../sign_in_context';
import type { SignInServices } from '../sign_in_services';
import { TrackingScene } from '../sign_in_session';
import { type SignInReply, isLoginSuccess, isSignInError } from '../tambo_method';
import { openCheckList } from '../mfa/open_check_list';
import { CodeInputBlocInterface } from './code_input_bloc_interface';
import { CODE_PAGE } from './code_input_model';
import { CodeMTType } from './code_mt_type';
import { COUNT_DOWN_SECONDS, CountDown } from './count_down';
import { SignInErrno } from '../replies/sign_in_errno';

/** Seconds left on the count-down when the other-way link shows. */
const LINK_DUE_AT = 45;

export type CodeInputDeps = Pick<
  SignInServices,
  'signIn' | 'session' | 'tracker' | 'clock' | 'texts' | 'router' | 'interceptors' | 'steps' | 'platform'
>;

export class CodeInputBloc extends CodeInputBlocInterface {
  private readonly countDown: CountDown;
  private otherWay: OpenRoute | null = null;

  /**
   * `forgetPassword`: the page was opened for the password reset. Taken when the router builds the
   * page, so that a captcha opened on the way cannot make it a sign-in.
   */
  constructor(
    private readonly deps: CodeInputDeps,
    readonly forgetPassword = false,
  ) {
    super(deps);
    this.countDown = new CountDown(deps.clock);
  }

  /**
   * No code is requested on entry: the page opens straight on a running count-down, so a code is
   * taken as already asked for by the step before it.
   */
  protected override onInit(): void {
    this.deps.session.scene = TrackingScene.code;
    this.startCountDown();
    this.track('vask_p_x_vcode_sms_sw', {
      tel: this.deps.session.cell,
      verify_code_type: this.deps.session.codeType,
    });
    this.track('tech_lumo_page_sw');
  }

  /**
   * Undoes what the page set going: the count-down's timer, and the handler from
   * enableSmsAutoRetriever, whose callback holds this bloc and the text controller.
   */
  protected override onDispose(): void {
    this.countDown.dispose();
    this.deps.signIn.removeHandler();
    // The reset road still needs the code for the new password.
    if (!this.forgetPassword) this.deps.session.code = '';
    super.onDispose();
  }

  // ---- count-down ----

  startCountDown(): void {
    const m = this.model;
    m.countDownSeconds = COUNT_DOWN_SECONDS;
    // start() cancels a running interval first, so a restart in mid-count leaves one interval. Two
    // would take two seconds off the count per second.
    this.countDown.start(() => this.tick());
    m.buttonText = this.deps.texts.shared.resendTime({ time_count: String(COUNT_DOWN_SECONDS) });
    this.setViewState(KXViewState.disable);
  }

  /**
   * One second of the count. From 60, the first tick shows 59, the fifteenth reaches 45 and brings
   * up the other-way link, and the sixtieth reaches 0 and opens the resend.
   */
  private tick(): void {
    const m = this.model;
    m.countDownSeconds -= 1;
    if (m.countDownSeconds <= 0) {
      this.countDown.cancel();
      // Back to the full 60 rather than left at 0. handleForgetPasswordScene reads a count of 60
      // as "no count-down in progress".
      m.countDownSeconds = COUNT_DOWN_SECONDS;
      m.buttonText = this.deps.session.i18n.text('login_unify_verify_code_try_again');
      this.setViewState(KXViewState.enable);
      return;
    }
    // Tested before the loading check below: the count equals 45 for a single tick, so a request
    // in flight at that second would otherwise cost the user the link.
    if (m.countDownSeconds === LINK_DUE_AT) {
      m.showGetCodeByOther = true;
      this.refresh();
    }
    // The count goes on during a request, but the label and state are left alone. Publishing
    // disable here would replace the loading state while the reply is still out.
    if (this.loading) return;
    m.buttonText = this.deps.texts.shared.resendTime({ time_count: String(m.countDownSeconds) });
    // The current error text is handed on, so a message shown while the count still runs is kept
    // from tick to tick.
    this.setViewState(KXViewState.disable, { errorMsg: m.errorMsg });
  }

  // ---- other ways ----

  getSmsByOtherWay(ctx: SignInContext, controller: ZedoTextFieldController): void {
    this.track('vask_p_x_sms_getfail_ck', {
      ctype: 'unreceive',
      whatsapp: this.deps.session.sentViaWhatsApp,
    });
    this.track('vask_p_x_codefail_choice_sw');
    ctx.unfocus();
    // A code that went by WhatsApp gets the popup offering SMS. Both conditions must hold: if the
    // channel record is absent or its whatsApp flag is not true, the list of channels opens
    // instead.
    if (this.deps.session.thirdPartyChannels?.whatsApp === true && this.deps.session.sentViaWhatsApp) {
      this.otherWay = ctx.showPopup(() => this.buildSmsPopup(controller));
      this.track('pub_wa_dont_receive_code_popup_sw');
      return;
    }
    // The popup is passed as a function, so building it again reads the channel flags and
    // loadingCodeType as they are at that moment.
    this.otherWay = ctx.showPopup(() => this.buildPhoneCallPopup(ctx, controller), {
      rebuildOn: this,
      onBackButtonPressed: () => this.track('vask_p_x_codefail_cancel_ck'),
    });
  }

  /**
   * Does nothing when no popup is held, and drops the handle so that a second call cannot close
   * the same route again.
   */
  private closeOtherWay(): void {
    this.otherWay?.close();
    this.otherWay = null;
  }

  buildPhoneCallPopup(ctx: SignInContext, controller: ZedoTextFieldController) {
    const m = this.model;
    const entries: { codeType: number; label: string; onTap: () => void }[] = [];
    if (this.deps.session.supportWhatsAppVerificationCode) {
      entries.push({
        codeType: CodeMTType.whatsApp,
        label: this.deps.texts.module.byWhatsApp,
        // The digits typed for the earlier code are cleared before another is requested. The
        // promise can be left alone because afterGetCode turns a failed request into an error text
        // itself.
        onTap: () => {
          controller.clean();
          this.track('vask_p_x_codefail_bywhatsapp_ck');
          this.closeOtherWay();
          void this.afterGetCode(CodeMTType.whatsApp);
        },
      });
    }
    if (this.deps.session.supportVoice) {
      entries.push({
        codeType: CodeMTType.voice,
        label: this.deps.texts.module.byVoice,
        // Unlike the other entries, this one leaves the popup open and the field untouched until
        // the user confirms, so that declining returns to the same choice.
        onTap: () => {
          this.track('vask_p_x_vcode_voice_sw');
          void this.confirmVoice(ctx, controller);
        },
      });
    }
    if (this.deps.session.email !== '') {
      entries.push({
        codeType: CodeMTType.email,
        label: this.deps.texts.module.byEmail,
        onTap: () => {
          controller.clean();
          this.closeOtherWay();
          this.track('vask_p_x_codefail_byemail_ck');
          void this.afterGetCode(CodeMTType.email);
        },
      });
    }
    // The entries keep their order of WhatsApp, voice, e-mail, and the first one present becomes
    // primary. With voice and e-mail but no WhatsApp, voice is primary and e-mail secondary; with
    // none of them the list of buttons is empty.
    return {
      kind: 'popup' as const,
      title: this.deps.texts.module.resendTo({ phone_number: this.deps.session.cell }),
      subTitle: this.deps.texts.module.resendToSubtitle,
      direction: 'vertical' as const,
      buttons: entries.map((e, i): PopupButton => ({
        label: e.label,
        style: i === 0 ? ButtonStyle.primary : ButtonStyle.secondary,
        status: m.loadingCodeType === e.codeType ? ZedoButtonStatus.loading : ZedoButtonStatus.enabled,
        onTap: e.onTap,
      })),
    };
  }

  private async confirmVoice(ctx: SignInContext, controller: ZedoTextFieldController): Promise<void> {
    // The button handlers name `dialog` inside its own initialiser. That works because they run on
    // a tap, after the assignment, and not while the object is built.
    const dialog = ctx.showDialog<boolean>({
      title: this.deps.texts.module.voiceConfirmTitle,
      message: this.deps.texts.module.voiceConfirmMessage,
      actions: [
        { text: this.deps.texts.module.ok, emphasized: true, onTap: () => dialog.close(true) },
        { text: this.deps.texts.module.cancel, onTap: () => dialog.close(false) },
      ],
    });
    // Anything but an explicit true counts as a refusal, including a dialog closed without a
    // button.
    if ((await dialog.closed) !== true || this.isClosed) return;
    controller.clean();
    this.track('vask_p_x_codefail_byvcode_ck');
    this.closeOtherWay();
    await this.afterGetCode(CodeMTType.voice);
  }

  buildSmsPopup(controller: ZedoTextFieldController) {
    return {
      kind: 'popup' as const,
      title: this.deps.texts.module.chooseChannelTitle,
      direction: 'vertical' as const,
      buttons: [
        {
          label: this.deps.texts.module.smsButton,
          style: ButtonStyle.primary,
          status: ZedoButtonStatus.enabled,
          onTap: () => {
            this.track('pub_wa_dont_receive_code_sms_ck');
            controller.clean();
            this.closeOtherWay();
            // Must be cleared before afterGetCode. getCodeByOtherSubtitle looks at this flag
            // first, so leaving it true would announce a WhatsApp message after an SMS was sent.
            this.deps.session.sentViaWhatsApp = false;
            void this.afterGetCode(CodeMTType.sms);
          },
        },
      ],
    };
  }

  /** A code by another channel; whatever its outcome, the link stays hidden for this page. */
  async afterGetCode(codeType: number): Promise<void> {
    const m = this.model;
    m.loadingCodeType = codeType;
    // Kept after the request ends, unlike loadingCodeType. A value other than none makes
    // getCodeByOtherText return an empty string, which is what hides the link.
    m.codeByOtherType = codeType;
    // Set before the state changes, because phase() reads it to tell "sending" from "verifying"
    // when the loading state is published.
    this.awaiting = 'code';
    this.setViewState(KXViewState.loading);
    try {
      const reply = await this.deps.interceptors.captchaForRequest(this.deps.signIn.codeMT, { codeType });
      // The page may have gone while the request or its captcha was open; a late reply must not
      // touch the model or restart the timer.
      if (this.isClosed) return;
      m.loadingCodeType = CodeMTType.none;
      if (reply.errno !== SUCCESS_ERRNO) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      // Changed on success alone, so after a refusal the page still names the channel that the
      // earlier code came by.
      m.subtitle = m.getCodeByOtherSubtitle;
      this.startCountDown();
    } catch {
      if (this.isClosed) return;
      m.loadingCodeType = CodeMTType.none;
      this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
    }
  }

  async resendSms(controller: ZedoTextFieldController): Promise<void> {
    // Tracked ahead of the loading check, so a tap that is then ignored is still counted.
    this.track('vask_p_x_sms_anreceive_ck', { ctype: 're', verify_code_type: this.deps.session.codeType });
    if (this.loading) return;
    controller.clean();
    this.awaiting = 'code';
    this.setViewState(KXViewState.loading);
    try {
      // The channel comes from the session, not from codeByOtherType, which records just the
      // choice made in the popup.
      const reply = await this.deps.interceptors.captchaForRequest(this.deps.signIn.codeMT, {
        codeType: this.deps.session.codeType,
      });
      if (this.isClosed) return;
      if (reply.errno !== SUCCESS_ERRNO) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      // Hidden again until the new count reaches 45, and even then it shows only if no other
      // channel was asked for on this page.
      this.model.showGetCodeByOther = false;
      this.model.subtitle = this.deps.texts.module.smsSent;
      this.startCountDown();
    } catch {
      if (!this.isClosed)
        this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
    }
  }

  // ---- submission ----

  async nextOperate(text: string, controller: ZedoTextFieldController, ctx: SignInContext): Promise<void> {
    if (this.loading) return;
    const code = Helper.removeSpace(text);
    // An incomplete code returns without any change of state. With a codeLength of 6, five
    // characters stop here, while six or more are submitted.
    if (code.length < this.deps.session.codeLength) return;
    this.awaiting = 'check';
    this.setViewState(KXViewState.loading);
    // Stored before either road is taken: the reset road reads the code from the session, not from
    // an argument.
    this.deps.session.code = code;
    try {
      if (this.forgetPassword) {
        // Awaited, not just returned, so that a rejected request in the reset road lands in the
        // catch below and ends the loading state.
        await this.handleForgetPasswordScene(controller, ctx);
        return;
      }
      const reply = await this.deps.signIn.signInByCode({
        cell: this.deps.session.cell,
        code,
        codeType: this.deps.session.codeType,
        mfa_version: 1,
      });
      if (this.isClosed) return;
      this.track('vask_p_x_login_code_check', { errno: reply.errno });
      await this.onSignInReply(reply, controller);
    } catch {
      if (!this.isClosed)
        this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
    }
  }

  /**
   * Sorts the reply into three outcomes: signed in, a further check for a new device, or an error.
   * A success errno whose body fails isLoginSuccess falls through to the error branch.
   */
  private async onSignInReply(reply: SignInReply, controller: ZedoTextFieldController): Promise<void> {
    if (reply.errno === SUCCESS_ERRNO && isLoginSuccess(reply)) {
      // Stopped first, as a later tick would publish disable over the finished step.
      this.countDown.cancel();
      this.setViewState(KXViewState.enable);
      this.deps.steps.registerPostLoginActions(reply.actionAfterLogin);
      // Not awaited: a failure in the steps that follow must not reach nextOperate's catch, which
      // would report a network error for a sign-in that succeeded.
      void this.deps.steps.doNextIfNeeded(CODE_PAGE, { bLoC: this });
      return;
    }
    if (reply.errno === SignInErrno.newDevice && isSignInError(reply)) {
      // The typed code and the loading state are left as they are, and this bloc is handed over.
      // Being awaited, a failure to open the list ends in nextOperate's catch.
      await openCheckList(this.deps, this, reply.uid);
      return;
    }
    controller.clean();
    this.setViewState(KXViewState.enable, { errorMsg: reply.error });
    this.track('vask_p_x_login_fail_sw', { errno: reply.errno });
  }

  /** The reset road: the code is checked by "forgetPassword" without a new password. */
  async handleForgetPasswordScene(controller: ZedoTextFieldController, ctx: SignInContext): Promise<void> {
    const reply = await this.deps.signIn.forgetPassword(
      this.deps.session.cell,
      this.deps.session.code,
      this.deps.session.codeType,
    );
    if (this.isClosed) return;
    // Acceptance has an errno of its own here, not SUCCESS_ERRNO as in onSignInReply. The code
    // stays in the session for the next scene, since onDispose skips clearing it on this road.
    if (reply.errno === SignInErrno.forgetCodeAccepted) {
      void this.deps.router.transition(Scene.passwordSet);
      return;
    }
    if (reply.errno === SignInErrno.accountFrozen) {
      // No new state is published, so the page stays loading behind the dialog and further
      // submissions are ignored until it is left.
      this.showForbiddenAlert(ctx, reply.error);
      return;
    }
    controller.clean();
    const seconds = this.model.countDownSeconds;
    // A wrong code must not cut the resend wait short. With 37 seconds left the state is disable,
    // and phase() gives an error with retry "afterCountDown"; once the count has ended and gone
    // back to 60, the resend is open at once.
    const idle = seconds <= 0 || seconds === COUNT_DOWN_SECONDS;
    this.setViewState(idle ? KXViewState.enable : KXViewState.disable, { errorMsg: reply.error });
  }

  /** A frozen account can only acknowledge and leave, also when the dialog is closed another way. */
  showForbiddenAlert(ctx: SignInContext, message: string): void {
    const dialog = ctx.showDialog({
      title: this.deps.session.i18n.text('login_unify_verify_dialog_status_exception_title'),
      message,
      actions: [
        {
          text: this.deps.session.i18n.text('login_unify_verify_dialog_know_button'),
          onTap: () => dialog.close(),
        },
      ],
    });
    void dialog.closed.then(() => this.deps.router.transition(Scene.pop));
  }

  // ---- the host's SMS retriever ----

  enableSmsAutoRetriever(controller: ZedoTextFieldController, ctx: SignInContext): void {
    if (!this.deps.platform.isAndroid) return;
    // A failed start is dropped on purpose: the code can still be typed by hand.
    this.deps.signIn.startSmsRetriever().catch(() => {});
    this.deps.signIn.setHandler((code) => {
      if (this.isClosed) return;
      controller.textEditingController.text = code;
      // The text is filled in whatever its length, but submitted only on an exact match. This is
      // stricter than nextOperate, which also accepts longer input.
      if (code.length === this.deps.session.codeLength) void this.nextOperate(code, controller, ctx);
    });
  }
}
