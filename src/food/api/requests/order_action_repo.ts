// The order API: the batch fetch of tracked orders, the pay-success details and the three card actions.
// Each is one POST through Zav to the main API host.
import { AppConfig } from '@/food/core/config/app_config';
import { Logger } from '@/food/core/log/logger';
import { Zav } from '@/food/core/net/zav';
import type { ModelReader } from '@/runtime/model';
import { LOGGED_REQUESTS, type LoggedRequestSpec } from '../logged_requests';
import { OrderCancelResponse } from '../models/order/order_cancel_response';
import { OrderConfirmResponse } from '../models/order/order_confirm_response';
import { OrderInfoModel, missingOrderInfoReply } from '../models/order/order_info_model';
import { OrderSendReminderResponse } from '../models/order/order_send_reminder_response';
import { OrderPaySuccessResponse } from '../models/pay/order_pay_success_response';
import { decodeLogged, decodeOrDefault, decodePlain } from '../reply_decoding';

const ORDER_PATHS = {
  pageBatch: '/order/pageBatch',
  paySuccess: '/pay/getSuccessPayInfo',
  confirmMeal: '/order/confirmMeal',
  cancel: '/order/cancelV2',
  sendReminder: '/order/sendReminder',
} as const;

const TAG = 'http_order';

function logInfo(text: string): void {
  new Logger(TAG).info(text);
}

/** An action whose failures are logged under "http_order" and give no value. */
function loggedAction<T>(
  logged: LoggedRequestSpec,
  path: string,
  orderId: string,
  model: ModelReader<T>,
): Promise<T | null> {
  return decodeLogged(
    { prefix: logged.prefix, log: logInfo },
    () => Zav.post(AppConfig.apiHost + path, { orderId }),
    model,
  );
}

export class OrderActionRepo {
  private constructor() {}

  /** No reply text gives errno -1; failures reach the caller. */
  static async getOrderInfo(orderIds: string): Promise<OrderInfoModel> {
    const reply = await Zav.post(AppConfig.apiHost + ORDER_PATHS.pageBatch, {
      orderIds,
      needEvaluateSchema: 0,
    });
    return decodeOrDefault(reply, OrderInfoModel, missingOrderInfoReply);
  }

  /** No reply text gives null; failures reach the caller. */
  static async getPaySuccessInfo(orderId: string): Promise<OrderPaySuccessResponse | null> {
    const reply = await Zav.post(AppConfig.apiHost + ORDER_PATHS.paySuccess, { orderId });
    return decodePlain(reply, OrderPaySuccessResponse);
  }

  static confirmOrder(orderId: string): Promise<OrderConfirmResponse | null> {
    return loggedAction(LOGGED_REQUESTS.confirmOrder, ORDER_PATHS.confirmMeal, orderId, OrderConfirmResponse);
  }

  static cancelOrder(orderId: string): Promise<OrderCancelResponse | null> {
    return loggedAction(LOGGED_REQUESTS.cancelOrder, ORDER_PATHS.cancel, orderId, OrderCancelResponse);
  }

  static sendReminder(orderId: string): Promise<OrderSendReminderResponse | null> {
    return loggedAction(
      LOGGED_REQUESTS.sendReminder,
      ORDER_PATHS.sendReminder,
      orderId,
      OrderSendReminderResponse,
    );
  }
}
