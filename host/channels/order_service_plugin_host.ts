// The host's end of the order-service channel. Both ways: it pays orders through the cashier and
// answers order look-ups from its order source, and it pushes order data and notices to the module.
import { type ChannelValue, standardMethodCodec } from '../../src/runtime/channels';
import { type Disposable, toDisposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { CallRecord } from './call_record';
import type { Cashier, CashierOutcome } from './cashier';
import { argMap, argText } from './plugin_args';

const ORDER_SERVICE_CHANNEL = 'com.zedo.brem/order_service_plugin';

/** The JSON text of one order ({"orderData", "layouts", …}) as the host keeps it, or null. */
export type HostOrderSource = (orderId: string) => string | null | Promise<string | null>;

export interface OrderLookup {
  readonly method: 'updateOrderInfoById' | 'getOrderInfoById';
  readonly orderId: string | null;
  readonly pageId: string | null;
  readonly found: boolean;
}

/** The pay result map of the host's cashier: actionType 2 is a payment made, 1 one the user left. */
function payResult(outcome: CashierOutcome): Record<string, ChannelValue> {
  return outcome === 'success'
    ? { message: '', actionType: 2, paySDKErrorStandardType: 0 }
    : { message: 'Payment cancelled', actionType: 1, paySDKErrorStandardType: 0 };
}

const LOOKUPS = ['updateOrderInfoById', 'getOrderInfoById'] as const;

export class OrderServicePluginHost implements HostChannelGroup {
  readonly name = 'food order service';
  readonly lookups = new CallRecord<OrderLookup>();
  private host: SimulatedHost | null = null;

  constructor(
    readonly cashier: Cashier,
    private orderSource: HostOrderSource = () => null,
  ) {}

  /** Where look-ups find orders; the default knows none. */
  setOrderSource(source: HostOrderSource): void {
    this.orderSource = source;
  }

  install(host: SimulatedHost): Disposable {
    const store = new Registrations();
    this.host = host;
    store.add(
      host.onMethod(
        ORDER_SERVICE_CHANNEL,
        'payOrder',
        async (args) => {
          const map = argMap(args);
          const request = {
            flow: 'payOrder' as const,
            pageId: argText(map, 'pageId'),
            transId: argText(map, 'transId'),
          };
          return payResult(await this.cashier.ask(request));
        },
        standardMethodCodec,
      ),
    );
    for (const method of LOOKUPS) {
      store.add(
        host.onMethod(ORDER_SERVICE_CHANNEL, method, async (args) => {
          const map = argMap(args);
          const orderId = argText(map, 'orderId');
          const order = orderId ? await this.orderSource(orderId) : null;
          this.lookups.add({ method, orderId, pageId: argText(map, 'pageId'), found: order !== null });
          return order;
        }),
      );
    }
    store.add(
      toDisposable(() => {
        if (this.host === host) this.host = null;
      }),
    );
    return store;
  }

  /** Hands the module one order, as the home page does when it opens the order page. */
  pushOrderInfo(orderJson: string): Promise<ChannelValue> {
    return this.push('updateOrderInfo', orderJson);
  }

  /** Any host notice, such as "queryUnreadCount" with {orderId, type, count}. */
  push(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    const host = this.host;
    if (!host) return Promise.reject(new Error('the order-service host end is not installed'));
    return host.invoke(ORDER_SERVICE_CHANNEL, method, args);
  }
}
