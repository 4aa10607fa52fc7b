// The password sign-in step: the password goes through the captcha wrapper; a refused password offers
// a code sign-in or a reset, a new device leads to the check list, and the reset asks for a code by SMS
// or, when WhatsApp is available, by the user's choice.
import { ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { type FormPhase, formPhase } from '../bloc/form_phase';
import { CodeMTType } from '../code/code_mt_type';
import type { SharedI18N } from '../i18n/shared_i18n';
import { SUCCESS_ERRNO } from '../replies/base_response';
import { Scene } from '../router/scene';
import type { SignInContext } from '../sign_in_context';
import type { SignInServices } from '../sign_in_services';
import { isLoginSuccess, isSignInError } from '../tambo_method';
import { VerifyChannelChooser } from '../verify_channel_chooser';
import { openCheckList } from '../mfa/open_check_list';
import { SignInErrno } from '../replies/sign_in_errno';

const PASSWORD_PAGE = 'STATE_PASSWORD';
/** The short password rule's minimum length ("minDigit" of the host's configuration). */
const SHORT_RULE_MIN = 6;

/** The rule hint for a minimum length. */
export function passwordHintFor(texts: SharedI18N, minDigit: number): string {
  return minDigit === SHORT_RULE_MIN ? texts.passwordRuleSix : texts.passwordRuleEightToSixteen;
}

export class PasswordInputModel extends BaseViewModel {
  override pageName = PASSWORD_PAGE;
  readonly forgetPasswordText: string;
  readonly passwordHint: string;
  whatsAppButtonStatus: ZedoButtonStatus = ZedoButtonStatus.enabled;
  smsButtonStatus: ZedoButtonStatus = ZedoButtonStatus.enabled;
  chooseDialogVisible = false;
  /** The field is locked whenever the last state set was not enable. */
  inputLocked = false;

  // Kept out of the view the pages draw, which copies the model's fields.
  readonly #deps: Pick<SignInServices, 'session' | 'texts'>;

  constructor(deps: Pick<SignInServices, 'session' | 'texts'>) {
    super();
    this.#deps = deps;
    this.forgetPasswordText = deps.texts.module.forgetPassword;
    this.passwordHint = passwordHintFor(deps.texts.shared, deps.session.minDigit);
    this.subtitle = '';
    this.state = KXViewState.disable;
  }

  override get title(): string {
    return this.#deps.texts.shared.passwordTitle;
  }
}

export type PasswordInputDeps = Pick<
  SignInServices,
  'signIn' | 'session' | 'tracker' | 'texts' | 'router' | 'interceptors' | 'steps'
>;

export class PasswordInputBloc extends BaseBLoC<
  PasswordInputModel,
  ModelView<PasswordInputModel>,
  FormPhase
> {
  private readonly chooser: VerifyChannelChooser;
  private codeSignInRunning = false;

  /**
   * `afterReset`: the page was opened from the reset's code step. Taken when the router builds the
   * page, so that a captcha or any later step cannot change it.
   */
  constructor(
    private readonly deps: PasswordInputDeps,
    readonly afterReset = false,
  ) {
    super(deps);
    this.chooser = new VerifyChannelChooser(deps, this, PASSWORD_PAGE);
  }

  protected createModel(): PasswordInputModel {
    return new PasswordInputModel(this.deps);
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
    this.track('vask_p_x_login_confm_ck');
    if (this.loading) return;
    this.setViewState(KXViewState.loading);
    try {
      const reply = await this.deps.interceptors.captchaForRequest(this.deps.signIn.signInByPassword, {
        password,
        mfa_version: 1,
      });
      if (this.isClosed) return;
      if (reply.errno === SignInErrno.wrongPassword) {
        this.track('vask_p_x_login_fail_sw', { errno: SignInErrno.wrongPassword });
        this.showFailDialog(ctx, reply.error);
        this.setViewState(KXViewState.enable);
      } else if (reply.errno === SignInErrno.newDevice && isSignInError(reply)) {
        await openCheckList(this.deps, this, reply.uid);
      } else if (reply.errno === SUCCESS_ERRNO && isLoginSuccess(reply)) {
        this.setViewState(KXViewState.enable);
        this.deps.steps.registerPostLoginActions(reply.actionAfterLogin);
        void this.deps.steps.doNextIfNeeded(PASSWORD_PAGE, { bLoC: this });
      } else {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
      }
    } catch {
      if (!this.isClosed)
        this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
    }
  }

  /** The wrong-password dialog: a code sign-in (taps ignored while it runs), a reset, or cancel. */
  showFailDialog(ctx: SignInContext, message: string): void {
    const dialog = ctx.showDialog({
      message,
      actions: [
        {
          text: this.deps.texts.module.signInByCode,
          emphasized: true,
          onTap: () => void this.signInByCode(dialog),
        },
        {
          text: this.deps.texts.module.forgetPassword,
          onTap: () => {
            dialog.close();
            void this.forgetPasswordAction(ctx);
          },
        },
        { text: this.deps.texts.module.cancelDialog, onTap: () => dialog.close() },
      ],
    });
  }

  private async signInByCode(dialog: { close(): void }): Promise<void> {
    if (this.codeSignInRunning) return;
    this.codeSignInRunning = true;
    try {
      const reply = await this.deps.interceptors.captchaForRequest(this.deps.signIn.codeMT, {});
      if (this.isClosed) return;
      dialog.close();
      if (reply.errno !== SUCCESS_ERRNO) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      this.setViewState(KXViewState.enable);
      void this.deps.router.transition(Scene.code);
    } catch {
      dialog.close();
      if (!this.isClosed)
        this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
    } finally {
      this.codeSignInRunning = false;
    }
  }

  async forgetPasswordAction(ctx: SignInContext): Promise<void> {
    if (this.loading) return;
    this.track('pub_oru_pax_forget_password_entry_ck');
    if (this.deps.session.thirdPartyChannels?.whatsApp === true) {
      await this.chooser.open(
        ctx,
        {
          title: this.deps.texts.module.forgetChooserTitle,
          subTitle: this.deps.texts.module.forgetChooserSubtitle,
        },
        (codeType) => void this.sendCode(codeType, ctx),
      );
    } else {
      await this.sendCode(CodeMTType.sms, ctx);
    }
  }

  /** The reset's code; on success the code page opens for the reset. */
  sendCode(codeType: number, ctx: SignInContext): Promise<void> {
    return this.chooser.requestCode(ctx, codeType, () => {
      if (this.chooser.visible) this.chooser.sent();
      void this.deps.router.transition(Scene.forgetPassword);
    });
  }
}
