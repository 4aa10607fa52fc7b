// What the verification-code page asks of its BLoC; the sign-in step and the wallet's SMS check each
// implement it.
import type { ZedoTextFieldController } from '@/kits/classic/text_field/zedo_text_field_controller';
import { BaseBLoC } from '../bloc/base_bloc';
import type { SignInContext } from '../sign_in_context';
import { CodeInputModel } from './code_input_model';

export abstract class CodeInputBlocInterface extends BaseBLoC<CodeInputModel> {
  protected createModel(): CodeInputModel {
    return new CodeInputModel();
  }

  abstract enableSmsAutoRetriever(controller: ZedoTextFieldController, ctx: SignInContext): void;
  abstract getSmsByOtherWay(ctx: SignInContext, controller: ZedoTextFieldController): void;
  abstract resendSms(controller: ZedoTextFieldController): Promise<void>;
  abstract nextOperate(text: string, controller: ZedoTextFieldController, ctx: SignInContext): Promise<void>;
}
