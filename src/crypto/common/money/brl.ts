// An amount in reais cut to whole cents, as its shortest text shows it. A page shows it through its
// money rules (`KovexMoneyUtils.brl`).
import { KovexMoneyUtils } from './kovex_money_utils';
import { shortestText } from './decimal_text';

export class Brl {
  /** Absent when the cut text does not read back as a number. */
  readonly amount: number | null;

  constructor(value?: number | null) {
    this.amount = Brl.cut(shortestText(value ?? 0));
  }

  /** A Brl of an exact decimal text (a product or a quotient) without a round trip through a double. */
  static ofText(text: string): Brl {
    const brl = new Brl(0);
    (brl as { amount: number | null }).amount = Brl.cut(text);
    return brl;
  }

  private static cut(text: string): number | null {
    const english = KovexMoneyUtils.english;
    return english.tryParse(english.cutToXDigitsAfterDecimal(2, text));
  }
}
