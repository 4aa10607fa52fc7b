// The crypto texts: one operation per message key, each giving the text of the current locale (the
// last one loaded) and falling back to English when no table or entry matches. A load makes a new S.
import type { Locale } from '@/kits/common/locale/locale';
import type { LocalizationsValue } from '@/kits/common/locale/localizations_scope_context';
import { CryptoTextsLocale } from './crypto_texts_locale';
import { MessageLookup } from './message_lookup';
import { messagesEn } from './messages_en';
import type { MessageEntry, MessageKey } from './message_table';

const WALLET_NAME = 'VelkPay';

function join(entry: MessageEntry, args: readonly string[]): string {
  return typeof entry === 'string' ? entry : entry(...args);
}

const ofScope = new WeakMap<CryptoTextsLocale, S>();

export class S {
  /** Texts that never leave English (what a page shows outside any crypto text scope). */
  static readonly english = new S(true);

  private constructor(private readonly englishOnly = false) {}

  /** Registers the locale's language table and makes the locale current. */
  static async load(locale: Locale): Promise<S> {
    return S.loadNow(locale);
  }

  /** The tables are in the module: nothing to wait for. */
  static loadNow(locale: Locale): S {
    MessageLookup.load(locale.toString());
    return new S();
  }

  /**
   * The texts of the localisation scope around a page, if it holds any: one S per load of the scope,
   * whose first read registers the locale's table and makes the locale current.
   */
  static of(scope: LocalizationsValue | null): S | null {
    const value = scope?.of(CryptoTextsLocale);
    if (!(value instanceof CryptoTextsLocale)) return null;
    let texts = ofScope.get(value);
    if (!texts) {
      texts = S.loadNow(value.locale);
      ofScope.set(value, texts);
    }
    return texts;
  }

  /** The locale whose table these texts read ("pt_BR"); null when they read English only. */
  get localeName(): string | null {
    return this.englishOnly ? null : MessageLookup.tableLocale();
  }

  private message(key: MessageKey, args: readonly string[]): string {
    const entry = this.englishOnly ? undefined : MessageLookup.entry(key);
    return join(entry ?? messagesEn[key], args);
  }

  /** . */
  get MoneyDecimal(): string {
    return this.message('MoneyDecimal', []);
  }

  /** Insufficient Limit */
  get Wallet_App_Rule_Insufficient_volume_vatI(): string {
    return this.message('Wallet_App_Rule_Insufficient_volume_vatI', []);
  }

  /** Bitcoin is a digital currency that has appreciated more than 900% in one year. Learn more here! */
  get Wallet_App_cases_Bitcoin_has_CoFO(): string {
    return this.message('Wallet_App_cases_Bitcoin_has_CoFO', []);
  }

  /** Empty */
  get Wallet_App_cases_Empty(): string {
    return this.message('Wallet_App_cases_Empty', []);
  }

  /** You are just a few steps away from starting to invest in Bitcoins. Are you ready? */
  get Wallet_App_cases_FEWSTEP(): string {
    return this.message('Wallet_App_cases_FEWSTEP', []);
  }

  /** Failed */
  get Wallet_App_cases_Failed(): string {
    return this.message('Wallet_App_cases_Failed', []);
  }

  /** Buy Quickly and Easily */
  get Wallet_App_cases_Here_you_pzsy(): string {
    return this.message('Wallet_App_cases_Here_you_pzsy', []);
  }

  /** Insert the amount you wish to buy in bitcoins (minimum of R$10) */
  get Wallet_App_cases_INSERTAMOUNT(): string {
    return this.message('Wallet_App_cases_INSERTAMOUNT', []);
  }

  /** That's it! Let's get started! */
  get Wallet_App_cases_LETSTART(): string {
    return this.message('Wallet_App_cases_LETSTART', []);
  }

  /** Learn how to invest and Profit with Bitcoin */
  get Wallet_App_cases_Learning_how_eTFT(): string {
    return this.message('Wallet_App_cases_Learning_how_eTFT', []);
  }

  /** You are able to access the last 100 transactions */
  get Wallet_App_cases_Max100order(): string {
    return this.message('Wallet_App_cases_Max100order', []);
  }

