// Wallet mode's sign-in package: its surroundings (container, operating system, flag picture host,
// the kit's screen width), the pages of its scenes, its entry route "/login_index" and the wallet's
// SMS check "/sms_verify".
import { ScreenAdapter } from '../../kits/classic';
import type { Pilo } from '../../runtime/page_container/pilo';
import type { OperatingSystem } from '../../runtime/page_container/pilo2/operating_system';
import { routeManager } from '../../signin/logic/router/route_manager';
import { configureSignIn } from '../../signin/logic/signin_env';
import { CodeInputZavuvuPayLogoutBloc } from '../../signin/logic/code/wallet_sms_check_bloc';
import { CodeInputPage } from '../../signin/screens/code/code_input_page';
import { LoginIndexPage } from '../../signin/screens/login_index_page';
import { scenePage } from '../../signin/screens/scene_pages';
import type { WalletModeParts } from './wallet_parts';

export interface SignInPlatform {
  readonly operatingSystem: OperatingSystem;
  /** The simulator serves the flags itself; a native host uses the built-in one. */
  readonly flagImageHost?: string;
}

export function signInParts(
  pilo: Pilo,
  platform: SignInPlatform,
): Pick<WalletModeParts, 'signInEntryPage' | 'smsVerifyPage'> {
  configureSignIn({
    pilo,
    operatingSystem: platform.operatingSystem,
    ...(platform.flagImageHost ? { flagImageHost: platform.flagImageHost } : {}),
  });
  // The older kit sizes in units of the window's width, read now and again after each resize.
  ScreenAdapter.setWindowWidthSource(() => window.innerWidth);
  window.addEventListener('resize', () => ScreenAdapter.reread());
  routeManager.setPages(scenePage);
  return {
    signInEntryPage: () => <LoginIndexPage />,
    smsVerifyPage: () => <CodeInputPage createBloc={() => new CodeInputZavuvuPayLogoutBloc()} />,
  };
}
