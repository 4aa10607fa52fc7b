import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentCardModel } from '@/food/api/models/component/component_card_model';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { EventMessage } from '@/food/core/event/event_message';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import { CardItemController } from './card_item_controller';
import { OrderServerCardState, SECOND_BOX_OFFSET, type UnreadSource } from './order_server_card_state';
import { cardContext } from '../testing/order_models';

let host: OrderHostFixture;
let calls: string[];
const source: UnreadSource = {
  getUnReadMessageCount: async (_, uid, role) => void calls.push(`ask ${uid} ${role}`),
  setUnreadMessageCountListener: async (_, uid, role) => void calls.push(`listen ${uid} ${role}`),
  removeUnreadMessageCountListener: async (_, uid, role) => void calls.push(`remove ${uid} ${role}`),
};

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  calls = [];
});

afterEach(() => host.dispose());

const party = (type: number, uid: string, isOpenIm = 1) => ({ type, uid, isOpenIm, name: `p${type}` });

function props(status: number, parties: unknown[], deliveryType = 1) {
  return {
    card: ComponentCardModel.fromJson({
      cardId: 'c',
      template: 'Tem-OrderServerSubject',
      data: { orderServerSubject: { title: '', serverSubject: parties } },
    }),
    orderDataModel: ComponentOrderDataModel.fromJson({ orderId: 'o-1', status, deliveryType }),
    controller: new CardItemController(),
    context: cardContext({ pageId: 'page-1' }),
  };
}

function mount(status: number, parties: unknown[]) {
  const state = new OrderServerCardState(props(status, parties), { ...host.services, manager: source });
  state.handleData();
  state.init();
  return state;
}

const unread = (data: unknown) => host.services.events.fire(new EventMessage('queryUnreadCount', data));

describe('the unread marks', () => {
  it('listens once per chat party, asks for the counts and takes back its listeners when it goes', async () => {
    const state = mount(200, [party(1, 'shop'), party(2, 'rider'), party(2, '', 1), party(3, 'x', 0)]);
    state.handleData();
    await settle();
    expect(calls).toEqual(['listen shop 1', 'listen rider 2', 'ask shop 1', 'ask rider 2']);
    state.dispose();
    await settle();
    expect(calls.slice(4)).toEqual(['remove shop 1', 'remove rider 2']);
  });

  it.each([
    [{ orderId: 'o-1', type: 2, count: 3 }, true],
    [{ orderId: 'o-1', type: 2, count: 0 }, false],
    [{ orderId: 'other', type: 2, count: 3 }, false],
    [{ orderId: 'o-1', type: '2', count: 3 }, false],
    [{ orderId: 'o-1', type: 2, count: 1.5 }, false],
    ['not a map', false],
  ])('%j marks the rider: %s', async (data, marked) => {
    const state = mount(200, [party(1, 'shop'), party(2, 'rider')]);
    unread(data);
    await settle();
    expect(state.hasUnread(state.parties[1]!)).toBe(marked);
    state.dispose();
  });
});

describe("the host page's resume", () => {
  it('asks for the counts again while the card lives, and not once it has gone', async () => {
    const state = mount(200, [party(2, 'rider')]);
    await settle();
    calls.length = 0;
    await host.page?.lifecycle('onResume', 'page-1');
    await vi.waitFor(() => expect(calls).toEqual(['ask rider 2']));
    state.dispose();
    calls.length = 0;
    await host.page?.lifecycle('onResume', 'page-1');
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('the two-box row', () => {
  it.each([
    [400, 1, SECOND_BOX_OFFSET],
    [500, 1, SECOND_BOX_OFFSET],
    [400, 2, 0],
    [600, 1, 0],
  ])('status %i with delivery type %i scrolls to %i', (status, deliveryType, target) => {
    const state = new OrderServerCardState(props(status, [], deliveryType), {
      ...host.services,
      manager: source,
    });
    state.handleData();
    expect(state.scrollTarget).toBe(target);
  });

  it('scrolls again only when the status changes', () => {
    const state = new OrderServerCardState(props(400, []), { ...host.services, manager: source });
    let scrolls = 0;
    state.scrollRow = () => scrolls++;
    state.handleData();
    state.handleData();
    state.setProps(props(600, []));
    state.handleData();
    expect([scrolls, state.scrollTarget]).toEqual([2, 0]);
  });
});
