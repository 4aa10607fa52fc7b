/*
 * Drives food mode's module-side services and checks what the simulated host's environment, logger
 * and bridge ends answer or record. Before each test a module and a host are joined, and the three
 * ends are built anew and installed on that host. Calls mostly run from module to host, and the
 * last test goes the other way. The bridge reads its locale from the environment end, and one fake
 * clock stands at 5000 for the host, logger and bridge, so recorded times are exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/food/core/config/app_config';
import { loggableEnvironment } from '../../src/food/core/config/environment_log';
import { EnvironmentPlugin } from '../../src/food/core/config/environment_plugin';
import { Logger } from '../../src/food/core/log/logger';
import { defineIncomingService, incoming, incomingText } from '../../src/food/core/bridge/incoming_service';
import { LongConnectionManagerService } from '../../src/food/core/bridge/long_connection_manager_service';
import { OrderCommon } from '../../src/food/core/bridge/order_common';
import { OrderMapService } from '../../src/food/core/bridge/order_map_service';
import { OrderService } from '../../src/food/core/bridge/order_service';
import { ChannelError } from '../../src/runtime/channels';
import { NOT_IMPLEMENTED } from '../../src/runtime/channels/method_call_answer';
import { setLogSink } from '../../src/runtime/log/console_logger';
import { FakeClock } from '../../src/runtime/testing/fake_clock';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { formatCurrencyComponents } from './currency_format';
import { EnvironmentPluginHost } from './environment_plugin_host';
import { FoodBridgeHost } from './food_bridge_host';
import { demoFoodEnvironment } from './food_environment';
import { LoggerPluginHost } from './logger_plugin_host';
import { settle } from '../../src/test_support/kit';

let host: SimulatedHost;
let environment: EnvironmentPluginHost;
let logger: LoggerPluginHost;
let bridge: FoodBridgeHost;
let consoleLines: string[];
/**
 * Texts the bridge passes to its notify callback, in call order.
 */
let notices: string[];

beforeEach(() => {
  const fake = new FakeClock(5000);
  ({ host } = moduleWithHost({ clock: () => fake }));
  environment = new EnvironmentPluginHost(demoFoodEnvironment({ origin: 'http://127.0.0.1:5173' }));
  // The 3 is how many lines the logger end keeps; the logger test writes four to see the oldest
  // go.
  logger = new LoggerPluginHost(3, () => fake);
  bridge = new FoodBridgeHost({
    // Read from the environment at each call, not once here, so an edited locale reaches later
    // formatting.
    locale: () => String(environment.getSnapshot()['locale']),
    clock: () => fake,
    // The callback looks up `notices` when it runs, so assigning the array after the bridge is
    // built is early enough, as long as nothing notifies in between.
    notify: (text) => notices.push(text),
  });
  notices = [];
  host.install(environment);
  host.install(logger);
  host.install(bridge);
  consoleLines = [];
  // Module log lines go into the array instead of the console, which lets a test assert the exact
  // lines a failed call leaves.
  setLogSink((_level, tag, line) => consoleLines.push(`${tag}: ${line}`));
});

describe('the environment plug-in host', () => {
  it('fills AppConfig with hosts that reach the demo back ends', async () => {
    AppConfig.init(await EnvironmentPlugin.getEnvironment());
    expect(AppConfig.apiHost).toBe('http://127.0.0.1:5173/demo/food');
    expect(AppConfig.actApiHost).toBe('http://127.0.0.1:5173/demo/food');
    // The environment sends this address with a literal `${locale}` in it, a plain quoted string
    // rather than a template; by the time AppConfig gives it out, the host's pt-BR has taken its
    // place.
    expect(AppConfig.h5Host).toBe('https://h5.zedo.com/food/pt-BR/');
    // The host sends isEmbed as the number 0, and AppConfig turns it into a boolean.
    expect([AppConfig.brand, AppConfig.osType, AppConfig.isEmbed]).toEqual(['Zedo', 'android', false]);
  });

  it('answers the common tracking attributes and the offset, and follows edits', async () => {
    expect(await EnvironmentPlugin.getQuovaCommonParams()).toMatchObject({
      os_type: 'android',
      country: 'BR',
    });
    // An undefined value removes the key instead of sending an empty one, which the `in` check
    // below tells apart.
    environment.update({ timeOffset: 90, country: 'MX', deviceToken: undefined });
    expect(await EnvironmentPlugin.timeOffset()).toBe(90);
    const env = await EnvironmentPlugin.getEnvironment();
    expect(env['country']).toBe('MX');
    expect('deviceToken' in env).toBe(false);
  });
});

