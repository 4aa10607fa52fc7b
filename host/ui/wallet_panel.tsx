// The wallet's host side in the simulator: which host app embeds the wallet, the demo account (its
// identity-check level, frozen amount and whether the user is signed in), the cashier of top-up
// orders, what was shared, and the calls of the wallet's channels.
import { useState } from 'react';
import type { WalletHostEnds } from '../channels/wallet_host_ends';
import { CashierPrompts } from './cashier_prompts';
import { useExternal } from './use_external';

/**
 * The number is what setClientId receives and the text is only the label. The select's extra
 * 'none' option is not in this list because it stands for null, the host giving no reply.
 */
const CLIENTS = [
  [1, '1 zavuvuTaxi'],
  [2, '2 globalTaxi'],
  [3, '3 zavuvuDriver'],
  [4, '4 globalDriver'],
  [5, '5 mendel'],
  [6, '6 zavuvuMello'],
  [7, '7 globalMello'],
] as const;

/**
 * Shows the bytes of a shared picture by wrapping them in a PNG blob with an object URL.
 */
function SharedImage({ bytes }: { bytes: Uint8Array }) {
  // The lazy initialiser makes the URL once per mounted image instead of on each render. New bytes
  // passed to the same instance would not change the picture; the list below keys its entries by
  // seq, so another share gets its own instance.
  const [url] = useState(() => URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' })));
  return <img src={url} alt="shared card" width={90} data-testid="wallet-shared-image" />;
}

/**
 * Two kinds of control sit side by side here. The host app and the signed-in box write to
 * wallet.state at once and show its snapshot, while the account fields are local drafts that reach
 * the wallet only through Apply account. The drafts start from fixed defaults and are not read
 * back from the account.
 */
export function WalletPanel({ wallet }: { wallet: WalletHostEnds }) {
  const snapshot = useExternal(wallet.state);
  const [kyc, setKyc] = useState('2');
  const [frozen, setFrozen] = useState('0');
  const [cashback, setCashback] = useState(true);
  const [failPix, setFailPix] = useState(false);
  const [failBoleto, setFailBoleto] = useState(false);
  const [note, setNote] = useState('');
  // Sends the whole draft in one call, then reports success or failure in the note. The frozen
  // amount is typed in reais and sent in centavos: '12.5' becomes 1250, and rounding removes
  // floating-point remains. Text that is no number, such as '12,5', gives NaN, which || turns into
  // 0. The catch ends the chain, so callers can drop the promise with void.
  const apply = () =>
    wallet
      .setAccount({
        kycLevel: Number(kyc),
        frozen: Math.round(Number(frozen) * 100) || 0,
        cashback,
        failPix,
        failBoleto,
      })
      .then(() => setNote('account changed: reload the top-up page'))
      .catch((e: unknown) => setNote(e instanceof Error ? e.message : 'not changed'));
  return (
    <section className="panel" aria-label="Wallet host">
      <h2>Wallet host</h2>
      <div className="row">
        <label>
          Host app (getClientId, read at module start)
          <select
            aria-label="Host app"
            value={snapshot.clientId === null ? 'none' : String(snapshot.clientId)}
            onChange={(e) =>
              wallet.state.setClientId(e.target.value === 'none' ? null : Number(e.target.value))
            }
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
      <div className="row" aria-label="Wallet account">
        <label>
          KYC level
          <select aria-label="KYC level" value={kyc} onChange={(e) => setKyc(e.target.value)}>
            <option value="1">1 none</option>
            <option value="2">2 primary</option>
            <option value="3">3 full</option>
          </select>
        </label>
        <label>
          Frozen (R$)
          <input
            aria-label="Frozen amount"
            value={frozen}
            onChange={(e) => setFrozen(e.target.value)}
            size={6}
          />
        </label>
        <label>
          <input
            type="checkbox"
            aria-label="Cashback offer"
            checked={cashback}
            onChange={(e) => setCashback(e.target.checked)}
          />{' '}
          cashback offer
        </label>
        <label>
          <input
            type="checkbox"
            aria-label="Fail Pix"
            checked={failPix}
            onChange={(e) => setFailPix(e.target.checked)}
          />{' '}
          fail Pix
        </label>
        <label>
          <input
            type="checkbox"
            aria-label="Fail boleto"
            checked={failBoleto}
            onChange={(e) => setFailBoleto(e.target.checked)}
          />{' '}
          fail boleto
        </label>
        <button type="button" onClick={() => void apply()}>
          Apply account
        </button>
        <label>
          <input
            type="checkbox"
            aria-label="Signed in"
            checked={snapshot.signedIn}
            onChange={(e) => wallet.state.setSignedIn(e.target.checked)}
          />{' '}
          signed in
        </label>
      </div>
      {note ? <p className="badge">{note}</p> : null}
      <CashierPrompts cashier={wallet.cashier} />
      {snapshot.shares.length > 0 ? (
        <div data-testid="wallet-shares">
          <h3>Shared</h3>
          {snapshot.shares.slice(-3).map((s) => (
            <div key={s.seq}>
              {s.title !== null ? <span data-testid="wallet-shared-title">{s.title}</span> : null}
              {s.image ? <SharedImage bytes={s.image} /> : null}
            </div>
          ))}
        </div>
      ) : null}
      <ul className="call-list" data-testid="wallet-calls">
        {snapshot.calls
          .slice(-12)
          .reverse()
          .map((c) => (
            <li key={c.seq} data-method={c.method}>
              <strong>{c.method}</strong> {c.method === 'track' ? trackLine(c.args) : argsText(c.args)}
            </li>
          ))}
      </ul>
    </section>
  );
}

/** The host's own view of a call: its arguments as JSON (bytes by their count). */
function argsText(args: unknown): string {
  // The replacer sees each value before it is written. It is needed for bigint, on which
  // JSON.stringify throws, and for Uint8Array, which would come out as an object with one key per
  // byte. So { id: 5n, image: three bytes } reads {"id":"5","image":"<3 bytes>"}.
  return JSON.stringify(args, (_k, v: unknown) =>
    typeof v === 'bigint' ? v.toString() : v instanceof Uint8Array ? `<${v.length} bytes>` : v,
  );
}

/**
 * Shortens a 'track' call to its event name, so that the call list stays readable; without a text
 * under trackEvent it falls back to the full arguments.
 */
function trackLine(args: unknown): string {
  // The truthiness test comes first because typeof null is 'object' too, and reading a property of
  // null would throw.
  const event = args && typeof args === 'object' ? (args as Record<string, unknown>)['trackEvent'] : null;
  return typeof event === 'string' ? event : argsText(args);
}
