// The demo side-menu coupon lists: three pages of valid coupons and two of expired ones, between them
// every use-rule line in both of its forms, percentage, fixed-amount and other coupons, shop coupons
// with their own links, and the cities that the city rules name. A redeemed code's coupon goes to the
// top of the valid list.
import type { HostClock } from '../../core/host_clock';
import { DAY_MS, dayMinuteText, dayText } from '../demo_time';
import type { DemoLanguage, Localized } from '../demo_language';
import { type DemoAssets, brl } from './demo_assets';
import { DEMO_H5_BASE, type DemoCoupon, couponTexts } from './coupon_centre_store';
import { intParam, type Params } from './request_params';

/**
 * Builds the replies behind the side-menu coupon pages, the code redemption and the city list. A
 * page request is checked first; then the whole chosen list is built anew from index numbers and
 * the clock, and one slice of it goes out. The redeemed coupons are the one state kept between
 * calls: redeeming a code records an entry, and the next valid page renders it ahead of the
 * generated ones. Texts are picked while a reply is built, so the same coupon can be read in
 * either language.
 */
const SIDE_MENU_PAGE_SIZE = 10;
const SIDE_MENU_EXPIRE_FLAG = { valid: 6, invalid: 2 } as const;

/** Ids as numbers and as texts, as the server mixes them. */
const SIDE_MENU_CITIES = [
  { cityId: 55001, cityName: 'São Paulo' },
  { cityId: '21001', cityName: 'Rio de Janeiro' },
  { cityId: 31001, cityName: 'Belo Horizonte' },
] as const;

const SHOPS = ['Pizzaria Bela', 'Sushi Kai', 'Burger Lab', 'Açaí da Praia'];

/**
 * The inferred shape of this object types the whole table below, so a key added here has to be
 * considered for the other language too.
 */
const EN = {
  // Without a shop the percentage text ends in "your order", while the amount text simply stops
  // after "off".
  percentOff: (percent: number, shop: string | null) =>
    `${percent}% off${shop ? ` at ${shop}` : ' your order'}`,
  amountOff: (amount: string, shop: string | null) => `${amount} off${shop ? ` at ${shop}` : ''}`,
  freeDessert: 'Free dessert with your order',
  notCombinable: 'Not combinable with other coupons',
  redeemedWithCode: 'Redeemed with a code',
  redeemed: (name: string | null) => `Code redeemed: ${name ?? 'a new coupon'} is in your coupons.`,
};

const TEXTS: Localized<typeof EN> = {
  en: EN,
  pt: {
    percentOff: (percent, shop) => `${percent}% de desconto${shop ? ` em ${shop}` : ' no pedido'}`,
    amountOff: (amount, shop) => `${amount} de desconto${shop ? ` em ${shop}` : ''}`,
    freeDessert: 'Sobremesa grátis no seu pedido',
    notCombinable: 'Não cumulativo com outros cupons',
    redeemedWithCode: 'Resgatado com um código',
    redeemed: (name) => `Código resgatado: ${name ?? 'um novo cupom'} está nos seus cupons.`,
  },
};

/**
 * Turns centavos into the split price form: 1500 becomes number "15,00" with a decimal comma,
 * beside the full text from brl. No thousands separator is put into number. Only coupons of kind 2
 * pass position 1.
 */
function split(cents: number, position = 0): Record<string, unknown> {
  const number = (cents / 100).toFixed(2).replace('.', ',');
  return { symbol: 'R$', number, position, display: brl(cents), sign: '' };
}

