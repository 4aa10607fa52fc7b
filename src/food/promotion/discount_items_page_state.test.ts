/*
 * Drives the promotion page's state without drawing it, against a fake host, clock and discount
 * plug-in. Requests stay open in a list until a test answers or fails them by index, which lets
 * replies arrive late or in the wrong order. After an answer a test awaits settle before it looks
 * at rows, footer, page counter or content type. The first group covers loading, paging, reloads
 * and the exception status; the second covers leaving the page with and without a stay offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscountDetailResponse } from '../api/models/discount/discount_detail_response';
import { LoadMoreFooterState } from '../app/components/list/load_more_footer_state';
import { Logger } from '../core/log/logger';
import { encodeJson, readJsonText } from '@/runtime/model';
import type { FakeClock } from '@/runtime/testing/fake_clock';
import { type BasePageHost, setUpBasePageHost } from '../app/page/testing/base_page_fixture';
import { DiscountDetailContentType } from './discount_data_view_model';
import { DISCOUNT_DETAIL_PAGE_ARGS } from './discount_detail_page_args';
import { DiscountItemsPageState, STAY_STRATEGY_TIMEOUT_MS, quitTrackLink } from './discount_items_page_state';
import { createPromotionServices } from './promotion_services';
import { settle, started } from '@/test_support/kit';

const HEAD = { cardId: 'h', template: 'Tem-EfoMoreHead', data: { efoMoreHead: { title: 'Deals' } } };
const item = (id: string) => ({
  cardId: id,
  template: 'Tem-EfoMoreItem',
  data: { efoMoreItem: { itemId: id } },
});

/**
 * Goes through JSON text and the real model reader, so the state gets a response parsed like one
 * from the network. The extra fields are spread last into data and can add to it or replace its
 * defaults. The recId holds a space and an ampersand on purpose: the tracking link test needs
 * characters that must be escaped.
 */
function reply(cards: unknown[], hasMore: boolean, extra: object = {}, errno = 0): DiscountDetailResponse {
  return readJsonText(
    encodeJson({ errno, data: { hasMore, extra: { recId: 'r 1&x' }, layouts: [{ cards }], ...extra } }),
    DiscountDetailResponse,
  );
}

let fake: FakeClock;
let closes: ReturnType<typeof vi.fn<() => Promise<void>>>;
let host: BasePageHost;
/** The host's discount plug-in of the page: its stay offer never answers unless a test says. */
let plugin: {
  queryStayStrategy: ReturnType<typeof vi.fn<(struct: string) => Promise<null>>>;
  discountDetailPageStatus: ReturnType<typeof vi.fn<(status: number) => Promise<null>>>;
};
/**
 * The page ids with which the plug-in was looked up, in order; a second lookup would show as a
 * second entry.
 */
let pluginPages: (string | null)[];

beforeEach(() => {
  host = setUpBasePageHost();
  fake = host.clock;
  Logger.setConsolePrinter(() => {});
  closes = vi.fn(async () => {});
  // The stay offer's promise never settles by default, so a test that doesn't replace it can see
  // the page close through the time-out alone.
  plugin = {
    queryStayStrategy: vi.fn(() => new Promise<null>(() => {})),
    discountDetailPageStatus: vi.fn(async () => null),
  };
  pluginPages = [];
});

afterEach(async () => {
  await host.disposeAfterPages();
});

type Answer = (r: DiscountDetailResponse | null) => void;

/**
 * The default applies when params is left out; an explicit null stays null, which the component id
 * test relies on.
 */
function setUp(params: Record<string, unknown> | null = { componentid: 'cmp' }) {
  const pending: { page: number; recId: string | null; answer: Answer; fail: (e: unknown) => void }[] = [];
  // A promise runs its executor at once, so an entry is in the pending list as soon as the state
  // has made the request. The index is the order of the requests, not the page number: after a
  // reload, entry 2 can be for page 0.
  const source = vi.fn(
    (_c: string | null, page: number, recId: string | null) =>
      new Promise<DiscountDetailResponse | null>((answer, fail) =>
        pending.push({ page, recId, answer, fail }),
      ),
  );
  const pilo = host.pilo;
  const services = {
    ...createPromotionServices(host.services),
    requests: { discountDetailInfo: source },
    // The page's host page is "page-1"; closing it is the test's to see.
    container: { currentPageId: () => 'page-1', closeCurrentPage: closes, stream: pilo.stream },
    plugins: {
      ...host.services.plugins,
      discountService: (pageId: string | null) => {
        pluginPages.push(pageId);
        return plugin;
      },
    },
  };
  // The state gets the arguments twice, as the raw map and as read by the route's definition.
  const state = new DiscountItemsPageState({ services, params }, DISCOUNT_DETAIL_PAGE_ARGS.read(params));
  started(state);
  return { state, source, pending };
}

