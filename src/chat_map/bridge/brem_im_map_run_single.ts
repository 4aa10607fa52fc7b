// The chat map's bridge set-up, once in the module's life: the delegate hub in the service locator,
// then the navigation events' handlers, then the map events'. The handlers stay until the module
// context ends.
import { contextSlot, runningContext } from '@/runtime/context/module_context';
import { DisposableStore } from '@/runtime/lifecycle/disposable';
import { locator } from '@/runtime/locator/service_locator';
import { IM_NA_TO_LUMO_SERVICE, ImNaToLumoServiceImpl } from './im_na_to_lumo_service';
import { MAP_IM_NAVIGATION_SERVICE_PLUGIN, MAP_IM_SERVICE_PLUGIN } from './map_im_service_plugin';

const RUN_SINGLE = contextSlot('chat map bridge', () => ({ instance: null as BremIMMapRunSingle | null }));

export class BremIMMapRunSingle {
  private constructor(handlers: DisposableStore) {
    if (!locator.isRegistered(IM_NA_TO_LUMO_SERVICE)) {
      locator.registerSingleton(IM_NA_TO_LUMO_SERVICE, new ImNaToLumoServiceImpl());
    }
    const installed = locator.get(IM_NA_TO_LUMO_SERVICE);
    // The hub's methods are the plug-ins' implementations: each passes the event on to the delegates.
    handlers.add(MAP_IM_NAVIGATION_SERVICE_PLUGIN.setup(installed));
    handlers.add(MAP_IM_SERVICE_PLUGIN.setup(installed));
  }

  static get instance(): BremIMMapRunSingle {
    const shared = RUN_SINGLE.get();
    shared.instance ??= new BremIMMapRunSingle(runningContext().own(new DisposableStore()));
    return shared.instance;
  }

  static get isSetUp(): boolean {
    return RUN_SINGLE.get().instance !== null;
  }
}
