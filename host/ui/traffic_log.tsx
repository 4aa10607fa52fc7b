// The live log of channel traffic: channel, method, direction and sizes, never the payloads.
import { useMemo, useState } from 'react';
import type { SimulatedHost } from '../core/simulated_host';
import { useExternal } from './use_external';

/**
 * Upper limit of table rows drawn at once; it bounds the rendering work, not the log the host
 * keeps.
 */
const SHOWN = 300;

/**
 * Reads the exchanges from the host's snapshot and holds only the filter text itself. Clear
 * empties the host's log rather than this view, and leaves the filter in place.
 */
export function TrafficLog({ host }: { host: SimulatedHost }) {
  const exchanges = useExternal(host);
  const [filter, setFilter] = useState('');
  // Recomputed only when the log or the filter changes, not on other renders.
  const rows = useMemo(() => {
    // Both sides are lowercased, so case does not matter, and a filter of blanks counts as none.
    // An exchange without a method can still match by its channel.
    const f = filter.trim().toLowerCase();
    const matching = f
      ? exchanges.filter(
          (e) => e.channel.toLowerCase().includes(f) || (e.method ?? '').toLowerCase().includes(f),
        )
      : exchanges;
    // Filtering comes before the cut, so a rare channel is found even behind newer traffic: of
    // 1000 matches the last 300 are shown, the last one on top. The slice makes a new array, which
    // keeps reverse from reordering the host's snapshot in place.
    return matching.slice(-SHOWN).reverse();
  }, [exchanges, filter]);
  return (
    <section className="panel log" aria-label="Channel traffic">
      <header>
        <h2>Channel traffic</h2>
        <input
          aria-label="Filter traffic"
          placeholder="filter by channel or method"
          value={filter}
          onChange={(e) => setFilter(e.target.value)}
        />
        <button type="button" onClick={() => host.clearLog()}>
          Clear
        </button>
      </header>
      <div className="log-scroll">
        <table>
          <thead>
            <tr>
              <th>#</th>
              <th>dir</th>
              <th>channel</th>
              <th>method</th>
              <th>in</th>
              <th>out</th>
              <th>status</th>
            </tr>
          </thead>
          <tbody data-testid="traffic-rows">
            {rows.map((e) => (
              <tr
                key={e.seq}
                className={`status-${e.status}`}
                data-channel={e.channel}
                data-method={e.method ?? ''}
              >
                <td>{e.seq}</td>
                <td title={e.direction}>{e.direction === 'to-host' ? '→ host' : '← host'}</td>
                <td className="wrap">{e.channel}</td>
                <td className="wrap">{e.method ?? ''}</td>
                <td>{e.inputSize}</td>
                <td>{e.outputSize}</td>
                <td title={e.status === 'no-handler' ? 'nothing on that side answers it (yet)' : undefined}>
                  {e.status === 'no-handler' ? 'no handler' : e.status}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