/** Coupon `i` of a list; the flags cycle at different rates, so that the pages mix them all. */
function makeCoupon(
  i: number,
  expired: boolean,
  assets: DemoAssets,
  now: number,
  lang: DemoLanguage,
): Record<string, unknown> {
  const t = TEXTS[lang];
  const c = couponTexts(lang);
  // Derived from i alone, as are the other choices below, so a coupon keeps its kind, shop and
  // rules from one request to the next; only its dates follow the clock.
  const kind = i % 4; // 0 percentage, 1 amount before, 2 amount after the symbol, 3 no price
  const percent = kind === 0;
  // Shop coupons are i = 2, 7, 12, 17 and 22. As 5 and 4 share no factor, the shop changes each
  // time: 2 gives 'Burger Lab', 7 gives 'Açaí da Praia', 12 gives 'Pizzaria Bela'.
  const shop = i % 5 === 2 ? (SHOPS[i % SHOPS.length] ?? null) : null;
  // Centavos from 500 to 1500 in steps of 250; i = 7 gives 500 + 2 * 250 = 1000.
  const amount = 500 + (i % 5) * 250;
  // Odd coupons have no minimum, shown by 0; i = 2 gives 2000 + 2 * 1000 = 4000 centavos.
  const minCost = i % 2 === 0 ? 2000 + (i % 3) * 1000 : 0;
  // The prefix keeps the two lists' ids apart: index 0 is sv-001 among the valid and sx-001 among
  // the expired.
  const id = `${expired ? 'sx' : 'sv'}-${String(i + 1).padStart(3, '0')}`;
  // Sixty days back lies before every end date here, since the oldest expired coupon ended 3 + 11
  // = 14 days ago.
  const enabled = now - 60 * DAY_MS;
  const useLink = shop
    ? `${DEMO_H5_BASE}/c/coupon/use?couponId=${encodeURIComponent(id)}`
    : `${DEMO_H5_BASE}/c/home`;
  // For percentages the name tells what is taken off and discount what remains to pay: i = 8 is
  // named 20% and has discount 80. It also has a cap of 1500, which every second percentage coupon
  // gets. Unused prices go out as an empty text instead of a split object. Valid end dates repeat
  // after twenty coupons, so i = 20 ends in 3 days again, like i = 0.
  return {
    couponId: id,
    name: percent
      ? t.percentOff(10 + (i % 3) * 5, shop)
      : kind === 3
        ? t.freeDessert
        : t.amountOff(brl(amount), shop),
    batchId: `batch-${id}`,
    activityId: `act-${i % 3}`,
    productId: '',
    status: 2,
    couponType: percent ? 100 : kind === 3 ? 7 : 3,
    couponAmount: percent ? 0 : amount,
    couponAmountSplit: percent || kind === 3 ? '' : split(amount, kind === 2 ? 1 : 0),
    maxAmount: percent && i % 8 === 0 ? 1500 : 0,
    maxAmountSplit: percent && i % 8 === 0 ? split(1500) : '',
    discount: percent ? 90 - (i % 3) * 5 : 0,
    currency: 'BRL',
    logoUrl: '',
    remark: i % 3 === 1 ? t.notCombinable : '',
    // Expired ones ended in the last weeks; valid ones run for days to weeks from today.
    expireTime: `${dayText(expired ? now - (3 + i) * DAY_MS : now + (3 + (i % 20)) * DAY_MS)} 23:59`,
    expireTimeDisplay: '',
    enableTime: `${dayText(enabled)} 00:00`,
    enableTimeTimestamp: Math.floor(enabled / 1000),
    bindTime: dayMinuteText(now - 30 * DAY_MS),
    isExpired: expired ? 1 : 0,
    role: 0,
    limitInfo: '',
    bg: '',
    // Whole amounts sent as text in places, as the server does.
    minCost: i % 4 === 2 ? String(minCost) : minCost,
    minCostSplit: minCost > 0 ? split(minCost) : '',
    customerLogo: shop ? assets.image(shop) : '',
    isNew: i % 6 === 0 ? 1 : 0,
    useRuleWeekDay: i % 4 === 1 ? [1, 3, 5] : i % 4 === 3 ? [6, 7] : [],
    useRuleTimeRange:
      i % 3 === 1
        ? [{ timeFrom: '11:00', timeTo: '14:00' }]
        : i % 3 === 2
          ? [
              { timeFrom: '11:00', timeTo: '14:00' },
              { timeFrom: '18:00', timeTo: '22:00' },
            ]
          : [],
    useRuleCity: i % 3 === 0 ? [] : i % 3 === 1 ? [55001] : ['21001', 31001],
    useRuleDate: i % 5 === 0 ? [dayText(now), dayText(now + 30 * DAY_MS)] : [],
    payTypeList: i % 2 === 1 ? [1, 6] : [],
    payTypeLimit: i % 2 === 1 ? 1 : 0,
    couponBusinessType: shop ? 1 : 0,
    discountDesc: shop ? c.onlyAt(shop) : c.anyShop,
    buttons: i % 7 === 5 ? [] : [{ text: c.use, redirectUrl: useLink }],
    costType: i % 4,
    cardBinList: i % 5 === 1 ? ['451416', '552289'] : [],
    isShopLimit: shop ? 1 : 0,
    couponIndex: 0,
  };
}

/**
 * One use of a code: n makes the coupon id unique, and at is the clock's time of redemption in
 * milliseconds.
 */
interface Redeemed {
  readonly coupon: DemoCoupon;
  readonly n: number;
  readonly at: number;
}

