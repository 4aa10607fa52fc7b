/*
 * Runs the order-notice card's state without rendering it, on a fixture host whose server replies
 * each test can replace. What the card asks of its page goes through a real controller and is
 * collected as short words in call order, so one list shows both what was asked and when. The last
 * group checks separately how a page's result is turned into toast text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComponentCardModel } from '@/food/api/models/component/component_card_model';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { REPLIES_WITHOUT_CODE } from '@/food/api/testing/replies_without_code';
import { type OrderHostFixture, setUpOrderHost } from '../testing/order_host_fixture';
import { CardItemController } from './card_item_controller';
import { addressChangedToast } from './card_page_results';
import { heardFromCards } from '../testing/card_requests';
import { cardContext } from '../testing/order_models';
import { OrderBranchInfoCardState } from './order_branch_info_card_state';

let host: OrderHostFixture;
let seen: string[];
let controller: CardItemController;

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  controller = new CardItemController();
  seen = heardFromCards(controller);
});

afterEach(() => {
  host.dispose();
});

/**
 * Builds the state but does not call init, so it has no result subscriber; the button and the
 * confirmation work without one.
 */
function notice(info: Record<string, unknown>) {
  return new OrderBranchInfoCardState(
    {
      card: ComponentCardModel.fromJson({
        cardId: 'b',
        template: 'Tem-OrderBranchInfo',
        data: { orderBranchInfo: info },
      }),
      orderDataModel: ComponentOrderDataModel.fromJson({ orderId: 'o-1', status: 500, deliveryType: 1 }),
      controller,
      context: cardContext(),
    },
    host.services,
  );
}

describe('the notice button', () => {
  it.each([
    ['with a key: stored, and the page filters again', 'n-1', ['n-1']],
    ['without a key: the page filters, nothing is stored', '', []],
  ])('closes a plain notice %s', (_, uniqId, stored) => {
    // Type 0 is not a receipt confirmation, so the dialog callback must stay uncalled while the
    // page is still told to drop the card.
    let dialogs = 0;
    notice({ type: 0, btn: 'Got it', uniqId }).buttonObClick(() => dialogs++);
    expect([seen, dialogs, host.services.closedCards.codes]).toEqual([['delete'], 0, stored]);
  });

  it('asks before confirming receipt, then reloads; a refusal shows the server text', async () => {
    let dialogs = 0;
    const state = notice({ type: 1, btn: 'Yes', uniqId: 'c-1' });
    state.buttonObClick(() => dialogs++);
    // The tap alone only asks for the dialog; the loading state starts with confirmOrder.
    expect([dialogs, seen]).toEqual([1, []]);
    host.http = () => '{"errno": 0, "errmsg": ""}';
    expect(await state.confirmOrder()).toBeNull();
    // A reply with a non-zero code and a text is a refusal by the server, and that text comes back
    // unchanged.
    host.http = () => '{"errno": 20001, "errmsg": "Not on its way"}';
    expect(await state.confirmOrder()).toBe('Not on its way');
    // A request that throws has no server text, so the caller gets the fixed key instead.
    host.http = () => {
      throw new Error('offline');
    };
    expect(await state.confirmOrder()).toBe('send_failed');
    // Three confirmations give three loading and loaded pairs, and only the successful first one
    // adds a reload: 3 × 2 + 1 = 7 entries.
    expect(seen).toEqual(['loading', 'loaded', 'reload', 'loading', 'loaded', 'loading', 'loaded']);
  });

  it.each(REPLIES_WITHOUT_CODE)('takes %s for a failed confirmation: no reload', async (_, text) => {
    host.http = () => text;
    expect(await notice({ type: 1, btn: 'Yes' }).confirmOrder()).toBe('send_failed');
    expect(seen).toEqual(['loading', 'loaded']);
  });
});

describe('a page result', () => {
  // Only a non-empty text inside a data object counts; an empty text, data of another shape,
  // missing data and a bare string all give null.
  it.each([
    [{ data: { modifyAddressSuccessToast: 'Address changed' } }, 'Address changed'],
    [{ data: { modifyAddressSuccessToast: '' } }, null],
    [{ data: 'text' }, null],
    [{ result: 'ok' }, null],
    ['text', null],
  ])('%j shows %s', (result, toast) => {
    expect(addressChangedToast(result)).toBe(toast);
  });
});
