// The page of each page scene, built from the transition's parameter.
import type { ReactNode } from 'react';
import { BaseBLoC } from '../logic/bloc/base_bloc';
import { CodeInputBloc } from '../logic/code/code_input_bloc';
import { Scene } from '../logic/router/scene';
import { CodeInputPage } from './code/code_input_page';
import { type PasswordPageBloc, PasswordInputPage } from './password/password_input_page';
import { PhoneInputPage } from './phone/phone_input_page';
import { PostLoginAction } from '../logic/router/post_login_action';
import { CountrySelectPage } from './country/country_select_page';
import { MarketingSetPage } from './marketing/marketing_set_page';
import { InfoSetPage } from './profile/info_set_page';
import { ScenePlaceholderPage } from './scene_placeholder_page';

export function scenePage(scene: Scene, parameter: unknown): ReactNode {
  switch (scene) {
    case Scene.pushToPhoneInput:
    case Scene.phoneInput:
      return <PhoneInputPage abtest={typeof parameter === 'string' ? parameter : null} />;
    case Scene.code:
    case Scene.forgetPassword:
      return <CodeInputPage createBloc={() => new CodeInputBloc(scene === Scene.forgetPassword)} />;
    case Scene.passwordSignIn:
      return (
        <PasswordInputPage bloc={parameter instanceof BaseBLoC ? (parameter as PasswordPageBloc) : null} />
      );
    case Scene.selectCountry:
      return <CountrySelectPage />;
    case Scene.infoSet:
      return <InfoSetPage action={parameter instanceof PostLoginAction ? parameter : null} />;
    case Scene.marketingSet:
      return <MarketingSetPage action={parameter instanceof PostLoginAction ? parameter : null} />;
    default:
      return <ScenePlaceholderPage scene={scene} />;
  }
}
