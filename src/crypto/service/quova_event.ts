// The crypto module's tracker and its catalogue: each event with the page name it is sent under.
// Sending never waits and never fails the page. The crypto services make one per module context,
// sending to the quality monitor's tracking.
import type { ChannelMap, ChannelValue } from '@/runtime/channels';
import { ConsoleLogger } from '@/runtime/log/console_logger';

const WELCOME = '/welcome_to_bitcoin_page';
const POLICY = '/policy_confirm_page';
const UNDER_REVIEW = '/under_review_page';
const BUY = '/buy_bitcoin';
const BUY_CONFIRMING = '/buy_confirming_page';
const SELL = '/sell_bitcoin';
const SELL_CONFIRMING = '/sell_confirming_page';
const FAILED = '/failed_page';

/** Every event of the module and the page it is reported on. */
export const CRYPTO_EVENTS = {
  educationPage: { id: 'oru_microinvest_education_page_sw', page: WELCOME },
  educationStart: { id: 'oru_microinvest_education_start_ck', page: WELCOME },
  agreementPage: { id: 'oru_microinvest_agreement_page_sw', page: POLICY },
  agreementConfirm: { id: 'oru_microinvest_agreement_confirm_ck', page: POLICY },
  agreementProcessing: { id: 'oru_microinvest_agreement_processing_sw', page: UNDER_REVIEW },
  purchasePage: { id: 'oru_microinvest_purchase_page_sw', page: BUY },
  purchaseAmountValidation: { id: 'oru_microinvest_purchase_amtvalidation_sw', page: BUY },
  purchaseOk: { id: 'oru_microinvest_purchase_ok_ck', page: BUY },
  purchaseConfirmationPage: { id: 'oru_microinvest_purchaseconfirmation_page_sw', page: BUY_CONFIRMING },
  purchaseConfirmationPay: { id: 'oru_microinvest_purchaseconfirmation_pay_ck', page: BUY_CONFIRMING },
  purchaseConfirmationOrderId: {
    id: 'oru_microinvest_purchaseconfirmation_orderid_bt',
    page: BUY_CONFIRMING,
  },
  purchaseTopUpPage: { id: 'oru_microinvest_purchaseconfirmationtopup_page_sw', page: BUY_CONFIRMING },
  purchaseTopUpPay: { id: 'oru_microinvest_purchaseconfirmationtopup_pay_ck', page: BUY_CONFIRMING },
  purchaseTopUpTopUp: { id: 'oru_microinvest_purchaseconfirmationtopup_topup_ck', page: BUY_CONFIRMING },
  purchaseProcessingPage: { id: 'oru_microinvest_purchaseprocessing_page_sw', page: BUY_CONFIRMING },
  purchaseSuccessPage: { id: 'oru_microinvest_purchasesuccess_page_sw', page: BUY_CONFIRMING },
  purchaseFailurePage: { id: 'oru_microinvest_purchasefailure_page_sw', page: BUY_CONFIRMING },
  salePage: { id: 'oru_microinvest_sale_page_sw', page: SELL },
  saleAmountValidation: { id: 'oru_microinvest_sale_amtvalidation_sw', page: SELL },
  saleOk: { id: 'oru_microinvest_sale_ok_ck', page: SELL },
  saleAll: { id: 'oru_microinvest_sale_all_ck', page: SELL },
  saleConfirmationPage: { id: 'oru_microinvest_saleconfirmation_page_sw', page: SELL_CONFIRMING },
  saleConfirmationSell: { id: 'oru_microinvest_saleconfirmation_sell_ck', page: SELL_CONFIRMING },
  saleConfirmationOrderId: { id: 'oru_microinvest_saleconfirmation_orderid_bt', page: SELL_CONFIRMING },
  saleProcessingPage: { id: 'oru_microinvest_saleprocessing_page_sw', page: SELL_CONFIRMING },
  saleSuccessPage: { id: 'oru_microinvest_salesuccess_page_sw', page: SELL_CONFIRMING },
  saleFailurePage: { id: 'oru_microinvest_salefailure_page_sw', page: SELL_CONFIRMING },
  purchaseFailureClose: { id: 'oru_microinvest_purchasefailure_close_ck', page: FAILED },
} as const;

export type CryptoEvent = keyof typeof CRYPTO_EVENTS;

export type TrackAttrs = Record<string, ChannelValue | undefined>;

const log = new ConsoleLogger('QuovaEvent');

/** Where the events go; a failure is only logged. */
export type CryptoTrackSink = (eventId: string, attrs: ChannelMap) => Promise<unknown>;

export class QuovaEvent {
  constructor(private readonly send: CryptoTrackSink) {}

  /** Reports one event of the catalogue under its page. */
  track(event: CryptoEvent, attrs?: TrackAttrs): void {
    const { id, page } = CRYPTO_EVENTS[event];
    this.trackEvent(id, page, attrs);
  }

  /**
   * Reports one event: absent values become "" (in the caller's map) and "page" is the page name given.
   * Returns at once.
   */
  trackEvent(eventId: string, page: string, attrs?: TrackAttrs | null): void {
    const map = attrs ?? {};
    for (const [key, value] of Object.entries(map)) if (value === null || value === undefined) map[key] = '';
    map['page'] = page;
    this.send(eventId, map as ChannelMap).catch((e: unknown) =>
      log.debug('tracking not sent', { event: eventId, error: e instanceof Error ? e.name : typeof e }),
    );
  }
}

/** The "fail_reason" text: "Error code: …, Error message: …." with defaults for what is absent. */
export function combineFailReason(
  code: string | null | undefined,
  message: string | null | undefined,
): string {
  return `Error code: ${code ?? 'Unknown error code'}, Error message: ${message ?? 'Unknown error message'}.`;
}
