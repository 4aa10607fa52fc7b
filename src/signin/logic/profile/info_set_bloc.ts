// The profile step after a sign-in: the fields the post-login step asks for (names, e-mail, promo
// code), the Android auto-fill, the e-mail rule, and "setEmail" with its face and CPF checks, its
// refusals and the invalid promo code dialog. The entered texts are never logged.
import type { TextEditingController } from '@/kits/classic/text_field/text_editing_controller';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { openablePageAddress } from '@/runtime/page_container/page_address';
import { BaseBLoC, type ModelView, modelView } from '../bloc/base_bloc';
import { frozenSnapshot } from '@/runtime/state/state_store';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { type FormPhase, formPhase } from '../bloc/form_phase';
import { SUCCESS_ERRNO } from '../replies/base_response';
import type { SetEmailResponse } from '../replies/sign_in_replies';
import { type PostLoginAction, PostLoginStep } from '../router/post_login_action';
import { Scene } from '../router/scene';
import type { DialogAction, OpenRoute, SignInContext } from '../sign_in_context';
import type { SignInServices } from '../sign_in_services';
import { SignInErrno } from '../replies/sign_in_errno';

const PROFILE_PAGE = 'STATE_INPUT_PROFILE';

const log = new ConsoleLogger('infoSet');

// The fields a profile step asks for ("composition" of the step), as the host's sign-in service numbers them.
const COMPOSITION_EMAIL = 1;
const COMPOSITION_NAME = 2;
const COMPOSITION_PROMO = 8;

/** A host check ("faceVerification", "openCPF") passed; the CPF page also passes with its second errno. */
const CHECK_PASSED = 0;
const CPF_PASSED_ALSO = 1;

/** The language that puts the last name first. */
const LAST_NAME_FIRST_LANGUAGE = 'ja';

// Local part: dot-separated runs of allowed characters, or a quoted string; domain: an IPv4 address in
// brackets, or labels ending in a top-level name of two or more letters.
const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The skip flag of a step: its own, widened by an optional e-mail. */
function canSkipStep(action: PostLoginAction | null, isOptionalEmail: boolean): boolean {
  let skip = action?.skip ?? true;
  if (isOptionalEmail && action) {
    if (action.action === PostLoginStep.profile) skip = true;
    else if (
      action.action === PostLoginStep.profileEmail &&
      action.composition.length === 1 &&
      action.composition[0] === COMPOSITION_EMAIL
    ) {
      skip = true;
    }
  }
  return skip;
}

class InfoSetViewModel extends BaseViewModel {
  override pageName = PROFILE_PAGE;
  emailError: string | null = null;
  promoConfig: Readonly<Record<string, unknown>> | null = null;
  // Kept out of the view the pages draw, which copies the model's fields.
  readonly #deps: Pick<SignInServices, 'session' | 'texts'>;

  constructor(deps: Pick<SignInServices, 'session' | 'texts'>, action: PostLoginAction | null) {
    super();
    this.#deps = deps;
    this.state = KXViewState.disable;
    this.canSkip = canSkipStep(action, deps.session.isOptionalEmail);
  }

  override get title(): string {
    return this.#deps.texts.shared.profileTitle;
  }

  override get buttonText(): string {
    return this.#deps.texts.shared.nextStep;
  }

  get firstName(): string {
    return this.#deps.texts.shared.firstName;
  }

  get lastName(): string {
    return this.#deps.texts.shared.lastName;
  }

  get email(): string {
    return this.#deps.texts.shared.email;
  }

  get promo(): string {
    return this.#deps.texts.shared.promoCode;
  }

  get skipTitle(): string {
    return this.#deps.session.i18n.loginUnifyActionJump;
  }
}

export interface ProfileTexts {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly promo: string;
}

