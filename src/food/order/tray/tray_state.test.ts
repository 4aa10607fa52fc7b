/*
 * Drives the bottom panel's state with no DOM, on a fake clock that the tests step by hand. Each
 * test builds a fresh panel through make, usually enters it with onFirstFrame, then sends drags,
 * pointer calls or controller actions and runs frames until the movement is over. What the panel
 * does is read from three places: its snapshot, the heights it reports to the host, and an ordered
 * log of the page's callbacks. Because those logs are shared and the entry writes to them too,
 * tests that look at later steps clear them after the entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { TrayController } from './tray_controller';
import { type TrayConfig, TrayState } from './tray_state';
import { TrayActionType, type TrayInitAnimationType } from './tray_types';

// allHeight 700, initHeight 300: closed offset 400; screen 812: the closed report is 512 + extra 10.
const CLOSED = 400;
const CLOSED_REPORT = 812 - 300 + 10;

let fake: FakeClock;
/**
 * One pair per setTrayConfig call, in order: the reported height and whether a drag is under way.
 */
let reports: [number, boolean][];
let events: string[];
let tray: TrayState;
let controller: TrayController;
let scrolledTop: number;

function config(more: Partial<TrayConfig> = {}): TrayConfig {
  return {
    pageId: 'p1',
    canDrag: true,
    initHeight: 300,
    allHeight: 700,
    animationDurationMs: 500,
    initAnimationType: null,
    extraOffsetHeight: 10,
    screenHeight: 812,
    onStatusChanged: (open, init) => events.push(`status ${open} ${init}`),
    onReady: () => events.push('ready'),
    // Progress is logged with two decimals, so expected strings compare rounded values, not exact
    // fractions.
    onScrollProgress: (direction, progress) => events.push(`progress ${direction} ${progress.toFixed(2)}`),
    ...more,
  };
}

/**
 * Calls init because the panel makes no animation controller outside init..dispose, so movements
 * would not start. The entry is left to the test. With laidOut false no list is attached, and
 * actions then return before moving anything.
 */
function make(more: Partial<TrayConfig> = {}, laidOut = true): void {
  const host = { setTrayConfig: (h: number, s: boolean) => void reports.push([h, s]) };
  tray = new TrayState({ clock: () => fake, tray: host }, config(more));
  tray.init();
  controller = new TrayController();
  tray.attachController(controller);
  if (laidOut) tray.attachList({ scrollTop: 0, jumpToTop: () => (scrolledTop += 1) });
}

/** Runs the animation to its end, frame by frame. */
function finish(): void {
  // Forty frames of 16 ms are 640 ms, enough for one 500 ms movement but not for two in a row.
  for (let i = 0; i < 40; i++) fake.frame(16);
}

/**
 * Goes straight to the drag methods without pointerDown, so the panel is not marked as pressed. It
 * also runs the snap to its end, and with it any callback waiting for that end.
 */
function drag(...deltas: number[]): void {
  tray.dragStart();
  for (const d of deltas) tray.dragUpdate(d);
  tray.dragEnd();
  finish();
}

beforeEach(() => {
  fake = new FakeClock();
  reports = [];
  events = [];
  scrolledTop = 0;
});

afterEach(() => {
  tray.dispose();
  // Disposing must cancel whatever a test left running, so no frame may still be pending on the
  // clock.
  expect(fake.pendingCount).toBe(0);
});

