/*
 * Checks the second tip's two requests against a fake HTTP host, first the parameters they send
 * and then how their replies are read. Both give null without reply text and throw on failure, but
 * their models differ in strictness: the offer's envelope rejects values of the wrong type, while
 * the pay reply converts them. The host is installed anew before each test and disposed after it,
 * and a test may swap `host.reply` between calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/food/core/config/app_config';
import { FakeHttpHost } from '@/food/core/net/testing/fake_http_host';
import { ChannelError, type ChannelValue } from '@/runtime/channels';
import { JsonDecodeError, ModelTypeError } from '@/runtime/model';
import { RiderSecondTipFeeInfoRepo } from './rider_second_tip_fee_info_repo';
import { tipFeeValueOf } from '../models/tip/tip_fee_info_model';

const API = 'https://api.example.test';

let host: FakeHttpHost;

beforeEach(() => {
  host = new FakeHttpHost().install();
  host.commonParams = () => ({ lang: 'pt' });
  AppConfig.init({ mainApiHost: API });
});

afterEach(() => {
  host.dispose();
});

/**
 * Turns the parameters into a list of pairs, because toEqual ignores key order in objects but not
 * in arrays.
 */
const sentParams = () =>
  host.sent.map((s) => [s.url, s.requestType, Object.entries(s.queryParams as object)]);

describe('RiderSecondTipFeeInfoRepo parameters', () => {
  it.each<[string, () => Promise<unknown>, string, [string, ChannelValue][]]>([
    [
      'the offer',
      () => RiderSecondTipFeeInfoRepo.requestInfo('o-1'),
      '/tips/getSecondTipFeeInfo',
      [['orderId', 'o-1']],
    ],
    [
      'the offer without an order id',
      () => RiderSecondTipFeeInfoRepo.requestInfo(null),
      '/tips/getSecondTipFeeInfo',
      [['orderId', '']],
    ],
    [
      'a payment',
      () =>
        RiderSecondTipFeeInfoRepo.requestTipPayInfo('o-1', tipFeeValueOf(500), 1, '{"channelId":3}', 'dt-1'),
      '/tips/pay',
      [
        ['orderId', 'o-1'],
        ['tipFeeValue', 500],
        ['tipFeeType', 1],
        ['payCard', '{"channelId":3}'],
        ['deviceToken', 'dt-1'],
      ],
    ],
    [
      'a payment with every argument absent',
      () => RiderSecondTipFeeInfoRepo.requestTipPayInfo(undefined, null, undefined, null, undefined),
      '/tips/pay',
      [
        ['orderId', ''],
        ['tipFeeValue', 0],
        ['tipFeeType', 0],
        ['payCard', ''],
        ['deviceToken', null],
      ],
    ],
  ])('%s', async (_what, send, path, own) => {
    await send();
    // The common parameters come first, then the repo's own in the order they are written. With
    // all arguments absent, texts become '' and numbers 0, but `deviceToken` stays in the list as
    // null.
    expect(sentParams()).toEqual([[API + path, 2, [['lang', 'pt'], ...own]]]);
  });
});

describe('RiderSecondTipFeeInfoRepo replies (plain)', () => {
  const offer = () => RiderSecondTipFeeInfoRepo.requestInfo('o-1');
  const pay = () => RiderSecondTipFeeInfoRepo.requestTipPayInfo('o-1', tipFeeValueOf(5), 2, 'null', '');

  it('reads the offer strictly around a loosely read offer', async () => {
    // Inside `data` the reading is loose: an empty `payStatus` becomes 0 and the text "350"
    // becomes 350.
    host.reply = () =>
      '{"errno": 0, "errmsg": "", "data": {"title": "Tip", "payStatus": "", "tipFeeBasePrice": "350"}}';
    const reply = await offer();
    expect(reply).toMatchObject({
      errno: 0,
      errmsg: '',
      data: { title: 'Tip', payStatus: 0, tipFeeBasePrice: 350 },
    });
    // A null `data` is accepted and stays null, so a reply with errno 0 doesn't guarantee an
    // offer.
    host.reply = () => '{"errno": 0, "errmsg": "", "data": null}';
    expect((await offer())?.data).toBeNull();
  });

  // The first three rows are valid JSON that fails on type. The looseness inside `data` doesn't
  // extend to the envelope: errno must be a number, and neither "" nor the text "[]" passes for an
  // object.
  it.each<[string, string, unknown]>([
    ['an errno as text', '{"errno": "0", "data": {}}', ModelTypeError],
    ['data as ""', '{"errno": 0, "errmsg": "", "data": ""}', ModelTypeError],
    ['data as "[]"', '{"errno": 0, "data": "[]"}', ModelTypeError],
    ['no JSON', '<html>', JsonDecodeError],
  ])('fails the offer on %s', async (_what, text, kind) => {
    host.reply = () => text;
    await expect(offer()).rejects.toBeInstanceOf(kind);
  });

  it('reads the pay reply loosely', async () => {
    // The same errno "0" that fails the offer is read as 0 here.
    host.reply = () => '{"errno": "0"}';
    expect(await pay()).toEqual({ errno: 0, errmsg: null, orderTipPayModel: null });
    host.reply = () => '{"errno": 0, "orderTipPayModel": {"orderId": "o-1", "transId": 77}}';
    // A numeric `transId` arrives as text, 77 as '77'.
    expect((await pay())?.orderTipPayModel).toEqual({ orderId: 'o-1', transId: '77' });
  });

  it('gives no value without reply text and hands host failures on', async () => {
    // One reply function serves both requests, so the two calls below see the same missing text.
    host.reply = () => null;
    expect(await offer()).toBeNull();
    expect(await pay()).toBeNull();
    host.reply = () => {
      throw new ChannelError('network_error', 'offline');
    };
    // Neither request catches the host's error, so callers need their own handling, for a payment
    // as well.
    await expect(offer()).rejects.toBeInstanceOf(ChannelError);
    await expect(pay()).rejects.toBeInstanceOf(ChannelError);
  });
});
