// The host's order questions, answered from the order manager as JSON text of {"orderData": …}.
import { encodeJson } from '@/runtime/model';
import type { OrderServiceLumoPlugin } from '@/food/core/bridge/order_service_lumo_plugin';
import type { ComponentModel } from '@/food/api/models/component/component_model';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { OrderManager } from '../order_manager';

/**
 * Writes the order data and leaves out whatever else the model holds. A model without order data
 * gives {"orderData": null}, which is still a non-empty answer.
 */
function orderDataJson(model: ComponentModel | null): Record<string, unknown> {
  const data = model?.orderDataModel;
  return { orderData: data ? ComponentOrderDataModel.toJson(data) : null };
}

export class OrderServiceLumoPluginImp implements OrderServiceLumoPlugin {
  /**
   * Asked again on every request, so this object can be built before a manager is available.
   */
  constructor(private readonly manager: () => OrderManager) {}

  async requestOrderLayoutInfo(orderId: string | null): Promise<string> {
    const model = await this.manager().requestOrderLayoutInfo(orderId ?? '');
    return model ? encodeJson(orderDataJson(model)) : '';
  }

  async requestOrderLayoutInfoList(orderIds: string | null): Promise<string> {
    const list = await this.manager().requestOrderLayoutInfoList(orderIds ?? '');
    // No list and an empty list both become '', so the host gets either a filled JSON array or an
    // empty text, never "[]".
    return list && list.length > 0 ? encodeJson(list.map(orderDataJson)) : '';
  }

  async getOrderLayoutInfoByOrderId(orderId: string | null): Promise<string> {
    const model = await this.manager().getOrderLayoutInfoByOrderId(orderId ?? '');
    return model ? encodeJson(orderDataJson(model)) : '';
  }

  clearAllOrdersInPool(): void {
    // The promise is not awaited, so the host's reply does not mean that the pool is already
    // empty.
    void this.manager().clearOrderPool();
  }
}
