import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pilo } from '../../runtime/page_container/pilo2/pilo';
import { Logger } from '../app/log/logger';
import { readPopupParam } from './evaluate_dialog_page_state';
import { closeHostPageOnce, resetHostPageClosingForTests } from './host_page_closing';
import { readEnterChannel, readOfferParam } from './order_second_tips_dialog_page_state';

afterEach(() => {
  resetHostPageClosingForTests();
  vi.restoreAllMocks();
  Logger.resetForTests();
});

describe('page parameters', () => {
  it.each([
    ['absent', undefined, null],
    ['not text', { orderId: '1' }, null],
    ['not JSON', '{orderId', null],
    ['a JSON list', '[1]', null],
    ['a type that is no number', '{"type": "rider"}', null],
    ['a rider evaluation', '{"orderId": "o-1", "type": 1}', { orderId: 'o-1', type: 1 }],
    ['an empty object (a shop evaluation)', '{}', { orderId: null, type: 0 }],
  ])('the evaluation: %s', (_, raw, expected) => {
    Logger.setConsolePrinter(() => {});
    const model = readPopupParam(raw);
    if (expected === null) expect(model).toBeNull();
    else expect(model).toMatchObject(expected);
  });

  it.each([
    ['absent', undefined, false],
    ['no "tip_fee_info"', '{}', false],
    ['"tip_fee_info" that is text', '{"tip_fee_info": "x"}', false],
    ['an offer', '{"tip_fee_info": {"title": "Tip", "tipFeeInfo": {"tipFeeValue": 3}}}', true],
  ])('the second-tip offer: %s', (_, raw, read) => {
    Logger.setConsolePrinter(() => {});
    expect(readOfferParam(raw) !== null).toBe(read);
  });

  it.each([
    [5, 'riderEvaluationDialog'],
    ['4', 'evaluationPage'],
    [9, 'unknown'],
    [undefined, null],
  ])('"from" %s is %s', (raw, channel) => {
    expect(readEnterChannel(raw)).toBe(channel);
  });
});

describe('closing the host page', () => {
  it('asks once per page, and never for a page that is no longer in front', () => {
    const front = vi.spyOn(Pilo, 'currentPageId').mockReturnValue('page-1');
    const close = vi.fn();
    closeHostPageOnce('page-1', close);
    closeHostPageOnce('page-1', close);
    expect(close).toHaveBeenCalledOnce();
    front.mockReturnValue('page-0');
    closeHostPageOnce('page-2', close);
    expect(close).toHaveBeenCalledOnce();
  });
});
