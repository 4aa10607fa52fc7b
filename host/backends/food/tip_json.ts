// The second-tip offer and the tip page payload of an order.
import { type DemoAssets, brl } from './demo_assets';
import { RIDER } from './order_json';
import { type OrderView, orderTotal } from './scenario_store';

/** Offered amounts in centavos. */
export const TIP_OPTIONS = [200, 500, 800];
export const MAX_TIP = 5000;

export const DEMO_PAY_CHANNEL = {
  channelId: 150,
  cardIndex: 'card-0042',
  cardSuffix: 'Visa •••• 4242',
  cardOrg: 'visa',
  clientPayType: 1,
  payTypeDesc: 'Credit',
};

function payChannel(assets: DemoAssets) {
  return { ...DEMO_PAY_CHANNEL, cardOrg: assets.image('visa') };
}

function tipFeeInfo(view: OrderView, assets: DemoAssets) {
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
    otherConfigWithEmoji: { img: assets.image('tip-other'), value: 'Other amount' },
  };
}

export function tipOfferJson(view: OrderView, assets: DemoAssets): Record<string, unknown> {
  return {
    title: view.order.tip.paid ? `You tipped ${RIDER.name}` : `Thank ${RIDER.name} with a tip`,
    subTitle: 'All of it goes to your rider',
    // The thank-you view's picture.
    url: assets.image('tip-thanks'),
    payStatus: view.order.tip.paid ? 1 : 0,
    currency: 'BRL',
    payChannelName: DEMO_PAY_CHANNEL.cardSuffix,
    btnDesc: 'Send tip',
    tipFeeInfo: tipFeeInfo(view, assets),
    payChannelInfo: payChannel(assets),
    tipFeeBasePrice: orderTotal(view.order),
  };
}

/** The "tipFeePageData" of an order; only the live order offers one. */
export function tipPageDataJson(view: OrderView, assets: DemoAssets): Record<string, unknown> | null {
  if (view.order.kind !== 'live') return null;
  return {
    title: `Tip ${RIDER.name}`,
    subTitle: 'Riders keep 100% of their tips',
    img: assets.image('tip-header'),
    isShowWarning: false,
    isShowTipFee: view.order.tip.paid,
    // The order's tip page shows type 1 while no tip is chosen, and type 2 with the chosen amount.
    btnList: [
      { type: 1, name: 'Choose a tip' },
      { type: 2, name: 'Pay {{tipmoney}}' },
    ],
    realPayPriceDisplay: brl(orderTotal(view.order)),
    tipFeeInfo: tipFeeInfo(view, assets),
    tipFeeBasePrice: orderTotal(view.order),
    currency: 'BRL',
    payChannelName: DEMO_PAY_CHANNEL.cardSuffix,
    payChannelInfo: payChannel(assets),
    scrollPosition: -1,
  };
}
