// The food pages by route name. food/app cannot import the feature packages, so the food composition
// root registers each page here: the reader of its route arguments and its builder. A route without
// a registration shows a placeholder page.
import type { ReactNode } from 'react';
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import type { RouteArgsReader } from '@/runtime/model/route_args';
import type { FoodRouteName, INPUT_TEXT_DIALOG_ROUTE } from './food_routes';

/** A route's argument map; the router has written "pageName" into it. */
export type FoodRouteArgs = Record<string, unknown>;

/** What the page of a food route is given: the argument map and what its reader read of it. */
export interface FoodPageInput<A> {
  readonly params: FoodRouteArgs;
  readonly args: A;
}

/** What a page that reads no argument of its own is given. */
export type FoodPageParams = FoodPageInput<NoRouteArgs>;

export type NoRouteArgs = Readonly<Record<never, never>>;

/**
 * The reader of a route whose page reads no argument of its own (it still gets the map). A table of no
 * field reads an empty value; written by hand, it keeps the model engine out of the start-up.
 */
export const NO_ROUTE_ARGS: RouteArgsReader<NoRouteArgs> = Object.freeze({
  name: 'NoRouteArgs',
  read: (): NoRouteArgs => ({}),
});

/** One row of the table: how the route's arguments read, and the page given them. */
export interface FoodPageRow<A> {
  readonly args: RouteArgsReader<A>;
  readonly page: (input: FoodPageInput<A>) => ReactNode;
}

/** Every food route but the input dialog, which the router builds itself. */
export type RegisteredFoodRoute = Exclude<FoodRouteName, typeof INPUT_TEXT_DIALOG_ROUTE>;

type AnyRow = FoodPageRow<never>;

export interface FoodPageOptions {
  /**
   * What a host page of the page waits for before the host's next events: its code, for a page whose
   * code downloads after it is pushed.
   */
  readonly ready?: () => Promise<void>;
}

export class FoodPageRegistry {
  private readonly rows = new Map<RegisteredFoodRoute, AnyRow>();
  private readonly readiness = new Map<string, () => Promise<void>>();

  /** The latest registration of a name wins; disposing it removes it if it is still the one held. */
  register<A>(name: RegisteredFoodRoute, row: FoodPageRow<A>, options: FoodPageOptions = {}): Disposable {
    const held = row as unknown as AnyRow;
    this.rows.set(name, held);
    if (options.ready) this.readiness.set(name, options.ready);
    else this.readiness.delete(name);
    return toDisposable(() => {
      if (this.rows.get(name) !== held) return;
      this.rows.delete(name);
      this.readiness.delete(name);
    });
  }

  /** The page of a route for its argument map, or undefined when none is registered. */
  build(name: RegisteredFoodRoute, params: FoodRouteArgs): ReactNode | undefined {
    const row = this.rows.get(name) as FoodPageRow<unknown> | undefined;
    if (!row) return undefined;
    return row.page({ params, args: row.args.read(params) });
  }

  /** What a host page of this route waits for before the host's next events, if anything. */
  readinessOf(name: string): (() => Promise<void>) | undefined {
    return this.readiness.get(name);
  }

  clear(): void {
    this.rows.clear();
    this.readiness.clear();
  }
}