describe('the logger plug-in host', () => {
  // Four lines are written and three kept. Sequence numbers keep counting past the dropped line,
  // so the survivors are 2, 3 and 4, not 1 to 3.
  it('records release lines, secrets masked, keeping the newest', async () => {
    Logger.setReleaseBuild(true);
    const log = new Logger('Entry Point');
    log.error('dropped: only the newest three are kept');
    // Logs the raw environment map, tokens included, so the masking has to happen on the way to
    // the host; the next line logs the form already prepared by loggableEnvironment.
    log.info(await EnvironmentPlugin.getEnvironment());
    log.info(loggableEnvironment(environment.getSnapshot()));
    log.debug('last');
    // Log calls return nothing to await, so the test lets them reach the host before reading the
    // snapshot.
    await settle();
    const lines = logger.getSnapshot();
    expect(lines.map((l) => [l.level, l.tag, l.seq])).toEqual([
      ['info', 'Entry Point', 2],
      ['info', 'Entry Point', 3],
      ['debug', 'Entry Point', 4],
    ]);
    // The first kept line is the raw map: ordinary values stay readable while both tokens are
    // gone.
    expect(lines[0]!.text).toContain('brandName: "Zedo"');
    expect(lines[0]!.text).not.toContain('sim-user-token');
    expect(lines[0]!.text).not.toContain('sim-device-token');
  });
});

