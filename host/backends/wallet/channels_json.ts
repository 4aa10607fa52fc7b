// The reply data of "/api/v1/cashin/channels": the account's limit and hints, and its payment channels
// (Pix and boleto open module pages, the card pays through the cashier, the bank transfer is the host's).
import { brl } from '../food/demo_assets';
import { type WalletFiles, APP_LINKS, modulePageLink } from './wallet_links';
import { MIN_BOLETO, type WalletStore } from './wallet_store';

/** Above this (centavos) a boleto asks for a second confirmation. */
export const LARGE_BOLETO = 300_000;

export const CHANNEL = { boleto: 1001, bankTransfer: 1002, card: 1003, pixTransfer: 1006 } as const;

const CASHBACK = {
  retainTips: 'Add money by Pix and get 2% of it back, up to R$ 10,00, within 24 hours.',
  promotionText: '2% back on Pix top-ups',
  cashbackData: 'cb-demo-pix-2pct',
  tipsSwitch: true,
};

/** The whole text in runs (only runs show), the part `bold` in bold. */
function richText(text: string, bold: string): Record<string, unknown> {
  const start = text.indexOf(bold);
  const run = (from: number, length: number, extra: Record<string, unknown> = {}) =>
    length > 0 ? [{ start: String(from), length: String(length), color: '#000000', ...extra }] : [];
  if (start < 0) return { text, info: run(0, text.length) };
  const end = start + bold.length;
  return {
    text,
    info: [...run(0, start), ...run(start, bold.length, { bold: 1 }), ...run(end, text.length - end)],
  };
}

function boletoChannel(store: WalletStore, files: WalletFiles, rest: number): Record<string, unknown> {
  const below = `Boletos start at ${brl(MIN_BOLETO)}.`;
  return {
    channelId: CHANNEL.boleto,
    name: 'Boleto',
    iconUrl: files.image('boleto'),
    productLine: 402,
    desc: 'Clears in up to 3 working days',
    linkUrl: modulePageLink('/wallet_topup_boleto'),
    amountRemind: { minValue: MIN_BOLETO, maxValue: rest },
    confirmRemind: {
      restAmount: rest,
      title: 'Check the amount',
      content: richText(`${below} You can still add ${brl(rest)} this month.`, brl(MIN_BOLETO)),
      confirmButtons: [
        { title: 'Change amount', color: '666666', jumpUrl: '' },
        ...(store.account.kycLevel < 3
          ? [{ title: 'Raise my limit', color: 'FF7A45', jumpUrl: APP_LINKS.fullKyc }]
          : []),
      ],
    },
    // Large boletos take longer to clear: above R$ 3.000,00 the user confirms first.
    ruleAmountRemind: { minValue: MIN_BOLETO, maxValue: LARGE_BOLETO },
    ruleConfirmRemind: {
      restAmount: rest,
      title: 'A large boleto',
      content: richText(
        `Boletos above ${brl(LARGE_BOLETO)} can take up to 3 working days to clear.`,
        brl(LARGE_BOLETO),
      ),
      confirmButtons: [{ title: 'Change amount', color: '666666', jumpUrl: '' }],
    },
    groupId: 1,
  };
}

function cardChannel(store: WalletStore, files: WalletFiles): Record<string, unknown> {
  const verified = store.account.kycLevel === 3;
  return {
    channelId: CHANNEL.card,
    name: 'Credit or debit card',
    iconUrl: files.image('card'),
    productLine: 403,
    desc: verified ? 'Visa, Mastercard and Elo' : 'Verify your identity to add money with a card',
    disable: !verified,
    kycRemind: verified ? null : { title: 'Verify', color: 'FF7A45', jumpUrl: APP_LINKS.fullKyc },
    metadata: JSON.stringify({ scene: 'wallet_topup', channelId: CHANNEL.card }),
    useCashier: true,
    fastPayModel: verified
      ? {
          isSupportFastPay: true,
          fastPayAmount: 5000,
          fastPayButtonText: `Add with the card ending 4242`,
          paymentMethodText: 'Other ways to pay',
        }
      : { isSupportFastPay: false },
    groupId: 2,
  };
}

export function channelsJson(store: WalletStore, files: WalletFiles): Record<string, unknown> {
  const rest = store.restAmount();
  const { frozen } = store.balance();
  const limit = store.monthlyLimit;
  const full = store.account.kycLevel === 3;
  return {
    currency: 'BRL',
    currencySymbol: 'R$',
    restAmount: rest,
    historyLink: APP_LINKS.history,
    userStatus: store.account.kycLevel,
    remindDialog: full ? null : { kycLink: APP_LINKS.fullKyc, title: 'Verify your identity to add more' },
    normalRemind: {
      iconUrl: files.image('info'),
      title: `You can add up to ${brl(rest)} more this month`,
      color: '000000',
      jumpUrl: APP_LINKS.limits,
    },
    inputRemind: {
      restAmount: rest,
      iconUrl: files.image('warning'),
      title: full
        ? `Above your monthly limit of ${brl(limit)}`
        : `Above your monthly limit of ${brl(limit)}. Verify your identity to raise it`,
      color: 'FF4060',
      jumpUrl: full ? APP_LINKS.limits : APP_LINKS.fullKyc,
    },
    channelTitle: 'Choose how to add money',
    channelList: [
      {
        channelId: CHANNEL.pixTransfer,
        name: 'Pix',
        iconUrl: files.image('pix'),
        fireicon: files.image('new'),
        productLine: 401,
        desc: 'Arrives in seconds, any time of day',
        isSelect: true,
        linkUrl: modulePageLink('/pix_transfer'),
        cashbackInfo: store.account.cashback ? CASHBACK : null,
        groupId: 1,
      },
      boletoChannel(store, files, rest),
      cardChannel(store, files),
      {
        channelId: CHANNEL.bankTransfer,
        name: 'Bank transfer (TED)',
        iconUrl: files.image('bank'),
        productLine: 404,
        desc: 'From any bank, on working days',
        linkUrl: APP_LINKS.bankTransfer,
        extraData: JSON.stringify({ bank: '999', agency: '0001', account: '0012345-0' }),
        // Three buttons are more than the sheet takes: it shows none.
        amountRemind: { minValue: 1000, maxValue: rest },
        confirmRemind: {
          title: 'Transfers start at R$ 10,00',
          content: richText('Transfers start at R$ 10,00 and clear on working days.', 'R$ 10,00'),
          confirmButtons: [
            { title: 'One', color: '666666', jumpUrl: '' },
            { title: 'Two', color: '666666', jumpUrl: '' },
            { title: 'Three', color: '666666', jumpUrl: '' },
          ],
        },
        groupId: 2,
      },
    ],
    freezeSection:
      frozen > 0
        ? {
            freezeStatus: 1,
            title: `${brl(frozen)} of your balance is on hold`,
            subTitle: 'We are reviewing a recent payment',
            desc: 'You can still add money. The amount on hold is released when the review ends.',
            link: APP_LINKS.freezeHelp,
            dialog: { title: 'Learn more', desc: '', bottomLink: APP_LINKS.freezeHelp },
          }
        : null,
    cashbackInfo: store.account.cashback ? CASHBACK : null,
    quitNotice: 'Leave without adding money?',
  };
}
