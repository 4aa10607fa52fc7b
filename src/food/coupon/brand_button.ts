// The coupon pages' gradient buttons (redeem, pay, confirm) by brand style.
import type { BoxDecoration } from '../app/components/buttons/box_decoration';
import { AppConfig } from '../core/config/app_config';
import { isFirstBrand } from '../core/config/style';

/**
 * The colours of one button in both states. All are 0xAARRGGBB numbers; the ones used here start
 * with `ff`, which is opaque.
 */
export interface BrandButtonLook {
  readonly decoration: BoxDecoration;
  readonly pressed: BoxDecoration;
  /** ARGB of the label. */
  readonly label: number;
}

/**
 * The configured brand is read at each call, and only when the argument is left out: an explicit
 * null is passed on as it is. Each brand that is not the first gets the second look, whose pressed
 * gradient has two equal stops and so shows as a flat colour.
 */
export function brandButtonLook(brand: string | null = AppConfig.brand): BrandButtonLook {
  return isFirstBrand(brand)
    ? {
        decoration: { gradient: [0xffff6a2e, 0xffff8b45], borderRadius: 4 },
        pressed: { gradient: [0xfff55211, 0xfff5672f], borderRadius: 4 },
        label: 0xffffffff,
      }
    : {
        decoration: { gradient: [0xfffff461, 0xfffea42f], borderRadius: 4 },
        pressed: { gradient: [0xffffcc48, 0xffffcc48], borderRadius: 4 },
        label: 0xff000000,
      };
}
