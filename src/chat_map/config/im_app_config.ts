// The chat map's configuration, apart from the food pages': filled from the route parameters of every
// entry into the chat map and read by all of its pages.
import { contextSlot } from '@/runtime/context/module_context';
import type { ImMapPageArgs } from './im_map_page_args';

interface ImAppConfigState {
  isGlobal: boolean | null;
  downgradeMap: boolean | null;
  buildType: number | null;
  bussinessType: number;
}

const CONFIG = contextSlot('chat map configuration', (): ImAppConfigState => ({
  isGlobal: null,
  downgradeMap: null,
  buildType: null,
  bussinessType: 0,
}));

export class ImAppConfig {
  private constructor() {}

  /** Unset until a "favor" of "global" or "Zedo" turns it on; never turned off again. */
  static get isGlobal(): boolean | null {
    return CONFIG.get().isGlobal;
  }

  static set isGlobal(value: boolean | null) {
    CONFIG.get().isGlobal = value;
  }

  static get downgradeMap(): boolean | null {
    return CONFIG.get().downgradeMap;
  }

  static set downgradeMap(value: boolean | null) {
    CONFIG.get().downgradeMap = value;
  }

  static get buildType(): number | null {
    return CONFIG.get().buildType;
  }

  static set buildType(value: number | null) {
    CONFIG.get().buildType = value;
  }

  /** 1 sends the address search through the delivery service's transport. */
  static get bussinessType(): number {
    return CONFIG.get().bussinessType;
  }

  static set bussinessType(value: number) {
    CONFIG.get().bussinessType = value;
  }

  static init(args: ImMapPageArgs): Promise<boolean> {
    const { favor } = args;
    if (favor === 'global' || favor === 'Zedo') ImAppConfig.isGlobal = true;
    ImAppConfig.downgradeMap = args.downgradeMap;
    ImAppConfig.buildType = args.buildType;
    ImAppConfig.bussinessType = args.extParams.bussinessType;
    return Promise.resolve(true);
  }
}
