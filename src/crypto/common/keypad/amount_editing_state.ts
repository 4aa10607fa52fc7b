// What both keypad pages do with their amount: keys, backspace and the selection go through the
// editing rules; replies that come after the page has gone (or came back) are dropped. The amount is
// read by the money rules of the page's texts, whose decimal mark is the one its keypad shows.
import { LifecycleStore } from '@/runtime/state/state_store';
import type { S } from '@/crypto/generated/s';
import type { KovexMoneyUtils } from '../money/kovex_money_utils';
import { moneyOf } from '../money_of';
import { type AmountValue, backspace, insertKey } from './amount_editing';

export abstract class AmountEditingState<
  T extends { readonly value: AmountValue },
> extends LifecycleStore<T> {
  private visit = 0;

  protected onInit(): void {
    this.visit += 1;
    this.onStart();
  }

  protected abstract onStart(): void;

  /** The page's texts, as they are when the user acts. */
  protected abstract texts(): S;

  /** The money rules of the page's language. */
  protected get money(): KovexMoneyUtils {
    return moneyOf(this.texts());
  }

  /** A callback that runs only while this visit of the page lasts. */
  protected whileShown<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const visit = this.visit;
    return (...args) => {
      if (this.isActive && visit === this.visit) fn(...args);
    };
  }

  /** The state after an edit of the amount; pages add what an edit clears. */
  protected edited(prev: T, value: AmountValue): T {
    return { ...prev, value };
  }

  key(key: string): void {
    const money = this.money;
    this.setState((prev) => this.edited(prev, insertKey(prev.value, key, money)));
  }

  backspace(): void {
    this.setState((prev) => this.edited(prev, backspace(prev.value)));
  }

  select(start: number, end: number): void {
    this.setState((prev) =>
      prev.value.start === start && prev.value.end === end
        ? prev
        : { ...prev, value: { ...prev.value, start, end } },
    );
  }
}

/** The handlers that the amount field and the keypad share. */
export function editingHandlers(state: Pick<AmountEditingState<never>, 'key' | 'backspace' | 'select'>) {
  return {
    onKey: (key: string) => state.key(key),
    onBackspace: () => state.backspace(),
    onSelect: (start: number, end: number) => state.select(start, end),
  };
}
