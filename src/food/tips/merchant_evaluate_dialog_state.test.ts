import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/food/core/config/app_config';
import { FakeHttpHost } from '@/food/core/net/testing/fake_http_host';
import type { ChannelValue } from '@/runtime/channels';
import { type ClosePageOptions, Pilo } from '@/runtime/page_container/pilo2/pilo';
import { shellServicesOnHost } from '../app/services/testing/shell_services';
import { createTipsServices } from './tips_services';
import { trackedEvents } from '../app/testing/tracked_events';
import { MerchantEvaluateDialogState } from './merchant_evaluate_dialog_state';

const API = 'https://api.example.test';

/** The host's comment page, which the shop's evaluation opens after it. */
type OpenPage = Pilo['openPageForResult'];

/**
 * The helper sets no context on the view model, so a refusal's toast goes nowhere. By default,
 * opening the comment page resolves with an empty object.
 */
function dialog(reply: () => ChannelValue | Promise<ChannelValue>, open: OpenPage = async () => ({})) {
  const http = new FakeHttpHost().install();
  http.reply = reply;
  AppConfig.init({ mainApiHost: API });
  const tracked = trackedEvents(http.host);
  const dismiss = vi.fn();
  const pilo = Pilo.instance();
  const services = {
    ...createTipsServices(shellServicesOnHost(pilo)),
    container: {
      // The arrows keep pilo as the receiver of its own methods; only openPageForResult is
      // replaced.
      currentPageId: () => pilo.currentPageId(),
      stream: pilo.stream,
      closeCurrentPage: (options?: ClosePageOptions) => pilo.closeCurrentPage(options),
      openPageForResult: open,
    },
  };
  const state = new MerchantEvaluateDialogState(
    { services, params: { pageName: '/evaluate_dialog_page' } },
    { shopData: null, orderId: 'o-3', shopId: 's-3', params: {}, dismiss },
  );
  return { state, dismiss, tracked, http };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the shop evaluation dialog', () => {
  it('on success closes the evaluation first, then opens the host comment page with the stars', async () => {
    const order: string[] = [];
    const open = vi.fn<OpenPage>(async () => {
      order.push('open');
      return {};
    });
    const { state, dismiss, tracked, http } = dialog(() => '{"errno": 0, "errmsg": ""}', open);
    dismiss.mockImplementation(() => order.push('dismiss'));
    state.gotoCommentPage(2);
    // The success callback runs after the awaited reply, not inside gotoCommentPage, hence the
    // wait.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(http.sent).toEqual([
      expect.objectContaining({
        url: `${API}/evaluation/evaluate`,
        queryParams: { rider: 'null', shop: '{"score":200}', orderId: 'o-3', type: 1 },
      }),
    ]);
    expect(open).toHaveBeenCalledWith('orderEvaluatePage', {
      params: { orderId: 'o-3', selectedNumber: 2, from: 2 },
    });
    // Both callbacks write to one list, which is what proves the order and not just that both ran.
    expect(order).toEqual(['dismiss', 'open']);
    expect(tracked.of('ketto_c_x_evaluation_pop_star_ck')).toEqual([
      expect.objectContaining({ order_id: 'o-3', shop_id: 's-3', star_rating: 200 }),
    ]);
  });

  it('a refused rating builds the stars anew with none chosen; a choice while sending is ignored', async () => {
    // Does nothing until the fake host asks for a reply and the real resolver is stored, so the
    // test waits for the request before answering.
    let answer: (reply: string) => void = () => {};
    const { state, dismiss, http } = dialog(() => new Promise((r) => (answer = r)));
    state.gotoCommentPage(5);
    state.gotoCommentPage(3);
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    answer('{"errno": 60001, "errmsg": "Already rated"}');
    await vi.waitFor(() => expect(state.ratingRevision).toBe(1));
    // Only the first choice was sent, as 5 × 100 = 500; the 3 came while the state was submitting.
    expect(http.sent).toEqual([
      expect.objectContaining({ queryParams: expect.objectContaining({ shop: '{"score":500}' }) }),
    ]);
    expect(state.selectedCount).toBe(0);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
