// The discount pages' requests to the host: its stay pop-up and the activity status of the page.
import { type ChannelValue, MethodChannel, standardMethodCodec } from '@/runtime/channels';
import { CustomerServicePlugin } from './customer_service_plugin';

const DISH_RECOMMEND_PLUGIN_CHANNEL = 'com.zedo.brem/dish_recommend_plugin';

const channel = new MethodChannel(DISH_RECOMMEND_PLUGIN_CHANNEL, standardMethodCodec);

export class DiscountServiceSendPlugin extends CustomerServicePlugin {
  override get channel(): MethodChannel {
    return channel;
  }

  /** `stayStruct` is JSON text; the reply comes back as the host gave it. */
  queryStayStrategy(stayStruct: string): Promise<ChannelValue> {
    return this.invokeMethod('queryStayStrategy', { stayStruct });
  }

  discountDetailPageStatus(activityStatus: number): Promise<ChannelValue> {
    return this.invokeMethod('discountDetailPageStatus', { activityStatus });
  }
}
