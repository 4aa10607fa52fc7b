// The host's pushes on the order-service channel become event-bus messages: an order's JSON text as
// "updateOrderInfo" with the read model, any other method under its own name with its arguments.
// The host always gets a success without value.
import { type ChannelValue, MethodChannel, type MethodCall, standardMethodCodec } from '@/runtime/channels';
import { decodeJsonObject } from '@/runtime/model';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import { Logger } from '@/food/core/log/logger';
import { OrderTechTrace } from '@/food/core/trace/order_tech_trace';
import { ComponentModel } from '@/food/api/models/component/component_model';
import { ORDER_SERVICE_PLUGIN_CHANNEL } from '@/food/app/plugins/order_service_channel';
import { contextSlot, runningContext } from '@/runtime/context/module_context';

export { ORDER_SERVICE_PLUGIN_CHANNEL } from '@/food/app/plugins/order_service_channel';

const JSON_ENCODE_FAILURE = /circular structure|serialize a BigInt/i;

/** What JSON.stringify throws for a value it cannot write or a structure that contains itself. */
function isJsonEncodeError(e: unknown): e is TypeError {
  return e instanceof TypeError && JSON_ENCODE_FAILURE.test(e.message);
}

export class OrderServicePlugin {
  private static readonly shared = contextSlot('order service plug-in', () => ({
    plugin: null as OrderServicePlugin | null,
  }));

  readonly logger = new Logger('OrderServicePlugin');

  private constructor() {}

  /** Made once, on the first call, which installs the channel's handler; later calls change nothing. */
  static init(): OrderServicePlugin {
    const shared = OrderServicePlugin.shared.get();
    if (!shared.plugin) {
      const plugin = new OrderServicePlugin();
      // Installed for the whole run of the module context.
      runningContext().own(
        new MethodChannel(ORDER_SERVICE_PLUGIN_CHANNEL, standardMethodCodec).setMethodCallHandler((call) =>
          plugin.handleHostCall(call),
        ),
      );
      shared.plugin = plugin;
    }
    return shared.plugin;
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
