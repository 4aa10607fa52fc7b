// A routed food page on the base state, for pages that draw from the state alone:
// <CustomerBasePage params={params} createState={(a) => new MyState(a)}>{(s) => …}</CustomerBasePage>.
import type { ReactNode } from 'react';
import type { FoodRouteArgs } from '../router/food_page_registry';
import type { CustomerBasePageState } from './customer_base_page_state';
import { type CreatePageState, useCustomerBasePage } from './use_customer_base_page';

export interface CustomerBasePageProps<S extends CustomerBasePageState> {
  readonly params: FoodRouteArgs | null | undefined;
  /** The page's own state; the base state when absent. */
  readonly createState?: CreatePageState<S>;
  readonly children: (state: S) => ReactNode;
}

export function CustomerBasePage<S extends CustomerBasePageState = CustomerBasePageState>({
  params,
  createState,
  children,
}: CustomerBasePageProps<S>) {
  const state = useCustomerBasePage(params, createState as CreatePageState<S>);
  return <>{children(state)}</>;
}
