/*
 * Runs the open-for-result subscriber and the three page starters against a simulated host,
 * checking the exact arguments that reach it and what comes back to a listener. Each test gets its
 * own host with "p1" in front, so openings carry that page id and results are sent to it. The
 * openings return nothing to await, so a test calls settle() before it reads what they caused.
 * Errors that no caller could catch are read from host.uncaught; the tip editing call returns a
 * promise, so its failures are checked on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelMap } from '@/runtime/channels';
import { type PageResult, PageResultCanceledError, checkedPageAddress } from '@/runtime/page_container/pilo2';
import { JsonDecodeError } from '@/runtime/model';
import { PayMethodPageStarter } from './pay_method_page_starter';
import { RPiloOpenForResultSubscriber } from './r_pilo_open_for_result_subscriber';
import { type BasePageHost, settle, setUpBasePageHost } from './testing/base_page_fixture';
import { TipLandingPageStarter } from './tip_landing_page_starter';
import { TipOtherPageStarter } from './tip_other_page_starter';

let host: BasePageHost;

beforeEach(() => {
  host = setUpBasePageHost();
  host.front('p1');
});

// The set-up replaces the shared Pilo instance, so it has to be taken down before the next test
// installs its own.
afterEach(() => host.dispose());

/** What the container was asked to open, key order kept. */
function opened(): ChannelMap[] {
  // containerCalls is rebuilt from the host's record on each read, so a list taken before settle()
  // does not grow afterwards; call this again instead.
  return host.containerCalls.filter((c) => c.method === 'openPage').map((c) => c.args);
}

describe('RPiloOpenForResultSubscriber', () => {
  it('keeps results until a listener comes, then hands over every one in order', async () => {
    const subscriber = new RPiloOpenForResultSubscriber();
    subscriber.openForResult(checkedPageAddress('orderEvaluatePage'), { params: { orderId: 'o1' } });
    await settle();
    expect(opened()).toEqual([{ orderId: 'o1', _pilo_url: 'orderEvaluatePage', pageId: 'p1' }]);
    await host.pageResult('p1', { n: 1 });
    // The first request has its result by now. Two requests waiting on "p1" together would cancel
    // one, as the next test shows.
    subscriber.openForResult(checkedPageAddress('orderEvaluatePage'));
    await settle();
    await host.pageResult('p1', { n: 2 });
    await settle();
    const seen: unknown[] = [];
    subscriber.stream.listen((r) => seen.push(r));
    // No settle() comes between listening and this check: the buffered results are handed over
    // during the listen call itself. The "pageId" in each comes from the host's result message.
    expect(seen).toEqual([
      { n: 1, pageId: 'p1' },
      { n: 2, pageId: 'p1' },
    ]);
    expect(() => subscriber.stream.listen(() => {})).toThrow(/already/);
    subscriber.dispose();
  });

  it('leaves a cancelled request to the guarded zone, and nothing arrives after dispose', async () => {
    const subscriber = new RPiloOpenForResultSubscriber();
    const seen: unknown[] = [];
    subscriber.stream.listen((r) => seen.push(r));
    // Both requests wait on the same host page, so exactly one of them is rejected; the subscriber
    // reports that error and puts nothing on the stream.
    subscriber.openForResult(checkedPageAddress('a'));
    subscriber.openForResult(checkedPageAddress('b'));
    await settle();
    expect(host.uncaught).toEqual([expect.any(PageResultCanceledError)]);
    subscriber.dispose();
    // Answers the request still waiting, whose result then meets a stream that dispose() has
    // closed.
    await host.pageResult('p1', { late: true });
    await settle();
    expect(seen).toEqual([]);
  });
});

const tipPayload = { toJson: () => ({ title: 'Tip', tipFeeBasePrice: 2500, isShowWarning: false }) };

describe('TipLandingPageStarter', () => {
  it.each([
    ['ios', 'billTipFeePage'],
    ['android', 'lumoCommonPage'],
  ] as const)('on %s opens %s with the tip payload as JSON text', async (os, url) => {
    // The starter reads the operating system at each opening, so it must be set before
    // openPageForResult, not necessarily before the constructor.
    host.setOs(os);
    const starter = new TipLandingPageStarter();
    starter.openPageForResult(tipPayload, 'o1', '/order_page');
    await settle();
    const [params] = opened();
    // toEqual ignores key order, so the order is checked separately: the starter's own parameters
    // first, then the address and page id added on the way to the host.
    expect(Object.keys(params!)).toEqual(['orderId', 'from', 'path', 'tipPageData', '_pilo_url', 'pageId']);
    expect(params).toEqual({
      orderId: 'o1',
      from: '/order_page',
      path: '/bill_tip_page',
      tipPageData: '{"title":"Tip","tipFeeBasePrice":2500,"isShowWarning":false}',
      _pilo_url: url,
      pageId: 'p1',
    });
    starter.dispose();
    // dispose() drops the subscriber, so this call returns before opening anything and the count
    // stays at the one earlier opening.
    starter.openPageForResult(tipPayload, 'o1', '/order_page');
    await settle();
    expect(opened()).toHaveLength(1);
  });
});

