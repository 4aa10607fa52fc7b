// Everything a crypto page model uses, built once per module context by wallet mode's set-up and
// handed to the pages: the host page container, the crypto server's API, the configuration with the
// purchase limits, the host bridge on "kovex_channel", tracking, the settings, the clock and the flow
// ids. A model takes the parts it uses in its constructor (`Pick<CryptoServices, ...>`); a test builds
// the same object on the simulated host and a scripted server.
import type { Clock } from '@/runtime/clock';
import type { ContextServices } from '@/runtime/context/services';
import type { CryptoHost } from './common/crypto_host';
import { AppConfig } from './service/app_config';
import { type CryptoSettings, cryptoSettings } from './service/crypto_settings';
import { NativeService } from './service/native_service';
import { Network } from './service/network';
import { type CryptoTrackSink, QuovaEvent } from './service/quova_event';
import { getUUID } from './service/uuid';

export interface CryptoServices {
  /** The host page container the crypto pages run in. */
  readonly host: CryptoHost;
  /** The crypto server, through the module's own HTTP client. */
  readonly network: Network;
  /** The module's configuration: the purchase limits the server announces. */
  readonly config: Pick<AppConfig, 'getMinTransactionAmountInBrl' | 'getMaxTransactionAmountInBrl'>;
  /** The host's "kovex_channel" and the terms page on iOS. */
  readonly native: Pick<NativeService, 'setEducatedFlag' | 'goToBitCoinTab' | 'openH5ForIOS'>;
  readonly tracker: QuovaEvent;
  readonly settings: () => CryptoSettings;
  readonly clock: () => Clock;
  /** A new flow id of a purchase or sale. */
  readonly newFlowId: () => string;
}

export interface CryptoSurroundings {
  readonly context: ContextServices;
  readonly host: CryptoHost;
  /** Where tracking events go (the quality monitor's tracking). */
  readonly track: CryptoTrackSink;
}

/** The crypto module's server API, configuration and bridge are the module context's own. */
export function createCryptoServices(s: CryptoSurroundings): CryptoServices {
  return {
    host: s.host,
    network: Network.instance(),
    config: AppConfig.instance(),
    native: NativeService.instance(),
    tracker: new QuovaEvent(s.track),
    settings: cryptoSettings,
    clock: s.context.clock,
    newFlowId: getUUID,
  };
}
