// The demo promotion feed ("/feed/efoMore"). The component id picks the scenario:
//   "flash-<N>[-…]"  a count-down of N seconds in every first page; each first page counts as a round,
//                    shown in the title, so that a reload after the count-down can be seen
//   "ended"          the exception card of an ended promotion (actStatus 200)
//   "upcoming"       the exception card of one that has not started (actStatus 100)
//   "broken-more"    the first page works, every further page fails
//   "offline"        every page fails
//   anything else    "weekend deals": 47 dishes over three pages, two hours left on the count-down
import type { HostClock } from '../../core/host_clock';
import type { DemoLanguage, Localized } from '../demo_language';
import { type DemoAssets, brl } from './demo_assets';
import { foodMessage } from './food_messages';

/**
 * Sets the page size that page() slices by. With 47 dishes, pages 0, 1 and 2 hold 20, 20 and 7.
 */
const PROMOTION_PAGE_COUNT = 20;
const WEEKEND_ITEMS = 47;
const WEEKEND_SECONDS = 2 * 3600;

// The English name names the dish's picture; the Portuguese one is what a Portuguese page shows.
const DISHES = [
  ['Margherita pizza', 'Pizza margherita', 'Pizzaria Bela', 4990, 2990],
  ['Salmon poke', 'Poke de salmão', 'Sushi Kai', 3890, 2790],
  ['Double smash burger', 'Smash burger duplo', 'Burger Lab', 3290, 2290],
  ['Açaí bowl 500 ml', 'Tigela de açaí 500 ml', 'Açaí da Praia', 2490, 1690],
  ['Cheese bread (6)', 'Pão de queijo (6)', 'Padaria Sol', 1590, 990],
  ['Chicken yakisoba', 'Yakisoba de frango', 'Sushi Kai', 3490, 2490],
  ['Pepperoni pizza', 'Pizza de pepperoni', 'Pizzaria Bela', 5290, 3490],
] as const;

/**
 * The English texts also fix the shape of the table: TEXTS is typed from this object, so a key
 * added here needs its Portuguese counterpart below.
 */
const EN = {
  freeDelivery: 'Free delivery',
  weekendDeals: 'Weekend deals',
  flashSale: (round: number) => `Flash sale, round ${round}`,
  ruleTitle: 'Promotion rules',
  ruleContent:
    'Prices are valid while the count-down runs and while stocks last. One discounted dish per order. ' +
    'Not combinable with other coupons.',
  endsIn: 'Ends in',
  ended: 'This promotion has ended.',
  notStarted: 'This promotion has not started yet.',
  backToShops: 'Back to the shops',
  leaving: 'Leaving already?',
  pricesEndSoon: 'These prices end soon.',
  stay: 'Stay',
  leave: 'Leave',
};

const TEXTS: Localized<typeof EN> = {
  en: EN,
  pt: {
    freeDelivery: 'Entrega grátis',
    weekendDeals: 'Ofertas do fim de semana',
    flashSale: (round) => `Oferta relâmpago, rodada ${round}`,
    ruleTitle: 'Regras da promoção',
    ruleContent:
      'Os preços valem enquanto a contagem regressiva durar e enquanto houver estoque. Um prato com ' +
      'desconto por pedido. Não cumulativo com outros cupons.',
    endsIn: 'Termina em',
    ended: 'Esta promoção terminou.',
    notStarted: 'Esta promoção ainda não começou.',
    backToShops: 'Voltar para as lojas',
    leaving: 'Já vai sair?',
    pricesEndSoon: 'Estes preços acabam logo.',
    stay: 'Ficar',
    leave: 'Sair',
  },
};

/**
 * Unlike reply(), a failure carries no data field, only the error number and a message in the
 * page's language.
 */
function promotionFailure(lang: DemoLanguage): Record<string, unknown> {
  return { errno: 50001, errmsg: foodMessage('The promotion service is busy. Try again.', lang) };
}

/** A picture name the demo's picture route accepts. */
function slug(name: string): string {
  // A run of other characters becomes one hyphen, and accented letters count as such: "Açaí da
  // Praia" gives "a-a-da-praia". A closing bracket leaves a hyphen at the end, as in
  // "cheese-bread-6-".
  return name.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
}

function item(i: number, assets: DemoAssets, lang: DemoLanguage): Record<string, unknown> {
  // The seven dishes repeat to fill the list: index 9 takes entry 2, the double smash burger. From
  // index 7 on, the name gets its position added ("Double smash burger #10") so that repeats can
  // be told apart.
  const [picture, portuguese, shop, price, special] = DISHES[i % DISHES.length] ?? DISHES[0];
  const name = lang === 'pt' ? portuguese : picture;
  // Whole per cent off the normal price: 2990 against 4990 gives 40, shown as "-40%".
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
        headImg: assets.image(slug(picture)),
        price,
        priceDisplay: brl(price),
        specialPrice: special,
        specialPriceDisplay: brl(special),
        maxLevel: 0,
        cHasWine: 0,
        actLabel: `-${off}%`,
        deliveryTime: 25 + (i % 4) * 5,
        deliveryDesc: `${25 + (i % 4) * 5} min`,
        shopFavorTip: i % 3 === 0 ? TEXTS[lang].freeDelivery : '',
        node: { nodeId: `node-${i + 1}`, parentId: '', type: 1, amount: 1, level: 1, totalLevel: 1 },
      },
    },
  };
}

