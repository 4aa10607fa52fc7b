/*
 * Drives the comment card's state directly, without drawing the card, against a host fixture that
 * is made anew for each test. `setUp` builds and starts a state for one set of card data; the
 * tests then call its methods as the view would. Effects are read in two places: the host fixture
 * holds the tracked events, opened pages and messages, and the list from `heardFromCards` holds
 * what the card told its controller. Host effects are read after `settle`, since they arrive
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelMap } from '@/runtime/channels';
import { encodeJson, readJsonText } from '@/runtime/model';
import { OrderCommentCardModel } from '@/food/api/models/component/order_comment_card';
import { CardItemController } from './card_item_controller';
import { starRowHeight, STAR_IMG_WIDTH } from './order_comment_card';
import { OrderCommentCardState } from './order_comment_card_state';
import type { OrderCardContext } from './order_card_kinds';
import { heardFromCards } from '../testing/card_requests';
import { cardContext } from '../testing/order_models';
import { afterThisTest, settle, started } from '@/test_support/kit';
import { type OrderHostFixture, setUpOrderHost } from '../testing/order_host_fixture';

let host: OrderHostFixture;

/** The tracked events with this id, as the host received them. */
async function tracked(id: string): Promise<Record<string, unknown>[]> {
  await settle();
  return host.page?.events(id) ?? [];
}

/** The host pages the card opened since the test began: the address and the card's parameters. */
async function opened(): Promise<[unknown, ChannelMap][]> {
  await settle();
  return (host.page?.containerCalls ?? [])
    .filter((c) => c.method === 'openPage')
    .map((c) => {
      const { _pilo_url: address, pageId, ...params } = c.args;
      // Checked here for each opened page and then left out of the result, so the tests compare
      // only the card's own parameters.
      expect(pageId).toBe('page-3');
      return [address, params];
    });
}

/**
 * `change` replaces its default as a whole: a test that passes only `showHeroWidget` gives up
 * `from` 2 and `page-3` too, and must not rely on either.
 */
function setUp(
  comment: Record<string, unknown>,
  change: Partial<OrderCardContext> = { from: 2, pageId: 'page-3' },
) {
  const controller = new CardItemController();
  const heard = heardFromCards(controller);
  // The data takes the way of a server answer, through JSON and the model, because `handleData`
  // accepts only an `OrderCommentCardModel` and would otherwise leave the card without details.
  const data = readJsonText(encodeJson({ orderComment: comment }), OrderCommentCardModel);
  const state = new OrderCommentCardState(
    {
      card: { template: 'Tem-OrderComment', index: 2, data },
      controller,
      orderDataModel: { orderId: 'o-9', status: 600 } as never,
      context: cardContext(change),
    },
    host.services,
  );
  started(state);
  // The controller's calls are heard as words in one list; both readers filter it anew at each
  // call, so they include what came after `setUp`.
  const results = () => heard.filter((w) => w.startsWith('rated ')).map((w) => w === 'rated true');
  const deActive = () => heard.filter((w) => w === 'reloadOnResume').length;
  return { state, results, deActive };
}

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  // The same page id as in the default context of `setUp`, to which the page result is later sent.
  host.page?.front('page-3');
});

afterEach(async () => {
  // Lets calls still under way finish before their host is disposed of.
  await settle();
  host.dispose();
});

