/*
 * Drives SideMenuRedeemState through its public calls against scripted server answers, without
 * rendering anything. The sheet helper builds a started state whose dialogs, callbacks, request
 * and tracking events are all recorded, and reply turns JSON text into the model the request
 * resolves with. A typical case types a code, submits, lets the pending promises settle, and then
 * checks the snapshot, the dialogs and the tracked events. Tests that run a request must await
 * settle before looking at its result, because the answer is handled in promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { CouponRedeemModel } from '@/food/api/models/coupon/side_menu_reply_models';
import { repliesWithoutCode } from '@/food/api/testing/replies_without_code';
import { AppConfig } from '@/food/core/config/app_config';
import { trackedEvents } from '@/food/app/testing/tracked_events';
import { readJsonText } from '@/runtime/model';
import { type RedeemDialogRequest, SideMenuRedeemState } from './side_menu_redeem_state';
import { settle } from '@/test_support/kit';
import { couponServicesOnHost } from '../testing/coupon_services';

/**
 * The answer is a function, so a reply or a rejection is produced only when a request is made. The
 * returned object spreads the same mocks the state received, so a test can assert on them
 * directly.
 */
function sheet(answer: () => Promise<CouponRedeemModel | null>) {
  const tracked = trackedEvents();
  const dialogs: RedeemDialogRequest[] = [];
  const deps = {
    couponNum: 12,
    onRedeemSuccess: vi.fn(),
    closeSheet: vi.fn(),
    showDialog: (request: RedeemDialogRequest) => dialogs.push(request),
    redeem: vi.fn((_code: string, _enterTime: number, _channelNo: number) => answer()),
  };
  // Only getCouponRedeem is replaced; the tracking still runs through the services built for the
  // host, which is how redeems can read events there.
  const services = couponServicesOnHost({ sideMenu: { getCouponRedeem: deps.redeem } });
  const state = new SideMenuRedeemState({ ...deps, services });
  // submit returns early while the state is not active, so the state is started before a test gets
  // it.
  state.init();
  /** The redeem events that reached the host, once the tracking on its way has arrived. */
  const redeems = async () => {
    await settle();
    return tracked.of('ketto_c_x_exchange_get_ck');
  };
  return { state, dialogs, redeems, ...deps };
}

/**
 * The text is parsed inside the async function, so a parsing error would reject the request's
 * promise instead of throwing in the test.
 */
const reply = (json: string) => async () => readJsonText(json, CouponRedeemModel);

describe('the redeem sheet', () => {
  it('is usable only while the field holds a code', () => {
    const t = sheet(reply('{"errno": 0}'));
    expect(t.state.canRedeem).toBe(false);
    t.state.onChange('A');
    expect(t.state.canRedeem).toBe(true);
    t.state.clear();
    expect(t.state.getSnapshot()).toEqual({ text: '', hasInput: false, loading: false });
    // With the field cleared, canRedeem is false and submit returns before it reaches the request.
    t.state.submit();
    expect(t.redeem).not.toHaveBeenCalled();
  });

  it('sends the code as typed, once while it runs, and confirms a success by reloading and closing', async () => {
    AppConfig.init({ isEmbed: 1 });
    const t = sheet(reply('{"errno": 0, "data": {"bannerTitle": "Coupon added"}}'));
    t.state.onChange(' GIFT-1 ');
    t.state.submit();
    // The first submit sets loading synchronously, so this second one already finds canRedeem
    // false and sends nothing.
    t.state.submit();
    expect(t.state.getSnapshot().loading).toBe(true);
    await settle();
    expect(t.redeem).toHaveBeenCalledTimes(1);
    expect(t.redeem.mock.calls[0]?.[0]).toBe(' GIFT-1 ');
    // Index 2 is the channel number from redeemChannelNo(), expected to be 1 with isEmbed set to 1
    // above.
    expect(t.redeem.mock.calls[0]?.[2]).toBe(1);
    expect(t.state.getSnapshot().loading).toBe(false);
    expect(t.dialogs).toMatchObject([{ title: null, message: 'Coupon added' }]);
    expect(await t.redeems()).toEqual([
      expect.objectContaining({ coupon_num: 12, exchange_code: ' GIFT-1 ', is_suc: 1, failure_reason: 0 }),
    ]);
    // Nothing happens before the user confirms.
    expect(t.onRedeemSuccess).not.toHaveBeenCalled();
    // Stands in for the user's confirmation: the recorded dialog never runs its callback by
    // itself.
    t.dialogs[0]?.onConfirm?.();
    expect(t.onRedeemSuccess).toHaveBeenCalledTimes(1);
    expect(t.closeSheet).toHaveBeenCalledTimes(1);
    // invocationCallOrder is numbered across all mocks, so a smaller number proves that the reload
    // was asked for before the sheet closed.
    expect(t.onRedeemSuccess.mock.invocationCallOrder[0]).toBeLessThan(
      t.closeSheet.mock.invocationCallOrder[0]!,
    );
  });

  it('shows a refusal with the server’s message and keeps the code', async () => {
    const t = sheet(reply('{"errno": 30001, "errmsg": "No such code"}'));
    t.state.onChange('NOPE');
    t.state.submit();
    await settle();
    // toEqual also pins onConfirm to null, so a refusal can neither reload the list nor close the
    // sheet.
    expect(t.dialogs).toEqual([{ title: 'Fe_c_sidebar_Unable', message: 'No such code', onConfirm: null }]);
    expect(await t.redeems()).toEqual([
      expect.objectContaining({ coupon_num: 12, exchange_code: 'NOPE', is_suc: 0, failure_reason: 30001 }),
    ]);
    expect(t.state.getSnapshot()).toEqual({ text: 'NOPE', hasInput: true, loading: false });
    expect(t.state.canRedeem).toBe(true);
  });

  // A null reply and a rejection both reach the state as null, while a reply without a code fails
  // hasErrno; each path clears loading and stops before the dialog and the tracking.
  it.each<[string, () => Promise<CouponRedeemModel | null>]>([
    ['no reply', async () => null],
    ['an undecodable reply', () => Promise.reject(new Error('not JSON'))],
    ...repliesWithoutCode({ data: { bannerTitle: 'Coupon added' } }).map(
      ([what, text]): [string, () => Promise<CouponRedeemModel | null>] => [what, reply(text)],
    ),
  ])('after %s is usable again, showing and tracking nothing', async (_what, answer) => {
    const t = sheet(answer);
    t.state.onChange('CODE');
    t.state.submit();
    await settle();
    expect(t.state.getSnapshot().loading).toBe(false);
    expect(t.dialogs).toEqual([]);
    expect(await t.redeems()).toEqual([]);
  });

  it('does nothing with an answer that arrives after the sheet closed', async () => {
    const t = sheet(reply('{"errno": 0}'));
    t.state.onChange('CODE');
    t.state.submit();
    // The request is already out at this point; its callback finds the state inactive and returns
    // before it touches the snapshot.
    t.state.dispose();
    await settle();
    expect(t.dialogs).toEqual([]);
    expect(await t.redeems()).toEqual([]);
  });
});
