// The coupon pages of food mode with the demo codes and cards they take: the redeem codes (each works
// once until the demo data are reset), the invitation code and what paying with each card does.
import type { NativePages } from '../channels/native_pages';
import {
  DEMO_CARDS,
  DEMO_INVITE_CODE,
  DEMO_REDEEM_CODES,
  type PurchaseOutcome,
} from '../backends/food/coupon_centre_store';
import { HostErrorNote, useHostError } from './host_error';
import styles from './food_host_panels.module.css';

/**
 * Each phrase completes the sentence "Buying the coupon pack with the card ending …", so it must
 * start with a verb. The Record type makes a new outcome a compile error until it has a phrase. A
 * card with a disabled reason shows that reason instead and does not use this table.
 */
const OUTCOMES: Readonly<Record<PurchaseOutcome, string>> = {
  paid: 'pays',
  refused: 'is refused by the bank',
  never: 'is never paid (the sheet gives up)',
};

/**
 * The ready flag holds back only the two buttons; the codes and cards are listed regardless. The
 * cards are joined into one sentence by position: with three, the separators are nothing, a comma,
 * then "and". Only the digits of a card's suffix are printed.
 */
export function CouponsPanel({ pages, ready }: { pages: NativePages; ready: boolean }) {
  const error = useHostError();
  // Both buttons go through this helper with an empty argument object and share one error slot,
  // shown under them.
  const open = (route: string) => error.run(() => pages.createModulePage(route, {}));
  return (
    <section className="panel" aria-label="Coupons">
      <h2>Coupons</h2>
      <div className="row">
        <button type="button" disabled={!ready} onClick={() => open('/coupon_center')}>
          Open the coupon centre
        </button>
        <button type="button" disabled={!ready} onClick={() => open('/valid_coupon_list')}>
          Open my coupons
        </button>
      </div>
      <HostErrorNote slot={error} />
      <ul className={styles.list} data-testid="demo-codes">
        {DEMO_REDEEM_CODES.map((c) => (
          <li key={c.code}>
            <strong>{c.code}</strong> redeems “{c.gives}”
          </li>
        ))}
        <li>
          <strong>GIFT-</strong> with 4 to 20 letters or digits (GIFT-2468) redeems a gift coupon
        </li>
        <li>
          <strong>{DEMO_INVITE_CODE}</strong> is the invitation code the coupon centre shares
        </li>
      </ul>
      <p className={styles.idle}>
        Each code works once, until “Reset the demo data” under Module. Buying the coupon pack with the card
        ending{' '}
        {DEMO_CARDS.map((card, i) => (
          <span key={card.index}>
            {i > 0 ? (i === DEMO_CARDS.length - 1 ? ' and ' : ', ') : ''}
            {card.suffix.replace(/\D/g, '')}{' '}
            {card.disabled ? `is refused (${card.disabled.toLowerCase()})` : OUTCOMES[card.outcome]}
          </span>
        ))}
        .
      </p>
    </section>
  );
}