describe('the comment card', () => {
  // A score of 50 is the case between: 50 / 100 is cut to 0 stars, yet 50 is above 0, so the order
  // counts as rated while the guide and selectable stars still show.
  it.each([
    // score, stars, evaluated, selectable stars, guide first
    [0, 0, false, true, true],
    [50, 0, true, true, true],
    [400, 4, true, false, false],
    [700, 7, true, false, false],
  ])(
    'score %i: %i stars, evaluated %s, selectable %s, guide %s',
    async (score, stars, evaluated, selectable, guide) => {
      const { state, results } = setUp({ score, title: 'Rate it' });
      expect([state.starCount, state.evaluated, state.withoutStars, state.showsGuide]).toEqual([
        stars,
        evaluated,
        selectable,
        guide,
      ]);
      expect(results()).toEqual([evaluated]);
      expect(await tracked('ketto_c_x_orderpage_evaluate_sw')).toEqual([
        expect.objectContaining({
          order_id: 'o-9',
          order_status: 600,
          evaluation_from: 2,
          evaluation_status: evaluated ? 2 : 1,
        }),
      ]);
    },
  );

  it('shows its stars at once under the hero view, and after the guide for good', () => {
    expect(setUp({ score: 0 }, { showHeroWidget: true }).state.showsGuide).toBe(false);
    const { state } = setUp({ score: 0 });
    state.finishGuide();
    // Reading the data again must not bring the guide back: `guideFinished` belongs to the state
    // and isn't reset with new data.
    state.handleData();
    expect(state.showsGuide).toBe(false);
  });

  it.each<[string, ChannelMap, boolean[], number]>([
    ['{"data": true}', { data: true }, [true], 1],
    ['{"data": false}', { data: false }, [false], 0],
    ['a map without "data"', { other: 1 }, [false], 0],
    ['"data" that is no flag', { data: 'true' }, [false], 0],
  ])('chosen stars open the evaluation page; its result %s', async (_, result, reported, rates) => {
    const { state, results, deActive } = setUp({ score: 0 });
    state.gotoCommentPage(3);
    expect(await opened()).toEqual([['orderEvaluatePage', { orderId: 'o-9', selectedNumber: 3, from: 1 }]]);
    expect(deActive()).toBe(1);
    // The start has already reported `false`; only reports after this count belong to the page's
    // result.
    const before = results().length;
    await host.page?.pageResult('page-3', result);
    await settle();
    expect(results().slice(before)).toEqual(reported);
    expect(host.messages('OrderService.goAppStoreRate')).toEqual(rates ? [{ pageId: 'page-3' }] : []);
    // The stars show the card's data again 300 ms later.
    const drawn = vi.fn();
    // Subscribed only now, so that redraws from before the delay ran out aren't counted.
    afterThisTest(state.subscribe(drawn));
    host.fake.advance(300);
    expect(drawn).toHaveBeenCalledOnce();
  });

  // Both scores are above 0, so even 50, which shows no stars, leads to the detail and not to a
  // new evaluation.
  it.each([50, 400])('a rated order (score %i) opens the evaluation detail', async (score) => {
    const { state } = setUp({ score });
    state.gotoCommentPage(0);
    expect(await opened()).toEqual([['orderEvaluateDetailPage', { orderId: 'o-9', from: 1 }]]);
    // Only the detail: a result from the host reaches no evaluation of this card.
    expect(state.resultSubscriber?.stream.isClosed).toBe(false);
    expect(await tracked('ketto_c_x_orderpage_evaluate_ck')).toEqual([
      expect.objectContaining({
        order_id: 'o-9',
        order_status: 600,
        evaluation_from: 2,
        evaluation_status: 2,
      }),
    ]);
  });

  it('the tip line opens the tip page with the amount and currency of the card', async () => {
    // The flag has to equal 1 for the line to show; amount and currency are passed on as the
    // card's data has them.
    const { state } = setUp({ score: 0, isShowTipPay: 1, afterFavPrice: 3490, currency: 'BRL' });
    expect(state.showsTipPay).toBe(true);
    state.onTipPayTap();
    expect(await tracked('ketto_c_x_orderdetail_tip_ck')).toEqual([
      expect.objectContaining({ order_id: 'o-9', order_status: 600 }),
    ]);
    expect(await opened()).toEqual([
      ['tipsEdit', { orderId: 'o-9', afterFavPrice: 3490, currency: 'BRL', mIsFromOrder: true }],
    ]);
  });

  it.each([
    [true, STAR_IMG_WIDTH + 40],
    [false, STAR_IMG_WIDTH + 58],
  ])('with the tip line %s the star row is %i high', (tip, height) => {
    expect(starRowHeight(tip)).toBe(height);
  });
});
