// The order data of one tracked order. The order manager sends it back to the host through this
// writer, so all thirty keys are written in this order.
import { defineModel, int, type Int64, list, object, text } from '@/runtime/model';
import { AddressInfo } from '../order/address_info';
import { DeliveryInfo } from '../order/delivery_info';
import { FeedOrderCardInfo } from '../order/feed_order_card_info';
import { OrderDebtInfoModel } from '../order/order_debt_info_model';
import { PickerInfo } from '../order/picker_info';
import { ShopInfo } from '../order/shop_info';
import { ComponentOrderFlows, OrderTipBarModel } from './component_order_flows';
import { ComponentOrderMapData } from './component_order_map_data';

export interface ComponentOrderDataModel {
  orderId: string | null;
  /**
   * 0 paying or unpaid, 100 placed, 120 shop notified, 140 shop confirming, 200 accepted, 300 preparing,
   * 400 picked up, 500 arrived, 600 completed, 901 cancelled; a module-made order data may hold null.
   */
  status: Int64 | null;
  statusDesc: string | null;
  createTime: Int64 | null;
  /** Seconds since the epoch. */
  completeTime: Int64 | null;
  deliveryType: Int64 | null;
  orderFlows: (ComponentOrderFlows | null)[] | null;
  kettoBizLine: Int64 | null;
  mapData: ComponentOrderMapData | null;
  clientPayType: Int64 | null;
  preOrderId: string | null;
  orderTipBar: OrderTipBarModel | null;
  showDeliveryStatus: Int64 | null;
  shopPrepareStatus: Int64 | null;
  ceta21AB: Int64 | null;
  isDelayMeal: Int64 | null;
  delayMealGrade: string | null;
  tipsbarScene: Int64 | null;
  exceptionScene: string | null;
  debtInfo: OrderDebtInfoModel | null;
  evaluateSchema: string | null;
  shopId: string | null;
  orderIndex: Int64 | null;
  /** Poll period in seconds while the rider-sliding map view applies. */
  frequency: Int64 | null;
  addressInfo: AddressInfo | null;
  deliveryInfo: DeliveryInfo | null;
  shopInfo: ShopInfo | null;
  pickerInfo: PickerInfo | null;
  feedIndexInfo: FeedOrderCardInfo | null;
  businessMode: Int64 | null;
}

export const ComponentOrderDataModel = defineModel<ComponentOrderDataModel>({
  name: 'ComponentOrderDataModel',
  fields: {
    orderId: text(),
    status: int(),
    statusDesc: text(),
    createTime: int(),
    completeTime: int(),
    deliveryType: int(),
    orderFlows: list(ComponentOrderFlows),
    kettoBizLine: int(),
    mapData: object(ComponentOrderMapData),
    clientPayType: int(),
    preOrderId: text(),
    orderTipBar: object(OrderTipBarModel),
    showDeliveryStatus: int(),
    shopPrepareStatus: int(),
    ceta21AB: int(),
    isDelayMeal: int(),
    delayMealGrade: text(),
    tipsbarScene: int(),
    exceptionScene: text(),
    debtInfo: object(OrderDebtInfoModel),
    evaluateSchema: text(),
    shopId: text(),
    orderIndex: int(),
    frequency: int(),
    addressInfo: object(AddressInfo),
    deliveryInfo: object(DeliveryInfo),
    shopInfo: object(ShopInfo),
    pickerInfo: object(PickerInfo),
    feedIndexInfo: object(FeedOrderCardInfo),
    businessMode: int(),
  },
});
