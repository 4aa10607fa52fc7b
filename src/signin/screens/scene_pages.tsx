// The page of each page scene, built from the transition's parameter.
import type { ReactNode } from 'react';
import { BaseBLoC } from '../logic/bloc/base_bloc';
import { CodeInputBloc } from '../logic/code/code_input_bloc';
import {
  ConfirmBankCardBloC,
  ConfirmCPFBloC,
  ConfirmEmailCodeBloC,
  ConfirmPasswordBloc,
} from '../logic/mfa/confirm_blocs';
import type { GetVerifyInfoResponse } from '../logic/replies/verify_info';
import { PostLoginAction } from '../logic/router/post_login_action';
import { Scene } from '../logic/router/scene';
import { CaptchaInputPage } from './captcha/captcha_input_page';
import { CodeInputPage } from './code/code_input_page';
import { ConfirmCodePage } from './mfa/confirm_code_page';
import { ConfirmPasswordPage } from './mfa/confirm_password_page';
import { MfaCardListPage } from './mfa/mfa_card_list_page';
import { MultiDevicePage } from './mfa/multi_device_page';
import { CreatePasswordPage } from './password/create_password_page';
import { type PasswordPageBloc, PasswordInputPage } from './password/password_input_page';
import { PhoneInputPage } from './phone/phone_input_page';
import { CountrySelectPage } from './country/country_select_page';
import { MarketingSetPage } from './marketing/marketing_set_page';
import { InfoSetPage } from './profile/info_set_page';
import { ScenePlaceholderPage } from './scene_placeholder_page';

/** A check page's BLoC must be of its scene's kind; anything else is a caller's fault. */
function checkOf<T>(parameter: unknown, kind: abstract new (...args: never[]) => T): T {
  // The test runs while the page element is being built, so a wrong or null parameter throws here,
  // before the page renders. The return type follows from the class passed in.
  if (!(parameter instanceof kind)) throw new TypeError('the check page needs its own BLoC');
  return parameter;
}

/**
 * The parameter arrives untyped and each case narrows it in its own way: some turn an unexpected
 * value into null, while the check pages throw. The from scene matters to the password page alone.
 */
export function scenePage(scene: Scene, parameter: unknown, from: Scene | null = null): ReactNode {
  switch (scene) {
    case Scene.pushToPhoneInput:
    case Scene.phoneInput:
      // A parameter that is not a string becomes null; an empty string is passed on as it is.
      return <PhoneInputPage abtest={typeof parameter === 'string' ? parameter : null} />;
    case Scene.code:
    case Scene.forgetPassword:
      // Both scenes share one page and differ in the flag given to the BLoC: false for code, true
      // for forgetPassword. The page gets a factory because the services are not at hand here.
      return (
        <CodeInputPage
          createBloc={(services) => new CodeInputBloc(services, scene === Scene.forgetPassword)}
        />
      );
    // The run-time test goes only as far as BaseBLoC, so the caller must pass a BLoC that fits
    // PasswordPageBloc; any other kind of value becomes null. With from left out, afterReset is
    // false.
    case Scene.passwordSignIn:
      return (
        <PasswordInputPage
          bloc={parameter instanceof BaseBLoC ? (parameter as PasswordPageBloc) : null}
          afterReset={from === Scene.forgetPassword}
        />
      );
    case Scene.selectCountry:
      return <CountrySelectPage />;
    case Scene.infoSet:
      return <InfoSetPage action={parameter instanceof PostLoginAction ? parameter : null} />;
    case Scene.marketingSet:
      return <MarketingSetPage action={parameter instanceof PostLoginAction ? parameter : null} />;
    case Scene.captcha:
      return <CaptchaInputPage />;
    case Scene.passwordSet:
      return <CreatePasswordPage action={parameter instanceof PostLoginAction ? parameter : null} />;
    case Scene.mfaList:
      // The cast checks nothing at run time: whoever opens this scene must pass the reply itself.
      return <MultiDevicePage reply={parameter as GetVerifyInfoResponse} />;
    case Scene.mfaEmail:
      // The three code checks share a page, and the class named here ties each scene to its BLoC;
      // opening mfaEmail with null, for example, throws a TypeError.
      return <ConfirmCodePage bloc={checkOf(parameter, ConfirmEmailCodeBloC)} />;
    case Scene.mfaCpf:
      return <ConfirmCodePage bloc={checkOf(parameter, ConfirmCPFBloC)} />;
    case Scene.mfaBank:
      return <ConfirmCodePage bloc={checkOf(parameter, ConfirmBankCardBloC)} />;
    case Scene.mfaPwd:
      return <ConfirmPasswordPage bloc={checkOf(parameter, ConfirmPasswordBloc)} />;
    case Scene.mfaCardList:
      return <MfaCardListPage />;
    // Because of this branch, a scene added without a case still compiles and shows the
    // placeholder with its name.
    default:
      return <ScenePlaceholderPage scene={scene} />;
  }
}
