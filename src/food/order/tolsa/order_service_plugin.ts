// The host's pushes on the order-service channel become event-bus messages: an order's JSON text as
// "updateOrderInfo" with the read model, any other method under its own name with its arguments.
// The host always gets a success without value.
import { type ChannelValue, MethodChannel, type MethodCall, standardMethodCodec } from '@/runtime/channels';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { decodeJsonObject } from '@/runtime/model';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import { Logger } from '@/food/core/log/logger';
import { OrderTechTrace } from '@/food/core/trace/order_tech_trace';
import { ComponentModel } from '@/food/api/models/component/component_model';
import { ORDER_SERVICE_PLUGIN_CHANNEL } from '@/food/app/plugins/order_service_channel';

export { ORDER_SERVICE_PLUGIN_CHANNEL } from '@/food/app/plugins/order_service_channel';

const JSON_ENCODE_FAILURE = /circular structure|serialize a BigInt/i;

/** What JSON.stringify throws for a value it cannot write or a structure that contains itself. */
function isJsonEncodeError(e: unknown): e is TypeError {
  return e instanceof TypeError && JSON_ENCODE_FAILURE.test(e.message);
}

export class OrderServicePlugin {
  private static shared: OrderServicePlugin | null = null;

  readonly logger = new Logger('OrderServicePlugin');
  private handler: Disposable | null = null;

  private constructor() {}

  /** Made once, on the first call, which installs the channel's handler; later calls change nothing. */
  static init(): OrderServicePlugin {
    if (!OrderServicePlugin.shared) {
      const plugin = new OrderServicePlugin();
      plugin.handler = new MethodChannel(
        ORDER_SERVICE_PLUGIN_CHANNEL,
        standardMethodCodec,
      ).setMethodCallHandler((call) => plugin.handleHostCall(call));
      OrderServicePlugin.shared = plugin;
    }
    return OrderServicePlugin.shared;
  }

  static resetForTests(): void {
    OrderServicePlugin.shared?.handler?.dispose();
    OrderServicePlugin.shared = null;
  }

  handleHostCall(call: MethodCall): null {
    try {
      if (call.method === EventNames.updateOrderInfo) this.updateOrderInfo(call.args);
      else fire(new EventMessage(call.method ?? '', call.args));
    } catch (e) {
      if (isJsonEncodeError(e)) OrderTechTrace.orderDataParseError(e);
      this.logger.info('no order data from home page', e);
    }
    return null;
  }

  private updateOrderInfo(args: ChannelValue): void {
    if (typeof args !== 'string') {
      this.logger.info('no order data from home page', args);
      return;
    }
    const model = ComponentModel.fromJson(decodeJsonObject(args));
    fire(new EventMessage(EventNames.updateOrderInfo, model));
  }
}

function fire(message: EventMessage): void {
  EventBusService.instance.eventBus.fire(message);
}
