// The password sign-in step: the password goes through the captcha wrapper; a refused password offers
// a code sign-in or a reset, a new device leads to the check list, and the reset asks for a code by SMS
// or, when WhatsApp is available, by the user's choice.
import { ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { type FormPhase, formPhase } from '../bloc/form_phase';
import { moduleI18n } from '../i18n/module_i18n';
import { sharedI18n } from '../i18n/shared_i18n';
import { loginStore } from '../login_store';
import { QelEvent, type TrackAttrs } from '../qel_event';
import { Interceptor } from '../router/interceptor';
import { PostLoginAction } from '../router/post_login_action';
import { routeManager } from '../router/route_manager';
import { Scene } from '../router/scene';
import type { SignInContext } from '../sign_in_context';
import { TamboMethod, isLoginSuccess, isSignInError } from '../tambo_method';
import { VerifyChannelChooser } from '../verify_channel_chooser';
import { openCheckList } from '../mfa/open_check_list';

const PASSWORD_PAGE = 'STATE_PASSWORD';
const WRONG_PASSWORD = 41020;
const NEW_DEVICE = 41071;

/** The rule hint for a minimum length. */
export function passwordHintFor(minDigit: number): string {
  return minDigit === 6 ? sharedI18n.passwordRuleSix : sharedI18n.passwordRuleEightToSixteen;
}

export class PasswordInputModel extends BaseViewModel {
  override pageName = PASSWORD_PAGE;
  readonly forgetPasswordText = moduleI18n.forgetPassword;
  readonly passwordHint = passwordHintFor(loginStore.minDigit);
  whatsAppButtonStatus: ZedoButtonStatus = ZedoButtonStatus.enabled;
  smsButtonStatus: ZedoButtonStatus = ZedoButtonStatus.enabled;
  chooseDialogVisible = false;
  /** The field is locked whenever the last state set was not enable. */
  inputLocked = false;

  constructor() {
    super();
    this.subtitle = '';
    this.state = KXViewState.disable;
  }

  override get title(): string {
    return sharedI18n.passwordTitle;
  }
}

function track(event: string, attrs?: TrackAttrs): void {
  QelEvent.trackEvent(event, PASSWORD_PAGE, attrs ?? null);
}

export class PasswordInputBloc extends BaseBLoC<
  PasswordInputModel,
  ModelView<PasswordInputModel>,
  FormPhase
> {
  private readonly chooser = new VerifyChannelChooser(this, PASSWORD_PAGE);
  private codeSignInRunning = false;

  /**
   * `afterReset`: the page was opened from the reset's code step. Taken when the router builds the
   * page, so that a captcha or any later step cannot change it.
   */
  constructor(readonly afterReset = false) {
    super();
  }

  protected createModel(): PasswordInputModel {
    return new PasswordInputModel();
  }

  protected override phase(): FormPhase {
    return formPhase(this.model);
  }

  override setViewState(state: KXViewState, options: { errorMsg?: string | null } = {}): void {
    super.setViewState(state, options);
    this.model.inputLocked = state !== KXViewState.enable;
  }

  /** False when the user came here from the reset's code step. */
  get isCreatePwd(): boolean {
    return !this.afterReset;
  }

  async request(password: string, ctx: SignInContext): Promise<void> {
    track('vask_p_x_login_confm_ck');
    if (this.loading) return;
    this.setViewState(KXViewState.loading);
    try {
      const reply = await Interceptor.captchaForRequest(TamboMethod.signInByPassword, {
        password,
        mfa_version: 1,
      });
      if (this.isClosed) return;
      if (reply.errno === WRONG_PASSWORD) {
        track('vask_p_x_login_fail_sw', { errno: WRONG_PASSWORD });
        this.showFailDialog(ctx, reply.error);
        this.setViewState(KXViewState.enable);
      } else if (reply.errno === NEW_DEVICE && isSignInError(reply)) {
        await openCheckList(this, reply.uid);
      } else if (reply.errno === 0 && isLoginSuccess(reply)) {
        this.setViewState(KXViewState.enable);
        PostLoginAction.registerPostLoginActions(reply.actionAfterLogin);
        void PostLoginAction.doNextIfNeeded(PASSWORD_PAGE, { bLoC: this });
      } else {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
      }
    } catch {
      if (!this.isClosed) this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
    }
  }

  /** The wrong-password dialog: a code sign-in (taps ignored while it runs), a reset, or cancel. */
  showFailDialog(ctx: SignInContext, message: string): void {
    const dialog = ctx.showDialog({
      message,
      actions: [
        { text: moduleI18n.signInByCode, emphasized: true, onTap: () => void this.signInByCode(dialog) },
        {
          text: moduleI18n.forgetPassword,
          onTap: () => {
            dialog.close();
            void this.forgetPasswordAction(ctx);
          },
        },
        { text: moduleI18n.cancelDialog, onTap: () => dialog.close() },
      ],
    });
  }

  private async signInByCode(dialog: { close(): void }): Promise<void> {
    if (this.codeSignInRunning) return;
    this.codeSignInRunning = true;
    try {
      const reply = await Interceptor.captchaForRequest(TamboMethod.codeMT, {});
      if (this.isClosed) return;
      dialog.close();
      if (reply.errno !== 0) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      this.setViewState(KXViewState.enable);
      void routeManager.transition(Scene.code);
    } catch {
      dialog.close();
      if (!this.isClosed) this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
    } finally {
      this.codeSignInRunning = false;
    }
  }

  async forgetPasswordAction(ctx: SignInContext): Promise<void> {
    if (this.loading) return;
    track('pub_oru_pax_forget_password_entry_ck');
    if (loginStore.thirdPartyChannels?.whatsApp === true) {
      await this.chooser.open(
        ctx,
        { title: moduleI18n.forgetChooserTitle, subTitle: moduleI18n.forgetChooserSubtitle },
        (codeType) => void this.sendCode(codeType, ctx),
      );
    } else {
      await this.sendCode(0, ctx);
    }
  }

  /** The reset's code; on success the code page opens for the reset. */
  sendCode(codeType: number, ctx: SignInContext): Promise<void> {
    return this.chooser.requestCode(ctx, codeType, () => {
      if (this.chooser.visible) this.chooser.sent();
      void routeManager.transition(Scene.forgetPassword);
    });
  }
}
