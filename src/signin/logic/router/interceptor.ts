// The checks that run when a sign-in is about to end, and the captcha wrapper of code and password
// requests: a demanded picture code opens the captcha page, and a passed one repeats the request.
import { contextSlot } from '@/runtime/context/module_context';
import type { AnyBLoC } from '../bloc/base_bloc';
import { KXViewState } from '../bloc/base_view_model';
import { loginStore } from '../login_store';
import type { BaseResponse } from '../replies/base_response';
import { CodeMTResponseModel } from '../replies/sign_in_replies';
import { TamboMethod } from '../tambo_method';
import { routeManager } from './route_manager';
import { Scene } from './scene';

const CAPTCHA_NEEDED = 41002;

export abstract class BaseLoginInterceptor {
  /** True stops the sign-in. */
  abstract onIntercept(): Promise<boolean>;
}

/** New users pass the host's forced CPF page; it never stops the sign-in. */
export class CPFInterceptor extends BaseLoginInterceptor {
  async onIntercept(): Promise<boolean> {
    await TamboMethod.openCPFForce();
    return false;
  }
}

const INTERCEPTORS = contextSlot('sign-in interceptors', () => ({ list: [] as BaseLoginInterceptor[] }));

export class Interceptor {
  static get interceptorList(): BaseLoginInterceptor[] {
    return INTERCEPTORS.get().list;
  }

  static set interceptorList(list: BaseLoginInterceptor[]) {
    INTERCEPTORS.get().list = list;
  }

  static async captchaForRequest<T extends BaseResponse, P>(
    request: (params: P) => Promise<T>,
    params: P,
  ): Promise<T> {
    const reply = await request(params);
    if (reply.errno === CAPTCHA_NEEDED) {
      reply.error = '';
      const passed = await routeManager.transition(Scene.captcha);
      if (passed === true) return Interceptor.captchaForRequest(request, params);
    }
    if (CodeMTResponseModel.is(reply) && reply.errno === 0) {
      loginStore.codeLength = reply.data.codeLen;
      loginStore.codeType = reply.codeType;
      if (reply.codeType === 0) loginStore.supportVoice = reply.supportVoice;
    }
    return reply;
  }

  /** Runs every interceptor in turn, all of them even after one said stop. */
  static async loginSuccessIntercept(bLoC?: AnyBLoC | null): Promise<boolean> {
    bLoC?.setViewState(KXViewState.loading);
    let stop = false;
    for (const interceptor of [...Interceptor.interceptorList]) {
      if (await interceptor.onIntercept()) stop = true;
    }
    bLoC?.setViewState(KXViewState.enable);
    return stop;
  }

  static addLoginInterceptor(interceptor: BaseLoginInterceptor): void {
    if (!Interceptor.hasInterceptor(interceptor.constructor as typeof BaseLoginInterceptor))
      Interceptor.interceptorList.push(interceptor);
  }

  static hasInterceptor(type: abstract new () => BaseLoginInterceptor): boolean {
    return Interceptor.interceptorList.some((i) => i.constructor === type);
  }

  static cleanLoginInterceptor(): void {
    Interceptor.interceptorList = [];
  }
}
