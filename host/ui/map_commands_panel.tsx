// The native map as the host sees it: every command of the module's order map service, newest first.
import { shownValue } from './shown_value';
import type { FoodBridgeHost } from '../channels/food_bridge_host';
import { useExternal } from './use_external';
import styles from './food_host_panels.module.css';

/**
 * Limits the table rows only; the badge in the heading still counts every command held by the
 * bridge.
 */
const SHOWN = 100;

/**
 * Local wall-clock time with each part padded to two digits, so 9:05:03 reads 09:05:03 and the
 * column keeps its width.
 */
function clockTime(ms: number): string {
  const d = new Date(ms);
  return [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

export function MapCommandsPanel({ bridge }: { bridge: FoodBridgeHost }) {
  const { mapCommands } = useExternal(bridge);
  // slice takes the tail and returns a new array, so the in-place reverse leaves the bridge's own
  // list in its order. With 250 commands the rows run from index 249 down to 150; with fewer than
  // 100 all are shown.
  const rows = mapCommands.slice(-SHOWN).reverse();
  return (
    <section className="panel log" aria-label="Native map">
      <header>
        <h2>
          Native map <span className="badge">{mapCommands.length} commands</span>
        </h2>
        <button type="button" onClick={() => bridge.clearMapCommands()}>
          Clear
        </button>
      </header>
      <div className="log-scroll">
        <table>
          <thead>
            <tr>
              <th>#</th>
              <th>time</th>
              <th>command</th>
              <th>page</th>
              <th>map data</th>
            </tr>
          </thead>
          <tbody data-testid="map-commands">
            {rows.map((c) => (
              <tr key={c.seq} data-method={c.method}>
                <td>{c.seq}</td>
                <td>{clockTime(c.time)}</td>
                <td>{c.method}</td>
                <td>{c.pageId ?? '—'}</td>
                <td className={styles.data}>{c.mapData === null ? '' : shownValue(c.mapData)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
