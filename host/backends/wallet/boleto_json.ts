// The reply data of the boleto paths: the page's eight keys plus the order id, which the status query
// takes back.
import { brl } from '../food/demo_assets';
import type { WalletFiles } from './wallet_links';
import type { BoletoView, WalletStore } from './wallet_store';

/** "DD/MM/YYYY" in UTC, as Brazilian boletos print their due date. */
export function dueDateText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** "R$ 25,50" with the figures large and bold; the page draws only what the runs cover, the blank too. */
function amountRichText(cents: number): Record<string, unknown> {
  const text = brl(cents);
  const figures = text.indexOf(' ') + 1;
  return {
    text,
    info: [
      { start: '0', length: String(figures), font_size: 28, bold: 0 },
      {
        start: String(figures),
        length: String(text.length - figures),
        font_size: 48,
        bold: 1,
        color: '000000',
      },
    ],
  };
}

export function boletoJson(
  view: BoletoView,
  store: WalletStore,
  files: WalletFiles,
): Record<string, unknown> {
  const { boleto, status } = view;
  return {
    orderId: boleto.orderId,
    currency: 'BRL',
    amount: amountRichText(boleto.amount),
    url: files.boletoPdf(boleto.orderId),
    typeableLine: boleto.typeableLine,
    status,
    expiryTime: dueDateText(boleto.dueAt),
    accountEmail: store.account.email,
    receiverEmail: boleto.sentTo.at(-1) ?? null,
  };
}
