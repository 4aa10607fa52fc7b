// The crypto module's host side: how the host answers the token and the toast, what it recorded of
// the education flag and the crypto-tab request, and the demo crypto server's user (balance,
// holdings, and the fate of the next order).
import { type FormEvent, useCallback, useEffect, useState } from 'react';
import type { KovexHostState, ToastMode, TokenMode } from '../channels/kovex_host';
import type { NativePages } from '../channels/native_pages';
import { HostErrorNote, useHostError } from './host_error';
import { useExternal } from './use_external';

/**
 * The shape the demo server's JSON is cast to; nothing checks it at run time. Money is in
 * centavos, so R$ 12.50 is 1250, and it is divided by 100 only for display. Holdings map a coin to
 * a quantity kept as text, which is printed as it came.
 */
interface SimState {
  readonly balanceCentavos: number;
  readonly holdings: Record<string, string>;
  readonly nextFate: string;
  readonly accountRequests: number;
}

/**
 * The first item of each pair is sent to the server as fate and compared with the nextFate it
 * returns, so it must match the server's spelling; the second is only a label. 'auto' is also what
 * the select shows before any state has loaded.
 */
const FATES: ReadonlyArray<readonly [string, string]> = [
  ['auto', 'as the server decides'],
  ['filledAtOnce', 'filled at once'],
  ['filledLate', 'filled late (after the processing page)'],
  ['refused3004', 'refused: 3004 insufficient balance'],
  ['refused30109', 'refused: 30109 insufficient limit'],
  ['refused32000', 'refused: 32000 weekly limit'],
  ['requestFails', 'request fails (HTTP 500)'],
];

/**
 * The options of the token select come from this table alone, which is what justifies the cast to
 * TokenMode in its change handler. The type rejects a misspelt mode but does not notice a missing
 * one.
 */
const TOKEN_MODES: ReadonlyArray<readonly [TokenMode, string]> = [
  ['valid', 'valid'],
  ['invalid', 'invalid (server answers 401)'],
  ['errorReply', 'error reply'],
  ['noHandler', 'no handler'],
];

/**
 * Backs the cast to ToastMode in the same way.
 */
const TOAST_MODES: ReadonlyArray<readonly [ToastMode, string]> = [
  ['shown', 'shown over the phone'],
  ['errorReply', 'error reply'],
  ['noHandler', 'no handler (the module shows its own)'],
];

/**
 * URLSearchParams escapes the token, so characters with a meaning in a query survive: a+b is sent
 * as a%2Bb.
 */
function simUrl(token: string): string {
  return `/demo/crypto/_sim/state?${new URLSearchParams({ session: token }).toString()}`;
}

/**
 * The initial coin of the panel, 'BTC', has to stay in this list, or the select would start on a
 * value it does not offer.
 */
const COINS = ['BTC', 'ETH', 'USDC', 'SOL', 'MANA'] as const;

/** The host's crypto pages, each with the arguments the host gives it. */
const CRYPTO_PAGES: ReadonlyArray<readonly [string, string, boolean]> = [
  ['Buy', '/buy_bitcoin_keyBoard', true],
  ['Sell', '/sell_bitcoin', true],
  ['Terms', '/kyc_policy_page', false],
  ['Welcome', '/welcome_page', false],
  ['History', '/transaction_history', false],
  ['Under review', '/account_under_review', false],
];

/**
 * Combines two sources: the kovex snapshot held in the page, changed through kovex.update, and the
 * state on the demo server, reached through call(). The chosen coin is passed only to pages
 * flagged true in CRYPTO_PAGES, so Buy receives { crypto: 'BTC' } and Terms receives an empty
 * object.
 */
