// The second tip: the offer of one order and its payment, both plain requests (no reply text gives
// null; failures reach the caller).
import { AppConfig } from '@/food/core/config/app_config';
import { Zav } from '@/food/core/net/zav';
import type { Int64 } from '@/runtime/model';
import type { TipFeeValue } from '../models/tip/tip_fee_info_model';
import {
  OrderTipPayResponse,
  RiderGetSecondTipFeeInfoResultResponse,
} from '../models/tip/second_tip_replies';
import { decodePlain } from '../reply_decoding';

const TIP_PATHS = {
  secondTipFeeInfo: '/tips/getSecondTipFeeInfo',
  pay: '/tips/pay',
} as const;

export class RiderSecondTipFeeInfoRepo {
  private constructor() {}

  static async requestInfo(
    orderId: string | null | undefined,
  ): Promise<RiderGetSecondTipFeeInfoResultResponse | null> {
    const reply = await Zav.post(AppConfig.apiHost + TIP_PATHS.secondTipFeeInfo, { orderId: orderId ?? '' });
    return decodePlain(reply, RiderGetSecondTipFeeInfoResultResponse);
  }

  /** `payCard`: the JSON text of the chosen pay channel. The device token goes as given, absent too. */
  static async requestTipPayInfo(
    orderId: string | null | undefined,
    tipFeeValue: TipFeeValue | null | undefined,
    tipFeeType: Int64 | null | undefined,
    payCard: string | null | undefined,
    deviceToken: string | null | undefined,
  ): Promise<OrderTipPayResponse | null> {
    const reply = await Zav.post(AppConfig.apiHost + TIP_PATHS.pay, {
      orderId: orderId ?? '',
      tipFeeValue: tipFeeValue ?? 0,
      tipFeeType: tipFeeType ?? 0,
      payCard: payCard ?? '',
      deviceToken: deviceToken ?? null,
    });
    return decodePlain(reply, OrderTipPayResponse);
  }
}
