// Replies of "/tips/getSecondTipFeeInfo" (read by hand, strictly, never written) and "/tips/pay".
import { defineModel, defineReader, object, strictObject, text } from '@/runtime/model';
import {
  type CustomerResponse,
  customerResponseFields,
  strictCustomerResponseFields,
} from '../customer_response';
import { Entity } from '../entity';
import { OrderSecondTipFeeInfoModel } from './order_second_tip_fee_info_model';

export interface RiderGetSecondTipFeeInfoResultResponse extends CustomerResponse {
  /** The offer, read loosely inside; "" or "[]" here fail the reply. */
  data: OrderSecondTipFeeInfoModel | null;
}

/**
 * Strictness covers only the outer keys: errno "0" fails the reply, while payStatus "" inside the
 * offer reads as 0.
 */
export const RiderGetSecondTipFeeInfoResultResponse = defineReader<RiderGetSecondTipFeeInfoResultResponse>({
  name: 'RiderGetSecondTipFeeInfoResultResponse',
  fields: { ...strictCustomerResponseFields(), data: strictObject(OrderSecondTipFeeInfoModel) },
});

export interface OrderTipPayModel {
  orderId: string | null;
  transId: string | null;
}

/**
 * Entity is not spread here, unlike in the reply around it. Ids are text, so an orderId sent as 5
 * becomes '5'.
 */
export const OrderTipPayModel = defineModel<OrderTipPayModel>({
  name: 'OrderTipPayModel',
  fields: { orderId: text(), transId: text() },
});

export interface OrderTipPayResponse extends CustomerResponse {
  /**
   * The payload has its own key instead of data. It is null when the key is absent, even with
   * errno 0, so check both.
   */
  orderTipPayModel: OrderTipPayModel | null;
}

export const OrderTipPayResponse = defineModel<OrderTipPayResponse>({
  name: 'OrderTipPayResponse',
  ...Entity,
  fields: { ...customerResponseFields(), orderTipPayModel: object(OrderTipPayModel) },
});
