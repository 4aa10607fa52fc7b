// The host's end of the payment channel: "bindCard" runs the cashier's card binding and answers when
// it is over. The module does not read the answer.
import { standardMethodCodec } from '../../src/runtime/channels';
import type { Disposable } from '../../src/runtime/channels/registration';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import type { Cashier } from './cashier';
import { argMap, argText } from './plugin_args';

const PAYMENT_CHANNEL = 'com.zedo.brem/payment_plugin';

export class PaymentPluginHost implements HostChannelGroup {
  readonly name = 'food payment';
  /** Runs after a binding succeeded and before the answer, so that the new card is there to list. */
  afterBound: (() => Promise<void>) | null = null;

  constructor(readonly cashier: Cashier) {}

  install(host: SimulatedHost): Disposable {
    return host.onMethod(
      PAYMENT_CHANNEL,
      'bindCard',
      async (args) => {
        const pageId = argText(argMap(args), 'pageId');
        const outcome = await this.cashier.ask({ flow: 'bindCard', pageId, transId: null });
        if (outcome === 'success') await this.afterBound?.();
        return { bound: outcome === 'success' };
      },
      standardMethodCodec,
    );
  }
}
