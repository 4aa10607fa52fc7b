// Submits one rider or one shop evaluation. A plain request: no reply text gives null, failures reach
// the dialog, which reads errno itself.
import { AppConfig } from '@/food/core/config/app_config';
import { Zav } from '@/food/core/net/zav';
import type { ChannelValue } from '@/runtime/channels';
import { encodeJson } from '@/runtime/model';
import { OrderEvaluationResultResponse } from '../models/evaluate/order_evaluation_result_response';
import { decodePlain } from '../reply_decoding';

const EVALUATE_PATH = '/evaluation/evaluate';

/** The rider's: {score, tagIds}; the shop's: {score}. */
export type EvaluationMap = Readonly<Record<string, ChannelValue>>;

export class EvaluateRepo {
  private constructor() {}

  /** The map not given goes as the text "null"; "type" is 1 for both. */
  static async evaluate(
    rider: EvaluationMap | null | undefined,
    shop: EvaluationMap | null | undefined,
    orderId: string | null,
  ): Promise<OrderEvaluationResultResponse | null> {
    const reply = await Zav.post(AppConfig.apiHost + EVALUATE_PATH, {
      rider: encodeJson(rider ?? null),
      shop: encodeJson(shop ?? null),
      orderId,
      type: 1,
    });
    return decodePlain(reply, OrderEvaluationResultResponse);
  }
}
