// The demo server's evaluation scenario: the pending evaluation of an order as the host hands it to
// "/evaluate_dialog_page", and the switches of what the server answers for that order (a second-tip
// offer after a good rider rating or none; evaluations that fail).
import { type DemoAssets, clockText } from './demo_assets';
import { RIDER } from './order_json';

export const EVALUATION_SCENARIO_PATH = '/scenario/evaluation';

export interface EvaluationSwitches {
  /** "/tips/getSecondTipFeeInfo" offers a tip (true) or answers that there is none. */
  offersSecondTip: boolean;
  /** "/evaluation/evaluate" refuses every evaluation. */
  failsEvaluation: boolean;
}

export const NO_OFFER_REPLY = { errno: 40005, errmsg: 'No tip is offered for this order.', data: null };
export const FAILED_EVALUATION_REPLY = { errno: 50001, errmsg: 'We could not save your rating. Try again.' };

/** The pending evaluation: type 1 the rider, 2 the shop. */
export function evaluationPopupJson(
  orderId: string,
  type: number,
  shopName: string,
  assets: DemoAssets,
  /** When the rider delivered the order (ms). */
  deliveredAt: number,
): Record<string, unknown> {
  return {
    orderId,
    type,
    riderId: RIDER.id,
    shopId: 'shop-casa-verde',
    kettoCXEvaluationPopSwCurrentPage: 1,
    rider: {
      score: 0,
      popUpTitle: `How was ${RIDER.name}'s delivery?`,
      riderName: RIDER.name,
      riderImg: assets.image('rider'),
      riderArrivalTime: `Delivered at ${clockText(deliveredAt)}`,
      scoreInfo: [
        { score: 2, desc: 'Not good' },
        { score: 10, desc: 'Great' },
      ],
      goodTag: [
        { tagId: 101, content: 'On time' },
        { tagId: 102, content: 'Friendly' },
        { tagId: 103, content: 'Careful with the food' },
      ],
      badTag: [
        { tagId: 201, content: 'Late' },
        { tagId: 202, content: 'Rude' },
        { tagId: 203, content: 'Food damaged' },
      ],
    },
    shop: {
      popUpTitle: `How was the food from ${shopName}?`,
      shopName,
      shopImg: assets.image(shopName),
    },
  };
}
