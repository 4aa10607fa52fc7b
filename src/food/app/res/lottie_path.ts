// Asset paths of the food animations. Each is made at its first read; the pay-complete animation
// follows the brand configured at that moment and keeps it.
import { contextSlot } from '@/runtime/context/module_context';
import { AppConfig } from '@/food/core/config/app_config';
import { isFirstBrand } from '@/food/core/config/style';

const FOOD_LOTTIE_DIR = 'packages/brem_lumo_customer_business/assets/lottie/';

function lottie(name: string): string {
  return `${FOOD_LOTTIE_DIR}${name}.json`;
}

const MADE = contextSlot('animation paths', () => new Map<string, string>());

function once(field: string, make: () => string): string {
  const made = MADE.get();
  let path = made.get(field);
  if (path === undefined) {
    path = make();
    made.set(field, path);
  }
  return path;
}

export class LottiePath {
  private constructor() {}

  static get customer_tip_fee_click_anim(): string {
    return once('customer_tip_fee_click_anim', () => lottie('customer_tip_fee_click_anim'));
  }

  static get customer_tip_fee_list_item_anim(): string {
    return once('customer_tip_fee_list_item_anim', () => lottie('customer_tip_fee_list_item_anim'));
  }

  /** The field says geocery; the file says grocery. */
  static get customer_geocery_pay_complete(): string {
    return once('customer_geocery_pay_complete', () => lottie('customer_grocery_pay_complete'));
  }

  static get customer_pay_complete(): string {
    return once('customer_pay_complete', () =>
      lottie(isFirstBrand(AppConfig.brand) ? 'customer_pay_complete' : 'customer_pay_complete_zavuvu'),
    );
  }
}
