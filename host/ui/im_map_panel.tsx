// The chat's side of the chat map and the native map under it: open the send or open-location page
// as the chat would, play the map's events (position fixes, drags, nearby answers), the order's
// delivery data and the native navigation, and see what the module asked of the map.
import { useState } from 'react';
import type { ImMapHost, NearbyAnswer } from '../channels/im_map/im_map_host';
import { IM_MAP_ROUTE } from '../channels/im_map/im_map_session';
import type { NativePages } from '../channels/native_pages';
import { HostErrorNote, useHostError } from './host_error';
import { type ChatSide, openLocationParams, sendLocationParams } from './im_map_demo';
import { useExternal } from './use_external';
import styles from './im_map_panel.module.css';

interface Props {
  /**
   * Used both ways: the panel subscribes to its snapshots and sends it the events that the buttons
   * play.
   */
  imMap: ImMapHost;
  /**
   * Needed only to open the chat map page; nothing is read from it.
   */
  pages: NativePages;
}

/**
 * Limits the rows of the call table, not the record: with 75 calls the badge says 75 and the table
 * holds the latest 60. The slice is taken from the end and then reversed, so the newest call is on
 * top; slicing first also makes a copy, which keeps reverse() from reordering the host's own
 * snapshot.
 */
const SHOWN = 60;
/**
 * The length of one press of a drag button. The first argument of dragBy runs north and the second
 * east, so (250, 0) is north, (-250, 0) south and (0, 250) east.
 */
const STEP_M = 250;

/**
 * Coordinates to five decimals: -23.561414 shows as -23.56141. Null and undefined are tested by
 * name, because a plain truth test would also turn a real 0 into a dash.
 */
const fix = (n: number | null | undefined) => (n === null || n === undefined ? '—' : n.toFixed(5));
/**
 * Screen lengths in whole pixels: 12.6 shows as 13. As with coordinates, 0 is a value and prints
 * as "0"; only a missing one gives the dash.
 */
const px = (n: number | null | undefined) => (n === null || n === undefined ? '—' : String(Math.round(n)));

/**
 * Keyed by the same numbers as the options of the stored navigation list, so a new app has to be
 * added in both places. The type promises a name for any number, but at run time an unlisted one
 * gives undefined; that is why each lookup falls back to the number itself.
 */
const APP_NAMES: Record<number, string> = { 1: 'in-app navigation', 2: 'Google Maps', 3: 'Waze' };

/**
 * Two kinds of state meet here. The chat side and the "map unavailable" box belong to the panel
 * and matter only when a page is opened; the other inputs keep nothing of their own, but write to
 * the map host and show what its next snapshot says. A setter on the host that didn't publish a
 * new snapshot would leave its input looking stuck.
 */
