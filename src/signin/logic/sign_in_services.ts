// Everything a sign-in page, BLoC and view model uses, built once per module context by the mode's
// set-up and handed to the pages: the host's sign-in channel, the session, tracking, the clock, the
// texts, the router and the steps after a sign-in. A BLoC takes the parts it uses in its constructor
// (`Pick<SignInServices, ...>`); a test builds the same object on the simulated host.
import type { Clock } from '@/runtime/clock';
import type { ContextServices } from '@/runtime/context/services';
import type { Pilo } from '@/runtime/page_container/pilo';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { SignInTexts } from './i18n/sign_in_texts';
import type { Translator } from './i18n/translate';
import { QelEvent, type TrackSink } from './qel_event';
import { Interceptor } from './router/interceptor';
import { PostLoginSteps } from './router/post_login_action';
import { RouteManager } from './router/route_manager';
import { Scene } from './router/scene';
import { SignInSession } from './sign_in_session';
import { TamboInit } from './tambo_init';
import { type SignInChannel, signInChannel } from './tambo_method';

export interface SignInPlatform {
  readonly operatingSystem: OperatingSystem;
  readonly isAndroid: boolean;
  /** Origin (and optional base path) of the country flag pictures; https outside the simulator. */
  readonly flagImageHost: string;
  /** The host app is the brand that closes its sign-in page itself on iOS too. */
  readonly isPirog: () => boolean;
}

export interface SignInServices {
  /** The host's sign-in channel ("com.zedo.global.tambo_module.TamboModulePlugin"). */
  readonly signIn: SignInChannel;
  readonly session: SignInSession;
  readonly tracker: QelEvent;
  readonly clock: () => Clock;
  readonly texts: SignInTexts;
  readonly router: RouteManager;
  readonly interceptors: Interceptor;
  readonly steps: PostLoginSteps;
  readonly startUp: TamboInit;
  /** The first-generation container the sign-in pages run in (navigator, host pages, host info). */
  readonly container: Pilo;
  readonly platform: SignInPlatform;
}

/** The flag pictures' host of the host app's sign-in service. */
const DEFAULT_FLAG_IMAGE_HOST = 'https://static.zedo.com';

export interface SignInSurroundings {
  readonly context: ContextServices;
  readonly container: Pilo;
  readonly operatingSystem: OperatingSystem;
  readonly flagImageHost?: string;
  readonly translator: Translator;
  /** Where tracking events go (the quality monitor's tracking). */
  readonly track: TrackSink;
  readonly isPirog: () => boolean;
}

export function createSignInServices(s: SignInSurroundings): SignInServices {
  const flagImageHost = s.flagImageHost ?? DEFAULT_FLAG_IMAGE_HOST;
  const platform: SignInPlatform = {
    operatingSystem: s.operatingSystem,
    isAndroid: s.operatingSystem === 'android',
    flagImageHost,
    isPirog: s.isPirog,
  };
  const texts = new SignInTexts(s.translator);
  const session = new SignInSession(texts.host, flagImageHost);
  const container = s.container;
  const own = (item: Parameters<ContextServices['own']>[0]) => void s.context.own(item);
  const signIn = signInChannel({ messenger: s.context.messenger, session, flagImageHost, own });
  const tracker = new QelEvent({ session, container, send: s.track });
  const startUp = new TamboInit({ signIn, session, tracker, container, own });
  // The captcha page opens through the router, which itself clears the interceptors at the end.
  const interceptors: Interceptor = new Interceptor({
    session,
    openCaptcha: (): Promise<unknown> => router.transition(Scene.captcha),
  });
  const router: RouteManager = new RouteManager({
    container,
    platform,
    signIn,
    session,
    tracker,
    startUp,
    interceptors,
  });
  const steps = new PostLoginSteps({ signIn, session, router, interceptors, texts, platform });
  return {
    signIn,
    session,
    tracker,
    clock: s.context.clock,
    texts,
    router,
    interceptors,
    steps,
    startUp,
    container,
    platform,
  };
}
