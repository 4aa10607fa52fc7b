// The customer's stored cards for the coupon pack, kept while the coupon centre is open. Card data
// is never logged: lines carry counts and outcomes only.
import {
  type PaymentExtraInfoEntity,
  type PaymentListResponse,
  creditCardList,
  hasValidPayments,
} from '../api/models/pay/payment_list_response';
import type { CouponRequests } from './coupon_services';
import { Logger } from '../core/log/logger';

export type CardList = readonly (PaymentExtraInfoEntity | null)[];

/** A usable card: present and not disabled. */
export function isPayable(card: PaymentExtraInfoEntity | null | undefined): card is PaymentExtraInfoEntity {
  return !!card && card.isDisable !== 1;
}

/** The card chosen by default: the first that can pay, never a disabled one. */
export function defaultCard(cards: CardList | null): PaymentExtraInfoEntity | null {
  return cards?.find(isPayable) ?? null;
}

function validCards(reply: PaymentListResponse | null): { valid: boolean; cards: CardList | null } {
  if (!reply || reply.errno !== 0 || !hasValidPayments(reply)) return { valid: false, cards: null };
  return { valid: true, cards: creditCardList(reply) };
}

export class PaymentStore {
  private readonly logger = new Logger('PayDialogComponent');
  private cards: CardList | null = null;

  constructor(private readonly requests: Pick<CouponRequests['payments'], 'paymentList'>) {}

  /** Forgets the cached cards, so that a newly bound card shows. */
  dropCache(): void {
    this.cards = null;
  }

  preloadPaymentList(): void {
    this.requests.paymentList().then(
      (reply) => {
        const { valid, cards } = validCards(reply);
        this.logger.info('received payment data', { valid, count: cards?.length ?? 0 });
        if (valid) this.cards = cards;
      },
      (error: unknown) => this.logger.info('payment data  error: ', error),
    );
  }

  listen(onData: (cards: CardList | null) => void, onError: () => void): void {
    if (this.cards) {
      this.logger.info('get data from cache');
      onData(this.cards);
      return;
    }
    this.requests.paymentList().then(
      (reply) => {
        const { valid, cards } = validCards(reply);
        this.logger.info('received payment data', { valid, count: cards?.length ?? 0 });
        if (!valid) {
          onError();
          return;
        }
        this.cards = cards;
        onData(cards);
      },
      () => onError(),
    );
  }
}
