import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { OrderPaySuccessResponse } from '@/food/api/models/pay/order_pay_success_response';
import { decodePlain } from '@/food/api/reply_decoding';
import { repliesWithoutCode } from '@/food/api/testing/replies_without_code';
import { Logger } from '@/food/core/log/logger';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { settle, started } from '@/test_support/kit';
import { OrderPaySuccessViewModel } from './order_pay_success_view_model';

beforeEach(() => Logger.setConsolePrinter(() => {}));
afterEach(() => vi.restoreAllMocks());

const SUMMARY = { data: { payInfo: { showInfo: { title: 'Pagamento concluído' } } } };

function make(text: string, clock = new FakeClock()) {
  const seen: string[] = [];
  const vm = new OrderPaySuccessViewModel(
    'o-1',
    { close: () => seen.push('close'), toastFailure: () => seen.push('toast') },
    { fetch: async () => decodePlain(text, OrderPaySuccessResponse), clock: () => clock },
  );
  return { vm, seen, clock };
}

const titleOf = (vm: OrderPaySuccessViewModel) => {
  const s = vm.getSnapshot();
  return s.status === 'shown' ? (s.summary.payInfo?.showInfo?.title ?? null) : null;
};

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
    const shows = vi.spyOn(OrderTrace, 'orderPaySuccessPopSW').mockImplementation(() => {});
    const { vm, seen, clock } = make(OK);
    expect(vm.getSnapshot().status).toBe('loading');
    started(vm);
    await settle();
    expect([titleOf(vm), clock.pendingCount]).toEqual(['Pagamento concluído', 0]);
    vm.summaryShown();
    expect(shows.mock.calls).toEqual([['o-1', []]]);
    clock.advance(9_999);
    expect(seen).toEqual([]);
    clock.advance(1);
    expect(seen).toEqual(['close']);
  });

  it('closes nothing once the view has gone', async () => {
    vi.spyOn(OrderTrace, 'orderPaySuccessPopSW').mockImplementation(() => {});
    const { vm, seen, clock } = make(OK);
    started(vm);
    await settle();
    vm.summaryShown();
    vm.dispose();
    clock.advance(20_000);
    vm.closePaySuccessDialog();
    expect([seen, clock.pendingCount]).toEqual([[], 0]);
  });
});
