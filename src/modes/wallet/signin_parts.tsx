// Wallet mode's sign-in package: its surroundings (container, operating system, flag picture host,
// the kit's screen width), the pages of its scenes, its entry route "/login_index" and the wallet's
// SMS check "/sms_verify". The pages, and the sign-in flow's router with them, load with the first of
// them that opens, not with wallet mode.
import { Suspense } from 'react';
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import { ScreenAdapter } from '@/kits/classic/theme/screen_adapter';
import type { Pilo } from '@/runtime/page_container/pilo';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { configureSignIn } from '@/signin/logic/signin_env';
import type { Scene } from '@/signin/logic/router/scene';
import type { WalletModeParts } from './wallet_parts';

function scenePages(scene: Scene, parameter: unknown, from: Scene | null) {
  return (
    <Suspense fallback={null}>
      <ScenePage scene={scene} parameter={parameter} from={from} />
    </Suspense>
  );
}

/** A sign-in page's code, once the router it moves through knows the pages of the scenes. */
async function withRouter<T>(page: Promise<T>): Promise<T> {
  const [loaded, { routeManager }] = await Promise.all([page, import('@/signin/logic/router/route_manager')]);
  routeManager.setPages(scenePages);
  return loaded;
}

const LoginIndexPage = lazyPage(() =>
  withRouter(import('@/signin/screens/login_index_page')).then((m) => m.LoginIndexPage),
);
const SmsVerifyPage = lazyPage(async () => {
  const [{ CodeInputPage }, { CodeInputZavuvuPayLogoutBloc }] = await withRouter(
    Promise.all([
      import('@/signin/screens/code/code_input_page'),
      import('@/signin/logic/code/wallet_sms_check_bloc'),
    ]),
  );
  return () => <CodeInputPage createBloc={() => new CodeInputZavuvuPayLogoutBloc()} />;
});
const ScenePage = lazyPage(() =>
  import('@/signin/screens/scene_pages').then(
    (m) =>
      ({ scene, parameter, from }: { scene: Scene; parameter: unknown; from: Scene | null }) => (
        <>{m.scenePage(scene, parameter, from)}</>
      ),
  ),
);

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
  return {
    signInEntryPage: () => (
      <Suspense fallback={null}>
        <LoginIndexPage />
      </Suspense>
    ),
    smsVerifyPage: () => (
      <Suspense fallback={null}>
        <SmsVerifyPage />
      </Suspense>
    ),
  };
}
