/*
 * Drives the sign-in steps against the simulated host with planted personal values and checks that
 * none of them reaches the tracking events. Each road runs one or more BLoCs on the shared flow
 * and page, which are rebuilt before each test; one common check then searches everything that was
 * tracked. A new step is covered by adding a road, and a new kind of personal value by planting
 * it. The masking function is also checked on its own, with numbers in several forms.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZedoTextFieldController } from '@/kits/classic';
import { CodeInputBloc } from './code/code_input_bloc';
import { MarketingSetBloc } from './marketing/marketing_set_bloc';
import {
  ConfirmBankCardBloC,
  ConfirmCPFBloC,
  ConfirmEmailCodeBloC,
  ConfirmPasswordBloc,
} from './mfa/confirm_blocs';
import type { MfaCheckBloc, MfaCheckModel } from './mfa/mfa_check';
import { PasswordInputBloc } from './password/password_input_bloc';
import { PhoneInputBloC } from './phone/phone_input_bloc';
import { InfoSetBloC } from './profile/info_set_bloc';
import { maskedPhone } from './qel_event';
import { PostLoginAction } from './router/post_login_action';
import { type SignInFlow, settle, setUpSignInFlow, useEnglishTexts } from './testing/sign_in_fixture';
import { StubContext } from './testing/stub_context';

// Values a user types or a server holds, planted in each sign-in road.
const PLANTED = {
  cell: '11987654321',
  code: '739184',
  password: 'Hunter2-Planted',
  email: 'ana.planted@example.com',
  cpf: '52998224725',
  card: '4111111111111111',
} as const;
/**
 * The planted number has 11 digits: seven stars cover the first seven, and 4321 stays readable.
 */
const MASKED_CELL = '*******4321';
const SIGNED_IN = '{"errno":0,"action_after_login":[]}';

let t: SignInFlow;
let ctx: StubContext;

beforeEach(() => useEnglishTexts());
beforeEach(async () => {
  t = await setUpSignInFlow();
  ctx = new StubContext();
  // Fills the session directly, so a road can start at the code or password step without running
  // the phone step first.
  Object.assign(t.services.session, { cell: PLANTED.cell, callingCode: '+55', codeLength: 6, codeType: 0 });
  t.answer('interceptLogin', () => '{"intercepted":false}');
  t.answer('loginEvent', () => null);
  t.answer('getQuovaMap', () => ({}));
  t.answer('getConfig', () => '{}');
});

/**
 * Returns the same bloc, so a check can be called on it at once. The dataLength passed in matches
 * the planted value: 11 for the CPF, 16 for the card and 6 for the code.
 */
function mfa<B extends MfaCheckBloc<MfaCheckModel>>(bloc: B, dataLength: number): B {
  Object.assign(bloc.model, { verifySessionId: 'mfa-1', uid: 7n, dataLength });
  return bloc;
}

/**
 * The roads are functions because t and ctx are still unset when this table is built; they are
 * read only when a test runs.
 */
const ROADS: readonly (readonly [string, () => Promise<void>])[] = [
  [
    'the phone step',
    async () => {
      t.answer('gatekeeper', () =>
        JSON.stringify({ errno: 0, roles: [{ id: 1, login_type: 1 }], usertype: 0, email: PLANTED.email }),
      );
      t.answer('codeMT', () => '{"errno":0,"code_type":0,"data":{"code_len":6}}');
      const bloc = new PhoneInputBloC(t.services);
      bloc.init();
      bloc.model.isLawChecked = true;
      await bloc.doNext(ctx, PLANTED.cell);
      bloc.dispose();
    },
  ],
  [
    'a code sign-in, refused and then taken',
    async () => {
      // The replies are taken in turn, so the first pass of the loop is refused with 41010 and the
      // second signs in.
      const replies = ['{"errno":41010,"error":"wrong code"}', SIGNED_IN];
      t.answer('signInByCode', () => replies.shift() ?? SIGNED_IN);
      const bloc = new CodeInputBloc(t.services);
      bloc.init();
      for (let i = 0; i < 2; i++) await bloc.nextOperate(PLANTED.code, new ZedoTextFieldController(), ctx);
      bloc.dispose();
    },
  ],
  [
    'a password sign-in',
    async () => {
      t.answer('signInByPassword', () => SIGNED_IN);
      const bloc = new PasswordInputBloc(t.services);
      await bloc.request(PLANTED.password, ctx);
      bloc.dispose();
    },
  ],
  [
    'the profile step',
    async () => {
      t.answer('setEmail', () => '{"errno":5,"error":"Try later."}');
      const bloc = new InfoSetBloC(t.services, PostLoginAction.from({ action: 1, composition: [1, 2] }));
      await bloc.setPersonalInfo(ctx, {
        email: PLANTED.email,
        firstName: 'Ana',
        lastName: 'Lima',
        promo: '',
      });
      bloc.dispose();
    },
  ],
  [
    'the marketing step',
    async () => {
      const bloc = new MarketingSetBloc(t.services, null);
      // No step is called on this bloc, so the road covers what it does by being built; settling
      // lets that work finish before the bloc is disposed.
      await settle();
      bloc.dispose();
    },
  ],
  [
    'the identity checks',
    async () => {
      // Every method the four checks may call answers with a refusal, so this road covers failed
      // checks only.
      for (const method of ['verifyPersonalInfo', 'verifyBankAccount', 'signInByCode', 'signInByPassword']) {
        t.answer(method, () => '{"errno":41072,"error":"No match."}');
      }
      await mfa(new ConfirmCPFBloC(t.services), 11).verifyCpf(PLANTED.cpf);
      await mfa(new ConfirmBankCardBloC(t.services), 16).verifyBankCard(PLANTED.card);
      await mfa(new ConfirmEmailCodeBloC(t.services), 6).verifyEmailCode(PLANTED.code);
      await mfa(new ConfirmPasswordBloc(t.services), 0).request(PLANTED.password);
    },
  ],
];

describe('sign-in tracking', () => {
  it.each(ROADS)('%s tracks no planted value, and the number only masked', async (_road, run) => {
    await run();
    await t.settle();
    // Without this, a road that tracks nothing would pass all the checks below.
    expect(t.tracked.length).toBeGreaterThan(0);
    // Searching the whole text covers event ids, attribute names and nested values alike.
    const text = JSON.stringify(t.tracked);
    for (const value of Object.values(PLANTED)) expect(text).not.toContain(value);
    // The digits that the mask hides, in any form.
    expect(text).not.toContain(PLANTED.cell.slice(0, 7));
    for (const { attrs } of t.tracked) {
      // "tel" has to be present and masked on each event, while "cell" is checked only where an
      // event carries it.
      expect(attrs['tel']).toBe(MASKED_CELL);
      if ('cell' in attrs) expect(attrs['cell']).toBe(MASKED_CELL);
    }
  });
});

describe('maskedPhone', () => {
  // The second number has 13 digits, so nine stars and the last four remain, and its signs and
  // spaces vanish. An already masked number comes back unchanged, so masking twice does no harm.
  it.each([
    ['11987654321', '*******4321'],
    ['+55 (11) 98765-4321', '*********4321'],
    ['*******4321', '*******4321'],
    ['4321', '4321'],
    ['', ''],
  ])('%j → %j', (cell, masked) => {
    expect(maskedPhone(cell)).toBe(masked);
  });
});
