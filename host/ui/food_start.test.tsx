/*
 * Runs the food module's start-up against a simulated host in memory and checks what passes
 * between them, which in-process steps run in which order, and what configuration and pages
 * result. `beforeEach` builds a new host, clock, service locator and set of recorders, which the
 * helpers and tests share through the variables below. A test that changes the host's answers must
 * do so before `startUp`, because the questions are asked while start-up runs. Messages held for
 * the first frame show up only after `drawFirstPage`, which in turn needs a finished `startUp`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_LIFECYCLE_STATE_REPO } from '../../src/food/core/bridge/receivers/app_lifecycle_state_repo';
import { PUSH_RECEIVER_REPO } from '../../src/food/core/bridge/receivers/push_receiver_repo';
import { AppConfig } from '../../src/food/core/config/app_config';
import { Logger } from '../../src/food/core/log/logger';
import { QXRouter } from '../../src/food/app/router';
import { type OrderTrackingParts, main, runBremCustomerBusiness } from '../../src/food/app/startup';
import { AppLocalizations } from '../../src/kits/common/i18n/app_localizations';
import { dp } from '../../src/kits/design/adaptation/dp';
import { RVantuConfig } from '../../src/kits/design/config/rvantu_config';
import { registerFoodPlaceholderPages } from '../../src/food/app/page/testing/placeholder_food_pages';
import {
  NAVIGATION_CHANNEL,
  PLATFORM_CHANNEL,
  SystemNavigation,
} from '../../src/runtime/binding/system_navigation';
import { type ChannelValue, jsonMethodCodec } from '../../src/runtime/channels';
import { ChannelError } from '../../src/runtime/channels/channel_error';
import { NOT_IMPLEMENTED } from '../../src/runtime/channels/method_call_answer';
import { standardMethodCodec } from '../../src/runtime/channels/standard_method_codec';
import { MethodChannel } from '../../src/runtime/channels/method_channel';
import type { Disposable } from '../../src/runtime/lifecycle/disposable';
import { ServiceLocator } from '../../src/runtime/locator/service_locator';
import { setLogSink } from '../../src/runtime/log/console_logger';
import { Pilo } from '../../src/runtime/page_container/pilo2';
import { RecordingLog } from '../../src/runtime/page_container/pilo2/testing/pilo_fixture';
import {
  MemoryPreferenceBackend,
  PreferenceStore,
  setPreferences,
} from '../../src/runtime/prefs/preference_store';
import { QelChannelConfig, QUALITY_CHANNEL } from '../../src/runtime/quality';
import { FakeClock } from '../../src/runtime/testing/fake_clock';
import { frameworkHooks } from '../../src/runtime/zone/framework_hooks';
import { ZoneErrorBoundary } from '../../src/runtime/zone/zone_error_boundary';
import type { HostExchange } from '../core/host_exchange';
import { disposeAfter, settle } from '../../src/test_support/kit';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { ENVIRONMENT_CHANNEL } from '../channels/environment_plugin_host';
import { type FoodHostEnds, createFoodHostEnds } from '../channels/food_host_ends';
import { NativePages, PILO2 } from '../channels/native_pages';
import { pageContainerHost } from '../channels/page_container_host';
import { qualityHost } from '../channels/quality_host';
import { QualityLog } from '../channels/quality_log';
import { RemoteSwitches } from '../channels/remote_switches';
import { LOGGER_CHANNEL } from '../channels/logger_plugin_host';

let host: SimulatedHost;
let pages: NativePages;
let food: FoodHostEnds;
let quality: QualityLog;
let switches: RemoteSwitches;
let fake: FakeClock;
let services: ServiceLocator;
let pilo: Pilo;
let binding: SystemNavigation;
let registered: Disposable;
/**
 * Filled by both `recordingOrders` and the preference store made in `beforeEach`, so one array
 * shows their order relative to each other.
 */
let steps: string[];
/**
 * A count and not a flag, so a second call within one start-up would fail the semantics test.
 */
