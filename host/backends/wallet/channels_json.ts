// The reply data of "/api/v1/cashin/channels": the account's limit and hints, and its payment channels
// (Pix and boleto open module pages, the card pays through the cashier, the bank transfer is the host's).
import type { DemoLanguage, Localized } from '../demo_language';
import { brl } from '../food/demo_assets';
import { type WalletFiles, APP_LINKS, modulePageLink } from './wallet_links';
import { MIN_BOLETO, type WalletStore } from './wallet_store';

/** Above this (centavos) a boleto asks for a second confirmation. */
export const LARGE_BOLETO = 300_000;

/**
 * The numbers are part of the reply itself. The model test looks channels up by the literals 1001,
 * 1002, 1003 and 1006, so a renumbering has to reach that test too.
 */
export const CHANNEL = { boleto: 1001, bankTransfer: 1002, card: 1003, pixTransfer: 1006 } as const;

/**
 * This object sets the shape that the other languages follow. The functions take amounts already
 * formatted by brl, never raw centavos. The transfer texts hold "R$ 10,00" as plain words, so a
 * change of the bank transfer's minimum (1000 centavos) has to be made there as well, in both
 * languages.
 */
const EN = {
  cashbackTips: 'Add money by Pix and get 2% of it back, up to R$ 10,00, within 24 hours.',
  cashbackPromotion: '2% back on Pix top-ups',
  boletoFrom: (amount: string) => `Boletos start at ${amount}.`,
  boletoDesc: 'Clears in up to 3 working days',
  checkAmount: 'Check the amount',
  // `below` has to go in word for word, because boletoChannel searches the finished sentence for
  // the minimum amount to set it in bold.
  stillAdd: (below: string, rest: string) => `${below} You can still add ${rest} this month.`,
  changeAmount: 'Change amount',
  raiseLimit: 'Raise my limit',
  largeBoleto: 'A large boleto',
  largeBoletoContent: (amount: string) => `Boletos above ${amount} can take up to 3 working days to clear.`,
  card: 'Credit or debit card',
  cardBrands: 'Visa, Mastercard and Elo',
  cardNeedsKyc: 'Verify your identity to add money with a card',
  verify: 'Verify',
  fastPay: 'Add with the card ending 4242',
  otherWays: 'Other ways to pay',
  verifyToAddMore: 'Verify your identity to add more',
  upTo: (rest: string) => `You can add up to ${rest} more this month`,
  aboveLimit: (limit: string) => `Above your monthly limit of ${limit}`,
  // Chosen for accounts under level 3, together with a link to the identity check. Level 3 gets
  // the shorter warning and a link to the limits page.
  aboveLimitVerify: (limit: string) =>
    `Above your monthly limit of ${limit}. Verify your identity to raise it`,
  channelTitle: 'Choose how to add money',
  pixDesc: 'Arrives in seconds, any time of day',
  bankTransfer: 'Bank transfer (TED)',
  bankTransferDesc: 'From any bank, on working days',
  transfersFrom: 'Transfers start at R$ 10,00',
  transfersContent: 'Transfers start at R$ 10,00 and clear on working days.',
  buttons: ['One', 'Two', 'Three'],
  onHold: (amount: string) => `${amount} of your balance is on hold`,
  reviewing: 'We are reviewing a recent payment',
  onHoldDesc: 'You can still add money. The amount on hold is released when the review ends.',
  learnMore: 'Learn more',
  quit: 'Leave without adding money?',
};

/**
 * Derived from EN, so a text added there does not compile until the other language has it too. EN
 * has no `as const`, which keeps its texts plain strings that a translation can replace.
 */
type Texts = typeof EN;

const TEXTS: Localized<Texts> = {
  en: EN,
  pt: {
    cashbackTips: 'Adicione dinheiro por Pix e receba 2% de volta, até R$ 10,00, em até 24 horas.',
    cashbackPromotion: '2% de volta nas recargas por Pix',
    boletoFrom: (amount) => `Boletos a partir de ${amount}.`,
    boletoDesc: 'Compensa em até 3 dias úteis',
    checkAmount: 'Confira o valor',
    stillAdd: (below, rest) => `${below} Você ainda pode adicionar ${rest} neste mês.`,
    changeAmount: 'Alterar o valor',
    raiseLimit: 'Aumentar meu limite',
    largeBoleto: 'Um boleto alto',
    largeBoletoContent: (amount) => `Boletos acima de ${amount} podem levar até 3 dias úteis para compensar.`,
    card: 'Cartão de crédito ou débito',
    cardBrands: 'Visa, Mastercard e Elo',
    cardNeedsKyc: 'Confirme sua identidade para adicionar dinheiro com cartão',
    verify: 'Confirmar',
    fastPay: 'Adicionar com o cartão final 4242',
    otherWays: 'Outras formas de pagar',
    verifyToAddMore: 'Confirme sua identidade para adicionar mais',
    upTo: (rest) => `Você pode adicionar até ${rest} a mais neste mês`,
    aboveLimit: (limit) => `Acima do seu limite mensal de ${limit}`,
    aboveLimitVerify: (limit) =>
      `Acima do seu limite mensal de ${limit}. Confirme sua identidade para aumentá-lo`,
    channelTitle: 'Escolha como adicionar dinheiro',
    pixDesc: 'Chega em segundos, a qualquer hora',
    bankTransfer: 'Transferência bancária (TED)',
    bankTransferDesc: 'De qualquer banco, em dias úteis',
    transfersFrom: 'Transferências a partir de R$ 10,00',
    transfersContent: 'Transferências a partir de R$ 10,00, compensadas em dias úteis.',
    buttons: ['Um', 'Dois', 'Três'],
    onHold: (amount) => `${amount} do seu saldo estão retidos`,
    reviewing: 'Estamos analisando um pagamento recente',
    onHoldDesc: 'Você ainda pode adicionar dinheiro. O valor retido é liberado quando a análise terminar.',
    learnMore: 'Saiba mais',
    quit: 'Sair sem adicionar dinheiro?',
  },
};

