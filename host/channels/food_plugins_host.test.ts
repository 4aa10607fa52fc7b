/*
 * Calls food mode's plug-ins from the module side and checks how the simulated host ends answer,
 * what they record and how a person's choice feeds in. Ends that need a choice answer by a set
 * mode when no panel is attached; with one attached, the call stays pending until its prompt is
 * answered. Such tests therefore start the call without awaiting it, settle, read the prompt and
 * only then answer. Each test gets a new module, host and set of ends. Pushes from host to module
 * are covered too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBusService } from '../../src/food/core/event/event_bus_service';
import type { EventMessage } from '../../src/food/core/event/event_message';
import { DiscountServiceSendPlugin } from '../../src/food/app/plugins/discount_service_send_plugin';
import { LumoContainerPlugin } from '../../src/food/app/plugins/lumo_container_plugin';
import type { ComponentModel } from '../../src/food/api/models/component/component_model';
import { OrderServicePlugin } from '../../src/food/order/tolsa/order_service_plugin';
import { OrderServiceSendPlugin } from '../../src/food/order/tolsa/order_service_send_plugin';
import { PaymentPlugin } from '../../src/food/app/plugins/payment_plugin';
import { PhotoPlugin } from '../../src/food/app/plugins/photo_plugin';
import { SharePlugin } from '../../src/food/app/plugins/share_plugin';
import { TrayContainerPlugin } from '../../src/food/app/plugins/tray_container_plugin';
import { UserInfoPlugin } from '../../src/food/app/plugins/user_info_plugin';
import { OrderTechTrace } from '../../src/food/core/trace/order_tech_trace';
import { runningContext } from '../../src/runtime/context/module_context';
import { contextServices } from '../../src/runtime/context/services';
import type { JsonObject } from '../../src/runtime/model';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { DEMO_PHOTO_BASE64 } from './photo_plugin_host';
import { type FoodPluginHosts, createFoodPluginHosts } from './food_plugin_hosts';
import { createFoodHostEnds } from './food_host_ends';
import { disposeAfter, settle } from '../../src/test_support/kit';

let host: SimulatedHost;
let ends: FoodPluginHosts;

beforeEach(() => {
  ({ host } = moduleWithHost());
  ends = createFoodPluginHosts();
  host.install(ends);
});

/**
 * The share plug-in needs something that turns its data into JSON; a shallow copy does, so the
 * recorded data can be compared with the input field by field.
 */
const shareInfo = { toJson: (s: JsonObject) => ({ ...s }) };

describe('the cashier', () => {
  // In the answer, actionType 2 means paid and 1 cancelled. A mode stays until changed, so the
  // cancel set for t-2 also settles the card binding, which has no transaction and records null
  // for it.
  it('pays and binds by script: success by default, cancel when told', async () => {
    const order = new OrderServiceSendPlugin('p1');
    expect(await order.payOrder('t-1')).toEqual({ message: '', actionType: 2, paySDKErrorStandardType: 0 });
    ends.cashier.setMode('cancel');
    expect(await order.payOrder('t-2')).toMatchObject({ actionType: 1 });
    await PaymentPlugin.bindCard('p1');
    expect(
      ends.cashier.getSnapshot().settled.map((s) => [s.request.flow, s.request.transId, s.answer]),
    ).toEqual([
      ['payOrder', 't-1', 'success'],
      ['payOrder', 't-2', 'cancel'],
      ['bindCard', null, 'cancel'],
    ]);
  });

  it('waits for the person at an attached panel, and answers open prompts when the panel goes', async () => {
    const panel = ends.cashier.attach();
    // Not awaited: with a panel attached the promise stays open until the prompt is answered
    // below, so awaiting here would hang the test.
    const paying = new OrderServiceSendPlugin('p1').payOrder('t-1');
    let bound = false;
    const binding = PaymentPlugin.bindCard('p2').then(() => (bound = true));
    // Gives both calls time to reach the host; before that the pending list need not hold them.
    await settle();
    const [pay, bind] = ends.cashier.getSnapshot().pending;
    expect([pay?.request, bind?.request]).toEqual([
      { flow: 'payOrder', pageId: 'p1', transId: 't-1' },
      { flow: 'bindCard', pageId: 'p2', transId: null },
    ]);
    // Prompts are answered by id, so the two flows do not disturb each other: the payment ends
    // while the card binding is still open.
    ends.cashier.answer(pay!.id, 'cancel');
    expect(await paying).toMatchObject({ actionType: 1, message: 'Payment cancelled' });
    expect(bound).toBe(false);
    // Without a panel nobody could answer, so the open prompt is settled by the current mode, here
    // the default success. It is recorded with byUser false, unlike the payment the person
    // cancelled.
    panel.dispose();
    await binding;
    expect(ends.cashier.getSnapshot()).toMatchObject({ asking: false, pending: [] });
    expect(ends.cashier.getSnapshot().settled.map((s) => [s.answer, s.byUser])).toEqual([
      ['cancel', true],
      ['success', false],
    ]);
  });

  // The first answer wins. Success arrives first, so the later cancel neither changes the result
  // nor adds a second settled entry.
  it('ignores a second answer to the same prompt', async () => {
    ends.cashier.attach();
    const paying = new OrderServiceSendPlugin('p1').payOrder('t-1');
    await settle();
    const [pay] = ends.cashier.getSnapshot().pending;
    ends.cashier.answer(pay!.id, 'success');
    ends.cashier.answer(pay!.id, 'cancel');
    expect(await paying).toMatchObject({ actionType: 2 });
    expect(ends.cashier.getSnapshot().settled).toHaveLength(1);
  });
});