let semanticsOff: number;

/**
 * Each part records its own name along with something that should or should not be in place at
 * that moment. The expected texts therefore check preconditions as well as order: a repo
 * registered too early or too late changes the text even when the sequence stays the same.
 */
function recordingOrders(): OrderTrackingParts {
  return {
    setUpPlugins: () =>
      steps.push(`order plugins (bridge repos registered: ${services.isRegistered(PUSH_RECEIVER_REPO)})`),
    // Looks in the locator that start-up passes in, and reports true only if both bridge repos are
    // there already.
    registerOrderRepo: (s) =>
      steps.push(
        `OrderRepo (after the bridge repos: ${s.isRegistered(APP_LIFECYCLE_STATE_REPO) && s.isRegistered(PUSH_RECEIVER_REPO)})`,
      ),
    registerOrderManager: () => steps.push('OrderManager'),
    // The locale count is read while the clean-up runs, so the 7 in the expected text shows that
    // the translations were configured by then.
    clearWidgetCodeIfNeeded: async () => {
      steps.push(`closed-card clean-up (locales: ${AppLocalizations.supportedLocales.length})`);
    },
    closeSteps: { dropOrderRepoSubscriptions: () => {}, clearOrderData: () => {}, stopOrderTimer: () => {} },
  };
}

/** Runs start-up up to its last turn, lets `elapsedMs` pass on the module's clock, and finishes it. */
async function startUp(elapsedMs = 0): Promise<void> {
  // Kept as a promise and not awaited yet: the clock has to be advanced while start-up is still
  // under way, and only this function advances it.
  const done = main({
    render: (root) => {
      render(<ZoneErrorBoundary>{root}</ZoneErrorBoundary>);
    },
    // The first entry is the one the module logs as the platform locale.
    deviceLocales: () => ['pt-BR', 'en-US'],
    turnSemanticsOff: () => {
      semanticsOff += 1;
    },
    orders: recordingOrders(),
    pilo,
    services,
    // The same clock that `drawFirstPage` drives, so elapsed time and frames are both in the
    // test's hands.
    clock: () => fake,
    lifetime: { add: disposeAfter },
  });
  await settle();
  // The time that passes here is what start-up measures: 250 in the first test comes back as a
  // `duration` of 250.
  fake.advance(elapsedMs);
  // Awaited inside act, so React has applied the renders that start-up causes before a test looks
  // at the screen.
  await act(() => done);
  await settle();
}

/**
 * The host creates the first page and its first frame is drawn: what start-up held back goes out. The
 * page is the order page, drawn by the placeholder pages.
 */
async function drawFirstPage(): Promise<void> {
  await act(() => pages.createModulePage('/order_page', { orderid: '1' }));
  // The heading has to be there before the frame is run, or the frame would not be one that shows
  // the page.
  await screen.findByRole('heading', { name: '/order_page' });
  fake.frame();
  fake.flush();
  // Gives the released messages their turns, so that they are in the host's record when the caller
  // reads it.
  await settle();
}

/** What the module sent the host, as "channel method", in order. */
function sent(): string[] {
  // The snapshot holds both directions; the filter drops the calls the host makes into the module,
  // such as the creation of a page. A message without a method is listed by its channel alone.
  return host
    .getSnapshot()
    .filter((e: HostExchange) => e.direction === 'to-host')
    .map((e) => (e.method === null ? e.channel : `${e.channel} ${e.method}`));
}

/**
 * Filters on the method too, because the quality log also holds error reports, which have names of
 * their own.
 */
function tracked(id: string) {
  return quality.getSnapshot().filter((e) => e.method === 'trackEvent' && e.name === id);
}