/**
 * The same object goes into the reply twice, on the Pix channel and at the top level. Both places
 * depend on the account's cashback flag, and both hold null when it is off.
 */
function cashback(t: Texts): Record<string, unknown> {
  return {
    retainTips: t.cashbackTips,
    promotionText: t.cashbackPromotion,
    cashbackData: 'cb-demo-pix-2pct',
    tipsSwitch: true,
  };
}

/** The whole text in runs (only runs show), the part `bold` in bold. */
function richText(text: string, bold: string): Record<string, unknown> {
  // Finds the first occurrence only. For "Transfers start at R$ 10,00 and clear on working days."
  // with "R$ 10,00" in bold, start is 19 and end is 27, which gives the runs 0+19 plain, 19+8 bold
  // and 27+27 plain.
  const start = text.indexOf(bold);
  // Returns a list so that an empty stretch spreads to nothing: a text that opens or ends with the
  // bold part gets no run of length 0. Positions and lengths go out as strings, not numbers.
  const run = (from: number, length: number, extra: Record<string, unknown> = {}) =>
    length > 0 ? [{ start: String(from), length: String(length), color: '#000000', ...extra }] : [];
  // Without the bold part the whole text becomes one plain run. An empty list here would leave the
  // text unseen, since only runs are drawn. An empty text still gives an empty list.
  if (start < 0) return { text, info: run(0, text.length) };
  const end = start + bold.length;
  return {
    text,
    info: [...run(0, start), ...run(start, bold.length, { bold: 1 }), ...run(end, text.length - end)],
  };
}

/**
 * Each amount range is paired with a dialog: amountRemind with confirmRemind, and ruleAmountRemind
 * with ruleConfirmRemind. An amount under the minimum brings up the first dialog, one over
 * LARGE_BOLETO the second, and exactly LARGE_BOLETO neither, as the model test checks. The button
 * for raising the limit is added only under level 3, since a level 3 account has no further
 * identity check to go through.
 */
function boletoChannel(
  store: WalletStore,
  files: WalletFiles,
  rest: number,
  t: Texts,
): Record<string, unknown> {
  // Becomes the opening of the longer sentence, so the minimum stands before the remaining amount.
  // richText marks the first match, so the minimum is the one in bold even when both amounts read
  // the same.
  const below = t.boletoFrom(brl(MIN_BOLETO));
  return {
    channelId: CHANNEL.boleto,
    name: 'Boleto',
    iconUrl: files.image('boleto'),
    productLine: 402,
    desc: t.boletoDesc,
    linkUrl: modulePageLink('/wallet_topup_boleto'),
    amountRemind: { minValue: MIN_BOLETO, maxValue: rest },
    confirmRemind: {
      restAmount: rest,
      title: t.checkAmount,
      content: richText(t.stillAdd(below, brl(rest)), brl(MIN_BOLETO)),
      confirmButtons: [
        { title: t.changeAmount, color: '666666', jumpUrl: '' },
        ...(store.account.kycLevel < 3
          ? [{ title: t.raiseLimit, color: 'FF7A45', jumpUrl: APP_LINKS.fullKyc }]
          : []),
      ],
    },
    // Large boletos take longer to clear: above R$ 3.000,00 the user confirms first.
    ruleAmountRemind: { minValue: MIN_BOLETO, maxValue: LARGE_BOLETO },
    ruleConfirmRemind: {
      restAmount: rest,
      title: t.largeBoleto,
      content: richText(t.largeBoletoContent(brl(LARGE_BOLETO)), brl(LARGE_BOLETO)),
      confirmButtons: [{ title: t.changeAmount, color: '666666', jumpUrl: '' }],
    },
    groupId: 1,
  };
}

