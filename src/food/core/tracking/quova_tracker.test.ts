/*
 * Checks the tracking facade from call to host: how an event's own attributes merge with the
 * host's common ones, when it goes out, and where failures end up. Each test scripts the host
 * through `t.common` or `t.quality.answer`, makes the call, waits with `settle` and reads what
 * arrived. The two halves differ in one rule: a failed event send reaches the guarded zone, while
 * a failed error report must not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChannelError, type ChannelValue, NOT_IMPLEMENTED } from '@/runtime/channels';
import { GuardedZone } from '@/runtime/zone/guarded_zone';
import { QuovaTracker, type TrackAttrs } from './quova_tracker';
import { type TrackingFixture, settle, setUpTracking } from './testing/tracking_fixture';

let t: TrackingFixture;

beforeEach(() => {
  t = setUpTracking();
});

afterEach(() => t.dispose());

describe('QuovaTracker.trackEvent', () => {
  it('adds the host attributes over the own ones, in the own map, after returning', async () => {
    // The host's `k: 2` must replace the caller's `k: 1`, while `m` is new.
    t.common = () => ({ k: 2, m: 3 });
    const own: TrackAttrs = { k: 1, page: 'order' };
    QuovaTracker.trackEvent('ketto_c_x_order_sw', own);
    // The send waits for the host's answer, so nothing can have arrived while the caller is still
    // running.
    expect(t.events()).toEqual([]);
    await settle();
    expect(t.events()).toEqual([{ id: 'ketto_c_x_order_sw', attrs: { k: 2, page: 'order', m: 3 } }]);
    // `k` keeps its first place although its value was replaced, and the host's new key comes
    // last. The comparison above would not notice a different order.
    expect(Object.keys(t.events()[0]?.attrs ?? {})).toEqual(['k', 'page', 'm']);
    // The caller's map is the one that was filled.
    expect(own).toEqual({ k: 2, page: 'order', m: 3 });
  });

  it('sends the host attributes alone for an event without its own', async () => {
    t.common = () => ({ app_version: '7.42.0' });
    QuovaTracker.trackEvent('tech_lumo_entry_point');
    await settle();
    expect(t.events()).toEqual([{ id: 'tech_lumo_entry_point', attrs: { app_version: '7.42.0' } }]);
  });

  it.each<[string, () => ChannelValue | typeof NOT_IMPLEMENTED]>([
    [
      'a host error',
      () => {
        // The host answers with an error reply. `commonParams` turns this, like the other three
        // answers, into null, and `addCommon` then leaves the attributes alone.
        throw new ChannelError('unavailable', 'tracking SDK not ready');
      },
    ],
    ['no host handler', () => NOT_IMPLEMENTED],
    ['a list', () => [1, 2]],
    ['no value', () => null],
  ])('still sends the own attributes when the common ones come as %s', async (_what, answer) => {
    t.common = answer;
    QuovaTracker.trackEvent('e', { k: 1 });
    // Without a map of its own the event gets a fresh empty one, so the host receives `{}` and not
    // a missing value.
    QuovaTracker.trackEvent('f');
    await settle();
    expect(t.events()).toEqual([
      { id: 'e', attrs: { k: 1 } },
      { id: 'f', attrs: {} },
    ]);
  });

  it('hands a failed send to the guarded zone', async () => {
    const seen: unknown[] = [];
    new GuardedZone((e) => seen.push(e)).run(() => {});
    // The common attributes still arrive here; only the send itself fails, and its rejection goes
    // through `uncaught` to the zone.
    t.quality.answer('trackEvent', () => {
      throw new ChannelError('closed', 'quality channel closed');
    });
    QuovaTracker.trackEvent('e', { k: 1 });
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ code: 'closed' });
  });
});

describe('QuovaTracker.trackError', () => {
  it('sends an event and an error report with message and type among the attributes', async () => {
    t.common = () => ({ country: 'BR' });
    const params: TrackAttrs = { from: 2 };
    // The message and type are set after the host's attributes are merged in, so a host entry with
    // the key `error_msg` or `event_type` could not replace them.
    QuovaTracker.trackError('order', 'tech_ketto_c_order_feed_error', 'no data', 'TypeError', params);
    await settle();
    const attrs = { from: 2, country: 'BR', error_msg: 'no data', event_type: 'TypeError' };
    expect(t.events()).toEqual([{ id: 'tech_ketto_c_order_feed_error', attrs }]);
    expect(t.errors()).toEqual([
      {
        moduleName: 'order',
        errorName: 'tech_ketto_c_order_feed_error',
        errorType: 'TypeError',
        errorMsg: 'no data',
        exAttrs: attrs,
      },
    ]);
    // As with events, the caller's own map is filled, so a map reused for a second report would
    // carry the first one's message along.
    expect(params).toEqual(attrs);
  });

  // Null, undefined and the empty text count alike: the attribute is left out, while the report's
  // own fields fall back to the empty text.
  it.each<[string, string | null, string | null | undefined]>([
    ['an empty message and no type', '', undefined],
    ['no message and an empty type', null, ''],
  ])('adds neither "error_msg" nor "event_type" for %s', async (_what, message, type) => {
    QuovaTracker.trackError('lumo_module', 'tech_ketto_c_lumo_error', message, type);
    await settle();
    expect(t.events()).toEqual([{ id: 'tech_ketto_c_lumo_error', attrs: {} }]);
    expect(t.errors()[0]).toMatchObject({ errorType: '', errorMsg: '', exAttrs: {} });
  });

  it('does not feed its own failed report back to the guarded zone', async () => {
    const seen: unknown[] = [];
    new GuardedZone((e) => seen.push(e)).run(() => {});
    // `trackError` makes two sends, the event and the report, and neither may reach the zone;
    // hence both are made to fail.
    for (const method of ['trackEvent', 'trackError']) {
      t.quality.answer(method, () => {
        throw new ChannelError('closed', 'quality channel closed');
      });
    }
    QuovaTracker.trackError('lumo_module', 'tech_ketto_c_lumo_error', 'TypeError: x');
    await settle();
    // The report did arrive at the host, so the empty `seen` below is not due to a send that never
    // happened.
    expect(t.errors()).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it('still reports when the common attributes fail', async () => {
    t.common = () => {
      throw new ChannelError('unavailable', 'x');
    };
    QuovaTracker.trackError('order', 'tech_ketto_c_order_data_parse_error', 'bad json', null, {
      msg: 'bad json',
    });
    await settle();
    expect(t.errors()).toHaveLength(1);
    // `msg` is the caller's own and `error_msg` is added from the message; the null type adds no
    // `event_type`.
    expect(t.events()[0]?.attrs).toEqual({ msg: 'bad json', error_msg: 'bad json' });
  });
});
