// "/coupon_payment": the stored cards with the chosen one marked, card binding through the host,
// and the chosen card as the page's result. A disabled card can be seen but not chosen.
import { PaymentExtraInfoEntity } from '../api/models/pay/payment_list_response';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import type { CustomerBasePageServices } from '../app/page/customer_base_page_state';
import type { FoodPlugins } from '../app/services/food_shell_services';
import { Logger } from '../core/log/logger';
import { isPlainObject } from '@/runtime/channels/channel_value';
import type { CouponServices } from './coupon_services';
import { type CardList, defaultCard, isPayable } from './payment_store';

export type PaymentPageDeps = CustomerBasePageServices &
  Pick<CouponServices, 'stores'> & { readonly plugins: Pick<FoodPlugins, 'payment'> };

/** A route argument as a card: a card the module made, or a JSON map read as one; else null. */
function cardArgument(value: unknown): PaymentExtraInfoEntity | null {
  if (PaymentExtraInfoEntity.is(value)) return value;
  if (!isPlainObject(value)) return null;
  try {
    return PaymentExtraInfoEntity.fromJson(value);
  } catch {
    return null;
  }
}

function cardListArgument(value: unknown): CardList | null {
  return Array.isArray(value) ? value.map(cardArgument) : null;
}

export interface PaymentPageArgs extends CustomerBasePageArgs<PaymentPageDeps> {
  readonly paymentresponse: unknown;
  readonly paymentselected: unknown;
}

const logger = new Logger('PaymentPage');

export interface PaymentPageSnapshot {
  readonly cards: CardList;
  /** The row marked: the chosen card, else the first card. */
  readonly marked: PaymentExtraInfoEntity | null;
}

export class PaymentPageState extends CustomerBasePageState<PaymentPageSnapshot> {
  private cards: CardList | null;
  private chosen: PaymentExtraInfoEntity | null;
  private binding = false;
  readonly #deps: PaymentPageDeps;

  constructor(args: PaymentPageArgs) {
    super(args);
    this.#deps = args.services;
    this.cards = cardListArgument(args.paymentresponse);
    const selected = cardArgument(args.paymentselected);
    // The chosen card is one of the list's own entries, so that its row is the one marked.
    this.chosen =
      this.cards?.find((c) => c !== null && selected !== null && c.card_index === selected.card_index) ??
      (isPayable(selected) ? selected : null);
  }

  override initState(): void {
    super.initState();
    if (!this.cards) this.loadCards();
  }

  protected override makeSnapshot(): PaymentPageSnapshot {
    return {
      cards: this.cards ?? [],
      marked: this.chosen ?? this.cards?.find((c) => c !== null) ?? null,
    };
  }

  choose(card: PaymentExtraInfoEntity): void {
    if (!isPayable(card)) return;
    this.chosen = card;
    this.refreshPage();
  }

  bindCard(): void {
    if (this.binding) return;
    this.binding = true;
    this.#deps.plugins.payment.bindCard(this.pageId).then(
      () => {
        this.binding = false;
        if (!this.mounted) return;
        this.#deps.stores.payment().dropCache();
        this.loadCards();
      },
      () => {
        this.binding = false;
      },
    );
  }

  /** Closes the page with the chosen card (none when nothing can be chosen). */
  confirm(): void {
    this.navigator?.pop(this.chosen ?? defaultCard(this.cards) ?? undefined);
  }

  back(): void {
    this.navigator?.pop();
  }

  private loadCards(): void {
    this.#deps.stores.payment().listen(
      (cards) => {
        if (!this.mounted) return;
        logger.info('received payment data', { count: cards?.length ?? 0 });
        if (cards && cards.length > 0) {
          this.cards = cards;
          this.chosen = defaultCard(cards);
          this.refreshPage();
        }
      },
      () => logger.info('payment data  error:'),
    );
  }
}
