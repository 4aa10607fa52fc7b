// The chat map's configuration, apart from the food pages': filled from the route parameters of every
// entry into the chat map and read by all of its pages.
import { type ImMapParams, boolParam, intParam, mapParam, textParam } from './route_params';

export class ImAppConfig {
  /** Unset until a "favor" of "global" or "Zedo" turns it on; never turned off again. */
  static isGlobal: boolean | null = null;
  static downgradeMap: boolean | null = null;
  static buildType: number | null = null;
  /** 1 sends the address search through the delivery service's transport. */
  static bussinessType = 0;

  private constructor() {}

  static init(parameters: ImMapParams): Promise<boolean> {
    const favor = textParam(parameters, 'favor');
    if (favor === 'global' || favor === 'Zedo') ImAppConfig.isGlobal = true;
    ImAppConfig.downgradeMap = boolParam(parameters, 'downgradeMap');
    ImAppConfig.buildType = intParam(parameters, 'buildType');
    ImAppConfig.bussinessType = intParam(mapParam(parameters, 'extParams'), 'bussinessType') ?? 0;
    return Promise.resolve(true);
  }

  static resetForTests(): void {
    ImAppConfig.isGlobal = null;
    ImAppConfig.downgradeMap = null;
    ImAppConfig.buildType = null;
    ImAppConfig.bussinessType = 0;
  }
}
