// The host's end of the discount pages' channel. The simulator has no stay pop-up: it records the
// request and answers at once, which lets the page close as it does after the host's pop-up.
import { type ChannelValue, standardMethodCodec } from '../../src/runtime/channels';
import { type Disposable, DisposableStore } from '../../src/runtime/lifecycle/disposable';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { CallRecord } from './call_record';
import { argMap, argText } from './plugin_args';

export const DISH_RECOMMEND_CHANNEL = 'com.zedo.brem/dish_recommend_plugin';

export interface DiscountCall {
  readonly method: 'queryStayStrategy' | 'discountDetailPageStatus';
  readonly pageId: string | null;
  /** The stay structure's JSON text, or the activity status. */
  readonly value: ChannelValue;
}

const METHODS = [
  ['queryStayStrategy', 'stayStruct'],
  ['discountDetailPageStatus', 'activityStatus'],
] as const;

export class DishRecommendPluginHost implements HostChannelGroup {
  readonly name = 'food discount';
  readonly calls = new CallRecord<DiscountCall>();

  install(host: SimulatedHost): Disposable {
    const store = new DisposableStore();
    for (const [method, key] of METHODS) {
      store.add(
        host.onMethod(
          DISH_RECOMMEND_CHANNEL,
          method,
          (args) => {
            const map = argMap(args);
            this.calls.add({ method, pageId: argText(map, 'pageId'), value: map[key] ?? null });
            return null;
          },
          standardMethodCodec,
        ),
      );
    }
    return store;
  }
}