describe('the promotion page', () => {
  it('loads page 0 on resume, then pages on with the recId; the footer ends the paging', async () => {
    const t = setUp();
    expect(t.state.vm.contentType).toBe(DiscountDetailContentType.skeleton);
    t.state.onResume();
    t.pending[0]!.answer(reply([HEAD, item('1'), item('2')], true));
    await settle();
    expect(t.state.vm.contentType).toBe(DiscountDetailContentType.itemList);
    expect(t.state.pageCounter).toBe(1);
    t.state.loadMore();
    // The second call comes while page 1 is still on its way and must not send a request, so the
    // count stays at 2: page 0 and page 1.
    t.state.loadMore();
    expect(t.source).toHaveBeenCalledTimes(2);
    expect(t.state.footerState).toBe(LoadMoreFooterState.loading);
    expect(t.pending[1]).toMatchObject({ page: 1, recId: 'r 1&x' });
    t.pending[1]!.answer(reply([item('3')], false));
    await settle();
    expect(t.state.footerState).toBe(LoadMoreFooterState.noMoreData);
    // Three dishes fill two rows, 1 with 2 and 3 alone.
    expect(t.state.vm.rows).toHaveLength(2);
    t.state.loadMore();
    expect(t.source).toHaveBeenCalledTimes(2);
    await settle();
    expect(host.events('ketto_c_x_operation_activity_common_sw')).toHaveLength(1);
  });

  it('keeps rows and page counter when a resume reload is not applied, and drops an overtaken reply', async () => {
    const t = setUp();
    t.state.onResume();
    t.pending[0]!.answer(reply([HEAD, item('1'), item('2')], true));
    await settle();
    t.state.loadMore();
    t.pending[1]!.answer(reply([item('3'), item('4')], true));
    await settle();
    expect(t.state.pageCounter).toBe(2);
    // Two resumes send requests 2 and 3, which are answered newest first. Request 3 must leave the
    // loaded list alone and request 2 is already overtaken. Had either been applied, the left
    // dishes would no longer be 1 and 3, and the counter would not be 2.
    t.state.onResume();
    t.state.onResume();
    t.pending[3]!.answer(reply([HEAD, item('new')], false));
    t.pending[2]!.answer(reply([HEAD, item('old')], true));
    await settle();
    expect(t.state.vm.rows.map((r) => r.left?.efoMoreItem?.itemId)).toEqual(['1', '3']);
    expect(t.state.pageCounter).toBe(2);
    expect(t.state.footerState).toBe(LoadMoreFooterState.idle);
  });

  it('replaces the rows after the count-down and drops the more page that was on its way', async () => {
    const t = setUp();
    t.state.onResume();
    t.pending[0]!.answer(reply([HEAD, item('1'), item('2')], true));
    await settle();
    t.state.loadMore();
    // The count-down's reload is request 2 and overtakes the more page, request 1. The stale reply
    // comes last, so it would append its dish if the state did not drop it. The footer must also
    // leave its loading state, although the request that set it never counts.
    t.state.countDownEnded();
    t.pending[2]!.answer(reply([HEAD, item('fresh')], true));
    t.pending[1]!.answer(reply([item('stale')], true));
    await settle();
    expect(t.state.vm.rows.map((r) => r.left?.efoMoreItem?.itemId)).toEqual(['fresh']);
    expect(t.state.footerState).toBe(LoadMoreFooterState.idle);
    expect(t.state.pageCounter).toBe(1);
  });

  it.each<[string, DiscountDetailResponse | null, LoadMoreFooterState]>([
    ['a failed more page', null, LoadMoreFooterState.error],
    ['the last more page', reply([item('3')], false), LoadMoreFooterState.noMoreData],
  ])('keeps the footer of %s through the reload after the count-down', async (_, more, footer) => {
    const t = setUp();
    t.state.onResume();
    t.pending[0]!.answer(reply([HEAD, item('1'), item('2')], true));
    await settle();
    t.state.loadMore();
    t.pending[1]!.answer(more);
    await settle();
    expect(t.state.footerState).toBe(footer);
    t.state.countDownEnded();
    // This reply says hasMore, yet the footer must stay as the earlier more page left it: a reload
    // replaces the rows and doesn't touch an error or end mark.
    t.pending[2]!.answer(reply([HEAD, item('fresh')], true));
    await settle();
    expect(t.state.vm.rows.map((r) => r.left?.efoMoreItem?.itemId)).toEqual(['fresh']);
    expect(t.state.footerState).toBe(footer);
    // A more reply is what brings the footer back.
    t.state.loadMore();
    t.pending[3]!.answer(reply([item('next')], true));
    await settle();
    expect(t.state.footerState).toBe(LoadMoreFooterState.idle);
  });

  // A missing reply, a parsed reply with a non-zero errno and a rejected promise take different
  // ways through the state but must end in the same view.
  it.each<[string, (t: ReturnType<typeof setUp>) => void, DiscountDetailContentType]>([
    ['no reply', (t) => t.pending[0]!.answer(null), 'netError'],
    ['a failing errno', (t) => t.pending[0]!.answer(reply([], false, {}, 5)), 'netError'],
    ['a failed request', (t) => t.pending[0]!.fail(new Error('offline')), 'netError'],
  ])('shows the network error for %s', async (_what, answer, content) => {
    const t = setUp();
    t.state.onResume();
    answer(t);
    await settle();
    expect(t.state.vm.contentType).toBe(content);
    expect(t.state.pageType()).toBe(3);
  });

  it('marks the footer on a failed more page, keeping the rows', async () => {
    const t = setUp();
    t.state.onResume();
    t.pending[0]!.answer(reply([HEAD, item('1')], true));
    await settle();
    t.state.loadMore();
    t.pending[1]!.answer(null);
    await settle();
    expect(t.state.footerState).toBe(LoadMoreFooterState.error);
    // The first page's single dish makes one row, which must survive the failure.
    expect(t.state.vm.rows).toHaveLength(1);
  });

  it('sends the activity status once and keeps the exception view on later resumes', async () => {
    const t = setUp();
    t.state.onResume();
    t.pending[0]!.answer(
      reply(
        [{ cardId: 'e', template: 'Tem-EfoMoreException', data: { efoMoreException: { actStatus: 200 } } }],
        false,
      ),
    );
    await settle();
    expect(t.state.vm.contentType).toBe(DiscountDetailContentType.abnormal);
    const sent = plugin.discountDetailPageStatus;
    t.state.notifyActivityStatus();
    t.state.notifyActivityStatus();
    // A later resume brings a normal page of dishes, but the exception view must hold and the
    // status must not go out again. The actStatus of 200 reaches the plug-in as 1, in a single
    // call after a single lookup.
    t.state.onResume();
    t.pending[1]!.answer(reply([HEAD, item('1')], true));
    await settle();
    t.state.notifyActivityStatus();
    expect(sent.mock.calls).toEqual([[1]]);
    expect(pluginPages).toEqual(['page-1']);
    expect(t.state.vm.contentType).toBe(DiscountDetailContentType.abnormal);
  });

  // An empty map and no map differ: a missing key reads as null, while no map at all keeps the
  // default "".
  it('reads the component id: the argument, absent, or "" without a map', () => {
    expect(setUp({ componentid: 'x' }).state.componentId).toBe('x');
    expect(setUp({}).state.componentId).toBeNull();
    expect(setUp(null).state.componentId).toBe('');
  });
});