describe('the order-service host end', () => {
  it('answers look-ups from its order source and records them', async () => {
    // The source can be replaced after installation. It returns the order as JSON text, or null
    // for an unknown id, which the module sees as null and the record as found: false.
    ends.orderService.setOrderSource((id) =>
      id === '9100001' ? '{"orderData": {"orderId": "9100001"}}' : null,
    );
    // The order as read, without the page's preparation for display.
    const order = new OrderServiceSendPlugin('p1', (model) => Promise.resolve(model));
    expect((await order.updateOrderInfoById('9100001'))?.orderDataModel?.orderId).toBe('9100001');
    expect(await order.getOrderDataById('404')).toBeNull();
    // Look-ups are recorded under the channel's method name, so getOrderDataById shows up as
    // getOrderInfoById.
    expect(
      ends.orderService.lookups.getSnapshot().map((l) => [l.method, l.orderId, l.pageId, l.found]),
    ).toEqual([
      ['updateOrderInfoById', '9100001', 'p1', true],
      ['getOrderInfoById', '404', 'p1', false],
    ]);
  });

  it('pushes orders and notices onto the event bus once the receiver is there', async () => {
    // Nothing on the module side has registered for these pushes yet, so the push rejects instead
    // of being lost silently.
    await expect(ends.orderService.push('queryUnreadCount', {})).rejects.toMatchObject({
      name: 'MissingHandlerError',
    });
    const context = contextServices(runningContext());
    // `init` registers the receiver that the pushes below need. It takes the running context's
    // messenger and the shared event bus, and passes what it registers to the context to own.
    new OrderServicePlugin({
      messenger: context.messenger,
      events: EventBusService.instance.eventBus,
      techTrace: OrderTechTrace,
      own: (item) => context.own(item),
    }).init();
    const fired: EventMessage[] = [];
    // Subscribed before the first push, so both events are caught, in order.
    const sub = EventBusService.instance.eventBus.listen((m) => fired.push(m));
    expect(await ends.orderService.pushOrderInfo('{"orderData": {"orderId": "o-5"}}')).toBeNull();
    await ends.orderService.push('queryUnreadCount', { orderId: 'o-5', type: 1, count: 2 });
    // Lets the events reach the listener before it is removed and the list compared.
    await settle();
    sub.dispose();
    // The order push arrives on the bus decoded into a model, so only its id is compared; the
    // unread-count notice arrives as the plain map that was sent.
    const orderIdOf = (data: unknown) => (data as ComponentModel).orderDataModel?.orderId;
    expect(fired.map((m) => [m.name, m.name === 'updateOrderInfo' ? orderIdOf(m.data) : m.data])).toEqual([
      ['updateOrderInfo', 'o-5'],
      ['queryUnreadCount', { orderId: 'o-5', type: 1, count: 2 }],
    ]);
  });
});

describe('the photo host end', () => {
  // Cancelling is not an error: the call still resolves, to a map without the photoBase64 key.
  it('answers the demo picture, or a map without it when cancelled', async () => {
    expect(await PhotoPlugin.getPhoto(1, { width: 360, height: 780 })).toEqual({
      photoBase64: DEMO_PHOTO_BASE64,
    });
    ends.photo.prompts.setMode('cancel');
    expect(await PhotoPlugin.getPhoto(0.5)).toEqual({});
  });

  it('asks the panel with the requested quality and box, and returns the picked picture', async () => {
    ends.photo.prompts.attach();
    // The box is sent in whole numbers, so a width of 360.9 reaches the panel as 360, and a null
    // height stays null.
    const picking = PhotoPlugin.getPhoto(1, { width: 360.9, height: null });
    await settle();
    const [prompt] = ends.photo.prompts.getSnapshot().pending;
    expect(prompt?.request).toEqual({ imageQuality: 1, width: 360, height: null });
    ends.photo.prompts.answer(prompt!.id, 'AAAA');
    expect(await picking).toEqual({ photoBase64: 'AAAA' });
  });
});

