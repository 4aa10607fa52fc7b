// The set-password step, reached as a post-login step (the password is stored with "setPassword") or
// after a forgotten password (it goes with the reset's code through "forgetPassword", which signs in).
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { type FormPhase, formPhase } from '../bloc/form_phase';
import { Helper, PASSWORD_MAX_LENGTH } from '../helper';
import { SUCCESS_ERRNO } from '../replies/base_response';
import type { PostLoginAction } from '../router/post_login_action';
import type { SignInServices } from '../sign_in_services';
import { passwordHintFor } from './password_input_bloc';

class CreatePasswordViewModel extends BaseViewModel {
  /** The password shows as typed until the eye hides it. */
  obscureText = false;
  /** The rule, as a warning, after a password that breaks it. */
  errorTip: string | null = null;

  // Kept out of the view the pages draw, which copies the model's fields.
  readonly #deps: Pick<SignInServices, 'session' | 'texts'>;

  constructor(deps: Pick<SignInServices, 'session' | 'texts'>, canSkip: boolean) {
    super();
    this.#deps = deps;
    this.state = KXViewState.disable;
    this.canSkip = canSkip;
  }

  override get title(): string {
    return this.#deps.texts.shared.createPasswordTitle;
  }
  get tip(): string {
    return this.#deps.texts.shared.passwordRule;
  }
  get hintText(): string {
    return passwordHintFor(this.#deps.texts.shared, this.#deps.session.minDigit);
  }
  override get buttonText(): string {
    return this.#deps.texts.shared.nextStep;
  }
}

export type CreatePasswordDeps = Pick<SignInServices, 'signIn' | 'session' | 'tracker' | 'texts' | 'steps'>;

export class CreatePasswordBloC extends BaseBLoC<
  CreatePasswordViewModel,
  ModelView<CreatePasswordViewModel>,
  FormPhase
> {
  constructor(
    private readonly deps: CreatePasswordDeps,
    readonly postLoginAction: PostLoginAction | null = null,
  ) {
    super(deps);
  }

  protected override phase(): FormPhase {
    return formPhase(this.model);
  }

  protected createModel(): CreatePasswordViewModel {
    return new CreatePasswordViewModel(this.deps, this.postLoginAction?.skip ?? false);
  }

  /** The page's entry. */
  trackShown(): void {
    this.track('vask_p_x_pswdset_sw');
    this.track('tech_lumo_page_sw');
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
      m.state = [...text].length < this.deps.session.minDigit ? KXViewState.disable : KXViewState.enable;
    }
    this.refresh();
  }

  /**
   * A field edit that would make the password longer than the rule allows is refused whole, and the
   * rule turns red: cutting a pasted password would set one the user never saw.
   */
  refusesEdit(text: string): boolean {
    if ([...text].length <= PASSWORD_MAX_LENGTH) return false;
    this.model.errorTip = this.deps.texts.shared.passwordRule;
    this.refresh();
    return true;
  }

  toggleObscureText(): void {
    const m = this.model;
    this.track('vask_p_x_pswdset_display_ck', { Actionid: m.obscureText ? 'sw' : 'hide' });
    if (this.loading) return;
    m.obscureText = !m.obscureText;
    this.refresh();
  }

  async setPassword(text: string): Promise<void> {
    this.track('vask_p_x_login_confm_ck');
    if (!Helper.isAvailablePassword(text, this.deps.session.minDigit)) {
      this.track('vask_p_x_pswdchge_new_mismatch_sw');
      this.model.errorTip = this.deps.texts.shared.passwordRule;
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
      const reply = await this.deps.signIn.setPassword(text);
      if (this.isClosed) return;
      if (reply.errno !== SUCCESS_ERRNO) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      this.setViewState(KXViewState.enable);
      void this.deps.steps.doNextIfNeeded('', { index: this.postLoginAction?.index ?? null, bLoC: this });
    } catch {
      if (!this.isClosed)
        this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
    }
  }

  /** The new password with the reset's code; the reply signs the user in. */
  async doWhenForgetPassword(text: string): Promise<void> {
    const reply = await this.deps.signIn.forgetPassword(
      this.deps.session.cell,
      this.deps.session.code,
      this.deps.session.codeType,
      text,
    );
    if (this.isClosed) return;
    if (reply.errno !== SUCCESS_ERRNO) {
      this.setViewState(KXViewState.enable, { errorMsg: reply.error });
      return;
    }
    // The reset is done: the code is of no further use.
    this.deps.session.code = '';
    this.deps.steps.registerPostLoginActions(reply.actionAfterLogin);
    void this.deps.steps.doNextIfNeeded('', { bLoC: this });
  }

  skip(): void {
    void this.deps.steps.doNextIfNeeded('', { index: this.postLoginAction?.index ?? null, bLoC: this });
  }
}
