// The route arguments of the buy and sell keypads: the coin to trade ("crypto"), none when it is
// missing or no text.
import { argText, defineRouteArgs } from '@/runtime/model/route_args';

export interface KeypadArgs {
  readonly crypto: string | null;
}

export const KEYPAD_ARGS = defineRouteArgs<KeypadArgs>('KeypadArgs', { crypto: argText(null) });
