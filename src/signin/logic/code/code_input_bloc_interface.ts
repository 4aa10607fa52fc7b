// What the verification-code page asks of its BLoC; the sign-in step and the wallet's SMS check each
// implement it. The page is in one phase at a time, which its snapshot names.
import type { ZedoTextFieldController } from '@/kits/classic/text_field/zedo_text_field_controller';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { KXViewState } from '../bloc/base_view_model';
import type { SignInContext } from '../sign_in_context';
import type { SignInServices } from '../sign_in_services';
import { CodeInputModel } from './code_input_model';

/**
 * The code page's phases: a code is being sent (a resend or another channel), the count-down runs
 * before a resend, a resend may be asked for, the typed code is being checked, or the last step
 * failed, with its text and when the resend (its retry) can be asked for.
 */
export type CodePagePhase =
  | { readonly status: 'sending' }
  | { readonly status: 'waiting' }
  | { readonly status: 'ready' }
  | { readonly status: 'verifying' }
  | { readonly status: 'error'; readonly errorMsg: string; readonly retry: 'now' | 'afterCountDown' };

export abstract class CodeInputBlocInterface extends BaseBLoC<
  CodeInputModel,
  ModelView<CodeInputModel>,
  CodePagePhase
> {
  /** What the page waits for while it loads: a code sent, or the typed code checked. */
  protected awaiting: 'code' | 'check' = 'code';

  constructor(private readonly modelDeps: Pick<SignInServices, 'tracker' | 'session' | 'texts'>) {
    super(modelDeps);
  }

  protected createModel(): CodeInputModel {
    return new CodeInputModel(this.modelDeps);
  }

  protected override phase(): CodePagePhase {
    const { state, errorMsg } = this.model;
    if (state === KXViewState.loading) return { status: this.awaiting === 'check' ? 'verifying' : 'sending' };
    const resendNow = state === KXViewState.enable;
    if (errorMsg !== '') return { status: 'error', errorMsg, retry: resendNow ? 'now' : 'afterCountDown' };
    return { status: resendNow ? 'ready' : 'waiting' };
  }

  abstract enableSmsAutoRetriever(controller: ZedoTextFieldController, ctx: SignInContext): void;
  abstract getSmsByOtherWay(ctx: SignInContext, controller: ZedoTextFieldController): void;
  abstract resendSms(controller: ZedoTextFieldController): Promise<void>;
  abstract nextOperate(text: string, controller: ZedoTextFieldController, ctx: SignInContext): Promise<void>;
}
