// A page opened by a card may come back with an address change: the card then shows the host's text
// and has the order page reload.
import { isPlainObject } from '@/runtime/channels/channel_value';
import type { OrderBaseCardState } from './order_base_card_state';

/** The "modifyAddressSuccessToast" text of a page result, or null when the result is anything else. */
export function addressChangedToast(result: unknown): string | null {
  if (!isPlainObject(result)) return null;
  const data = result['data'];
  if (!isPlainObject(data)) return null;
  const text = data['modifyAddressSuccessToast'];
  return typeof text === 'string' && text !== '' ? text : null;
}

/** A page the card opened reports an address change: the card says so and the order reloads. */
export function followAddressChanges(
  card: Pick<OrderBaseCardState, 'resultSubscriber' | 'subscription' | 'props'>,
  toast: (text: string) => void,
): void {
  const stream = card.resultSubscriber?.stream;
  if (!stream) return;
  card.subscription.value = stream.listen((result) => {
    const text = addressChangedToast(result);
    if (text === null) return;
    toast(text);
    card.props.controller.showLoading();
    card.props.controller.updateOrderData();
  });
}
