// The demo coupon centre: coupon groups of several pages (usable, used up and expired coupons mixed),
// codes that redeem once, the invitation, a coupon pack on sale, stored cards and pack purchases that
// are paid, refused or never paid as the card paid with says. Time comes from the injected clock.
import type { HostClock } from '../../core/host_clock';
import { DAY_MS, dayText } from '../demo_time';
import type { DemoLanguage, Localized } from '../demo_language';
import { type DemoAssets, brl } from './demo_assets';
import { type FoodMessage, foodMessage } from './food_messages';

export const COUPON_PAGE_SIZE = 10;

/** Where the demo's H5 links point; the simulator shows them as host pages. */
export const DEMO_H5_BASE = 'https://h5.zedo.com/food/pt-BR';

export interface DemoCoupon {
  id: string;
  /** In each language the demo writes. */
  name: Localized<string>;
  /** 100 percentage, 3 fixed amount. */
  type: 100 | 3;
  /** Type 100: percent still paid; type 3: centavos off. */
  value: number;
  minCost: number;
  business: 0 | 1 | 101;
  expired: boolean;
  /** 2 usable; 3 used. */
  status: 2 | 3;
  shop: string | null;
}

const SHOPS = ['Pizzaria Bela', 'Sushi Kai', 'Burger Lab', 'Açaí da Praia', 'Padaria Sol'];

function makeGroup(prefix: string, business: 0 | 1, count: number): DemoCoupon[] {
  return Array.from({ length: count }, (_, i): DemoCoupon => {
    const percent = i % 3 === 0;
    const off = percent ? `${10 + (i % 4) * 5}%` : brl(500 + (i % 5) * 250);
    return {
      id: `${prefix}-${String(i + 1).padStart(3, '0')}`,
      name: percent
        ? { en: `${off} off your order`, pt: `${off} de desconto no pedido` }
        : { en: `${off} off`, pt: `${off} de desconto` },
      type: percent ? 100 : 3,
      value: percent ? 90 - (i % 4) * 5 : 500 + (i % 5) * 250,
      minCost: i % 4 === 1 ? 0 : 2000 + (i % 3) * 1000,
      business,
      // A few are expired or used up; the whole third page of the platform group is, so that the
      // page shows nothing new and still offers the next one.
      expired: (business === 0 && i >= 20 && i < 30) || i % 7 === 6,
      status: i % 9 === 8 ? 3 : 2,
      shop: business === 1 ? (SHOPS[i % SHOPS.length] ?? null) : null,
    };
  });
}

const R_COUPONS: DemoCoupon[] = [
  {
    id: 'r-001',
    name: { en: 'Free delivery', pt: 'Entrega grátis' },
    type: 3,
    value: 799,
    minCost: 0,
    business: 101,
    expired: false,
    status: 2,
    shop: null,
  },
  {
    id: 'r-002',
    name: { en: '20% off groceries', pt: '20% de desconto no mercado' },
    type: 100,
    value: 80,
    minCost: 3000,
    business: 101,
    expired: false,
    status: 2,
    shop: null,
  },
  {
    id: 'r-003',
    name: { en: 'R$ 15,00 off drinks', pt: 'R$ 15,00 de desconto em bebidas' },
    type: 3,
    value: 1500,
    minCost: 4000,
    business: 101,
    expired: true,
    status: 2,
    shop: null,
  },
];

/** Codes the demo accepts, each once, and the coupon each adds to the platform group. */
const CODES: Readonly<Record<string, Omit<DemoCoupon, 'id'>>> = {
  WELCOME10: {
    name: { en: 'Welcome: R$ 10,00 off', pt: 'Boas-vindas: R$ 10,00 de desconto' },
    type: 3,
    value: 1000,
    minCost: 0,
    business: 0,
    expired: false,
    status: 2,
    shop: null,
  },
  FREESHIP: {
    name: { en: 'Free delivery this week', pt: 'Entrega grátis nesta semana' },
    type: 3,
    value: 799,
    minCost: 1500,
    business: 0,
    expired: false,
    status: 2,
    shop: null,
  },
};

