/*
 * Drives the pack and invitation states directly, without drawing their cards. Each test answers
 * the requests with stubs, collects the reported statuses in an array and compares the whole
 * array, so an extra or repeated status fails as well as a missing one. Replies arrive
 * asynchronously, which is why most checks wait for the expected statuses before looking at
 * anything else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductResponse } from '../api/models/coupon/product_response';
import type { ShareResponse } from '../api/models/coupon/share_response';
import { type TrackingFixture, setUpTracking } from '../core/tracking/testing/tracking_fixture';
import { Status } from './coupon_status';
import { CouponPayState, CouponShareState } from './coupon_reward_state';
import { couponServicesOnHost } from './testing/coupon_services';

let tracking: TrackingFixture;
beforeEach(() => {
  tracking = setUpTracking();
});
afterEach(() => {
  tracking.dispose();
});

/**
 * A canPurchase of 1 means one more pack may be bought; 0 means the limit is reached.
 */
const product = (canPurchase: number) => ({ shopId: 's-1', valueDesc: 'Pack', canPurchase });
/**
 * The cast goes through unknown because the tests give only the fields the states read, so the
 * compiler does not check these replies against the full type.
 */
const productReply = (json: object) => json as unknown as ProductResponse;
const shareReply = (json: object) => json as unknown as ShareResponse;

// The first row puts null ahead of the pack to show that empty entries are skipped. The refusal
// row carries a pack that could be bought, yet it must fail because errno is checked before the
// list.
describe('the coupon pack card', () => {
  it.each([
    ['a pack', { errno: 0, data: { productList: [null, product(1)] } }, Status.success, 's-1'],
    ['an empty list', { errno: 0, data: { productList: [] } }, Status.fail, null],
    ['a refusal', { errno: 3, data: { productList: [product(1)] } }, Status.fail, null],
  ])('reports %s', async (_what, reply, status, shopId) => {
    // A pack that may be bought has the member's cards loaded ahead of the pay sheet.
    const preload = vi.fn(async () => null);
    const services = couponServicesOnHost({
      coupons: { productList: async () => productReply(reply) },
      payments: { paymentList: preload },
    });
    const statuses: Status[] = [];
    const state = new CouponPayState((s) => statuses.push(s), services);
    state.init();
    // A first load reports just its outcome, so one status is expected; only reload reports
    // loading beforehand.
    await vi.waitFor(() => expect(statuses).toEqual([status]));
    expect(state.getSnapshot()?.shopId ?? null).toBe(shopId);
    expect(preload).toHaveBeenCalledTimes(shopId === null ? 0 : 1);
    state.dispose();
  });

  it('says nothing of a reply that comes after the card has gone, and loads again on a reload', async () => {
    // Replaced by each call to load, so it settles the most recent request.
    let answer: (reply: ProductResponse | null) => void = () => {};
    const load = vi.fn(() => new Promise<ProductResponse | null>((resolve) => (answer = resolve)));
    const statuses: Status[] = [];
    const state = new CouponPayState(
      (s) => statuses.push(s),
      couponServicesOnHost({ coupons: { productList: load } }),
    );
    state.init();
    state.dispose();
    answer(productReply({ errno: 0, data: { productList: [product(0)] } }));
    // One microtask turn is enough: the reply's handler was queued before this await continues, so
    // the check below sees whatever it did.
    await Promise.resolve();
    expect([statuses, state.getSnapshot()]).toEqual([[], null]);

    // A second init starts a new round, so this reply is accepted although the earlier one was
    // dropped.
    state.init();
    answer(productReply({ errno: 0, data: { productList: [product(0)] } }));
    await vi.waitFor(() => expect(statuses).toEqual([Status.success]));
    expect(state.buyTapped()).toBe('exceeded');
    state.reload();
    // The third request is left unanswered, which shows that loading is reported at the call
    // itself and not with the reply.
    expect(statuses).toEqual([Status.success, Status.loading]);
    // Two calls to init and one reload.
    expect(load).toHaveBeenCalledTimes(3);
    state.dispose();
  });
});

describe('the invitation card', () => {
  it('keeps the invitation and preloads its address; a failed request reports a failure', async () => {
    // The invitation's share link is asked for ahead of the invite sheet.
    const preload = vi.fn(async () => 'https://share.example/long');
    const services = couponServicesOnHost({
      coupons: {
        getRecommendInfo: async () =>
          shareReply({ errno: 0, data: { recommendCode: 'R1', activityID: 'A1' } }),
        getShortUrl: async () => null,
      },
      links: { getShareUrl: preload },
    });
    const statuses: Status[] = [];
    const state = new CouponShareState((s) => statuses.push(s), services);
    state.init();
    await vi.waitFor(() => expect(statuses).toEqual([Status.success]));
    // The state starts the preload before it reports success, so the wait above covers this call
    // too.
    expect(preload).toHaveBeenCalledWith('R1', 'A1');
    state.dispose();

    // A rejected request takes the other branch of the state's then, and must end in the same
    // failure as a refused reply. It gets its own services and status list, so the success above
    // cannot mix in.
    const offline = couponServicesOnHost({
      coupons: { getRecommendInfo: () => Promise.reject(new Error('offline')) },
    });
    const failed: Status[] = [];
    const other = new CouponShareState((s) => failed.push(s), offline);
    other.init();
    await vi.waitFor(() => expect(failed).toEqual([Status.fail]));
    other.dispose();
  });
});
