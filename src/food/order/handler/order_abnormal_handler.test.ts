/*
 * Feeds host pay results to the handler and checks the three things that can follow: a dialog, the
 * paid callback and the tracking events. The dialogs open on a real navigator and the events land
 * in the tracking fixture, which also lends its fake clock to the navigator. Results go in as raw
 * channel values, so reading and checking the map is tested too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { Navigator } from '@/runtime/navigator';
import { OrderTechTrace } from '@/food/core/trace/order_tech_trace';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { setUpTracking, type TrackingFixture } from '@/food/core/tracking/testing/tracking_fixture';
import { settle } from '../testing/order_host_fixture';
import { OrderAbnormalHandler } from './order_abnormal_handler';
import { started } from '@/test_support/kit';

let tracking: TrackingFixture;
let navigator: Navigator;

beforeEach(() => {
  tracking = setUpTracking();
  navigator = new Navigator({ clock: () => tracking.fake });
  started(navigator);
});

afterEach(async () => {
  await settle();
  tracking.dispose();
});

const context = () => ({
  build: { rootNavigator: navigator },
  // Returns the key in angle brackets, so no translations are needed.
  getString: (key: string) => `<${key}>`,
});

async function pay(
  result: ChannelValue,
  callbacks: { onErrorConfirmed?: () => void; onPaid?: () => void } = {},
) {
  // A fresh handler for each call; it holds nothing but its services, so calls within one test do
  // not affect each other.
  const handler = new OrderAbnormalHandler({ trace: OrderTrace, techTrace: OrderTechTrace });
  await handler.handleWaitPayOrder(context(), 'A', result, callbacks.onErrorConfirmed, callbacks.onPaid);
  await settle();
}

describe('the host pay result', () => {
  // Columns: the name, the raw result, the number of dialogs expected and whether the paid
  // callback runs. Only action type 2 gives no dialog; 3 and a missing type both take the default
  // branch.
  it.each<[string, ChannelValue, number, boolean]>([
    ['left by the user', { actionType: 1 }, 1, false],
    ['paid', { actionType: 2, message: 'ok' }, 0, true],
    ['an internal error', { actionType: 4 }, 1, false],
    ['another outcome', { actionType: 3 }, 1, false],
    ['no outcome', { message: 'Card declined' }, 1, false],
  ])('%s', async (_what, result, dialogCount, paid) => {
    const onPaid = vi.fn();
    await pay(result, { onPaid });
    // Each dialog is a route on the root navigator, so the route count is the dialog count.
    expect(navigator.routes).toHaveLength(dialogCount);
    expect(onPaid).toHaveBeenCalledTimes(paid ? 1 : 0);
  });

  // Three calls leave two entries in each event list, since null returns before the reporting.
  // Action type 3 counts as no success (0) and 2 as success (1); the tech event carries the action
  // type itself.
  it('reports both events with the outcome; an absent result reports nothing', async () => {
    await pay(null);
    await pay({ actionType: 3 });
    await pay({ actionType: 2, message: 'ok', paySDKErrorStandardType: 0 });
    const callbacks = tracking.quality.events('ketto_c_x_order_paying_callback_sw');
    const tech = tracking.quality.events('tech_ketto_c_order_abnormal_paypay_result');
    expect(callbacks.map((a) => [a['is_suc'], a['error_msg']])).toEqual([
      [0, ''],
      [1, 'ok'],
    ]);
    expect(tech.map((a) => a['action_type'])).toEqual([3, 2]);
  });

  // The text '2' is not turned into the number 2, which would have meant paid. The result is read
  // before the trace calls, so the rejection leaves no event behind.
  it('a member of the wrong type fails before anything is reported', async () => {
    await expect(
      new OrderAbnormalHandler({ trace: OrderTrace, techTrace: OrderTechTrace }).handleWaitPayOrder(
        context(),
        'A',
        { actionType: '2' },
      ),
    ).rejects.toThrow('not an integer');
    await settle();
    expect(tracking.quality.events('ketto_c_x_order_paying_callback_sw')).toEqual([]);
  });
});