function textOf(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

/** The page's fields, with which of its three parts the action asks for and the order of the names. */
export type InfoSetView = ModelView<InfoSetViewModel> & {
  readonly showSetName: boolean;
  readonly showSetEmail: boolean;
  readonly showSetPromotion: boolean;
  readonly exchangeNamePosition: boolean;
};

export type InfoSetDeps = Pick<
  SignInServices,
  'signIn' | 'session' | 'tracker' | 'texts' | 'router' | 'steps' | 'platform'
>;

/**
 * The page's phase: a field it asks for is still empty, the profile may be sent, it is being sent, or
 * the server refused it (the error shows once, as a toast; pressing again retries).
 */
export class InfoSetBloC extends BaseBLoC<InfoSetViewModel, InfoSetView, FormPhase> {
  constructor(
    private readonly deps: InfoSetDeps,
    readonly action: PostLoginAction | null,
  ) {
    super(deps);
  }

  protected createModel(): InfoSetViewModel {
    return new InfoSetViewModel(this.deps, this.action);
  }

  protected override phase(): FormPhase {
    return formPhase(this.model);
  }

  /** The page's entry. */
  trackShown(): void {
    this.track('vask_p_x_email_sw', { code_type: this.deps.session.codeType });
    this.track('tech_lumo_page_sw');
  }

  /** The page's button, after the profile was handed to setPersonalInfo. */
  trackSubmit(): void {
    this.track('vask_p_x_login_confm_ck');
  }

  /** A tap on a field: the first or the second name field as shown, or the e-mail. */
  trackFieldTap(field: 'firstName' | 'lastName' | 'email'): void {
    const event = {
      firstName: 'vask_p_x_fname_inputbox_ck',
      lastName: 'vask_p_x_lname_inputbox_ck',
      email: 'vask_p_x_email_inputbox_ck',
    }[field];
    this.track(event);
  }

  protected override view(): InfoSetView {
    return frozenSnapshot({
      ...modelView(this.model),
      showSetName: this.showSetName,
      showSetEmail: this.showSetEmail,
      showSetPromotion: this.showSetPromotion,
      exchangeNamePosition: this.exchangeNamePosition,
    });
  }

  private asks(code: number): boolean {
    return this.action?.composition.includes(code) ?? false;
  }

  get showSetName(): boolean {
    return this.asks(COMPOSITION_NAME);
  }

  get showSetEmail(): boolean {
    return this.asks(COMPOSITION_EMAIL);
  }

  get showSetPromotion(): boolean {
    return this.asks(COMPOSITION_PROMO);
  }

  /** Japanese puts the last name first; the values sent do not change. */
  get exchangeNamePosition(): boolean {
    return this.deps.texts.languageCode() === LAST_NAME_FIRST_LANGUAGE;
  }

  isValidEmail(email: string | null | undefined): boolean {
    if (this.deps.session.isOptionalEmail && (email === null || email === undefined || email === ''))
      return true;
    return EMAIL_RULE.test(email ?? '');
  }

  private canNext(firstName: string, lastName: string, email: string): boolean {
    if (this.showSetName && (firstName === '' || lastName === '')) return false;
    if (this.showSetEmail && email === '' && !this.deps.session.isOptionalEmail) return false;
    return true;
  }

  private emailErrorFor(email: string): string | null {
    return this.showSetEmail && email !== '' && !this.isValidEmail(email)
      ? this.deps.texts.shared.emailError
      : null;
  }

  /** The e-mail error shows from the first submission on, then follows every edit. */
  onTextInput(email: string, firstName: string, lastName: string): void {
    if (this.model.emailError !== null) this.model.emailError = this.emailErrorFor(email);
    this.setViewState(this.canNext(firstName, lastName, email) ? KXViewState.enable : KXViewState.disable);
  }

  /** Android only; the host is asked once per sign-in and the store keeps what it gave. */
  async tryAutoFillInformation(
    email: TextEditingController,
    firstName: TextEditingController,
    lastName: TextEditingController,
  ): Promise<void> {
    if (!this.deps.platform.isAndroid) return;
    if (this.deps.session.autoFillInfo === null) {
      try {
        const reply = await this.deps.signIn.getAutoFillInformation();
        if (reply.errno === SUCCESS_ERRNO) this.deps.session.autoFillInfo = reply;
      } catch {
        // Nothing is filled.
      }
    }
    if (this.isClosed) return;
    const info = this.deps.session.autoFillInfo;
    if (info !== null && info.errno === SUCCESS_ERRNO) {
      const fill = (controller: TextEditingController, value: string | null) => {
        if (controller.text === '' && value !== null) controller.text = value;
      };
      if (this.showSetName) {
        fill(firstName, info.firstName);
        fill(lastName, info.lastName);
      }
      if (this.showSetEmail) fill(email, info.email);
    }
    this.onTextInput(email.text, firstName.text, lastName.text);
  }

  async setPersonalInfo(
    ctx: SignInContext,
    texts: ProfileTexts,
    sessionId: string | null = null,
  ): Promise<void> {
    this.track('vask_p_x_login_confm_ck', {
      has_promoCode: texts.promo !== '' ? '1' : '0',
    });
    this.model.emailError = this.emailErrorFor(texts.email);
    const canNext = this.canNext(texts.firstName, texts.lastName, texts.email);
    this.setViewState(canNext ? KXViewState.enable : KXViewState.disable);
    if (!canNext) return;
    if (this.showSetEmail && !this.isValidEmail(texts.email)) return;
    this.setViewState(KXViewState.loading);
    let reply: SetEmailResponse | null;
    try {
      reply = await this.deps.signIn.setEmail({
        new_email: texts.email,
        first_name: texts.firstName,
        last_name: texts.lastName,
        promo_code: texts.promo,
        session_id: sessionId,
      });
    } catch {
      reply = null;
    }
    if (this.isClosed) return;
    // A reply that does not read brings the page back with the network-error text.
    if (reply === null) {
      this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
      return;
    }
    await this.onReply(ctx, texts, reply);
  }

  private async onReply(ctx: SignInContext, texts: ProfileTexts, reply: SetEmailResponse): Promise<void> {
    switch (reply.errno) {
      case SUCCESS_ERRNO:
        this.setViewState(KXViewState.enable);
        await this.deps.steps.doNextIfNeeded(PROFILE_PAGE, { index: this.action?.index ?? -1, bLoC: this });
        return;
      case SignInErrno.faceCheck: {
        const passed = await this.hostCheck(() =>
          this.deps.signIn.faceVerification(reply.accessToken, reply.bizCode, reply.sessionId),
        );
        if (this.isClosed) return;
        if (passed === CHECK_PASSED) await this.setPersonalInfo(ctx, texts, reply.sessionId);
        else this.setViewState(KXViewState.enable);
        return;
      }
      case SignInErrno.cpfCheck:
      case SignInErrno.cpfCheckForced: {
        // The server's page goes to the host only when it may be opened; a refused one fails the check.
        const url = reply.informationVerifyUrl;
        const address = url === null ? null : openablePageAddress(url);
        let passed: number | null = null;
        if (url === null || address !== null) {
          passed = await this.hostCheck(() => this.deps.signIn.openCPF(address, reply.errno));
        } else {
          log.warn('CPF page refused', { errno: reply.errno });
        }
        if (this.isClosed) return;
        if (passed === CHECK_PASSED || passed === CPF_PASSED_ALSO) {
          await this.setPersonalInfo(ctx, texts, reply.sessionId);
          this.deps.session.cpfCompleted = true;
        } else {
          this.setViewState(KXViewState.enable);
        }
        return;
      }
      case SignInErrno.stepClosed:
        ctx.showToast(reply.error);
        void this.deps.router.transition(Scene.pop);
        return;
      default:
        this.model.promoConfig = reply.promoConfig;
        if (reply.promoConfig !== null) this.showInvalidCodeDialog(ctx, reply.promoConfig);
        this.setViewState(KXViewState.enable, { errorMsg: reply.promoConfig === null ? reply.error : '' });
        this.track('vask_p_x_email_reg');
    }
  }

  /** The errno of a host check's reply; a failed call counts as not passed. */
  private async hostCheck(run: () => Promise<{ readonly errno: number } | null>): Promise<number | null> {
    try {
      return (await run())?.errno ?? null;
    } catch {
      return null;
    }
  }

  /** Back keeps the user on the page to change the code; continue goes on without the profile. */
  private showInvalidCodeDialog(ctx: SignInContext, config: Readonly<Record<string, unknown>>): void {
    let dialog: OpenRoute<unknown> | null = null;
    const actions: DialogAction[] = [];
    const back = textOf(config, 'back_btn');
    const next = textOf(config, 'continue_btn');
    if (back !== null) {
      actions.push({ text: back, textColor: BaseViewModel.red, bold: true, onTap: () => dialog?.close() });
    }
    if (next !== null) {
      actions.push({
        text: next,
        textColor: BaseViewModel.black,
        onTap: () => {
          dialog?.close();
          void this.deps.steps.doNextIfNeeded(PROFILE_PAGE, { index: this.action?.index ?? -1 });
        },
      });
    }
    dialog = ctx.showDialog({ title: textOf(config, 'title'), message: textOf(config, 'err_msg'), actions });
  }

  skip(): void {
    this.track('vask_p_x_email_sk');
    void this.deps.steps.doNextIfNeeded(PROFILE_PAGE, { index: this.action?.index ?? -1 });
  }
}
