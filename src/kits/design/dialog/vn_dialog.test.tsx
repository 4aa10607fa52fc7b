/*
 * Exercises the dialog from the outside: each test opens it on a real navigator, acts on the
 * rendered buttons and checks the DOM or the route. Time comes from a fake clock, so the fades run
 * only when a test advances it. The helper that opens a dialog also waits out its fade, and a
 * second helper does the same after a close. Sizes are expected at a factor of 0.5, half the
 * design numbers in the dialog's metrics.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/runtime/navigator/navigator';
import { NavigatorView } from '@/runtime/navigator/navigator_view';
import { PageRoute } from '@/runtime/navigator/page_route';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../adaptation/screen_adaptation';
import { RVantu } from '../config/rvantu';
import { VNThemeType } from '../config/vn_theme_type';
import { VNText } from '../text/vn_text';
import { VNDialog, type VNDialogShowOptions } from './vn_dialog';
import type { VNDialogAction } from './vn_dialog_action';

let clock: FakeClock;
let navigator: Navigator;

// The design system must be started before anything renders, since the dialog reads its device
// type and factor while it is built. With factor 0.5 a design length of 20 comes out as 10px.
beforeEach(() => {
  RVantu.init(
    new Locale('en'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    VNThemeType.ZEDO,
  );
  clock = new FakeClock(0);
  navigator = new Navigator({
    clock: () => clock,
    initialRoute: () => new PageRoute({ builder: () => <h1>page</h1>, transitionDurationMs: 0 }),
  });
  navigator.init();
  // Strict mode mounts twice: the dialog and sheet must survive it.
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
});

afterEach(() => {
  navigator.dispose();
});

/**
 * Opens a dialog and returns it fully shown: the 200 ms step outlasts the route's 150 ms fade. The
 * returned object gives a test access to the route.
 */
function show(content: unknown, action: VNDialogAction, options: VNDialogShowOptions = {}): VNDialog {
  const dialog = new VNDialog();
  act(() => dialog.show(content, { rootNavigator: navigator }, action, options));
  act(() => clock.advance(200));
  return dialog;
}

function dialogs(): HTMLElement[] {
  return screen.queryAllByTestId('vn-dialog');
}

/**
 * Lets a started close finish: 200 ms is more than the 150 ms fade, after which the dialog has
 * left the DOM.
 */
function settle(): void {
  act(() => clock.advance(200));
}

describe('VNDialog layout', () => {
  it.each([
    ['a title: bottom spacing 36', 'Title', '18px'],
    ['no title: bottom spacing 20', null, '10px'],
  ])('with %s', (_name, title, bottom) => {
    show('Body', { text: 'OK' }, { title });
    expect(screen.queryByTestId('vn-dialog-title')?.textContent ?? null).toBe(title);
    // Expected values are halves of the design lengths: top 20 gives 10px, sides 40 give 20px, and
    // the bottom is 36 or 20 depending on the title.
    const area = screen.getByTestId('vn-dialog-content').style;
    expect([area.paddingTop, area.paddingLeft, area.paddingBottom]).toEqual(['10px', '20px', bottom]);
  });

  it('draws only the ready-made text when given both, and an empty area when given neither', () => {
    show('plain', { text: 'OK' }, { contentText: <VNText data="rich" /> });
    expect(screen.getByTestId('vn-dialog-content').textContent).toBe('rich');
    // The caller's own pop is not put to the dialog's will-pop callback, so it closes the dialog
    // even though back and the barrier cannot.
    act(() => void navigator.pop());
    settle();
    show(null, { text: 'OK' });
    const area = screen.getByTestId('vn-dialog-content');
    expect(area.childElementCount).toBe(0);
    // Without a title nothing is taken off the start minimum, so the phone's 192 × 0.5 = 96 stays.
    expect(area.style.minHeight).toBe('96px');
  });

  it('puts the second action left of the main one, with a separator; one action alone fills the row', () => {
    show('Body', { text: 'Confirm' }, { subAction1: { text: 'Cancel' } });
    const row = within(screen.getByTestId('vn-dialog-actions'));
    const actionOf = (b: HTMLElement) => [
      b.getAttribute('aria-label'),
      b.closest<HTMLElement>('[data-main]')?.dataset.main,
    ];
    expect(row.getAllByRole('button').map(actionOf)).toEqual([
      ['Cancel', 'false'],
      ['Confirm', 'true'],
    ]);
    expect(screen.getByTestId('vn-dialog-separator')).toBeTruthy();
    act(() => void navigator.pop());
    settle();
    // A null label reaches the button as an empty string, and the button then carries no
    // aria-label, hence the single null expected below.
    show('Body', { text: null });
    expect(
      within(screen.getByTestId('vn-dialog-actions'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([null]);
    expect(screen.queryByTestId('vn-dialog-separator')).toBeNull();
  });
});

describe('VNDialog closing', () => {
  it('closes with 1 on an action tap, then runs the action', async () => {
    let activeDuringTap: boolean | undefined;
    // Samples the route from inside the action; false proves that the close came before the
    // callback, not after it.
    const dialog = show('Body', { text: 'OK', onTap: () => (activeDuringTap = dialog.route?.isActive) });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(activeDuringTap).toBe(false);
    await expect(dialog.route?.popped).resolves.toBe(1);
  });

  it('without automatic close runs the action and stays; back and the barrier never close it', async () => {
    const onTap = vi.fn();
    show('Body', { text: 'OK', onTap }, { autoClose: false });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The barrier is tappable, but the route's will-pop callback answers both requests with a
    // refusal. The asynchronous act lets the back request finish before the check.
    await act(async () => {
      await navigator.handleSystemBack();
      fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    });
    settle();
    expect(dialogs()).toHaveLength(1);
  });

  it.each([
    ['an action', () => fireEvent.click(screen.getByRole('button', { name: 'OK' }))],
    ['the caller', () => void navigator.pop()],
  ])('runs dispose once when closed by %s, after the body has gone', async (_name, close) => {
    const dispose = vi.fn();
    show('Body', { text: 'OK' }, { dispose });
    // Flushes the microtask queued by Strict mode's trial unmount; dispose must not have fired
    // from it.
    await act(async () => {});
    act(close);
    // The body is still mounted while it fades out, so dispose has to wait until the route is
    // really gone.
    expect(dispose).not.toHaveBeenCalled();
    settle();
    await act(async () => {});
    expect(dialogs()).toHaveLength(0);
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('keeps each dialog its own settings: a later dialog without automatic close leaves the first as it was', () => {
    const first = vi.fn();
    show('first', { text: 'First', onTap: first });
    // The second dialog switches automatic close off. The first must still close on its tap,
    // because each show call builds its own set of props.
    show('second', { text: 'Second' }, { autoClose: false });
    act(() => void navigator.pop());
    settle();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'First' })));
    settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });
});
