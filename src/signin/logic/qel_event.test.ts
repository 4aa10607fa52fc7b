/*
 * Checks which common attributes the tracker adds to an event, which value wins when keys collide,
 * and how phone numbers are masked. setUpSignIn runs before each test, and the number, calling
 * code and scene set there are the ones the expected maps show. Most tests read the map from
 * appendCommonAttrs directly; the last goes through trackEvent to the recorded channel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type SignInFixture, settle, setUpSignIn } from './testing/sign_in_fixture';

let t: SignInFixture;

beforeEach(() => {
  t = setUpSignIn();
  t.services.session.callingCode = '+55';
  t.services.session.cell = '11912345678';
  t.services.session.scene = 1;
});

describe('common attributes', () => {
  it.each([
    ['none of its own', null, null, {}],
    ['its own, with a common key overwritten', { country_code: 'BR', errno: 3 }, 'STATE_CODE', { errno: 3 }],
  ])('an event with %s', (_name, attrs, page, own) => {
    const map = t.services.tracker.appendCommonAttrs(attrs, page);
    // The session's +55 replaces the caller's BR, while errno, which is no common key, survives.
    // The eleven digits become seven stars and 5678.
    expect(map).toEqual({
      ...own,
      country_code: '+55',
      appid: '',
      user_type: 'old',
      Scene: 1,
      page: page ?? '',
      tel: '*******5678',
    });
  });

  it.each([
    ['the number the caller gives', { cell: '11912345678' }, null],
    ['a number among the host’s attributes', {}, { tel: '5511912345678', cell: '11912345678' }],
  ])('mask %s too, under the same key', (_name, attrs, quova) => {
    // The host's map is merged before masking, so its thirteen-digit tel replaces the session's
    // and still leaves as nine stars and 5678.
    t.services.tracker.quovaMap = quova;
    const map = t.services.tracker.appendCommonAttrs({ ...attrs }, 'STATE_MARKETING');
    expect([map['tel'], map['cell']]).toEqual([quova ? '*********5678' : '*******5678', '*******5678']);
  });

  it('a new user is "new"; the host’s attributes win over every common one', () => {
    t.services.session.userType = 1;
    t.services.tracker.quovaMap = { page: 'host', device: 'd1' };
    expect(t.services.tracker.appendCommonAttrs({}, 'STATE_CODE')).toMatchObject({
      user_type: 'new',
      page: 'host',
      device: 'd1',
    });
  });

  it('reach the host’s tracking channel', async () => {
    t.services.tracker.trackEvent('vask_p_x_login_confm_ck', 'STATE_INPUT_PHONE', { a: 1 });
    // trackEvent returns without waiting for the send, so the test must wait before it reads
    // t.tracked.
    await settle();
    expect(t.tracked).toEqual([
      {
        id: 'vask_p_x_login_confm_ck',
        attrs: expect.objectContaining({ a: 1, page: 'STATE_INPUT_PHONE', tel: '*******5678' }),
      },
    ]);
  });
});
