/*
 * Tests the order page's data notifier together with the display preparation it relies on, against
 * a fixture host. Orders reach the notifier in two ways: as batch replies through the repo, or
 * directly through setComponentModel. Some preparations need the host to format currency, and the
 * tests hold that answer back to make updates overtake each other. The host, and the record of
 * formatting requests, are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentModel } from '@/food/api/models/component/component_model';
import { OrderServerCardModelResponse } from '@/food/api/models/component/order_server_card';
import { OrderSecondTipFeeInfoCardModel } from '@/food/api/models/tip/order_second_tip_fee_info_model';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import { batchReply, order, orderJson, orderModel } from '../testing/order_models';
import { getCurrencyFormat } from '@/food/tip_common/tip_display_list';
import { handleNativeData } from './order_display_preparation';
import { OrderDataServiceNotifier } from './order_data_service_notifier';
import type { WidgetCodeStorage } from './order_status_widget_code_storage';
import { OrderWidgetCodePool } from './order_widget_code_pool';
import { afterThisTest } from '@/test_support/kit';

let host: OrderHostFixture;
let formatted: string[];

/**
 * Reads as empty and discards writes, so no closed code carries over from one test to another.
 */
const noStorage: WidgetCodeStorage = { readCodeJSON: async () => '', writeCodeJSON: async () => {} };

beforeEach(() => {
  host = setUpOrderHost();
  formatted = [];
  // Answers like "BRL 200" for each item and records the raw request, so a test can check both the
  // texts and whether the host was asked at all.
  host.answer('OrderCommon.currencyFormatComponents', (m) => {
    const items = JSON.parse(String(m?.['currencyJson'])) as { number: string; currency: string }[];
    formatted.push(String(m?.['currencyJson']));
    return JSON.stringify(items.map((i) => `${i.currency} ${i.number}`));
  });
});

afterEach(async () => {
  // Awaited before the host is disposed, so that no order timer outlives its test.
  await host.manager().stopOrderTimer();
  host.dispose();
});

/** Closed-card codes kept in memory only. */
const closedCards = () =>
  new OrderWidgetCodePool(
    noStorage,
    () => host.fake,
    () => Math.trunc(host.fake.now() / 1000),
  );

/**
 * Returns a notifier that is already initialised. Tests that close a card pass their own pool in
 * order to reach the same one the notifier reads.
 */
function notifier(from = 1, orderId = 'A', codes = closedCards()): OrderDataServiceNotifier {
  const n = new OrderDataServiceNotifier(from, orderId, { ...host.services, closedCards: codes });
  n.init();
  return n;
}

const statusOfModel = (n: OrderDataServiceNotifier) => n.componentModel?.orderDataModel?.status;

const card = (template: string, data: unknown) => ({ cardId: template, template, data });
const subject = () => card('Tem-OrderServerSubject', { orderServerSubject: { title: 'Your order' } });
/**
 * Every offer is in BRL; the type, the configured tips and the value come from the caller.
 */
const offer = (tipFeeInfo: Record<string, unknown>) =>
  card('Tem-SecondTipFeeInfo', { secondTipFeeInfo: { currency: 'BRL', tipFeeInfo } });
const branch = (uniqId: string) => card('Tem-OrderBranchInfo', { orderBranchInfo: { uniqId, type: 0 } });
const items = () => card('Tem-OrderItem', { orderItem: { goods: [] } });