beforeEach(() => {
  ({ host } = moduleWithHost());
  pages = new NativePages(host, {
    // Rethrows, so a page failure is not quietly kept by the host.
    onError: (e) => {
      throw e;
    },
  });
  host.install(pageContainerHost(pages));
  quality = new QualityLog();
  switches = new RemoteSwitches();
  host.install(qualityHost(quality, switches));
  food = createFoodHostEnds({ origin: 'http://127.0.0.1:5173' });
  // The food ends are installed on the host before any test starts the module, since the
  // environment question is among the first calls. `disposeAfter` takes over what `install`
  // returns.
  disposeAfter(food.install(host));
  fake = new FakeClock();
  services = new ServiceLocator();
  binding = new SystemNavigation(
    new MethodChannel(NAVIGATION_CHANNEL, jsonMethodCodec),
    new MethodChannel(PLATFORM_CHANNEL, jsonMethodCodec),
  );
  pilo = new Pilo({ binding, logger: new RecordingLog() });
  // The placeholder pages go into the router's own shared map, which outlives a test; `afterEach`
  // takes them out again through this handle.
  registered = registerFoodPlaceholderPages(QXRouter.pages);
  steps = [];
  semanticsOff = 0;
  // Release builds send their log lines to the host, so the lines take their place among the calls.
  Logger.setReleaseBuild(true);
  // Keeps the console quiet, as does the empty `debugPrint`; the tests read log lines from the
  // host's record instead.
  setLogSink(() => {});
  frameworkHooks.debugPrint = () => {};
  setPreferences(
    new (class extends PreferenceStore {
      override keys(): Promise<string[]> {
        // Start-up's call of `keys` marks the moment the store is opened. A theme type that is
        // still null then shows that the design system comes later. The real `keys` answers
        // afterwards, so start-up goes on.
        steps.push(`preference store (design system started: ${RVantuConfig.themeType !== null})`);
        return super.keys();
      }
    })(new MemoryPreferenceBackend()),
  );
});

afterEach(async () => {
  // Unmounted while the host still answers: the pages' leave tracking must not outlive the test.
  cleanup();
  // Lets the work that unmounting sets off finish before the channels it may use are taken down
  // below.
  await settle();
  registered.dispose();
  pilo.channel.dispose();
  binding.uninstall();
});

