// A card view's hook to its state: made once per mount, handed the newest props and asked to read its
// data on every draw, started and released with the view.
import { useStateClass } from '@/runtime/state/use_store';
import type { OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

export function useOrderCardState<P extends OrderCardProps, S extends OrderBaseCardState<P>>(
  props: P,
  create: (props: P) => S,
): S {
  const state = useStateClass(() => create(props));
  state.setProps(props);
  state.handleData();
  return state;
}