describe('the share host end', () => {
  // One target has a text type and full data, the other a numeric type and only an address, to
  // cover both shapes callers may send.
  const targets = [
    { type: '1', data: { url: 'https://s.example/i', title: 'Invite', content: null } },
    { type: 2, data: { url: 'https://s.example/w' } },
  ];

  // In 'first' mode the sheet picks the first target, type '1'. A dismissed sheet answers shared:
  // false without a type and leaves no record, so three calls give two entries: one from the
  // sheet, one direct.
  it('records what was shared on the sheet and directly', async () => {
    ends.share.sheet.setMode('first');
    expect(await SharePlugin.showSharePlatform(targets, shareInfo)).toEqual({ shared: true, type: '1' });
    ends.share.sheet.setMode('dismiss');
    expect(await SharePlugin.showSharePlatform(targets, shareInfo)).toEqual({ shared: false });
    expect(await SharePlugin.share('whatsapp', { url: 'u', title: 't', content: 'c', icon: 'i' })).toBe(true);
    expect(ends.share.shared.getSnapshot().map((s) => [s.via, s.platform, s.data])).toEqual([
      ['sheet', '1', { url: 'https://s.example/i', title: 'Invite', content: null }],
      ['direct', 'whatsapp', { url: 'u', title: 't', content: 'c', icon: 'i' }],
    ]);
  });

  it('lets the person choose a target on the sheet', async () => {
    ends.share.sheet.attach();
    const showing = SharePlugin.showSharePlatform(targets, shareInfo);
    await settle();
    const [prompt] = ends.share.sheet.getSnapshot().pending;
    // Types reach the panel as text, so the numeric 2 reads '2'.
    expect(prompt?.request.targets.map((t) => t.type)).toEqual(['1', '2']);
    // The answer is a position in the target list, not a type: 1 picks the second target, whose
    // type is '2'.
    ends.share.sheet.answer(prompt!.id, 1);
    expect(await showing).toEqual({ shared: true, type: '2' });
  });
});

describe('the user-information host end', () => {
  it("answers the environment's calling code", async () => {
    // createFoodHostEnds brings its own set of plug-in ends, so the host is started over rather
    // than given a second set on top of the one from beforeEach.
    host.dispose();
    host.init();
    const food = createFoodHostEnds();
    disposeAfter(food.install(host));
    expect(await UserInfoPlugin.getCallingCode()).toBe('+55');
    // The code is looked up in the environment at each call, so the edit shows without installing
    // anything again.
    food.environment.update({ callingCode: '+52' });
    expect(await UserInfoPlugin.getCallingCode()).toBe('+52');
    expect(food.plugins.userInfo.signedInUser.name).toBe('Ana Souza');
  });

  // Enciphering the same number twice gives different texts, so equal numbers cannot be matched by
  // their ciphertext, yet the host can turn either back. The call record holds only the input's
  // length, 11 here.
  it('enciphers phone numbers so that only the host reads them, and records no number', async () => {
    const first = await UserInfoPlugin.crypPhoneNumber('11988887777');
    const second = await UserInfoPlugin.crypPhoneNumber('11988887777');
    expect(first).not.toBe(second);
    expect(first).not.toContain('11988887777');
    expect(await ends.userInfo.decipher(first!)).toBe('11988887777');
    expect(JSON.stringify(ends.userInfo.calls.getSnapshot())).not.toContain('1198888');
    expect(ends.userInfo.calls.getSnapshot().map((c) => [c.method, c.inputLength])).toEqual([
      ['crypPhoneNumber', 11],
      ['crypPhoneNumber', 11],
    ]);
  });
});

describe('the container, tray and discount host ends', () => {
  // These setters are not awaited, so settle must come before the snapshots are read. An omitted
  // enable is recorded as false, and a frame time of 16.7 is cut to 16.
  it('record the calls and keep each page tray', async () => {
    LumoContainerPlugin.setAdapterStatusBarEnable({ pageId: 'p1' });
    LumoContainerPlugin.postFrameFinished(16.7, 'p1');
    TrayContainerPlugin.setTrayConfig(412.5, true, 'p1');
    TrayContainerPlugin.setHitFrames([{ x: 0, y: 520, width: 375, height: 292 }], 'p1');
    TrayContainerPlugin.setTrayConfig(0, false, 'p2');
    await new DiscountServiceSendPlugin('p3').queryStayStrategy('{"identifier":"stay"}');
    await new DiscountServiceSendPlugin('p3').discountDetailPageStatus(2);
    await settle();
    expect(ends.container.calls.getSnapshot()).toMatchObject([
      { method: 'setAdapterStatusBarEnable', pageId: 'p1', enable: false },
      { method: 'postFrameFinished', pageId: 'p1', duration: 16 },
    ]);
    // State is kept per page: p1 combines its two calls into one entry, while p2, which never sent
    // hit frames, has an empty list. The call log still counts all three calls.
    expect(ends.tray.getSnapshot()).toEqual({
      p1: { offsetHeight: 412.5, isScrolling: true, hitFrames: [{ x: 0, y: 520, width: 375, height: 292 }] },
      p2: { offsetHeight: 0, isScrolling: false, hitFrames: [] },
    });
    expect(ends.tray.calls.getSnapshot()).toHaveLength(3);
    // The discount plug-in's calls land at the dish-recommend end, in the order they were made;
    // the strategy request is kept as the text that was sent.
    expect(ends.dishRecommend.calls.getSnapshot().map((c) => [c.method, c.pageId, c.value])).toEqual([
      ['queryStayStrategy', 'p3', '{"identifier":"stay"}'],
      ['discountDetailPageStatus', 'p3', 2],
    ]);
  });
});
