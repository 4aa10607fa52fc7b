/*
 * Checks which way a card's server address leaves the card: through the container's openPage,
 * through the host as a page opened for a result, or not at all. Three openers drive the card
 * states with the same props, and two records are compared after each run: the local opened list
 * and the host's own container calls. The replaced openPage never forwards to the host, so an
 * address shows up in one record only. Both records start afresh for each test, because the host
 * and the list are rebuilt beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_ADDRESSES } from '@/runtime/page_container/testing/hostile_addresses';
import { settle } from '@/test_support/kit';
import { CardItemController } from './card_item_controller';
import { OrderBaseCardState } from './order_base_card_state';
import { OrderBaseInfoCardState } from './order_base_info_card_state';
import type { OrderCardProps } from './order_card_kinds';
import { type OrderHostFixture, setUpOrderHost } from '../testing/order_host_fixture';
import { cardContext } from '../testing/order_models';
import { OrderFaqCardCardState } from './order_faq_card_state';

let host: OrderHostFixture;
/** The addresses the cards opened themselves, through the container they were given. */
let opened: string[];

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  // The page put in front has the same id as the pageId in the cards' context below.
  host.page?.front('page-1');
  opened = [];
});

afterEach(() => host.dispose());

function props(): OrderCardProps {
  return {
    card: { template: 'Tem-OrderFaq', index: 0, data: null },
    controller: new CardItemController(),
    orderDataModel: { orderId: 'o-1', status: 600 } as never,
    context: cardContext({ pageId: 'page-1' }),
  };
}

/** The cards' services, with a container that notes what they open. */
const services = () => ({
  ...host.services,
  container: {
    ...host.services.container,
    // Reads the module's opened variable at call time, so it writes to the current test's list.
    // String() turns a null address into "null", so even a call without an address leaves an entry
    // and fails a test that expects none.
    openPage: async (address: string | null | undefined) => {
      opened.push(String(address));
      return true;
    },
  },
});

/** The addresses opened for a result, as they reached the host. */
async function openedForResult(): Promise<unknown[]> {
  // The calls are read only after settling, since a card may reach the host asynchronously.
  await settle();
  return (host.page?.containerCalls ?? [])
    .filter((c) => c.method === 'openPage')
    .map((c) => c.args['_pilo_url']);
}

// Each road from a card's server address to the host.
const OPENERS: readonly (readonly [string, (address: string) => void])[] = [
  ['a card link', (a) => void new OrderBaseCardState(props(), services()).openCardPage(a)],
  [
    'the help card',
    (a) => {
      const state = new OrderFaqCardCardState(props(), services());
      state.init();
      state.openPage(a);
      state.dispose();
    },
  ],
  [
    "the details card's links",
    (a) => {
      const state = new OrderBaseInfoCardState(props(), services());
      state.init();
      state.openPage(a);
      state.dispose();
    },
  ],
];

describe('order card links', () => {
  // Crosses every road with every listed address, one test per pair. The title's two %s take the
  // road and the kind; the address and the opener function are used only by the test body.
  it.each(
    OPENERS.flatMap(([road, run]) => HOSTILE_ADDRESSES.map(([kind, a]) => [road, kind, a, run] as const)),
  )('%s hands %s to no opener', async (_road, _kind, address, run) => {
    run(address);
    // Both records must be empty. The opened array is compared by reference, so an entry added
    // while openedForResult settles is still seen.
    expect([opened, await openedForResult()]).toEqual([[], []]);
  });

  it.each([
    ['a card link', 'https://help.example/order?id=1', 'open'],
    ['the help card', 'https://help.example/order?id=1', 'open'],
    ['the help card', 'orderHelpPage', 'result'],
    ["the details card's links", 'dudozereduzave://Mello/address', 'result'],
  ] as const)('%s opens %s', async (road, address, how) => {
    // The road name must match an entry of OPENERS exactly; otherwise find gives undefined and the
    // call throws.
    OPENERS.find(([name]) => name === road)![1](address);
    // The address must be in the expected record and absent from the other. For 'orderHelpPage'
    // with 'result' that means [[], ['orderHelpPage']].
    expect([opened, await openedForResult()]).toEqual(how === 'open' ? [[address], []] : [[], [address]]);
  });
});
