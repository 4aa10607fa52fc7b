// The second-tip offer and the tip page payload of an order.
import type { DemoLanguage, Localized } from '../demo_language';
import { type DemoAssets, brl } from './demo_assets';
import { RIDER } from './order_json';
import { type OrderView, orderTotal } from './scenario_store';

/** Offered amounts in centavos. */
const TIP_OPTIONS = [200, 500, 800];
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
  otherAmount: 'Other amount',
  tipped: `You tipped ${RIDER.name}`,
  thank: `Thank ${RIDER.name} with a tip`,
  allToRider: 'All of it goes to your rider',
  sendTip: 'Send tip',
  pageTitle: `Tip ${RIDER.name}`,
  pageSubTitle: 'Riders keep 100% of their tips',
  chooseTip: 'Choose a tip',
  payTip: 'Pay {{tipmoney}}',
};

const TEXTS: Localized<typeof EN> = {
  en: EN,
  pt: {
    payTypeDesc: 'Crédito',
    otherAmount: 'Outro valor',
    tipped: `Você deu gorjeta para ${RIDER.name}`,
    thank: `Agradeça ${RIDER.name} com uma gorjeta`,
    allToRider: 'Tudo vai para o seu entregador',
    sendTip: 'Enviar gorjeta',
    pageTitle: `Gorjeta para ${RIDER.name}`,
    pageSubTitle: 'Os entregadores ficam com 100% das gorjetas',
    chooseTip: 'Escolha uma gorjeta',
    payTip: 'Pagar {{tipmoney}}',
  },
};

function payChannel(assets: DemoAssets, lang: DemoLanguage) {
  return { ...DEMO_PAY_CHANNEL, cardOrg: assets.image('visa'), payTypeDesc: TEXTS[lang].payTypeDesc };
}

function tipFeeInfo(view: OrderView, assets: DemoAssets, lang: DemoLanguage) {
  const tip = view.order.tip;
  return {
    tipFeeType: 1,
    tipFeeValue: tip.paid ? tip.value : 0,
    tipFeeSelectedDisplay: tip.paid ? brl(tip.value) : '',
    tipPayValue: tip.paid ? tip.value : 0,
    tipFeeConfig: TIP_OPTIONS.map(String),
    tipFeeDisplayList: [],
    maxTipFeePrice: MAX_TIP,
    maxTipFeeRate: 30,
    suggestion: { iconUrl: assets.image('popular'), iconPosition: 1 },
    sign: `sig-${view.order.orderId}`,
    tipFeeConfigWithEmoji: TIP_OPTIONS.map((v, i) => ({
      img: assets.image(`tip-${i + 1}`),
      value: String(v),
    })),
    otherConfigWithEmoji: { img: assets.image('tip-other'), value: TEXTS[lang].otherAmount },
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
    payChannelName: DEMO_PAY_CHANNEL.cardSuffix,
    btnDesc: t.sendTip,
    tipFeeInfo: tipFeeInfo(view, assets, lang),
    payChannelInfo: payChannel(assets, lang),
    tipFeeBasePrice: orderTotal(view.order),
  };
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
    // The order's tip page shows type 1 while no tip is chosen, and type 2 with the chosen amount.
    btnList: [
      { type: 1, name: t.chooseTip },
      { type: 2, name: t.payTip },
    ],
    realPayPriceDisplay: brl(orderTotal(view.order)),
    tipFeeInfo: tipFeeInfo(view, assets, lang),
    tipFeeBasePrice: orderTotal(view.order),
    currency: 'BRL',
    payChannelName: DEMO_PAY_CHANNEL.cardSuffix,
    payChannelInfo: payChannel(assets, lang),
    scrollPosition: -1,
  };
}
