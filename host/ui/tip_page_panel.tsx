// The tip-fee page as the host's bill page or the order page opens it, with demo tip data, and the
// result the page closed with. The host's other-amount page answers with the amount set under Orders.
import type { NativePages, NativePagesSnapshot } from '../channels/native_pages';
import { formatCurrencyComponents } from '../channels/currency_format';
import { HostErrorNote, useHostError } from './host_error';

const LOCALE = 'pt-BR';
const CURRENCY = 'BRL';
/** Centavos, as every amount of the demo food server. */
const OPTIONS = ['200', '500', '800'];
export const TIP_ORDER_ID = '9100001';

function money(amount: string): string {
  const texts = JSON.parse(
    formatCurrencyComponents(JSON.stringify([{ number: amount, currency: CURRENCY }]), LOCALE),
  ) as string[];
  return texts[0] ?? amount;
}

/** The tip payload the opener puts under "tipPageData", as its JSON text. */
export function demoTipPageData(fromBill: boolean): string {
  return JSON.stringify({
    title: 'Tip your rider',
    subTitle: 'The whole tip goes to the rider',
    img: '',
    isShowWarning: false,
    isShowTipFee: false,
    btnList: fromBill
      ? [
          { type: 1, name: 'Continue without a tip' },
          { type: 2, name: 'Add the tip' },
          { type: 3, name: 'Not now' },
        ]
      : [
          { type: 1, name: 'Choose a tip' },
          { type: 2, name: 'Pay {{tipmoney}} tip' },
        ],
    realPayPriceDisplay: money('4590'),
    tipFeeInfo: {
      tipFeeType: 1,
      tipFeeValue: 0,
      tipFeeSelectedDisplay: money('0'),
      tipFeeDisplayList: OPTIONS.map(money),
      tipFeeConfigWithEmoji: OPTIONS.map((value) => ({ img: '', value })),
      otherConfigWithEmoji: { img: '', value: 'Other amount' },
    },
    tipFeeBasePrice: 0,
    currency: CURRENCY,
    payChannelName: fromBill ? null : 'Pay with',
    payChannelInfo: fromBill
      ? null
      : { channelId: 0, cardIndex: '', cardSuffix: 'Choose', cardOrg: '', clientPayType: 0, payTypeDesc: '' },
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
        tipPageData: demoTipPageData(fromBill),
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
