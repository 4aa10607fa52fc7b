// Buying a coupon pack with a stored card: the payment methods, the purchase and the order's pay
// status. Plain requests on the main API host.
import { AppConfig } from '@/food/core/config/app_config';
import { Zav } from '@/food/core/net/zav';
import type { Int64 } from '@/runtime/model';
import {
  type MemberPayChannelParams,
  PaymentListResponse,
  payChannelText,
} from '../models/pay/payment_list_response';
import { SingleOrderResponse } from '../models/pay/single_order_response';
import { decodePlain } from '../reply_decoding';

const PAYMENT_PATHS = {
  payInfo: '/pay/getPayInfo',
  createMemberBenefit: '/memberBenefit/create',
  orderDetail: '/order/detail',
} as const;

export class PaymentListRepo {
  private constructor() {}

  static async paymentList(): Promise<PaymentListResponse | null> {
    return decodePlain(await Zav.post(AppConfig.apiHost + PAYMENT_PATHS.payInfo), PaymentListResponse);
  }

  /** The reply's `data.orderId` is the order whose pay status is then asked for. */
  static async createMemberBenefit(
    productId: string | null,
    price: Int64 | null,
    payChannel: MemberPayChannelParams,
  ): Promise<SingleOrderResponse | null> {
    const reply = await Zav.post(AppConfig.apiHost + PAYMENT_PATHS.createMemberBenefit, {
      productId,
      price,
      payChannel: payChannelText(payChannel),
    });
    return decodePlain(reply, SingleOrderResponse);
  }

  /** `data.payStatus` 1: paid. */
  static async queryPayStatus(orderId: string | null): Promise<SingleOrderResponse | null> {
    const reply = await Zav.post(AppConfig.apiHost + PAYMENT_PATHS.orderDetail, { orderId });
    return decodePlain(reply, SingleOrderResponse);
  }
}