export function ImMapPanel({ imMap, pages }: Props) {
  const s = useExternal(imMap);
  // The call record is a store apart from the map's state, with a subscription of its own. Its
  // entries run from oldest to newest, which the table relies on when it takes the last ones, and
  // their seq serves as the row key.
  const calls = useExternal(imMap.calls);
  // Read when a page is opened, so a change doesn't reach a page that is already up. It ends up as
  // callFrom in the parameters: 2 for the customer, 3 for the courier.
  const [side, setSide] = useState<ChatSide>('customer');
  // Passed as it is in the parameters of the next page opened; the simulated map itself is not
  // told.
  const [downgradeMap, setDowngradeMap] = useState(false);
  // Covers opening pages only. The map and navigation buttons call the host directly and report
  // nothing here.
  const error = useHostError();
  // Shared by both open buttons, which differ only in the parameters they build: page type 0 to
  // send a location, page type 1 plus the shared place to open one. The parameters are built at
  // the click, from the side and box as they stand then. A failure to create the page shows just
  // below the buttons.
  const open = (params: Record<string, unknown>) => {
    error.run(() => pages.createModulePage(IM_MAP_ROUTE, params));
  };
  // Null means "none" for the stored type and the state, so both are compared with null: state 0
  // is a real one, sent by "Navigation restarts", and a truth test would hide it. The select can't
  // hold null, so the stored type is shown as '' and turned back on change. That check for '' must
  // come before Number(), since Number('') is 0 and would store a type 0 instead of none; the
  // order's maximum distance is handled the same way.
  const nav = s.navigation;
  return (
    <section className="panel" aria-label="Chat map">
      <h2>
        Chat map{' '}
        <span className={s.mapHandlesGestures ? 'badge ok' : 'badge'} data-testid="im-map-gestures">
          {s.mapHandlesGestures ? 'map takes gestures' : 'map ignores gestures'}
        </span>
      </h2>
      <div className="row">
        <label>
          Chat side
          <select value={side} onChange={(e) => setSide(e.target.value as ChatSide)} aria-label="Chat side">
            <option value="customer">customer</option>
            <option value="courier">courier</option>
          </select>
        </label>
        <label className={styles.check}>
          <input type="checkbox" checked={downgradeMap} onChange={(e) => setDowngradeMap(e.target.checked)} />{' '}
          map unavailable
        </label>
        <button type="button" onClick={() => open(sendLocationParams({ side, downgradeMap }))}>
          Send my location
        </button>
        <button type="button" onClick={() => open(openLocationParams({ side, downgradeMap }))}>
          Open shared location
        </button>
      </div>
      <HostErrorNote slot={error} />
      <div className="row" role="group" aria-label="Native map">
        <button type="button" onClick={() => imMap.sendLocationFix()}>
          Position fix
        </button>
        <button type="button" onClick={() => imMap.dragBy(STEP_M, 0)}>
          Drag map north
        </button>
        <button type="button" onClick={() => imMap.dragBy(-STEP_M, 0)}>
          Drag map south
        </button>
        <button type="button" onClick={() => imMap.dragBy(0, STEP_M)}>
          Drag map east
        </button>
        <label>
          Nearby places
          <select
            value={s.nearbyAnswer}
            onChange={(e) => imMap.setNearbyAnswer(e.target.value as NearbyAnswer)}
            aria-label="Nearby places"
          >
            <option value="places">six places</option>
            <option value="empty">none</option>
            <option value="fail">failure</option>
          </select>
        </label>
        <label>
          Order max distance (m)
          <input
            type="number"
            value={s.maxDistance ?? ''}
            onChange={(e) => imMap.setMaxDistance(e.target.value === '' ? null : Number(e.target.value))}
            aria-label="Order max distance"
          />
        </label>
      </div>
      <div className="row" role="group" aria-label="Native navigation">
        <label>
          Stored navigation
          <select
            value={nav.storedType ?? ''}
            onChange={(e) =>
              imMap.setStoredNavigationType(e.target.value === '' ? null : Number(e.target.value))
            }
            aria-label="Stored navigation"
          >
            <option value="">none</option>
            <option value="1">in-app</option>
            <option value="2">Google Maps</option>
            <option value="3">Waze</option>
          </select>
        </label>
        <label className={styles.check}>
          <input
            type="checkbox"
            checked={nav.canGoogle}
            onChange={(e) => imMap.setAppAvailability({ canGoogle: e.target.checked })}
          />{' '}
          Google Maps installed
        </label>
        <label className={styles.check}>
          <input
            type="checkbox"
            checked={nav.canWaze}
            onChange={(e) => imMap.setAppAvailability({ canWaze: e.target.checked })}
          />{' '}
          Waze installed
        </label>
      </div>
      <div className="row" role="group" aria-label="Navigation events">
        <button type="button" onClick={() => imMap.driveTowardsDestination()}>
          Drive on
        </button>
        <button type="button" onClick={() => imMap.dragNavigationMap()}>
          Drag navigation map
        </button>
        <button
          type="button"
          onClick={() => imMap.sendNavigationState(1, 'No route to the destination was found.')}
        >
          Navigation fails
        </button>
        <button type="button" onClick={() => imMap.sendNavigationState(0)}>
          Navigation restarts
        </button>
        <button type="button" onClick={() => imMap.sendNavigationState(3)}>
          Not authorised
        </button>
        <button type="button" onClick={() => imMap.finishNavigation()}>
          Arrive
        </button>
      </div>
      <dl className={styles.state} data-testid="im-map-state">
        <dt>centre</dt>
        <dd>
          {fix(s.center.lat)}, {fix(s.center.lng)}
        </dd>
        <dt>user</dt>
        <dd>
          {fix(s.user.lat)}, {fix(s.user.lng)}
        </dd>
        <dt>padding</dt>
        <dd data-testid="im-map-padding">
          {s.padding
            ? `top ${px(s.padding.top)} left ${px(s.padding.left)} bottom ${px(s.padding.bottom)} right ${px(s.padding.right)}`
            : '—'}
        </dd>
        <dt>drop marker</dt>
        <dd data-testid="im-map-marker">
          {s.dropMarker ? `${fix(s.dropMarker.lat)}, ${fix(s.dropMarker.lng)}` : '—'}
        </dd>
        <dt>touch frames</dt>
        <dd data-testid="im-map-frames">
          {s.hitFrames.length === 0
            ? 'none'
            : s.hitFrames.map((f) => `${px(f.x)},${px(f.y)} ${px(f.width)}×${px(f.height)}`).join('; ')}
        </dd>
        <dt>navigation</dt>
        <dd data-testid="im-map-navigation">
          {nav.running ? `running, ${nav.view} view, bottom ${px(nav.paddingBottom)}` : 'off'}
          {nav.state !== null ? `, state ${nav.state}` : ''}
          {nav.storedType !== null ? `, stored ${APP_NAMES[nav.storedType] ?? nav.storedType}` : ''}
        </dd>
        <dt>store pages</dt>
        <dd data-testid="im-map-downloads">
          {nav.downloads.length === 0
            ? 'none'
            : nav.downloads.map((t) => APP_NAMES[t] ?? String(t)).join(', ')}
        </dd>
        <dt>outside apps</dt>
        <dd data-testid="im-map-apps">
          {nav.openedApps.length === 0
            ? 'none'
            : nav.openedApps.map((t) => (t === null ? 'unknown' : (APP_NAMES[t] ?? String(t)))).join(', ')}
        </dd>
      </dl>
      <h3 className={styles.subhead}>Sent into the chat</h3>
      <ol data-testid="im-map-sent">
        {s.sentLocations.map((m, i) => (
          <li key={i}>
            {m.displayname ?? '—'} · {m.address ?? '—'} ({fix(m.lat)}, {fix(m.lng)})
          </li>
        ))}
      </ol>
      <div className="log">
        <header>
          <h3 className={styles.subhead}>
            Map calls <span className="badge">{calls.length}</span>
          </h3>
          <button type="button" onClick={() => imMap.clearRecord()}>
            Clear
          </button>
        </header>
        <div className="log-scroll">
          <table>
            <tbody data-testid="im-map-calls">
              {calls
                .slice(-SHOWN)
                .reverse()
                .map((c) => (
                  <tr key={c.seq} data-method={c.method}>
                    <td>{c.seq}</td>
                    <td>{c.method}</td>
                    <td className="wrap">{c.detail}</td>
                  </tr>
                ))}
            </tbody>
          </table>
        </div>
      </div>
    </section>
  );
}
