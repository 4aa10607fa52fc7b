// The crypto texts in English, one entry per message key.
import type { MessageTable } from './message_table';

/**
 * Holds the English wording of each crypto message, either as a plain string or as a function that
 * puts its arguments into a sentence. MessageLookup serves this object as the table for "en", and
 * S.message reads it directly when the texts are English only or the current table gives no entry.
 * The Chinese table takes many of its entries from here, so an edit can also change what Chinese
 * pages show. S.message passes arguments by position, so the parameter order of a function has to
 * match the array built in the S method of the same name.
 */
export const messagesEn = {
  MoneyDecimal: '.',
  Wallet_App_Rule_Insufficient_volume_vatI: 'Insufficient Limit',
  Wallet_App_cases_Bitcoin_has_CoFO:
    'Bitcoin is a digital currency that has appreciated more than 900% in one year. Learn more here!',
  Wallet_App_cases_Empty: 'Empty',
  Wallet_App_cases_FEWSTEP:
    'You are just a few steps away from starting to invest in Bitcoins. Are you ready?',
  Wallet_App_cases_Failed: 'Failed',
  Wallet_App_cases_Here_you_pzsy: 'Buy Quickly and Easily',
  Wallet_App_cases_INSERTAMOUNT: 'Insert the amount you wish to buy in bitcoins (minimum of R$10)',
  Wallet_App_cases_LETSTART: "That's it! Let's get started!",
  Wallet_App_cases_Learning_how_eTFT: 'Learn how to invest and Profit with Bitcoin',
  Wallet_App_cases_Max100order: 'You are able to access the last 100 transactions',
  Wallet_App_cases_ONLYONZAVUVU:
    'This feature is currently only available to citizens of Zavuvu with a Zavuvuian CPF and cannot be used by foreign nationals',
  Wallet_App_cases_Pending: 'Pending',
  Wallet_App_cases_SELECTAMETHOD: 'Select a payment method: balance or registered credit card',
  Wallet_App_cases_TAndC: 'Terms and Conditions',
  Wallet_App_cases_VERIFYANDINSERT: 'Verify your identity and insert your password',
  Wallet_App_cases_We_are_lmFc: 'Verifying Eligibility',
  Wallet_App_cases_We_offer_pqeH: 'Buy, sell, and invest in a simple, secure, and fee-free way.',
  Wallet_App_cases_You_can_WNmC: 'Now you can explore the world of Bitcoin on VelkPay!',
  Wallet_App_cases_You_can_iNni: 'Start investing in the world of Bitcoin from R$10.',
  Wallet_App_cases_Your_qualifications_MRLQ:
    'We are currently verifying your eligibility (this usually only takes a few minutes). Please try again in 10 minutes.',
  Wallet_App_cases_buy: 'Buy',
  Wallet_App_cases_sell: 'Sell',
  Wallet_App_cashback_Cash_back_XyFB: 'Cashback',
  Wallet_App_process_VelkPay_balance: 'Velk Pay Balance',
  Wallet_App_process_All_vxZZ: 'All',
  Wallet_App_process_Balance: 'Balance',
  // The currency name opens the sentence, so its capital letter has to come from the argument:
  // "Bitcoin" gives "Bitcoin price is updated in real time."
  Wallet_App_process_Because_Bitcoin_DUxp: (currency: string) =>
    currency + ' price is updated in real time. Final sale amount may vary slightly from the amount shown.',
  // Amount first, then currency: "R$50" and "Bitcoin" give "Buy R$50 of Bitcoin". Both are
  // strings, so a swapped pair would still compile and read "Buy Bitcoin of R$50".
  Wallet_App_process_Bitcoin_purchased_hjbu: (amount: string, currency: string) =>
    'Buy ' + amount + ' of ' + currency,
  Wallet_App_process_Buy_Bitcoin_rYYS: (currency: string) => 'Buy ' + currency,
  Wallet_App_process_Click_Agree_GHHj:
    'By tapping Agree, you indicate that you have read and agree to the Terms & Conditions and Privacy Policy',
  Wallet_App_process_Confirmation_ACRo: 'Confirm',
  Wallet_App_process_Congratulations_on_ybcW: (currency: string) =>
    'Congrats on your ' + currency + ' purchase',
  Wallet_App_process_Cost_information_CvQF: 'Cost Breakdown',
  // The S method takes no argument and passes the fixed reason "System handling error", so through
  // S this reads "Transaction unsuccessful. Reason: System handling error".
  Wallet_App_process_Deal_failed_FlUr: (reason: string) => 'Transaction unsuccessful. Reason: ' + reason,
  Wallet_App_process_Estimated_transaction_IRfV: 'Estimated proceeds',
  Wallet_App_process_Exceeding_maximum_aPXg: 'Maximum purchase limit exceeded',
  Wallet_App_process_Final_payment_QSRK: 'Total cost',
  Wallet_App_process_Got_it_HTNU: 'Got It',
  Wallet_App_process_Internet_causes_awSP:
    'Your order was unsuccessful due to a network error. Please try again',
  Wallet_App_process_Less_than_zcYq: 'Insufficient amount available',
  Wallet_App_process_Let_s_MCHg: 'Get Started',
  Wallet_App_process_OK_QlLJ: 'Got It',
  // The amount goes in as given, so the currency sign and the decimals must already be in it:
  // "R$50" gives "Pay R$50".
  Wallet_App_process_Payment_Payment_EfMS: (amount: string) => 'Pay ' + amount,
  Wallet_App_process_Processing_RklU: 'Processing',
  Wallet_App_process_Recharge_efFv: 'Top Up',
  Wallet_App_process_Samount_sold_zgAb: 'Total sale amount',
  Wallet_App_process_Sell_Bitcoin_thFc: (currency: string) => 'Sell ' + currency,
  Wallet_App_process_Sell_now_DTFr: 'Sell Now',
  // Same wording as Wallet_App_process_Sell_Bitcoin_thFc, but S reads each key through its own
  // method, so changing one text leaves the other as it is.
  Wallet_App_process_Selling_Bitcoin_ATtW: (currency: string) => 'Sell ' + currency,
  Wallet_App_process_Shortfall_xKkG: 'Insufficient balance',
  Wallet_App_process_Source_of_wsHe: 'Source of funds',
  Wallet_App_process_The_balance_Oyye: 'Insufficient balance, please top up first',
  // The Chinese table refers to this same function, so a new wording or parameter here reaches
  // Chinese pages too.
  Wallet_App_process_The_maximum_Ihop: (limit: string) => 'Maximum weekly purchase amount: ' + limit,
  Wallet_App_process_The_minimum_sell: (amount: string) => 'Minimum sale is ' + amount,
  Wallet_App_process_The_minimum_uWvq: (amount: string) => 'Minimum purchase is ' + amount,
  Wallet_App_process_To_account_fAhL: 'Receiving account',
  Wallet_App_process_Total_Purchase_aqYv: 'Total purchase amount',
  Wallet_App_process_Trading_success_zpVW: 'Transaction completed',
  Wallet_App_process_Transaction_Information_GYOu: 'Transaction Details',
  Wallet_App_process_Transaction_Records_WWcP: 'Transaction History',
  Wallet_App_process_Transaction_charges_AeUf: 'Transaction fee',
  Wallet_App_process_Unit_Bitcoin_Ofhs: 'Exchange rate',
  Wallet_App_process_You_are_DXQa: 'You’re selling',
  Wallet_App_process_You_are_pbtD: 'You’re buying',
  // The lower bound comes first and nothing here compares the two: "R$10" and "R$500" give "You
  // can buy R$10–R$500".
  Wallet_App_process_You_can_tNHJ: (minAmount: string, maxAmount: string) =>
    'You can buy ' + minAmount + '–' + maxAmount,
  // The symbol belongs to the quantity and the currency name to the price: "0.5", "BTC" and
  // "Bitcoin" give "You have 0.5 BTC. The price of Bitcoin is updated in real time", followed by
  // the fixed ending.
  Wallet_App_process_You_have_Tsak: (quantity: string, symbol: string, currency: string) =>
    'You have ' +
    quantity +
    ' ' +
    symbol +
    '. The price of ' +
    currency +
    ' is updated in real time, so the final amount may vary slightly.',
  // The wallet name is the third argument and the symbol the fourth, although the symbol appears
  // earlier in the sentence. Callers of S give only quantity, proceeds and symbol; S inserts
  // WALLET_NAME between them. "0.5", "R$100", "VelkPay" and "BTC" start the text with "You sold
  // 0.5 BTC. Estimated proceeds of R$100".
  Wallet_App_process_You_have_UEPN: (
    quantity: string,
    proceeds: string,
    walletName: string,
    symbol: string,
  ) =>
    'You sold ' +
    quantity +
    ' ' +
    symbol +
    '. Estimated proceeds of ' +
    proceeds +
    ' will be credited to your account. Please refer to your ' +
    walletName +
    ' balance for details',
  // The symbol is used twice, once after the amount and once after the quantity: "R$50", "0.001",
  // "VelkPay" and "BTC" give "You bought R$50 of BTC 0.001 BTC", then the pointer to the Crypto
  // page in VelkPay. The Chinese table shares this function.
  Wallet_App_process_You_have_UmeX: (amount: string, quantity: string, walletName: string, symbol: string) =>
    'You bought ' +
    amount +
    ' of ' +
    symbol +
    ' ' +
    quantity +
    ' ' +
    symbol +
    '. You can view more details on the Crypto page in ' +
    walletName,
  // S supplies a default limit when its caller gives none, so this function gets a string either
  // way. It is shared with the Chinese table.
  Wallet_App_process_You_have_Vctl_weekly: (limit: string) =>
    'You have reached your purchase limit. Maximum weekly purchase amount: ' + limit,
  Wallet_App_process_You_have_YAOz: (amount: string, currency: string) =>
    'You successfully sold ' + amount + ' of ' + currency,
  Wallet_App_process_Your_Velk_PVbH:
    'Your Velk balance is insufficient to make this purchase. Please top up, then try again',
  Wallet_App_process_Your_order_QEZA:
    'Your order was submitted for processing. We’ll let you know the result in a few minutes',
} satisfies MessageTable;
