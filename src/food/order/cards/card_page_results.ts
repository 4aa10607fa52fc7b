// A page opened by a card may come back with an address change: the card then shows the host's text
// and has the order page reload.
import { isPlainObject } from '@/runtime/channels/channel_value';

/** The "modifyAddressSuccessToast" text of a page result, or null when the result is anything else. */
export function addressChangedToast(result: unknown): string | null {
  if (!isPlainObject(result)) return null;
  const data = result['data'];
  if (!isPlainObject(data)) return null;
  const text = data['modifyAddressSuccessToast'];
  return typeof text === 'string' && text !== '' ? text : null;
}
