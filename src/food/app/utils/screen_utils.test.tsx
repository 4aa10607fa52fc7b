/*
 * Checks that the screen getters agree with what a rendered component gets from the metrics hooks.
 * A probe component records each context it is drawn with, so the last entry is the current one,
 * and the getters are called both with that context and without one. Sizes are changed on the
 * window itself, except in the last test, which hands metrics down through the provider.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import type { ScreenContext, ScreenMetrics } from './screen_metrics';
import { ScreenUtils } from './screen_utils';
import { ScreenMetricsContext, useScreenContext, useScreenMetrics } from './window_metrics';

function Probe({ seen }: { seen: ScreenContext[] }) {
  seen.push(useScreenContext());
  return null;
}

/**
 * The sizes are set before the event goes out, so that whatever measures in answer to it finds the
 * new ones.
 */
function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('ScreenUtils', () => {
  it('without a context gives what a full-screen context sees, and follows a resize', () => {
    const seen: ScreenContext[] = [];
    render(<Probe seen={seen} />);
    const full = seen.at(-1)!;
    expect(ScreenUtils.getScreenWidth()).toBe(ScreenUtils.getScreenWidth(full));
    expect(ScreenUtils.getScreenHeight(null)).toBe(ScreenUtils.getScreenHeight(full));
    expect(ScreenUtils.getDevicePixelRatio()).toBe(ScreenUtils.getDevicePixelRatio(full));

    // act flushes the redraw, so the probe's last entry holds the new size.
    act(() => resizeTo(390, 844));
    expect(ScreenUtils.getScreenWidth(seen.at(-1))).toBe(390);
    expect(ScreenUtils.getScreenHeight()).toBe(844);
  });

  it('sees a resize that came between its first drawing and its listening', () => {
    resizeTo(400, 800);
    const widths: number[] = [];
    function Width() {
      widths.push(useScreenMetrics().width);
      return null;
    }
    // Runs after the drawing and before the passive effect that starts listening.
    function ResizeBeforeListening() {
      // At this point Width has read 400 but does not listen yet, so the event passes it by.
      useLayoutEffect(() => resizeTo(360, 800), []);
      return null;
    }
    render(
      <>
        <Width />
        <ResizeBeforeListening />
      </>,
    );
    // Subscribing marks the cached metrics stale, so the next read measures 360; otherwise the
    // cached 400 would be returned.
    expect(widths.at(-1)).toBe(360);
  });

  it('reads the metrics given from above', () => {
    const given: ScreenMetrics = {
      width: 320,
      height: 640,
      devicePixelRatio: 2,
      padding: { top: 20, bottom: 0 },
    };
    const seen: ScreenContext[] = [];
    render(
      <ScreenMetricsContext value={given}>
        <Probe seen={seen} />
      </ScreenMetricsContext>,
    );
    // The window is still 360 wide from the test before, so 320 can only come from the provider.
    expect(ScreenUtils.getScreenWidth(seen.at(-1))).toBe(320);
    expect(ScreenUtils.getDevicePixelRatio(seen.at(-1))).toBe(2);
  });
});
