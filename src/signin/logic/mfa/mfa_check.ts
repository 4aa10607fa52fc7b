// What the four identity checks of a new device share: the session they answer for, the way number
// their results are tracked under, and the common handling of a check's reply.
import type { Int64 } from '@/runtime/model';
import { BaseBLoC, type ModelView, type PagePhase } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import type { FormPhase } from '../bloc/form_phase';
import type { SignInTexts } from '../i18n/sign_in_texts';
import { SUCCESS_ERRNO } from '../replies/base_response';
import type { SignInServices } from '../sign_in_services';
import { type SignInReply, isLoginSuccess, isSignInError } from '../tambo_method';
import { SignInErrno } from '../replies/sign_in_errno';

/** The ways of proving who one is, as the check list and the tracking number them. */
export const MfaWay = { email: 2, password: 3, cpf: 4, bank: 5 } as const;
export type MfaWay = (typeof MfaWay)[keyof typeof MfaWay];

/** The result numbers of "pub_information_verification_results_sw". */
const RESULT = { passed: 4, wrong: 3, remaining: 2 } as const;

export class MfaCheckModel extends BaseViewModel {
  verifySessionId = '';
  /** Exact: it goes back to the host in every check. */
  uid: Int64 = 0;
  dataLength = 0;
  comment = '';
  // Kept out of the view the pages draw, which copies the model's fields.
  readonly #texts: SignInTexts;

  constructor(texts: SignInTexts) {
    super();
    this.#texts = texts;
  }

  /** The texts a check's model shows. */
  protected texts(): SignInTexts {
    return this.#texts;
  }
}

/**
 * The e-mail check's phases: its button is the resend, which waits for the count-down, may be pressed,
 * or runs (a code being sent or checked); a failure's text stays while the count-down runs.
 */
export type EmailCheckPhase =
  | { readonly status: 'countingDown' }
  | { readonly status: 'canResend' }
  | { readonly status: 'submitting' }
  | {
      readonly status: 'error';
      readonly errorMsg: string;
      readonly retry: 'now' | 'afterCountDown';
    };

export function emailCheckPhase(model: BaseViewModel): EmailCheckPhase {
  if (model.state === KXViewState.loading) return { status: 'submitting' };
  const now = model.state === KXViewState.enable;
  if (model.errorMsg !== '')
    return { status: 'error', errorMsg: model.errorMsg, retry: now ? 'now' : 'afterCountDown' };
  return { status: now ? 'canResend' : 'countingDown' };
}

export type MfaCheckDeps = Pick<
  SignInServices,
  'signIn' | 'session' | 'tracker' | 'clock' | 'texts' | 'interceptors' | 'steps'
>;

/**
 * A check's page phase is the one-input form's (the typed password, CPF or account number), or the
 * e-mail check's own.
 */
export abstract class MfaCheckBloc<
  T extends MfaCheckModel,
  P extends PagePhase = FormPhase | EmailCheckPhase,
> extends BaseBLoC<T, ModelView<T>, P> {
  abstract readonly way: MfaWay;

  constructor(protected readonly deps: MfaCheckDeps) {
    super(deps);
  }

  /** The map every check sends starts with the session and ends with the account and the version. */
  protected session(fields: Record<string, string | number>): Record<string, string | number | bigint> {
    return {
      verify_session_id: this.model.verifySessionId,
      ...fields,
      uid: this.model.uid,
      mfa_version: 1,
    };
  }

  /** The check page's entry. */
  trackShown(): void {
    this.track('pub_information_verification_sw', {
      verlification_content: this.way,
    });
  }

  /** The page's main button (a new code, or the check of the typed data). */
  trackMainButton(): void {
    this.track('vask_p_x_sms_anreceive_ck', { ctype: 're' });
  }

  trackResult(result: number): void {
    this.track('pub_information_verification_results_sw', {
      verlification_content: this.way,
      result,
    });
  }

  /** Sends a check; a failing host call brings the page back to use with the network-error text. */
  protected async check(send: () => Promise<SignInReply>, onPassed?: () => void): Promise<void> {
    this.setViewState(KXViewState.loading);
    let reply: SignInReply;
    try {
      reply = await send();
    } catch {
      if (!this.isClosed)
        this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
      return;
    }
    if (this.isClosed) return;
    this.onReply(reply, onPassed);
  }

  private onReply(reply: SignInReply, onPassed?: () => void): void {
    if (reply.errno === SUCCESS_ERRNO && isLoginSuccess(reply)) {
      onPassed?.();
      this.setViewState(KXViewState.enable);
      this.trackResult(RESULT.passed);
      this.deps.steps.registerPostLoginActions(reply.actionAfterLogin);
      void this.deps.steps.doNextIfNeeded(this.model.pageName, { bLoC: this });
      return;
    }
    if (reply.errno === SignInErrno.checkWrong && isSignInError(reply)) {
      this.setViewState(KXViewState.enable, { errorMsg: reply.error });
      this.trackResult(RESULT.wrong);
      return;
    }
    if (reply.errno === SignInErrno.checkRemaining && isSignInError(reply)) {
      this.setViewState(KXViewState.enable, { errorMsg: reply.remainTimesPrompt });
      this.trackResult(RESULT.remaining);
      return;
    }
    this.setViewState(KXViewState.enable, { errorMsg: reply.error });
  }

  /** Typing while a check runs leaves it running: the button takes no second tap. */
  override textInput(text: string): void {
    if (this.loading) return;
    super.textInput(text);
  }
}