describe('entry after the first frame', () => {
  // The animated opening is the odd row: it reports the closed height, 522, when it starts and
  // sends no further report when it comes to rest open.
  it.each<[TrayInitAnimationType | null, number, boolean, [number, boolean][]]>([
    [null, CLOSED, false, [[CLOSED_REPORT, false]]],
    ['bottomToClose', CLOSED, false, [[CLOSED_REPORT, false]]],
    ['bottomToOpen', 0, true, [[0, false]]],
    ['bottomToCloseWithAnimation', CLOSED, false, [[CLOSED_REPORT, false]]],
    ['bottomToOpenWithAnimation', 0, true, [[CLOSED_REPORT, false]]],
  ])('%s rests at %i (open %s) and reports %j', (type, offset, open, expected) => {
    make({ initAnimationType: type });
    expect(tray.getSnapshot().offset).toBeNull();
    tray.onFirstFrame();
    finish();
    expect([tray.getSnapshot().offset, tray.isOpen, tray.getSnapshot().opacity]).toEqual([offset, open, 1]);
    expect(reports).toEqual(expected);
  });

  it('an animated entry calls onReady twice and reports the entry once', () => {
    make({ initAnimationType: 'bottomToCloseWithAnimation' });
    tray.onFirstFrame();
    finish();
    // The first ready comes from onFirstFrame itself, the second from the end of the animation,
    // followed by the status with its init flag set. The second onFirstFrame below adds nothing,
    // as the entry is already marked done.
    expect(events).toEqual(['ready', 'ready', 'status false true']);
    tray.onFirstFrame();
    expect(events).toHaveLength(3);
  });
});

describe('drags snap at a quarter of the travel', () => {
  // The travel is 700 - 300 = 400. An open panel closes from offset 100 on, so 99 springs back. A
  // closed one stays closed only above 300: a pull of -100 lands on 300 and opens, while -99 lands
  // on 301 and closes.
  it.each([
    ['open, released at 25 %', true, 0.25 * CLOSED, CLOSED],
    ['open, released just above 25 %', true, 0.25 * CLOSED - 1, 0],
    ['closed, released at 75 %', false, -0.25 * CLOSED, 0],
    ['closed, released just below 75 %', false, -0.25 * CLOSED - 1, 0],
    ['closed, released just above 75 %', false, -0.25 * CLOSED + 1, CLOSED],
    ['closed, pulled further down', false, 500, CLOSED],
  ])('%s', (_what, startOpen, delta, end) => {
    make({ initAnimationType: startOpen ? 'bottomToOpen' : 'bottomToClose' });
    tray.onFirstFrame();
    reports = [];
    drag(delta);
    expect(tray.getSnapshot().offset).toBe(end);
    expect(tray.isOpen).toBe(end === 0);
    // The first report comes from dragStart, the second from dragEnd as the snap begins; the end
    // of the snap reports no height.
    expect(reports).toEqual([
      [0, true],
      [end === 0 ? 0 : CLOSED_REPORT, false],
    ]);
  });

  it('the panel never goes above open; the progress is offset over the travel, unclamped', () => {
    make({ initAnimationType: 'bottomToClose' });
    tray.onFirstFrame();
    events = [];
    tray.dragStart();
    tray.dragUpdate(-1000);
    // The first pull is cut at 0 (400 - 1000) and the excess is forgotten, so this one counts from
    // 0 and reaches 600, a progress of 600 / 400 = 1.50.
    tray.dragUpdate(600);
    expect(tray.getSnapshot().offset).toBe(600);
    expect(events).toEqual(['progress show 0.00', 'progress show 1.50']);
  });

  it('with allHeight equal to initHeight the progress is 0 and a snap leaves it open', () => {
    // The travel is 0, so the progress avoids a division by zero. On release the closed panel
    // tests 0 > 0, which is false, and the snap goes to open.
    make({ initAnimationType: 'bottomToClose', allHeight: 300 });
    tray.onFirstFrame();
    events = [];
    drag(0);
    expect([tray.isOpen, events.at(0)]).toEqual([true, 'progress show 0.00']);
  });

  it('a panel that may not be dragged ignores drags', () => {
    make({ initAnimationType: 'bottomToClose', canDrag: false });
    tray.onFirstFrame();
    reports = [];
    drag(-300);
    // Even the report that dragStart sends is absent, since each drag method checks canDrag first.
    expect([tray.getSnapshot().offset, reports]).toEqual([CLOSED, []]);
  });
});

