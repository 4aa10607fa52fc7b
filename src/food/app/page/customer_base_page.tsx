// A routed food page on the base state, for pages that draw from the state alone:
// <CustomerBasePage params={params} createState={(a) => new MyState(a)}>{(s) => …}</CustomerBasePage>.
import type { ReactNode } from 'react';
import { useOptionalNavigator } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import type { FoodRouteArgs } from '../router/food_page_registry';
import { type CustomerBasePageArgs, CustomerBasePageState } from './customer_base_page_state';

export type CreatePageState<S extends CustomerBasePageState> = (args: CustomerBasePageArgs) => S;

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
  const navigator = useOptionalNavigator();
  const state = useStateClass(() =>
    createState
      ? createState({ params, navigator })
      : (new CustomerBasePageState({ params, navigator }) as S),
  );
  useStore(state);
  return <>{children(state)}</>;
}
