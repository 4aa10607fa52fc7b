/*
 * Sends messages through the real plug-ins to an in-memory host and compares what arrives there
 * byte for byte. Before each test a fresh messenger pair is installed, and a host handler per
 * entry of CODECS decodes each call, stores it in `received` and replies through the replaceable
 * `answer`. The CALLS table drives the encoding test; the later tests swap `answer` to look at the
 * way back: replies passed on, host errors, missing handlers and replies of the wrong kind. The
 * plug-ins' channels are constants made at import, so the tests rely on them finding the default
 * messenger when a call is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ChannelError,
  type ChannelValue,
  type MethodCodec,
  MissingHandlerError,
  NOT_IMPLEMENTED,
  createInMemoryPair,
  double,
  jsonMethodCodec,
  setDefaultMessenger,
  standardMethodCodec,
} from '@/runtime/channels';
import { answerMethodCall } from '@/runtime/channels/method_call_answer';
import { DiscountServiceSendPlugin } from './discount_service_send_plugin';
import { LumoContainerPlugin } from './lumo_container_plugin';
import { PaymentPlugin } from './payment_plugin';
import { PhotoPlugin } from './photo_plugin';
import { SharePlugin } from './share_plugin';
import { TrayContainerPlugin } from './tray_container_plugin';
import { UserInfoPlugin } from './user_info_plugin';
import { settle } from '@/test_support/kit';

/**
 * Each codec has to be the one the plug-in's own MethodChannel was built with, because the host
 * side decodes with it and the expected bytes are encoded with it. A channel absent from this
 * table gets no host handler, so its calls would not show up in `received`.
 */
const CODECS: Record<string, MethodCodec> = {
  'com.zedo.brem/dish_recommend_plugin': standardMethodCodec,
  'com.zedo.brem/payment_plugin': standardMethodCodec,
  'com.zedo.brem/get_photo_plugin': jsonMethodCodec,
  'com.zedo.brem/share_plugin': jsonMethodCodec,
  'com.zedo.brem/get_user_info_plugin': jsonMethodCodec,
  'com.zedo.brem/container_plugin': standardMethodCodec,
  'com.zedo.brem/tray_plugin': standardMethodCodec,
};

interface Received {
  channel: string;
  method: string;
  args: ChannelValue;
  /**
   * The message as it came, kept beside the decoded arguments so that a test can tell how a number
   * was encoded and not just its value.
   */
  bytes: Uint8Array;
}

let received: Received[];
/**
 * Looked up anew for each call, so a test may replace it after the handlers are in place. Throwing
 * a ChannelError plays a host that refuses; returning NOT_IMPLEMENTED plays one without a handler
 * for the method.
 */
let answer: (method: string) => ChannelValue | typeof NOT_IMPLEMENTED;

beforeEach(() => {
  const pair = createInMemoryPair(() => {});
  // Has to come before a plug-in is called; a new pair per test also keeps messages of an earlier
  // test out of this one.
  setDefaultMessenger(pair.module);
  received = [];
  answer = () => null;
  for (const [channel, codec] of Object.entries(CODECS)) {
    pair.host.setMessageHandler(channel, async (bytes) => {
      if (bytes === null) return null;
      const call = codec.decodeMethodCall(bytes);
      received.push({ channel, method: call.method, args: call.args, bytes });
      return answerMethodCall(codec, (c) => answer(c.method), call);
    });
  }
});

/**
 * Stands in for the share model's JSON writer. The null title shows that null entries reach the
 * host instead of being dropped.
 */
const shareWriter = {
  toJson: (s: { kind: number; url: string }) => ({ type: s.kind, data: { url: s.url, title: null } }),
};