/** The fixed codes the demo takes, with what each gives, for the simulator's panel. */
export const DEMO_REDEEM_CODES: readonly { code: string; gives: string }[] = Object.entries(CODES).map(
  ([code, coupon]) => ({ code, gives: coupon.name.en }),
);

const GIFT_CODE = /^GIFT-[A-Z0-9]{4,20}$/;
const GIFT_COUPON: Omit<DemoCoupon, 'id'> = {
  name: { en: 'Gift: R$ 5,00 off', pt: 'Presente: R$ 5,00 de desconto' },
  type: 3,
  value: 500,
  minCost: 0,
  business: 0,
  expired: false,
  status: 2,
  shop: null,
};

const REDEEM_ERRORS = {
  invalid: { errno: 30001, errmsg: 'This code does not exist. Check it and try again.' },
  used: { errno: 30002, errmsg: 'You have already used this code.' },
} as const satisfies Record<string, { errno: number; errmsg: FoodMessage }>;

/** What paying with a card does: paid on its third status request, refused, or never paid. */
export type PurchaseOutcome = 'paid' | 'refused' | 'never';

export interface DemoCard {
  index: string;
  suffix: string;
  org: string;
  /** Why the card cannot pay, or null. */
  disabled: FoodMessage | null;
  outcome: PurchaseOutcome;
}

/** The invitation code of the demo user, shared from the coupon centre. */
export const DEMO_INVITE_CODE = 'ANA2024';

// Each card plays one outcome, so that tests running side by side do not disturb each other.
export const DEMO_CARDS: readonly DemoCard[] = [
  { index: 'card-0042', suffix: '•••• 4242', org: 'visa', disabled: null, outcome: 'paid' },
  {
    index: 'card-0055',
    suffix: '•••• 5555',
    org: 'mastercard',
    disabled: 'This card has expired',
    outcome: 'paid',
  },
  { index: 'card-0012', suffix: '•••• 1234', org: 'elo', disabled: null, outcome: 'refused' },
  { index: 'card-0377', suffix: '•••• 3782', org: 'amex', disabled: null, outcome: 'never' },
];

export const DEMO_PACK = {
  productId: 'pack-4x10',
  price: 990,
  shopId: 'benefit-shop-1',
};

/** What the pack holds, as its "valueDesc". */
export function packValueDesc(lang: DemoLanguage): string {
  return lang === 'pt'
    ? '4 cupons de R$ 10,00 de desconto, por 30 dias'
    : '4 coupons of R$ 10,00 off, for 30 days';
}

/** 0 the amount is exceeded, 1 buyable, 2 buyable (the member already holds a pack). */
export type PackAvailability = 0 | 1 | 2;

interface Purchase {
  orderId: string;
  outcome: PurchaseOutcome;
  queries: number;
  createdAt: number;
}

export class CouponCentreStore {
  private readonly platform = makeGroup('pc', 0, 25);
  private readonly shop = makeGroup('sc', 1, 14);
  private readonly redeemed = new Set<string>();
  private readonly purchases = new Map<string, Purchase>();
  private purchaseCount = 0;
  private readonly bound: DemoCard[] = [];
  packAvailability: PackAvailability = 1;

  constructor(private readonly clock: Pick<HostClock, 'now'>) {}

  /** One page (from 1) of the platform (0) or shop (1) group; `next` is 1 while more follow. */
  page(business: number, page: number): { next: number; coupons: DemoCoupon[] } {
    const group = business === 1 ? this.shop : this.platform;
    const start = (page - 1) * COUPON_PAGE_SIZE;
    const coupons = page >= 1 ? group.slice(start, start + COUPON_PAGE_SIZE) : [];
    return { next: start + COUPON_PAGE_SIZE < group.length ? 1 : 0, coupons };
  }

  rCoupons(): DemoCoupon[] {
    return R_COUPONS;
  }

