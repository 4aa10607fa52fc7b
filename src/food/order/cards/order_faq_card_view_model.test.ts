/*
 * Checks the reminder rules in the view model alone: the timed lock, how a server reply becomes an
 * outcome, and which calls send no request. Time moves only when a test advances the host's fake
 * clock, so the lock's 300 s pass at once and its edge can be tested to the millisecond. Replies
 * are set as JSON text on the host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderBtnsModel } from '@/food/api/models/order/order_btns_model';
import { repliesWithoutCode } from '@/food/api/testing/replies_without_code';
import { type OrderHostFixture, setUpOrderHost } from '../testing/order_host_fixture';
import { OrderFaqCardViewModel, REMINDER_LOCK_MS, type ReminderOutcome } from './order_faq_card_view_model';

let host: OrderHostFixture;
let vm: OrderFaqCardViewModel;

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  // No order is needed, since sendReminder takes the order id as an argument.
  vm = new OrderFaqCardViewModel(null, host.services);
  vm.init();
});

afterEach(() => {
  vm.dispose();
  host.dispose();
});

const reminder = OrderBtnsModel.fromJson({ type: 2, action: 4, disable: 0 });
const other = OrderBtnsModel.fromJson({ type: 1, action: 1, disable: 0 });

describe('the reminder', () => {
  it('is locked for 300 s after a confirmed reminder, other buttons stay', () => {
    vm.lockReminders();
    expect([vm.enabled(reminder), vm.enabled(other)]).toEqual([false, true]);
    // At 299,999 ms the lock still holds; the one millisecond more below reaches 300,000 and runs
    // the timer that clears it.
    host.fake.advance(REMINDER_LOCK_MS - 1);
    expect(vm.enabled(reminder)).toBe(false);
    host.fake.advance(1);
    expect(vm.enabled(reminder)).toBe(true);
  });

  it('leaves no timer behind when the card goes', () => {
    vm.lockReminders();
    vm.dispose();
    host.fake.advance(REMINDER_LOCK_MS);
    // The flag staying true is the proof: had the timer outlived dispose, it would have set it
    // back to false.
    expect(vm.clickSendReminder).toBe(true);
  });

  // A tip wins on success, otherwise a non-empty errmsg becomes a toast. The third row has
  // neither, so it falls through to none.
  it.each<[string, string, ReminderOutcome]>([
    [
      'a tip',
      '{"errno": 0, "errmsg": "", "data": {"tip": "We told the shop"}}',
      { kind: 'dialog', tip: 'We told the shop' },
    ],
    [
      'a refusal',
      '{"errno": 20005, "errmsg": "Too soon", "data": null}',
      { kind: 'toast', text: 'Too soon' },
    ],
    ['nothing to say', '{"errno": 0, "errmsg": "", "data": {}}', { kind: 'none' }],
    // A reply without a code is a failed request, which shows nothing.
    ...repliesWithoutCode({ data: { tip: 'We told the shop' } }).map(
      ([what, text]): [string, string, ReminderOutcome] => [`${what}, a tip in it`, text, { kind: 'none' }],
    ),
  ])('a reply with %s', async (_, reply, outcome) => {
    host.http = () => reply;
    const sending = vm.sendReminder('o-1');
    // Read before awaiting, as isLoading is true only between the call and its reply.
    expect(vm.isLoading).toBe(true);
    expect(await sending).toEqual(outcome);
    expect(vm.isLoading).toBe(false);
  });

  it('sends nothing without an order, or while one is on its way', async () => {
    expect(await vm.sendReminder('')).toEqual({ kind: 'none' });
    const first = vm.sendReminder('o-1');
    // The first call has not been awaited yet, so isLoading is still true and this one returns
    // before making a request. The empty order id above stops at the same check.
    expect(await vm.sendReminder('o-1')).toEqual({ kind: 'none' });
    await first;
    expect(host.requests.filter((r) => r.path.endsWith('/order/sendReminder'))).toHaveLength(1);
  });
});
