/*
 * Drives the redeem dialog's state and the coupon centre's page state directly, without drawing
 * any component. The dialog tests put a chosen answer behind the redeem request and check the
 * snapshot, toasts, closing and tracking that follow from it. The page tests keep the coupon
 * requests pending, unless R-coupons are given, and feed banner, scroll and reward events by hand,
 * so that each status comes from a known call. Both groups rely on the host fixture that is built
 * before each test and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponListResponse } from '../api/models/coupon/coupon_list_response';
import { RedeemResponse } from '../api/models/coupon/redeem_response';
import { REPLIES_WITHOUT_CODE } from '../api/testing/replies_without_code';
import { AppConfig } from '../core/config/app_config';
import { type BasePageHost, setUpBasePageHost } from '../app/page/testing/base_page_fixture';
import { encodeJson, readJsonText } from '@/runtime/model';
import { Status } from './coupon_status';
import { CouponPageState } from './coupon_page_state';
import { RedeemDialogState } from './redeem_dialog_state';
import { settle, started } from '@/test_support/kit';
import { couponServicesOnHost } from './testing/coupon_services';

// Tracking reaches the host's quality channel, where the tests read it.
let host: BasePageHost;
beforeEach(() => {
  // A new host for each test keeps one test's tracked events out of the next one's expectations.
  host = setUpBasePageHost();
});
afterEach(() => host.dispose());

/**
 * Builds an initialised dialog state around spies. The answer is a function, so each redeem call
 * makes its own promise, and a rejecting one is not created before submit runs.
 */
function dialog(answer: () => Promise<RedeemResponse | null>) {
  const deps = {
    toast: vi.fn(),
    close: vi.fn(),
    redeem: vi.fn((_code: string, _enterTime: number, _channelNo: number) => answer()),
  };
  // Only the redeem request is replaced by the spy; toast and close go straight to the state as
  // its dependencies.
  const services = couponServicesOnHost({ coupons: { redeem: deps.redeem } });
  const state = new RedeemDialogState({ ...deps, services });
  state.init();
  return { state, ...deps };
}

