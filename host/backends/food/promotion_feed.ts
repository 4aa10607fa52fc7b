// The demo promotion feed ("/feed/efoMore"). The component id picks the scenario:
//   "flash-<N>[-…]"  a count-down of N seconds in every first page; each first page counts as a round,
//                    shown in the title, so that a reload after the count-down can be seen
//   "ended"          the exception card of an ended promotion (actStatus 200)
//   "upcoming"       the exception card of one that has not started (actStatus 100)
//   "broken-more"    the first page works, every further page fails
//   "offline"        every page fails
//   anything else    "weekend deals": 47 dishes over three pages, two hours left on the count-down
import type { Clock } from '../../../src/runtime/clock';
import { type DemoAssets, brl } from './demo_assets';

export const PROMOTION_PAGE_COUNT = 20;
const WEEKEND_ITEMS = 47;
const WEEKEND_SECONDS = 2 * 3600;

const DISHES = [
  ['Margherita pizza', 'Pizzaria Bela', 4990, 2990],
  ['Salmon poke', 'Sushi Kai', 3890, 2790],
  ['Double smash burger', 'Burger Lab', 3290, 2290],
  ['Açaí bowl 500 ml', 'Açaí da Praia', 2490, 1690],
  ['Cheese bread (6)', 'Padaria Sol', 1590, 990],
  ['Chicken yakisoba', 'Sushi Kai', 3490, 2490],
  ['Pepperoni pizza', 'Pizzaria Bela', 5290, 3490],
] as const;

export const PROMOTION_FAILURE = { errno: 50001, errmsg: 'The promotion service is busy. Try again.' };

/** A picture name the demo's picture route accepts. */
function slug(name: string): string {
  return name.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
}

function item(i: number, assets: DemoAssets): Record<string, unknown> {
  const [name, shop, price, special] = DISHES[i % DISHES.length] ?? DISHES[0];
  const off = Math.round((1 - special / price) * 100);
  return {
    cardId: `item-${i + 1}`,
    template: 'Tem-EfoMoreItem',
    data: {
      efoMoreItem: {
        shopId: `shop-${shop.length}`,
        shopName: shop,
        logoImg: assets.image(slug(shop)),
        itemId: `dish-${i + 1}`,
        itemName: i < DISHES.length ? name : `${name} #${i + 1}`,
        headImg: assets.image(slug(name)),
        price,
        priceDisplay: brl(price),
        specialPrice: special,
        specialPriceDisplay: brl(special),
        maxLevel: 0,
        cHasWine: 0,
        actLabel: `-${off}%`,
        deliveryTime: 25 + (i % 4) * 5,
        deliveryDesc: `${25 + (i % 4) * 5} min`,
        shopFavorTip: i % 3 === 0 ? 'Free delivery' : '',
        node: { nodeId: `node-${i + 1}`, parentId: '', type: 1, amount: 1, level: 1, totalLevel: 1 },
      },
    },
  };
}

function head(title: string, seconds: number, assets: DemoAssets): Record<string, unknown> {
  return {
    cardId: 'head',
    template: 'Tem-EfoMoreHead',
    data: {
      efoMoreHead: {
        bannerPic: assets.image('weekend-deals').replace('/img/', '/banners/'),
        title,
        ruleTitle: 'Promotion rules',
        ruleContent:
          'Prices are valid while the count-down runs and while stocks last. One discounted dish per order. ' +
          'Not combinable with other coupons.',
        countDownDesc: 'Ends in',
        countDownSecond: seconds,
      },
    },
  };
}

function exception(status: 100 | 200, assets: DemoAssets): Record<string, unknown> {
  return {
    cardId: 'exception',
    template: 'Tem-EfoMoreException',
    data: {
      efoMoreException: {
        actStatus: status,
        bgColor: '#FFFFFF',
        desc: status === 200 ? 'This promotion has ended.' : 'This promotion has not started yet.',
        btn: { title: 'Back to the shops', btnColor: '#FF7A45', actions: [] },
        pic: assets.image(status === 200 ? 'promotion-ended' : 'promotion-soon'),
      },
    },
  };
}

/** The stay offer the host shows when the customer leaves. */
function navi(title: string): Record<string, unknown> {
  return {
    title,
    interactions: [
      {
        identifier: 'quit_retain',
        actions: [],
        retainInfo: {
          title: 'Leaving already?',
          content: 'These prices end soon.',
          actions: [],
          btnList: [
            { title: 'Stay', btnColor: '#FF7A45', actions: [] },
            { title: 'Leave', btnColor: '#999999', actions: [] },
          ],
          strategy: { uniqueId: 'weekend-quit', cycle: 1, num: 1 },
        },
      },
    ],
  };
}

function reply(data: Record<string, unknown>): Record<string, unknown> {
  return { errno: 0, errmsg: '', data };
}

export class PromotionFeed {
  private readonly endsAt: number;
  private readonly rounds = new Map<string, number>();

  constructor(private readonly clock: Pick<Clock, 'now'>) {
    this.endsAt = clock.now() + WEEKEND_SECONDS * 1000;
  }

  page(componentId: string, page: number, assets: DemoAssets): Record<string, unknown> {
    const flash = /^flash-(\d{1,5})(?:-|$)/.exec(componentId);
    if (componentId === 'offline' || page < 0) return PROMOTION_FAILURE;
    if (componentId === 'ended' || componentId === 'upcoming') {
      return reply({
        hasMore: false,
        extra: { recId: `rec-${componentId}` },
        navi: { title: '', interactions: [] },
        style: { background: '#FFFFFF' },
        layouts: [{ type: 'list', cards: [exception(componentId === 'ended' ? 200 : 100, assets)] }],
      });
    }
    if (componentId === 'broken-more' && page > 0) return PROMOTION_FAILURE;
    const recId = `rec-${componentId || 'weekend'}`;
    const start = page * PROMOTION_PAGE_COUNT;
    const items = Array.from(
      { length: Math.max(0, Math.min(PROMOTION_PAGE_COUNT, WEEKEND_ITEMS - start)) },
      (_, i) => item(start + i, assets),
    );
    let title = 'Weekend deals';
    let seconds = Math.max(0, Math.ceil((this.endsAt - this.clock.now()) / 1000));
    if (flash) {
      const round =
        page === 0 ? (this.rounds.get(componentId) ?? 0) + 1 : (this.rounds.get(componentId) ?? 1);
      if (page === 0) this.rounds.set(componentId, round);
      title = `Flash sale, round ${round}`;
      seconds = Number(flash[1]);
    }
    const cards = page === 0 ? [head(title, seconds, assets), ...items] : items;
    return reply({
      hasMore: start + PROMOTION_PAGE_COUNT < WEEKEND_ITEMS,
      extra: { recId },
      navi: navi(title),
      style: { background: '#FFF4EE' },
      layouts: [{ type: 'list', cards }],
    });
  }
}
