// The host asks food mode for orders and empties its order pool. Order tracking implements it.
import {
  type IncomingImplementation,
  defineIncomingService,
  incoming,
  incomingText,
} from './incoming_service';

export const ORDER_SERVICE_LUMO_PLUGIN = defineIncomingService('OrderServiceLumoPlugin', {
  requestOrderLayoutInfo: incoming([incomingText('orderId')], 'text'),
  requestOrderLayoutInfoList: incoming([incomingText('orderIds')], 'text'),
  clearAllOrdersInPool: incoming([], 'none'),
  getOrderLayoutInfoByOrderId: incoming([incomingText('orderId')], 'text'),
});

export type OrderServiceLumoPlugin = IncomingImplementation<typeof ORDER_SERVICE_LUMO_PLUGIN.methods>;