describe('actions', () => {
  // Meant for entry types without animation: the panel is at rest as soon as onFirstFrame returns,
  // so the logs can be cleared without running frames.
  function entered(type: TrayInitAnimationType = 'bottomToClose'): void {
    make({ initAnimationType: type });
    tray.onFirstFrame();
    reports = [];
    events = [];
  }

  // Reports go out when the action arrives, not when the panel lands. The two touch actions only
  // report and leave the offset alone; openTray and closeTray return early, without a report, when
  // the panel is already there.
  it.each<[string, TrayInitAnimationType, TrayActionType, number | null, [number, boolean][]]>([
    ['showInitHeight', 'bottomToOpen', 'showInitHeight', CLOSED, [[CLOSED_REPORT, false]]],
    ['showAllHeight', 'bottomToClose', 'showAllHeight', 0, [[0, false]]],
    ['dismiss', 'bottomToClose', 'dismiss', 700, [[812, false]]],
    ['openTray while closed', 'bottomToClose', 'openTray', 0, [[0, false]]],
    ['openTray while open', 'bottomToOpen', 'openTray', 0, []],
    ['closeTray while open', 'bottomToOpen', 'closeTray', CLOSED, [[CLOSED_REPORT, false]]],
    ['closeTray while closed', 'bottomToClose', 'closeTray', CLOSED, []],
    ['topNoTouchEvent while closed', 'bottomToClose', 'topNoTouchEvent', CLOSED, [[0, false]]],
    ['topNoTouchEvent while open', 'bottomToOpen', 'topNoTouchEvent', 0, []],
    [
      'topWithTouchEvent while closed',
      'bottomToClose',
      'topWithTouchEvent',
      CLOSED,
      [[CLOSED_REPORT, false]],
    ],
  ])('%s', (_what, entry, action, offset, expected) => {
    entered(entry);
    controller.trayAction(action);
    finish();
    expect(tray.getSnapshot().offset).toBe(offset);
    expect(reports).toEqual(expected);
  });

  it('an action before the panel is laid out moves nothing and never calls back, but keeps its height', () => {
    make({ initAnimationType: 'bottomToClose' }, false);
    let called = 0;
    controller.trayAction(TrayActionType.showAllHeight, { initHeight: 200, callback: () => called++ });
    finish();
    tray.onFirstFrame();
    // The new height is stored before the check for a list, so the later entry reports 622 rather
    // than 522. The callback is dropped, not queued.
    expect([called, reports]).toEqual([0, [[812 - 200 + 10, false]]]);
  });

  it('runs each callback once, when its movement ends; one cut short runs when the next one ends', () => {
    entered();
    const calls: string[] = [];
    controller.trayAction(TrayActionType.showAllHeight, { callback: () => calls.push('shown') });
    fake.frame(16);
    controller.trayAction(TrayActionType.dismiss, { callback: () => calls.push('dismissed') });
    expect(calls).toEqual([]);
    finish();
    // The cut action's callback waits in a queue that is emptied before the finishing action's own
    // callback runs, which gives this order.
    expect(calls).toEqual(['shown', 'dismissed']);
    controller.trayAction(TrayActionType.showInitHeight, { callback: () => calls.push('init') });
    finish();
    expect(calls).toEqual(['shown', 'dismissed', 'init']);
    // Three actions give two statuses, because a movement cut short reports none. The first says
    // open since showAllHeight set the flag at its start and dismiss does not change it.
    expect(events.filter((e) => e.startsWith('status'))).toEqual(['status true false', 'status false false']);
  });

  it('a drag cancels a running movement: its callback runs once the snap after the drag has ended', () => {
    entered();
    let called = 0;
    controller.trayAction(TrayActionType.openTray, { callback: () => called++ });
    fake.frame(16);
    tray.dragStart();
    // It is this update, not dragStart, that cancels the animation and queues its callback.
    tray.dragUpdate(-50);
    tray.dragEnd();
    expect(called).toBe(0);
    finish();
    expect(called).toBe(1);
    drag(20);
    expect(called).toBe(1);
  });

  it.each([
    ['a drag', () => drag(-30, -30)],
    ['the keyboard', () => tray.keyboardMove(true)],
    ['a newer movement', () => controller.trayAction(TrayActionType.showInitHeight)],
  ])('a close-then-open sequence ends open whatever cuts its first movement: %s', (_, cut) => {
    entered();
    let seconds = 0;
    controller.trayAction(TrayActionType.dismiss, {
      callback: () => {
        seconds++;
        controller.trayAction(TrayActionType.showAllHeight);
      },
    });
    fake.frame(16);
    fake.frame(16);
    cut();
    finish();
    // The first run ends the cutting movement, whose end calls back and starts showAllHeight; a
    // second run is needed to bring that one to rest.
    finish();
    expect(seconds).toBe(1);
    expect([tray.getSnapshot().offset, tray.isOpen, tray.isAnimating]).toEqual([0, true, false]);
  });

  it('dismiss reports progress against where it started, and the old open flag stays', () => {
    entered('bottomToOpen');
    controller.trayAction(TrayActionType.dismiss);
    finish();
    expect(events.filter((e) => e.startsWith('progress')).at(-1)).toBe('progress dismiss 1.00');
    expect(tray.isOpen).toBe(true);
    controller.trayAction(TrayActionType.topWithTouchEvent);
    // The report follows the open flag, which dismiss left true, so it is 0 although the panel
    // stands at 700.
    expect(reports.at(-1)).toEqual([0, false]);
  });
});

