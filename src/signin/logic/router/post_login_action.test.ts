import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '@/runtime/navigator';
import { BaseBLoC } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { loginStore } from '../login_store';
import { TamboMethod } from '../tambo_method';
import { type SignInFlow, settle, setUpSignInFlow, useEnglishTexts } from '../testing/sign_in_fixture';
import { BaseLoginInterceptor, Interceptor } from './interceptor';
import { PostLoginAction } from './post_login_action';
import { routeManager } from './route_manager';
import { Scene } from './scene';

class PageBloc extends BaseBLoC<BaseViewModel> {
  protected createModel() {
    return new BaseViewModel();
  }
}

let t: SignInFlow;
let navigator: Navigator;

beforeEach(() => useEnglishTexts());
beforeEach(async () => {
  t = await setUpSignInFlow();
  navigator = t.navigator;
  t.answer('interceptLogin', () => '{"intercepted":false}');
});

const settleFlow = () => t.settle();
const top = () => t.top();

describe('post-login steps', () => {
  it('keeps only the steps with a page, in order', () => {
    PostLoginAction.registerPostLoginActions([
      { action: 3 },
      { action: 9 },
      { action: 1, skip: false, composition: [2, 1, 8] },
      { action: 4 },
    ]);
    expect(PostLoginAction.actions.map(String)).toEqual([
      '{action:9,skip:true,composition:[]}',
      '{action:1,skip:false,composition:[2, 1, 8]}',
      '{action:4,skip:true,composition:[]}',
    ]);
    PostLoginAction.registerPostLoginActions(null);
    expect(PostLoginAction.actions).toEqual([]);
  });

  it.each([[{ action: '1' }], [{ action: 1, skip: 'yes' }], [{ action: 1, composition: 2 }], ['x']])(
    'a step %j is a reading error',
    (step) => {
      expect(() => PostLoginAction.registerPostLoginActions([step])).toThrow(TypeError);
    },
  );

  it('[{3},{9}]: the sign-in page opens the marketing page with index 0, replacing itself', async () => {
    void routeManager.transition(Scene.code);
    await settleFlow();
    PostLoginAction.registerPostLoginActions([{ action: 3 }, { action: 9 }]);
    void PostLoginAction.doNextIfNeeded('STATE_CODE');
    await settleFlow();
    expect(top()).toBe('page:marketingSet');
    expect(navigator.routes.filter((r) => r.builder(r) === 'page:code')).toHaveLength(0);
    expect(PostLoginAction.actions[0]!.index).toBe(0);
  });

  it('each step replaces the one before; the last one ends the sign-in with its page name', async () => {
    PostLoginAction.registerPostLoginActions([{ action: 1 }, { action: 4 }]);
    void PostLoginAction.doNextIfNeeded('STATE_CODE');
    await settleFlow();
    expect(top()).toBe('page:infoSet');
    void PostLoginAction.doNextIfNeeded('STATE_INPUT_PROFILE', { index: 0 });
    await settleFlow();
    expect(top()).toBe('page:passwordSet');
    await PostLoginAction.doNextIfNeeded('', { index: 1 });
    await settle();
    expect(t.tracked.find((e) => e.id === 'vask_p_x_login_success_sw')?.attrs['page']).toBe('');
    expect(t.argsOf('loginEvent')).toHaveLength(1);
  });

  it('no steps: the host’s check, then the end of the sign-in with the page’s name', async () => {
    PostLoginAction.registerPostLoginActions([]);
    const bloc = new PageBloc();
    await PostLoginAction.doNextIfNeeded('STATE_PASSWORD', { bLoC: bloc });
    await settle();
    expect(t.calls.map((c) => c.method)).toEqual(['interceptLogin', 'loginEvent']);
    expect(t.tracked.find((e) => e.id === 'vask_p_x_account_loginfinish')?.attrs['page']).toBe(
      'STATE_PASSWORD',
    );
  });

  it('an intercepted sign-in logs out and returns to the entry', async () => {
    t.answer('interceptLogin', () => '{"intercepted":true}');
    void routeManager.transition(Scene.code);
    await settleFlow();
    await PostLoginAction.doNextIfNeeded('STATE_CODE');
    await settleFlow();
    expect(t.calls.map((c) => c.method)).toEqual(['interceptLogin', 'logoutAndClean']);
    expect(routeManager.currentScene).toBe(Scene.begin);
    expect(navigator.routes).toHaveLength(2);
  });

  it('a failing host call brings the page back to use with the network error', async () => {
    t.answer('interceptLogin', () => {
      throw new Error('down');
    });
    const bloc = new PageBloc();
    bloc.setViewState(KXViewState.loading);
    await PostLoginAction.doNextIfNeeded('STATE_CODE', { bLoC: bloc });
    expect([bloc.model.state, bloc.errorMsg]).toEqual([
      KXViewState.enable,
      'Network error. Please try again.',
    ]);
  });
});

