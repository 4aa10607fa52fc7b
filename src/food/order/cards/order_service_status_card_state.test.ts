/*
 * Drives `OrderServiceStatusCardState` by hand through `init`, `receiveProps` and `dispose`, and
 * checks how often the card reports its exposure and with which values. A fresh host stands behind
 * each test and supplies the services. The reports are read back from the host's page, and only
 * after `settle`, so the order is act, settle, expect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComponentCardModel } from '@/food/api/models/component/component_card_model';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import { CardItemController } from './card_item_controller';
import { OrderServiceStatusCardState } from './order_service_status_card_state';
import { cardContext } from '../testing/order_models';

let host: OrderHostFixture;

beforeEach(() => {
  host = setUpOrderHost({ page: true });
});

afterEach(() => host.dispose());

function props(wordChain: unknown) {
  return {
    card: ComponentCardModel.fromJson({
      cardId: 's',
      template: 'Tem-OrderServerStatus',
      data: { orderServerStatus: { title: 'On its way', wordChain, scene: 2 } },
    }),
    orderDataModel: ComponentOrderDataModel.fromJson({ orderId: 'o-1', status: 400 }),
    controller: new CardItemController(),
    context: cardContext(),
  };
}

/**
 * Without a page the list is empty, so an expectation fails on the count instead of throwing.
 */
const shows = () => host.page?.events('ketto_c_x_order_service_sw') ?? [];

describe('the status card exposure', () => {
  it('goes out at creation and once more when a message text first appears', async () => {
    const first = props(null);
    const state = new OrderServiceStatusCardState(first, host.services);
    state.getSnapshot();
    state.init();
    state.receiveProps(first);
    // A remount (strict mode) is the same card.
    state.dispose();
    state.init();
    // The card began without a text, so this first one sends the second exposure; the text after
    // it must add nothing.
    state.receiveProps(props({ text: 'Rain may slow the rider', url: '' }));
    state.receiveProps(props({ text: 'Another text', url: '' }));
    await settle();
    expect(shows().map((e) => [e['order_tips'], e['current_scene']])).toEqual([
      ['', 2],
      ['Rain may slow the rider', 2],
    ]);
    state.dispose();
  });

  it('goes out once when the card starts with a message text', async () => {
    // With a text present at `init`, the one exposure already carries it and nothing stays pending
    // for `receiveProps`.
    const first = props({ text: 'Hello', url: '' });
    const state = new OrderServiceStatusCardState(first, host.services);
    state.init();
    state.receiveProps(first);
    await settle();
    expect(shows()).toHaveLength(1);
    state.dispose();
  });
});
