// What the root environment holder offers the screens below it.
import type { EnvironmentMap } from './environment_fields';
import { type Style, styleForBrand } from './style';

export class ContextWidgetData {
  constructor(readonly environment: EnvironmentMap) {}

  /** Built anew on each read, from the map's own brand. */
  get style(): Style {
    return styleForBrand(this.environment['brandName']);
  }

  /** Physical pixels; null when the host sends none. */
  get androidImmersiveStatusBarHeight(): number | null {
    const value = this.environment['immersiveStatusbarHeight'];
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
  }
}