  /** This feature is currently only available to citizens of Zavuvu with a Zavuvuian CPF and cannot be used by foreign nationals */
  get Wallet_App_cases_ONLYONZAVUVU(): string {
    return this.message('Wallet_App_cases_ONLYONZAVUVU', []);
  }

  /** Pending */
  get Wallet_App_cases_Pending(): string {
    return this.message('Wallet_App_cases_Pending', []);
  }

  /** Select a payment method: balance or registered credit card */
  get Wallet_App_cases_SELECTAMETHOD(): string {
    return this.message('Wallet_App_cases_SELECTAMETHOD', []);
  }

  /** Terms and Conditions */
  get Wallet_App_cases_TAndC(): string {
    return this.message('Wallet_App_cases_TAndC', []);
  }

  /** Verify your identity and insert your password */
  get Wallet_App_cases_VERIFYANDINSERT(): string {
    return this.message('Wallet_App_cases_VERIFYANDINSERT', []);
  }

  /** Verifying Eligibility */
  get Wallet_App_cases_We_are_lmFc(): string {
    return this.message('Wallet_App_cases_We_are_lmFc', []);
  }

  /** Buy, sell, and invest in a simple, secure, and fee-free way. */
  get Wallet_App_cases_We_offer_pqeH(): string {
    return this.message('Wallet_App_cases_We_offer_pqeH', []);
  }

  /** Now you can explore the world of Bitcoin on VelkPay! */
  get Wallet_App_cases_You_can_WNmC(): string {
    return this.message('Wallet_App_cases_You_can_WNmC', []);
  }

  /** Start investing in the world of Bitcoin from R$10. */
  get Wallet_App_cases_You_can_iNni(): string {
    return this.message('Wallet_App_cases_You_can_iNni', []);
  }

  /** We are currently verifying your eligibility (this usually only takes a few minutes). Please try again in 10 minutes. */
  get Wallet_App_cases_Your_qualifications_MRLQ(): string {
    return this.message('Wallet_App_cases_Your_qualifications_MRLQ', []);
  }

  /** Buy */
  get Wallet_App_cases_buy(): string {
    return this.message('Wallet_App_cases_buy', []);
  }

  /** Sell */
  get Wallet_App_cases_sell(): string {
    return this.message('Wallet_App_cases_sell', []);
  }

  /** Cashback */
  get Wallet_App_cashback_Cash_back_XyFB(): string {
    return this.message('Wallet_App_cashback_Cash_back_XyFB', []);
  }

  /** Velk Pay Balance */
  get Wallet_App_process_VelkPay_balance(): string {
    return this.message('Wallet_App_process_VelkPay_balance', []);
  }

  /** All */
  get Wallet_App_process_All_vxZZ(): string {
    return this.message('Wallet_App_process_All_vxZZ', []);
  }

  /** Balance */
  get Wallet_App_process_Balance(): string {
    return this.message('Wallet_App_process_Balance', []);
  }

  /** {currency} price is updated in real time. Final sale amount may vary slightly from the amount shown. */
  Wallet_App_process_Because_Bitcoin_DUxp(currency: string): string {
    return this.message('Wallet_App_process_Because_Bitcoin_DUxp', [currency]);
  }

  /** Buy {amount} of {currency} */
  Wallet_App_process_Bitcoin_purchased_hjbu(amount: string, currency: string): string {
    return this.message('Wallet_App_process_Bitcoin_purchased_hjbu', [amount, currency]);
  }

  /** Buy {currency} */
  Wallet_App_process_Buy_Bitcoin_rYYS(currency: string): string {
    return this.message('Wallet_App_process_Buy_Bitcoin_rYYS', [currency]);
  }

  /** By tapping Agree, you indicate that you have read and agree to the Terms & Conditions and Privacy Policy */
  get Wallet_App_process_Click_Agree_GHHj(): string {
    return this.message('Wallet_App_process_Click_Agree_GHHj', []);
  }

  /** Confirm */
  get Wallet_App_process_Confirmation_ACRo(): string {
    return this.message('Wallet_App_process_Confirmation_ACRo', []);
  }

