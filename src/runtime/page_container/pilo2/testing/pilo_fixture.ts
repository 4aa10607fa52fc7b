// The module's end of the container for tests, wired as a mode's application wires it (without
// React): a Pilo on the given messenger, its back observer before the navigator's, and a navigator
// whose home is recorded nowhere and whose generator makes a 300 ms page for any "/…" name.
import type { BinaryMessenger } from '@/runtime/channels';
import { jsonMethodCodec } from '@/runtime/channels/json_method_codec';
import { MethodChannel } from '@/runtime/channels/method_channel';
import { NAVIGATION_CHANNEL, PLATFORM_CHANNEL, SystemNavigation } from '@/runtime/binding/system_navigation';
import { Navigator, type NavigatorOptions, type Route } from '@/runtime/navigator';
import { FakeClock } from '@/runtime/testing/fake_clock';
import type { OperatingSystem } from '../operating_system';
import { Pilo } from '../pilo';
import type { PiloEvent } from '../pilo_channel';
import { PiloNavigatorObserver } from '../pilo_navigator_observer';
import { RecordingLog, namedPage } from '@/runtime/page_container/testing/container_fixture';

export { RecordingLog, namedPage };

export interface ModuleEndOptions {
  readonly os?: OperatingSystem;
  readonly navigator?: Partial<NavigatorOptions>;
  /** Leave the channel uninstalled (the root wrapper not set up yet). */
  readonly withoutInit?: boolean;
}

export function setUpModuleEnd(messenger: BinaryMessenger, options: ModuleEndOptions = {}) {
  const clock = new FakeClock();
  const log = new RecordingLog();
  let os: OperatingSystem = options.os ?? 'android';
  const binding = new SystemNavigation(
    new MethodChannel(NAVIGATION_CHANNEL, jsonMethodCodec, messenger),
    new MethodChannel(PLATFORM_CHANNEL, jsonMethodCodec, messenger),
  );
  const pilo = new Pilo({ messenger, operatingSystem: () => os, logger: log, binding });
  const navigator = new Navigator({
    clock: () => clock,
    initialRoute: () => namedPage('home', 0),
    onGenerateRoute: (s) => (s.name?.startsWith('/') ? namedPage(s.name) : null),
    observers: [new PiloNavigatorObserver(pilo.navigatorState)],
    ...options.navigator,
  });
  navigator.init();
  binding.install();
  binding.addObserver({ didPopRoute: () => pilo.navigatorState.didPopRoute() });
  binding.addObserver({ didPopRoute: () => navigator.maybePop() });
  if (!options.withoutInit) pilo.channel.init();
  const events: PiloEvent[] = [];
  const subscription = pilo.stream.listen((e) => events.push(e));
  const state = pilo.navigatorState;
  return {
    clock,
    log,
    pilo,
    navigator,
    binding,
    state,
    events,
    setOs: (next: OperatingSystem) => {
      os = next;
    },
    /** Route names on the navigator, home first. */
    names: () => navigator.routes.map((r) => r.settings.name),
    /** Route names recorded for a page. */
    history: (pageId: string) => state.pageHistory.get(pageId)?.map((w) => w.router.settings.name),
    top: (): Route => navigator.currentRoute!,
    dispose: () => {
      subscription.dispose();
      pilo.channel.dispose();
      binding.uninstall();
      navigator.dispose();
    },
  };
}

export type ModuleEnd = ReturnType<typeof setUpModuleEnd>;

/** Lets messages, replies and stream events run. */
export { settle } from '@/test_support/kit';
