// What the evaluation and the second tip use beyond the shell's services: their requests (the
// evaluation, the second-tip offer and its payment), the order tracking events they send, the
// host's order bridge (its payment page, the tip-paid dialog, closing its floating page), and the host
// pages the second tip opens for results.
import { EvaluateRepo } from '../api/requests/evaluate_repo';
import { RiderSecondTipFeeInfoRepo } from '../api/requests/rider_second_tip_fee_info_repo';
import { FOOD_HOST_PAGES, type FoodHostPages } from '../app/services/food_host_pages';
import type { FoodShellServices } from '../app/services/food_shell_services';
import { OrderCommon } from '../core/bridge/order_common';
import { OrderService } from '../core/bridge/order_service';
import { OrderTrace } from '../core/trace/order_trace';

export interface TipsRequests
  extends
    Pick<typeof EvaluateRepo, 'evaluate'>,
    Pick<typeof RiderSecondTipFeeInfoRepo, 'requestInfo' | 'requestTipPayInfo'> {}

export type TipsTrace = Pick<
  typeof OrderTrace,
  | 'popSw'
  | 'popTagCk'
  | 'popSubmitCk'
  | 'popLickCk'
  | 'popStarCk'
  | 'orderTipSubmitCK'
  | 'orderTipPaymentCK'
  | 'orderDetailTipSW'
  | 'keys'
>;

export interface TipsServices extends FoodShellServices {
  readonly hostPages: FoodHostPages;
  readonly requests: TipsRequests;
  readonly trace: TipsTrace;
  readonly orderCommon: Pick<typeof OrderCommon, 'openPaymentPage' | 'showRiderTipsPaySuccessDialog'>;
  readonly orderService: Pick<typeof OrderService, 'dismissFloatingPage'>;
}

export function createTipsServices(shell: FoodShellServices): TipsServices {
  return {
    ...shell,
    hostPages: FOOD_HOST_PAGES,
    requests: {
      evaluate: (rider, shop, orderId) => EvaluateRepo.evaluate(rider, shop, orderId),
      requestInfo: (orderId) => RiderSecondTipFeeInfoRepo.requestInfo(orderId),
      requestTipPayInfo: (...payment) => RiderSecondTipFeeInfoRepo.requestTipPayInfo(...payment),
    },
    trace: OrderTrace,
    orderCommon: OrderCommon,
    orderService: OrderService,
  };
}