  /** Congrats on your {currency} purchase */
  Wallet_App_process_Congratulations_on_ybcW(currency: string): string {
    return this.message('Wallet_App_process_Congratulations_on_ybcW', [currency]);
  }

  /** Cost Breakdown */
  get Wallet_App_process_Cost_information_CvQF(): string {
    return this.message('Wallet_App_process_Cost_information_CvQF', []);
  }

  /** Transaction unsuccessful. Reason: {reason} */
  Wallet_App_process_Deal_failed_FlUr(): string {
    return this.message('Wallet_App_process_Deal_failed_FlUr', ['System handling error']);
  }

  /** Estimated proceeds */
  get Wallet_App_process_Estimated_transaction_IRfV(): string {
    return this.message('Wallet_App_process_Estimated_transaction_IRfV', []);
  }

  /** Maximum purchase limit exceeded */
  get Wallet_App_process_Exceeding_maximum_aPXg(): string {
    return this.message('Wallet_App_process_Exceeding_maximum_aPXg', []);
  }

  /** Total cost */
  get Wallet_App_process_Final_payment_QSRK(): string {
    return this.message('Wallet_App_process_Final_payment_QSRK', []);
  }

  /** Got It */
  get Wallet_App_process_Got_it_HTNU(): string {
    return this.message('Wallet_App_process_Got_it_HTNU', []);
  }

  /** Your order was unsuccessful due to a network error. Please try again */
  get Wallet_App_process_Internet_causes_awSP(): string {
    return this.message('Wallet_App_process_Internet_causes_awSP', []);
  }

  /** Insufficient amount available */
  get Wallet_App_process_Less_than_zcYq(): string {
    return this.message('Wallet_App_process_Less_than_zcYq', []);
  }

  /** Get Started */
  get Wallet_App_process_Let_s_MCHg(): string {
    return this.message('Wallet_App_process_Let_s_MCHg', []);
  }

  /** Got It */
  get Wallet_App_process_OK_QlLJ(): string {
    return this.message('Wallet_App_process_OK_QlLJ', []);
  }

  /** Pay {amount} */
  Wallet_App_process_Payment_Payment_EfMS(amount: string): string {
    return this.message('Wallet_App_process_Payment_Payment_EfMS', [amount]);
  }

  /** Processing */
  get Wallet_App_process_Processing_RklU(): string {
    return this.message('Wallet_App_process_Processing_RklU', []);
  }

  /** Top Up */
  get Wallet_App_process_Recharge_efFv(): string {
    return this.message('Wallet_App_process_Recharge_efFv', []);
  }

  /** Total sale amount */
  get Wallet_App_process_Samount_sold_zgAb(): string {
    return this.message('Wallet_App_process_Samount_sold_zgAb', []);
  }

  /** Sell {currency} */
  Wallet_App_process_Sell_Bitcoin_thFc(currency: string): string {
    return this.message('Wallet_App_process_Sell_Bitcoin_thFc', [currency]);
  }

  /** Sell Now */
  get Wallet_App_process_Sell_now_DTFr(): string {
    return this.message('Wallet_App_process_Sell_now_DTFr', []);
  }

  /** Sell {currency} */
  Wallet_App_process_Selling_Bitcoin_ATtW(currency: string): string {
    return this.message('Wallet_App_process_Selling_Bitcoin_ATtW', [currency]);
  }

  /** Insufficient balance */
  get Wallet_App_process_Shortfall_xKkG(): string {
    return this.message('Wallet_App_process_Shortfall_xKkG', []);
  }

  /** Source of funds */
  get Wallet_App_process_Source_of_wsHe(): string {
    return this.message('Wallet_App_process_Source_of_wsHe', []);
  }

  /** Insufficient balance, please top up first */
  get Wallet_App_process_The_balance_Oyye(): string {
    return this.message('Wallet_App_process_The_balance_Oyye', []);
  }

  /** Maximum weekly purchase amount: {limit} */
  Wallet_App_process_The_maximum_Ihop(limit: string): string {
    return this.message('Wallet_App_process_The_maximum_Ihop', [limit]);
  }