describe('batch results', () => {
  // Order B's 500 must not reach a page showing A. After 300, a 200 is refused, but another 300 is
  // applied, as its new statusDesc shows: only a lower status is turned away.
  it('apply the page order unless its status went back', async () => {
    const n = notifier();
    // Lets pending asynchronous work finish before the batch reply is set up.
    await settle();
    host.batch = () => batchReply([orderJson('B', 500), orderJson('A', 300)]);
    await host.repo().requestOrderInfoById('A,B');
    await settle();
    expect(statusOfModel(n)).toBe(300);
    host.batch = () => batchReply([orderJson('A', 200)]);
    await host.repo().requestOrderInfoById('A');
    await settle();
    expect(statusOfModel(n)).toBe(300);
    host.batch = () => batchReply([orderJson('A', 300, { statusDesc: 'again' })]);
    await host.repo().requestOrderInfoById('A');
    await settle();
    expect(n.statusDesc).toBe('again');
  });

  it('stop reaching the notifier after dispose', async () => {
    const n = notifier();
    await settle();
    n.dispose();
    await settle();
    host.batch = () => batchReply([orderJson('A', 300)]);
    await host.repo().requestOrderInfoById('A');
    await settle();
    // Still null after a batch that holds the page's own order, so the notifier neither took it
    // nor had a model left.
    expect(n.componentModel).toBeNull();
  });
});

describe('order of updates', () => {
  it('an update prepared after a newer one was applied is dropped', async () => {
    // Replaced by the real resolver once the host is asked for formatting; calling it lets the
    // held preparation go on.
    let release: () => void = () => {};
    host.answer(
      'OrderCommon.currencyFormatComponents',
      () => new Promise((resolve) => (release = () => resolve('["R$ 1"]'))),
    );
    const n = notifier();
    // The tip amounts make this model wait for the host, while the newer one below has none and is
    // ready first.
    const slow = orderModel({
      orderData: { orderId: 'A', status: 400 },
      tipFeePageData: {
        currency: 'BRL',
        tipFeeInfo: { tipFeeType: 1, tipFeeConfigWithEmoji: [{ value: '100' }] },
      },
    });
    // Not awaited here, because it cannot finish until release is called.
    const older = n.setComponentModel(slow);
    await n.setComponentModel(order('A', 300, { statusDesc: 'newer' }));
    release();
    await older;
    expect(n.statusDesc).toBe('newer');
    // The held update has the higher status, 400 against 300, and is dropped all the same: for
    // setComponentModel the order of the calls decides.
    expect(statusOfModel(n)).toBe(300);
  });

  // The counterpart of the test above: here the overtaken update comes from a batch and carries a
  // later status, so it must still be applied when its preparation ends.
  it('a batch result with a later status stands, though an older answer was prepared first', async () => {
    let release: () => void = () => {};
    host.answer(
      'OrderCommon.currencyFormatComponents',
      () => new Promise((resolve) => (release = () => resolve('["R$ 1"]'))),
    );
    const n = notifier();
    await settle();
    host.batch = () => batchReply([orderJson('A', 500)]);
    await host.repo().requestOrderInfoById('A');
    await settle();
    // The delivered order needs the host's formatting; an answer sent before it came quickly.
    host.batch = () =>
      batchReply([
        {
          ...orderJson('A', 600),
          tipFeePageData: {
            currency: 'BRL',
            tipFeeInfo: { tipFeeType: 1, tipFeeConfigWithEmoji: [{ value: '100' }] },
          },
        },
      ]);
    // Returns although the formatting of the 600 order is still held, which lets the next request
    // overtake it.
    await host.repo().requestOrderInfoById('A');
    host.batch = () => batchReply([orderJson('A', 500, { statusDesc: 'late' })]);
    await host.repo().requestOrderInfoById('A');
    await settle();
    // Confirms that the quick answer was applied while the 600 order was waiting; without this the
    // final check would not prove an overtaking.
    expect(n.statusDesc).toBe('late');
    release();
    await settle();
    expect(statusOfModel(n)).toBe(600);
  });
});

