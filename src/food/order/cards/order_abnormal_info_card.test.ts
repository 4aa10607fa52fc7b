/*
 * Runs cancelOrder on a card state for an unpaid order against scripted reply texts, and checks
 * both of its results: the toast text it resolves to, and the requests the card sent to its page.
 * The card and the seen list share one controller, which is how the requests become visible. A new
 * host, controller and list are made for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComponentCardModel } from '@/food/api/models/component/component_card_model';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { repliesWithoutCode } from '@/food/api/testing/replies_without_code';
import { type OrderHostFixture, setUpOrderHost } from '../testing/order_host_fixture';
import { heardFromCards } from '../testing/card_requests';
import { cardContext } from '../testing/order_models';
import { CardItemController } from './card_item_controller';
import { OrderAbnormalInfoCardState } from './order_abnormal_info_card_state';

let host: OrderHostFixture;
let seen: string[];
let controller: CardItemController;

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  controller = new CardItemController();
  // Attached before any card exists, because a request fired while nobody listens is lost.
  seen = heardFromCards(controller);
});

afterEach(() => host.dispose());

function waitingOrder() {
  return new OrderAbnormalInfoCardState(
    {
      card: ComponentCardModel.fromJson({
        cardId: 'a',
        template: 'Tem-OrderAbnormalInfo',
        data: { orderAbnormalInfo: { status: 0, title: 'Waiting for payment' } },
      }),
      orderDataModel: ComponentOrderDataModel.fromJson({ orderId: 'o-1', status: 0 }),
      controller,
      context: cardContext(),
    },
    host.services,
  );
}

/**
 * Marks translated text with "t:", so an expected toast shows whether it came from a string key or
 * directly from the server's errmsg.
 */
const getString = (key: string) => `t:${key}`;

describe('cancelling the order', () => {
  it.each<[string, string, string | null, boolean]>([
    [
      'a cancelled order reloads',
      '{"errno": 0, "data": {"status": 901}}',
      't:RedaV_revision_Order_canceled_ihWW',
      true,
    ],
    [
      'any other status shows the server text',
      '{"errno": 0, "errmsg": "Too late", "data": {"status": 500}}',
      'Too late',
      false,
    ],
    ['a refusal shows the server text', '{"errno": 20003, "errmsg": "Not now"}', 'Not now', false],
    // A reply without a code is a failed request, which shows nothing, even with the cancelled status.
    ...repliesWithoutCode({ data: { status: 901 } }).map(([what, text]): [string, string, null, boolean] => [
      what,
      text,
      null,
      false,
    ]),
  ])('%s', async (_, text, toast, reloads) => {
    host.http = () => text;
    expect(await waitingOrder().cancelOrder(getString)).toBe(toast);
    // The whole sequence is compared in order: loading is shown and taken away again for every
    // reply, refusals and failed requests included, and the reload comes only after that and only
    // for status 901.
    expect(seen).toEqual(['loading', 'loaded', ...(reloads ? ['reload'] : [])]);
  });
});
