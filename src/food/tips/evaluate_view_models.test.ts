/*
 * Tests the rider's and the shop's evaluation view models against a fake HTTP host, from the
 * choice to the request, the callbacks, the toasts and the tracked events. Each test sets
 * `evaluateAnswer` and, where a like may lead to a second tip, `offerAnswer`; the host's reply
 * function picks between them by URL when a request arrives. The models get a hand-made `context`
 * that records toasts and pushed pages. What was sent is read back from `http.sent`, and the
 * events from `tracked`, which `beforeEach` renews together with the host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import type { Navigator } from '@/runtime/navigator';
import { encodeJson, readJsonText } from '@/runtime/model';
import { AppConfig } from '../core/config/app_config';
import { Logger } from '../core/log/logger';
import { FakeHttpHost, networkFailure, replyOf } from '../core/net/testing/fake_http_host';
import { type TrackedEvents, trackedEvents } from '../app/testing/tracked_events';
import { settle } from '@/test_support/kit';
import { RiderData } from '../api/models/evaluate/unevaluated_popup_model';
import { FoodBridgeHost } from '../../../host/channels/food_bridge_host';
import { shellServicesOnHost } from '../app/services/testing/shell_services';
import { EvaluateRiderViewModel, EvaluateShopViewModel } from './evaluate_view_models';
import { createTipsServices } from './tips_services';

/** The evaluation's services, as the mode builds them, on the test's host. */
const services = () => createTipsServices(shellServicesOnHost());

const API = 'https://api.example.test';
const EVALUATE_URL = `${API}/evaluation/evaluate`;
const OFFER_URL = `${API}/tips/getSecondTipFeeInfo`;

/**
 * The null between the good tags keeps an absent list entry in the data that the rider tests run
 * on.
 */
const RIDER = readJsonText(
  encodeJson({
    goodTag: [{ tagId: 1, content: 'Fast' }, null, { tagId: 2, content: 'Kind' }],
    badTag: [{ tagId: 7, content: 'Late' }],
  }),
  RiderData,
);

/** The toasts the models showed, oldest first. */
let toasts: string[] = [];
let tracked: TrackedEvents;
let http: FakeHttpHost;

/** The host's replies to the evaluation and to the second-tip offer. */
type Answer = () => ChannelValue | Promise<ChannelValue>;
let evaluateAnswer: Answer;
let offerAnswer: Answer;

/** The evaluations the host received: the rider's and the shop's maps, and the order id. */
const evaluations = () =>
  http.sent
    .filter((s) => s.url === EVALUATE_URL)
    .map((s) => {
      const q = s.queryParams as Record<string, ChannelValue>;
      // Rider and shop travel as JSON text inside the query. The side that was not evaluated comes
      // back as null; a missing key would make `JSON.parse` throw on "undefined" instead of
      // passing unnoticed.
      return [JSON.parse(String(q['rider'])), JSON.parse(String(q['shop'])), q['orderId']];
    });
const offerRequests = () => http.sent.filter((s) => s.url === OFFER_URL);

/** The evaluation events of this name that reached the host, once those on their way arrived. */
async function events(name: string) {
  await settle();
  return tracked.of(`ketto_c_x_evaluation_${name}`);
}

function context(push = vi.fn()) {
  const navigator = { pushNamed: push } as unknown as Navigator;
  return {
    build: { navigator, rootNavigator: null, overlay: null },
    // Returns the key behind a `t:` mark, so a toast shows which text was looked up and differs
    // from a message the server sent.
    getString: (k: string | null | undefined) => `t:${k}`,
    showToast: (text: string) => toasts.push(text),
  };
}

function rider() {
  const vm = new EvaluateRiderViewModel(RIDER, 'o-1', 'r-1', 's-1', services());
  vm.context = context();
  return vm;
}

const ok = { errno: 0, errmsg: '' };
/** A reply without errno or errmsg. */
const NO_ERRNO = {};
const gives = replyOf;
const fails = networkFailure;
/** A reply that comes when the test gives it. */
function later(): { answer: Answer; give: (body: ChannelValue) => void } {
  let give: (body: ChannelValue) => void = () => {};
  // `give` is replaced only once the request asks for its answer, and the returned wrapper looks
  // it up at each call. A body given before the request arrives goes to the empty function and is
  // lost, so tests wait for the request first.
  return { answer: () => new Promise((r) => (give = (body) => r(encodeJson(body)))), give: (b) => give(b) };
}

