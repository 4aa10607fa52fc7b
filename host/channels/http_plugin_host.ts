// The host's end of food mode's request-parameter channel: the common parameters that the host's HTTP
// stack would attach to every food request, taken from the current environment.
import { type ChannelMap, type ChannelValue, jsonMethodCodec } from '../../src/runtime/channels';
import type { Disposable } from '../../src/runtime/channels/registration';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';

export const HTTP_PARAM_CHANNEL = 'com.zedo.brem/http_plugin';
const HTTP_PARAM_METHOD = 'http.param';

/** The demo city: central São Paulo, where the demo orders are delivered. */
export const DEMO_CITY = { cityId: 55001, lat: -23.5613, lng: -46.6565 } as const;

function text(value: ChannelValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** A fresh map per call, as a host builds it for each request. */
function commonRequestParams(environment: ChannelMap): Record<string, ChannelValue> {
  return {
    lang: text(environment['lang']),
    country: text(environment['country']),
    locale: text(environment['locale']),
    appVersion: text(environment['appVersion']),
    clientType: environment['os'] === 'android' ? 'android' : 'ios',
    utcOffset: typeof environment['utcOffset'] === 'number' ? environment['utcOffset'] : 0,
    cityId: DEMO_CITY.cityId,
    lat: DEMO_CITY.lat,
    lng: DEMO_CITY.lng,
  };
}

export class HttpPluginHost implements HostChannelGroup {
  readonly name = 'food request parameters';

  constructor(private readonly environment: () => ChannelMap) {}

  install(host: SimulatedHost): Disposable {
    return host.onMethod(
      HTTP_PARAM_CHANNEL,
      HTTP_PARAM_METHOD,
      () => commonRequestParams(this.environment()),
      jsonMethodCodec,
    );
  }
}
