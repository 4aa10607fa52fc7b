// Food mode's host ends that the simulator installs together: the environment, the logger and the
// typed bridge. Panels read each one's snapshot.
import { type Disposable, DisposableStore } from '../../src/runtime/lifecycle/disposable';
import { type SimulatedHost } from '../core/simulated_host';
import { EnvironmentPluginHost } from './environment_plugin_host';
import { FoodBridgeHost } from './food_bridge_host';
import { type FoodEnvironmentOptions, demoFoodEnvironment } from './food_environment';
import { HttpPluginHost } from './http_plugin_host';
import { LoggerPluginHost } from './logger_plugin_host';

export interface FoodHostEnds {
  readonly environment: EnvironmentPluginHost;
  readonly httpParams: HttpPluginHost;
  readonly logger: LoggerPluginHost;
  readonly bridge: FoodBridgeHost;
  install(host: SimulatedHost): Disposable;
}

export function createFoodHostEnds(options: FoodEnvironmentOptions = {}): FoodHostEnds {
  const environment = new EnvironmentPluginHost(demoFoodEnvironment(options));
  const httpParams = new HttpPluginHost(environment.getSnapshot);
  const logger = new LoggerPluginHost();
  const bridge = new FoodBridgeHost({
    locale: () => {
      const locale = environment.getSnapshot()['locale'];
      return typeof locale === 'string' && locale !== '' ? locale : 'pt-BR';
    },
  });
  return {
    environment,
    httpParams,
    logger,
    bridge,
    install(host) {
      const store = new DisposableStore();
      store.add(host.install(environment));
      store.add(host.install(httpParams));
      store.add(host.install(logger));
      store.add(host.install(bridge));
      return store;
    },
  };
}
