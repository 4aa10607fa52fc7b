/*
 * Drives the rider's evaluation sheet and the evaluation page as plain state objects on a fake
 * page host, without rendering them. `services()` puts the tips' services on that host, with a
 * container whose route knowledge comes from `drawnPages`. `sheet()` and `page()` build a state on
 * those services; the tests then move it through view model calls, clock frames and `dismiss`, and
 * compare `getSnapshot()` after each step. Page tests call `frontPage()` first, so that there is a
 * host page to close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, readJsonText } from '@/runtime/model';
import { type BasePageHost, settle, setUpBasePageHost } from '../app/page/testing/base_page_fixture';
import { RiderData } from '../api/models/evaluate/unevaluated_popup_model';
import { started } from '@/test_support/kit';
import { type EvaluationSheetContent, EvaluateDialogPageState } from './evaluate_dialog_page_state';
import { RiderEvaluateDialogState } from './rider_evaluate_dialog_state';
import { EVALUATE_DIALOG_PAGE_ARGS } from './tips_page_args';
import type { ClosePageOptions } from '@/runtime/page_container/pilo2/pilo';
import { createTipsServices } from './tips_services';

let host: BasePageHost;

beforeEach(() => {
  host = setUpBasePageHost();
});

afterEach(() => host.disposeAfterPages());

/** Host pages whose routes the module draws, as the container would know them. */
let drawnPages: string[] = [];

/** The tips' services on the host; the container's host pages hold routes for `drawnPages` only. */
function services() {
  const pilo = host.pilo;
  const state = pilo.navigatorState;
  return {
    ...createTipsServices(host.services),
    container: {
      currentPageId: () => pilo.currentPageId(),
      stream: pilo.stream,
      closeCurrentPage: (options?: ClosePageOptions) => pilo.closeCurrentPage(options),
      navigatorState: {
        closingPages: state.closingPages,
        // A getter, so that the id is read when it is asked for; a copied value would keep the
        // page that was in front when the services were built.
        get currentPageId() {
          return state.currentPageId;
        },
        // Looks `drawnPages` up at call time, so the array that `frontPage()` assigns counts even
        // for services built earlier.
        holdsRoutes: (id: string) => drawnPages.includes(id),
      },
    },
  };
}

const RIDER = readJsonText(
  encodeJson({
    goodTag: [
      { tagId: 1, content: 'Rápido' },
      { tagId: 2, content: 'Gentil' },
    ],
    badTag: [{ tagId: 7, content: 'Atrasado' }],
  }),
  RiderData,
);