describe('what each change derives', () => {
  // Columns: the entry source, the status before (null leaves the notifier on its placeholder),
  // the status after, and whether the pop-up shows. The first two rows differ only in the source,
  // the last two only in the status reached.
  it.each([
    ['entered from payment, placeholder to 100', 2, null, 100, true],
    ['entered from home, placeholder to 100', 1, null, 100, false],
    ['from the paying state to 600', 1, 0, 600, true],
    ['from the paying state to 601', 1, 0, 601, false],
  ])('operation pop-up: %s', async (_what, from, before, after, shows) => {
    const n = notifier(from);
    // Brings the notifier into the earlier state first, since the pop-up depends on the change and
    // not on the new status alone.
    if (before !== null) await n.setComponentModel(order('A', before));
    await n.setComponentModel(order('A', after));
    expect(n.isShowOperationPopDialog).toBe(shows);
  });

  it('the paying placeholder holds only the id, status 0 and clientPayType 0, and notifies at once', async () => {
    const n = notifier();
    let notified = 0;
    // Hands the unsubscribe function over to be run when the test ends.
    afterThisTest(n.subscribe(() => notified++));
    const done = n.generatePayingData('A');
    // Checked before the promise is awaited, so the notification must come in the synchronous part
    // of the call.
    expect(notified).toBe(1);
    await done;
    const data = n.componentModel?.orderDataModel;
    expect([data?.orderId, data?.status, data?.clientPayType, data?.statusDesc]).toEqual(['A', 0, 0, null]);
    expect(n.componentModel?.layouts).toBeNull();
  });
});

describe('closed cards', () => {
  it('leave the first layout only when their code was closed', async () => {
    const codes = closedCards();
    const n = notifier(1, 'A', codes);
    // Builds a fresh model for each update, so the second check cannot pass on cards already
    // removed from the first.
    const withNotices = () =>
      orderModel({
        orderData: { orderId: 'A', status: 300 },
        layouts: [{ cards: [branch('N1'), branch('N2')] }, { cards: [branch('N1')] }],
      });
    await n.setComponentModel(withNotices());
    expect(n.componentModel?.layouts?.[0]?.cards).toHaveLength(2);
    codes.setWidgetNotShow('N1');
    await n.setComponentModel(withNotices());
    const kept = n.componentModel?.layouts?.map((l) => l?.cards?.length);
    // The first layout loses N1 and keeps N2. The second keeps its N1 although that code is
    // closed, because only the first layout is filtered.
    expect(kept).toEqual([1, 1]);
  });

  it('closing one on the shown order gives the page a new layout list to draw', async () => {
    const codes = closedCards();
    const n = notifier(1, 'A', codes);
    await n.setComponentModel(
      orderModel({ orderData: { orderId: 'A', status: 300 }, layouts: [{ cards: [branch('N1'), items()] }] }),
    );
    const shown = n.componentModel;
    // Keeps a reference to the list from before the removal; the check below compares identity, so
    // changing the same list in place would fail.
    const before = shown?.layouts;
    if (!shown) throw new Error('no model');
    codes.setWidgetNotShow('N1');
    await n.deleteCard(shown);
    const after = n.componentModel?.layouts;
    expect(after).not.toBe(before);
    expect(after?.[0]?.cards?.map((c) => c?.template)).toEqual(['Tem-OrderItem']);
  });
});

