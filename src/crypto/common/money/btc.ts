// A position or trade in one coin: its symbol, its unit price in reais and its quantity. Quantities
// come out as their exact decimal expansion, never with an exponent; values are exact products. A page
// shows them through its money rules (`KovexMoneyUtils.coin` and `value`).
import { decimalOf, exactExpansion } from './decimal_text';
import { KovexMoneyUtils } from './kovex_money_utils';

export class Btc {
  constructor(
    readonly symbol: string,
    readonly price: number | null = null,
    readonly quantity: number | null = null,
  ) {}

  private get known(): boolean {
    return this.price !== null && this.quantity !== null;
  }

  private product(): string {
    return exactExpansion(decimalOf(this.price ?? 0).times(decimalOf(this.quantity ?? 0)));
  }

  /** The first ten characters of the quantity's expansion, trailing zeros after a point dropped. */
  getAmountWith(): string {
    if (!this.known) return '';
    const cut = this.toStringWithoutName();
    if (cut.includes('.')) return cut.replace(/0+$/, '');
    return /^0+$/.test(cut) ? '0.0' : cut;
  }

  toStringWithoutName(): string {
    if (!this.known) return '';
    return exactExpansion(decimalOf(this.quantity ?? 0)).slice(0, 10);
  }

  /** price × quantity as an exact decimal text; none when either is absent. */
  exactValue(): string | null {
    return this.known ? this.product() : null;
  }

  /** price × quantity cut to whole cents; 0 when either is absent. */
  totalCost(): number {
    if (!this.known) return 0;
    const english = KovexMoneyUtils.english;
    return english.tryParse(english.cutToXDigitsAfterDecimal(2, this.product())) ?? 0;
  }
}
