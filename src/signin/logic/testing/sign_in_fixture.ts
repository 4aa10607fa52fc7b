// The module's end of the sign-in flow for tests: the in-memory host answers the sign-in channel from
// a table of handlers and records every call and tracking event; the flow runs on a fake clock in a
// first-generation container that is not started.
import {
  MethodChannel,
  NOT_IMPLEMENTED,
  createInMemoryPair,
  standardMethodCodec,
} from '../../../runtime/channels';
import { setDefaultMessenger } from '../../../runtime/channels/binding';
import type { ChannelMap, ChannelValue } from '../../../runtime/channels';
import { I18NHelper } from '../../../kits/common/i18n/i18n_helper';
import { setLogSink } from '../../../runtime/log/console_logger';
import { Pilo } from '../../../runtime/page_container/pilo';
import type { OperatingSystem } from '../../../runtime/page_container/pilo2/operating_system';
import { QUALITY_CHANNEL, QelQuality } from '../../../runtime/quality';
import { FakeClock } from '../../../runtime/testing/fake_clock';
import { resetLoginStoreForTests } from '../login_store';
import { QelEvent } from '../qel_event';
import { configureSignIn, resetSignInEnvForTests } from '../signin_env';
import { TAMBO_CHANNEL, resetTamboMethodForTests } from '../tambo_method';
import { TamboInit } from '../tambo_init';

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
  /** The host calls the module ("setSmsCode"). */
  invokeModule(method: string, args: ChannelValue): Promise<ChannelValue>;
  argsOf(method: string): ChannelValue[];
  dispose(): void;
}

/** Lets the in-memory messages and the microtasks behind them run. */
export async function flush(times = 20): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

export function setUpSignIn(options: { os?: OperatingSystem } = {}): SignInFixture {
  const pair = createInMemoryPair(() => {});
  setDefaultMessenger(pair.module);
  resetTamboMethodForTests();
  resetLoginStoreForTests();
  TamboInit.resetForTests();
  QelEvent.quovaMap = null;
  QelQuality.resetForTests();
  const previousSink = setLogSink(() => {});
  const clock = new FakeClock();
  const pilo = new Pilo({ messenger: pair.module });
  configureSignIn({ pilo, operatingSystem: options.os ?? 'android', clock: () => clock });

  const calls: { method: string; args: ChannelValue }[] = [];
  const tracked: TrackedEvent[] = [];
  const handlers = new Map<string, HostAnswer>();
  const host = new MethodChannel(TAMBO_CHANNEL, standardMethodCodec, pair.host);
  host.setMethodCallHandler(async (call) => {
    calls.push({ method: call.method, args: call.args });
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
    answer: (method, handler) => handlers.set(method, handler),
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
    I18NHelper.resetForTests();
    await I18NHelper.init('en-US', ['tambo_module']);
  } finally {
    setLogSink(previous);
  }
}
