// The module's end of the first-generation container for tests, wired as wallet mode wires it
// (without React): a Pilo on the given messenger, its back observer before the navigator's, and a
// navigator whose generator makes a 300 ms page for any "/…" name.
import type { BinaryMessenger } from '@/runtime/channels';
import { jsonMethodCodec } from '@/runtime/channels/json_method_codec';
import { MethodChannel } from '@/runtime/channels/method_channel';
import { NAVIGATION_CHANNEL, PLATFORM_CHANNEL, SystemNavigation } from '@/runtime/binding/system_navigation';
import { logLine } from '@/runtime/log/redact';
import { Navigator, type NavigatorOptions, type Route } from '@/runtime/navigator';
import { FakeClock } from '@/runtime/testing/fake_clock';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import type { NativePlatform } from '../native_platform';
import { Pilo } from '../pilo';
import { RecordingLog, namedPage } from '@/runtime/page_container/testing/container_fixture';
import { afterThisTest } from '@/test_support/kit';

export { namedPage };

/** A Pilo on the messenger with its own back binding, recording its log and console lines. */
export function makePilo(messenger: BinaryMessenger, os: () => OperatingSystem = () => 'android') {
  const log = new RecordingLog();
  const printed: string[] = [];
  const binding = new SystemNavigation(
    new MethodChannel(NAVIGATION_CHANNEL, jsonMethodCodec, messenger),
    new MethodChannel(PLATFORM_CHANNEL, jsonMethodCodec, messenger),
  );
  const pilo = new Pilo({
    messenger,
    operatingSystem: os,
    logger: log,
    binding,
    print: (...parts) => printed.push(logLine(...parts)),
  });
  // The container's channel and back binding live for the module's life; a test's end is that.
  afterThisTest(() => {
    pilo.piloChannel.dispose();
    binding.uninstall();
  });
  return { pilo, log, printed, binding };
}

export interface ModuleEndOptions {
  readonly os?: OperatingSystem;
  readonly navigator?: Partial<NavigatorOptions>;
  /** Leave the container unmade (its first use not reached yet). */
  readonly withoutInit?: boolean;
}

export function setUpModuleEnd(messenger: BinaryMessenger, options: ModuleEndOptions = {}) {
  const clock = new FakeClock();
  let os: OperatingSystem = options.os ?? 'android';
  const { pilo, log, printed, binding } = makePilo(messenger, () => os);
  const navigator = new Navigator({
    clock: () => clock,
    initialRoute: () => namedPage('home', 0),
    onGenerateRoute: (s) => (s.name?.startsWith('/') ? namedPage(s.name) : null),
    observers: [pilo.navigatorObserver],
    ...options.navigator,
  });
  navigator.init();
  if (!options.withoutInit) pilo.init();
  // The root wrapper's observer, then the application's navigator (the toolkit's default handling).
  binding.addObserver({ didPopRoute: () => pilo.navigatorState.didPopRoute() });
  binding.addObserver({ didPopRoute: () => navigator.maybePop() });
  const records: NativePlatform[] = [];
  const subscription = pilo.stream.listen((r) => records.push(r));
  const state = pilo.navigatorState;
  return {
    clock,
    log,
    printed,
    pilo,
    navigator,
    binding,
    state,
    records,
    setOs: (next: OperatingSystem) => {
      os = next;
    },
    /** Route names on the navigator, home first. */
    names: () => navigator.routes.map((r) => r.settings.name),
    /** Route names recorded for a page. */
    history: (pageId: string) => state.history(pageId)?.map((w) => w.router.settings.name),
    top: (): Route => navigator.currentRoute!,
    dispose: () => {
      subscription.dispose();
      pilo.piloChannel.dispose();
      binding.uninstall();
      navigator.dispose();
    },
  };
}

export type ModuleEnd = ReturnType<typeof setUpModuleEnd>;

/** Lets messages, replies and stream events run. */
export { settle } from '@/test_support/kit';
