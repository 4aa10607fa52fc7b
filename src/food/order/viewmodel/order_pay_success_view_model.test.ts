import { beforeEach, describe, expect, it } from 'vitest';
import { OrderPaySuccessResponse } from '@/food/api/models/pay/order_pay_success_response';
import { decodePlain } from '@/food/api/reply_decoding';
import { repliesWithoutCode } from '@/food/api/testing/replies_without_code';
import { Logger } from '@/food/core/log/logger';
import { OrderPaySuccessViewModel } from './order_pay_success_view_model';

beforeEach(() => Logger.setConsolePrinter(() => {}));

const SUMMARY = { data: { payInfo: { showInfo: { title: 'Pagamento concluído' } } } };

async function open(text: string) {
  const seen: string[] = [];
  const vm = new OrderPaySuccessViewModel(
    'o-1',
    { close: () => seen.push('close'), toastFailure: () => seen.push('toast') },
    async () => decodePlain(text, OrderPaySuccessResponse),
  );
  await vm.getPaySuccessInfo();
  return { title: vm.model?.payInfo?.showInfo?.title ?? null, seen };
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
