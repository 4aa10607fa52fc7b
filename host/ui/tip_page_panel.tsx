// The tip-fee page as the host's bill page or the order page opens it, with demo tip data in the
// host's language, and the result the page closed with. The host's other-amount page answers with the
// amount set under Orders.
import type { NativePages, NativePagesSnapshot } from '../channels/native_pages';
import { formatCurrencyComponents } from '../channels/currency_format';
import { demoLanguageOf } from '../backends/demo_language';
import { demoAssets } from '../backends/food/demo_assets';
import { hostTipPageDataJson } from '../backends/food/tip_json';
import { HostErrorNote, useHostError } from './host_error';

const CURRENCY = 'BRL';
const TIP_ORDER_ID = '9100001';

function money(centavos: number, locale: string): string {
  const texts = JSON.parse(
    formatCurrencyComponents(JSON.stringify([{ number: String(centavos), currency: CURRENCY }]), locale),
  ) as string[];
  return texts[0] ?? String(centavos);
}

/** The tip payload the opener puts under "tipPageData", as its JSON text, in the host's language. */
function demoTipPageData(fromBill: boolean, locale = 'pt-BR'): string {
  // The demo food server's pictures, on this simulator's own address.
  const assets = demoAssets(window.location.host);
  return JSON.stringify(
    hostTipPageDataJson(fromBill, assets, demoLanguageOf(locale), (centavos) => money(centavos, locale)),
  );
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
