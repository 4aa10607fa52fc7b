// The checks that run when a sign-in is about to end, and the captcha wrapper of code and password
// requests: a demanded picture code opens the captcha page, and a passed one repeats the request.
import type { AnyBLoC } from '../bloc/base_bloc';
import { KXViewState } from '../bloc/base_view_model';
import { type BaseResponse, SUCCESS_ERRNO } from '../replies/base_response';
import { CodeMTResponseModel } from '../replies/sign_in_replies';
import type { SignInSession } from '../sign_in_session';
import type { SignInChannel } from '../tambo_method';
import { CodeMTType } from '../code/code_mt_type';
import { SignInErrno } from '../replies/sign_in_errno';

export abstract class BaseLoginInterceptor {
  /** True stops the sign-in. */
  abstract onIntercept(): Promise<boolean>;
}

/** New users pass the host's forced CPF page; it never stops the sign-in. */
export class CPFInterceptor extends BaseLoginInterceptor {
  constructor(private readonly signIn: Pick<SignInChannel, 'openCPFForce'>) {
    super();
  }

  async onIntercept(): Promise<boolean> {
    await this.signIn.openCPFForce();
    return false;
  }
}

export interface InterceptorDeps {
  readonly session: SignInSession;
  /** Opens the captcha page; true when the picture code passed. */
  readonly openCaptcha: () => Promise<unknown>;
}

export class Interceptor {
  interceptorList: BaseLoginInterceptor[] = [];

  constructor(private readonly deps: InterceptorDeps) {}

  async captchaForRequest<T extends BaseResponse, P>(
    request: (params: P) => Promise<T>,
    params: P,
  ): Promise<T> {
    const reply = await request(params);
    if (reply.errno === SignInErrno.captchaNeeded) {
      reply.error = '';
      const passed = await this.deps.openCaptcha();
      if (passed === true) return this.captchaForRequest(request, params);
    }
    if (CodeMTResponseModel.is(reply) && reply.errno === SUCCESS_ERRNO) {
      const { session } = this.deps;
      session.codeLength = reply.data.codeLen;
      session.codeType = reply.codeType;
      if (reply.codeType === CodeMTType.sms) session.supportVoice = reply.supportVoice;
    }
    return reply;
  }

  /** Runs every interceptor in turn, all of them even after one said stop. */
  async loginSuccessIntercept(bLoC?: AnyBLoC | null): Promise<boolean> {
    bLoC?.setViewState(KXViewState.loading);
    let stop = false;
    for (const interceptor of [...this.interceptorList]) {
      if (await interceptor.onIntercept()) stop = true;
    }
    bLoC?.setViewState(KXViewState.enable);
    return stop;
  }

  addLoginInterceptor(interceptor: BaseLoginInterceptor): void {
    if (!this.hasInterceptor(interceptor.constructor as typeof BaseLoginInterceptor))
      this.interceptorList.push(interceptor);
  }

  hasInterceptor(type: abstract new (...args: never[]) => BaseLoginInterceptor): boolean {
    return this.interceptorList.some((i) => i.constructor === type);
  }

  cleanLoginInterceptor(): void {
    this.interceptorList = [];
  }
}
