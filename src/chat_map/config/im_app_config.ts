// The chat map's configuration, apart from the food pages': filled from the route parameters of every
// entry into the chat map and read by all of its pages.
import type { ImMapPageArgs } from './im_map_page_args';

export class ImAppConfig {
  /** Unset until a "favor" of "global" or "Zedo" turns it on; never turned off again. */
  static isGlobal: boolean | null = null;
  static downgradeMap: boolean | null = null;
  static buildType: number | null = null;
  /** 1 sends the address search through the delivery service's transport. */
  static bussinessType = 0;

  private constructor() {}

  static init(args: ImMapPageArgs): Promise<boolean> {
    const { favor } = args;
    if (favor === 'global' || favor === 'Zedo') ImAppConfig.isGlobal = true;
    ImAppConfig.downgradeMap = args.downgradeMap;
    ImAppConfig.buildType = args.buildType;
    ImAppConfig.bussinessType = args.extParams.bussinessType;
    return Promise.resolve(true);
  }

  static resetForTests(): void {
    ImAppConfig.isGlobal = null;
    ImAppConfig.downgradeMap = null;
    ImAppConfig.buildType = null;
    ImAppConfig.bussinessType = 0;
  }
}