describe('the inner list', () => {
  it('locks while the finger pulls down at its top and unlocks on release', () => {
    make({ initAnimationType: 'bottomToOpen' });
    tray.onFirstFrame();
    expect(tray.getSnapshot().listScrollable).toBe(true);
    tray.pointerDown(0);
    tray.pointerMove(-3);
    expect(tray.getSnapshot().listScrollable).toBe(true);
    // The lock needs a list at its top and a delta above the one given at pointerDown, here 0: -3
    // does not pass, 4 does.
    tray.pointerMove(4);
    expect(tray.getSnapshot().listScrollable).toBe(false);
    tray.pointerUp();
    expect(tray.getSnapshot().listScrollable).toBe(true);
  });

  it('a list scrolled away from its top does not lock', () => {
    make({ initAnimationType: 'bottomToOpen' });
    tray.onFirstFrame();
    // The lock relies on the last position passed in here, not on the attached list's scrollTop.
    tray.onListScroll(120);
    tray.pointerDown(0);
    tray.pointerMove(10);
    expect(tray.getSnapshot().listScrollable).toBe(true);
  });

  it('changes the list overflow only once the panel is at rest, not while it moves', () => {
    make({ initAnimationType: 'bottomToOpen' });
    tray.onFirstFrame();
    const overflow = () => tray.getSnapshot().listOverflow;
    expect(overflow()).toBe(true);
    // A pull down at the top closes the panel: the overflow stays until the panel has come to rest.
    tray.pointerDown(0);
    tray.pointerMove(4);
    tray.dragStart();
    tray.dragUpdate(300);
    expect([tray.getSnapshot().listScrollable, overflow()]).toEqual([false, true]);
    tray.dragEnd();
    // The snap has begun before the finger lifts, so the panel still counts as moving when the
    // press is cleared and the overflow is held.
    tray.pointerUp();
    fake.frame(16);
    expect(overflow()).toBe(true);
    finish();
    expect([tray.isOpen, overflow()]).toEqual([false, false]);
    // Opened again by a drag: the overflow comes back when the snap is over.
    tray.pointerDown(0);
    tray.dragStart();
    tray.dragUpdate(-300);
    tray.dragEnd();
    tray.pointerUp();
    // The open flag flips when the snap starts, so listScrollable is already true while the
    // overflow waits for rest.
    expect([tray.getSnapshot().listScrollable, overflow()]).toEqual([true, false]);
    finish();
    expect(overflow()).toBe(true);
    // An action's movement too.
    controller.trayAction(TrayActionType.closeTray);
    fake.frame(16);
    expect(overflow()).toBe(true);
    finish();
    expect(overflow()).toBe(false);
  });

  it('a closed panel never lets its list scroll', () => {
    make({ initAnimationType: 'bottomToClose' });
    tray.onFirstFrame();
    expect(tray.getSnapshot().listScrollable).toBe(false);
  });
});
