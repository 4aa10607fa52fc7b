// Sends the page container's lifecycle messages for a chosen route, and the back key.
import { type FormEvent, useState } from 'react';
import type { NativePages, NativePagesSnapshot } from '../channels/native_pages';
import { HostErrorNote, useHostError } from './host_error';
import { NativeInfoControls } from './native_info_controls';
import { defaultRoute, knownRoutes } from './routes';
import type { SimMode } from './sim_mode';

/**
 * The snapshot is what gets drawn and the pages object is what gets acted on; the parent has to
 * pass a new snapshot for a change to show.
 */
interface Props {
  pages: NativePages;
  snapshot: NativePagesSnapshot;
  /** The mode the module was started in: its routes are the ones offered. */
  mode: SimMode;
}

/**
 * Blank text means no parameters and gives an empty object. Malformed JSON throws from JSON.parse,
 * and the caller runs this inside createError.run, so both kinds of failure end up in the note
 * under the form.
 */
function parseParams(text: string): Record<string, unknown> {
  if (!text.trim()) return {};
  const value: unknown = JSON.parse(text);
  // typeof answers 'object' for null and for arrays as well, so both need their own test:
  // {"orderid": "1"} passes, while null, [1] and 5 are refused.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('parameters must be a JSON object');
  }
  // Only the outer shape has been checked; the values inside stay unknown.
  return value as Record<string, unknown>;
}

export function PageControls({ pages, snapshot, mode }: Props) {
  // Until someone types a route, offer one that the running mode knows.
  const [typedRoute, setRoute] = useState<string | null>(null);
  // Null means the field was never edited, so the route follows the mode. An emptied field holds
  // '' and stays empty, because ?? falls back only on null or undefined; with || the default would
  // jump back in while someone clears the field.
  const route = typedRoute ?? defaultRoute[mode];
  const [params, setParams] = useState('');
  // Two slots keep the messages apart: a failed creation shows under the form, a failed page
  // button or back key under the page list.
  const createError = useHostError();
  const pageError = useHostError();
  const create = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the simulator, losing the
    // running session.
    e.preventDefault();
    // A page sent before "ready" finds no handler in the module and would stay blank.
    if (!snapshot.ready) return;
    // The async wrapper turns a throw from parseParams into a rejection, the same form a failed
    // creation takes. The arguments are evaluated before the call, so bad parameters create no
    // page.
    createError.run(async () => pages.createModulePage(route, parseParams(params)));
  };
  // Shared by the buttons of each page row and by the back key.
  const run = pageError.run;
  return (
    <section className="panel" aria-label="Host pages">
      <h2>
        Host pages{' '}
        {snapshot.ready ? (
          <>
            <span className="badge ok">ready</span>{' '}
            <span className="badge" data-testid="container-generation">
              {snapshot.container === 'pilo' ? 'first-generation container' : 'second-generation container'}
            </span>
          </>
        ) : (
          <span className="badge">waiting for ready</span>
        )}
      </h2>
      <form onSubmit={create} className="row">
        <label>
          Route
          <input
            list="known-routes"
            value={route}
            onChange={(e) => setRoute(e.target.value)}
            aria-label="Route"
          />
          <datalist id="known-routes">
            {knownRoutes[mode].map((r) => (
              <option key={r} value={r} />
            ))}
          </datalist>
        </label>
        <label>
          Parameters (JSON)
          <input
            value={params}
            onChange={(e) => setParams(e.target.value)}
            placeholder='{"orderid": "1"}'
            aria-label="Parameters"
          />
        </label>
        <button type="submit" disabled={!snapshot.ready}>
          Create page
        </button>
      </form>
      <HostErrorNote slot={createError} />
      <ol className="page-list" data-testid="page-list">
        {snapshot.pages.map((p) => (
          <li key={p.pageId} data-page-id={p.pageId}>
            <span className="page-id">{p.pageId}</span>
            <span className="page-route">{p.kind === 'native' ? `native: ${p.route}` : p.route}</span>
            {p.openerPageId !== null ? <span className="page-id">from {p.openerPageId}</span> : null}
            <span className={`badge ${p.state}`}>{p.state}</span>
            <button type="button" onClick={() => run(() => pages.resume(p.pageId))}>
              Resume
            </button>
            <button type="button" onClick={() => run(() => pages.pause(p.pageId))}>
              Pause
            </button>
            <button type="button" onClick={() => run(() => pages.destroy(p.pageId))}>
              Destroy
            </button>
          </li>
        ))}
      </ol>
      {snapshot.lastClosed ? (
        <p className="note" data-testid="last-closed">
          The module closed {snapshot.lastClosed.route}
          {snapshot.lastClosed.result
            ? ` with ${JSON.stringify(snapshot.lastClosed.result, (_, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))}`
            : ' without a result'}
        </p>
      ) : null}
      <div className="row">
        <button type="button" onClick={() => run(() => pages.pressBack())} aria-label="Back key">
          ◁ Back key
        </button>
      </div>
      <HostErrorNote slot={pageError} />
      <NativeInfoControls pages={pages} info={snapshot.info} />
    </section>
  );
}
