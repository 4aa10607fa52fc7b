// The crypto texts in Chinese, one entry per message key; keys without a Chinese text hold the English one.
import type { MessageTable } from './message_table';
import { messagesEn } from './messages_en';

/**
 * Builds the Chinese table, mixing Chinese texts with entries taken straight from messagesEn.
 * MessageLookup.load runs it when a Chinese locale is first loaded and keeps the result for later
 * lookups. Because the English entries are part of this table, S.message finds them here and does
 * not need its own fallback to English. Functions borrowed from messagesEn get the same argument
 * arrays as the Chinese ones, so the parameter order has to agree between the two tables.
 */
export function buildChineseMessages(): MessageTable {
  // The borrowed entries are read from messagesEn at this moment, strings and functions alike. To
  // give such a key a Chinese text, replace the reference with a string, or with a function of the
  // same parameters if the English entry is one.
  return {
    MoneyDecimal: '.',
    Wallet_App_Rule_Insufficient_volume_vatI: '可用交易额度不足',
    Wallet_App_cases_Bitcoin_has_CoFO: messagesEn.Wallet_App_cases_Bitcoin_has_CoFO,
    Wallet_App_cases_Empty: messagesEn.Wallet_App_cases_Empty,
    Wallet_App_cases_FEWSTEP: messagesEn.Wallet_App_cases_FEWSTEP,
    Wallet_App_cases_Failed: messagesEn.Wallet_App_cases_Failed,
    Wallet_App_cases_Here_you_pzsy: messagesEn.Wallet_App_cases_Here_you_pzsy,
    Wallet_App_cases_INSERTAMOUNT: messagesEn.Wallet_App_cases_INSERTAMOUNT,
    Wallet_App_cases_LETSTART: messagesEn.Wallet_App_cases_LETSTART,
    Wallet_App_cases_Learning_how_eTFT: messagesEn.Wallet_App_cases_Learning_how_eTFT,
    Wallet_App_cases_Max100order: messagesEn.Wallet_App_cases_Max100order,
    Wallet_App_cases_ONLYONZAVUVU: messagesEn.Wallet_App_cases_ONLYONZAVUVU,
    Wallet_App_cases_Pending: messagesEn.Wallet_App_cases_Pending,
    Wallet_App_cases_SELECTAMETHOD: messagesEn.Wallet_App_cases_SELECTAMETHOD,
    Wallet_App_cases_TAndC: messagesEn.Wallet_App_cases_TAndC,
    Wallet_App_cases_VERIFYANDINSERT: messagesEn.Wallet_App_cases_VERIFYANDINSERT,
    Wallet_App_cases_We_are_lmFc: messagesEn.Wallet_App_cases_We_are_lmFc,
    Wallet_App_cases_We_offer_pqeH: messagesEn.Wallet_App_cases_We_offer_pqeH,
    Wallet_App_cases_You_can_WNmC: messagesEn.Wallet_App_cases_You_can_WNmC,
    Wallet_App_cases_You_can_iNni: messagesEn.Wallet_App_cases_You_can_iNni,
    Wallet_App_cases_Your_qualifications_MRLQ: messagesEn.Wallet_App_cases_Your_qualifications_MRLQ,
    Wallet_App_cases_buy: messagesEn.Wallet_App_cases_buy,
    Wallet_App_cases_sell: messagesEn.Wallet_App_cases_sell,
    Wallet_App_cashback_Cash_back_XyFB: messagesEn.Wallet_App_cashback_Cash_back_XyFB,
    Wallet_App_process_VelkPay_balance: messagesEn.Wallet_App_process_VelkPay_balance,
    Wallet_App_process_All_vxZZ: '全部',
    Wallet_App_process_Balance: '余额',
    // The name is set between Chinese characters without spaces: "Bitcoin" gives a text that
    // starts "因为Bitcoin价格会实时波动".
    Wallet_App_process_Because_Bitcoin_DUxp: (currency: string) =>
      '因为' + currency + '价格会实时波动，最终卖出金额和显示的价格可能会出现细微的差别。',
    // "的" links the amount to the currency: "R$50" and "Bitcoin" give "购买R$50的Bitcoin".
    Wallet_App_process_Bitcoin_purchased_hjbu: (amount: string, currency: string) =>
      '购买' + amount + '的' + currency,
    // The space after the verb is part of this text, unlike in the entry above: "Bitcoin" gives
    // "购买 Bitcoin".
    Wallet_App_process_Buy_Bitcoin_rYYS: (currency: string) => '购买 ' + currency,
    Wallet_App_process_Click_Agree_GHHj: '点击同意，同意代表你已阅读和接受了用户协议条款和隐私政策',
    Wallet_App_process_Confirmation_ACRo: '确认',
    Wallet_App_process_Congratulations_on_ybcW: (currency: string) => '恭喜你成功购买' + currency,
    Wallet_App_process_Cost_information_CvQF: '费用信息',
    // The reason follows a full-width comma directly, with no label for it as in English and
    // Portuguese.
    Wallet_App_process_Deal_failed_FlUr: (reason: string) => '交易失败，' + reason,
    Wallet_App_process_Estimated_transaction_IRfV: '预估成交金额',
    Wallet_App_process_Exceeding_maximum_aPXg: '超过最大支付限额',
    Wallet_App_process_Final_payment_QSRK: '最终支付金额',
    Wallet_App_process_Got_it_HTNU: '知道了',
    Wallet_App_process_Internet_causes_awSP: '网络原因导致购买失败，请再试一次',
    Wallet_App_process_Less_than_zcYq: '卖出金额不足',
    Wallet_App_process_Let_s_MCHg: '开始吧',
    Wallet_App_process_OK_QlLJ: '好的',
    Wallet_App_process_Payment_Payment_EfMS: (amount: string) => '支付' + amount,
    Wallet_App_process_Processing_RklU: '处理中',
    Wallet_App_process_Recharge_efFv: '充值',
    Wallet_App_process_Samount_sold_zgAb: '卖出金额',
    Wallet_App_process_Sell_Bitcoin_thFc: (currency: string) => '卖出' + currency,
    Wallet_App_process_Sell_now_DTFr: '现在卖出',
    // Equal to the text of Wallet_App_process_Sell_Bitcoin_thFc, yet read through a key of its
    // own, so each can be reworded alone.
    Wallet_App_process_Selling_Bitcoin_ATtW: (currency: string) => '卖出' + currency,
    Wallet_App_process_Shortfall_xKkG: '余额不足',
    Wallet_App_process_Source_of_wsHe: '支付金额来源',
    Wallet_App_process_The_balance_Oyye: '余额不足，请先充值',
    Wallet_App_process_The_maximum_Ihop: messagesEn.Wallet_App_process_The_maximum_Ihop,
    Wallet_App_process_The_minimum_sell: (amount: string) => '最小售卖金额为' + amount,
    // Purchase minimum; the entry above is the sale minimum. "R$10" gives "最小购买金额是R$10".
    Wallet_App_process_The_minimum_uWvq: (amount: string) => '最小购买金额是' + amount,
    Wallet_App_process_To_account_fAhL: '到达账户',
    Wallet_App_process_Total_Purchase_aqYv: '总共购买金额',
    Wallet_App_process_Trading_success_zpVW: '交易成功',
    Wallet_App_process_Transaction_Information_GYOu: '交易信息',
    Wallet_App_process_Transaction_Records_WWcP: '交易记录',
    Wallet_App_process_Transaction_charges_AeUf: '交易手续费',
    Wallet_App_process_Unit_Bitcoin_Ofhs: '单位比特币价格',
    Wallet_App_process_You_are_DXQa: '你在卖出',
    Wallet_App_process_You_are_pbtD: '你在买',
    // The range is joined by a hyphen with a space on each side: "R$10" and "R$500" give "你可以买R$10
    // - R$500".
    Wallet_App_process_You_can_tNHJ: (minAmount: string, maxAmount: string) =>
      '你可以买' + minAmount + ' - ' + maxAmount,
    // The measure word "个" stands between quantity and symbol, and the currency name opens the
    // next clause: "0.5", "BTC" and "Bitcoin" give "你有 0.5个BTC，Bitcoin价格会实时变动", then the fixed
    // ending.
    Wallet_App_process_You_have_Tsak: (quantity: string, symbol: string, currency: string) =>
      '你有 ' + quantity + '个' + symbol + '，' + currency + '价格会实时变动，所以最终金额可能有小幅波动。',
    // The wallet name has to stay third and the symbol fourth, as S passes them, though the
    // sentence prints the symbol second. "0.5", "R$100", "VelkPay" and "BTC" give
    // "你已成功卖出0.5的BTC，到账金额预计为R$100，你可以在VelkPay余额中查看".
    Wallet_App_process_You_have_UEPN: (
      quantity: string,
      proceeds: string,
      walletName: string,
      symbol: string,
    ) =>
      '你已成功卖出' +
      quantity +
      '的' +
      symbol +
      '，到账金额预计为' +
      proceeds +
      '，你可以在' +
      walletName +
      '余额中查看',
    Wallet_App_process_You_have_UmeX: messagesEn.Wallet_App_process_You_have_UmeX,
    Wallet_App_process_You_have_Vctl_weekly: messagesEn.Wallet_App_process_You_have_Vctl_weekly,
    // The first argument is the value of the sale, not the quantity of coins, since the text says
    // "价值" before it: "R$50" and "Bitcoin" give "你已成功卖出了价值R$50的Bitcoin".
    Wallet_App_process_You_have_YAOz: (amount: string, currency: string) =>
      '你已成功卖出了价值' + amount + '的' + currency,
    Wallet_App_process_Your_Velk_PVbH: '你的Velk余额不够，请充值后再试一次',
    Wallet_App_process_Your_order_QEZA: '你的订单已提交，我们会在几分钟内处理，稍后会反馈结果',
  };
}
