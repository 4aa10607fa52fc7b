// The host's card binding. The promise settles when the host's flow is over; its answer is not read.
import { MethodChannel, standardMethodCodec } from '@/runtime/channels';

const PAYMENT_PLUGIN_CHANNEL = 'com.zedo.brem/payment_plugin';

const channel = new MethodChannel(PAYMENT_PLUGIN_CHANNEL, standardMethodCodec);

export class PaymentPlugin {
  static async bindCard(pageId: string | null): Promise<void> {
    await channel.invokeMethod('bindCard', { pageId });
  }
}
