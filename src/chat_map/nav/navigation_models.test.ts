/*
 * Runs the view models of the navigation page and the open-location page against a bridge fixture
 * that records each request to the host and can send host events back. The tests check the order
 * of the recorded calls, the hit frames sent to the tray service and the models' snapshots. Time
 * comes from a fake clock, so frames and the re-centre delay pass only when a test moves it.
 * Models go through track, which starts them and leaves them for the shared teardown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '@/kits/design/adaptation/screen_adaptation';
import { ScreenAdaptationUtil } from '@/kits/design/adaptation/screen_adaptation_util';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { BremIMMapRunSingle } from '../bridge/brem_im_map_run_single';
import { ImNavViewModel } from '../open/im_nav_view_model';
import { type ImMapBridgeFixture, createImMapBridgeFixture } from '../testing/im_map_bridge_fixture';
import { ImAppNavInfoViewModel } from './im_app_nav_info_view_model';
import { ImAppNavViewModel, NAV_RESET_DELAY_MS } from './im_app_nav_view_model';
import { NavigationInfoDetailsViewModel } from './navigation_info_details_view_model';
import { IM_MAP_PAGE_ARGS } from '../config/im_map_page_args';
import { settle } from '@/test_support/kit';

let bridge: ImMapBridgeFixture;
let clock: FakeClock;
const live: { dispose(): void }[] = [];

/** The navigation calls in order, as "method" or "method bottom". */
function navCalls(): string[] {
  // A padding request with bottom 144 becomes "setNavigationPadding 144"; a message without a
  // bottom gives the bare method name. The one map service method let through is
  // notHandleMapEvents.
  return bridge.requests
    .filter(
      (r) => r.method.startsWith('NavigationIMService.') || r.method === 'MapIMService.notHandleMapEvents',
    )
    .map((r) => {
      const name = r.method.split('.')[1]!;
      const bottom = (r.message as { bottom?: number } | null)?.bottom;
      return bottom === undefined ? name : `${name} ${bottom}`;
    });
}

/**
 * One entry per setHitFrames request, each holding the whole list of rectangles sent with it. The
 * last entry is thus what the host was told last, and an empty list means no frames are left.
 */
function frames(): { x: number; y: number; width: number; height: number }[][] {
  return bridge.sent('IMTrayService.setHitFrames').map((m) => (m as { hitFrames: never[] }).hitFrames);
}

/**
 * Plays the host's side: sends an event to the navigation plugin and waits until the models' own
 * requests have gone out.
 */
async function nav(method: string, message: Record<string, unknown>): Promise<void> {
  await bridge.send(`MapIMNavigationServicePlugin.${method}`, message as never);
  await settle();
}

/**
 * Init runs here, so whatever a model needs at its start, such as the screen size, must be set
 * before the call.
 */
function track<T extends { init(): void; dispose(): void }>(model: T): T {
  model.init();
  live.push(model);
  return model;
}

beforeEach(() => {
  bridge = createImMapBridgeFixture();
  clock = new FakeClock();
  setClock(clock);
  // Half scale: 100 design units become 50 px, which the expected rectangles below rely on.
  ScreenAdaptationUtil.init(new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }));
  void BremIMMapRunSingle.instance;
});

afterEach(async () => {
  // Taking the models out of the list while disposing leaves it empty for the next test. The
  // pending count then shows that no model left a timer or frame behind.
  for (const m of live.splice(0)) m.dispose();
  await settle();
  expect(clock.pendingCount).toBe(0);
});

describe('opening the navigation page', () => {
  it('pads and frames for the closed panel twice, and registers the re-centre row', async () => {
    const page = new ImAppNavViewModel(bridge.services, () => {});
    page.screen = { width: 375, height: 812 };
    track(page);
    track(new ImAppNavInfoViewModel(bridge.services, () => {}));
    track(new NavigationInfoDetailsViewModel(bridge.services));
    clock.frame(16);
    await settle();
    // One of the two paddings comes from the details model, which pads for the closed panel in its
    // onInit.
    expect(navCalls()).toEqual([
      'setNavigationPadding 144',
      'setMapNavigationBestView',
      'setNavigationPadding 144',
      'setMapNavigationBestView',
    ]);
    // The closed panel is 210 px high, so the control's row starts at 812 - 210 = 602. The frame
    // starts 66 px from the right edge and is 50 px wide, which leaves the 16 px margin outside
    // it.
    expect(frames()).toEqual([[{ x: 375 - 66, y: 812 - 210, width: 50, height: 66 }]]);
  });
});

