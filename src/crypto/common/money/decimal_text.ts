// Exact decimals behind the money rules. A double enters by its shortest text (10 is "10.0", 0.29 is
// "0.29"), so arithmetic starts from the digits a person sees; products and quotients are exact (or 60
// significant digits for a quotient that does not end), and results leave as text.
import Decimal from 'decimal.js';
import { doubleText } from '@/runtime/model';

const Exact = Decimal.clone({
  precision: 60,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});

type Exact = Decimal;

/**
 * The shortest text that reads back as the same double, in plain notation with ".0" on a whole
 * value: 10 is "10.0", 9.9e-7 is "0.00000099", never with an exponent.
 */
export function shortestText(value: number): string {
  const text = doubleText(value);
  return /e/.test(text) ? decimalText(new Exact(text)) : text;
}

/** The exact decimal of a double's shortest text, or of a decimal number's text. */
export function decimalOf(value: number | string): Decimal {
  return new Exact(typeof value === 'number' ? shortestText(value) : value);
}

/** Plain digits without an exponent or trailing zeros: 10 is "10", 5e-7 is "0.0000005". */
export function exactExpansion(value: Decimal): string {
  return value.toFixed();
}

/** The money rules' text form of an exact result: plain digits, ".0" on a whole value ("10.0"). */
export function decimalText(value: Decimal): string {
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}
