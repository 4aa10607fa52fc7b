/*
 * Pushes calls from the host's end of the order-service channel and looks at three results:
 * messages on the event bus, log lines, and error reports that reach the host. Before every test a
 * new fixture, bus and listener are made and a plug-in is initialised, while fired and lines
 * collect what happens. The last group begins in a fresh module context without a plug-in and
 * checks that early pushes are held until one arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ChannelValue, MethodChannel, jsonMethodCodec } from '@/runtime/channels';
import { runningContext } from '@/runtime/context/module_context';
import { contextServices } from '@/runtime/context/services';
import type { JsonObject } from '@/runtime/model';
import { freshModuleContext } from '@/runtime/testing/fresh_context';
import { type QualityFixture, settle, setUpQuality } from '@/runtime/quality/testing/quality_fixture';
import { ENVIRONMENT_PLUGIN_CHANNEL } from '@/food/core/config/environment_plugin';
import { EventBus } from '@/food/core/event/event_bus';
import type { EventMessage } from '@/food/core/event/event_message';
import { Logger } from '@/food/core/log/logger';
import { OrderTechTrace } from '@/food/core/trace/order_tech_trace';
import { ComponentModel } from '@/food/api/models/component/component_model';
import { installOrderServiceChannel } from '@/food/app/plugins/order_service_channel';
import { ORDER_SERVICE_PLUGIN_CHANNEL, OrderServicePlugin } from './order_service_plugin';

let q: QualityFixture;
let host: MethodChannel;
let fired: EventMessage[];
let lines: string[];
let stopListening: () => void;
let events: EventBus;
let plugin: OrderServicePlugin;

/** The plug-in of this test's module context, reading pushed orders with `readOrder` when given. */
function pluginOnContext(readOrder?: (json: JsonObject) => ComponentModel): OrderServicePlugin {
  // The context running at this moment is taken, so after freshModuleContext() a plug-in has to be
  // built again to belong to the new context.
  const context = contextServices(runningContext());
  return new OrderServicePlugin({
    messenger: context.messenger,
    events,
    techTrace: OrderTechTrace,
    own: (item) => context.own(item),
    ...(readOrder ? { readOrder } : {}),
  });
}

beforeEach(() => {
  q = setUpQuality();
  // No codec is named, so the channel's default applies; it has to agree with the
  // standardMethodCodec that the plug-in uses.
  host = new MethodChannel(ORDER_SERVICE_PLUGIN_CHANNEL, undefined, q.pair.host);
  // Error reports carry the host's common attributes.
  new MethodChannel(ENVIRONMENT_PLUGIN_CHANNEL, jsonMethodCodec, q.pair.host).setMethodCallHandler(
    () => ({}),
  );
  fired = [];
  events = new EventBus();
  const sub = events.listen((m) => fired.push(m));
  stopListening = () => sub.dispose();
  lines = [];
  Logger.setReleaseBuild(false);
  Logger.setConsolePrinter((line) => lines.push(line));
  // Comes last because the plug-in takes the bus and the messenger as they are when it is built.
  plugin = pluginOnContext().init();
});

afterEach(() => {
  stopListening();
  q.dispose();
});

/** What a fired message carries: an order as its kind and id, anything else as it is. */
const carried = (m: EventMessage) =>
  ComponentModel.is(m.data) ? ['ComponentModel', m.data.orderDataModel?.orderId] : m.data;

/**
 * Lets pending work finish after the reply, so that fired, lines and the error reports are
 * complete when a test reads them.
 */
async function hostCalls(method: string, args: ChannelValue): Promise<ChannelValue> {
  const reply = await host.invokeMethod(method, args);
  await settle();
  return reply;
}

