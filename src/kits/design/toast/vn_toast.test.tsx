/*
 * Renders the toast through React: a button in an OverlayView shows it with the context from
 * useVNBuildContext, and the drawn box and the status region are then read from the DOM. The size
 * factor is 0.5, so expected lengths are half their design values. Clock moves run inside act, so
 * that React has applied the resulting updates before the DOM is read.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/runtime/clock';
import { LIVE_STATUS_DELAY_MS } from '@/kits/common/a11y/live_status';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../adaptation/screen_adaptation';
import { RVantu } from '../config/rvantu';
import { VNThemeType } from '../config/vn_theme_type';
import { runFrames } from '../motion/testing/run_frames';
import { useVNBuildContext } from '../overlay/build_context';
import { OverlayView } from '../overlay/overlay_view';
import { VNToast } from './vn_toast';
import type { VNToastStyle } from './vn_toast_style';

let clock: FakeClock;

beforeEach(() => {
  // Must precede the first toast, which reads the device type when it is made and its sizes when
  // it is drawn.
  RVantu.init(
    new Locale('en'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    VNThemeType.ZEDO,
  );
  clock = new FakeClock(0);
  setClock(clock);
});

/**
 * An absent style reaches VNToast as undefined and gives the light box.
 */
function Screen({ text, style }: { text: string; style?: VNToastStyle }) {
  const context = useVNBuildContext();
  return (
    <button type="button" onClick={() => VNToast.show(text, context, { style })}>
      {text}
    </button>
  );
}

function mount() {
  render(
    <StrictMode>
      <OverlayView>
        <Screen text="Limit reached" style="dark" />
        <Screen text="Saved" />
      </OverlayView>
    </StrictMode>,
  );
}

describe('VNToast on screen', () => {
  it('draws a dark toast at the overlay with white text and the phone paddings', () => {
    mount();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Limit reached' })));
    // Found by test id, since the button carries the same words.
    const toast = screen.getByTestId('vn-toast');
    expect(toast.textContent).toBe('Limit reached');
    // Screen readers hear it from a status region that is there, empty, before its words.
    expect(screen.getByRole('status').textContent).toBe('');
    act(() => clock.advance(LIVE_STATUS_DELAY_MS));
    expect(screen.getByRole('status').textContent).toBe('Limit reached');
    expect(toast.style.background).toBe('rgb(51, 55, 64)');
    // The alpha byte 0x14 is 20, and 20 / 255 gives 0.078.
    expect(toast.style.boxShadow).toBe('0 2px 6px rgba(0, 0, 0, 0.078)');
    // At factor 0.5 the phone's vertical 36 becomes 18, the horizontal 40 becomes 20, and the
    // widths 248 and 520 become 124 and 260.
    expect([toast.style.padding, toast.style.minWidth, toast.style.maxWidth]).toEqual([
      '18px 20px',
      '124px',
      '260px',
    ]);
    expect((toast.firstElementChild as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
  });

  it('grows in from a fifth of its size, and a new toast takes the old one’s place', () => {
    mount();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Limit reached' })));
    // No frame has run yet, so the animation stands at 0 and the scale at its lower bound.
    expect(screen.getByTestId('vn-toast').style.transform).toBe('scale(0.2)');
    act(() => runFrames(clock, 400));
    expect(screen.getByTestId('vn-toast').style.opacity).toBe('1');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Saved' })));
    // Exactly one box remains: the old entry leaves the overlay in the same call that inserts the
    // new one.
    expect(screen.getAllByTestId('vn-toast').map((t) => t.textContent)).toEqual(['Saved']);
    act(() => clock.advance(LIVE_STATUS_DELAY_MS));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['Saved']);
    // More than the 3000 ms stay and the 300 ms exit since the second show; the status region
    // leaves with the box.
    act(() => runFrames(clock, 3400));
    expect(screen.queryByTestId('vn-toast')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