function cardChannel(store: WalletStore, files: WalletFiles, t: Texts): Record<string, unknown> {
  // One flag drives the description, `disable`, the identity reminder and fast pay, so a disabled
  // card always comes with the reminder that leads out of that state, and an enabled one with fast
  // pay. The metadata is a JSON string inside the JSON reply, so its reader has to parse it a
  // second time.
  const verified = store.account.kycLevel === 3;
  return {
    channelId: CHANNEL.card,
    name: t.card,
    iconUrl: files.image('card'),
    productLine: 403,
    desc: verified ? t.cardBrands : t.cardNeedsKyc,
    disable: !verified,
    kycRemind: verified ? null : { title: t.verify, color: 'FF7A45', jumpUrl: APP_LINKS.fullKyc },
    metadata: JSON.stringify({ scene: 'wallet_topup', channelId: CHANNEL.card }),
    useCashier: true,
    fastPayModel: verified
      ? {
          isSupportFastPay: true,
          fastPayAmount: 5000,
          fastPayButtonText: t.fastPay,
          paymentMethodText: t.otherWays,
        }
      : { isSupportFastPay: false },
    groupId: 2,
  };
}

/**
 * The list order is part of the result: Pix, boleto, card, bank transfer, as the back-end test
 * expects. Only Pix carries isSelect, and a second preselected channel would fail that test.
 */
export function channelsJson(
  store: WalletStore,
  files: WalletFiles,
  lang: DemoLanguage = 'en',
): Record<string, unknown> {
  const t = TEXTS[lang];
  // Read once and handed to every place that needs it: the monthly hint, the input warning and the
  // ranges of boleto and bank transfer. They therefore quote the same figure within one reply. It
  // is in centavos, and brl turns it into text only for display.
  const rest = store.restAmount();
  // Zero makes freezeSection null, so the notice disappears altogether. With 5000 on hold its
  // title reads "R$ 50,00 of your balance is on hold".
  const { frozen } = store.balance();
  // This is the whole monthly limit and appears only in the warning text. The ranges use `rest`,
  // which shrinks as top-ups clear.
  const limit = store.monthlyLimit;
  // Below level 3 the reply adds remindDialog and points the over-limit warning at the identity
  // check. At level 3 the dialog is null and the warning links to the limits page.
  const full = store.account.kycLevel === 3;
  return {
    currency: 'BRL',
    currencySymbol: 'R$',
    restAmount: rest,
    historyLink: APP_LINKS.history,
    userStatus: store.account.kycLevel,
    remindDialog: full ? null : { kycLink: APP_LINKS.fullKyc, title: t.verifyToAddMore },
    normalRemind: {
      iconUrl: files.image('info'),
      title: t.upTo(brl(rest)),
      color: '000000',
      jumpUrl: APP_LINKS.limits,
    },
    inputRemind: {
      restAmount: rest,
      iconUrl: files.image('warning'),
      title: full ? t.aboveLimit(brl(limit)) : t.aboveLimitVerify(brl(limit)),
      color: 'FF4060',
      jumpUrl: full ? APP_LINKS.limits : APP_LINKS.fullKyc,
    },
    channelTitle: t.channelTitle,
    channelList: [
      {
        channelId: CHANNEL.pixTransfer,
        name: 'Pix',
        iconUrl: files.image('pix'),
        fireicon: files.image('new'),
        productLine: 401,
        desc: t.pixDesc,
        isSelect: true,
        linkUrl: modulePageLink('/pix_transfer'),
        cashbackInfo: store.account.cashback ? cashback(t) : null,
        groupId: 1,
      },
      boletoChannel(store, files, rest, t),
      cardChannel(store, files, t),
      {
        channelId: CHANNEL.bankTransfer,
        name: t.bankTransfer,
        iconUrl: files.image('bank'),
        productLine: 404,
        desc: t.bankTransferDesc,
        linkUrl: APP_LINKS.bankTransfer,
        extraData: JSON.stringify({ bank: '999', agency: '0001', account: '0012345-0' }),
        // Three buttons are more than the sheet takes: it shows none.
        amountRemind: { minValue: 1000, maxValue: rest },
        confirmRemind: {
          title: t.transfersFrom,
          content: richText(t.transfersContent, 'R$ 10,00'),
          confirmButtons: t.buttons.map((title) => ({ title, color: '666666', jumpUrl: '' })),
        },
        groupId: 2,
      },
    ],
    freezeSection:
      frozen > 0
        ? {
            freezeStatus: 1,
            title: t.onHold(brl(frozen)),
            subTitle: t.reviewing,
            desc: t.onHoldDesc,
            link: APP_LINKS.freezeHelp,
            dialog: { title: t.learnMore, desc: '', bottomLink: APP_LINKS.freezeHelp },
          }
        : null,
    cashbackInfo: store.account.cashback ? cashback(t) : null,
    quitNotice: t.quit,
  };
}
