/*
 * Checks the coupon group's store and the function that picks its more control. The control is
 * tested as a plain table from snapshot to result. The store runs on mocked requests whose answers
 * are queued before it starts, since starting sends the first request; each test then lets the
 * promises settle and compares the coupons, the reported statuses and the request arguments. The
 * ticket tests use a store that is never started, because opening and tracking a ticket do not
 * depend on loaded pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponItemEntity, CouponListResponse } from '../api/models/coupon/coupon_list_response';
import { type TrackedEvents, trackedEvents } from '../app/testing/tracked_events';
import { Logger } from '../core/log/logger';
import type { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { encodeJson, readJsonText } from '@/runtime/model';
import { Status } from './coupon_status';
import {
  type CouponGroupSource,
  type CouponListSnapshot,
  CouponListState,
  moreControl,
} from './coupon_list_state';
import { settle } from '@/test_support/kit';
import { couponServicesOnHost } from './testing/coupon_services';

let tracked: TrackedEvents;
// Declared outside the describe blocks, so each test in the file starts with its own record of
// events.
beforeEach(() => {
  tracked = trackedEvents();
});

/**
 * The defaults pass the store's filter: status 2 is usable and isExpired 0 is not expired. Fields
 * in extra override them to make a coupon that is dropped.
 */
function coupon(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { couponId: id, status: 2, isExpired: 0, ...extra };
}

/**
 * Goes through JSON text so the store gets a parsed response with real coupon entities, as from a
 * request. A next of 1 says more pages follow; the tests use 0 for the last page.
 */
function page(next: number, coupons: Record<string, unknown>[]): CouponListResponse {
  return readJsonText(encodeJson({ errno: 0, data: { next, couponList: coupons } }), CouponListResponse);
}

/**
 * A collapsed group with an answered page and more to come, unless over says otherwise. It is
 * spread last, so it wins over the defaults.
 */
function snapshot(count: number, over: Partial<CouponListSnapshot>): CouponListSnapshot {
  const coupons = Array.from({ length: count }, (_, i) => CouponItemEntity.fromJson({ couponId: `c${i}` }));
  return {
    coupons,
    collapsed: true,
    allLoaded: false,
    loadingMore: false,
    answered: true,
    cardColor: 0,
    ...over,
  };
}

// The order of the rules shows here: five collapsed coupons expand first even though another page
// exists, while two have nothing to expand and go straight to loading.
describe('the more control', () => {
  it.each<[string, CouponListSnapshot, ReturnType<typeof moreControl>]>([
    ['collapsed with more than two', snapshot(5, {}), { textKey: 'coupon_view', turns: 1, action: 'expand' }],
    [
      'expanded, more pages',
      snapshot(5, { collapsed: false }),
      { textKey: 'coupon_view', turns: 1, action: 'loadMore' },
    ],
    [
      'expanded, all loaded',
      snapshot(5, { collapsed: false, allLoaded: true }),
      { textKey: 'coupon_pick_uo', turns: 0.5, action: 'collapse' },
    ],
    [
      'two coupons and a next page',
      snapshot(2, {}),
      { textKey: 'coupon_view', turns: 1, action: 'loadMore' },
    ],
    [
      'no usable coupon yet and a next page',
      snapshot(0, {}),
      { textKey: 'coupon_view', turns: 1, action: 'loadMore' },
    ],
    ['two coupons, all loaded', snapshot(2, { allLoaded: true }), null],
    ['nothing answered yet', snapshot(0, { answered: false }), null],
  ])('%s', (_what, s, expected) => {
    expect(moreControl(s)).toEqual(expected);
  });
});

