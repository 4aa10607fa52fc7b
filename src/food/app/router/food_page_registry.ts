// The food pages by route name. food/app cannot import the feature packages, so the food composition
// root registers each page's builder here; a route without one shows a placeholder page.
import type { ReactNode } from 'react';
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import type { FoodRouteName, INPUT_TEXT_DIALOG_ROUTE } from './food_routes';

/** A route's argument map; the router has written "pageName" into it. */
export type FoodRouteArgs = Record<string, unknown>;

/** What a `CustomerBasePage` of a food route is given. */
export interface FoodPageParams {
  readonly params: FoodRouteArgs;
}

/** "/coupon_payment": the payment list and the selected method as they arrived; the page checks them. */
export interface PaymentPageInput extends FoodPageParams {
  readonly paymentresponse: unknown;
  readonly paymentselected: unknown;
}

export interface FoodPageInputs {
  '/coupon_center': FoodPageParams;
  '/coupon_payment': PaymentPageInput;
  '/order_page': FoodPageParams;
  '/discount_detail_page': FoodPageParams;
  '/user_feedback_page': FoodPageParams;
  '/user_feedback_mid_page': FoodPageParams;
  '/user_feedback_confirm_page': FoodPageParams;
  /** The chat map's entry page takes the argument map itself. */
  '/im_map_page': FoodRouteArgs;
  '/evaluate_dialog_page': FoodPageParams;
  '/order_second_tips_dialog_page': FoodPageParams;
  '/valid_coupon_list': FoodPageParams;
  '/invalid_coupon_list': FoodPageParams;
  '/bill_tip_page': FoodPageParams;
}

/** Every food route but the input dialog, which the router builds itself. */
export type RegisteredFoodRoute = Exclude<FoodRouteName, typeof INPUT_TEXT_DIALOG_ROUTE>;

export type FoodPageBuilder<N extends RegisteredFoodRoute> = (input: FoodPageInputs[N]) => ReactNode;

type AnyBuilder = (input: never) => ReactNode;

export interface FoodPageOptions {
  /**
   * What a host page of the page waits for before the host's next events: its code, for a page whose
   * code downloads after it is pushed.
   */
  readonly ready?: () => Promise<void>;
}

export class FoodPageRegistry {
  private readonly builders = new Map<RegisteredFoodRoute, AnyBuilder>();
  private readonly readiness = new Map<string, () => Promise<void>>();

  /** The latest registration of a name wins; disposing it removes it if it is still the one held. */
  register<N extends RegisteredFoodRoute>(
    name: N,
    builder: FoodPageBuilder<N>,
    options: FoodPageOptions = {},
  ): Disposable {
    this.builders.set(name, builder);
    if (options.ready) this.readiness.set(name, options.ready);
    else this.readiness.delete(name);
    return toDisposable(() => {
      if (this.builders.get(name) !== builder) return;
      this.builders.delete(name);
      this.readiness.delete(name);
    });
  }

  builderOf<N extends RegisteredFoodRoute>(name: N): FoodPageBuilder<N> | undefined {
    return this.builders.get(name) as FoodPageBuilder<N> | undefined;
  }

  /** What a host page of this route waits for before the host's next events, if anything. */
  readinessOf(name: string): (() => Promise<void>) | undefined {
    return this.readiness.get(name);
  }

  clear(): void {
    this.builders.clear();
    this.readiness.clear();
  }
}
