// The amounts of a trade as the orders take them, branded so that a price in reais, a price in
// centavos and a coin quantity cannot stand in for one another on their way to the request.
import { decimalOf, decimalText, shortestText } from './decimal_text';

/** A quantity of a coin (bitcoin, not satoshis). */
export type CoinQuantity = number & { readonly __brand: 'CoinQuantity' };

/** A buy order's price: exact centavos written as a real number ("1003.0" for 10.03 reais). */
export type CentavoText = string & { readonly __brand: 'CentavoText' };

/** A sell order's quantity: the coin quantity's shortest plain text ("0.00012"). */
export type CoinQuantityText = string & { readonly __brand: 'CoinQuantityText' };

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A quantity given as a number's text, or 0 when the text is no number. */
export function coinQuantityOf(text: string): CoinQuantity {
  return (NUMBER.test(text) ? Number(text) : 0) as CoinQuantity;
}

export function centavoTextOf(reais: number): CentavoText {
  return decimalText(decimalOf(reais).times(100)) as CentavoText;
}

export function coinQuantityTextOf(quantity: CoinQuantity): CoinQuantityText {
  return shortestText(quantity) as CoinQuantityText;
}
