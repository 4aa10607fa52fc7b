// Food mode's router: turns a route name and its argument map into the page that serves it, and
// pushes and pops food routes inside the module.
import { type ReactNode, createElement } from 'react';
import { setEntry, isPlainObject } from '@/runtime/channels/channel_value';
import type { Navigator } from '@/runtime/navigator';
import { Logger } from '@/food/core/log/logger';
import { FoodPageRegistry, type FoodRouteArgs, type RegisteredFoodRoute } from './food_page_registry';
import { FoodRoutePlaceholderPage } from './food_route_placeholder_page';
import { COUPON_PAYMENT_ROUTE, FOOD_ROUTES } from './food_routes';
import { InputTextDialog } from './input_text_dialog';
import { CommonTech } from '@/food/core/trace/common_tech';

const logger = new Logger('QXRouter');

/** A route pushed without arguments gets an empty map of its own. */
function requireMap(args: unknown): FoodRouteArgs {
  if (args === undefined || args === null) return {};
  if (!isPlainObject(args)) throw new TypeError('a food route needs an argument map');
  return args;
}

export class QXRouter {
  /** Filled by the food composition root; routes without a page show a placeholder. */
  static readonly pages = new FoodPageRegistry();

  private constructor() {}

  /**
   * The page for a route name and its argument map, or null for a name that is not a food route.
   * "pageName" is written into the caller's map first, for every name.
   */
  static parseRouter(name: string, args: unknown): ReactNode | null {
    logger.info('parseRouter path =', { route: name });
    logger.info('parseRouter params =', args);
    const map = requireMap(args);
    setEntry(map, 'pageName', name);
    const row = FOOD_ROUTES.find((r) => r.name === name);
    if (!row) {
      CommonTech.routerNotExit(name);
      return null;
    }
    if (row.input === 'none') return createElement(InputTextDialog);
    return QXRouter.buildPage(row.name, map);
  }

  /** Pushes a food route over the current page; its result is not used. */
  static pushNamed(navigator: Navigator, name: string, args: FoodRouteArgs): void {
    void navigator.pushNamed(name, args);
  }

  /** Opens the payment-method list and hands its result (none when popped without one) to onResult. */
  static pushNamedForResult<T>(
    navigator: Navigator,
    args: FoodRouteArgs,
    onResult: (result: T | undefined) => void,
  ): void {
    void navigator.pushNamed<T>(COUPON_PAYMENT_ROUTE, args).then(onResult);
  }

  static pop(navigator: Navigator): void {
    navigator.pop();
  }

  private static buildPage(name: RegisteredFoodRoute, map: FoodRouteArgs): ReactNode {
    return QXRouter.pages.build(name, map) ?? createElement(FoodRoutePlaceholderPage, { name });
  }
}
