// The tip-fee page as the host's bill page or the order page opens it, with demo tip data in the
// host's language, and the result the page closed with. The host's other-amount page answers with the
// amount set under Orders.
import type { NativePages, NativePagesSnapshot } from '../channels/native_pages';
import { HostErrorNote, useHostError } from './host_error';
import { tipPageParams } from './tip_page_demo';

interface Props {
  readonly pages: NativePages;
  readonly snapshot: NativePagesSnapshot;
}

export function TipPagePanel({ pages, snapshot }: Props) {
  const error = useHostError();
  const open = (fromBill: boolean) =>
    error.run(() => pages.createModulePage('/bill_tip_page', tipPageParams(fromBill, snapshot.info.lang)));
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
