// A routed food page on the base state, for pages that draw from the state alone:
// <CustomerBasePage params={params} createState={(a) => new MyState(a)}>{(s, view) => …}</CustomerBasePage>,
// where `view` is the state's snapshot as useStore read it.
import type { ReactNode } from 'react';
import { useOptionalNavigator } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import type { FoodRouteArgs } from '../router/food_page_registry';
import { useFoodShellServices } from '../services/food_shell_services_view';
import { type CustomerBasePageArgs, CustomerBasePageState } from './customer_base_page_state';

export type CreatePageState<S extends CustomerBasePageState<unknown>> = (args: CustomerBasePageArgs) => S;

/** What a page state publishes: its own snapshot, or a revision number for one that builds none. */
export type PageSnapshotOf<S extends CustomerBasePageState<unknown>> = ReturnType<S['getSnapshot']>;

export interface CustomerBasePageProps<S extends CustomerBasePageState<unknown>> {
  readonly params: FoodRouteArgs | null | undefined;
  /** The page's own state; the base state when absent. */
  readonly createState?: CreatePageState<S>;
  readonly children: (state: S, snapshot: PageSnapshotOf<S>) => ReactNode;
}

export function CustomerBasePage<S extends CustomerBasePageState<unknown> = CustomerBasePageState>({
  params,
  createState,
  children,
}: CustomerBasePageProps<S>) {
  const navigator = useOptionalNavigator();
  const services = useFoodShellServices();
  const state = useStateClass(() =>
    createState
      ? createState({ services, params, navigator })
      : (new CustomerBasePageState({ services, params, navigator }) as unknown as S),
  );
  const snapshot = useStore(state) as PageSnapshotOf<S>;
  return <>{children(state, snapshot)}</>;
}