export function CryptoPanel({
  kovex,
  pages,
  ready,
}: {
  kovex: KovexHostState;
  pages: NativePages;
  ready: boolean;
}) {
  const snapshot = useExternal(kovex);
  const serverError = useHostError();
  // Kept apart from the server's slot so that a page that fails to open is reported under the page
  // buttons, and a failed request near the server state.
  const pageError = useHostError();
  // Taken out of the slot so that call can depend on run alone. run must keep its identity between
  // renders; a new one each time would rebuild call and make the effect below fetch again.
  const { run, report } = serverError;
  const [coin, setCoin] = useState<string>('BTC');
  // Null until the first successful answer; until then the state line is absent and the balance
  // field has no placeholder.
  const [sim, setSim] = useState<SimState | null>(null);
  const [balance, setBalance] = useState('');

  // Reads and changes go through the same path: no argument makes a GET, an object makes a POST
  // with that object as JSON. Both answers are taken as the full state and replace sim, so a
  // change needs no second request.
  const call = useCallback(
    (change?: Record<string, unknown>) => {
      const init: RequestInit = change
        ? { method: 'POST', body: JSON.stringify(change), headers: { 'content-type': 'application/json' } }
        : {};
      run(async () => {
        const r = await fetch(simUrl(snapshot.token), init);
        // fetch resolves even for an HTTP error status, so without this check the body of a failed
        // answer would be stored as the state.
        if (!r.ok) throw new Error(`the demo crypto server answered ${r.status}`);
        setSim((await r.json()) as SimState);
      });
    },
    [snapshot.token, run],
  );

  // Loads the state on mount, and again when the token changes, because call is rebuilt for the
  // new session.
  useEffect(() => call(), [call]);

  const setBalanceTo = (e: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    e.preventDefault();
    // Accepts a decimal comma: "12,50" becomes 12.5. Thousands separators are not understood:
    // "1.234,50" turns into "1.234.50", which is not a number and is refused below.
    const reais = Number(balance.replace(',', '.'));
    if (!Number.isFinite(reais) || reais < 0) {
      report(new Error('the balance must be a number of reais'));
      return;
    }
    // Rounding is needed because the product can fall just short of a whole number: 19.99 * 100
    // gives 1998.9999999999998, which must be sent as 1999.
    call({ balanceCentavos: Math.round(reais * 100) });
  };

  return (
    <section className="panel" aria-label="Crypto host">
      <h2>
        Crypto{' '}
        <button type="button" onClick={() => call()}>
          Refresh
        </button>
      </h2>
      <div className="row" role="group" aria-label="Open a crypto page">
        <label>
          Coin
          <select value={coin} onChange={(e) => setCoin(e.target.value)} aria-label="Coin">
            {COINS.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
        </label>
        {CRYPTO_PAGES.map(([label, route, withCoin]) => (
          <button
            key={route}
            type="button"
            disabled={!ready}
            onClick={() =>
              pageError.run(() => pages.createModulePage(route, withCoin ? { crypto: coin } : {}))
            }
          >
            {label}
          </button>
        ))}
      </div>
      <HostErrorNote slot={pageError} />
      <div className="row">
        <label>
          Token
          <select
            value={snapshot.tokenMode}
            onChange={(e) => kovex.update({ tokenMode: e.target.value as TokenMode })}
            aria-label="Crypto token"
          >
            {TOKEN_MODES.map(([mode, text]) => (
              <option key={mode} value={mode}>
                {text}
              </option>
            ))}
          </select>
        </label>
        <label>
          Native toast
          <select
            value={snapshot.toastMode}
            onChange={(e) => kovex.update({ toastMode: e.target.value as ToastMode })}
            aria-label="Native toast"
          >
            {TOAST_MODES.map(([mode, text]) => (
              <option key={mode} value={mode}>
                {text}
              </option>
            ))}
          </select>
        </label>
      </div>
      <p data-testid="crypto-host-flags">
        educated flag: <strong>{snapshot.educatedFlag ? 'set' : 'not set'}</strong> · crypto tab requests:{' '}
        <strong>{snapshot.cryptoTabRequests}</strong>
      </p>
      <div className="row">
        <label>
          Next order
          <select
            value={sim?.nextFate ?? 'auto'}
            onChange={(e) => call({ fate: e.target.value })}
            aria-label="Next order"
          >
            {FATES.map(([fate, text]) => (
              <option key={fate} value={fate}>
                {text}
              </option>
            ))}
          </select>
        </label>
      </div>
      <form className="row" onSubmit={setBalanceTo}>
        <label>
          Wallet balance (R$)
          <input
            value={balance}
            onChange={(e) => setBalance(e.target.value)}
            placeholder={sim ? (sim.balanceCentavos / 100).toFixed(2) : ''}
            aria-label="Wallet balance"
            inputMode="decimal"
          />
        </label>
        <button type="submit">Set balance</button>
      </form>
      <HostErrorNote slot={serverError} />
      {sim ? (
        <p data-testid="crypto-sim-state">
          balance R$ {(sim.balanceCentavos / 100).toFixed(2)} ·{' '}
          {Object.entries(sim.holdings)
            .map(([coin, qty]) => `${qty} ${coin}`)
            .join(' · ')}{' '}
          · account requests: {sim.accountRequests}
        </p>
      ) : null}
      <ul className="call-list" data-testid="kovex-calls">
        {snapshot.calls
          .slice(-12)
          .reverse()
          .map((c) => (
            <li key={c.seq} data-method={c.method}>
              <strong>{c.method}</strong> {c.answer}
            </li>
          ))}
      </ul>
    </section>
  );
}

/** The host's own toast, over the phone's screen for three seconds. */
export function NativeToastView({ kovex }: { kovex: KovexHostState }) {
  const { toast } = useExternal(kovex);
  // Each new toast object clears the previous timer and starts its own full delay, so an older
  // toast's timer cannot cut a newer one short. The cleanup also runs on unmount.
  useEffect(() => {
    if (!toast) return;
    const timer = window.setTimeout(() => kovex.hideToast(toast.seq), 3000);
    return () => window.clearTimeout(timer);
  }, [toast, kovex]);
  // Has to stay below the hooks, since React needs them called in the same order on each render,
  // with or without a toast.
  if (!toast) return null;
  return (
    <div className="native-toast" role="status" data-testid="native-toast">
      {toast.message}
    </div>
  );
}