describe('leaving the promotion page', () => {
  // The retain info carries an action of its own, 'old', so that the test can see it replaced by
  // the tracking link in what the host receives.
  const NAVI = {
    title: 'Deals',
    interactions: [
      { identifier: 'quit', actions: [], retainInfo: { title: 'Stay?', actions: ['old'], btnList: [] } },
    ],
  };

  // Brings the page to its loaded list first, with the navi block placed in the reply's data when
  // one is given.
  async function loaded(navi: object | null) {
    const t = setUp();
    t.state.onResume();
    t.pending[0]!.answer(reply([HEAD, item('1')], true, navi ? { navi } : {}));
    await settle();
    return { ...t, query: plugin.queryStayStrategy };
  }

  it('closes at once without interactions', async () => {
    const t = await loaded(null);
    // The close is checked without waiting, so it must happen within the call itself.
    t.state.stayStrategy();
    expect(closes).toHaveBeenCalledTimes(1);
    expect(t.query).not.toHaveBeenCalled();
  });

  it('asks the host with the tracking link, then closes after the time-out of a silent host', async () => {
    const t = await loaded(NAVI);
    t.state.stayStrategy();
    // Leaving again while the host is still being asked must not send a second query.
    t.state.stayStrategy();
    expect(t.query).toHaveBeenCalledTimes(1);
    const sent = JSON.parse(t.query.mock.calls[0]![0]) as { retainInfo: { actions: string[] } };
    expect(sent.retainInfo.actions).toEqual([quitTrackLink('r 1&x')]);
    // The whole pair is escaped as one value: = becomes %3D, the space %20 and & %26. A bare &
    // would end the params value early and lose the x.
    expect(quitTrackLink('r 1&x')).toMatch(/&params=rec_id%3Dr%201%26x$/);
    expect(quitTrackLink('abc')).toMatch(/&params=rec_id%3Dabc$/);
    expect(closes).not.toHaveBeenCalled();
    fake.advance(STAY_STRATEGY_TIMEOUT_MS);
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('closes once when the host answers', async () => {
    const t = await loaded(NAVI);
    // Replaces the silent default before leaving, so that the host answers at once.
    t.query.mockImplementation(async () => null);
    t.state.stayStrategy();
    await settle();
    // The time-out's moment passes after the answer has closed the page; a timer still acting then
    // would make it two closes.
    fake.advance(STAY_STRATEGY_TIMEOUT_MS);
    expect(closes).toHaveBeenCalledTimes(1);
  });
});
