import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/runtime/clock';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { HOSTILE_ADDRESSES } from '@/runtime/page_container/testing/hostile_addresses';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { CardItemController } from './card_item_controller';
import { openCardPage } from './card_pages';
import { OrderBaseInfoCardState } from './order_base_info_card_state';
import type { OrderCardProps } from './order_card_kinds';
import { cardContext } from '../testing/order_models';
import { OrderFaqCardCardState } from './order_faq_card_state';

let open: MockInstance<typeof Pilo.openPage>;
let openForResult: MockInstance<typeof Pilo.openPageForResult>;

beforeEach(() => {
  setClock(new FakeClock());
  open = vi.spyOn(Pilo, 'openPage').mockResolvedValue(true);
  openForResult = vi.spyOn(Pilo, 'openPageForResult').mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  vi.restoreAllMocks();
});

function props(): OrderCardProps {
  return {
    card: { template: 'Tem-OrderFaq', index: 0, data: null },
    controller: new CardItemController(),
    orderDataModel: { orderId: 'o-1', status: 600 } as never,
    context: cardContext({ pageId: 'page-1' }),
  };
}

// Each road from a card's server address to the host.
const OPENERS: readonly (readonly [string, (address: string) => void])[] = [
  ['a card link', (a) => void openCardPage(a)],
  [
    'the help card',
    (a) => {
      const state = new OrderFaqCardCardState(props());
      state.init();
      state.openPage(a);
      state.dispose();
    },
  ],
  [
    "the details card's links",
    (a) => {
      const state = new OrderBaseInfoCardState(props());
      state.init();
      state.openPage(a);
      state.dispose();
    },
  ],
];

describe('order card links', () => {
  it.each(
    OPENERS.flatMap(([road, run]) => HOSTILE_ADDRESSES.map(([kind, a]) => [road, kind, a, run] as const)),
  )('%s hands %s to no opener', (_road, _kind, address, run) => {
    run(address);
    expect(open).not.toHaveBeenCalled();
    expect(openForResult).not.toHaveBeenCalled();
  });

  it.each([
    ['a card link', 'https://help.example/order?id=1', 'open'],
    ['the help card', 'https://help.example/order?id=1', 'open'],
    ['the help card', 'orderHelpPage', 'result'],
    ["the details card's links", 'dudozereduzave://Mello/address', 'result'],
  ] as const)('%s opens %s', (road, address, how) => {
    OPENERS.find(([name]) => name === road)![1](address);
    expect([open.mock.calls.length, openForResult.mock.calls.length]).toEqual(
      how === 'open' ? [1, 0] : [0, 1],
    );
    expect((how === 'open' ? open : openForResult).mock.calls[0]?.[0]).toBe(address);
  });
});