function head(
  title: string,
  seconds: number,
  assets: DemoAssets,
  lang: DemoLanguage,
): Record<string, unknown> {
  const t = TEXTS[lang];
  // The banner uses the picture route's URL with its first "/img/" swapped for "/banners/", so it
  // relies on assets.image() returning a URL with that segment.
  return {
    cardId: 'head',
    template: 'Tem-EfoMoreHead',
    data: {
      efoMoreHead: {
        bannerPic: assets.image('weekend-deals').replace('/img/', '/banners/'),
        title,
        ruleTitle: t.ruleTitle,
        ruleContent: t.ruleContent,
        countDownDesc: t.endsIn,
        countDownSecond: seconds,
      },
    },
  };
}

function exception(status: 100 | 200, assets: DemoAssets, lang: DemoLanguage): Record<string, unknown> {
  const t = TEXTS[lang];
  return {
    cardId: 'exception',
    template: 'Tem-EfoMoreException',
    data: {
      efoMoreException: {
        actStatus: status,
        bgColor: '#FFFFFF',
        desc: status === 200 ? t.ended : t.notStarted,
        btn: { title: t.backToShops, btnColor: '#FF7A45', actions: [] },
        pic: assets.image(status === 200 ? 'promotion-ended' : 'promotion-soon'),
      },
    },
  };
}

/** The stay offer the host shows when the customer leaves. */
function navi(title: string, lang: DemoLanguage): Record<string, unknown> {
  const t = TEXTS[lang];
  return {
    title,
    interactions: [
      {
        identifier: 'quit_retain',
        actions: [],
        retainInfo: {
          title: t.leaving,
          content: t.pricesEndSoon,
          actions: [],
          btnList: [
            { title: t.stay, btnColor: '#FF7A45', actions: [] },
            { title: t.leave, btnColor: '#999999', actions: [] },
          ],
          strategy: { uniqueId: 'weekend-quit', cycle: 1, num: 1 },
        },
      },
    ],
  };
}

/**
 * The success envelope that every working scenario shares; errno 0 sets it apart from
 * promotionFailure().
 */
function reply(data: Record<string, unknown>): Record<string, unknown> {
  return { errno: 0, errmsg: '', data };
}

export class PromotionFeed {
  /**
   * Clock time in milliseconds. It is set once per feed, so reloading a weekend page continues the
   * same count-down instead of starting it again.
   */
  private readonly endsAt: number;
  /**
   * First pages served so far, by the whole component id: "flash-5-a" and "flash-5-b" count their
   * rounds apart. The counts last as long as this object.
   */
  private readonly rounds = new Map<string, number>();

  constructor(private readonly clock: Pick<HostClock, 'now'>) {
    this.endsAt = clock.now() + WEEKEND_SECONDS * 1000;
  }

  /**
   * Pages count from 0. The checks run from the failing and fixed scenarios down to the dish list,
   * which the flash, "broken-more" and weekend scenarios share.
   */
  page(
    componentId: string,
    page: number,
    assets: DemoAssets,
    lang: DemoLanguage = 'en',
  ): Record<string, unknown> {
    // One to five digits, then a hyphen or the end: "flash-30" and "flash-30-x" both give 30.
    // "flash-30x" does not match and is served as weekend deals.
    const flash = /^flash-(\d{1,5})(?:-|$)/.exec(componentId);
    // A negative page fails in every scenario, even "ended"; past this point the start index
    // cannot fall below 0.
    if (componentId === 'offline' || page < 0) return promotionFailure(lang);
    // The page number plays no part here: each page is the same single card, with hasMore false.
    if (componentId === 'ended' || componentId === 'upcoming') {
      return reply({
        hasMore: false,
        extra: { recId: `rec-${componentId}` },
        navi: { title: '', interactions: [] },
        style: { background: '#FFFFFF' },
        layouts: [{ type: 'list', cards: [exception(componentId === 'ended' ? 200 : 100, assets, lang)] }],
      });
    }
    if (componentId === 'broken-more' && page > 0) return promotionFailure(lang);
    const recId = `rec-${componentId || 'weekend'}`;
    const start = page * PROMOTION_PAGE_COUNT;
    // The lower bound covers pages past the end: page 3 starts at 60, and 47 - 60 would be a
    // negative length, so it comes back empty. Page 2 starts at 40 and gets 7 dishes.
    const items = Array.from(
      { length: Math.max(0, Math.min(PROMOTION_PAGE_COUNT, WEEKEND_ITEMS - start)) },
      (_, i) => item(start + i, assets, lang),
    );
    let title = TEXTS[lang].weekendDeals;
    // Rounded up, so 1500 ms left shows as 2 and 0 appears only once the end is reached; after
    // that it stays 0.
    let seconds = Math.max(0, Math.ceil((this.endsAt - this.clock.now()) / 1000));
    if (flash) {
      // Only a first page starts a new round. Further pages read the current one, so scrolling
      // leaves the title's number alone; asked before any first page, they show round 1.
      const round =
        page === 0 ? (this.rounds.get(componentId) ?? 0) + 1 : (this.rounds.get(componentId) ?? 1);
      if (page === 0) this.rounds.set(componentId, round);
      title = TEXTS[lang].flashSale(round);
      // The full N each time, independent of the clock, so every reload starts a new count-down.
      seconds = Number(flash[1]);
    }
    // The head comes on top of the page size: the first page has 21 cards, the next ones only
    // dishes.
    const cards = page === 0 ? [head(title, seconds, assets, lang), ...items] : items;
    return reply({
      hasMore: start + PROMOTION_PAGE_COUNT < WEEKEND_ITEMS,
      extra: { recId },
      navi: navi(title, lang),
      style: { background: '#FFF4EE' },
      layouts: [{ type: 'list', cards }],
    });
  }
}
