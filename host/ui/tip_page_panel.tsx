// The tip-fee page as the host's bill page or the order page opens it, with demo tip data in the
// host's language, and the result the page closed with. The host's other-amount page answers with the
// amount set under Orders.
import type { NativePages, NativePagesSnapshot } from '../channels/native_pages';
import { formatCurrencyComponents } from '../channels/currency_format';
import { type Localized, demoLanguageOf } from '../backends/demo_language';
import { HostErrorNote, useHostError } from './host_error';

const CURRENCY = 'BRL';
/** Centavos, as every amount of the demo food server. */
const OPTIONS = ['200', '500', '800'];
const TIP_ORDER_ID = '9100001';

const EN = {
  title: 'Tip your rider',
  subTitle: 'The whole tip goes to the rider',
  withoutTip: 'Continue without a tip',
  addTip: 'Add the tip',
  notNow: 'Not now',
  chooseTip: 'Choose a tip',
  payTip: 'Pay {{tipmoney}} tip',
  otherAmount: 'Other amount',
  payWith: 'Pay with',
  choose: 'Choose',
};

const TEXTS: Localized<typeof EN> = {
  en: EN,
  pt: {
    title: 'Dê uma gorjeta ao entregador',
    subTitle: 'A gorjeta vai inteira para o entregador',
    withoutTip: 'Continuar sem gorjeta',
    addTip: 'Adicionar a gorjeta',
    notNow: 'Agora não',
    chooseTip: 'Escolha uma gorjeta',
    payTip: 'Pagar gorjeta de {{tipmoney}}',
    otherAmount: 'Outro valor',
    payWith: 'Pagar com',
    choose: 'Escolher',
  },
};

function money(amount: string, locale: string): string {
  const texts = JSON.parse(
    formatCurrencyComponents(JSON.stringify([{ number: amount, currency: CURRENCY }]), locale),
  ) as string[];
  return texts[0] ?? amount;
}

/** The tip payload the opener puts under "tipPageData", as its JSON text, in the host's language. */
function demoTipPageData(fromBill: boolean, locale = 'pt-BR'): string {
  const t = TEXTS[demoLanguageOf(locale)];
  const shown = (amount: string) => money(amount, locale);
  return JSON.stringify({
    title: t.title,
    subTitle: t.subTitle,
    img: '',
    isShowWarning: false,
    isShowTipFee: false,
    btnList: fromBill
      ? [
          { type: 1, name: t.withoutTip },
          { type: 2, name: t.addTip },
          { type: 3, name: t.notNow },
        ]
      : [
          { type: 1, name: t.chooseTip },
          { type: 2, name: t.payTip },
        ],
    realPayPriceDisplay: shown('4590'),
    tipFeeInfo: {
      tipFeeType: 1,
      tipFeeValue: 0,
      tipFeeSelectedDisplay: shown('0'),
      tipFeeDisplayList: OPTIONS.map(shown),
      tipFeeConfigWithEmoji: OPTIONS.map((value) => ({ img: '', value })),
      otherConfigWithEmoji: { img: '', value: t.otherAmount },
    },
    tipFeeBasePrice: 0,
    currency: CURRENCY,
    payChannelName: fromBill ? null : t.payWith,
    payChannelInfo: fromBill
      ? null
      : { channelId: 0, cardIndex: '', cardSuffix: t.choose, cardOrg: '', clientPayType: 0, payTypeDesc: '' },
    scrollPosition: -1,
  });
}

interface Props {
  readonly pages: NativePages;
  readonly snapshot: NativePagesSnapshot;
}

export function TipPagePanel({ pages, snapshot }: Props) {
  const error = useHostError();
  const open = (fromBill: boolean) =>
    error.run(() =>
      pages.createModulePage('/bill_tip_page', {
        orderId: TIP_ORDER_ID,
        cartId: 'cart-1',
        paramId: 'param-1',
        from: fromBill ? 'billPage' : '/order_page',
        tipPageData: demoTipPageData(fromBill, snapshot.info.lang),
      }),
    );
  const closed = snapshot.lastClosed?.route === '/bill_tip_page' ? snapshot.lastClosed : null;
  return (
    <section className="panel" aria-label="Tip page">
      <h2>Tip page</h2>
      <div className="row">
        <button type="button" disabled={!snapshot.ready} onClick={() => open(true)}>
          Open from the bill
        </button>
        <button type="button" disabled={!snapshot.ready} onClick={() => open(false)}>
          Open from the order
        </button>
      </div>
      <HostErrorNote slot={error} />
      <p data-testid="tip-page-result">
        {closed ? `closed with ${JSON.stringify(closed.result)}` : 'not closed yet'}
      </p>
    </section>
  );
}