describe('the re-centre timer', () => {
  let page: ImAppNavViewModel;

  beforeEach(() => {
    page = new ImAppNavViewModel(bridge.services, () => {});
    page.screen = { width: 375, height: 812 };
    track(page);
    clock.frame(16);
  });

  const recenters = () => bridge.sent('NavigationIMService.setMapNavigationRecenter').length;

  it('still runs after the page was mounted again (strict mode)', async () => {
    // The same instance is stopped and started again, so the drag listener and the timer must both
    // work after a second init.
    page.dispose();
    page.init();
    await nav('setMapNavigationDragDidChange', {});
    clock.advance(NAV_RESET_DELAY_MS);
    await settle();
    expect(recenters()).toBe(1);
  });

  // The drags fall at 0, 4 and 8 s, so the re-centre is due at 18 s. A timer kept from the first
  // drag would fire at 10 s, inside the stretch where none is expected.
  it('fires once, 10 s after the last of three drags 4 s apart', async () => {
    for (let i = 0; i < 3; i++) {
      await nav('setMapNavigationDragDidChange', {});
      // No step after the last drag, so that the full delay is measured from it.
      if (i < 2) clock.advance(4000);
    }
    expect(page.getSnapshot().dragged).toBe(true);
    clock.advance(NAV_RESET_DELAY_MS - 1);
    await settle();
    expect(recenters()).toBe(0);
    clock.advance(1);
    await settle();
    expect([recenters(), page.getSnapshot().dragged]).toEqual([1, false]);
  });

  // The tap at 3 s doesn't cancel the timer set by the drag. It still fires 7 s later, 10 s after
  // the drag, which makes the second request.
  it('a tap re-centres at once and the running timer once more later', async () => {
    await nav('setMapNavigationDragDidChange', {});
    clock.advance(3000);
    page.navigationResetButtonClick();
    await settle();
    expect(recenters()).toBe(1);
    clock.advance(7000);
    await settle();
    expect(recenters()).toBe(2);
  });

  it('moves the frame above the open panel the next time it registers', async () => {
    page.setPanelOpen(true);
    await nav('setMapNavigationDragDidChange', {});
    // The open panel adds 170 px to the 144 of the info row, and the 66 px control row sits on
    // top: 812 - 380 = 432. The map's bottom padding leaves that row out, hence 144 + 170 = 314.
    expect(frames().at(-1)).toEqual([{ x: 375 - 66, y: 812 - 144 - 170 - 66, width: 50, height: 66 }]);
    expect(navCalls()).toContain('setNavigationPadding 314');
    page.navigationResetButtonClick();
    await settle();
    // After the tap the control is hidden, so its frame must go too, or the host would be left
    // with a frame where nothing is drawn.
    expect(frames().at(-1)).toEqual([]);
    clock.advance(NAV_RESET_DELAY_MS);
  });
});

describe('navigation states', () => {
  it('the page returns on 2 and 3; the info row follows every state in the hub order', async () => {
    const order: string[] = [];
    const page = new ImAppNavViewModel(bridge.services, () => order.push('page closes'));
    page.screen = { width: 375, height: 812 };
    track(page);
    let fails = 0;
    // Tracked after the page, so both models hear the same state events, with the page registered
    // first.
    const info = track(new ImAppNavInfoViewModel(bridge.services, () => fails++));
    await nav('setIMNavigationState', { state: 1, message: 'no route' });
    expect([info.getSnapshot().details, info.getSnapshot().failureMessage, fails]).toEqual([
      false,
      'no route',
      1,
    ]);
    await nav('setIMNavigationState', { state: 0, message: '' });
    expect(info.getSnapshot().details).toBe(true);
    await nav('setIMNavigationState', { state: 2, message: '' });
    expect(order).toEqual(['page closes']);
    expect(bridge.sent('NavigationIMService.closeMapNavigation')).toHaveLength(1);
    await nav('setIMNavigationState', { state: 7, message: '' });
    await nav('setMapNavigationFinish', {});
    // The count is cumulative: one close from state 2, and just one more from state 7 and the
    // finish event together.
    expect(bridge.sent('NavigationIMService.closeMapNavigation')).toHaveLength(2);
  });

  it('the overview button toggles, and state 0 comes back to the best view', async () => {
    const info = track(new ImAppNavInfoViewModel(bridge.services, () => {}));
    await settle();
    // Drops the requests made at the start, so the list below holds only what the taps and the
    // state event cause.
    bridge.requests.length = 0;
    info.overViewButtonClick();
    info.overViewButtonClick();
    await nav('setIMNavigationState', { state: 0, message: '' });
    info.overViewButtonClick();
    await settle();
    expect(navCalls()).toEqual([
      'setMapNavigationOverView',
      'setMapNavigationBestView',
      'setNavigationPadding 144',
      'setMapNavigationBestView',
      'setMapNavigationOverView',
    ]);
  });
});

