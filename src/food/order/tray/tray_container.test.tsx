import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock, systemClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { TrayContainerPlugin } from '@/food/app/plugins/tray_container_plugin';
import { TrayContainer } from './tray_container';
import { TrayController } from './tray_controller';
import { TrayActionType } from './tray_types';

let fake: FakeClock;

beforeEach(() => {
  fake = new FakeClock();
  setClock(fake);
  vi.spyOn(TrayContainerPlugin, 'setTrayConfig').mockImplementation(() => {});
});

afterEach(() => {
  setClock(systemClock);
  vi.restoreAllMocks();
});

const run = (frames: number) => {
  for (let i = 0; i < frames; i++) act(() => fake.frame(16));
};

describe('TrayContainer', () => {
  it('moves the panel frame by frame without drawing it again, and draws when it comes to rest', () => {
    const controller = new TrayController();
    const commits = vi.fn();
    render(
      <Profiler id="tray" onRender={commits}>
        <TrayContainer
          controller={controller}
          label="Order"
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
      </Profiler>,
    );
    run(40);
    const panel = screen.getByTestId('order-tray');
    expect([panel.style.transform, panel.dataset.open]).toEqual(['translateY(400px)', 'false']);

    act(() => controller.trayAction(TrayActionType.openTray));
    const drawn = commits.mock.calls.length;
    const places = new Set<string>();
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
});
