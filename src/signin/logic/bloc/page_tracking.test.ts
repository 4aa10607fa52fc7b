/*
 * Builds page BLoCs on a signed-in-flow fixture, calls their tracking methods and compares what
 * the fixture recorded: event ids, their order and chosen attributes. The common path is trackBack
 * or trackShown on the BLoC, which sends through the services' tracker; the password page goes
 * through the static PasswordPageTracking instead. Events are read only after settle, and the
 * fixture is set up again before each test, so session values such as the scene are written by the
 * test that needs them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CaptchaInputBloc } from '../captcha/captcha_input_bloc';
import { CountrySelectBloc } from '../country/country_select_bloc';
import { MarketingSetBloc } from '../marketing/marketing_set_bloc';
import { CodeInputBloc } from '../code/code_input_bloc';
import {
  ConfirmBankCardBloC,
  ConfirmCPFBloC,
  ConfirmEmailCodeBloC,
  ConfirmPasswordBloc,
} from '../mfa/confirm_blocs';
import { MfaCardListBloC, MultiDeviceBloC } from '../mfa/multi_device_bloc';
import { CreatePasswordBloC } from '../password/create_password_bloc';
import { PasswordPageTracking } from '../password/password_page_tracking';
import { InfoSetBloC } from '../profile/info_set_bloc';
import { type SignInFlow, settle, setUpSignInFlow } from '../testing/sign_in_fixture';
import { TrackingScene } from '../sign_in_session';
import type { AnyBLoC } from './base_bloc';

let t: SignInFlow;
beforeEach(async () => {
  t = await setUpSignInFlow();
  // The marketing test relies on this number: its eleven digits come out as seven stars and the
  // last four, 0010.
  t.services.session.cell = '13800000010';
});

/**
 * Returns id and page pairs in sending order. A missing page attribute becomes null, which keeps
 * it distinct from the empty page name that some pages send.
 */
const sent = async () => {
  await settle();
  return t.tracked.map((e) => [e.id, e.attrs['page'] ?? null]);
};

