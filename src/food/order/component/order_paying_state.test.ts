/*
 * Drives the paying poll on a fake clock and checks what it asks for, when it gives up and what it
 * reports. The three callbacks write to one shared log, so a single comparison proves both their
 * times and their order. Each test sets the start time before init, and the common teardown
 * disposes the state and checks that no timer is left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Timers } from '@/runtime/clock';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { setUpTracking, type TrackingFixture } from '@/food/core/tracking/testing/tracking_fixture';
import { settle } from '../testing/order_host_fixture';
import { OrderPayingState } from './order_paying_state';

let tracking: TrackingFixture;
let log: string[];
let paying: OrderPayingState;

beforeEach(() => {
  tracking = setUpTracking();
  log = [];
  paying = new OrderPayingState({
    orderId: 'A',
    // start is read when the request fires, so the logged time is relative to the moment the test
    // set it.
    requestOrder: () => log.push(`request @${tracking.fake.now() - start}`),
    showTimeoutDialog: () => log.push('dialog'),
    onTimeout: () => log.push('timeout'),
    services: { timers: () => new Timers(() => tracking.fake), trace: OrderTrace },
  });
});

let start = 0;

afterEach(async () => {
  paying.dispose();
  // Checked right after dispose, so an interval that outlived the view would fail either test.
  expect(tracking.fake.pendingCount).toBe(0);
  await settle();
  tracking.dispose();
});

describe('the paying view', () => {
  it('asks six times 5 s apart, the first after 5 s, then gives up with its dialog', async () => {
    start = tracking.fake.now();
    paying.init();
    // One millisecond short of the first interval: no ask may have happened yet.
    tracking.fake.advance(4999);
    expect([log, paying.getSnapshot().timedOut]).toEqual([[], false]);
    // Runs to about 65 s, well past the give-up at 30 s, so a poll that went on would add more
    // requests to the log.
    tracking.fake.advance(60_000);
    expect(paying.getSnapshot().timedOut).toBe(true);
    expect(log).toEqual([
      'request @5000',
      'request @10000',
      'request @15000',
      'request @20000',
      'request @25000',
      'request @30000',
      'dialog',
      'timeout',
    ]);
    await settle();
    expect(tracking.quality.events('ketto_c_x_order_paying_sw')).toHaveLength(1);
    expect(tracking.quality.events('ketto_c_x_order_paying_timeout_sw')).toEqual([
      { order_id: 'A', client_pay_type: 0 },
    ]);
  });

  it('removed before the sixth ask: no dialog, no time-out', () => {
    start = tracking.fake.now();
    paying.init();
    // At 26 s the asks at 5, 10, 15, 20 and 25 s are done. The next 30 s would include the sixth,
    // which dispose must prevent.
    tracking.fake.advance(26_000);
    paying.dispose();
    tracking.fake.advance(30_000);
    expect(log.filter((l) => l.startsWith('request'))).toHaveLength(5);
    expect(log).not.toContain('dialog');
  });
});
