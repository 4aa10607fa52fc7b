// The demo server's evaluation scenario: the pending evaluation of an order as the host hands it to
// "/evaluate_dialog_page", and the switches of what the server answers for that order (a second-tip
// offer after a good rider rating or none; evaluations that fail).
import type { DemoLanguage, Localized } from '../demo_language';
import { type DemoAssets, clockText } from './demo_assets';
import { foodMessage } from './food_messages';
import { RIDER } from './order_json';

const EN = {
  riderTitle: `How was ${RIDER.name}'s delivery?`,
  deliveredAt: (time: string) => `Delivered at ${time}`,
  notGood: 'Not good',
  great: 'Great',
  goodTags: ['On time', 'Friendly', 'Careful with the food'],
  badTags: ['Late', 'Rude', 'Food damaged'],
  shopTitle: (shop: string) => `How was the food from ${shop}?`,
};

const TEXTS: Localized<typeof EN> = {
  en: EN,
  pt: {
    riderTitle: `Como foi a entrega de ${RIDER.name}?`,
    deliveredAt: (time) => `Entregue às ${time}`,
    notGood: 'Ruim',
    great: 'Ótima',
    goodTags: ['No horário', 'Simpático', 'Cuidadoso com a comida'],
    badTags: ['Atrasado', 'Grosseiro', 'Comida danificada'],
    shopTitle: (shop) => `Como estava a comida de ${shop}?`,
  },
};

export const EVALUATION_SCENARIO_PATH = '/scenario/evaluation';

export interface EvaluationSwitches {
  /** "/tips/getSecondTipFeeInfo" offers a tip (true) or answers that there is none. */
  offersSecondTip: boolean;
  /** "/evaluation/evaluate" refuses every evaluation. */
  failsEvaluation: boolean;
}

/** The reply of a second tip that the server does not offer. */
export function noOfferReply(lang: DemoLanguage): Record<string, unknown> {
  return { errno: 40005, errmsg: foodMessage('No tip is offered for this order.', lang), data: null };
}

/** The reply of an evaluation that the server refuses. */
export function failedEvaluationReply(lang: DemoLanguage): Record<string, unknown> {
  return { errno: 50001, errmsg: foodMessage('We could not save your rating. Try again.', lang) };
}

/** The pending evaluation: type 1 the rider, 2 the shop. */
export function evaluationPopupJson(
  orderId: string,
  type: number,
  shopName: string,
  assets: DemoAssets,
  /** When the rider delivered the order (ms). */
  deliveredAt: number,
  lang: DemoLanguage = 'en',
): Record<string, unknown> {
  const t = TEXTS[lang];
  const tags = (ids: readonly number[], names: readonly string[]) =>
    ids.map((tagId, i) => ({ tagId, content: names[i] ?? '' }));
  return {
    orderId,
    type,
    riderId: RIDER.id,
    shopId: 'shop-casa-verde',
    kettoCXEvaluationPopSwCurrentPage: 1,
    rider: {
      score: 0,
      popUpTitle: t.riderTitle,
      riderName: RIDER.name,
      riderImg: assets.image('rider'),
      riderArrivalTime: t.deliveredAt(clockText(deliveredAt)),
      scoreInfo: [
        { score: 2, desc: t.notGood },
        { score: 10, desc: t.great },
      ],
      goodTag: tags([101, 102, 103], t.goodTags),
      badTag: tags([201, 202, 203], t.badTags),
    },
    shop: {
      popUpTitle: t.shopTitle(shopName),
      shopName,
      shopImg: assets.image(shopName),
    },
  };
}
