/*
 * Runs the pay-success view model on canned reply texts and a fake clock, to check what it shows,
 * when it closes and in which order it calls its host. One helper builds the view model and
 * records host calls and show events in arrays; another makes the request alone and hands back the
 * title with those calls. The auto-close tests start the view model instead, because its timers
 * exist only after its onInit has run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timers } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { OrderPaySuccessResponse } from '@/food/api/models/pay/order_pay_success_response';
import { decodePlain } from '@/food/api/reply_decoding';
import { repliesWithoutCode } from '@/food/api/testing/replies_without_code';
import { Logger } from '@/food/core/log/logger';
import { settle, started } from '@/test_support/kit';
import { OrderPaySuccessViewModel } from './order_pay_success_view_model';

beforeEach(() => Logger.setConsolePrinter(() => {}));

const SUMMARY = { data: { payInfo: { showInfo: { title: 'Pagamento concluído' } } } };

function make(text: string, clock = new FakeClock()) {
  const seen: string[] = [];
  const shows: unknown[][] = [];
  const vm = new OrderPaySuccessViewModel(
    'o-1',
    { close: () => seen.push('close'), toastFailure: () => seen.push('toast') },
    {
      requests: { orders: { getPaySuccessInfo: async () => decodePlain(text, OrderPaySuccessResponse) } },
      // Timers run on the given clock, so a test moves time with advance and never waits for real
      // seconds.
      timers: () => new Timers(() => clock),
      trace: {
        orderPaySuccessPopSW: (...show) => void shows.push(show),
        orderPaySuccessPopBannerCK: () => {},
      },
      container: { openPage: async () => true },
    },
  );
  return { vm, seen, clock, shows };
}

/**
 * Null stands both for the loading state and for a shown summary without a title.
 */
const titleOf = (vm: OrderPaySuccessViewModel) => {
  const s = vm.getSnapshot();
  return s.status === 'shown' ? (s.summary.payInfo?.showInfo?.title ?? null) : null;
};

/**
 * Nothing here calls summaryShown, so a 'close' in the result comes from the refusal or failure
 * path and not from the 10 s timer.
 */
async function open(text: string) {
  const { vm, seen } = make(text);
  await vm.getPaySuccessInfo();
  return { title: titleOf(vm), seen };
}

describe('the pay-success summary', () => {
  it.each<[string, string, string | null, string[]]>([
    ['a summary shows', JSON.stringify({ errno: 0, ...SUMMARY }), 'Pagamento concluído', []],
    ['a refusal closes with the toast', '{"errno": 1, "errmsg": "No"}', null, ['close', 'toast']],
    ['no summary closes with the toast', '{"errno": 0}', null, ['close', 'toast']],
    ...repliesWithoutCode(SUMMARY).map(([what, text]): [string, string, null, string[]] => [
      `${what}, a summary in it, closes with the toast`,
      text,
      null,
      ['close', 'toast'],
    ]),
  ])('%s', async (_, text, title, seen) => {
    expect(await open(text)).toEqual({ title, seen });
  });
});

describe('the close 10 s after the summary shows', () => {
  const OK = JSON.stringify({ errno: 0, ...SUMMARY });

  it('asks once it starts, reports the show, and closes 10 s after the view showed it', async () => {
    const { vm, seen, clock, shows } = make(OK);
    expect(vm.getSnapshot().status).toBe('loading');
    started(vm);
    await settle();
    // The reply alone arms no timer: the count of 0 shows that the 10 s wait for summaryShown.
    expect([titleOf(vm), clock.pendingCount]).toEqual(['Pagamento concluído', 0]);
    vm.summaryShown();
    // The summary has no banner list, so the event carries an empty one.
    expect(shows).toEqual([['o-1', []]]);
    // The two steps pin the limit: nothing at 9,999 ms, the close at 10,000 ms.
    clock.advance(9_999);
    expect(seen).toEqual([]);
    clock.advance(1);
    expect(seen).toEqual(['close']);
  });

  it('closes nothing once the view has gone', async () => {
    const { vm, seen, clock } = make(OK);
    started(vm);
    await settle();
    vm.summaryShown();
    vm.dispose();
    clock.advance(20_000);
    // Disposal has dropped the timer, and this direct call is stopped by the view model's own
    // isDisposed check.
    vm.closePaySuccessDialog();
    expect([seen, clock.pendingCount]).toEqual([[], 0]);
  });
});