describe('the rider sheet', () => {
  function sheet() {
    const dismiss = vi.fn();
    // The `dismiss` spy goes in as a prop and is also returned, so a test can see when the sheet
    // itself ends the evaluation.
    const state = started(
      new RiderEvaluateDialogState(
        { services: services(), params: { pageName: '/evaluate_dialog_page' } },
        { riderData: RIDER, orderId: 'o-1', riderId: 'r-1', shopId: 's-1', params: {}, dismiss },
      ),
    );
    return { state, vm: state.viewModel, dismiss };
  }

  it('shows no tags until a side is chosen, then that side’s tags with their selection', () => {
    const { state, vm } = sheet();
    expect(state.getSnapshot()).toEqual({ status: 'unchosen' });
    vm.goodPress();
    vm.onTagItemClick(2);
    const good = state.getSnapshot();
    expect(good).toMatchObject({ status: 'chosen', choice: 'good', selectedTags: [2] });
    // The status check narrows the union: the `unchosen` snapshot has no `tags`.
    expect(good.status !== 'unchosen' && good.tags?.map((t) => t?.content)).toEqual(['Rápido', 'Gentil']);
    expect(Object.isFrozen(good)).toBe(true);
    vm.badPress();
    // Tag 2 was chosen on the good side, so the bad side starts with its own empty selection.
    expect(state.getSnapshot()).toMatchObject({ status: 'chosen', choice: 'bad', selectedTags: [] });
    // The earlier snapshot stays as it was drawn.
    expect(good).toMatchObject({ choice: 'good', selectedTags: [2] });
  });

  it('is submitting while the evaluation is on its way, and chosen again when it failed', async () => {
    const { state, vm, dismiss } = sheet();
    vm.badPress();
    // Not awaited yet, so that the next line sees the state between sending and the answer.
    const sent = vm.submitEvaluate(dismiss);
    expect(state.getSnapshot()).toMatchObject({ status: 'submitting', choice: 'bad' });
    await sent;
    expect(state.getSnapshot()).toMatchObject({ status: 'chosen', choice: 'bad' });
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('follows its view model again after a remount, and ends the evaluation once removed', () => {
    const { state, vm, dismiss } = sheet();
    // Disposing and starting again is what a passing unmount does. The good press afterwards must
    // still reach the snapshot, which shows that the state listens to its view model again.
    state.dispose();
    state.init();
    vm.goodPress();
    expect(state.getSnapshot()).toMatchObject({ status: 'chosen', choice: 'good' });
    state.removed();
    expect(dismiss).toHaveBeenCalledOnce();
    // After removal the view model may still change, but the snapshot keeps the last choice it
    // published, `good`.
    vm.badPress();
    expect(state.getSnapshot()).toMatchObject({ choice: 'good' });
  });
});

describe('the evaluation page', () => {
  // A host page in front that holds the page's route (drawn by its navigator in the module).
  function frontPage() {
    host.front('p-1');
    drawnPages = ['p-1'];
  }

  function page(params: string | undefined) {
    const shown: { title: string | null; content: () => EvaluationSheetContent }[] = [];
    // With no evaluation the `params` key is left out altogether rather than set to undefined.
    const route = { pageName: '/evaluate_dialog_page', ...(params === undefined ? {} : { params }) };
    const state = new EvaluateDialogPageState(
      { services: services(), params: route },
      EVALUATE_DIALOG_PAGE_ARGS.read(route),
      {
        showSheet: (title, content) => shown.push({ title, content }),
      },
    );
    return { state, shown };
  }

  it('waits for the first frame, then shows the evaluation of its kind with its title', async () => {
    frontPage();
    const { state, shown } = page(
      encodeJson({ type: 1, orderId: 'o-1', rider: { popUpTitle: 'Como foi?' } }),
    );
    started(state);
    expect(state.getSnapshot()).toEqual({ status: 'waiting' });
    // The page asked for this frame in `initState`; until the clock gives it, the status stays
    // `waiting`.
    host.clock.frame();
    await settle();
    expect(state.getSnapshot()).toEqual({ status: 'showing', kind: 'rider', title: 'Como foi?' });
    expect(shown.map((s) => [s.title, s.content().kind])).toEqual([['Como foi?', 'rider']]);
  });

  // The first row has no evaluation, so the frame itself closes the page and no sheet is recorded.
  // In the second, type 2 is not the rider's type, so the shop's sheet shows, with a null title
  // because the evaluation holds no shop data.
  it.each([
    ['without a readable evaluation, at once', undefined, false],
    ['once the evaluation ends, however often it is ended', encodeJson({ type: 2, orderId: 'o-2' }), true],
  ])('closes its host page %s', async (_, params, dismissed) => {
    frontPage();
    const { state, shown } = page(params);
    started(state);
    host.clock.frame();
    await settle();
    if (dismissed) {
      expect(state.getSnapshot()).toEqual({ status: 'showing', kind: 'shop', title: null });
      state.dismiss();
      // The second call finds the phase already `closing`; the single `closePage` counted below
      // shows that it closed nothing again.
      state.dismiss();
    }
    await settle();
    expect(state.getSnapshot()).toEqual({ status: 'closing' });
    expect(shown).toHaveLength(dismissed ? 1 : 0);
    expect(host.containerCalls.filter((c) => c.method === 'closePage')).toHaveLength(1);
  });
});
