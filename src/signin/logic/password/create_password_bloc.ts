// The set-password step, reached as a post-login step (the password is stored with "setPassword") or
// after a forgotten password (it goes with the reset's code through "forgetPassword", which signs in).
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { type FormPhase, formPhase } from '../bloc/form_phase';
import { Helper } from '../helper';
import { sharedI18n } from '../i18n/shared_i18n';
import { loginStore } from '../login_store';
import { QelEvent, type TrackAttrs } from '../qel_event';
import { PostLoginAction } from '../router/post_login_action';
import { TamboMethod } from '../tambo_method';
import { passwordHintFor } from './password_input_bloc';

const PASSWORD_MAX_LENGTH = 16;

class CreatePasswordViewModel extends BaseViewModel {
  /** The password shows as typed until the eye hides it. */
  obscureText = false;
  /** The rule, as a warning, after a password that breaks it. */
  errorTip: string | null = null;

  constructor(canSkip: boolean) {
    super();
    this.state = KXViewState.disable;
    this.canSkip = canSkip;
  }

  override get title(): string {
    return sharedI18n.createPasswordTitle;
  }
  get tip(): string {
    return sharedI18n.passwordRule;
  }
  get hintText(): string {
    return passwordHintFor(loginStore.minDigit);
  }
  override get buttonText(): string {
    return sharedI18n.nextStep;
  }
}

function track(event: string, attrs?: TrackAttrs): void {
  QelEvent.trackEvent(event, '', attrs ?? null);
}

export class CreatePasswordBloC extends BaseBLoC<
  CreatePasswordViewModel,
  ModelView<CreatePasswordViewModel>,
  FormPhase
> {
  constructor(readonly postLoginAction: PostLoginAction | null = null) {
    super();
  }

  protected override phase(): FormPhase {
    return formPhase(this.model);
  }

  protected createModel(): CreatePasswordViewModel {
    return new CreatePasswordViewModel(this.postLoginAction?.skip ?? false);
  }

  /** The page's entry. */
  trackShown(): void {
    QelEvent.trackEvent('vask_p_x_pswdset_sw', '', null);
    QelEvent.trackEvent('tech_lumo_page_sw', '', null);
  }

  /**
   * The reset road is the one without a post-login step. Read from the page's own argument, not from
   * the router's last scenes: a captcha passed on the code page would have moved those.
   */
  get isForgetPasswordRoad(): boolean {
    return this.postLoginAction === null;
  }

  override textInput(text: string): void {
    const m = this.model;
    m.errorTip = null;
    if (!this.loading) {
      m.state = [...text].length < loginStore.minDigit ? KXViewState.disable : KXViewState.enable;
    }
    this.refresh();
  }

  /**
   * A field edit that would make the password longer than the rule allows is refused whole, and the
   * rule turns red: cutting a pasted password would set one the user never saw.
   */
  refusesEdit(text: string): boolean {
    if ([...text].length <= PASSWORD_MAX_LENGTH) return false;
    this.model.errorTip = sharedI18n.passwordRule;
    this.refresh();
    return true;
  }

  toggleObscureText(): void {
    const m = this.model;
    track('vask_p_x_pswdset_display_ck', { Actionid: m.obscureText ? 'sw' : 'hide' });
    if (this.loading) return;
    m.obscureText = !m.obscureText;
    this.refresh();
  }

  async setPassword(text: string): Promise<void> {
    track('vask_p_x_login_confm_ck');
    if (!Helper.isAvailablePassword(text)) {
      track('vask_p_x_pswdchge_new_mismatch_sw');
      this.model.errorTip = sharedI18n.passwordRule;
      this.refresh();
      return;
    }
    if (this.loading) return;
    this.setViewState(KXViewState.loading);
    try {
      if (this.isForgetPasswordRoad) {
        await this.doWhenForgetPassword(text);
        return;
      }
      const reply = await TamboMethod.setPassword(text);
      if (this.isClosed) return;
      if (reply.errno !== 0) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      this.setViewState(KXViewState.enable);
      void PostLoginAction.doNextIfNeeded('', { index: this.postLoginAction?.index ?? null, bLoC: this });
    } catch {
      if (!this.isClosed) this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
    }
  }

  /** The new password with the reset's code; the reply signs the user in. */
  async doWhenForgetPassword(text: string): Promise<void> {
    const reply = await TamboMethod.forgetPassword(
      loginStore.cell,
      loginStore.code,
      loginStore.codeType,
      text,
    );
    if (this.isClosed) return;
    if (reply.errno !== 0) {
      this.setViewState(KXViewState.enable, { errorMsg: reply.error });
      return;
    }
    // The reset is done: the code is of no further use.
    loginStore.code = '';
    PostLoginAction.registerPostLoginActions(reply.actionAfterLogin);
    void PostLoginAction.doNextIfNeeded('', { bLoC: this });
  }

  skip(): void {
    void PostLoginAction.doNextIfNeeded('', { index: this.postLoginAction?.index ?? null, bLoC: this });
  }
}
