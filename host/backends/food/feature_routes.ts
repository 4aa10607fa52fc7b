// The demo food server's coupon, payment, evaluation, feedback, upload and promotion endpoints, with
// the state they keep. The order back end looks its routes up here after its own.
import type { HostClock } from '../../core/host_clock';
import { type DemoRequest, type DemoResponse, sessionStates } from '../demo_backend';
import type { DemoLanguage, Localized } from '../demo_language';
import { type DemoAssets, brl } from './demo_assets';
import {
  COUPON_PAGE_SIZE,
  CouponCentreStore,
  DEMO_H5_BASE,
  DEMO_INVITE_CODE,
  DEMO_PACK,
  couponJson,
  packValueDesc,
  redeemRefusal,
} from './coupon_centre_store';
import {
  EVALUATION_SCENARIO_PATH,
  type EvaluationSwitches,
  evaluationPopupJson,
  failedEvaluationReply,
} from './evaluation_scenario';
import { FeedbackStore, feedbackMenu } from './feedback_store';
import { type FoodMessage, foodMessage } from './food_messages';
import { PromotionFeed } from './promotion_feed';
import { SideMenuCouponStore } from './side_menu_coupons';
import { intParam, type Params, textParam } from './request_params';

/** The coupons of one simulator: what it redeems, binds and buys changes no other's lists. */
export interface SessionCoupons {
  /**
   * The coupon centre also holds the cards and pack purchases, so a card added by /sim/bindCard
   * goes into the store that /pay/getPayInfo lists and /memberBenefit/create charges.
   */
  readonly centre: CouponCentreStore;
  /**
   * Answers the coupon list when the request has no couponBusinessType, and builds the reply to an
   * accepted code from the coupon that the centre has just added.
   */
  readonly sideMenu: SideMenuCouponStore;
}

/**
 * What a route gets for one request. The parameters arrive unchecked, so each handler that needs
 * one reads and validates it before touching a store.
 */
export interface FeatureCall {
  readonly params: Params;
  readonly assets: DemoAssets;
  readonly coupons: SessionCoupons;
  /** The language the request carries, which the reply's texts are in. */
  readonly lang: DemoLanguage;
}

/**
 * A route returns the reply as a plain value. A refusal is returned too, with an errno other than
 * 0, and is not thrown.
 */
export type FeatureRoute = (call: FeatureCall) => unknown;

/**
 * One object shared by many routes, so it must not be changed after it has been returned.
 */
const PARAMS_ERROR = { errno: 10001, errmsg: 'params error' };
/**
 * Spread into the replies, and in several of them a second time inside data, so that both levels
 * carry an errno. Return a copy with more members rather than adding to this object.
 */
const OK = { errno: 0, errmsg: '' };
/**
 * The captured key has the form FeedbackStore gives out, such as fb-0001. It takes neither a dot
 * nor a slash, so a nested path does not match.
 */
const UPLOAD_PATH = /^\/uploads\/([a-z0-9-]{1,40})\.svg$/;
/**
 * A new banner needs its name here as well as a look in bannerSvg; a name that is not listed makes
 * serve return null.
 */
const BANNER_PATH = /^\/banners\/(coupon-centre|weekend-deals)\.svg$/;

/** A wide campaign picture, as the banners of the coupon centre and the promotion page are. */
function bannerSvg(name: string): string {
  // The name is compared and never written into the markup. Any name but weekend-deals gets the
  // orange gradient and the plain percent sign.
  const promotion = name === 'weekend-deals';
  const [from, to] = promotion ? ['#3A1C71', '#D76D77'] : ['#FF5A1F', '#FF9A5A'];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="536" viewBox="0 0 750 536">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    '<rect width="750" height="536" fill="url(#g)"/>' +
    '<circle cx="640" cy="120" r="170" fill="#fff" opacity=".12"/><circle cx="560" cy="430" r="110" fill="#fff" opacity=".1"/>' +
    '<g transform="translate(470 230) rotate(-12)"><rect width="220" height="130" rx="16" fill="#fff" opacity=".92"/>' +
    `<text x="110" y="86" font-family="sans-serif" font-size="58" font-weight="700" fill="${from}" text-anchor="middle">` +
    `${promotion ? '-40%' : '%'}</text></g></svg>`
  );
}

/**
 * Parses a parameter that is itself JSON text. Text that does not parse, the empty text included,
 * gives undefined, while the text "null" gives null. Callers rely on that difference, so the two
 * must not be merged.
 */
function jsonText(value: string): unknown {
  try {
    return JSON.parse(value) as unknown;
  } catch {
    // JSON has no undefined, so this result cannot be confused with a parsed value.
    return undefined;
  }
}

