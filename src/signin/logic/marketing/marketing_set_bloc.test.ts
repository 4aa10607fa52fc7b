/*
 * Drives the marketing consent bloc against a simulated host: each test sets the host's answer to
 * setEmail, makes a choice, and then looks at the request sent, the events tracked, the page on
 * top or the phase. The fixture is rebuilt before each test, so answers and tracked events do not
 * carry over. Requests held open by a promise make the state in the middle of a call visible.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import { type SignInFlow, settle, setUpSignInFlow, useEnglishTexts } from '../testing/sign_in_fixture';
import { MarketingSetBloc, pushAppType } from './marketing_set_bloc';

let t: SignInFlow;
beforeEach(() => useEnglishTexts());
beforeEach(async () => {
  t = await setUpSignInFlow();
  t.answer('interceptLogin', () => '{"intercepted":false}');
  t.services.session.cell = '13800000002';
});

/**
 * The answer has to be in place before the refresh, which is what makes the container read the
 * platform flags again.
 */
async function hostInfo(info: Record<string, unknown>): Promise<void> {
  t.answerChannel('com.zedo.lumo.pilo', (method) => (method === 'nativeInfo' ? info : true));
  await t.pilo.piloChannel.refreshNativePlatform();
}

describe('marketing consent', () => {
  // The bloc hands over the full number, and the tracked event holds it masked: of the eleven
  // digits of 13800000002, seven become stars and 0002 stays.
  it('reports the page view twice at creation, the masked number with the second', async () => {
    const bloc = new MarketingSetBloc(t.services, null);
    await settle();
    expect(t.tracked.map((e) => e.id)).toEqual(['tech_lumo_page_sw', 'pub_login_marketing_notice_sw']);
    expect(t.tracked[1]!.attrs).toMatchObject({ cell: '*******0002', page: 'STATE_MARKETING' });
    bloc.dispose();
  });

  it.each([
    [true, 'pub_login_marketing_notice_sd_ck', 1],
    [false, 'pub_login_marketing_notice_next_ck', 2],
  ])(
    'close %s sends the flag and tracks %s with is_close %i, then goes on',
    async (close, event, isClose) => {
      // The bloc is given the first of the two steps, so going on from its index opens the second
      // one, the info page.
      t.services.steps.registerPostLoginActions([{ action: 9 }, { action: 1, composition: [1] }]);
      t.answer('setEmail', () => '{"errno":0}');
      const bloc = new MarketingSetBloc(t.services, t.services.steps.actions[0]!);
      await bloc.setMarketing(close);
      // The bloc does not await the next step, so the awaited choice alone does not guarantee that
      // the page is open.
      await t.settle();
      expect(t.argsOf('setEmail')).toMatchObject([{ push_app_type: 0, close_marketing_notify: close }]);
      expect(t.tracked.find((e) => e.id === event)?.attrs).toMatchObject({
        is_close: isClose,
        cell: '*******0002',
      });
      expect(t.top()).toBe('page:infoSet');
      bloc.dispose();
    },
  );

  it('a refused choice stays with its error, still tracked; a second tap while one runs sends nothing', async () => {
    let answer: (text: string) => void = () => {};
    // The reply stays pending until answer is called, which keeps the first choice in flight
    // during the second tap.
    t.answer('setEmail', () => new Promise<string>((r) => (answer = r)));
    const bloc = new MarketingSetBloc(t.services, null);
    const first = bloc.setMarketing(true);
    // The resolver is assigned only when the host call runs, so this wait must come before answer
    // is used.
    await settle();
    void bloc.setMarketing(false);
    expect(bloc.buttonState).toBe(ZedoButtonStatus.enabled);
    answer('{"errno":3,"error":"Not now."}');
    await first;
    expect([t.argsOf('setEmail').length, bloc.model.errorMsg]).toEqual([1, 'Not now.']);
    // The click event follows the handling of the reply, so a refusal is tracked as well.
    expect(t.tracked.map((e) => e.id)).toContain('pub_login_marketing_notice_sd_ck');
    expect(bloc.buttonState).toBe(ZedoButtonStatus.enabled);
    bloc.dispose();
  });
});

describe('push app type', () => {
  // The first row sets both flags and gives 1006, because isVelk is tested before isGlobal; with
  // neither flag the type is 0.
  it.each([
    [{ isVelk: true, isGlobal: true }, 1006],
    [{ isVelk: true }, 1006],
    [{ isGlobal: true }, 1016],
    [{}, 0],
  ])('%j gives %i', async (info, type) => {
    await hostInfo(info);
    expect(pushAppType(t.pilo)).toBe(type);
  });
});

describe("the page's phase", () => {
  // Text that is no JSON makes the call fail, and the bloc then shows the shared network text in
  // place of a host error.
  it.each([
    ['a refusal', () => '{"errno":3,"error":"Not now."}', ['error', 'Not now.', 'now']],
    ['a failing host call', () => 'not json', ['error', 'Network error. Please try again.', 'now']],
    ['an acceptance', () => '{"errno":0}', ['choosing']],
  ])('a choice is sent, then %s', async (_case, reply, after) => {
    let release: () => void = () => {};
    // The gate holds the reply back, so the sending phase can be observed before release lets the
    // call finish.
    const gate = new Promise<void>((r) => (release = r));
    t.answer('setEmail', async () => (await gate, reply()));
    const bloc = new MarketingSetBloc(t.services, null);
    const phase = async () => {
      await settle();
      const s = bloc.getSnapshot();
      return s.status === 'error' ? [s.status, s.errorMsg, s.retry] : [s.status];
    };
    expect(await phase()).toEqual(['choosing']);
    const sent = bloc.setMarketing(false);
    expect(await phase()).toEqual(['sending']);
    release();
    await sent;
    expect(await phase()).toEqual(after);
    bloc.dispose();
  });
});
