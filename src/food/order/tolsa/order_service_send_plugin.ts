// The order page's requests on the order-service channel. Unlike the other plug-ins it swallows
// failures: an order that cannot be fetched or read gives no value, and only a call that could not
// even start is logged.
import {
  type ChannelMap,
  type ChannelValue,
  MethodChannel,
  defaultMessenger,
  standardMethodCodec,
} from '@/runtime/channels';
import { decodeJsonObject } from '@/runtime/model';
import { Logger } from '@/food/core/log/logger';
import { ComponentModel } from '@/food/api/models/component/component_model';
import { handleNativeData } from '../page/order_display_preparation';
import { ORDER_SERVICE_PLUGIN_CHANNEL } from './order_service_plugin';

const channel = new MethodChannel(ORDER_SERVICE_PLUGIN_CHANNEL, standardMethodCodec);

/** Throws here, before anything is sent, when the call cannot start; later failures reject. */
function startCall(method: string, args: ChannelMap): Promise<ChannelValue> {
  defaultMessenger();
  channel.codec.encodeMethodCall({ method, args });
  return channel.invokeMethod(method, args);
}

export class OrderServiceSendPlugin {
  readonly logger = new Logger('RequestParamInterceptors');

  constructor(
    readonly pageId: string | null,
    /** Readies a fetched order for display. */
    private readonly prepare: (model: ComponentModel) => Promise<ComponentModel> = handleNativeData,
  ) {}

  /** The host's pay result map as it answered; an error reply reaches the caller. */
  payOrder(transId: string | null | undefined): Promise<ChannelValue> {
    if (!transId) return Promise.resolve(null);
    try {
      return startCall('payOrder', { transId, pageId: this.pageId });
    } catch (e) {
      this.logger.info('payOrder error', e);
      return Promise.resolve(null);
    }
  }

  /** The order prepared for display, or null. */
  updateOrderInfoById(orderId: string | null | undefined): Promise<ComponentModel | null> {
    return this.orderById('updateOrderInfoById', 'updateOrderInfoById', orderId);
  }

  getOrderDataById(orderId: string | null | undefined): Promise<ComponentModel | null> {
    return this.orderById('getOrderInfoById', 'getOrderDataById', orderId);
  }

  private async orderById(method: string, operation: string, orderId: string | null | undefined) {
    if (!orderId) return null;
    let pending: Promise<ChannelValue>;
    try {
      pending = startCall(method, { orderId, pageId: this.pageId });
    } catch (e) {
      this.logger.info('order call error', { method: operation }, e);
      return null;
    }
    try {
      const reply = await pending;
      if (reply === null) return null;
      if (typeof reply !== 'string') throw new TypeError(`"${method}" did not answer with a text`);
      return await this.prepare(ComponentModel.fromJson(decodeJsonObject(reply)));
    } catch {
      return null;
    }
  }
}
