// The module's end of the sign-in flow for tests: the in-memory host answers the sign-in channel from
// a table of handlers and records every call and tracking event; the flow runs on a fake clock in a
// first-generation container that is not started.
import { MethodChannel, NOT_IMPLEMENTED, createInMemoryPair, standardMethodCodec } from '@/runtime/channels';
import { setDefaultMessenger } from '@/runtime/channels/binding';
import type { ChannelMap, ChannelValue } from '@/runtime/channels';
import { I18NHelper } from '@/kits/common/i18n/i18n_helper';
import { setLogSink } from '@/runtime/log/console_logger';
import { Navigator } from '@/runtime/navigator';
import { PILO_CHANNEL, Pilo } from '@/runtime/page_container/pilo';
import { namedPage } from '@/runtime/page_container/testing/container_fixture';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { QUALITY_CHANNEL } from '@/runtime/quality';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { resetLoginStoreForTests } from '../login_store';
import { QelEvent } from '../qel_event';
import { configureSignIn, resetSignInEnvForTests } from '../signin_env';
import { TAMBO_CHANNEL, resetTamboMethodForTests } from '../tambo_method';
import { TamboInit } from '../tambo_init';
import { Interceptor } from '../router/interceptor';
import { PostLoginAction } from '../router/post_login_action';
import { resetRouteManagerForTests, routeManager } from '../router/route_manager';
import { LOGIN_INDEX_ROUTE } from '../router/scene';
import { started } from '@/test_support/kit';
import { settle } from '@/test_support/kit';

export type HostAnswer = (args: ChannelValue) => unknown;

export interface TrackedEvent {
  readonly id: string;
  readonly attrs: ChannelMap;
}

export interface SignInFixture {
  readonly clock: FakeClock;
  readonly pilo: Pilo;
  /** Every sign-in call, in order. */
  readonly calls: { method: string; args: ChannelValue }[];
  readonly tracked: TrackedEvent[];
  /** Answers a host method; throwing answers with an error reply. */
  answer(method: string, handler: HostAnswer): void;
  /** Every call of any channel the host answers, in order ("channel method"). */
  readonly wire: string[];
  /** Answers another channel of the host (the container's), recording its calls in `wire`. */
  answerChannel(channel: string, handler: (method: string, args: ChannelValue) => unknown): void;
  /** The host calls the module ("setSmsCode"). */
  invokeModule(method: string, args: ChannelValue): Promise<ChannelValue>;
  argsOf(method: string): ChannelValue[];
  dispose(): void;
}

/** Lets the in-memory messages and the microtasks behind them run. */
export { settle } from '@/test_support/kit';

export function setUpSignIn(options: { os?: OperatingSystem } = {}): SignInFixture {
  const pair = createInMemoryPair(() => {});
  setDefaultMessenger(pair.module);
  resetTamboMethodForTests();
  resetLoginStoreForTests();
  TamboInit.resetForTests();
  QelEvent.quovaMap = null;
  resetRouteManagerForTests();
  Interceptor.cleanLoginInterceptor();
  PostLoginAction.actions = [];
  const previousSink = setLogSink(() => {});
  const clock = new FakeClock();
  const pilo = new Pilo({ messenger: pair.module });
  configureSignIn({ pilo, operatingSystem: options.os ?? 'android', clock: () => clock });

  const calls: { method: string; args: ChannelValue }[] = [];
  const wire: string[] = [];
  const tracked: TrackedEvent[] = [];
  const handlers = new Map<string, HostAnswer>();
  const host = new MethodChannel(TAMBO_CHANNEL, standardMethodCodec, pair.host);
  host.setMethodCallHandler(async (call) => {
    calls.push({ method: call.method, args: call.args });
    wire.push(`${TAMBO_CHANNEL} ${call.method}`);
    const handler = handlers.get(call.method);
    if (!handler) return NOT_IMPLEMENTED;
    return (await handler(call.args)) as ChannelValue;
  });
  new MethodChannel(QUALITY_CHANNEL, standardMethodCodec, pair.host).setMethodCallHandler((call) => {
    if (call.method === 'trackEvent') {
      const { id, attrs } = call.args as { id: string; attrs: ChannelMap };
      tracked.push({ id, attrs });
    }
    return true;
  });

  return {
    clock,
    pilo,
    calls,
    tracked,
    wire,
    answer: (method, handler) => handlers.set(method, handler),
    answerChannel: (channel, handler) => {
      new MethodChannel(channel, standardMethodCodec, pair.host).setMethodCallHandler(async (call) => {
        wire.push(`${channel} ${call.method}`);
        return ((await handler(call.method, call.args)) ?? null) as ChannelValue;
      });
    },
    invokeModule: (method, args) => host.invokeMethod(method, args),
    argsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    dispose: () => {
      pilo.piloChannel.dispose();
      resetTamboMethodForTests();
      TamboInit.resetForTests();
      resetSignInEnvForTests();
      setLogSink(previousSink);
    },
  };
}

/** The shipped sign-in dictionaries in English. */
export async function useEnglishTexts(): Promise<void> {
  const previous = setLogSink(() => {});
  try {
    await I18NHelper.init('en-US', ['tambo_module']);
  } finally {
    setLogSink(previous);
  }
}

/** A navigator on the fixture's clock, handed to the container as the app's: home, then the entry. */
function signInNavigator(t: SignInFixture): Navigator {
  const navigator = new Navigator({ clock: () => t.clock, initialRoute: () => namedPage('/', 0) });
  started(navigator);
  t.pilo.navigatorState.completeNavigator(navigator);
  void navigator.push(namedPage(LOGIN_INDEX_ROUTE, 0));
  return navigator;
}

/** Scene pages as their names, so that tests can tell them apart. */
function showPageNames(): void {
  routeManager.setPages((scene) => `page:${scene}`);
}

export interface SignInFlow extends SignInFixture {
  readonly navigator: Navigator;
  /** Lets transitions run and the stack settle. */
  settle(): Promise<void>;
  /** What the top route builds (a scene page's name). */
  top(): unknown;
}

/** A sign-in on its navigator, with scene pages as names and the container answering. */
export async function setUpSignInFlow(options: { os?: OperatingSystem } = {}): Promise<SignInFlow> {
  const t = setUpSignIn(options);
  const navigator = signInNavigator(t);
  showPageNames();
  t.answerChannel(PILO_CHANNEL, () => true);
  await settle();
  return Object.assign(t, {
    navigator,
    settle: async () => {
      await settle();
      t.clock.advance(1000);
      await settle();
    },
    top: () => navigator.currentRoute!.builder(navigator.currentRoute!),
  });
}