describe('interceptors', () => {
  it('run one after another, all of them, and a new user gets the CPF page once', async () => {
    const order: string[] = [];
    class Stop extends BaseLoginInterceptor {
      async onIntercept() {
        order.push('stop');
        return true;
      }
    }
    class Go extends BaseLoginInterceptor {
      async onIntercept() {
        order.push('go');
        return false;
      }
    }
    Interceptor.addLoginInterceptor(new Stop());
    Interceptor.addLoginInterceptor(new Go());
    Interceptor.addLoginInterceptor(new Stop());
    expect(await Interceptor.loginSuccessIntercept(null)).toBe(true);
    expect(order).toEqual(['stop', 'go']);

    Interceptor.cleanLoginInterceptor();
    Object.assign(loginStore, { userType: 1, newUserCpfIntercept: true, cpfCompleted: false });
    t.answer('openCPFForce', () => null);
    expect(await PostLoginAction.intercepted(null)).toBe(false);
    expect(await PostLoginAction.intercepted(null)).toBe(false);
    expect(Interceptor.interceptorList).toHaveLength(1);
    expect(t.argsOf('openCPFForce')).toHaveLength(2);
  });
});

describe('the captcha wrapper', () => {
  const codeRequest = () => Interceptor.captchaForRequest(TamboMethod.codeMT, { codeType: 0 });

  it('opens the captcha page on 41002 and repeats after it passed, twice if needed', async () => {
    const replies = [
      '{"errno":41002,"error":"x"}',
      '{"errno":41002,"error":"y"}',
      '{"errno":0,"code_type":0,"support_voice":true,"data":{"code_len":4}}',
    ];
    t.answer('codeMT', () => replies.shift());
    const reply = codeRequest();
    for (let i = 0; i < 2; i++) {
      await settleFlow();
      expect(top()).toBe('page:captcha');
      void routeManager.transition(Scene.pop, { parameter: true });
    }
    expect(await reply).toMatchObject({ errno: 0 });
    expect([loginStore.codeLength, loginStore.supportVoice, t.argsOf('codeMT').length]).toEqual([4, true, 3]);
  });

  it('a dismissed captcha gives back the 41002 reply with an empty error', async () => {
    t.answer('codeMT', () => '{"errno":41002,"error":"need a captcha"}');
    const reply = codeRequest();
    await settleFlow();
    navigator.pop();
    expect(await reply).toMatchObject({ errno: 41002, error: '' });
  });

  it.each([
    [
      'a reply without data',
      '{"errno":0,"code_type":0}',
      { codeLength: 0, codeType: 0, supportVoice: false },
    ],
    [
      'a voice reply',
      '{"errno":0,"code_type":1,"support_voice":false,"data":{"code_len":6}}',
      { codeLength: 6, codeType: 1, supportVoice: true },
    ],
  ])('%s stores the code facts', async (_name, text, facts) => {
    loginStore.supportVoice = true;
    loginStore.codeLength = 9;
    t.answer('codeMT', () => text);
    await codeRequest();
    expect({
      codeLength: loginStore.codeLength,
      codeType: loginStore.codeType,
      supportVoice: loginStore.supportVoice,
    }).toEqual(facts);
  });
});