describe('display preparation', () => {
  function prepared(layouts: unknown[]): Promise<ComponentModel> {
    return handleNativeData(orderModel({ orderData: { orderId: 'A', status: 300 }, layouts }));
  }

  it('numbers the cards and copies the layout offer into the service subject', async () => {
    const model = await prepared([
      { cards: [subject(), items(), offer({ tipFeeType: 2, tipFeeConfig: ['5', '10'], tipFeeValue: 5 })] },
    ]);
    const cards = model.layouts?.[0]?.cards ?? [];
    // The index is the card's position within its layout, counted from 0.
    expect(cards.map((c) => c?.index)).toEqual([0, 1, 2]);
    const subjectData = cards[0]?.data;
    const offerData = cards[2]?.data;
    if (!OrderServerCardModelResponse.is(subjectData) || !OrderSecondTipFeeInfoCardModel.is(offerData)) {
      throw new Error('unexpected card data');
    }
    // toBe asks for the very same object, so a change to the offer is seen through the subject
    // card as well.
    expect(subjectData.orderServerSubject?.secondTipFeeInfo).toBe(offerData.secondTipFeeInfo);
    const info = offerData.secondTipFeeInfo?.tipFeeInfo;
    // Type 2 tips are percentages: the config "5" becomes "5%", and the value 5 selects that text.
    expect([info?.tipFeeDisplayList, info?.tipFeeSelectedDisplay]).toEqual([['5%', '10%'], '5%']);
    // Percentages are written without asking the host.
    expect(formatted).toEqual([]);
  });

  // The subject sits in the first layout and the offer in the second, so the subject's field stays
  // null.
  it('an offer in another layout is not copied', async () => {
    const model = await prepared([{ cards: [subject()] }, { cards: [offer({ tipFeeType: 2 })] }]);
    const data = model.layouts?.[0]?.cards?.[0]?.data;
    expect(OrderServerCardModelResponse.is(data) && data.orderServerSubject?.secondTipFeeInfo).toBeNull();
  });

  it('amounts go to the host; a zero value keeps its selected text', async () => {
    const model = await prepared([
      {
        cards: [
          offer({
            tipFeeType: 1,
            tipFeeConfig: ['200', '500'],
            tipFeeValue: 0,
            tipFeeSelectedDisplay: 'none',
          }),
        ],
      },
    ]);
    const data = model.layouts?.[0]?.cards?.[0]?.data;
    const info = OrderSecondTipFeeInfoCardModel.is(data) ? data.secondTipFeeInfo?.tipFeeInfo : null;
    expect([info?.tipFeeDisplayList, info?.tipFeeSelectedDisplay]).toEqual([['BRL 200', 'BRL 500'], 'none']);
    // Both amounts go out in one request, in the order of the config.
    expect(formatted).toEqual(['[{"number":"200","currency":"BRL"},{"number":"500","currency":"BRL"}]']);
  });

  it('the tip page data gets its texts and a formatter through the host', async () => {
    const model = orderModel({
      orderData: { orderId: 'A', status: 300 },
      tipFeePageData: {
        currency: 'BRL',
        tipFeeInfo: {
          tipFeeType: 1,
          tipFeeValue: 300,
          tipFeeConfigWithEmoji: [{ value: '200' }, { value: '300' }],
        },
      },
    });
    // The result is ignored and the original model is read below, so the preparation must fill in
    // the model it was given.
    await handleNativeData(model);
    const page = model.tipFeePageData;
    expect([page?.tipFeeInfo?.tipFeeDisplayList, page?.tipFeeInfo?.tipFeeSelectedDisplay]).toEqual([
      ['BRL 200', 'BRL 300'],
      'BRL 300',
    ]);
    // The formatter left on the page data can be called later with amounts outside the config,
    // here 700.
    expect(await page?.currencyFormatter?.(['700'], 'BRL')).toEqual(['BRL 700']);
  });

  // Both rows also pass null for the amounts and the currency, which must not throw.
  it.each([
    ['no handler', undefined, []],
    ['an empty answer', '', []],
  ])('getCurrencyFormat with %s gives an empty list', async (_what, reply, expected) => {
    host.answer('OrderCommon.currencyFormatComponents', () => reply);
    expect(await getCurrencyFormat(null, null)).toEqual(expected);
  });

  // "[1]" is valid JSON but holds a number. The direct call rejects, while setComponentModel
  // resolves despite the failure and leaves the placeholder, status -200, in place.
  it('an answer that is not a list of texts fails the preparation and keeps the current model', async () => {
    host.answer('OrderCommon.currencyFormatComponents', () => '[1]');
    await expect(getCurrencyFormat(['1'], 'BRL')).rejects.toThrow('not a list of texts');
    const n = notifier();
    await n.setComponentModel(
      orderModel({
        orderData: { orderId: 'A', status: 300 },
        layouts: [{ cards: [offer({ tipFeeType: 1, tipFeeConfig: ['1'] })] }],
      }),
    );
    expect(statusOfModel(n)).toBe(-200);
  });
});