/**
 * Builds on the picture address and swaps its folder, so the host part stays the one the request's
 * assets chose. The result ends in /banners/coupon-centre.svg, for example, which BANNER_PATH
 * recognises.
 */
export function bannerUrl(assets: DemoAssets, name: string): string {
  return assets.image(name).replace('/img/', '/banners/');
}

/**
 * The content is a function because the code and the platform stand inside the sentence, at a
 * place each language decides. The share text fills the platform's place when no particular
 * platform is chosen.
 */
const INVITE_TEXTS: Localized<{
  title: string;
  content: (code: string, platform: string) => string;
  share: string;
}> = {
  en: {
    title: 'R$ 10,00 off your first order',
    content: (code, platform) =>
      `Use my code ${code} and get R$ 10,00 off on your first order (${platform}).`,
    share: 'share',
  },
  pt: {
    title: 'R$ 10,00 de desconto no seu primeiro pedido',
    content: (code, platform) =>
      `Use meu código ${code} e ganhe R$ 10,00 de desconto no seu primeiro pedido (${platform}).`,
    share: 'compartilhar',
  },
};

/**
 * A refusal carries no data member. The message is a key of the food messages and is put into the
 * request's language here.
 */
function refusal(errno: number, message: FoodMessage, lang: DemoLanguage) {
  return { errno, errmsg: foodMessage(message, lang) };
}

/**
 * Takes coupons that are already rendered for the reply. The R coupons go out as one whole list,
 * with next set to 0.
 */
function couponPage(coupons: readonly unknown[], next: number): unknown {
  return { ...OK, data: { next, couponList: coupons } };
}

/**
 * Keeps the state behind the routes and hands out the route table. A caller finds a handler in
 * routes by its exact path and gives it the call with the coupons from couponsOf; pictures go
 * through serve instead. Coupons are kept per simulator, but the feedback, the ratings, the
 * switches and the promotion feed are shared by everyone who uses this instance. No method here
 * clears that state.
 */
export class FoodFeatures {
  /** The coupons of the simulator that sent the request. */
  readonly couponsOf: (request: DemoRequest) => SessionCoupons;
  /**
   * Holds uploads and submissions together, because a photo uploaded by one route is served later
   * by serve.
   */
  readonly feedback = new FeedbackStore();
  readonly promotion: PromotionFeed;
  /**
   * Filled by /evaluation/evaluate and read by isRated. A side the customer did not rate is null.
   */
  readonly evaluations: { orderId: string; rider: unknown; shop: unknown }[] = [];
  /** By order, so that each test or person works on an order of their own. */
  private readonly evaluationSwitches = new Map<string, EvaluationSwitches>();
  /**
   * The handlers are arrow functions that capture this instance, so they keep working when taken
   * from the map and called on their own.
   */
  readonly routes: ReadonlyMap<string, FeatureRoute>;

  constructor(
    private readonly clock: Pick<HostClock, 'now'>,
    /** When a demo order was delivered, for its pending evaluation; null when unknown. */
    private readonly deliveredAt: (orderId: string) => number | null = () => null,
  ) {
    // Both stores are made in one step on the same clock, since redeeming a code passes a coupon
    // from the first to the second.
    this.couponsOf = sessionStates(() => ({
      centre: new CouponCentreStore(clock),
      sideMenu: new SideMenuCouponStore(clock),
    }));
    this.promotion = new PromotionFeed(clock);
    // The handlers read the stores when they are called, not while the table is built.
    this.routes = new Map(Object.entries(this.table()));
  }

  /** The customer has rated the order (its rider or its shop). */
  isRated(orderId: string): boolean {
    // One entry is enough, so an order whose rider alone was rated counts as rated.
    return this.evaluations.some((e) => e.orderId === orderId);
  }

  /** What the server answers on the evaluation and second tip of an order. */
  switchesOf(orderId: string): EvaluationSwitches {
    // An order without switches of its own offers the second tip and accepts ratings. This default
    // is a new object that is not stored, so changing it has no effect on later calls.
    return this.evaluationSwitches.get(orderId) ?? { offersSecondTip: true, failsEvaluation: false };
  }

