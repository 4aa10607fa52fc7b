// Wallet mode's sign-in package: its services (built once from the mode's context: the host's sign-in
// channel, the session, tracking, texts, router, …), the pages of its scenes, its entry route
// "/login_index" and the wallet's SMS check "/sms_verify". Every sign-in page is drawn inside the
// services' provider. The pages, the services and the sign-in flow's router with them load with the
// first of them that opens, not with wallet mode.
import { Suspense } from 'react';
import { ScreenAdapter } from '@/kits/classic/theme/screen_adapter';
import type { ModuleContext } from '@/runtime/context/module_context';
import { contextServices } from '@/runtime/context/services';
import type { Pilo } from '@/runtime/page_container/pilo';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import type { SignInRoot } from '@/signin/screens/sign_in_root';
import type { Scene } from '@/signin/logic/router/scene';
import { type WalletModeParts, walletPage } from './wallet_parts';

export interface SignInPlatform {
  readonly operatingSystem: OperatingSystem;
  /** The simulator serves the flags itself; a native host uses the built-in one. */
  readonly flagImageHost?: string;
}

export function signInParts(
  context: ModuleContext,
  pilo: Pilo,
  platform: SignInPlatform,
): Pick<WalletModeParts, 'signInEntryPage' | 'smsVerifyPage'> {
  // The older kit sizes in units of the window's width, read now and again after each resize.
  ScreenAdapter.setWindowWidthSource(() => window.innerWidth);
  window.addEventListener('resize', () => ScreenAdapter.reread());

  let loading: Promise<SignInRoot> | null = null;
  /** The services, and the router knowing the pages of the scenes, once for the mode's run. */
  const load = (): Promise<SignInRoot> =>
    (loading ??= import('@/signin/screens/sign_in_root').then(({ walletSignInRoot }) => {
      const root = walletSignInRoot({
        context: contextServices(context),
        container: pilo,
        operatingSystem: platform.operatingSystem,
        ...(platform.flagImageHost ? { flagImageHost: platform.flagImageHost } : {}),
      });
      root.services.router.setPages((scene, parameter, from) =>
        root.provide(
          <Suspense fallback={null}>
            <ScenePage scene={scene} parameter={parameter} from={from} />
          </Suspense>,
        ),
      );
      return root;
    }));

  const ScenePage = walletPage(() =>
    import('@/signin/screens/scene_pages').then(
      (m) =>
        ({ scene, parameter, from }: { scene: Scene; parameter: unknown; from: Scene | null }) => (
          <>{m.scenePage(scene, parameter, from)}</>
        ),
    ),
  );
  const LoginIndexPage = walletPage(async () => {
    const [{ provide }, { LoginIndexPage: Page }] = await Promise.all([
      load(),
      import('@/signin/screens/login_index_page'),
    ]);
    return () => provide(<Page />);
  });
  const SmsVerifyPage = walletPage(async () => {
    const [{ provide }, { CodeInputPage }, { CodeInputZavuvuPayLogoutBloc }] = await Promise.all([
      load(),
      import('@/signin/screens/code/code_input_page'),
      import('@/signin/logic/code/wallet_sms_check_bloc'),
    ]);
    return () => provide(<CodeInputPage createBloc={(s) => new CodeInputZavuvuPayLogoutBloc(s)} />);
  });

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