describe('food start-up', () => {
  it('asks the host in its fixed order, and posts its log lines and tracking after the first frame', async () => {
    // The exact list that follows also proves that nothing else has gone out yet: the log lines
    // and tracking are missing from it although start-up is done.
    await startUp(250);
    // The questions and "ready" go at once; the guarded zone asks for its error-report switch once
    // its body has put the app on screen.
    expect(sent()).toEqual([
      `${QUALITY_CHANNEL} dovraAllow`,
      `${QUALITY_CHANNEL} dovraGetParams`,
      `${QUALITY_CHANNEL} dovraGetParams`,
      `${ENVIRONMENT_CHANNEL} environment`,
      `${PILO2} ready`,
      `${QUALITY_CHANNEL} dovraAllow`,
    ]);
    // The four quality calls of the list above in the same order, now by argument; the environment
    // question and "ready" go over other channels and drop out.
    const questions = host.callsTo(QUALITY_CHANNEL).map((e) => e.call?.args);
    expect(questions).toEqual([
      { dovra: 'global_Customer_Lumo_Channel_Monitor' },
      { dovra: 'global_D_Qel_Quality_Lumo_Channel_Monitor', params: 'frac', def: '0.0' },
      { dovra: 'global_D_Qel_Quality_Lumo_Channel_Monitor', params: 'timeout', def: '1' },
      { dovra: 'qel_report_vesk_error' },
    ]);
    await drawFirstPage();
    // Skips the six calls already checked, leaving what the first frame released.
    const held = sent().slice(6);
    // In the order they were raised: the entry point's lines, the home's page view, the start-up
    // time (its question for the host's attributes first), the created page's view.
    expect(held.slice(0, 6)).toEqual([
      `${LOGGER_CHANNEL} info`,
      `${LOGGER_CHANNEL} info`,
      `${LOGGER_CHANNEL} info`,
      `${QUALITY_CHANNEL} trackEvent`,
      `${ENVIRONMENT_CHANNEL} getQuovaCommonParams`,
      `${QUALITY_CHANNEL} trackEvent`,
    ]);
    // The start-up time waits for the host's attributes, so the page views reach the host first.
    const events = quality.getSnapshot().map((e) => [e.name, e.attrs['pn'] ?? null]);
    // Just the first two events are compared, as the start-up time follows them once the
    // attributes have arrived.
    expect(events.slice(0, 2)).toEqual([
      ['tech_lumo_page_metric', '/'],
      ['tech_lumo_page_metric', '/order_page'],
    ]);
    // Comparing the whole list also checks that the time is reported once.
    expect(tracked('tech_lumo_entry_point').map((e) => e.attrs['duration'])).toEqual([250]);
  });

  it('runs the in-process steps in order: receivers, singletons, translations, clean-up, store, design system', async () => {
    await startUp();
    // The receivers are registered between the first two steps: the same question gives false for
    // the plug-ins and true for the order repo.
    expect(steps).toEqual([
      'order plugins (bridge repos registered: false)',
      'OrderRepo (after the bridge repos: true)',
      'OrderManager',
      'closed-card clean-up (locales: 7)',
      'preference store (design system started: false)',
    ]);
    expect(AppLocalizations.package).toBe('brem_lumo_customer_business');
    expect(AppLocalizations.supportedLocales.map(String)).toEqual([
      'en_US',
      'es_MX',
      'es_419',
      'es_CO',
      'pt_BR',
      'ja_JP',
      'zh_CN',
    ]);
    // Shows that the host's environment was used, since the theme without one is 'VELK', as the
    // environment failures further down expect.
    expect(RVantuConfig.themeType).toBe('ZEDO');
    expect(RVantuConfig.locale?.toString()).toBe('pt');
    // A design width of 750 maps to 375 here, a factor of one half.
    expect(dp(750)).toBe(375);
    expect(AppConfig.lang).toBe('pt');
  });

  it('logs the environment without its secrets', async () => {
    await startUp();
    // The log lines are held until the first frame; without it the list below would be empty.
    await drawFirstPage();
    const lines = host.callsTo(LOGGER_CHANNEL, 'info').map((e) => e.call?.args);
    expect(lines[0]).toEqual({
      tag: 'Entry Point',
      param: 'project: brem_lumo_customer_business, version: 0.0.67',
    });
    // Searching the whole line as text finds a token at any depth. The check for `brandName` makes
    // sure that this is the environment line, as an unrelated line would pass the two negative
    // checks.
    const environment = JSON.stringify(lines[1]);
    expect(environment).toContain('brandName');
    expect(environment).not.toContain('sim-user-token-0001');
    expect(environment).not.toContain('sim-device-token-0001');
    expect(lines[2]).toEqual({ tag: 'Entry Point', param: 'platform locale is {locale: "pt-BR"}' });
  });

  it('has its receivers answer the host once started', async () => {
    await startUp();
    // Called before anyone subscribes, on purpose: the subscriber added below still gets the
    // state, so the repo has to keep the latest one for late listeners. Exactly one value is
    // expected.
    await act(() => food.bridge.callModule('AppLifecycleService', 'doAppForeground', null));
    await act(() => food.bridge.callModule('BusinessLifecycleService', 'openBusiness', null));
    await settle();
    const states: number[] = [];
    services.get(APP_LIFECYCLE_STATE_REPO).subscribe((m) => states.push(m.state));
    await settle();
    expect(states).toEqual([2]);
    expect(food.bridge.getSnapshot().pushListening).toBe(true);
  });

  it('shows the page of a food route that the host creates, with the locale read anew per route', async () => {
    await startUp();
    await act(() => pages.createModulePage('/order_page', { orderid: '1' }));
    // The page builds after its dictionaries load, which can take a few turns under load.
    expect(await screen.findByRole('heading', { name: '/order_page' })).toBeTruthy();
    expect(screen.getByText('This page is not built yet.')).toBeTruthy();
    // Changes the language between two pages without a new start-up. The 'es' found at the end can
    // therefore only come from reading the configuration when the second route is built.
    AppConfig.init({ lang: 'es' });
    await act(() => pages.createModulePage('/coupon_center'));
    expect(await screen.findByRole('heading', { name: '/coupon_center' })).toBeTruthy();
    expect(RVantuConfig.locale?.languageCode).toBe('es');
  });

  it('refuses a page whose "params" are not a map, and still draws the pages created after it', async () => {
    await startUp();
    // 07 08 "onCreate" 0d 03 {"pageId": "x", "initial_route": "/order_page", "params": []}
    const bytes = Uint8Array.from(
      '07 08 6f 6e 43 72 65 61 74 65 0d 03 07 06 70 61 67 65 49 64 07 01 78 07 0d 69 6e 69 74 69 61 6c 5f 72 6f 75 74 65 07 0b 2f 6f 72 64 65 72 5f 70 61 67 65 07 06 70 61 72 61 6d 73 0c 00'
        .split(' ')
        .map((b) => parseInt(b, 16)),
    );
    // Decoded with the module's codec and not written as an object, so `params` has the very form
    // a host message would give it.
    const call = standardMethodCodec.decodeMethodCall(bytes);
    // The refusal has to reach the host as a rejected call; awaiting it inside act also finishes
    // any rendering it causes.
    await act(async () => {
      await expect(host.invoke(`${PILO2}/onCreate`, call.method, call.args)).rejects.toBeInstanceOf(
        ChannelError,
      );
    });
    // Goes to the same page container that has just refused a page, which shows that the refusal
    // leaves it usable.
    await act(() => pages.createModulePage('/order_page', { orderid: '1' }));
    expect(await screen.findByRole('heading', { name: '/order_page' })).toBeTruthy();
  });

  // The last column is the number of calls expected. Both conditions are needed, Android and a
  // switch that is true; an undefined switch counts as off.
  it.each<[string, string, boolean | undefined, number]>([
    ['Android with the switch on', 'android', true, 1],
    ['iOS with the switch on', 'ios', true, 0],
    ['Android with the switch off', 'android', false, 0],
    ['Android without the switch', 'android', undefined, 0],
  ])('semantics: %s', async (_what, os, turnOff, expected) => {
    // Has to come before `startUp`, which asks for the environment once.
    food.environment.update({ os, semanticsTurnOff: turnOff });
    await startUp();
    expect(semanticsOff).toBe(expected);
  });
});