describe('time and distance', () => {
  // Null counts as an empty text, and one missing text is enough to hold back both lines.
  it.each<[string | null, string | null, boolean]>([
    ['5 min', '', false],
    ['', '2 km', false],
    [null, '2 km', false],
    ['5 min', '2 km', true],
  ])('%j and %j show the lines: %s', async (timeText, distanceText, shown) => {
    const details = track(new NavigationInfoDetailsViewModel(bridge.services));
    await nav('setNavigationInfo', { timeText, distanceText });
    expect(details.getSnapshot().hasInfo).toBe(shown);
  });
});

describe('the open-location page', () => {
  it('pads the map around the place and frames its controls (360 × 780, factor 0.5)', async () => {
    const page = new ImNavViewModel(bridge.services, IM_MAP_PAGE_ARGS.read({ lat: -23.5, lng: -46.6 }));
    page.screen = { width: 360, height: 780 };
    track(page);
    clock.frame(16);
    await settle();
    // The padding matches the frames below: 87 is the lower edge of the top control (54 + 33), 147
    // is the space from the re-centre control down (780 - 633), and 48 is the space to its right
    // (360 - 312).
    expect(bridge.sent('MapIMService.setMapIMPadding')).toEqual([
      { top: 87, left: 48, bottom: 147, right: 48 },
    ]);
    // Each request carries the full set, so the second repeats the re-centre frame beside the new
    // one.
    expect(frames()).toEqual([
      [{ x: 312, y: 633, width: 50, height: 48 }],
      [
        { x: 312, y: 633, width: 50, height: 48 },
        { x: 18, y: 54, width: 33, height: 33 },
      ],
    ]);
    expect(bridge.requests.map((r) => r.method).slice(-2)).toEqual([
      'MapIMService.setMapIMDropMarker',
      'MapIMService.setMapIMRecenter',
    ]);
  });

  it.each([
    ['is not drawn yet: its usual height', null, 633],
    ['draws taller at large text', 160, 780 - 160 - 48],
  ])('frames the re-centre control on the card when the card %s', async (_what, card, y) => {
    // The third argument supplies the card's drawn height. Null falls back to 99 px, giving 780 -
    // 99 - 48 = 633; a card of 160 px moves the control up to 572.
    const page = new ImNavViewModel(bridge.services, IM_MAP_PAGE_ARGS.read({}), () => card);
    page.screen = { width: 360, height: 780 };
    track(page);
    clock.frame(16);
    await settle();
    expect(frames()[0]).toEqual([{ x: 312, y, width: 50, height: 48 }]);
  });

  it('turns the re-centre control black on a drag and back on a tap; leaving removes both frames', async () => {
    const page = track(new ImNavViewModel(bridge.services, IM_MAP_PAGE_ARGS.read({})));
    await bridge.send('MapIMServicePlugin.setMapDragStartChange', {});
    expect(page.getSnapshot().dragged).toBe(true);
    page.setMapRecenter();
    expect(page.getSnapshot().dragged).toBe(false);
    // Taken off the list as well as disposed, so the teardown doesn't dispose it a second time.
    live.pop()!.dispose();
    clock.frame(16);
    await settle();
    expect(frames().at(-1)).toEqual([]);
  });
});
