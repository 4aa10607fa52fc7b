import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, readJsonText } from '@/runtime/model';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { OrderCommentCardModel } from '@/food/api/models/component/order_comment_card';
import { CardItemController } from './card_item_controller';
import { starRowHeight, STAR_IMG_WIDTH } from './order_comment_card';
import { OrderCommentCardState } from './order_comment_card_state';
import type { OrderCardContext } from './order_card_kinds';
import { cardContext } from '../testing/order_models';
import { afterThisTest, settle, started } from '@/test_support/kit';
import { type OrderHostFixture, setUpOrderHost } from '../testing/order_host_fixture';

let host: OrderHostFixture;

/** The tracked events with this id, as the host received them. */
async function tracked(id: string): Promise<Record<string, unknown>[]> {
  await settle();
  return host.page?.events(id) ?? [];
}

function setUp(
  comment: Record<string, unknown>,
  change: Partial<OrderCardContext> = { from: 2, pageId: 'page-3' },
) {
  const controller = new CardItemController();
  const results: unknown[] = [];
  controller.setCommentResultListener((r) => results.push(r));
  const deActive = vi.fn();
  controller.setDeActiveListener(deActive);
  const data = readJsonText(encodeJson({ orderComment: comment }), OrderCommentCardModel);
  const state = new OrderCommentCardState({
    card: { template: 'Tem-OrderComment', index: 2, data },
    controller,
    orderDataModel: { orderId: 'o-9', status: 600 } as never,
    context: cardContext(change),
  });
  started(state);
  return { state, results, deActive };
}

beforeEach(() => {
  host = setUpOrderHost({ page: true });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await settle();
  host.dispose();
});

describe('the comment card', () => {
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
      expect(results).toEqual([evaluated]);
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
    state.handleData();
    expect(state.showsGuide).toBe(false);
  });

  it.each([
    ['{"data": true}', { data: true }, [true], 1],
    ['{"data": false}', { data: false }, [false], 0],
    ['a map without "data"', { other: 1 }, [false], 0],
    ['a result that is no map', 'done', [], 0],
  ])('chosen stars open the evaluation page; its result %s', async (_, result, reported, rates) => {
    vi.spyOn(Pilo, 'openPageForResult').mockResolvedValue(result as never);
    const { state, results, deActive } = setUp({ score: 0 });
    results.length = 0;
    state.gotoCommentPage(3);
    expect(Pilo.openPageForResult).toHaveBeenCalledWith('orderEvaluatePage', {
      params: { orderId: 'o-9', selectedNumber: 3, from: 1 },
    });
    expect(deActive).toHaveBeenCalledOnce();
    await settle();
    expect(results).toEqual(reported);
    expect(host.messages('OrderService.goAppStoreRate')).toEqual(rates ? [{ pageId: 'page-3' }] : []);
    // The stars show the card's data again 300 ms later.
    const drawn = vi.fn();
    afterThisTest(state.subscribe(drawn));
    host.fake.advance(300);
    expect(drawn).toHaveBeenCalledOnce();
  });

  it.each([50, 400])('a rated order (score %i) opens the evaluation detail', async (score) => {
    const open = vi.spyOn(Pilo, 'openPage').mockResolvedValue(true);
    const forResult = vi.spyOn(Pilo, 'openPageForResult');
    setUp({ score }).state.gotoCommentPage(0);
    expect(open).toHaveBeenCalledWith('orderEvaluateDetailPage', { params: { orderId: 'o-9', from: 1 } });
    expect(forResult).not.toHaveBeenCalled();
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
    const open = vi.spyOn(Pilo, 'openPage').mockResolvedValue(true);
    const { state } = setUp({ score: 0, isShowTipPay: 1, afterFavPrice: 3490, currency: 'BRL' });
    expect(state.showsTipPay).toBe(true);
    state.onTipPayTap();
    expect(await tracked('ketto_c_x_orderdetail_tip_ck')).toEqual([
      expect.objectContaining({ order_id: 'o-9', order_status: 600 }),
    ]);
    expect(open).toHaveBeenCalledWith('tipsEdit', {
      params: { orderId: 'o-9', afterFavPrice: 3490, currency: 'BRL', mIsFromOrder: true },
    });
  });

  it.each([
    [true, STAR_IMG_WIDTH + 40],
    [false, STAR_IMG_WIDTH + 58],
  ])('with the tip line %s the star row is %i high', (tip, height) => {
    expect(starRowHeight(tip)).toBe(height);
  });
});
