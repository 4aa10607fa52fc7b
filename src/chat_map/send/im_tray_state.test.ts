/*
 * Drives the tray state through its panel controller and pointer movements, on a fake clock, and
 * checks what comes out: snapshots, status and move callbacks, list jumps and the padding requests
 * that reach the simulated host. Each test gets a new fixture, clock, controller and tray, with
 * the list already in its success state. Time passes only when a test runs frames, so a movement
 * can be examined half done or brought to its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runFrames } from '@/kits/design/motion/testing/run_frames';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { PoiListState } from '../model/poi_info_model';
import { PanelController } from '../search/search_input_controller';
import { type ImMapBridgeFixture, createImMapBridgeFixture } from '../testing/im_map_bridge_fixture';
import { IMTrayState } from './im_tray_state';

let bridge: ImMapBridgeFixture;
let clock: FakeClock;
let tray: IMTrayState;
let controller: PanelController;
let statuses: string[];
let moves: [number, number][];
let scrolledTo: number[];

const CLOSED = 200;
const OPEN = 588;

/**
 * Padding requests travel through promises that running frames does not await; ten microtask turns
 * let them arrive before a test reads what was sent.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  bridge = createImMapBridgeFixture();
  clock = new FakeClock();
  setClock(clock);
  statuses = [];
  moves = [];
  scrolledTo = [];
  controller = new PanelController();
  tray = new IMTrayState(bridge.services, {
    screenHeight: 812,
    openHeight: OPEN,
    closedHeight: CLOSED,
    searchAllowance: 46,
    dragThreshold: 6.5,
    rowExtent: 69.5,
    onStatus: (open, status) => statuses.push(`${open ? 'open' : 'close'} ${status}`),
    onMove: (h, header) => moves.push([h, header]),
    controller,
  });
  tray.init();
  tray.setList(PoiListState.success, (offset) => scrolledTo.push(offset));
});

// Disposing must leave nothing scheduled on the clock, even when a test ends with a movement under
// way.
afterEach(() => {
  tray.dispose();
  expect(clock.pendingCount).toBe(0);
});

/**
 * 250 ms outlasts the 200 ms movement, so its completion callback has run too.
 */
function settle(): void {
  runFrames(clock, 250);
}

describe('the movement', () => {
  it('runs 200 ms, pads the map on every step and reports its start and end once', async () => {
    tray.setSelectedIndex(3);
    controller.panelAction(true);
    runFrames(clock, 96);
    const mid = tray.getSnapshot().height;
    expect(mid).toBeGreaterThan(CLOSED);
    expect(mid).toBeLessThan(OPEN);
    settle();
    await flush();
    expect(tray.getSnapshot()).toEqual({ height: OPEN, open: true, animating: false });
    expect(statuses).toEqual(['open forward', 'open completed']);
    const paddings = bridge.sent('MapIMService.setMapIMPadding').map((m) => (m as { bottom: number }).bottom);
    expect(paddings.length).toBeGreaterThan(5);
    expect(paddings.at(-1)).toBe(OPEN);
    // The header gets what the panel and the search allowance leave of the screen: 812 - 588 - 46
    // = 178 at the open height.
    expect(moves.every(([h, header]) => header === 812 - h - 46)).toBe(true);
    expect(scrolledTo).toEqual([3 * 69.5]);
  });

  it('follows the ease curve: past half way at half time', () => {
    controller.panelAction(true);
    runFrames(clock, 112);
    expect(tray.getSnapshot().height).toBeGreaterThan((CLOSED + OPEN) / 2);
    settle();
  });

  // The second request begins at the open height, not at the height reached after 80 ms, and
  // replaces the first, whose completion is therefore never reported.
  it('restarts from its own start when asked again while moving; only the last ends', () => {
    controller.panelAction(true);
    runFrames(clock, 80);
    controller.panelAction(false);
    expect(tray.getSnapshot().height).toBeGreaterThan(CLOSED);
    settle();
    expect(statuses).toEqual(['open forward', 'close forward', 'close completed']);
    expect(tray.getSnapshot().open).toBe(false);
  });
});

describe('finger movements', () => {
  // Columns after the name: dy, whether the panel starts open, the list's scroll offset, the
  // expected result and whether it is open afterwards. With a threshold of 6.5, -6 is ignored and
  // -7 opens.
  it.each<[string, number, boolean, number, string, boolean]>([
    ['a slow move up', -6, false, 0, 'none', false],
    ['a quick move up', -7, false, 0, 'open', true],
    ['a quick move down while closed', 7, false, 0, 'none', false],
    ['a quick move down while open, the list at its top', 7, true, 0, 'close', false],
    ['a quick move down while open, the list scrolled', 7, true, 40, 'none', true],
  ])('%s', (_what, dy, startOpen, scroll, result, openAfter) => {
    if (startOpen) {
      controller.panelAction(true);
      settle();
    }
    tray.setScrollOffset(scroll);
    expect(tray.onPointerMove(dy, false)).toBe(result);
    settle();
    expect(tray.getSnapshot().open).toBe(openAfter);
  });

  it('closes at once from a failure view, even scrolled', () => {
    controller.panelAction(true);
    settle();
    // The scroll offset holds the panel open only while the list state is success, so here 40 does
    // not matter.
    tray.setList(PoiListState.failure, null);
    tray.setScrollOffset(40);
    expect(tray.onPointerMove(7, false)).toBe('close');
    settle();
  });

  it('stops a movement and lets go of the panel controller when it goes; started again, both work', () => {
    controller.panelAction(true);
    runFrames(clock, 96);
    tray.dispose();
    statuses = [];
    // Disposal took the listener off the controller, so this request reaches no tray. The
    // interrupted opening had not set open, which is why the upward move after init can open the
    // panel.
    controller.panelAction(true);
    expect([statuses, clock.pendingCount]).toEqual([[], 0]);
    tray.init();
    expect(tray.onPointerMove(-7, false)).toBe('open');
    settle();
    controller.panelAction(false);
    settle();
    expect(statuses).toEqual(['open forward', 'open completed', 'close forward', 'close completed']);
  });

  it('first only drops the keyboard, and does nothing while moving', () => {
    // Focus is checked before the distance: -20 would otherwise open the panel.
    expect(tray.onPointerMove(-20, true)).toBe('unfocus');
    expect(tray.getSnapshot().open).toBe(false);
    controller.panelAction(true);
    expect(tray.onPointerMove(20, false)).toBe('none');
    settle();
  });
});