  /** Minimum sale is {amount} */
  Wallet_App_process_The_minimum_sell(amount: string): string {
    return this.message('Wallet_App_process_The_minimum_sell', [amount]);
  }

  /** Minimum purchase is {amount} */
  Wallet_App_process_The_minimum_uWvq(amount: string): string {
    return this.message('Wallet_App_process_The_minimum_uWvq', [amount]);
  }

  /** Receiving account */
  get Wallet_App_process_To_account_fAhL(): string {
    return this.message('Wallet_App_process_To_account_fAhL', []);
  }

  /** Total purchase amount */
  get Wallet_App_process_Total_Purchase_aqYv(): string {
    return this.message('Wallet_App_process_Total_Purchase_aqYv', []);
  }

  /** Transaction completed */
  get Wallet_App_process_Trading_success_zpVW(): string {
    return this.message('Wallet_App_process_Trading_success_zpVW', []);
  }

  /** Transaction Details */
  get Wallet_App_process_Transaction_Information_GYOu(): string {
    return this.message('Wallet_App_process_Transaction_Information_GYOu', []);
  }

  /** Transaction History */
  get Wallet_App_process_Transaction_Records_WWcP(): string {
    return this.message('Wallet_App_process_Transaction_Records_WWcP', []);
  }

  /** Transaction fee */
  get Wallet_App_process_Transaction_charges_AeUf(): string {
    return this.message('Wallet_App_process_Transaction_charges_AeUf', []);
  }

  /** Exchange rate */
  get Wallet_App_process_Unit_Bitcoin_Ofhs(): string {
    return this.message('Wallet_App_process_Unit_Bitcoin_Ofhs', []);
  }

  /** You’re selling */
  get Wallet_App_process_You_are_DXQa(): string {
    return this.message('Wallet_App_process_You_are_DXQa', []);
  }

  /** You’re buying */
  get Wallet_App_process_You_are_pbtD(): string {
    return this.message('Wallet_App_process_You_are_pbtD', []);
  }

  /** You can buy {minAmount}–{maxAmount} */
  Wallet_App_process_You_can_tNHJ(minAmount: string, maxAmount: string): string {
    return this.message('Wallet_App_process_You_can_tNHJ', [minAmount, maxAmount]);
  }

  /** You have {quantity} {symbol}. The price of {currency} is updated in real time, so the final amount may vary slightly. */
  Wallet_App_process_You_have_Tsak(quantity: string, symbol: string, currency: string): string {
    return this.message('Wallet_App_process_You_have_Tsak', [quantity, symbol, currency]);
  }

  /** You sold {quantity} {symbol}. Estimated proceeds of {proceeds} will be credited to your account. Please refer to your {walletName} balance for details */
  Wallet_App_process_You_have_UEPN(quantity: string, proceeds: string, symbol: string): string {
    return this.message('Wallet_App_process_You_have_UEPN', [quantity, proceeds, WALLET_NAME, symbol]);
  }

  /** You bought {amount} of {symbol} {quantity} {symbol}. You can view more details on the Crypto page in {walletName} */
  Wallet_App_process_You_have_UmeX(amount: string, quantity: string, symbol: string): string {
    return this.message('Wallet_App_process_You_have_UmeX', [amount, quantity, WALLET_NAME, symbol]);
  }

  /** You have reached your purchase limit. Maximum weekly purchase amount: {limit} */
  Wallet_App_process_You_have_Vctl_weekly(limit = ' R$10000'): string {
    return this.message('Wallet_App_process_You_have_Vctl_weekly', [limit]);
  }

  /** You successfully sold {amount} of {currency} */
  Wallet_App_process_You_have_YAOz(amount: string, currency: string): string {
    return this.message('Wallet_App_process_You_have_YAOz', [amount, currency]);
  }

  /** Your Velk balance is insufficient to make this purchase. Please top up, then try again */
  get Wallet_App_process_Your_Velk_PVbH(): string {
    return this.message('Wallet_App_process_Your_Velk_PVbH', []);
  }

  /** Your order was submitted for processing. We’ll let you know the result in a few minutes */
  get Wallet_App_process_Your_order_QEZA(): string {
    return this.message('Wallet_App_process_Your_order_QEZA', []);
  }
}