describe('host calls on the order-service channel', () => {
  it('turn an order text into "updateOrderInfo" with the read model', async () => {
    expect(await hostCalls('updateOrderInfo', '{"orderData": {"orderId": "9100001"}}')).toBeNull();
    expect(fired.map((m) => [m.name, carried(m)])).toEqual([
      ['updateOrderInfo', ['ComponentModel', '9100001']],
    ]);
    expect(lines).toEqual([]);
  });

  // Any name but updateOrderInfo goes straight to the bus, including one that the module has no
  // meaning for. A map, null and a mixed list show that the arguments are not reshaped on the way.
  it.each<[string, ChannelValue]>([
    ['queryUnreadCount', { orderId: 'o-1', type: 1, count: 3 }],
    ['hostOnlyNotice', null],
    ['refreshOrderFlow', [1, 'two']],
  ])('fire any other method, %s, with its arguments unchanged', async (method, args) => {
    expect(await hostCalls(method, args)).toBeNull();
    expect(fired.map((m) => [m.name, m.data])).toEqual([[method, args]]);
  });

  // None of these is a text, so updateOrderInfo logs and returns before it decodes anything. The
  // line shows a map with its keys and values, but a bare number just as <number>.
  it.each<[string, ChannelValue, string]>([
    ['a map', { orderId: 'o-1', status: 400 }, 'no order data from home page {orderId: "o-1", status: 400}'],
    ['nothing', null, 'no order data from home page null'],
    ['a number', 7, 'no order data from home page <number>'],
  ])('fire nothing for an order given as %s, and log it', async (_what, args, line) => {
    expect(await hostCalls('updateOrderInfo', args)).toBeNull();
    expect(fired).toEqual([]);
    expect(lines).toEqual([`OrderServicePlugin ${line}`]);
  });

  // These are texts, so they pass the type check and fail later, in decodeJsonObject or in the
  // model's reader. The throw is caught in handleHostCall, which logs it and still answers null.
  it.each([
    ['text that is not JSON', '{"orderData": ', 'JsonDecodeError: not JSON'],
    ['JSON that is no object', '"9100001"', 'JsonDecodeError: expected a JSON object, got a text'],
    ['an order the model cannot read', '{"layouts": 7}', 'ModelTypeError'],
  ])('fire nothing for %s, log one line and answer success', async (_what, text, error) => {
    expect(await hostCalls('updateOrderInfo', text)).toBeNull();
    expect(fired).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(`OrderServicePlugin no order data from home page ${error}`);
    // Not being able to read an order is logged but not reported; a report is kept for the JSON
    // encoder's own error.
    expect(q.host.callsOf('trackError')).toEqual([]);
  });

  it('masks secret-looking keys in the logged arguments', async () => {
    await hostCalls('updateOrderInfo', { orderId: 'o-1', token: 'abc123' });
    // Checks that the value is gone from the line and leaves open what is printed in its place.
    expect(lines[0]).not.toContain('abc123');
  });

  it("report the JSON encoder's failure as an order data parse error", async () => {
    // A reader that writes what it read, and meets a structure that holds itself; its plug-in takes
    // the channel over.
    pluginOnContext((json) => {
      const looped: Record<string, unknown> = { ...json };
      looped['self'] = looped;
      // The cast never meets a real value: JSON.stringify throws a TypeError about a circular
      // structure. handleHostCall recognises that wording and therefore reports the error as well
      // as logging it.
      return JSON.stringify(looped) as unknown as ComponentModel;
    }).init();
    expect(await hostCalls('updateOrderInfo', '{"orderData": {}}')).toBeNull();
    expect(fired).toEqual([]);
    const [error] = q.host.callsOf('trackError');
    // The engine's message text is not in the report; the error's type and a <text n> marker are.
    expect(error).toMatchObject({
      errorName: 'tech_ketto_c_order_data_parse_error',
      errorMsg: expect.stringMatching(/^TypeError: <text \d+>$/) as unknown,
    });
    expect(lines).toEqual([expect.stringContaining('no order data from home page TypeError')]);
  });

  it('are received by one handler, installed by the first init', async () => {
    // The second init() stops at the installed flag and returns the same object.
    expect(plugin.init()).toBe(plugin);
    await hostCalls('queryUnreadCount', { count: 1 });
    expect(fired).toHaveLength(1);
  });

  it('find no handler before init', async () => {
    // The plug-in from beforeEach belongs to the earlier context. Nobody has called init() in this
    // one, so the host's call rejects.
    freshModuleContext();
    await expect(host.invokeMethod('queryUnreadCount', null)).rejects.toMatchObject({
      name: 'MissingHandlerError',
    });
  });
});

describe('the order-service channel before the plug-in has downloaded', () => {
  it('takes pushes at once and hands them to the plug-in once it is there, in the order they came', async () => {
    freshModuleContext();
    // A promise runs its executor at once, so arrive is assigned before its first use; the "!"
    // tells the compiler so.
    let arrive!: (plugin: OrderServicePlugin) => void;
    const downloaded = new Promise<OrderServicePlugin>((resolve) => (arrive = resolve));
    const channel = installOrderServiceChannel(() => downloaded);
    // Kept as promises and not awaited one by one, so all three calls are under way before the
    // plug-in exists.
    const replies = [
      host.invokeMethod('updateOrderInfo', '{"orderData": {"orderId": "A"}}'),
      host.invokeMethod('queryUnreadCount', { count: 1 }),
      host.invokeMethod('updateOrderInfo', '{"orderData": {"orderId": "B"}}'),
    ];
    await settle();
    // Nothing may reach the bus yet, not even the count, which needs no order model.
    expect(fired).toEqual([]);
    // The late code brings the plug-in.
    arrive(pluginOnContext());
    expect(await Promise.all(replies)).toEqual([null, null, null]);
    await settle();
    expect(fired.map((m) => [m.name, carried(m)])).toEqual([
      ['updateOrderInfo', ['ComponentModel', 'A']],
      ['queryUnreadCount', { count: 1 }],
      ['updateOrderInfo', ['ComponentModel', 'B']],
    ]);
    // The plug-in took the channel over.
    await hostCalls('queryUnreadCount', { count: 2 });
    // Three held pushes and this one make four. A fifth message would mean that the early channel
    // and the plug-in had both handled the call.
    expect(fired).toHaveLength(4);
    channel.dispose();
  });
});
