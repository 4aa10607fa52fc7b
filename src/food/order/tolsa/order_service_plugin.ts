// The host's pushes on the order-service channel become event-bus messages: an order's JSON text as
// "updateOrderInfo" with the read model, any other method under its own name with its arguments.
// The host always gets a success without value.
import {
  type BinaryMessenger,
  type ChannelValue,
  MethodChannel,
  type MethodCall,
  standardMethodCodec,
} from '@/runtime/channels';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { type JsonObject, decodeJsonObject } from '@/runtime/model';
import type { EventBus } from '@/food/core/event/event_bus';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import { Logger } from '@/food/core/log/logger';
import type { OrderTechTrace } from '@/food/core/trace/order_tech_trace';
import { ComponentModel } from '@/food/api/models/component/component_model';
import { ORDER_SERVICE_PLUGIN_CHANNEL } from '@/food/app/plugins/order_service_channel';

export { ORDER_SERVICE_PLUGIN_CHANNEL } from '@/food/app/plugins/order_service_channel';

const JSON_ENCODE_FAILURE = /circular structure|serialize a BigInt/i;

/** What JSON.stringify throws for a value it cannot write or a structure that contains itself. */
function isJsonEncodeError(e: unknown): e is TypeError {
  return e instanceof TypeError && JSON_ENCODE_FAILURE.test(e.message);
}

export interface OrderServicePluginDeps {
  readonly messenger: BinaryMessenger;
  readonly events: EventBus;
  readonly techTrace: Pick<typeof OrderTechTrace, 'orderDataParseError'>;
  /** Keeps the channel's handler for the whole run of the module context. */
  own<T extends Disposable>(item: T): T;
  /** Reads a pushed order; the order model's own reader unless given. */
  readonly readOrder?: (json: JsonObject) => ComponentModel;
}

export class OrderServicePlugin {
  readonly logger = new Logger('OrderServicePlugin');
  private installed = false;

  constructor(private readonly deps: OrderServicePluginDeps) {}

  /** The first call installs the channel's handler; later calls change nothing. */
  init(): this {
    if (this.installed) return this;
    this.installed = true;
    this.deps.own(
      new MethodChannel(
        ORDER_SERVICE_PLUGIN_CHANNEL,
        standardMethodCodec,
        this.deps.messenger,
      ).setMethodCallHandler((call) => this.handleHostCall(call)),
    );
    return this;
  }

  handleHostCall(call: MethodCall): null {
    try {
      if (call.method === EventNames.updateOrderInfo) this.updateOrderInfo(call.args);
      else this.deps.events.fire(new EventMessage(call.method ?? '', call.args));
    } catch (e) {
      if (isJsonEncodeError(e)) this.deps.techTrace.orderDataParseError(e);
      this.logger.info('no order data from home page', e);
    }
    return null;
  }

  private updateOrderInfo(args: ChannelValue): void {
    if (typeof args !== 'string') {
      this.logger.info('no order data from home page', args);
      return;
    }
    const read = this.deps.readOrder ?? ((json: JsonObject) => ComponentModel.fromJson(json));
    this.deps.events.fire(new EventMessage(EventNames.updateOrderInfo, read(decodeJsonObject(args))));
  }
}
