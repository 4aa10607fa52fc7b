/*
 * Drives LoadMoreListState with a loader whose promises the test settles by hand, so the state can
 * be checked both while a request is open and after its reply. The scripted server records the
 * page numbers asked for and queues the open requests, and a helper supplies an initialised list
 * already holding its first page. A test then pages or retries, looks at the numbers asked, lets a
 * reply or a failure in, and reads items, rows and footer from the snapshot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOAD_MORE_FOOTER_ROW, LoadMoreFooterModel, LoadMoreFooterState } from './load_more_footer_state';
import { type LoadedPage, LoadMoreListState } from './load_more_list_state';
import { afterThisTest, settle } from '@/test_support/kit';

// A server whose replies the test hands out one by one.
function scriptedServer() {
  const asked: number[] = [];
  // Open requests, oldest first; answer() and fail() each settle the one at the front and throw
  // when none is open.
  const pending: { resolve: (p: LoadedPage<string>) => void; reject: (e: Error) => void }[] = [];
  const loader = (page: number) => {
    asked.push(page);
    return new Promise<LoadedPage<string>>((resolve, reject) => pending.push({ resolve, reject }));
  };
  return {
    asked,
    loader,
    // The reply reaches load() only after its await resumes, so settle() has to run before a test
    // looks at the snapshot.
    async answer(items: string[], hasMore = true) {
      pending.shift()!.resolve({ items, hasMore });
      await settle();
    },
    async fail() {
      pending.shift()!.reject(new Error('offline'));
      await settle();
    },
  };
}

let list: LoadMoreListState<string> | null = null;
// Runs after a failed test too, so a list with an open request does not stay active into the next
// one.
afterEach(() => list?.dispose());

/**
 * init() comes first because load() asks nothing on an inactive state. With firstPage 1, replace()
 * leaves page 2 as the next one and the footer idle.
 */
function started(server: ReturnType<typeof scriptedServer>, firstPage = 1) {
  list = new LoadMoreListState(server.loader, firstPage);
  list.init();
  list.replace(['a', 'b'], true);
  return list;
}

describe('LoadMoreListState', () => {
  it('asks for the next page once however often the end is reached, and appends it', async () => {
    const server = scriptedServer();
    const state = started(server);
    void state.loadMore();
    void state.loadMore();
    // load() calls the loader before its first await, so the number is there without waiting. The
    // second loadMore() found the footer loading and returned.
    expect(server.asked).toEqual([2]);
    expect(state.getSnapshot().footer).toBe(LoadMoreFooterState.loading);
    await server.answer(['c']);
    expect(state.getSnapshot().items).toEqual(['a', 'b', 'c']);
    expect(state.getSnapshot().footer).toBe(LoadMoreFooterState.idle);
    void state.loadMore();
    expect(server.asked).toEqual([2, 3]);
  });

  it('keeps the rows ending in the footer marker', async () => {
    const server = scriptedServer();
    const state = started(server);
    expect(state.getSnapshot().rows).toEqual(['a', 'b', LOAD_MORE_FOOTER_ROW]);
    void state.loadMore();
    await server.answer(['c']);
    const rows = state.getSnapshot().rows;
    expect(rows.slice(0, -1)).toEqual(['a', 'b', 'c']);
    expect(rows.at(-1)).toBeInstanceOf(LoadMoreFooterModel);
  });

  it('after a failure waits for the retry, then asks for the same page again', async () => {
    const server = scriptedServer();
    const state = started(server);
    void state.loadMore();
    await server.fail();
    expect(state.getSnapshot().footer).toBe(LoadMoreFooterState.error);
    expect(state.getSnapshot().items).toEqual(['a', 'b']);
    // The footer is in error, not idle, so reaching the end again asks nothing; only retry()
    // leaves this state.
    void state.loadMore();
    expect(server.asked).toEqual([2]);
    void state.retry();
    // A failure does not advance the page number, hence 2 again and not 3.
    expect(server.asked).toEqual([2, 2]);
    await server.answer(['c'], false);
    expect(state.getSnapshot().footer).toBe(LoadMoreFooterState.noMoreData);
  });

  it('asks nothing past the last page, nor a retry while nothing failed', async () => {
    const server = scriptedServer();
    const state = started(server);
    void state.retry();
    expect(server.asked).toEqual([]);
    state.replace(['a'], false);
    expect(state.getSnapshot().footer).toBe(LoadMoreFooterState.noMoreData);
    void state.loadMore();
    void state.retry();
    expect(server.asked).toEqual([]);
  });

  it('drops a reply that arrives after the owner reloaded the first page', async () => {
    const server = scriptedServer();
    const state = started(server, 0);
    void state.loadMore();
    expect(server.asked).toEqual([1]);
    // The reload starts a new generation while the request for page 1 is still open, and sets the
    // next page back to 0 + 1.
    state.replace(['x'], true);
    await server.answer(['stale']);
    expect(state.getSnapshot()).toMatchObject({ items: ['x'], footer: LoadMoreFooterState.idle });
    void state.loadMore();
    // The stale reply neither added its item nor moved the paging on: page 1 is asked for again.
    expect(server.asked).toEqual([1, 1]);
  });

  it.each([
    ['answer', (s: ReturnType<typeof scriptedServer>) => s.answer(['late'])],
    ['failure', (s: ReturnType<typeof scriptedServer>) => s.fail()],
  ])('after dispose drops the %s and leaves no spinning footer for the next init', async (_, reply) => {
    const server = scriptedServer();
    const state = started(server);
    void state.loadMore();
    let notified = 0;
    afterThisTest(state.subscribe(() => notified++));
    state.dispose();
    expect(state.getSnapshot().footer).toBe(LoadMoreFooterState.idle);
    // dispose() itself may notify when it sets the footer back to idle; from here on only the late
    // reply is counted.
    notified = 0;
    await reply(server);
    expect(notified).toBe(0);
    expect(state.getSnapshot().items).toEqual(['a', 'b']);
    state.init();
    void state.loadMore();
    // Page 2 was never taken in, so the list asks for it again after the new init.
    expect(server.asked).toEqual([2, 2]);
  });

  it('asks nothing before init', () => {
    const server = scriptedServer();
    // Built without started(), since that would call init() and replace().
    const state = new LoadMoreListState(server.loader);
    void state.loadMore();
    expect(server.asked).toEqual([]);
    expect(state.getSnapshot().footer).toBe(LoadMoreFooterState.idle);
  });
});