  /** Pictures the features serve themselves (uploaded photos); null for any other request. */
  serve(request: DemoRequest): DemoResponse | null {
    // The two path patterns cannot both match, and a banner path asked with another method than
    // GET ends in null below.
    const banner = BANNER_PATH.exec(request.path);
    if (banner && request.method === 'GET') {
      return { status: 200, body: bannerSvg(banner[1] ?? ''), contentType: 'image/svg+xml' };
    }
    const upload = UPLOAD_PATH.exec(request.path);
    if (!upload || request.method !== 'GET') return null;
    const svg = this.feedback.photoSvg(upload[1] ?? '');
    // An upload path with an unknown key is answered with 404 here and not with null, so the
    // caller does not go on looking.
    return svg
      ? { status: 200, body: svg, contentType: 'image/svg+xml' }
      : { status: 404, body: 'no such upload', contentType: 'text/plain; charset=utf-8' };
  }

  private table(): Record<string, FeatureRoute> {
    return {
      '/act-api/api/banner/getUserCenterBannerInfo': ({ assets }) => ({
        ...OK,
        data: {
          ...OK,
          id: 'banner-br-1',
          backgroundColor: '#FF5A1F',
          bannerImageUrl: '',
          skinUrl: bannerUrl(assets, 'coupon-centre'),
        },
      }),

      '/act-api/api/sidebar/validCouponsV2': ({ params, assets, coupons, lang }) => {
        // The side menu's lists ask without a business type, by expiry flag.
        if (!('couponBusinessType' in params))
          return coupons.sideMenu.page(params, assets, lang) ?? PARAMS_ERROR;
        // The parameter is present at this point, but it may still be unreadable as a number.
        const page = intParam(params, 'page');
        const business = intParam(params, 'couponBusinessType');
        // Pages count from 1 and have one fixed size; another size is refused, not rounded or cut.
        if (page === null || page < 1 || intParam(params, 'size') !== COUPON_PAGE_SIZE) return PARAMS_ERROR;
        // A business type that is no integer falls back to 0, the platform group.
        const result = coupons.centre.page(business ?? 0, page);
        return couponPage(
          result.coupons.map((coupon) => couponJson(coupon, assets, this.clock.now(), lang)),
          result.next,
        );
      },

      '/act-api/api/sidebar/validRCoupons': ({ assets, coupons, lang }) =>
        couponPage(
          coupons.centre.rCoupons().map((coupon) => couponJson(coupon, assets, this.clock.now(), lang)),
          0,
        ),

      '/act-api/api/code/sidebarRedeem': ({ params, coupons, lang }) => {
        const code = textParam(params, 'code');
        const channelNo = intParam(params, 'channelNo');
        // The entry time has to be an integer but is not used beyond that check.
        if (code === '' || (channelNo !== 1 && channelNo !== 2) || intParam(params, 'enterTime') === null) {
          return PARAMS_ERROR;
        }
        // This changes the store, so it must run before the page is read below: the first coupon
        // of group 0 is the new one only once the code has been taken. A truthy result is the
        // reason for a refusal, and then the side menu store is left alone.
        const refused = coupons.centre.redeem(code);
        // A taken code's coupon heads the platform group.
        return refused
          ? redeemRefusal(refused, lang)
          : coupons.sideMenu.redeem(coupons.centre.page(0, 1).coupons[0], lang);
      },

      '/feed/unopened': ({ coupons }) => coupons.sideMenu.cities(),

      '/act-api/api/Recactivity/getRecommendPage': ({ params, assets, lang }) => {
        if (textParam(params, 'activityType') !== 'CC') return PARAMS_ERROR;
        const invite = INVITE_TEXTS[lang];
        // Makes one share entry. The platform lands in the brackets at the end of the sentence, so
        // the default entry reads "(share)" in English.
        const text = (platform: string) => ({
          title: invite.title,
          content: invite.content(DEMO_INVITE_CODE, platform),
          icon: assets.image('invite-share'),
        });
        // The reward of 1000 is in cents and stands for the R$ 10,00 named in the invite texts, so
        // the amounts have to change together.
        return {
          ...OK,
          data: {
            ...OK,
            recommendPage: {
              rewardInfo: { amountSplit: { display: brl(1000) } },
              share: {
                whatsapp: text('WhatsApp'),
                messenger: text('Messenger'),
                facebook: text('Facebook'),
                twitter: text('X'),
                telegram: text('Telegram'),
                line: text('LINE'),
                default: text(invite.share),
              },
              shareOrder: ['whatsapp', 'facebook', 'twitter', 'telegram', 'line', 'instagram'],
            },
            recommendCode: DEMO_INVITE_CODE,
            activityID: 'cc-2024-05',
          },
        };
      },

      '/act-api/Growth/ShortUrl/add': ({ params }) => {
        const url = textParam(params, 'url');
        // The scheme must be written in lower case, as the pattern respects case.
        if (!/^https?:\/\//.test(url)) return PARAMS_ERROR;
        let hash = 0;
        // Each step multiplies by 33 and adds a character code, and the shift keeps the result an
        // unsigned 32-bit number. A URL starting with "ht" goes from 104 to 104 * 33 + 116 = 3548.
        // The same URL therefore gets the same key each time, without a table of links; two URLs
        // may share a key.
        for (const ch of url) hash = (hash * 33 + ch.charCodeAt(0)) >>> 0;
        const key = hash.toString(36);
        return {
          ...OK,
          data: {
            ...OK,
            short_url: `https://zedo.link/i/${key}`,
            short_url_Velk: `https://velk.link/i/${key}`,
          },
        };
      },

      '/memberBenefit/getProductListByCityId': ({ coupons, lang }) => ({
        ...OK,
        data: {
          productList: [
            {
              ...OK,
              ...DEMO_PACK,
              valueDesc: packValueDesc(lang),
              priceSplit: { display: brl(DEMO_PACK.price) },
              canPurchase: coupons.centre.packAvailability,
            },
          ],
        },
      }),

      '/pay/getPayInfo': ({ assets, coupons, lang }) => ({
        ...OK,
        data: {
          payments: [
            { channelID: 120, extraInfoList: [] },
            {
              channelID: 150,
              extraInfoList: coupons.centre.cards().map((card) => ({
                card_index: card.index,
                card_suffix: card.suffix,
                card_org: assets.image(card.org),
                isDisable: card.disabled ? 1 : 0,
                disableReason: card.disabled ? foodMessage(card.disabled, lang) : '',
              })),
            },
          ],
        },
      }),

      '/memberBenefit/create': ({ params, coupons, lang }) => {
        const c = coupons.centre;
        // The channel is JSON text inside the parameters. The null test below is needed next to
        // typeof, because typeof null is "object" and taking members out of null would throw.
        const channel = jsonText(textParam(params, 'payChannel'));
        if (
          textParam(params, 'productId') !== DEMO_PACK.productId ||
          intParam(params, 'price') !== DEMO_PACK.price ||
          typeof channel !== 'object' ||
          channel === null
        ) {
          return PARAMS_ERROR;
        }
        const { cardIndex, channelId } = channel as { cardIndex?: unknown; channelId?: unknown };
        // The index counts only as text; a number finds no card.
        const card = typeof cardIndex === 'string' ? c.card(cardIndex) : undefined;
        // 150 is the channel under which /pay/getPayInfo lists the cards. Its other channel, 120,
        // has none and is refused here.
        if (channelId !== 150 || !card) return refusal(20001, 'Choose a payment method.', lang);
        if (card.disabled) return refusal(20002, card.disabled, lang);
        // The limit is tested before the purchase is created, so a refused request leaves no order
        // behind.
        if (c.packAvailability === 0) return refusal(20003, 'You have reached the purchase limit.', lang);
        // The order starts with payStatus 0. Its outcome is read afterwards through /order/detail.
        return { ...OK, data: { orderId: c.createPurchase(card), payStatus: 0, payType: 2 } };
      },

      '/order/detail': ({ params, coupons, lang }) => {
        const orderId = textParam(params, 'orderId');
        // There are three outcomes: nothing for an unknown order, the word "refused" for a
        // declined payment, or a purchase whose payStatus of 1 gives the order status 600 and any
        // other value 0.
        const purchase = coupons.centre.queryPurchase(orderId);
        if (!purchase) return refusal(10404, 'Order not found.', lang);
        if (purchase === 'refused') return refusal(20005, 'The bank declined the payment.', lang);
        return {
          ...OK,
          data: {
            orderId,
            status: purchase.payStatus === 1 ? 600 : 0,
            orderPrice: DEMO_PACK.price,
            finalPayPriceDisplay: brl(DEMO_PACK.price),
            payStatus: purchase.payStatus,
            payType: 2,
            currency: 'BRL',
            followingInfo: {
              productId: DEMO_PACK.productId,
              valueDesc: packValueDesc(lang),
              price: DEMO_PACK.price,
              priceDisplay: brl(DEMO_PACK.price),
              url: `${DEMO_H5_BASE}/c/coupon/detail?isBuy=1&shopId=${DEMO_PACK.shopId}`,
            },
          },
        };
      },

      // What the feedback service received, for the simulator's panel.
      '/sim/feedbackSubmissions': () => ({ ...OK, data: this.feedback.submissions }),

      // The simulator's card binding: the host's flow added a card.
      '/sim/bindCard': ({ coupons }) => ({ ...OK, data: { card_index: coupons.centre.bindCard().index } }),

      '/evaluation/evaluate': ({ params, lang }) => {
        const orderId = textParam(params, 'orderId');
        const rider = jsonText(textParam(params, 'rider'));
        const shop = jsonText(textParam(params, 'shop'));
        // A side that was not rated is sent as the text "null". With both sides null there is
        // nothing to record.
        if (orderId === '' || intParam(params, 'type') !== 1 || (rider === null && shop === null)) {
          return PARAMS_ERROR;
        }
        // Tested before anything is stored, so a rating that fails by this switch can be sent
        // again once the switch is off.
        if (this.switchesOf(orderId).failsEvaluation) return failedEvaluationReply(lang);
        // Ratings are compared by whether they carry a rider. After one with a rider score and a
        // null shop, a shop rating with a null rider is still taken, while a second rider rating
        // gets 60001.
        if (this.evaluations.some((e) => e.orderId === orderId && (rider === null) === (e.rider === null))) {
          return refusal(60001, 'You have already rated this order.', lang);
        }
        this.evaluations.push({ orderId, rider: rider ?? null, shop: shop ?? null });
        const feedbackText = foodMessage('Thank you for your rating!', lang);
        return { ...OK, data: { evaluationFeedback: { feedbackText, aftersaleUrl: '' } } };
      },

      // The simulator's evaluation controls: the switches, and the pending evaluation of an order.
      [EVALUATION_SCENARIO_PATH]: ({ params, assets, lang }) => {
        const orderId = textParam(params, 'orderId');
        const type = intParam(params, 'type') ?? 1;
        if (orderId === '') return PARAMS_ERROR;
        // Null means the control was not sent, and then the switch keeps its value. Sent as 1 it
        // turns on, as any other integer off.
        const flag = (key: string) => intParam(params, key);
        // Works on a copy, as switchesOf may hand out the stored object. Sending secondTip=0 alone
        // gives offersSecondTip false and leaves failsEvaluation as it was.
        const switches = { ...this.switchesOf(orderId) };
        if (flag('secondTip') !== null) switches.offersSecondTip = flag('secondTip') === 1;
        if (flag('fail') !== null) switches.failsEvaluation = flag('fail') === 1;
        this.evaluationSwitches.set(orderId, switches);
        // Without a known delivery time the popup is built as if the order had been delivered just
        // now.
        const popup = evaluationPopupJson(
          orderId,
          type,
          textParam(params, 'shopName') || 'Casa Verde',
          assets,
          this.deliveredAt(orderId) ?? this.clock.now(),
          lang,
        );
        // The popup travels as JSON text inside the JSON reply, so the receiver has to parse it
        // separately.
        return { ...OK, data: { params: JSON.stringify(popup) } };
      },

      '/feedback/config': ({ lang }) => ({ ...OK, data: { menu: feedbackMenu(lang) } }),

      '/feedback/submit': ({ params, lang }) => {
        const problemIds = jsonText(textParam(params, 'problemIds'));
        const pics = jsonText(textParam(params, 'pics'));
        // Text that does not parse is no array either, so it gets the same refusal as an empty
        // choice.
        if (!Array.isArray(problemIds) || problemIds.length === 0) {
          return refusal(70001, 'Choose at least one problem.', lang);
        }
        // The list of pictures may be empty, but it has to be there.
        if (!Array.isArray(pics)) return PARAMS_ERROR;
        // Gives null for a field that is absent or not text, which keeps it distinct from one sent
        // empty.
        const text = (key: string) => (typeof params[key] === 'string' ? (params[key] as string) : null);
        this.feedback.submit({
          at: this.clock.now(),
          problemIds,
          pics,
          desc: text('desc'),
          callingCode: text('callingCode'),
          phone: text('phone'),
        });
        return OK;
      },

      '/common/uploadbase64': ({ params, assets, lang }) => {
        if (intParam(params, 'type') !== 1) return PARAMS_ERROR;
        const key = this.feedback.upload(textParam(params, 'file'));
        if (!key) return refusal(80001, 'The picture could not be read.', lang);
        // The address leads back to serve, which finds the photo by this key.
        return { ...OK, data: { resourceKey: key, downloadUrl: this.feedback.photoUrl(key, assets) } };
      },

      '/feed/efoMore': ({ params, assets, lang }) => {
        const page = intParam(params, 'page');
        // Only the count is fixed here; the range of the page number is left to the promotion
        // feed.
        if (page === null || intParam(params, 'count') !== 20) return PARAMS_ERROR;
        return this.promotion.page(textParam(params, 'componentId'), page, assets, lang);
      },
    };
  }
}
