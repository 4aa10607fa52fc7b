// The second-tip offer and the tip page payload of an order, and the payload that the host's bill page
// (or the order page, through the host) hands the tip page.
import type { DemoLanguage, Localized } from '../demo_language';
import { type DemoAssets, type DemoPicture, brl } from './demo_assets';
import { RIDER } from './order_json';
import { type OrderView, orderTotal } from './scenario_store';

/** Offered amounts in centavos, each with its picture. */
const TIP_OPTIONS: readonly (readonly [number, DemoPicture])[] = [
  [200, 'tip_smile'],
  [500, 'tip_grin'],
  [800, 'tip_love'],
];
export const MAX_TIP = 5000;

export const DEMO_PAY_CHANNEL = {
  channelId: 150,
  cardIndex: 'card-0042',
  cardSuffix: 'Visa •••• 4242',
  cardOrg: 'visa',
  clientPayType: 1,
  payTypeDesc: 'Credit',
};

const EN = {
  payTypeDesc: 'Credit',
  /** The kind of the demo card, which the pay row names on its left. */
  channelName: 'Credit card',
  paymentMethod: 'Payment method',
  choose: 'Choose',
  otherAmount: 'Other amount',
  tipped: `You tipped ${RIDER.name}`,
  thank: `Thank ${RIDER.name} with a tip`,
  allToRider: 'All of it goes to your rider',
  sendTip: 'Send tip',
  pageTitle: `Tip ${RIDER.name}`,
  pageSubTitle: 'Riders keep 100% of their tips',
  chooseTip: 'Choose a tip',
  payTip: 'Pay {{tipmoney}} tip',
  addTip: 'Add the tip',
  withoutTip: 'Continue without a tip',
};

const TEXTS: Localized<typeof EN> = {
  en: EN,
  pt: {
    payTypeDesc: 'Crédito',
    channelName: 'Cartão de crédito',
    paymentMethod: 'Forma de pagamento',
    choose: 'Escolher',
    otherAmount: 'Outro valor',
    tipped: `Você deu gorjeta para ${RIDER.name}`,
    thank: `Agradeça ${RIDER.name} com uma gorjeta`,
    allToRider: 'Tudo vai para o seu entregador',
    sendTip: 'Enviar gorjeta',
    pageTitle: `Gorjeta para ${RIDER.name}`,
    pageSubTitle: 'Os entregadores ficam com 100% das gorjetas',
    chooseTip: 'Escolha uma gorjeta',
    payTip: 'Pagar gorjeta de {{tipmoney}}',
    addTip: 'Adicionar a gorjeta',
    withoutTip: 'Continuar sem gorjeta',
  },
};

function payChannel(assets: DemoAssets, lang: DemoLanguage) {
  return { ...DEMO_PAY_CHANNEL, cardOrg: assets.image('visa'), payTypeDesc: TEXTS[lang].payTypeDesc };
}

/** The tip options with their pictures, and the other amount's. */
function optionsWithPictures(assets: DemoAssets, lang: DemoLanguage) {
  return {
    tipFeeConfigWithEmoji: TIP_OPTIONS.map(([value, picture]) => ({
      img: assets.picture(picture),
      value: String(value),
    })),
    otherConfigWithEmoji: { img: assets.picture('tip_other'), value: TEXTS[lang].otherAmount },
  };
}

function tipFeeInfo(view: OrderView, assets: DemoAssets, lang: DemoLanguage) {
  const tip = view.order.tip;
  return {
    tipFeeType: 1,
    tipFeeValue: tip.paid ? tip.value : 0,
    tipFeeSelectedDisplay: tip.paid ? brl(tip.value) : '',
    tipPayValue: tip.paid ? tip.value : 0,
    tipFeeConfig: TIP_OPTIONS.map(([value]) => String(value)),
    tipFeeDisplayList: [],
    maxTipFeePrice: MAX_TIP,
    maxTipFeeRate: 30,
    suggestion: { iconUrl: assets.image('popular'), iconPosition: 1 },
    sign: `sig-${view.order.orderId}`,
    ...optionsWithPictures(assets, lang),
  };
}

export function tipOfferJson(
  view: OrderView,
  assets: DemoAssets,
  lang: DemoLanguage = 'en',
): Record<string, unknown> {
  const t = TEXTS[lang];
  return {
    title: view.order.tip.paid ? t.tipped : t.thank,
    subTitle: t.allToRider,
    // The thank-you view's picture.
    url: assets.image('tip-thanks'),
    payStatus: view.order.tip.paid ? 1 : 0,
    currency: 'BRL',
    payChannelName: t.channelName,
    btnDesc: t.sendTip,
    tipFeeInfo: tipFeeInfo(view, assets, lang),
    payChannelInfo: payChannel(assets, lang),
    tipFeeBasePrice: orderTotal(view.order),
  };
}

/** The order's tip page shows type 1 while no tip is chosen, and type 2 with the chosen amount. */
function orderButtons(lang: DemoLanguage) {
  const t = TEXTS[lang];
  return [
    { type: 1, name: t.chooseTip },
    { type: 2, name: t.payTip },
  ];
}

/** The "tipFeePageData" of an order; only the live order offers one. */
export function tipPageDataJson(
  view: OrderView,
  assets: DemoAssets,
  lang: DemoLanguage = 'en',
): Record<string, unknown> | null {
  if (view.order.kind !== 'live') return null;
  const t = TEXTS[lang];
  return {
    title: t.pageTitle,
    subTitle: t.pageSubTitle,
    img: assets.image('tip-header'),
    isShowWarning: false,
    isShowTipFee: view.order.tip.paid,
    btnList: orderButtons(lang),
    realPayPriceDisplay: brl(orderTotal(view.order)),
    tipFeeInfo: tipFeeInfo(view, assets, lang),
    tipFeeBasePrice: orderTotal(view.order),
    currency: 'BRL',
    payChannelName: t.channelName,
    payChannelInfo: payChannel(assets, lang),
    scrollPosition: -1,
  };
}

/**
 * The tip payload that the host's bill page hands the tip page, or the order page through the host,
 * with no tip and no pay method chosen yet; `money` is the host's formatting of centavos.
 */
export function hostTipPageDataJson(
  fromBill: boolean,
  assets: DemoAssets,
  lang: DemoLanguage,
  money: (centavos: number) => string,
): Record<string, unknown> {
  const t = TEXTS[lang];
  return {
    title: t.pageTitle,
    subTitle: t.pageSubTitle,
    // The page shows its own header picture.
    img: '',
    isShowWarning: false,
    isShowTipFee: false,
    // On the bill the main button only asks for a tip until one is chosen; the way out without one is
    // the second button.
    btnList: fromBill
      ? [
          { type: 1, name: t.chooseTip },
          { type: 2, name: t.addTip },
          { type: 3, name: t.withoutTip },
        ]
      : orderButtons(lang),
    realPayPriceDisplay: money(4590),
    tipFeeInfo: {
      tipFeeType: 1,
      tipFeeValue: 0,
      tipFeeSelectedDisplay: money(0),
      tipFeeDisplayList: TIP_OPTIONS.map(([value]) => money(value)),
      ...optionsWithPictures(assets, lang),
    },
    tipFeeBasePrice: 0,
    currency: 'BRL',
    payChannelName: fromBill ? null : t.paymentMethod,
    payChannelInfo: fromBill
      ? null
      : { channelId: 0, cardIndex: '', cardSuffix: t.choose, cardOrg: '', clientPayType: 0, payTypeDesc: '' },
    scrollPosition: -1,
  };
}