// Expected arguments use double() where the host must read a floating-point number: the bytes on the
// wire are compared with the encoding of exactly these arguments.
const CALLS: [string, () => unknown, string, string, ChannelValue][] = [
  [
    'queryStayStrategy',
    () => new DiscountServiceSendPlugin('p2').queryStayStrategy('{"identifier":"x"}'),
    'com.zedo.brem/dish_recommend_plugin',
    'queryStayStrategy',
    { stayStruct: '{"identifier":"x"}', pageId: 'p2' },
  ],
  [
    'discountDetailPageStatus',
    () => new DiscountServiceSendPlugin('p2').discountDetailPageStatus(2),
    'com.zedo.brem/dish_recommend_plugin',
    'discountDetailPageStatus',
    { activityStatus: 2, pageId: 'p2' },
  ],
  [
    'a caller-given pageId, replaced in place',
    () => new DiscountServiceSendPlugin('p2').invokeMethod('custom', { pageId: 'other', a: 1 }),
    'com.zedo.brem/dish_recommend_plugin',
    'custom',
    { pageId: 'p2', a: 1 },
  ],
  [
    'bindCard',
    () => PaymentPlugin.bindCard('p3'),
    'com.zedo.brem/payment_plugin',
    'bindCard',
    { pageId: 'p3' },
  ],
  [
    'getPhoto with a whole quality and a resize',
    () => PhotoPlugin.getPhoto(1, { width: 360, height: 780 }),
    'com.zedo.brem/get_photo_plugin',
    'getPhoto',
    { imageQuality: double(1), resize: { width: 360, height: 780 } },
  ],
  [
    'getPhoto without a resize',
    () => PhotoPlugin.getPhoto(0.5),
    'com.zedo.brem/get_photo_plugin',
    'getPhoto',
    { imageQuality: 0.5, resize: { width: null, height: null } },
  ],
  [
    'showSharePlatform',
    () => SharePlugin.showSharePlatform([{ kind: 1, url: 'https://s.example/a' }], shareWriter),
    'com.zedo.brem/share_plugin',
    'showSharePlatform',
    { shareDatas: [{ type: 1, data: { url: 'https://s.example/a', title: null } }] },
  ],
  [
    'share',
    () => SharePlugin.share('whatsapp', { url: 'u', title: 't', content: 'c', icon: 'i' }),
    'com.zedo.brem/share_plugin',
    'share',
    { platform: 'whatsapp', shareData: { url: 'u', title: 't', content: 'c', icon: 'i' } },
  ],
  [
    'getCallingCode',
    () => UserInfoPlugin.getCallingCode(),
    'com.zedo.brem/get_user_info_plugin',
    'getCallingCode',
    null,
  ],
  [
    'crypPhoneNumber',
    () => UserInfoPlugin.crypPhoneNumber('11988887777'),
    'com.zedo.brem/get_user_info_plugin',
    'crypPhoneNumber',
    { phoneNumber: '11988887777' },
  ],
  [
    'setAdapterStatusBarEnable',
    () => LumoContainerPlugin.setAdapterStatusBarEnable({ pageId: 'p4' }),
    'com.zedo.brem/container_plugin',
    'setAdapterStatusBarEnable',
    { enable: false, pageId: 'p4' },
  ],
  [
    'setAdapterStatusBarEnable without a page id',
    () => LumoContainerPlugin.setAdapterStatusBarEnable(),
    'com.zedo.brem/container_plugin',
    'setAdapterStatusBarEnable',
    { enable: false, pageId: null },
  ],
  [
    'postFrameFinished, cut to whole milliseconds',
    () => LumoContainerPlugin.postFrameFinished(1712345678901.9, 'p4'),
    'com.zedo.brem/container_plugin',
    'postFrameFinished',
    { duration: 1712345678901, pageId: 'p4' },
  ],
  [
    'setTrayConfig with a whole offset',
    () => TrayContainerPlugin.setTrayConfig(0, false, 'p5'),
    'com.zedo.brem/tray_plugin',
    'setTrayConfig',
    { offsetHeight: double(0), isScrolling: false, pageId: 'p5' },
  ],
  [
    'setHitFrames',
    () =>
      TrayContainerPlugin.setHitFrames(
        [
          { x: 0, y: 520, width: 375, height: 292 },
          { x: 12.5, y: 8, width: 40, height: 40.25 },
        ],
        'p5',
      ),
    'com.zedo.brem/tray_plugin',
    'setHitFrames',
    {
      hitFrames: [
        { x: double(0), y: double(520), width: double(375), height: double(292) },
        { x: 12.5, y: double(8), width: double(40), height: 40.25 },
      ],
      pageId: 'p5',
    },
  ],
];