describe('PayMethodPageStarter', () => {
  it.each([
    [
      'absent values',
      [undefined, null, 300],
      {},
      { payChannelInfo: '', tipFeeEnterChannel: 0, orderId: '', price: 300 },
    ],
    [
      'given values',
      [{ channel: 'pix' }, 'o1', 1250],
      { tipFeeEnterChannel: 1 },
      { payChannelInfo: { channel: 'pix' }, tipFeeEnterChannel: 1, orderId: 'o1', price: 1250 },
    ],
  ] as const)(
    'opens "payMethodPage" for the tip flow with %s',
    async (_, [pay, orderId, price], options, expected) => {
      const starter = new PayMethodPageStarter();
      starter.gotoPayMethodPage(pay, orderId, price, options);
      await settle();
      const [params] = opened();
      expect(Object.keys(params!)).toEqual([
        'scene',
        'platformFrom',
        'payChannelInfo',
        'tipFeeEnterChannel',
        'orderId',
        'price',
        '_pilo_url',
        'pageId',
      ]);
      expect(params).toEqual({
        scene: 2,
        platformFrom: 1,
        ...expected,
        _pilo_url: 'payMethodPage',
        pageId: 'p1',
      });
      starter.dispose();
    },
  );

  it('decodes each result\'s "data"; other results are ignored and bad data goes to the guarded zone', async () => {
    const subscriber = new RPiloOpenForResultSubscriber();
    const starter = new PayMethodPageStarter(subscriber);
    const results: unknown[] = [];
    starter.setListener((data) => results.push(data));
    const arriving: PageResult[] = [
      { data: '{"channelId":"pix"}' },
      { other: 'x' },
      { data: null },
      { data: 'not json' },
      { data: 3 },
      { data: '' },
      { data: '{"channelId":"card"}' },
    ];
    // Results go straight onto the injected subscriber's stream, so no host page is needed. Of the
    // seven, three are decoded, two have no "data" to decode and two throw; "card" still arrives
    // after the failures, so a throwing listener stays subscribed.
    for (const result of arriving) subscriber.stream.add(result);
    expect(results).toEqual([{ channelId: 'pix' }, {}, { channelId: 'card' }]);
    expect(host.uncaught).toEqual([expect.any(JsonDecodeError), expect.any(TypeError)]);
    starter.dispose();
  });

  it('sends nothing and listens to nothing after dispose', async () => {
    const starter = new PayMethodPageStarter();
    starter.dispose();
    const onResult = vi.fn();
    // With the subscriber gone this attaches nothing and does not throw.
    starter.setListener(onResult);
    starter.gotoPayMethodPage(undefined, 'o1', 100);
    await settle();
    await host.pageResult('p1', { data: '{}' });
    await settle();
    expect([opened(), onResult.mock.calls]).toEqual([[], []]);
  });
});

describe('TipOtherPageStarter', () => {
  it('asks the host for its tip editing page with the JSON text of the page parameters', async () => {
    // The returned array fills as requests arrive, so it can be taken before the calls and
    // compared once after both.
    const requests = host.answerBridge('OrderCommon.showBillTipEditPage', '');
    await TipOtherPageStarter.gotoOtherPage(null, 'p1', { tipFeeValue: 300 }, 'BRL', 500, 'o1', {
      from: 2,
      tipFeeInfo: '{"tipFeeType":1}',
    });
    await TipOtherPageStarter.gotoOtherPage(null, 'p1', null, null, null, null);
    // Comparing the text pins the key order too. Absent amounts and ids stay in it as null instead
    // of being left out, and tipFeeInfo travels as a text inside the JSON, hence its escaped
    // quotes.
    expect(requests).toEqual([
      {
        pageId: 'p1',
        pageParamsJson:
          '{"platformFrom":1,"tipFeeData":{"tipFeeValue":300},"currency":"BRL","otherSelectedFeeValue":500,' +
          '"orderId":"o1","tip_fee_info":"{\\"tipFeeType\\":1}","from":2}',
      },
      {
        pageId: 'p1',
        pageParamsJson:
          '{"platformFrom":1,"tipFeeData":"","currency":null,"otherSelectedFeeValue":null,"orderId":null,' +
          '"tip_fee_info":null,"from":null}',
      },
    ]);
  });

  // The last column lists the expected callback calls, each with its arguments: [] means no call,
  // [[5, null]] one call with amount 5 and no selection text.
  it.each([
    ['an empty reply', '', []],
    ['no reply', null, []],
    ['an amount only', '{"tipFeeValue":5}', [[5, null]]],
    ['an amount and its text', '{"tipFeeValue":700,"selectFeeValue":"R$ 7,00"}', [[700, 'R$ 7,00']]],
    ['neither', '{}', [[null, null]]],
  ])('with %s calls back %j', async (_, reply, calls) => {
    host.answerBridge('OrderCommon.showBillTipEditPage', reply);
    const onResult = vi.fn();
    await TipOtherPageStarter.gotoOtherPage(onResult, 'p1', '', 'BRL', 0, 'o1');
    expect(onResult.mock.calls).toEqual(calls);
  });

  // A reply of the wrong shape rejects the returned promise: the amount must be a whole number and
  // the selection a text, with no conversion of "5" to 5.
  it.each([
    ['an amount that is a text', '{"tipFeeValue":"5"}'],
    ['a fractional amount', '{"tipFeeValue":5.5}'],
    ['a selection that is a number', '{"selectFeeValue":5}'],
    ['a reply that is not JSON', 'five'],
  ])('fails on %s without calling back', async (_, reply) => {
    host.answerBridge('OrderCommon.showBillTipEditPage', reply);
    const onResult = vi.fn();
    await expect(TipOtherPageStarter.gotoOtherPage(onResult, 'p1', '', 'BRL', 0, 'o1')).rejects.toThrow();
    expect(onResult).not.toHaveBeenCalled();
  });
});