/**
 * Renders a stored redemption. The end date counts from at, so it stays put between requests,
 * unlike the generated coupons' dates, which move with the clock.
 */
function redeemedCoupon({ coupon, n, at }: Redeemed, lang: DemoLanguage): Record<string, unknown> {
  // Type 100 sends the value as discount; any other type sends it as centavos through split.
  const percent = coupon.type === 100;
  const c = couponTexts(lang);
  return {
    couponId: `${coupon.id}-${n}`,
    name: coupon.name[lang],
    batchId: `batch-${coupon.id}`,
    status: 2,
    couponType: coupon.type,
    couponAmountSplit: percent ? '' : split(coupon.value),
    discount: percent ? coupon.value : 0,
    remark: TEXTS[lang].redeemedWithCode,
    expireTime: `${dayText(at + 30 * DAY_MS)} 23:59`,
    minCost: coupon.minCost,
    minCostSplit: coupon.minCost > 0 ? split(coupon.minCost) : '',
    customerLogo: '',
    couponBusinessType: 0,
    discountDesc: c.anyShop,
    buttons: [{ text: c.use, redirectUrl: `${DEMO_H5_BASE}/c/home` }],
  };
}

export class SideMenuCouponStore {
  /**
   * Newest first, because redeem adds at the front; held in memory for as long as the store lives.
   */
  private readonly redeemed: Redeemed[] = [];

  constructor(private readonly clock: Pick<HostClock, 'now'>) {}

  /**
   * Without redeemed coupons the valid list fills pages of 10, 10 and 3, and the expired one pages
   * of 10 and 2.
   */
  static readonly VALID_COUNT = 23;
  static readonly EXPIRED_COUNT = 12;

  /** One page (from 1) of the valid (6) or expired (2) list; null for bad parameters. */
  page(params: Params, assets: DemoAssets, lang: DemoLanguage = 'en'): Record<string, unknown> | null {
    const page = intParam(params, 'page');
    const flag = intParam(params, 'expire_flag');
    // The size must be exactly 10. The lang parameter only has to be a text; the language of the
    // reply comes from the method's own argument.
    if (
      page === null ||
      page < 1 ||
      intParam(params, 'size') !== SIDE_MENU_PAGE_SIZE ||
      (flag !== SIDE_MENU_EXPIRE_FLAG.valid && flag !== SIDE_MENU_EXPIRE_FLAG.invalid) ||
      intParam(params, 'utc_offset') === null ||
      typeof params['lang'] !== 'string'
    ) {
      return null;
    }
    const expired = flag === SIDE_MENU_EXPIRE_FLAG.invalid;
    const now = this.clock.now();
    const all = expired
      ? Array.from({ length: SideMenuCouponStore.EXPIRED_COUNT }, (_, i) =>
          makeCoupon(i, true, assets, now, lang),
        )
      : [
          ...this.redeemed.map((r) => redeemedCoupon(r, lang)),
          ...Array.from({ length: SideMenuCouponStore.VALID_COUNT }, (_, i) =>
            makeCoupon(i, false, assets, now, lang),
          ),
        ];
    // Page 3 of 23 coupons starts at 20, holds three and reports next as 0, since 30 is not below
    // 23. A page past the end gives an empty list, not null.
    const start = (page - 1) * SIDE_MENU_PAGE_SIZE;
    return {
      errno: 0,
      errmsg: '',
      traceId: `trace-${flag}-${page}`,
      data: {
        next: start + SIDE_MENU_PAGE_SIZE < all.length ? 1 : 0,
        couponList: all.slice(start, start + SIDE_MENU_PAGE_SIZE),
      },
    };
  }

  /** The reply of a taken code; its coupon heads the valid list from now on. */
  redeem(coupon: DemoCoupon | undefined, lang: DemoLanguage = 'en'): Record<string, unknown> {
    // n is computed before the entry goes in, so the first redemption gets 1, and redeeming the
    // same coupon again yields a different id. An undefined coupon stores nothing, yet still gets
    // a normal reply with the general wording.
    if (coupon) this.redeemed.unshift({ coupon, n: this.redeemed.length + 1, at: this.clock.now() });
    return {
      errno: 0,
      errmsg: '',
      data: { bannerTitle: TEXTS[lang].redeemed(coupon?.name[lang] ?? null) },
    };
  }

  cities(): Record<string, unknown> {
    return { errno: 0, errmsg: '', traceId: 'trace-cities', data: { cities: SIDE_MENU_CITIES } };
  }
}
