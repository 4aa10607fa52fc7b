// What the module told the host on the plug-in channels that need nobody's answer (container, tray,
// discount, order look-ups, user information), and the host's own pushes on the order-service channel.
import { type FormEvent, useState } from 'react';
import type { ChannelValue } from '../../src/runtime/channels';
import { shownValue } from './shown_value';
import type { FoodPluginHosts } from '../channels/food_plugin_hosts';
import { HostErrorNote, useHostError } from './host_error';
import { useExternal } from './use_external';
import styles from './food_host_panels.module.css';

/**
 * Limit for each log separately, so the merged list holds at most 24 rows.
 */
const SHOWN = 8;

/**
 * Blank text becomes null, for a push without arguments. Malformed text throws, and push catches
 * that.
 */
function parseArgs(text: string): ChannelValue {
  const trimmed = text.trim();
  return trimmed === '' ? null : (JSON.parse(trimmed) as ChannelValue);
}

/**
 * The five subscriptions below are separate stores, so a call arriving on one of these channels
 * redraws the panel without the others changing.
 */
export function PluginCallsPanel({ plugins }: { plugins: FoodPluginHosts }) {
  const container = useExternal(plugins.container.calls);
  const trays = useExternal(plugins.tray);
  const discount = useExternal(plugins.dishRecommend.calls);
  const lookups = useExternal(plugins.orderService.lookups);
  const userCalls = useExternal(plugins.userInfo.calls);
  const [method, setMethod] = useState('queryUnreadCount');
  // Quotes matter here: the order id goes out as a string, type and count as numbers.
  const [args, setArgs] = useState('{"orderId": "9100001", "type": 1, "count": 2}');
  const user = plugins.userInfo.signedInUser;
  const error = useHostError();

  // Two stages with separate error paths: bad arguments are reported at once and nothing is sent,
  // while a failure of the push itself is caught by error.run. Both land in the same note under
  // the form.
  const push = (e: FormEvent) => {
    e.preventDefault();
    let value: ChannelValue;
    try {
      // "updateOrderInfo" takes the order's JSON text itself, as the home page sends it.
      value = method === 'updateOrderInfo' ? args : parseArgs(args);
    } catch {
      // Replaces the parser's own message with one that names the field at fault.
      error.report(new Error('the arguments are not JSON'));
      return;
    }
    error.run(() => plugins.orderService.push(method.trim(), value));
  };

  // The three logs are cut to their last eight entries before they are merged, so a busy one
  // cannot crowd out the others: ten container calls, two discount calls and one look-up give 8 +
  // 2 + 1 = 11 rows, sorted newest first. The key prefixes c, d and l keep React keys distinct
  // when two logs reach the same seq. The sort works on the freshly built array and leaves the
  // stores' own arrays alone. Offsets and durations use ??, so a 0 is printed as 0 and only a
  // missing value gets the placeholder.
  return (
    <section className="panel" aria-label="Food plug-ins">
      <h2>Food plug-ins</h2>
      <p className={styles.idle}>
        Signed in: {user.name} ({user.uid}) · calling code asked{' '}
        {userCalls.filter((c) => c.method === 'getCallingCode').length}×, numbers enciphered{' '}
        {userCalls.filter((c) => c.method === 'crypPhoneNumber').length}×
      </p>
      <form className="row" onSubmit={push}>
        <label>
          Order-service push
          <input value={method} onChange={(e) => setMethod(e.target.value)} aria-label="Push method" />
        </label>
        <label>
          Arguments (JSON; the order text for updateOrderInfo)
          <input value={args} onChange={(e) => setArgs(e.target.value)} aria-label="Push arguments" />
        </label>
        <button type="submit">Push to module</button>
      </form>
      <HostErrorNote slot={error} />
      <div className={styles.section}>
        <h3>Tray by page</h3>
        <ul className={styles.list} data-testid="tray-pages">
          {Object.entries(trays).map(([pageId, t]) => (
            <li key={pageId}>
              {pageId || '—'}: offset {t.offsetHeight ?? '—'}
              {t.isScrolling ? ' (dragging)' : ''} · {t.hitFrames.length} touch areas{' '}
              {t.hitFrames.map((f) => `[${f.x},${f.y} ${f.width}×${f.height}]`).join(' ')}
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.section}>
        <h3>Container, discount and order look-ups</h3>
        <ul className={styles.list} data-testid="plugin-calls">
          {[
            ...container.slice(-SHOWN).map((c) => ({
              key: `c${c.seq}`,
              time: c.time,
              text: `${c.method} page ${c.pageId ?? '—'} ${
                c.method === 'postFrameFinished' ? `${c.duration ?? '?'} ms` : `enable ${String(c.enable)}`
              }`,
            })),
            ...discount.slice(-SHOWN).map((c) => ({
              key: `d${c.seq}`,
              time: c.time,
              text: `${c.method} page ${c.pageId ?? '—'} ${shownValue(c.value)}`,
            })),
            ...lookups.slice(-SHOWN).map((c) => ({
              key: `l${c.seq}`,
              time: c.time,
              text: `${c.method} ${c.orderId ?? ''} page ${c.pageId ?? '—'} ${c.found ? 'found' : 'unknown order'}`,
            })),
          ]
            .sort((a, b) => b.time - a.time)
            .map((row) => (
              <li key={row.key}>{row.text}</li>
            ))}
        </ul>
      </div>
    </section>
  );
}
