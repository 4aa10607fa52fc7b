// The sign-in code step: the resend count-down and the other-way link, other channels (WhatsApp, voice,
// e-mail, or SMS after a WhatsApp code), the submission of a complete code and its reply, the
// forget-password road's code check, and on Android the host's SMS retriever.
import { ButtonStyle, ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import type { ZedoTextFieldController } from '@/kits/classic/text_field/zedo_text_field_controller';
import { KXViewState } from '../bloc/base_view_model';
import { Helper } from '../helper';
import { moduleI18n } from '../i18n/module_i18n';
import { sharedI18n } from '../i18n/shared_i18n';
import { loginStore } from '../login_store';
import { QelEvent, type TrackAttrs } from '../qel_event';
import { Interceptor } from '../router/interceptor';
import { PostLoginAction } from '../router/post_login_action';
import { routeManager } from '../router/route_manager';
import { Scene } from '../router/scene';
import type { OpenRoute, PopupButton, SignInContext } from '../sign_in_context';
import { isAndroid } from '../signin_env';
import { type SignInReply, TamboMethod, isLoginSuccess, isSignInError } from '../tambo_method';
import { openCheckList } from '../mfa/open_check_list';
import { CodeInputBlocInterface } from './code_input_bloc_interface';
import { CODE_PAGE, CodeMTType } from './code_input_model';
import { COUNT_DOWN_SECONDS, CountDown } from './count_down';

const NEW_DEVICE = 41071;
const FORGET_CODE_ACCEPTED = 41004;
const ACCOUNT_FROZEN = 41006;
const LINK_DUE_AT = 45;

function track(event: string, attrs?: TrackAttrs): void {
  QelEvent.trackEvent(event, CODE_PAGE, attrs ?? null);
}

export class CodeInputBloc extends CodeInputBlocInterface {
  private readonly countDown = new CountDown();
  private otherWay: OpenRoute | null = null;

  /**
   * `forgetPassword`: the page was opened for the password reset. Taken when the router builds the
   * page, so that a captcha opened on the way cannot make it a sign-in.
   */
  constructor(readonly forgetPassword = false) {
    super();
  }

  protected override onInit(): void {
    loginStore.scene = 1;
    this.startCountDown();
    track('vask_p_x_vcode_sms_sw', { tel: loginStore.cell, verify_code_type: loginStore.codeType });
    track('tech_lumo_page_sw');
  }

  protected override onDispose(): void {
    this.countDown.dispose();
    TamboMethod.removeHandler();
    // The reset road still needs the code for the new password.
    if (!this.forgetPassword) loginStore.code = '';
    super.onDispose();
  }

  // ---- count-down ----

  startCountDown(): void {
    const m = this.model;
    m.countDownSeconds = COUNT_DOWN_SECONDS;
    this.countDown.start(() => this.tick());
    m.buttonText = sharedI18n.resendTime({ time_count: String(COUNT_DOWN_SECONDS) });
    this.setViewState(KXViewState.disable);
  }

  private tick(): void {
    const m = this.model;
    m.countDownSeconds -= 1;
    if (m.countDownSeconds <= 0) {
      this.countDown.cancel();
      m.countDownSeconds = COUNT_DOWN_SECONDS;
      m.buttonText = loginStore.i18n.text('login_unify_verify_code_try_again');
      this.setViewState(KXViewState.enable);
      return;
    }
    if (m.countDownSeconds === LINK_DUE_AT) {
      m.showGetCodeByOther = true;
      this.refresh();
    }
    if (this.loading) return;
    m.buttonText = sharedI18n.resendTime({ time_count: String(m.countDownSeconds) });
    this.setViewState(KXViewState.disable, { errorMsg: m.errorMsg });
  }

  // ---- other ways ----

  getSmsByOtherWay(ctx: SignInContext, controller: ZedoTextFieldController): void {
    track('vask_p_x_sms_getfail_ck', { ctype: 'unreceive', whatsapp: loginStore.sentViaWhatsApp });
    track('vask_p_x_codefail_choice_sw');
    ctx.unfocus();
    if (loginStore.thirdPartyChannels?.whatsApp === true && loginStore.sentViaWhatsApp) {
      this.otherWay = ctx.showPopup(() => this.buildSmsPopup(controller));
      track('pub_wa_dont_receive_code_popup_sw');
      return;
    }
    this.otherWay = ctx.showPopup(() => this.buildPhoneCallPopup(ctx, controller), {
      rebuildOn: this,
      onBackButtonPressed: () => track('vask_p_x_codefail_cancel_ck'),
    });
  }

  private closeOtherWay(): void {
    this.otherWay?.close();
    this.otherWay = null;
  }

  buildPhoneCallPopup(ctx: SignInContext, controller: ZedoTextFieldController) {
    const m = this.model;
    const entries: { codeType: number; label: string; onTap: () => void }[] = [];
    if (loginStore.supportWhatsAppVerificationCode) {
      entries.push({
        codeType: CodeMTType.whatsApp,
        label: moduleI18n.byWhatsApp,
        onTap: () => {
          controller.clean();
          track('vask_p_x_codefail_bywhatsapp_ck');
          this.closeOtherWay();
          void this.afterGetCode(CodeMTType.whatsApp);
        },
      });
    }
    if (loginStore.supportVoice) {
      entries.push({
        codeType: CodeMTType.voice,
        label: moduleI18n.byVoice,
        onTap: () => {
          track('vask_p_x_vcode_voice_sw');
          void this.confirmVoice(ctx, controller);
        },
      });
    }
    if (loginStore.email !== '') {
      entries.push({
        codeType: CodeMTType.email,
        label: moduleI18n.byEmail,
        onTap: () => {
          controller.clean();
          this.closeOtherWay();
          track('vask_p_x_codefail_byemail_ck');
          void this.afterGetCode(CodeMTType.email);
        },
      });
    }
    return {
      kind: 'popup' as const,
      title: moduleI18n.resendTo({ phone_number: loginStore.cell }),
      subTitle: moduleI18n.resendToSubtitle,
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
    const dialog = ctx.showDialog<boolean>({
      title: moduleI18n.voiceConfirmTitle,
      message: moduleI18n.voiceConfirmMessage,
      actions: [
        { text: moduleI18n.ok, emphasized: true, onTap: () => dialog.close(true) },
        { text: moduleI18n.cancel, onTap: () => dialog.close(false) },
      ],
    });
    if ((await dialog.closed) !== true || this.isClosed) return;
    controller.clean();
    track('vask_p_x_codefail_byvcode_ck');
    this.closeOtherWay();
    await this.afterGetCode(CodeMTType.voice);
  }

  buildSmsPopup(controller: ZedoTextFieldController) {
    return {
      kind: 'popup' as const,
      title: moduleI18n.chooseChannelTitle,
      direction: 'vertical' as const,
      buttons: [
        {
          label: moduleI18n.smsButton,
          style: ButtonStyle.primary,
          status: ZedoButtonStatus.enabled,
          onTap: () => {
            track('pub_wa_dont_receive_code_sms_ck');
            controller.clean();
            this.closeOtherWay();
            loginStore.sentViaWhatsApp = false;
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
    m.codeByOtherType = codeType;
    this.awaiting = 'code';
    this.setViewState(KXViewState.loading);
    try {
      const reply = await Interceptor.captchaForRequest(TamboMethod.codeMT, { codeType });
      if (this.isClosed) return;
      m.loadingCodeType = CodeMTType.none;
      if (reply.errno !== 0) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      m.subtitle = m.getCodeByOtherSubtitle;
      this.startCountDown();
    } catch {
      if (this.isClosed) return;
      m.loadingCodeType = CodeMTType.none;
      this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
    }
  }

  async resendSms(controller: ZedoTextFieldController): Promise<void> {
    track('vask_p_x_sms_anreceive_ck', { ctype: 're', verify_code_type: loginStore.codeType });
    if (this.loading) return;
    controller.clean();
    this.awaiting = 'code';
    this.setViewState(KXViewState.loading);
    try {
      const reply = await Interceptor.captchaForRequest(TamboMethod.codeMT, {
        codeType: loginStore.codeType,
      });
      if (this.isClosed) return;
      if (reply.errno !== 0) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      this.model.showGetCodeByOther = false;
      this.model.subtitle = moduleI18n.smsSent;
      this.startCountDown();
    } catch {
      if (!this.isClosed) this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
    }
  }

  // ---- submission ----

  async nextOperate(text: string, controller: ZedoTextFieldController, ctx: SignInContext): Promise<void> {
    if (this.loading) return;
    const code = Helper.removeSpace(text);
    if (code.length < loginStore.codeLength) return;
    this.awaiting = 'check';
    this.setViewState(KXViewState.loading);
    loginStore.code = code;
    try {
      if (this.forgetPassword) {
        await this.handleForgetPasswordScene(controller, ctx);
        return;
      }
      const reply = await TamboMethod.signInByCode({
        cell: loginStore.cell,
        code,
        codeType: loginStore.codeType,
        mfa_version: 1,
      });
      if (this.isClosed) return;
      track('vask_p_x_login_code_check', { errno: reply.errno });
      await this.onSignInReply(reply, controller);
    } catch {
      if (!this.isClosed) this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
    }
  }

  private async onSignInReply(reply: SignInReply, controller: ZedoTextFieldController): Promise<void> {
    if (reply.errno === 0 && isLoginSuccess(reply)) {
      this.countDown.cancel();
      this.setViewState(KXViewState.enable);
      PostLoginAction.registerPostLoginActions(reply.actionAfterLogin);
      void PostLoginAction.doNextIfNeeded(CODE_PAGE, { bLoC: this });
      return;
    }
    if (reply.errno === NEW_DEVICE && isSignInError(reply)) {
      await openCheckList(this, reply.uid);
      return;
    }
    controller.clean();
    this.setViewState(KXViewState.enable, { errorMsg: reply.error });
    track('vask_p_x_login_fail_sw', { errno: reply.errno });
  }

  /** The reset road: the code is checked by "forgetPassword" without a new password. */
  async handleForgetPasswordScene(controller: ZedoTextFieldController, ctx: SignInContext): Promise<void> {
    const reply = await TamboMethod.forgetPassword(loginStore.cell, loginStore.code, loginStore.codeType);
    if (this.isClosed) return;
    if (reply.errno === FORGET_CODE_ACCEPTED) {
      void routeManager.transition(Scene.passwordSet);
      return;
    }
    if (reply.errno === ACCOUNT_FROZEN) {
      this.showForbiddenAlert(ctx, reply.error);
      return;
    }
    controller.clean();
    const seconds = this.model.countDownSeconds;
    const idle = seconds <= 0 || seconds === COUNT_DOWN_SECONDS;
    this.setViewState(idle ? KXViewState.enable : KXViewState.disable, { errorMsg: reply.error });
  }

  /** A frozen account can only acknowledge and leave, also when the dialog is closed another way. */
  showForbiddenAlert(ctx: SignInContext, message: string): void {
    const dialog = ctx.showDialog({
      title: loginStore.i18n.text('login_unify_verify_dialog_status_exception_title'),
      message,
      actions: [
        { text: loginStore.i18n.text('login_unify_verify_dialog_know_button'), onTap: () => dialog.close() },
      ],
    });
    void dialog.closed.then(() => routeManager.transition(Scene.pop));
  }

  // ---- the host's SMS retriever ----

  enableSmsAutoRetriever(controller: ZedoTextFieldController, ctx: SignInContext): void {
    if (!isAndroid()) return;
    TamboMethod.startSmsRetriever().catch(() => {});
    TamboMethod.setHandler((code) => {
      if (this.isClosed) return;
      controller.textEditingController.text = code;
      if (code.length === loginStore.codeLength) void this.nextOperate(code, controller, ctx);
    });
  }
}