  /**
   * The code, trimmed and in any case; a taken code adds its coupon at the top of the platform group.
   * Besides the fixed codes, every "GIFT-" code of four to twenty letters or digits works once.
   * Null when the code was taken; otherwise the refusal.
   */
  redeem(code: string): { errno: number; errmsg: FoodMessage } | null {
    const key = code.trim().toUpperCase();
    const coupon = CODES[key] ?? (GIFT_CODE.test(key) ? GIFT_COUPON : undefined);
    if (!coupon) return REDEEM_ERRORS.invalid;
    if (this.redeemed.has(key)) return REDEEM_ERRORS.used;
    this.redeemed.add(key);
    this.platform.unshift({ ...coupon, id: `code-${key.toLowerCase()}` });
    return null;
  }

  cards(): readonly DemoCard[] {
    return [...DEMO_CARDS, ...this.bound];
  }

  card(index: string): DemoCard | undefined {
    return this.cards().find((c) => c.index === index);
  }

  /** A card the host's binding flow added; it pays. */
  bindCard(): DemoCard {
    const n = this.bound.length + 1;
    const card: DemoCard = {
      index: `card-new-${n}`,
      suffix: `•••• ${String(6000 + n)}`,
      org: 'mastercard',
      disabled: null,
      outcome: 'paid',
    };
    this.bound.push(card);
    return card;
  }

  /** A purchase paid with the card; its order id is what the pay sheet then asks about. */
  createPurchase(card: DemoCard): string {
    this.purchaseCount += 1;
    const orderId = `mb-${String(this.purchaseCount).padStart(5, '0')}`;
    this.purchases.set(orderId, { orderId, outcome: card.outcome, queries: 0, createdAt: this.clock.now() });
    return orderId;
  }

  /** The pay status (1 paid, 0 waiting), "refused", or null for an unknown order. */
  queryPurchase(orderId: string): { payStatus: number } | 'refused' | null {
    const purchase = this.purchases.get(orderId);
    if (!purchase) return null;
    purchase.queries += 1;
    if (purchase.outcome === 'refused') return 'refused';
    return { payStatus: purchase.outcome === 'paid' && purchase.queries >= 2 ? 1 : 0 };
  }
}

const TEXTS: Localized<{ onlyAt: (shop: string) => string; anyShop: string; use: string }> = {
  en: { onlyAt: (shop) => `Only at ${shop}`, anyShop: 'At any shop on the app', use: 'Use' },
  pt: { onlyAt: (shop) => `Só em ${shop}`, anyShop: 'Em qualquer loja do app', use: 'Usar' },
};

/** Where a coupon counts, and its button, as the coupon lists write them. */
export function couponTexts(lang: DemoLanguage) {
  return TEXTS[lang];
}

/** A refusal of a redeem code in the request's language. */
export function redeemRefusal(
  result: { errno: number; errmsg: FoodMessage },
  lang: DemoLanguage,
): { errno: number; errmsg: string } {
  return { errno: result.errno, errmsg: foodMessage(result.errmsg, lang) };
}

/** `now`: the server's time, from which the coupon's expiry is counted. */
export function couponJson(
  coupon: DemoCoupon,
  assets: DemoAssets,
  now: number,
  lang: DemoLanguage = 'en',
): Record<string, unknown> {
  const t = TEXTS[lang];
  const amount =
    coupon.type === 3 ? { display: brl(coupon.value), number: (coupon.value / 100).toFixed(2) } : null;
  return {
    couponId: coupon.id,
    expireTime: dayText(coupon.expired ? now - 10 * DAY_MS : now + 30 * DAY_MS),
    name: coupon.name[lang],
    minCost: coupon.minCost,
    status: coupon.status,
    isExpired: coupon.expired ? 1 : 0,
    discount: coupon.type === 100 ? coupon.value : 0,
    couponType: coupon.type,
    minCostSplit:
      coupon.minCost > 0 ? { display: brl(coupon.minCost), number: (coupon.minCost / 100).toFixed(2) } : '',
    couponAmountSplit: amount ?? '',
    customerLogo: coupon.shop ? assets.image(coupon.shop) : '',
    discountDesc: coupon.shop ? t.onlyAt(coupon.shop) : t.anyShop,
    couponBusinessType: coupon.business,
    batchId: `batch-${coupon.id}`,
    buttons: [
      { text: t.use, redirectUrl: `${DEMO_H5_BASE}/c/coupon/use?couponId=${encodeURIComponent(coupon.id)}` },
    ],
  };
}
