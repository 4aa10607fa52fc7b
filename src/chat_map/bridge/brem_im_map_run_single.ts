// The chat map's bridge set-up, once in the module's life: the delegate hub in the service locator,
// then the navigation events' handlers, then the map events'.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { DisposableStore } from '@/runtime/lifecycle/disposable';
import { locator } from '@/runtime/locator/service_locator';
import { IM_NA_TO_LUMO_SERVICE, ImNaToLumoServiceImpl } from './im_na_to_lumo_service';
import { MAP_IM_NAVIGATION_SERVICE_PLUGIN, MAP_IM_SERVICE_PLUGIN } from './map_im_service_plugin';

export class BremIMMapRunSingle {
  private static _instance: BremIMMapRunSingle | null = null;
  private readonly handlers: Disposable;

  private constructor() {
    if (!locator.isRegistered(IM_NA_TO_LUMO_SERVICE)) {
      locator.registerSingleton(IM_NA_TO_LUMO_SERVICE, new ImNaToLumoServiceImpl());
    }
    const installed = locator.get(IM_NA_TO_LUMO_SERVICE);
    const store = new DisposableStore();
    // The hub's methods are the plug-ins' implementations: each passes the event on to the delegates.
    store.add(MAP_IM_NAVIGATION_SERVICE_PLUGIN.setup(installed));
    store.add(MAP_IM_SERVICE_PLUGIN.setup(installed));
    this.handlers = store;
  }

  static get instance(): BremIMMapRunSingle {
    BremIMMapRunSingle._instance ??= new BremIMMapRunSingle();
    return BremIMMapRunSingle._instance;
  }

  static get isSetUp(): boolean {
    return BremIMMapRunSingle._instance !== null;
  }

  static resetForTests(): void {
    BremIMMapRunSingle._instance?.handlers.dispose();
    BremIMMapRunSingle._instance = null;
    locator.unregister(IM_NA_TO_LUMO_SERVICE);
  }
}