beforeEach(() => {
  http = new FakeHttpHost().install();
  AppConfig.init({ mainApiHost: API });
  evaluateAnswer = gives(ok);
  offerAnswer = gives(null);
  // The answers are looked up per request, so a test may replace them after this setup has run.
  http.reply = (sent) => (sent.url === OFFER_URL ? offerAnswer() : evaluateAnswer());
  http.host.install(new FoodBridgeHost());
  tracked = trackedEvents(http.host);
  toasts = [];
  Logger.setConsolePrinter(() => {});
});

describe('rider choice and tags', () => {
  it('keeps each side its own selection and sends only the chosen side', async () => {
    evaluateAnswer = gives({ errno: 1, errmsg: 'no' });
    const vm = rider();
    vm.goodPress();
    vm.onTagItemClick(1);
    vm.onTagItemClick(2);
    // The second click on tag 1 takes it out again: the good side goes [1], [1, 2], [2].
    vm.onTagItemClick(1);
    vm.badPress();
    expect(vm.currentTags.selected).toEqual([]);
    vm.goodPress();
    expect(vm.currentTags.selected).toEqual([2]);
    vm.badPress();
    await vm.submitEvaluate(vi.fn());
    // The bad side was chosen last, so score 2 goes out with its empty tags, and the [2] kept on
    // the good side is left behind.
    expect(evaluations()).toEqual([[{ score: 2, tagIds: [] }, null, 'o-1']]);
    expect(await events('pop_submit_ck')).toEqual([
      expect.objectContaining({
        order_id: 'o-1',
        rider_id: 'r-1',
        shop_id: 's-1',
        evaluation_tag_courier: '[]',
        is_like: 2,
      }),
    ]);
  });

  it('ignores tags before a choice and an absent tag id', () => {
    const vm = rider();
    vm.onTagItemClick(1);
    vm.goodPress();
    // A null id leaves the selection alone even after a choice, while the first click is dropped
    // because no side was chosen yet.
    vm.onTagItemClick(null);
    expect(vm.goodTagIds).toEqual([]);
    expect(vm.badTagIds).toEqual([]);
    expect(vm.hasChosen).toBe(true);
  });
});

describe('rider submission', () => {
  const offer = { title: 'Tip?', tipFeeInfo: { tipFeeValue: 0 } };

  // Outcomes: `done` calls the callback, `pushed` opens the second-tip page instead, `toast` shows
  // one message, and `open` does none of these. A null fourth column means that no offer request
  // is expected. An offer that is refused or fails still ends as `done`, since the evaluation
  // itself was accepted; an offer request with no reply leaves the sheet open.
  it.each([
    ['dislike, accepted', 'bad', gives(ok), null, 'done'],
    ['like, accepted, with an offer', 'good', gives(ok), gives({ ...ok, data: offer }), 'pushed'],
    [
      'like, accepted, refused offer',
      'good',
      gives(ok),
      gives({ errno: 4, errmsg: 'x', data: null }),
      'done',
    ],
    ['like, accepted, failing offer', 'good', gives(ok), fails, 'done'],
    ['like, accepted, no offer reply', 'good', gives(ok), gives(null), 'open'],
    ['like, refused', 'good', gives({ errno: 60001, errmsg: 'Already rated' }), null, 'toast'],
    ['like, a reply without errno', 'good', gives(NO_ERRNO), null, 'toast'],
    ['dislike, a reply without errno', 'bad', gives(NO_ERRNO), null, 'toast'],
    ['like, failing', 'good', fails, null, 'toast'],
    ['like, no reply', 'good', gives(null), null, 'open'],
  ] as const)('%s', async (_, side, answer, offer, outcome) => {
    evaluateAnswer = answer;
    if (offer) offerAnswer = offer;
    const push = vi.fn(async () => undefined);
    const vm = rider();
    vm.context = context(push);
    if (side === 'good') vm.goodPress();
    else vm.badPress();
    const done = vi.fn();
    await vm.submitEvaluate(done);
    // Holds for each row, so no outcome leaves the model loading, which would block another
    // submit.
    expect(vm.isLoading).toBe(false);
    expect(done.mock.calls.length).toBe(outcome === 'done' ? 1 : 0);
    // The offer is asked for only after an accepted like; a dislike or a refused evaluation sends
    // no such request.
    expect(offerRequests()).toHaveLength(side === 'good' && offer ? 1 : 0);
    expect(toasts).toHaveLength(outcome === 'toast' ? 1 : 0);
    if (outcome === 'pushed') {
      const [name, args] = push.mock.calls[0] as unknown as [string, Record<string, unknown>];
      expect(name).toBe('/order_second_tips_dialog_page');
      expect(args).toMatchObject({ from: 5, orderId: 'o-1' });
      // The page's `params` argument is JSON text, so it is parsed before the offer inside it can
      // be compared.
      expect(JSON.parse(args['params'] as string).tip_fee_info).toMatchObject({ title: 'Tip?' });
    } else {
      expect(push).not.toHaveBeenCalled();
    }
  });

  it('a reply without errno shows the failure text, as a failed request does', async () => {
    evaluateAnswer = gives(NO_ERRNO);
    const vm = rider();
    vm.goodPress();
    await vm.submitEvaluate(vi.fn());
    const shop = new EvaluateShopViewModel(services());
    shop.context = context();
    await shop.submitEvaluate(vi.fn(), vi.fn());
    // One toast from each model, with the same text key, so the rider's and the shop's failure
    // handling must stay alike.
    expect(toasts).toEqual(['t:RedaV_improve__qeaq', 't:RedaV_improve__qeaq']);
  });

  it('sends one evaluation however often submit is tapped while it runs', async () => {
    const reply = later();
    evaluateAnswer = reply.answer;
    const vm = rider();
    vm.badPress();
    const first = vm.submitEvaluate(vi.fn());
    expect(vm.isLoading).toBe(true);
    // This call returns while the first is still unanswered; if it sent its own request, it would
    // wait on a reply too.
    await vm.submitEvaluate(vi.fn());
    // The request reaches the host some time after the call. Giving the reply earlier would lose
    // it, and `first` would never finish.
    await vi.waitFor(() => expect(evaluations()).toHaveLength(1));
    reply.give(ok);
    await first;
    expect(evaluations()).toHaveLength(1);
  });
});

