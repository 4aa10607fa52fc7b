// Which host app embeds the wallet, asked once of the host ("getClientId" on "wallet_ui"). A web page
// cannot call a function that the host process exports, so iOS asks the same channel; any failure or
// an empty reply gives 1.
import { MethodChannel } from '@/runtime/channels/method_channel';
import { ConsoleLogger } from '@/runtime/log/console_logger';

const WALLET_UI_CHANNEL = 'wallet_ui';

export const WalletClientType = {
  zavuvuTaxi: 'zavuvuTaxi',
  globalTaxi: 'globalTaxi',
  zavuvuDriver: 'zavuvuDriver',
  globalDriver: 'globalDriver',
  mendel: 'mendel',
  zavuvuMello: 'zavuvuMello',
  globalMello: 'globalMello',
} as const;
export type WalletClientType = (typeof WalletClientType)[keyof typeof WalletClientType];

/** The host's numbers 1 to 7, in this order. */
const BY_NUMBER: readonly WalletClientType[] = Object.values(WalletClientType);

const log = new ConsoleLogger('wallet_ui');

function clientTypeOf(id: number): WalletClientType {
  return (Number.isInteger(id) ? BY_NUMBER[id - 1] : undefined) ?? WalletClientType.zavuvuTaxi;
}

export const WalletClientHelper = {
  /** Never fails. */
  async getClientType(
    channel: MethodChannel = new MethodChannel(WALLET_UI_CHANNEL),
  ): Promise<WalletClientType> {
    let id = 1;
    try {
      const reply = await channel.invokeMethod('getClientId');
      if (typeof reply === 'number' && Number.isInteger(reply)) id = reply;
    } catch (e) {
      log.warn('getClientId failed', { kind: e instanceof Error ? e.name : typeof e });
    }
    return clientTypeOf(id);
  },
};