describe('food start-up when the host cannot answer', () => {
  // The switch and the two parameters are independent, and each falls back by itself. Where
  // `dovraGetParams` gives no usable text, `frac` is 0 and `timeOut` 1, matching the defaults
  // '0.0' and '1' sent with the questions. Where the host answers, `frac` is 1.
  it.each<[string, () => void, { open: boolean; frac: number; timeOut: number }]>([
    [
      'the switches answered',
      () => switches.setSwitch('global_Customer_Lumo_Channel_Monitor', true),
      {
        open: true,
        frac: 1,
        timeOut: 1,
      },
    ],
    [
      'no answer to any switch',
      () => {
        host.onMethod(QUALITY_CHANNEL, 'dovraAllow', () => NOT_IMPLEMENTED);
        host.onMethod(QUALITY_CHANNEL, 'dovraGetParams', () => NOT_IMPLEMENTED);
      },
      { open: false, frac: 0, timeOut: 1 },
    ],
    [
      'parameters that are not texts',
      () => {
        switches.setSwitch('global_Customer_Lumo_Channel_Monitor', true);
        // A number is not accepted in place of a text, so both parameters fall back while the
        // switch set above still counts.
        host.onMethod(QUALITY_CHANNEL, 'dovraGetParams', () => 3);
      },
      { open: true, frac: 0, timeOut: 1 },
    ],
    [
      'an error reply to the switch',
      () => {
        host.onMethod(QUALITY_CHANNEL, 'dovraAllow', () => {
          throw new Error('switch service down');
        });
        // Shows that the failed switch does not stop the parameters: '4' still arrives as the
        // number 4 although the monitor stays closed.
        switches.setParam('global_D_Qel_Quality_Lumo_Channel_Monitor', 'timeout', '4');
      },
      { open: false, frac: 1, timeOut: 4 },
    ],
  ])('channel monitor with %s, and start-up goes on', async (_what, arrange, expected) => {
    arrange();
    await startUp();
    await drawFirstPage();
    expect({
      open: QelChannelConfig.isOpenChannelMonitor,
      frac: QelChannelConfig.frac,
      timeOut: QelChannelConfig.timeOut,
    }).toEqual(expected);
    // The start-up time is sent at the end of a completed start, so one entry means that the
    // failure did not cut it short.
    expect(tracked('tech_lumo_entry_point')).toHaveLength(1);
  });

  // Three ways for the environment to be unusable: no answer, the wrong container, and a map with
  // one field of the wrong type.
  it.each<[string, () => ChannelValue | typeof NOT_IMPLEMENTED]>([
    ['no handler', () => NOT_IMPLEMENTED],
    ['a list instead of a map', () => ['pt', 'BR']],
    ['a language that is a number', () => ({ brandName: 'Zedo', lang: 5 })],
  ])(
    'an environment with %s is reported and the module starts with the default configuration',
    async (_what, reply) => {
      // Takes the place of the environment answer installed in `beforeEach`, with the JSON codec
      // that this channel is read with.
      host.onMethod(ENVIRONMENT_CHANNEL, 'environment', reply, jsonMethodCodec);
      await startUp();
      expect(quality.getSnapshot().filter((e) => e.method === 'trackVeskError')).toHaveLength(1);
      // Holds for the last row too, where the brand name itself is a proper text: one bad field
      // discards the whole environment, not just that field.
      expect(AppConfig.brand).toBeNull();
      expect(RVantuConfig.themeType).toBe('VELK');
      await drawFirstPage();
      expect(tracked('tech_lumo_entry_point')).toHaveLength(1);
    },
  );

  it('stops before the app when the preference store cannot be opened, and reports it', async () => {
    // Replaces the store from `beforeEach` with one whose first read fails, which stops start-up
    // at the step before the design system.
    setPreferences(
      new (class extends PreferenceStore {
        override keys(): Promise<string[]> {
          return Promise.reject(new Error('storage denied'));
        }
      })(new MemoryPreferenceBackend()),
    );
    // Uses the outer entry point in place of `main`, because this test is about the failure being
    // caught and reported, not passed on to a caller.
    runBremCustomerBusiness({
      render: (root) => {
        render(<ZoneErrorBoundary>{root}</ZoneErrorBoundary>);
      },
      deviceLocales: () => ['pt-BR'],
      pilo,
      services,
      clock: () => fake,
      lifetime: { add: disposeAfter },
    });
    await settle();
    fake.advance(0);
    await settle();
    const reports = quality.getSnapshot().filter((e) => e.method === 'trackVeskError');
    expect(reports.map((e) => e.name)).toEqual(['Error: <text 14>']);
    // No frame will come: the lines it held go out with its own.
    expect(host.callsTo(LOGGER_CHANNEL, 'error').map((e) => e.call?.args)).toEqual([
      { tag: 'Entry Point', param: expect.stringContaining('food start-up stopped') },
    ]);
    // The three lines of a normal start were already held when the store failed, and they are sent
    // along with the error line although no frame was drawn.
    expect(host.callsTo(LOGGER_CHANNEL, 'info')).toHaveLength(3);
    // Without "ready" the host is not told that it can create pages, in keeping with an app that
    // was never put on screen.
    expect(sent()).not.toContain(`${PILO2} ready`);
    expect(tracked('tech_lumo_entry_point')).toHaveLength(0);
  });
});
