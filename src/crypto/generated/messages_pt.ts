// The crypto texts in Portuguese, one entry per message key.
import type { MessageTable } from './message_table';

/**
 * Builds the Portuguese table, with the same keys and the same argument positions as the English
 * one but word order and punctuation of its own. MessageLookup.load calls it the first time a
 * Portuguese locale is loaded and keeps the result in the module context's table map. From then on
 * S.message finds its entries here while a Portuguese locale is current. An entry that takes
 * values is a function, which S.message calls with the argument array of the matching S method.
 */
export function buildPortugueseMessages(): MessageTable {
  // Each call makes a new object; it is the check of the table map in MessageLookup.load that
  // keeps it to one per module context. The country plays no part in the choice: "pt_BR" is not a
  // table language itself, so its first two letters, "pt", select this table.
  return {
    MoneyDecimal: ',',
    Wallet_App_Rule_Insufficient_volume_vatI: 'limite insuficiente',
    Wallet_App_cases_Bitcoin_has_CoFO:
      'Bitcoin é uma moeda digital que valorizou mais de 900% em um ano. Descubra mais por aqui!',
    Wallet_App_cases_Empty: 'Vazio',
    Wallet_App_cases_FEWSTEP: 'Você está a poucos passos de começar a investir em Bitcoins. Preparado?',
    Wallet_App_cases_Failed: 'Falhou',
    Wallet_App_cases_Here_you_pzsy: 'Compre de forma rápida e fácil',
    Wallet_App_cases_INSERTAMOUNT: 'Insira o valor que deseja comprar em bitcoins (mínimo de R$10)',
    Wallet_App_cases_LETSTART: 'Prontinho! Vamos começar?',
    Wallet_App_cases_Learning_how_eTFT: 'Aprenda como investir e lucrar com Cripto',
    Wallet_App_cases_Max100order: 'Você pode acessar as últimas 100 transações realizadas',
    Wallet_App_cases_ONLYONZAVUVU:
      'No momento, esse recurso está disponível apenas para cidadãos de Zavuvu com CPF zavuvuano e não pode ser usado por estrangeiros.',
    Wallet_App_cases_Pending: 'Pendente',
    Wallet_App_cases_SELECTAMETHOD: 'Selecione um método de pagamento: saldo ou cartão de crédito cadastrado',
    Wallet_App_cases_TAndC: 'Termos e Condições',
    Wallet_App_cases_VERIFYANDINSERT: 'Verifique sua identidade e digite sua senha',
    Wallet_App_cases_We_are_lmFc: 'Analisando elegibilidade',
    Wallet_App_cases_We_offer_pqeH: 'Compre, venda e invista de uma forma simples, segura e sem taxa.',
    Wallet_App_cases_You_can_WNmC: 'Agora, você pode explorar o mundo do Cripto na VelkPay!',
    Wallet_App_cases_You_can_iNni: 'Comece a investir no mundo do Bitcoin a partir de R$10.',
    Wallet_App_cases_Your_qualifications_MRLQ:
      'Por favor, aguarde alguns minutos enquanto analisamos sua elegibilidade. Tente acessar novamente em 10 minutos.',
    Wallet_App_cases_buy: 'Compra de',
    Wallet_App_cases_sell: 'Venda de',
    Wallet_App_cashback_Cash_back_XyFB: 'Cashback',
    Wallet_App_process_VelkPay_balance: 'Saldo VelkPay',
    Wallet_App_process_All_vxZZ: 'Tudo',
    Wallet_App_process_Balance: 'Saldo',
    // The article in "do" is fixed, so the sentence suits a masculine currency name: "Bitcoin"
    // gives "O preço do Bitcoin é atualizado em tempo real."
    Wallet_App_process_Because_Bitcoin_DUxp: (currency: string) =>
      'O preço do ' +
      currency +
      ' é atualizado em tempo real. O valor da venda final pode ser um pouco diferente do valor apresentado.',
    // Joined with "em" where English has "of": "R$50" and "Bitcoin" give "Comprar R$50 em
    // Bitcoin".
    Wallet_App_process_Bitcoin_purchased_hjbu: (amount: string, currency: string) =>
      'Comprar ' + amount + ' em ' + currency,
    Wallet_App_process_Buy_Bitcoin_rYYS: (currency: string) => 'Comprar ' + currency,
    Wallet_App_process_Click_Agree_GHHj:
      'Ao tocar em “Confirmar”, você confirma que leu e concorda com os Termos e Condições de Uso - Produtos Criptoativos e a Política de Privacidade',
    Wallet_App_process_Confirmation_ACRo: 'Confirmar',
    // The closing exclamation mark is added here, so the argument should be the bare name:
    // "Bitcoin" gives "Oba! Você comprou Bitcoin!"
    Wallet_App_process_Congratulations_on_ybcW: (currency: string) => 'Oba! Você comprou ' + currency + '!',
    Wallet_App_process_Cost_information_CvQF: 'Detalhes dos custos',
    // The label ends in a colon and a space, and the reason follows it unchanged; nothing here
    // translates the argument.
    Wallet_App_process_Deal_failed_FlUr: (reason: string) => 'Erro na transação. Motivo: ' + reason,
    Wallet_App_process_Estimated_transaction_IRfV: 'Valor estimado da venda',
    Wallet_App_process_Exceeding_maximum_aPXg: 'Limite máximo de compra excedido',
    Wallet_App_process_Final_payment_QSRK: 'Custo total',
    Wallet_App_process_Got_it_HTNU: 'Entendi',
    Wallet_App_process_Internet_causes_awSP:
      'Seu pedido não foi efetuado devido a um erro de rede. Por favor, tente novamente',
    Wallet_App_process_Less_than_zcYq: 'Opa! Você não tem esse valor em BTC',
    Wallet_App_process_Let_s_MCHg: 'Vamos lá',
    Wallet_App_process_OK_QlLJ: 'Entendi',
    Wallet_App_process_Payment_Payment_EfMS: (amount: string) => 'Pagar ' + amount,
    Wallet_App_process_Processing_RklU: 'Processando',
    Wallet_App_process_Recharge_efFv: 'Carregar',
    Wallet_App_process_Samount_sold_zgAb: 'Valor total da venda',
    Wallet_App_process_Sell_Bitcoin_thFc: (currency: string) => 'Vender ' + currency,
    Wallet_App_process_Sell_now_DTFr: 'Vender agora',
    // Repeats the wording of Wallet_App_process_Sell_Bitcoin_thFc under its own key, as the
    // English table does, so a change meant for both has to be made twice.
    Wallet_App_process_Selling_Bitcoin_ATtW: (currency: string) => 'Vender ' + currency,
    Wallet_App_process_Shortfall_xKkG: 'Saldo insuficiente',
    Wallet_App_process_Source_of_wsHe: 'De onde sairá o valor',
    Wallet_App_process_The_balance_Oyye: 'Opa! Saldo insuficiente. Carregue primeiro',
    // Only the limit varies; that it is a weekly one is part of the fixed text, so the caller has
    // to pass a weekly figure.
    Wallet_App_process_The_maximum_Ihop: (limit: string) => 'Limite semanal de compra: ' + limit,
    Wallet_App_process_The_minimum_sell: (amount: string) => 'O valor mínimo de venda é de ' + amount,
    // The purchase minimum, kept apart from the sale minimum in the entry above because the two
    // sentences and their amounts are separate: "R$10" gives "A compra mínima é de R$10".
    Wallet_App_process_The_minimum_uWvq: (amount: string) => 'A compra mínima é de ' + amount,
    Wallet_App_process_To_account_fAhL: 'Onde o valor será creditado',
    Wallet_App_process_Total_Purchase_aqYv: 'Valor total da compra',
    Wallet_App_process_Trading_success_zpVW: 'Transação concluída',
    Wallet_App_process_Transaction_Information_GYOu: 'Detalhes da transação',
    Wallet_App_process_Transaction_Records_WWcP: 'Histórico de transações',
    Wallet_App_process_Transaction_charges_AeUf: 'Taxa de transação',
    Wallet_App_process_Unit_Bitcoin_Ofhs: 'Taxa de conversão',
    Wallet_App_process_You_are_DXQa: 'Você está vendendo',
    Wallet_App_process_You_are_pbtD: 'Você está comprando',
    // Spells the range out with "de" and "a" instead of a dash: "R$10" and "R$500" give "Você pode
    // comprar de R$10 a R$500".
    Wallet_App_process_You_can_tNHJ: (minAmount: string, maxAmount: string) =>
      'Você pode comprar de ' + minAmount + ' a ' + maxAmount,
    // Takes quantity, symbol and currency name in that order: "0.5", "BTC" and "Bitcoin" give
    // "Você tem 0.5 BTC. O valor do Bitcoin é atualizado em tempo real". The quantity is not
    // reformatted here, so its decimal mark is the one the caller wrote.
    Wallet_App_process_You_have_Tsak: (quantity: string, symbol: string, currency: string) =>
      'Você tem ' +
      quantity +
      ' ' +
      symbol +
      '. O valor do ' +
      currency +
      ' é atualizado em tempo real, portanto, o resultado final pode variar um pouco.',
    // The fixed text calls the proceeds a value in reais, so the second argument has to be an
    // amount in that currency. The wallet name follows "na" near the end: "0.5", "R$100",
    // "VelkPay" and "BTC" give "Você vendeu 0.5 BTC. O valor em reais R$100 será creditado no seu
    // perfil", then "Consulte seu saldo na VelkPay".
    Wallet_App_process_You_have_UEPN: (
      quantity: string,
      proceeds: string,
      walletName: string,
      symbol: string,
    ) =>
      'Você vendeu ' +
      quantity +
      ' ' +
      symbol +
      '. O valor em reais ' +
      proceeds +
      ' será creditado no seu perfil. Consulte seu saldo na ' +
      walletName +
      ' para ver detalhes',
    // The parameters keep the order in which S passes them, not the order of the sentence: the
    // wallet name is third but printed last, and the symbol is fourth but printed twice. "R$50",
    // "0.001", "VelkPay" and "BTC" start the text with "Você comprou R$50 em BTC 0.001 BTC".
    Wallet_App_process_You_have_UmeX: (
      amount: string,
      quantity: string,
      walletName: string,
      symbol: string,
    ) =>
      'Você comprou ' +
      amount +
      ' em ' +
      symbol +
      ' ' +
      quantity +
      ' ' +
      symbol +
      '. Veja mais detalhes na página de Cripto na ' +
      walletName,
    // Says that the limit is reached and then repeats the weekly limit phrase of
    // Wallet_App_process_The_maximum_Ihop as its own copy, so the two phrases have to be edited
    // together to stay alike.
    Wallet_App_process_You_have_Vctl_weekly: (limit: string) =>
      'Você atingiu seu limite de compra. Limite semanal de compra: ' + limit,
    // The words for success come after the currency, so both arguments stand mid-sentence: "R$50"
    // and "Bitcoin" give "Você vendeu R$50 em Bitcoin com sucesso".
    Wallet_App_process_You_have_YAOz: (amount: string, currency: string) =>
      'Você vendeu ' + amount + ' em ' + currency + ' com sucesso',
    Wallet_App_process_Your_Velk_PVbH:
      'Seu saldo na Velk é insuficiente para fazer esta compra. Carregue o saldo e tente novamente',
    Wallet_App_process_Your_order_QEZA:
      'Seu pedido foi enviado para processamento. Informaremos o resultado em alguns minutos',
  };
}
