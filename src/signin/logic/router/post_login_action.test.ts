/*
 * Runs the steps that follow a successful sign-in, the interceptors and the captcha wrapper
 * against the sign-in fixture, with host calls answered by texts set through t.answer. The steps
 * are registered first, then doNextIfNeeded is called once for each finished page until the
 * sign-in ends. Results are read from the page on top, the recorded host calls, the tracked events
 * and the session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '@/runtime/navigator';
import { BaseBLoC } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { type SignInFlow, settle, setUpSignInFlow, useEnglishTexts } from '../testing/sign_in_fixture';
import { BaseLoginInterceptor } from './interceptor';
import { Scene } from './scene';

class PageBloc extends BaseBLoC<BaseViewModel> {
  protected createModel() {
    return new BaseViewModel();
  }
}

let t: SignInFlow;
let navigator: Navigator;

// The host failure test compares the English wording of the network error, so the language has to
// be fixed.
beforeEach(() => useEnglishTexts());
beforeEach(async () => {
  t = await setUpSignInFlow();
  navigator = t.navigator;
  // Lets sign-ins through by default; a test that needs a refusal or a failure sets its own answer
  // for the same method.
  t.answer('interceptLogin', () => '{"intercepted":false}');
});

const settleFlow = () => t.settle();
const top = () => t.top();

describe('post-login steps', () => {
  // Action 3 has no page and drops out, while 9, 1 and 4 keep their order. The printed form also
  // shows the defaults: without its keys a step reads as skip true with an empty composition.
  it('keeps only the steps with a page, in order', () => {
    t.services.steps.registerPostLoginActions([
      { action: 3 },
      { action: 9 },
      { action: 1, skip: false, composition: [2, 1, 8] },
      { action: 4 },
    ]);
    expect(t.services.steps.actions.map(String)).toEqual([
      '{action:9,skip:true,composition:[]}',
      '{action:1,skip:false,composition:[2, 1, 8]}',
      '{action:4,skip:true,composition:[]}',
    ]);
    // Null clears the earlier steps instead of leaving them in place.
    t.services.steps.registerPostLoginActions(null);
    expect(t.services.steps.actions).toEqual([]);
  });

  // Nothing is converted: a digit in quotes, a text for skip, a number for composition and a step
  // that is no object each fail.
  it.each([[{ action: '1' }], [{ action: 1, skip: 'yes' }], [{ action: 1, composition: 2 }], ['x']])(
    'a step %j is a reading error',
    (step) => {
      expect(() => t.services.steps.registerPostLoginActions([step])).toThrow(TypeError);
    },
  );

  it('[{3},{9}]: the sign-in page opens the marketing page with index 0, replacing itself', async () => {
    void t.services.router.transition(Scene.code);
    await settleFlow();
    t.services.steps.registerPostLoginActions([{ action: 3 }, { action: 9 }]);
    void t.services.steps.doNextIfNeeded('STATE_CODE');
    await settleFlow();
    expect(top()).toBe('page:marketingSet');
    expect(navigator.routes.filter((r) => r.builder(r) === 'page:code')).toHaveLength(0);
    // The index counts the kept steps, not the ones sent: action 9 came second but is first once 3
    // has gone.
    expect(t.services.steps.actions[0]!.index).toBe(0);
  });

  // The index passed in is that of the step just finished, and the next one is opened. No index
  // opens step 0, index 0 opens step 1, and index 1 finds nothing left, so the sign-in ends. The
  // empty page name must reach the event as it is.
  it('each step replaces the one before; the last one ends the sign-in with its page name', async () => {
    t.services.steps.registerPostLoginActions([{ action: 1 }, { action: 4 }]);
    void t.services.steps.doNextIfNeeded('STATE_CODE');
    await settleFlow();
    expect(top()).toBe('page:infoSet');
    void t.services.steps.doNextIfNeeded('STATE_INPUT_PROFILE', { index: 0 });
    await settleFlow();
    expect(top()).toBe('page:passwordSet');
    await t.services.steps.doNextIfNeeded('', { index: 1 });
    await settle();
    expect(t.tracked.find((e) => e.id === 'vask_p_x_login_success_sw')?.attrs['page']).toBe('');
    expect(t.argsOf('loginEvent')).toHaveLength(1);
  });

  it('no steps: the host’s check, then the end of the sign-in with the page’s name', async () => {
    t.services.steps.registerPostLoginActions([]);
    const bloc = new PageBloc(t.services);
    await t.services.steps.doNextIfNeeded('STATE_PASSWORD', { bLoC: bloc });
    await settle();
    // The order matters: the host is asked about the interception before it is told of the login.
    expect(t.calls.map((c) => c.method)).toEqual(['interceptLogin', 'loginEvent']);
    expect(t.tracked.find((e) => e.id === 'vask_p_x_account_loginfinish')?.attrs['page']).toBe(
      'STATE_PASSWORD',
    );
  });

  it('an intercepted sign-in logs out and returns to the entry', async () => {
    t.answer('interceptLogin', () => '{"intercepted":true}');
    void t.services.router.transition(Scene.code);
    await settleFlow();
    await t.services.steps.doNextIfNeeded('STATE_CODE');
    await settleFlow();
    // No loginEvent may appear here, since a stopped sign-in must not be reported as finished.
    expect(t.calls.map((c) => c.method)).toEqual(['interceptLogin', 'logoutAndClean']);
    expect(t.services.router.currentScene).toBe(Scene.begin);
    expect(navigator.routes).toHaveLength(2);
  });

  it('a failing host call brings the page back to use with the network error', async () => {
    t.answer('interceptLogin', () => {
      throw new Error('down');
    });
    const bloc = new PageBloc(t.services);
    // Set to loading first, so that finding enable afterwards proves the failure path changed it.
    bloc.setViewState(KXViewState.loading);
    await t.services.steps.doNextIfNeeded('STATE_CODE', { bLoC: bloc });
    expect([bloc.model.state, bloc.errorMsg]).toEqual([
      KXViewState.enable,
      'Network error. Please try again.',
    ]);
  });
});

describe('interceptors', () => {
  // Interceptors are told apart by their constructor, so the second Stop is not added and the
  // order holds two entries. Go still runs after Stop has returned true, and the overall answer
  // stays true.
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
    t.services.interceptors.addLoginInterceptor(new Stop());
    t.services.interceptors.addLoginInterceptor(new Go());
    t.services.interceptors.addLoginInterceptor(new Stop());
    expect(await t.services.interceptors.loginSuccessIntercept(null)).toBe(true);
    expect(order).toEqual(['stop', 'go']);

    // Without this, Stop would still be in the list and make the next answers true.
    t.services.interceptors.cleanLoginInterceptor();
    Object.assign(t.services.session, { userType: 1, newUserCpfIntercept: true, cpfCompleted: false });
    t.answer('openCPFForce', () => null);
    expect(await t.services.steps.intercepted(null)).toBe(false);
    expect(await t.services.steps.intercepted(null)).toBe(false);
    expect(t.services.interceptors.interceptorList).toHaveLength(1);
    // "Once" is about the list, which holds a single CPF interceptor after two calls. It runs on
    // each call, hence two page openings.
    expect(t.argsOf('openCPFForce')).toHaveLength(2);
  });
});

describe('the captcha wrapper', () => {
  const codeRequest = () =>
    t.services.interceptors.captchaForRequest(t.services.signIn.codeMT, { codeType: 0 });

  // Each 41002 opens the page again, because the repeated request goes through the wrapper too.
  // Two refusals and one success make three codeMT calls, and only the last reply fills the
  // session.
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
      // The wrapper repeats the request only when the page gives back exactly true.
      void t.services.router.transition(Scene.pop, { parameter: true });
    }
    expect(await reply).toMatchObject({ errno: 0 });
    expect([
      t.services.session.codeLength,
      t.services.session.supportVoice,
      t.argsOf('codeMT').length,
    ]).toEqual([4, true, 3]);
  });

  // A plain pop carries no true, so the request is not repeated and the first reply comes back.
  // Its error was emptied before the page opened, so the refusal text is not shown.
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
    // Starting values that differ from the expected ones show what was written. The length goes
    // from 9 to 0 or 6. The voice flag is overwritten with false for code type 0, but stays true
    // for type 1, although that reply says false.
    t.services.session.supportVoice = true;
    t.services.session.codeLength = 9;
    t.answer('codeMT', () => text);
    await codeRequest();
    expect({
      codeLength: t.services.session.codeLength,
      codeType: t.services.session.codeType,
      supportVoice: t.services.session.supportVoice,
    }).toEqual(facts);
  });
});
