import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { EvaluateRepo } from '../api/requests/evaluate_repo';
import { trackedEvents } from '../app/testing/tracked_events';
import { MerchantEvaluateDialogState } from './merchant_evaluate_dialog_state';

vi.mock('../api/requests/evaluate_repo', () => ({ EvaluateRepo: { evaluate: vi.fn() } }));

function dialog() {
  const tracked = trackedEvents();
  const dismiss = vi.fn();
  const state = new MerchantEvaluateDialogState(
    { params: { pageName: '/evaluate_dialog_page' } },
    { shopData: null, orderId: 'o-3', shopId: 's-3', params: {}, dismiss },
  );
  return { state, dismiss, tracked };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('the shop evaluation dialog', () => {
  it('on success closes the evaluation first, then opens the host comment page with the stars', async () => {
    const order: string[] = [];
    vi.mocked(EvaluateRepo.evaluate).mockResolvedValue({ errno: 0, errmsg: '' });
    const open = vi.spyOn(Pilo, 'openPageForResult').mockImplementation(async () => {
      order.push('open');
      return {};
    });
    const { state, dismiss, tracked } = dialog();
    dismiss.mockImplementation(() => order.push('dismiss'));
    state.gotoCommentPage(2);
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(EvaluateRepo.evaluate).toHaveBeenCalledWith(null, { score: 200 }, 'o-3');
    expect(open).toHaveBeenCalledWith('orderEvaluatePage', {
      params: { orderId: 'o-3', selectedNumber: 2, from: 2 },
    });
    expect(order).toEqual(['dismiss', 'open']);
    expect(tracked.of('ketto_c_x_evaluation_pop_star_ck')).toEqual([
      expect.objectContaining({ order_id: 'o-3', shop_id: 's-3', star_rating: 200 }),
    ]);
  });

  it('a refused rating builds the stars anew with none chosen; a choice while sending is ignored', async () => {
    let answer: (v: { errno: number; errmsg: string }) => void = () => {};
    vi.mocked(EvaluateRepo.evaluate).mockReturnValue(new Promise((r) => (answer = r)));
    const { state, dismiss } = dialog();
    state.gotoCommentPage(5);
    state.gotoCommentPage(3);
    answer({ errno: 60001, errmsg: 'Already rated' });
    await vi.waitFor(() => expect(state.ratingRevision).toBe(1));
    expect(EvaluateRepo.evaluate).toHaveBeenCalledOnce();
    expect(state.selectedCount).toBe(0);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
