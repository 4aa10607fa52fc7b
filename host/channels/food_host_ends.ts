// Food mode's host ends that the simulator installs together: the environment, the logger, the
// typed bridge and the other plug-in channels. Panels read each one's snapshot.
import type { Disposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import type { SimulatedHost } from '../core/simulated_host';
import { EnvironmentPluginHost } from './environment_plugin_host';
import { FoodBridgeHost } from './food_bridge_host';
import {
  DEFAULT_SIMULATOR_ORIGIN,
  type FoodEnvironmentOptions,
  demoFoodEnvironment,
} from './food_environment';
import { type FoodPluginHosts, createFoodPluginHosts } from './food_plugin_hosts';
import { HostOrderFeed, type OrderFetch, demoOrderFetch } from './host_order_feed';
import { HttpPluginHost } from './http_plugin_host';
import { LoggerPluginHost } from './logger_plugin_host';
import { DEMO_USER } from './user_info_plugin_host';

export interface FoodHostEnds {
  readonly environment: EnvironmentPluginHost;
  /** The host's language tag, from its environment. */
  readonly locale: () => string;
  readonly httpParams: HttpPluginHost;
  readonly logger: LoggerPluginHost;
  readonly bridge: FoodBridgeHost;
  readonly plugins: FoodPluginHosts;
  /** The host's order fetching in host-fetch mode and the module's pool reports. */
  readonly orders: HostOrderFeed;
  install(host: SimulatedHost): Disposable;
}

export interface FoodHostEndsOptions extends FoodEnvironmentOptions {
  /** How the host fetches orders in host-fetch mode; over HTTP from the demo server by default. */
  readonly fetchOrders?: OrderFetch;
  /** Shows what the module asked of the host that the simulator only plays. */
  readonly notify?: (text: string) => void;
}

export function createFoodHostEnds(options: FoodHostEndsOptions = {}): FoodHostEnds {
  const environment = new EnvironmentPluginHost(demoFoodEnvironment(options));
  const httpParams = new HttpPluginHost(environment.getSnapshot);
  const logger = new LoggerPluginHost();
  const locale = () => {
    const value = environment.getSnapshot()['locale'];
    return typeof value === 'string' && value !== '' ? value : 'pt-BR';
  };
  const bridge = new FoodBridgeHost({ locale, notify: options.notify });
  const plugins = createFoodPluginHosts({
    callingCode: () => {
      const code = environment.getSnapshot()['callingCode'];
      return typeof code === 'string' && code !== '' ? code : DEMO_USER.callingCode;
    },
  });
  const orders = new HostOrderFeed(bridge, plugins.orderService, {
    fetchOrders:
      options.fetchOrders ?? demoOrderFetch(options.origin ?? DEFAULT_SIMULATOR_ORIGIN, fetch, locale),
  });
  return {
    environment,
    locale,
    httpParams,
    logger,
    bridge,
    plugins,
    orders,
    install(host) {
      const store = new Registrations();
      store.add(host.install(environment));
      store.add(host.install(httpParams));
      store.add(host.install(logger));
      store.add(host.install(bridge));
      store.add(host.install(plugins));
      store.add(orders.install());
      return store;
    },
  };
}