describe('the redeem dialog', () => {
  it('sends the trimmed code once while it runs and closes with true when redeemed', async () => {
    // Set before submit, because the channel number is read at that moment; with this setting the
    // third argument of redeem is expected to be 1.
    AppConfig.init({ isEmbed: 1 });
    const t = dialog(async () => readJsonText('{"errno": 0}', RedeemResponse));
    t.state.onChange('  WELCOME10 ');
    t.state.submit();
    // Comes in the same tick, before any reply can arrive: the first submit has already set the
    // status to loading, so this one must return without a request.
    t.state.submit();
    expect(t.state.getSnapshot().status).toBe(Status.loading);
    await settle();
    expect(t.redeem).toHaveBeenCalledTimes(1);
    expect(t.redeem.mock.calls[0]?.[0]).toBe('WELCOME10');
    expect(t.redeem.mock.calls[0]?.[2]).toBe(1);
    expect(t.toast).toHaveBeenCalledWith('coupon_exchange_success');
    await settle();
    // The single event carries the trimmed code, and exchange_status 1 goes with the redeemed
    // value that the state reports.
    expect(host.events('ketto_c_x_landing_voucher_exchange_ck')).toEqual([
      { coupon_id: 'WELCOME10', coupon_type: 1, exchange_status: 1 },
    ]);
    expect(t.close).toHaveBeenCalledWith(true);
  });

  // Each row gives a name, the answer, the final status and the toast keys. Only a reply with a
  // non-zero errno ends in fail, and without a toast; a null reply, a rejection and a reply
  // lacking its code all return to normal with one network toast.
  it.each<[string, () => Promise<RedeemResponse | null>, Status, string[]]>([
    ['a refusal', async () => readJsonText('{"errno": 30001}', RedeemResponse), Status.fail, []],
    ['no answer', async () => null, Status.normal, ['network_error']],
    ['a failed request', () => Promise.reject(new Error('offline')), Status.normal, ['network_error']],
    ...REPLIES_WITHOUT_CODE.map(
      ([what, text]): [string, () => Promise<RedeemResponse | null>, Status, string[]] => [
        `${what}, as a failed request`,
        async () => readJsonText(text, RedeemResponse),
        Status.normal,
        ['network_error'],
      ],
    ),
  ])('handles %s', async (_what, answer, status, toasts) => {
    const t = dialog(answer);
    t.state.onChange('CODE');
    t.state.submit();
    await settle();
    expect(t.state.getSnapshot().status).toBe(status);
    expect(t.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // The dialog has to stay open after each of these outcomes, so that the user can try again.
    expect(t.close).not.toHaveBeenCalled();
  });

  it('does nothing for an empty field, and a clear drops the failure line', async () => {
    // A non-zero errno puts the dialog into fail, which gives the later clear something to reset.
    const t = dialog(async () => readJsonText('{"errno": 1}', RedeemResponse));
    t.state.submit();
    expect(t.redeem).not.toHaveBeenCalled();
    t.state.onChange('X');
    t.state.submit();
    await settle();
    t.state.clear();
    expect(t.state.getSnapshot()).toEqual({ text: '', hasText: false, status: Status.normal });
  });
});

describe('the coupon centre page', () => {
  /** The groups' pages never answer, unless the R-coupons' first page is given. */
  function centre(rCoupons: CouponListResponse | null = null): CouponPageState {
    // A promise that never settles holds a group in its waiting state, so no late reply can change
    // the snapshot during a test.
    const pending = () => new Promise<never>(() => {});
    const services = couponServicesOnHost({
      coupons: {
        getCouponList: pending,
        getRCouponList: () => (rCoupons ? Promise.resolve(rCoupons) : pending()),
      },
    });
    const page = new CouponPageState({ services });
    return started(page);
  }

  // The opacity is the offset divided by 56 and held between 0 and 1: 28 gives 0.5, 300 stays at 1
  // and -20, an overscroll, stays at 0.
  it.each([
    [28, 0.5, 'dark'],
    [45, 45 / 56, 'dark'],
    [56, 1, 'dark'],
    [300, 1, 'dark'],
    [0, 0, 'light'],
    [-20, 0, 'light'],
  ])('at scroll %d has app-bar opacity %d', (offset, opacity, bar) => {
    const page = centre();
    page.onBannerStatus(true, 0xfff29b12);
    // Moves away from the top first, so that the rows with offset 0 or below test a return and not
    // the initial state.
    page.onScroll(10);
    page.onScroll(offset);
    expect(page.getSnapshot().appBarOpacity).toBeCloseTo(opacity, 5);
    expect(page.getSnapshot().statusBar).toBe(bar);
  });

  it('shows the centre loading box only after the banner, and not for the R-coupons', async () => {
    const rPage = readJsonText(
      encodeJson({ errno: 0, data: { next: 1, couponList: [{ couponId: 'r1', status: 2 }] } }),
      CouponListResponse,
    );
    const page = centre(rPage);
    // Gives a pair: whether the whole page is loading, then whether the ready page shows its
    // sections as loading. The ready check also narrows the type before sectionsLoading is read.
    const loading = () => {
      const s = page.getSnapshot();
      return [s.status === 'loading', s.status === 'ready' && s.sectionsLoading];
    };
    // A loading group alone must not show the centre box: without a banner result the page as a
    // whole still counts as loading.
    page.onRewardStatus(Status.loading, Status.fail);
    expect(loading()).toEqual([true, false]);
    page.onBannerStatus(true, 0xffff7a45);
    expect(loading()).toEqual([false, true]);
    page.onRewardStatus(Status.success, Status.success);
    // The R-coupons arrive through a promise, so their success has to be awaited before tapMore is
    // tried.
    await vi.waitFor(() => expect(page.getSnapshot().rCouponStatus).toBe(Status.success));
    page.rCoupons.tapMore();
    expect(page.getSnapshot().rCouponStatus).toBe(Status.loading);
    expect(loading()).toEqual([false, false]);
  });

  it('colours the platform and shop notches with the page colour, the R-coupons keep the brand', () => {
    // The brand colour expected for the R-coupons differs from the banner colour passed below, so
    // a mix-up of the two would show.
    AppConfig.init({ brandName: 'Zedo' });
    const page = centre();
    page.onBannerStatus(true, 0xff123456);
    expect(page.platform.getSnapshot().cardColor).toBe(0xff123456);
    expect(page.shop.getSnapshot().cardColor).toBe(0xff123456);
    expect(page.rCoupons.getSnapshot().cardColor).toBe(0xffff7a45);
  });
});
