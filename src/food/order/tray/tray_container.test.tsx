/*
 * Renders the tray container on a fake clock, so the panel moves just when a test asks for frames,
 * and reads its place and open state from the DOM. A test makes the TrayState and the
 * TrayController itself and passes them in: actions go in through the controller, the state
 * carries the movement, and both outlive an unmount. One test counts renders during a movement,
 * the other removes the panel in the middle of one and mounts it again.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { started } from '@/test_support/kit';
import { TrayContainer } from './tray_container';
import { TrayController } from './tray_controller';
import { TrayState } from './tray_state';
import { TrayActionType } from './tray_types';

let fake: FakeClock;

beforeEach(() => {
  fake = new FakeClock();
  // newTray hands the same clock to TrayState, so code that reads the global clock and the panel's
  // own state advance together.
  setClock(fake);
});

/** The panel on the fake clock; what it tells the host is not looked at here. */
const newTray = () => new TrayState({ clock: () => fake, tray: { setTrayConfig: () => {} } });

/**
 * A separate act() for every frame lets React apply its updates between frames. run(40) covers 40
 * × 16 = 640 ms, twice the 320 ms animation.
 */
const run = (frames: number) => {
  for (let i = 0; i < frames; i++) act(() => fake.frame(16));
};

/**
 * The heights give the numbers tested below: closed, the panel rests 700 − 300 = 400 px down, and
 * open it rests at 0.
 */
function Panel({ tray, controller }: { tray: TrayState; controller: TrayController }) {
  return (
    <TrayContainer
      tray={tray}
      controller={controller}
      label="Order"
      keysHint="Arrow keys move it"
      pageId="p1"
      canDrag
      initHeight={300}
      allHeight={700}
      animationDurationMs={320}
      initAnimationType="bottomToClose"
      extraOffsetHeight={0}
      screenHeight={812}
    >
      <p>cards</p>
    </TrayContainer>
  );
}

describe('TrayContainer', () => {
  it('moves the panel frame by frame without drawing it again, and draws when it comes to rest', () => {
    const controller = new TrayController();
    const tray = started(newTray());
    const commits = vi.fn();
    render(
      <Profiler id="tray" onRender={commits}>
        <Panel tray={tray} controller={controller} />
      </Profiler>,
    );
    run(40);
    const panel = screen.getByTestId('order-tray');
    expect([panel.style.transform, panel.dataset.open]).toEqual(['translateY(400px)', 'false']);

    act(() => controller.trayAction(TrayActionType.openTray));
    // Read after the action, so a render made by openTray itself is not counted.
    const drawn = commits.mock.calls.length;
    const places = new Set<string>();
    // Ten frames are 160 ms, half of the animation, so the panel is still moving throughout the
    // loop.
    for (let i = 0; i < 10; i++) {
      run(1);
      places.add(panel.style.transform);
    }
    // Ten frames, ten places, one render (the panel is open from the start of the movement).
    expect(places.size).toBe(10);
    expect(commits.mock.calls.length - drawn).toBeLessThanOrEqual(1);
    run(20);
    expect([panel.style.transform, panel.dataset.open]).toEqual(['translateY(0px)', 'true']);
    expect(panel.querySelector('[data-testid="order-tray-list"]')?.className).toMatch(/scrollable/);
  });

  it('built again on the same movement, enters again from an empty first frame and drops what was cut short', () => {
    const controller = new TrayController();
    const tray = started(newTray());
    const first = render(<Panel tray={tray} controller={controller} />);
    run(40);
    let called = 0;
    act(() => controller.trayAction(TrayActionType.openTray, { callback: () => called++ }));
    // Three frames are 48 ms, well before the movement's end, so the callback is still waiting at
    // the unmount.
    run(3);
    first.unmount();
    // Gone mid-movement: nothing moves and the page's action is no longer heard.
    expect([tray.isAnimating, tray.getSnapshot().offset]).toEqual([false, null]);
    act(() => controller.trayAction(TrayActionType.openTray));
    expect(tray.isAnimating).toBe(false);

    // The same tray and controller are used again, so anything left over from the cut movement
    // would show here.
    render(<Panel tray={tray} controller={controller} />);
    const panel = screen.getByTestId('order-tray');
    expect([panel.dataset.open, panel.querySelector('[data-testid="order-tray-list"]')]).toEqual([
      undefined,
      null,
    ]);
    run(40);
    // The panel comes to rest closed although the cut movement was opening it, and the old
    // callback has not run.
    expect([panel.style.transform, panel.dataset.open, called]).toEqual(['translateY(400px)', 'false', 0]);
    act(() => controller.trayAction(TrayActionType.openTray));
    run(40);
    // Opening now runs to its end, and called stays 0: the dropped callback is not attached to the
    // new movement.
    expect([panel.style.transform, panel.dataset.open, called]).toEqual(['translateY(0px)', 'true', 0]);
  });
});
