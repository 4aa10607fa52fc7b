// What the module reported to the host's quality channel: events and errors as they arrive, with
// their attributes shown with secret-looking keys masked. It also plays
// the host's container-launch messages.
import { useMemo, useState } from 'react';
import { shownValue } from './shown_value';
import { sendContainerLaunch, sendEnterBackground } from '../channels/quality_host';
import type { QualityLog } from '../channels/quality_log';
import type { SimulatedHost } from '../core/simulated_host';
import { HostErrorNote, useHostError } from './host_error';
import { useExternal } from './use_external';

const SHOWN = 200;

interface Props {
  host: SimulatedHost;
  log: QualityLog;
  /** Creates a module page for a route, as the host does after its launch message. */
  createPage(route: string): Promise<unknown>;
  /** The module said "ready", so a page can be created. */
  ready: boolean;
  /** The route offered for a timed launch. */
  initialRoute?: string;
}

export function QualityPanel({ host, log, createPage, ready, initialRoute = '/order_page' }: Props) {
  const entries = useExternal(log);
  const [show, setShow] = useState<'all' | 'event' | 'error'>('all');
  const [route, setRoute] = useState(initialRoute);
  const error = useHostError();
  const rows = useMemo(
    () => (show === 'all' ? entries : entries.filter((e) => e.kind === show)).slice(-SHOWN).reverse(),
    [entries, show],
  );
  const run = error.run;
  const launch = () =>
    run(async () => {
      await sendContainerLaunch(host, route, Date.now());
      await createPage(route);
    });
  return (
    <section className="panel log" aria-label="Quality">
      <header>
        <h2>Quality</h2>
        <select
          value={show}
          onChange={(e) => setShow(e.target.value as typeof show)}
          aria-label="Quality entries"
        >
          <option value="all">events and errors</option>
          <option value="event">events</option>
          <option value="error">errors</option>
        </select>
        <button type="button" onClick={() => log.clear()}>
          Clear
        </button>
      </header>
      <div className="row">
        <label>
          Timed launch page
          <input value={route} onChange={(e) => setRoute(e.target.value)} aria-label="Timed launch page" />
        </label>
        <button type="button" onClick={launch} disabled={!ready}>
          Launch timed page
        </button>
        <button type="button" onClick={() => run(() => sendEnterBackground(host))}>
          App to background
        </button>
      </div>
      <HostErrorNote slot={error} />
      <div className="log-scroll">
        <table>
          <thead>
            <tr>
              <th>#</th>
              <th>kind</th>
              <th>method</th>
              <th>name</th>
              <th>attributes</th>
            </tr>
          </thead>
          <tbody data-testid="quality-rows">
            {rows.map((e) => (
              <tr key={e.seq} className={`quality-${e.kind}`} data-method={e.method} data-name={e.name}>
                <td>{e.seq}</td>
                <td>{e.kind}</td>
                <td>{e.method}</td>
                <td className="wrap">{e.name}</td>
                <td className="attrs">{shownValue(e.attrs)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
