/*
 * Drives an OrderPanelModel on a fake clock and checks its snapshot, the actions it sends through
 * its TrayController and the offsets reported to the host. Each test starts with an initialised
 * panel and a listener that only records actions, so a movement usually ends when the test itself
 * runs the recorded callback. One test attaches the panel's own tray to the controller and lets
 * clock frames do the moving.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Timers } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { Logger } from '@/food/core/log/logger';
import type { TrayActionRequest } from '../tray/tray_controller';
import { TrayActionType } from '../tray/tray_types';
import { OrderPanelModel } from './order_panel_model';

let clock: FakeClock;
let panel: OrderPanelModel;
let requests: TrayActionRequest[];
/** The panel's reports to the host: its offsets. */
let reports: number[];
let listening: Disposable;

/** A panel on the fake clock whose reports to the host are kept. */
function newPanel(): OrderPanelModel {
  const services = {
    clock: () => clock,
    timers: () => new Timers(() => clock),
    tray: { setTrayConfig: (offset: number) => void reports.push(offset), setHitFrames: () => {} },
  };
  // With no boxes measured, the model stops before it calls setHitFrames, so that stub has nothing
  // to record.
  return new OrderPanelModel(
    { measureTouchAreas: () => [] },
    { services, pageId: () => 'page-1', logger: new Logger('OrderPage') },
  );
}

beforeEach(() => {
  clock = new FakeClock();
  Logger.setConsolePrinter(() => {});
  reports = [];
  panel = newPanel();
  // init creates the timers for the hero countdown; without it heroAutoPush would start nothing.
  panel.init();
  requests = [];
  listening = panel.trayController.listen((r) => requests.push(r));
});

afterEach(() => {
  listening.dispose();
  panel.dispose();
});

/** Ends the panel's movement the way the panel does: the callback of the last action. */
const finishMovement = () => requests.at(-1)?.callback?.();

describe('the reaction to an order update', () => {
  it.each([
    // type, panel open, draggable, entry, hero, card panel, actions, after the movement
    [0, false, true, null, false, true, [], true],
    [1, false, true, 'bottomToCloseWithAnimation', false, true, [], true],
    [2, false, true, null, false, true, ['showInitHeight'], true],
    [3, true, true, null, true, true, [], true],
    [3, false, true, null, true, true, ['dismiss'], true],
    [4, false, false, 'bottomToOpen', false, true, [], false],
    [5, true, false, null, false, true, ['showAllHeight'], false],
    [5, false, true, null, false, true, ['dismiss', 'showAllHeight'], false],
    [6, false, false, 'bottomToOpen', false, true, [], false],
    [7, false, true, 'bottomToCloseWithAnimation', true, false, [], true],
    [8, true, false, 'bottomToOpen', false, true, [], false],
  ] as const)(
    'type %i with the panel open %s',
    (type, open, draggable, entry, hero, cardPanel, actions, draggableAfter) => {
      panel.trayProgress = 0.3;
      expect(panel.onAnimationType(type, open)).toBe(true);
      const s = panel.getSnapshot();
      expect([s.draggable, s.initAnimation, s.heroShown, s.cardPanelShown]).toEqual([
        draggable,
        entry,
        hero,
        cardPanel,
      ]);
      // The snapshot above was taken with the movement still pending. For type 5 on a closed panel
      // it is still draggable there; the dismiss callback run here locks it and asks for
      // showAllHeight.
      finishMovement();
      expect([requests.map((r) => r.action), panel.getSnapshot().draggable]).toEqual([
        actions,
        draggableAfter,
      ]);
    },
  );

  it('a completed order resets the fade only when the panel is open', () => {
    panel.trayProgress = 0.3;
    panel.onAnimationType(3, false);
    expect(panel.getOpacity()).toBeCloseTo(0.7);
    // A fresh panel is needed because heroShown on the first would make another type 3 return
    // early. Open, it sets the progress to 1, so the opacity is 1 - 1 = 0, while the closed one
    // kept 0.3 and gave 0.7.
    const other = newPanel();
    other.trayProgress = 0.3;
    other.onAnimationType(3, true);
    expect(other.getOpacity()).toBe(0);
  });

  it('a second completion with the hero already shown changes nothing and asks for no redraw', () => {
    panel.onAnimationType(3, true);
    const before = panel.getSnapshot();
    // Array elements are evaluated in order, so the snapshot is read after the second update.
    // Without the early return the closed panel would have asked for a dismiss.
    expect([panel.onAnimationType(3, false), panel.getSnapshot(), requests]).toEqual([false, before, []]);
  });

  it('the hero of a live order that completed sinks the panel to it, then opens it on the fourth tick', () => {
    panel.onAnimationType(3, true);
    // 768 - 300 gives the resting height 468; the 400 is used only when the hero's height is not
    // positive. The countdown starts in the action's callback, so its ticks count from the end of
    // the movement.
    panel.onHeroHeightMeasured(300, 768, 400);
    expect(requests.map((r) => [r.action, r.initHeight])).toEqual([['showInitHeight', 468]]);
    finishMovement();
    clock.advance(3000);
    expect(requests).toHaveLength(1);
    clock.advance(1000);
    expect(requests.map((r) => r.action)).toEqual(['showInitHeight', 'openTray']);
  });

  it('its panel movement starts with it and stops with it, and starts again with the next init', () => {
    const tray = panel.tray;
    tray.configure({
      pageId: 'page-1',
      canDrag: true,
      initHeight: 300,
      allHeight: 700,
      animationDurationMs: 300,
      initAnimationType: 'bottomToCloseWithAnimation',
      extraOffsetHeight: 0,
      screenHeight: 812,
    });
    tray.attachList({ scrollTop: 0, jumpToTop: () => {} });
    tray.onFirstFrame();
    clock.frame(16);
    expect(tray.isAnimating).toBe(true);
    panel.dispose();
    expect([tray.isAnimating, clock.pendingCount]).toEqual([false, 0]);
    panel.init();
    const attached = tray.attachController(panel.trayController);
    panel.trayController.trayAction(TrayActionType.showAllHeight);
    // 40 frames of 16 ms make 640 ms, well past the 300 ms animation.
    for (let i = 0; i < 40; i++) clock.frame(16);
    attached.dispose();
    expect([tray.currentOffset, tray.isOpen, reports]).toEqual([0, true, [512, 0]]);
  });

  it('no timer runs after dispose', () => {
    // No live order completed here, so the countdown starts at once and would open the panel after
    // 4 s, within the 10 s advanced below.
    panel.onHeroHeightMeasured(300, 768, 400);
    panel.dispose();
    clock.advance(10_000);
    expect(requests).toEqual([]);
  });
});