describe('a coupon group', () => {
  let statuses: Status[];
  // One mock for each request of the source, so a request added to the interface must be added
  // here to compile.
  let source: { [K in keyof CouponGroupSource]: ReturnType<typeof vi.fn> };

  // The first request leaves inside init, so a test must queue its answers before calling this.
  // The answer is handled later, in a promise callback, hence the settle after it.
  function group(type: number) {
    const services = couponServicesOnHost({ coupons: source as CouponGroupSource });
    const state = new CouponListState(type, 0xffffffff, (s) => statuses.push(s), services);
    state.init();
    return state;
  }

  // The fresh mocks have no default answer: a request beyond the queued ones returns undefined and
  // the store's then call on it throws. The console printer is replaced to keep the logged request
  // error out of the test output.
  beforeEach(() => {
    statuses = [];
    source = { getCouponList: vi.fn(), getRCouponList: vi.fn() };
    Logger.setConsolePrinter(() => {});
  });

  // Of the first page, a and b stay, x is expired and y has status 3. The second page has nothing
  // usable, yet the page number must still rise, or the second tap would ask for page 2 again.
  it('keeps usable coupons, pages on and asks for the next page after one without a usable coupon', async () => {
    source.getCouponList
      .mockResolvedValueOnce(
        page(1, [coupon('a'), coupon('b'), coupon('x', { isExpired: 1 }), coupon('y', { status: 3 })]),
      )
      .mockResolvedValueOnce(page(1, [coupon('old', { isExpired: 1 })]))
      .mockResolvedValueOnce(page(0, [coupon('c')]));
    const state = group(0);
    await settle();
    expect(state.getSnapshot().coupons.map((c) => c.couponId)).toEqual(['a', 'b']);
    expect(statuses).toEqual([Status.success]);
    // With just two coupons there is nothing to expand, so this first tap already loads page 2.
    state.tapMore();
    await settle();
    state.tapMore();
    await settle();
    expect(source.getCouponList.mock.calls).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
    expect(state.getSnapshot()).toMatchObject({ allLoaded: true, collapsed: false });
    expect(state.getSnapshot().coupons.map((c) => c.couponId)).toEqual(['a', 'b', 'c']);
    // The first load reports no loading status, only its result; each tap adds a loading and then
    // a result. The page without a usable coupon counts as a fail although its request succeeded.
    expect(statuses).toEqual([Status.success, Status.loading, Status.fail, Status.loading, Status.success]);
  });

  // The R-coupon request takes no page number but counts as page 1, so the next tap asks the paged
  // request for page 2 with type 101.
  it('keeps expired R-coupons, and pages an R-coupon group by its own type', async () => {
    source.getRCouponList.mockResolvedValueOnce(page(1, [coupon('r', { isExpired: 1 })]));
    source.getCouponList.mockResolvedValueOnce(page(0, []));
    const state = group(101);
    await settle();
    expect(state.getSnapshot().coupons).toHaveLength(1);
    state.tapMore();
    await settle();
    expect(source.getCouponList).toHaveBeenCalledWith(2, 101);
  });

  it('ignores taps while a page loads and drops a page answered after a reload', async () => {
    // The promise's executor runs at once and stores its resolve function here, which lets the
    // test choose when page 2 answers.
    let answer: (r: CouponListResponse) => void = () => {};
    source.getCouponList
      .mockResolvedValueOnce(page(1, [coupon('a'), coupon('b'), coupon('c')]))
      .mockReturnValueOnce(new Promise((r) => (answer = r)))
      .mockResolvedValueOnce(page(0, [coupon('fresh')]));
    const state = group(0);
    await settle();
    state.tapMore(); // expand
    state.tapMore(); // page 2
    state.tapMore(); // ignored while it loads
    expect(source.getCouponList).toHaveBeenCalledTimes(2);
    // Reload starts a new generation and asks for page 1 before the old answer comes. The stale
    // page belongs to the generation before, so it must change neither the list nor the page
    // number.
    state.reload();
    answer(page(0, [coupon('stale')]));
    await settle();
    expect(state.getSnapshot().coupons.map((c) => c.couponId)).toEqual(['fresh']);
    expect(source.getCouponList.mock.calls.at(-1)).toEqual([1, 0]);
  });

  // Clearing loadingMore is what makes the control work again, since tapMore ignores a load while
  // it is set.
  it('reports a failed request and lets "more" work again', async () => {
    source.getCouponList
      .mockResolvedValueOnce(page(1, [coupon('a')]))
      .mockRejectedValueOnce(new Error('offline'));
    const state = group(1);
    await settle();
    state.tapMore();
    await settle();
    expect(statuses.at(-1)).toBe(Status.fail);
    expect(state.getSnapshot().loadingMore).toBe(false);
  });

  // The group is disposed while its first request is still open, so the answer finds it inactive
  // and reports no status.
  it('changes nothing after the page went', async () => {
    source.getCouponList.mockResolvedValueOnce(page(0, [coupon('a')]));
    const state = group(0);
    state.dispose();
    await settle();
    expect(statuses).toEqual([]);
    expect(state.getSnapshot().coupons).toEqual([]);
  });
});

describe('a ticket', () => {
  const ticket = (redirectUrl: string) =>
    CouponItemEntity.fromJson(
      coupon('c1', { batchId: 'b1', discountDesc: '10% off', buttons: [{ redirectUrl }] }),
    );

  // The refused address must leave neither an opened page nor a click event, so the one click
  // found at the end has to be the second ticket's, with index 1.
  it('opens its page with the batch, once tracked; an address that may not open does nothing', async () => {
    const open = vi.fn<Pilo['openPage']>(async () => true);
    const clicks = () => tracked.of('ketto_c_x_landing_coupon_model_ck');
    const state = new CouponListState(1, 0, () => {}, couponServicesOnHost({ openPage: open }));
    state.ticketTapped(ticket('javascript:alert(1)'), 0);
    await settle();
    expect([open.mock.calls.length, clicks().length]).toEqual([0, 0]);
    state.ticketTapped(ticket('https://coupons.example/use'), 1);
    // Checked without settling, because the tap calls openPage synchronously.
    expect(open.mock.calls[0]?.[1]).toEqual({ urlParams: { batch_id: 'b1', title: '10% off', from: 3 } });
    // A coupon without an id sends no exposure event, which the last line of the test confirms.
    state.ticketShown(CouponItemEntity.fromJson({}), 2);
    await settle();
    expect(clicks()).toEqual([expect.objectContaining({ coupon_id: 'c1', coupon_type: 0, index: 1 })]);
    expect(tracked.of('ketto_c_x_landing_coupon_realexposure_sw')).toEqual([]);
  });
});
