// Opens the host's payment-method page for the tip flow and hands each chosen method back as a map.
import type { ChannelValue } from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import type { Int64 } from '@/runtime/model';
import { checkedPageAddress } from '@/runtime/page_container/page_address';
import { type JsonMap, StringUtils } from '@/food/core/utils/string_utils';
import { RPiloOpenForResultSubscriber } from './r_pilo_open_for_result_subscriber';

const PAY_METHOD_PAGE = checkedPageAddress('payMethodPage');

export interface PayMethodPageOptions {
  /** The index of the place where the tip flow was entered. */
  readonly tipFeeEnterChannel?: number | null;
}

export class PayMethodPageStarter {
  private subscriber: RPiloOpenForResultSubscriber | null;

  constructor(subscriber: RPiloOpenForResultSubscriber = new RPiloOpenForResultSubscriber()) {
    this.subscriber = subscriber;
  }

  /** `payChannelInfo`: the current pay channel (its JSON map, or a text); "" when there is none. */
  gotoPayMethodPage(
    payChannelInfo: ChannelValue | undefined,
    orderId: string | null | undefined,
    price: Int64,
    { tipFeeEnterChannel }: PayMethodPageOptions = {},
  ): void {
    const subscriber = this.subscriber;
    if (!subscriber) return;
    subscriber.openForResult(PAY_METHOD_PAGE, {
      params: {
        scene: 2,
        platformFrom: 1,
        payChannelInfo: payChannelInfo ?? '',
        tipFeeEnterChannel: tipFeeEnterChannel ?? 0,
        orderId: orderId ?? '',
        price,
      },
    });
  }

  /**
   * Every result with "data" gives its decoded map. "data" that is not a JSON object text fails in
   * the listener and goes to the guarded zone.
   */
  setListener(onResult: (data: JsonMap) => void): void {
    this.subscriber?.stream.listen((result) => {
      if (!isPlainObject(result)) return;
      const data = result['data'];
      if (data === null || data === undefined) return;
      if (typeof data !== 'string') throw new TypeError('the payment-method result "data" is not a text');
      onResult(StringUtils.jsonStringToMap(data));
    });
  }

  dispose(): void {
    this.subscriber?.dispose();
    this.subscriber = null;
  }
}
