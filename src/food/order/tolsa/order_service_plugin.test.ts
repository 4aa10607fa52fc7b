import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChannelValue, MethodChannel, jsonMethodCodec } from '@/runtime/channels';
import { type JsonObject, textForm } from '@/runtime/model';
import { freshModuleContext } from '@/runtime/testing/fresh_context';
import { type QualityFixture, settle, setUpQuality } from '@/runtime/quality/testing/quality_fixture';
import { ENVIRONMENT_PLUGIN_CHANNEL } from '@/food/core/config/environment_plugin';
import { EventBusService } from '@/food/core/event/event_bus_service';
import type { EventMessage } from '@/food/core/event/event_message';
import { Logger } from '@/food/core/log/logger';
import { ComponentModel } from '@/food/api/models/component/component_model';
import { installOrderServiceChannel } from '@/food/app/plugins/order_service_channel';
import { ORDER_SERVICE_PLUGIN_CHANNEL, OrderServicePlugin } from './order_service_plugin';

let q: QualityFixture;
let host: MethodChannel;
let fired: EventMessage[];
let lines: string[];
let stopListening: () => void;

beforeEach(() => {
  q = setUpQuality();
  host = new MethodChannel(ORDER_SERVICE_PLUGIN_CHANNEL, undefined, q.pair.host);
  // Error reports carry the host's common attributes.
  new MethodChannel(ENVIRONMENT_PLUGIN_CHANNEL, jsonMethodCodec, q.pair.host).setMethodCallHandler(
    () => ({}),
  );
  fired = [];
  const sub = EventBusService.instance.eventBus.listen((m) => fired.push(m));
  stopListening = () => sub.dispose();
  lines = [];
  Logger.setReleaseBuild(false);
  Logger.setConsolePrinter((line) => lines.push(line));
  // The read model stands in as its kind and the order id, so that the test sees what was read.
  vi.spyOn(ComponentModel, 'fromJson').mockImplementation(
    (json) =>
      ({
        model: 'ComponentModel',
        orderId: textForm(((json as JsonObject)['orderData'] as JsonObject)['orderId']),
      }) as unknown as ComponentModel,
  );
  OrderServicePlugin.init();
});

afterEach(() => {
  stopListening();
  vi.restoreAllMocks();
  q.dispose();
});

async function hostCalls(method: string, args: ChannelValue): Promise<ChannelValue> {
  const reply = await host.invokeMethod(method, args);
  await settle();
  return reply;
}

describe('host calls on the order-service channel', () => {
  it('turn an order text into "updateOrderInfo" with the read model', async () => {
    expect(await hostCalls('updateOrderInfo', '{"orderData": {"orderId": "9100001"}}')).toBeNull();
    expect(fired.map((m) => [m.name, m.data])).toEqual([
      ['updateOrderInfo', { model: 'ComponentModel', orderId: '9100001' }],
    ]);
    expect(lines).toEqual([]);
  });

  it.each<[string, ChannelValue]>([
    ['queryUnreadCount', { orderId: 'o-1', type: 1, count: 3 }],
    ['hostOnlyNotice', null],
    ['refreshOrderFlow', [1, 'two']],
  ])('fire any other method, %s, with its arguments unchanged', async (method, args) => {
    expect(await hostCalls(method, args)).toBeNull();
    expect(fired.map((m) => [m.name, m.data])).toEqual([[method, args]]);
  });

  it.each<[string, ChannelValue, string]>([
    ['a map', { orderId: 'o-1', status: 400 }, 'no order data from home page {orderId: "o-1", status: 400}'],
    ['nothing', null, 'no order data from home page null'],
    ['a number', 7, 'no order data from home page <number>'],
  ])('fire nothing for an order given as %s, and log it', async (_what, args, line) => {
    expect(await hostCalls('updateOrderInfo', args)).toBeNull();
    expect(fired).toEqual([]);
    expect(lines).toEqual([`OrderServicePlugin ${line}`]);
  });

  it.each([
    ['text that is not JSON', '{"orderData": ', 'JsonDecodeError: not JSON'],
    ['JSON that is no object', '"9100001"', 'JsonDecodeError: expected a JSON object, got a text'],
    ['an order the model cannot read', '{"layouts": []}', 'TypeError'],
  ])('fire nothing for %s, log one line and answer success', async (_what, text, error) => {
    expect(await hostCalls('updateOrderInfo', text)).toBeNull();
    expect(fired).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(`OrderServicePlugin no order data from home page ${error}`);
    expect(q.host.callsOf('trackError')).toEqual([]);
  });

  it('masks secret-looking keys in the logged arguments', async () => {
    await hostCalls('updateOrderInfo', { orderId: 'o-1', token: 'abc123' });
    expect(lines[0]).not.toContain('abc123');
  });

  it("report the JSON encoder's failure as an order data parse error", async () => {
    vi.mocked(ComponentModel.fromJson).mockImplementation((json) => {
      const looped: Record<string, unknown> = { ...(json as JsonObject) };
      looped['self'] = looped;
      return JSON.stringify(looped) as unknown as ComponentModel;
    });
    expect(await hostCalls('updateOrderInfo', '{"orderData": {}}')).toBeNull();
    expect(fired).toEqual([]);
    const [error] = q.host.callsOf('trackError');
    expect(error).toMatchObject({
      errorName: 'tech_ketto_c_order_data_parse_error',
      errorMsg: expect.stringMatching(/^TypeError: <text \d+>$/) as unknown,
    });
    expect(lines).toEqual([expect.stringContaining('no order data from home page TypeError')]);
  });

  it('are received by one handler, installed by the first init', async () => {
    const first = OrderServicePlugin.init();
    expect(OrderServicePlugin.init()).toBe(first);
    await hostCalls('queryUnreadCount', { count: 1 });
    expect(fired).toHaveLength(1);
  });

  it('find no handler before init', async () => {
    freshModuleContext();
    await expect(host.invokeMethod('queryUnreadCount', null)).rejects.toMatchObject({
      name: 'MissingHandlerError',
    });
  });
});

describe('the order-service channel before the plug-in has downloaded', () => {
  it('takes pushes at once and hands them to the plug-in once it is there, in the order they came', async () => {
    stopListening();
    freshModuleContext();
    const sub = EventBusService.instance.eventBus.listen((m) => fired.push(m));
    stopListening = () => sub.dispose();
    let arrive!: (plugin: typeof OrderServicePlugin) => void;
    const plugin = new Promise<typeof OrderServicePlugin>((resolve) => (arrive = resolve));
    const channel = installOrderServiceChannel(() => plugin);
    const replies = [
      host.invokeMethod('updateOrderInfo', '{"orderData": {"orderId": "A"}}'),
      host.invokeMethod('queryUnreadCount', { count: 1 }),
      host.invokeMethod('updateOrderInfo', '{"orderData": {"orderId": "B"}}'),
    ];
    await settle();
    expect(fired).toEqual([]);
    // The late code brings the plug-in.
    arrive(OrderServicePlugin);
    expect(await Promise.all(replies)).toEqual([null, null, null]);
    await settle();
    expect(fired.map((m) => [m.name, (m.data as { orderId?: string }).orderId ?? m.data])).toEqual([
      ['updateOrderInfo', 'A'],
      ['queryUnreadCount', { count: 1 }],
      ['updateOrderInfo', 'B'],
    ]);
    // The plug-in took the channel over.
    await hostCalls('queryUnreadCount', { count: 2 });
    expect(fired).toHaveLength(4);
    channel.dispose();
  });
});