describe('shop submission', () => {
  function shop() {
    const vm = new EvaluateShopViewModel(services());
    vm.orderId = 'o-2';
    vm.shopId = 's-2';
    vm.context = context();
    return vm;
  }

  // The columns are the answer, the callback expected and the number of toasts. With no reply
  // neither callback runs and no toast shows.
  it.each([
    ['accepted', gives(ok), 'success', 0],
    ['refused', gives({ errno: 60001, errmsg: 'Already rated' }), 'fail', 1],
    ['a reply without errno', gives(NO_ERRNO), 'fail', 1],
    ['failing', fails, 'fail', 1],
    ['no reply', gives(null), 'none', 0],
  ] as const)('stars × 100, %s', async (_, answer, outcome, toastCount) => {
    evaluateAnswer = answer;
    const vm = shop();
    vm.starPress(4);
    expect(await events('pop_star_ck')).toEqual([
      expect.objectContaining({ order_id: 'o-2', shop_id: 's-2', star_rating: 400 }),
    ]);
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    await vm.submitEvaluate(onFail, onSuccess);
    expect(evaluations()).toEqual([[null, { score: 400 }, 'o-2']]);
    // The pair counts `onFail` first and `onSuccess` second, so success is [0, 1].
    expect([onFail.mock.calls.length, onSuccess.mock.calls.length]).toEqual(
      outcome === 'success' ? [0, 1] : outcome === 'fail' ? [1, 0] : [0, 0],
    );
    expect(toasts).toHaveLength(toastCount);
    // The stars survive every outcome in the table, so after a failure the customer can submit the
    // same score again.
    expect(vm.getSnapshot()).toEqual({ status: 'choosing', score: 400 });
  });

  it('publishes its stars, and that a submission runs until its answer came', async () => {
    const reply = later();
    evaluateAnswer = reply.answer;
    const vm = shop();
    vm.starPress(3);
    expect(vm.getSnapshot()).toEqual({ status: 'choosing', score: 300 });
    const sent = vm.submitEvaluate(vi.fn(), vi.fn());
    // Read without awaiting: `submitting` must be published before the call first yields.
    expect(vm.getSnapshot()).toEqual({ status: 'submitting', score: 300 });
    await vi.waitFor(() => expect(evaluations()).toHaveLength(1));
    reply.give(ok);
    await sent;
    expect(vm.getSnapshot().status).toBe('choosing');
  });
});