// Expected keys stand in the order in which the plug-ins build their maps. CustomerServicePlugin
// spreads the caller's arguments first and then sets pageId, so a new pageId lands last, while one
// the caller gave keeps its place: { pageId: 'other', a: 1 } becomes { pageId: 'p2', a: 1 }.
describe('messages to the host', () => {
  it.each(CALLS)('%s', async (_what, call, channel, method, args) => {
    const result = call();
    // The container and tray senders return nothing, so there is a promise to wait for only with
    // the other plug-ins.
    if (result instanceof Promise) await result;
    // Lets the messages nobody awaits reach the host before `received` is examined.
    await settle();
    // Exactly one message: a call that was sent twice, or not at all, fails here before its
    // content is compared.
    expect(received).toHaveLength(1);
    const [got] = received;
    expect([got!.channel, got!.method]).toEqual([channel, method]);
    // Compares encodings, not decoded values: a whole offset of 0 sent as an integer would equal 0
    // once decoded, yet differ here from double(0).
    expect(got!.bytes).toEqual(CODECS[channel]!.encodeMethodCall({ method, args }));
  });

  it('give the callers the host replies unchanged', async () => {
    // The order of the keys matters: Object.values lists them as written, and the calls below are
    // awaited in that same order.
    const replies: Record<string, ChannelValue> = {
      queryStayStrategy: { shown: true },
      discountDetailPageStatus: 7,
      getPhoto: { photoBase64: 'iVBORw0KGgo=' },
      showSharePlatform: { platform: 'whatsapp' },
      share: true,
      getCallingCode: '+55',
      crypPhoneNumber: 'ZW5jaXBoZXJlZA==',
    };
    // A method without an entry, such as bindCard, is answered with null.
    answer = (method) => replies[method] ?? null;
    const discount = new DiscountServiceSendPlugin('p');
    expect([
      await discount.queryStayStrategy('{}'),
      await discount.discountDetailPageStatus(1),
      await PhotoPlugin.getPhoto(1),
      await SharePlugin.showSharePlatform([], shareWriter),
      await SharePlugin.share('x', {}),
      await UserInfoPlugin.getCallingCode(),
      await UserInfoPlugin.crypPhoneNumber('1'),
    ]).toEqual(Object.values(replies));
    // bindCard awaits the host but returns nothing, so even the host's null comes out as
    // undefined.
    await expect(PaymentPlugin.bindCard('p')).resolves.toBeUndefined();
  });
});

describe('failures of the plug-ins that catch nothing', () => {
  // The first item is both the test's title and the host method that has to fail. The container
  // and tray senders are left out because they return no promise that could reject.
  const CALLERS: [string, () => Promise<unknown>][] = [
    ['queryStayStrategy', () => new DiscountServiceSendPlugin('p').queryStayStrategy('{}')],
    ['discountDetailPageStatus', () => new DiscountServiceSendPlugin('p').discountDetailPageStatus(1)],
    ['bindCard', () => PaymentPlugin.bindCard('p')],
    ['getPhoto', () => PhotoPlugin.getPhoto(0.5)],
    ['showSharePlatform', () => SharePlugin.showSharePlatform([], shareWriter)],
    ['share', () => SharePlugin.share('x', {})],
    ['getCallingCode', () => UserInfoPlugin.getCallingCode()],
    ['crypPhoneNumber', () => UserInfoPlugin.crypPhoneNumber('1')],
  ];

  it.each(CALLERS)('%s: a host error reaches the caller', async (method, call) => {
    // Only the method under test is refused. Had the plug-in called another one, it would get
    // null, its promise would resolve and the expectation of a rejection would fail.
    answer = (m) => {
      if (m === method) throw new ChannelError('E1', 'host refused');
      return null;
    };
    await expect(call()).rejects.toMatchObject({ name: 'ChannelError', code: 'E1' });
  });

  it.each(CALLERS)('%s: a missing host handler reaches the caller', async (_method, call) => {
    // Refuses every method, so the name of the case is not needed here.
    answer = () => NOT_IMPLEMENTED;
    await expect(call()).rejects.toBeInstanceOf(MissingHandlerError);
  });

  // Unlike the plug-ins that return the reply unread, UserInfoPlugin puts it through textReply,
  // which throws for anything but a string or null. As the throw happens inside an async method,
  // callers see a rejected promise. The number 55 is refused although the text '+55' would pass.
  it.each<[string, () => Promise<unknown>, ChannelValue]>([
    ['a calling code that is a number', () => UserInfoPlugin.getCallingCode(), 55],
    ['an enciphered number that is a map', () => UserInfoPlugin.crypPhoneNumber('1'), { c: 'x' }],
  ])('user information fails on %s', async (_what, call, reply) => {
    answer = () => reply;
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  // A null answer is a valid reply and passes textReply, in contrast to a missing handler, which
  // rejects.
  it('gives null when the host has no calling code', async () => {
    answer = () => null;
    expect(await UserInfoPlugin.getCallingCode()).toBeNull();
  });
});
