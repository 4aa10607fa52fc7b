// Binds a page state to its component: made once per mount with the route's arguments and the
// page's navigator, initialised and disposed with the component, re-rendering on refreshPage.
import { useContext } from 'react';
import { NavigatorContext } from '@/runtime/navigator/navigator_context';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import type { FoodRouteArgs } from '../router/food_page_registry';
import { type CustomerBasePageArgs, CustomerBasePageState } from './customer_base_page_state';

export type CreatePageState<S extends CustomerBasePageState> = (args: CustomerBasePageArgs) => S;

const baseState: CreatePageState<CustomerBasePageState> = (args) => new CustomerBasePageState(args);

export function useCustomerBasePage(params: FoodRouteArgs | null | undefined): CustomerBasePageState;
export function useCustomerBasePage<S extends CustomerBasePageState>(
  params: FoodRouteArgs | null | undefined,
  create: CreatePageState<S>,
): S;
export function useCustomerBasePage(
  params: FoodRouteArgs | null | undefined,
  create: CreatePageState<CustomerBasePageState> = baseState,
): CustomerBasePageState {
  const navigator = useContext(NavigatorContext);
  const state = useStateClass(() => create({ params, navigator }));
  useStore(state);
  return state;
}