describe("the pages' tracking, which their BLoCs send", () => {
  // The table holds functions, not BLoCs, because it is built while the tests are being collected,
  // before beforeEach has assigned t. An expected '' is a page name too: the base's track passes
  // the model's pageName on as it is, and BaseViewModel starts it empty.
  it.each<[string, () => AnyBLoC, string]>([
    ['captcha', () => new CaptchaInputBloc(t.services), 'STATE_CAPTCHA'],
    ['set password', () => new CreatePasswordBloC(t.services, null), ''],
    ['confirm password', () => new ConfirmPasswordBloc(t.services), 'CONFIRM_PASSWORD'],
    ['card list', () => new MfaCardListBloC(t.services), ''],
    ['country', () => new CountrySelectBloc(t.services), 'COUNTRY_SELECT_PAGE'],
    ['code', () => new CodeInputBloc(t.services), 'STATE_CODE'],
    ['e-mail check', () => new ConfirmEmailCodeBloC(t.services), 'CONFIRM_EMAIL_CODE'],
    ['CPF check', () => new ConfirmCPFBloC(t.services), 'CONFIRM_CPF'],
    ['profile', () => new InfoSetBloC(t.services, null), 'STATE_INPUT_PROFILE'],
  ])('the %s page’s back tap goes under its page name', async (_page, create, page) => {
    create().trackBack();
    expect(await sent()).toEqual([['tam_return_ck', page]]);
  });

  it('the marketing page’s back tap is its own event, with the number', async () => {
    const bloc = new MarketingSetBloc(t.services, null);
    await settle();
    // Drops whatever was recorded up to this point, so that the comparison below sees the back tap
    // alone.
    t.forgetTracked();
    bloc.trackBack();
    await settle();
    expect(t.tracked.map((e) => [e.id, e.attrs['page'], e.attrs['cell']])).toEqual([
      // The number goes masked.
      ['pub_login_marketing_notice_back_ck', 'STATE_MARKETING', '*******0010'],
    ]);
  });

  // The lists are compared position by position, so a page that sends two entry events must also
  // keep their order. As above, the BLoCs are made inside the test, once t exists.
  it.each<[string, () => { trackShown(): void }, [string, string][]]>([
    [
      'captcha',
      () => new CaptchaInputBloc(t.services),
      [
        ['vask_p_x_vcode_pic_sw', 'STATE_CAPTCHA'],
        ['tech_lumo_page_sw', 'STATE_CAPTCHA'],
      ],
    ],
    [
      'set password',
      () => new CreatePasswordBloC(t.services, null),
      [
        ['vask_p_x_pswdset_sw', ''],
        ['tech_lumo_page_sw', ''],
      ],
    ],
    [
      'confirm password',
      () => new ConfirmPasswordBloc(t.services),
      [
        ['oru_password_verification_sw', 'CONFIRM_PASSWORD'],
        ['pub_information_verification_sw', 'CONFIRM_PASSWORD'],
      ],
    ],
    [
      'e-mail check',
      () => new ConfirmEmailCodeBloC(t.services),
      [
        ['oru_email_verification_sw', 'CONFIRM_EMAIL_CODE'],
        ['pub_information_verification_sw', 'CONFIRM_EMAIL_CODE'],
      ],
    ],
    [
      'bank card check',
      () => new ConfirmBankCardBloC(t.services),
      [['pub_information_verification_sw', 'CONFIRM_CPF']],
    ],
    [
      'new device',
      () => new MultiDeviceBloC(t.services),
      [
        ['oru_identity_check_page_sw', 'MULTI_DEVICE'],
        ['pub_identity_check_page_sw', 'MULTI_DEVICE'],
      ],
    ],
  ])('the %s page’s entry', async (_page, create, events) => {
    create().trackShown();
    expect(await sent()).toEqual(events);
  });

  it('a check page tells the way it checks, at its entry and its main button', async () => {
    const bloc = new ConfirmCPFBloC(t.services);
    bloc.trackShown();
    bloc.trackMainButton();
    await settle();
    // The two events are told apart by different attributes: the first has the way of checking,
    // which must equal the BLoC's own way, and the second falls through to ctype. The keys must
    // match the sent ones letter for letter.
    expect(t.tracked.map((e) => [e.id, e.attrs['verlification_content'] ?? e.attrs['ctype']])).toEqual([
      ['pub_information_verification_sw', bloc.way],
      ['vask_p_x_sms_anreceive_ck', 're'],
    ]);
  });

  it('the confirm-password eye tells whether the password is shown', async () => {
    const bloc = new ConfirmPasswordBloc(t.services);
    // The argument is whether the password is now visible: true is sent as 'sw', false as 'hide'.
    bloc.trackEye(true);
    bloc.trackEye(false);
    await settle();
    expect(t.tracked.map((e) => [e.id, e.attrs['Actionid']])).toEqual([
      ['vask_p_x_pswdinp_display_ck', 'sw'],
      ['vask_p_x_pswdinp_display_ck', 'hide'],
    ]);
  });

  it('the profile page’s entry, button and field taps', async () => {
    // Set before the BLoC is made and shown; the entry event has to carry this value, which the
    // last expectation checks.
    t.services.session.codeType = 2;
    const bloc = new InfoSetBloC(t.services, null);
    bloc.trackShown();
    bloc.trackFieldTap('firstName');
    bloc.trackFieldTap('lastName');
    bloc.trackFieldTap('email');
    bloc.trackSubmit();
    await settle();
    // The six events share one page name, so only the ids are listed, in the order of the calls;
    // trackShown alone accounts for the first two.
    expect(t.tracked.map((e) => [e.id, e.attrs['page']])).toEqual(
      [
        'vask_p_x_email_sw',
        'tech_lumo_page_sw',
        'vask_p_x_fname_inputbox_ck',
        'vask_p_x_lname_inputbox_ck',
        'vask_p_x_email_inputbox_ck',
        'vask_p_x_login_confm_ck',
      ].map((id) => [id, 'STATE_INPUT_PROFILE']),
    );
    expect(t.tracked[0]!.attrs['code_type']).toBe(2);
  });

  // The flag selects both the entry event and the page it goes under. The other two events keep
  // the 'PAGE' that the caller passed, whichever way the flag is set.
  it.each([
    [true, 'vask_p_x_login_pswdupd_sw', 'STATE_SET_PWD'],
    [false, 'vask_p_x_login_pswdinp_sw', 'STATE_PASSWORD'],
  ])('the password page’s entry, setting a password: %s', async (sets, event, page) => {
    PasswordPageTracking.shown(t.services, 'PAGE', sets);
    PasswordPageTracking.eye(t.services.tracker, 'PAGE', true);
    await settle();
    expect(t.tracked.map((e) => [e.id, e.attrs['page']])).toEqual([
      [event, page],
      ['tech_lumo_page_sw', 'PAGE'],
      ['vask_p_x_pswdinp_display_ck', 'PAGE'],
    ]);
  });

  // The scene moves with the entry, which the page's start reports; the page itself writes nothing.
  it.each<[string, () => void]>([
    ['password page', () => PasswordPageTracking.shown(t.services, 'STATE_PASSWORD', false)],
    ["new device's password check", () => new ConfirmPasswordBloc(t.services).trackShown()],
  ])('the %s’s entry starts the password scene', async (_page, enter) => {
    // Starts from a different scene, so that the password scene found afterwards can only come
    // from the entry.
    t.services.session.scene = TrackingScene.code;
    enter();
    await settle();
    // Compares every recorded event, whatever their number: the entry event itself must already
    // carry the password scene, so the scene has to change before that event takes its attributes.
    // Changing it afterwards would satisfy the session check below but fail here.
    expect(t.tracked.map((e) => e.attrs['Scene'])).toEqual(t.tracked.map(() => TrackingScene.password));
    expect(t.services.session.scene).toBe(TrackingScene.password);
  });
});
