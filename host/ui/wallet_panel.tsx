// The wallet's host side in the simulator: which host app embeds the wallet, and the calls of the
// wallet's channels (router links, the chosen country, tracking).
import { redact } from '../../src/runtime/log/redact';
import type { WalletHostState } from '../channels/wallet_lumo_host';
import { useExternal } from './use_external';

const CLIENTS = [
  [1, '1 zavuvuTaxi'],
  [2, '2 globalTaxi'],
  [3, '3 zavuvuDriver'],
  [4, '4 globalDriver'],
  [5, '5 mendel'],
  [6, '6 zavuvuMello'],
  [7, '7 globalMello'],
] as const;

export function WalletPanel({ wallet }: { wallet: WalletHostState }) {
  const snapshot = useExternal(wallet);
  return (
    <section className="panel" aria-label="Wallet host">
      <h2>Wallet host</h2>
      <div className="row">
        <label>
          Host app (getClientId, read at module start)
          <select
            aria-label="Host app"
            value={snapshot.clientId === null ? 'none' : String(snapshot.clientId)}
            onChange={(e) => wallet.setClientId(e.target.value === 'none' ? null : Number(e.target.value))}
          >
            {CLIENTS.map(([id, label]) => (
              <option key={id} value={id}>
                {label}
              </option>
            ))}
            <option value="none">no reply</option>
          </select>
        </label>
      </div>
      <ul className="call-list" data-testid="wallet-calls">
        {snapshot.calls
          .slice(-12)
          .reverse()
          .map((c) => (
            <li key={c.seq} data-method={c.method}>
              <strong>{c.method}</strong> {c.method === 'track' ? trackLine(c.args) : redact(c.args)}
            </li>
          ))}
      </ul>
    </section>
  );
}

function trackLine(args: unknown): string {
  const event = args && typeof args === 'object' ? (args as Record<string, unknown>)['trackEvent'] : null;
  return typeof event === 'string' ? event : redact(args);
}