describe('the bridge host', () => {
  it('tells the module to fetch orders itself unless switched', async () => {
    expect(await OrderService.isNewOrder()).toBe(true);
    bridge.setModuleFetchesOrders(false);
    expect(await OrderService.isNewOrder()).toBe(false);
  });

  // Amounts are in minor units, as text or number: '1250' BRL gives 12,50 and 200 gives 2,00, with
  // the currency code in either case. An empty currency still divides by 100 but shows no symbol,
  // so '300' gives 3,00. Text that is not a number comes back unchanged.
  it('formats amounts in centavos with the host locale, as the demo server writes them', async () => {
    const reply = await OrderCommon.currencyFormatComponents(
      JSON.stringify([
        { number: '1250', currency: 'BRL' },
        { number: 200, currency: 'brl' },
        { number: '300', currency: '' },
        { number: 'grátis', currency: 'BRL' },
      ]),
    );
    const [real, tip, plain, text] = JSON.parse(reply ?? '[]') as string[];
    // `\s` also matches a no-break space, so the pattern holds whichever kind stands between
    // symbol and amount.
    expect(real).toMatch(/^R\$\s12,50$/);
    expect(tip).toMatch(/^R\$\s2,00$/);
    expect([plain, text]).toEqual(['3,00', 'grátis']);
  });

  // A null request, broken JSON and JSON that is not an array all give an empty array. Inside an
  // array, each entry keeps its place: an invalid code such as XX1 falls back to the plain number,
  // and a null entry becomes an empty string.
  it.each<[string | null, string]>([
    [null, '[]'],
    ['not json', '[]'],
    ['{"number":"1"}', '[]'],
    ['[{"number":"100","currency":"XX1"}, null]', '["1.00",""]'],
    // A currency without minor units takes the amount as it is.
    ['[{"number":"500","currency":"JPY"}]', '["¥500"]'],
  ])('formats a request %j as %s', (request, reply) => {
    expect(formatCurrencyComponents(request, 'en-US')).toBe(reply);
  });

  // The last argument of the contact calls picks the party: 1 is the shop, 2 the rider, and an
  // unknown code such as 9 reads "a contact". With an empty order id the notice leaves the number
  // out.
  it('shows what the order page asked of the host that the simulator only plays', async () => {
    expect(await OrderService.sendReceipt('p1', '9100001', 600)).toBe(true);
    await OrderService.contactByCall('p1', '9100001', 2);
    await OrderService.contactByIm('p1', '', 1);
    await OrderService.contactByCall('p1', '9100001', 9);
    expect(notices).toEqual([
      'Receipt of order 9100001 confirmed.',
      'Calling the rider of order 9100001…',
      'Chat with the shop of the order opened.',
      'Calling a contact of order 9100001…',
    ]);
  });

  // The JSON text sent with a command is stored parsed, and a command without data stores null.
  // The clock never advances, so only seq shows the order.
  it('records the map commands with their data', async () => {
    await OrderMapService.showMapRiderToken('p7', '{"riderId":"r1","forceRefresh":true}');
    await OrderMapService.slidingRider('p7', '{"riderId":"r1"}');
    await OrderMapService.clearMapWithEmpty('p7');
    expect(bridge.getSnapshot().mapCommands).toEqual([
      {
        seq: 1,
        time: 5000,
        method: 'showMapRiderToken',
        pageId: 'p7',
        mapData: { riderId: 'r1', forceRefresh: true },
      },
      { seq: 2, time: 5000, method: 'slidingRider', pageId: 'p7', mapData: { riderId: 'r1' } },
      { seq: 3, time: 5000, method: 'clearMapWithEmpty', pageId: 'p7', mapData: null },
    ]);
  });

  // To the caller both failures look the same, a null answer; only the log tells an error from a
  // missing handler. Disposing a script brings back the default handler, which answers true again.
  it('lets a script answer an error or no handler, and restores the default', async () => {
    const failing = bridge.handle('OrderService', 'isNewOrder', () => {
      throw new ChannelError('E42', 'offline');
    });
    expect(await OrderService.isNewOrder()).toBeNull();
    failing.dispose();
    const missing = bridge.handle('OrderService', 'isNewOrder', () => NOT_IMPLEMENTED);
    expect(await OrderService.isNewOrder()).toBeNull();
    missing.dispose();
    expect(await OrderService.isNewOrder()).toBe(true);
    // The error's text is logged by its length only: 'offline' has 7 characters, hence <text 7>.
    // The last, successful call adds no line.
    expect(consoleLines).toEqual([
      'TolsaApi: isNewOrder: [E42][<text 7>][]',
      'TolsaApi: Unable to establish connection on channel : "com.zedo.lumo.tolsa_api.OrderService.isNewOrder" .',
    ]);
  });

  it('follows the module switching push delivery on and off', async () => {
    await LongConnectionManagerService.registerMessageListener();
    expect(bridge.getSnapshot().pushListening).toBe(true);
    await LongConnectionManagerService.unRegisterMessageListener();
    expect(bridge.getSnapshot().pushListening).toBe(false);
  });

  it("calls the module's incoming services", async () => {
    const service = defineIncomingService('OrderServiceLumoPlugin', {
      requestOrderLayoutInfo: incoming([incomingText('orderId')], 'text'),
    });
    // The handler must be registered before the host calls. The host sends arguments by name, and
    // the service hands them over by position, so `id` receives orderId.
    const setup = service.setup({ requestOrderLayoutInfo: (id) => `{"orderData":{"orderId":"${id}"}}` });
    expect(
      await bridge.callModule('OrderServiceLumoPlugin', 'requestOrderLayoutInfo', { orderId: 'o1' }),
    ).toBe('{"orderData":{"orderId":"o1"}}');
    setup.dispose();
  });
});
