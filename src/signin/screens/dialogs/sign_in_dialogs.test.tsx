/*
 * Checks the dialog rows, the centred dialog and the bottom popup by rendering them in a real
 * navigator and tapping them as a user would. Rows are rendered alone, while the route tests share
 * `mount`, whose fake clock moves only when a test asks for it. They open a route, call `settle`
 * to let its transition end, act on it and then await the handle's `closed` or look at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/runtime/navigator';
import { PageRoute } from '@/runtime/navigator';
import { showToast } from '@/kits/classic';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { DialogActionRow, showCenterDialog } from './show_center_dialog';
import { showZedoPopup } from './show_zedo_popup';
import { started } from '@/test_support/kit';

/**
 * Each test gets its own clock and navigator. The first route has no transition, so the page
 * stands at once and a popup's animation is what `settle` has to wait for.
 */
function mount() {
  const clock = new FakeClock();
  const navigator = new Navigator({
    clock: () => clock,
    initialRoute: () =>
      new PageRoute({ builder: () => <button type="button">page</button>, transitionDurationMs: 0 }),
  });
  started(navigator);
  render(<NavigatorView navigator={navigator} />);
  // 500 ms outlasts the dialog's 200 ms fade and the popup's 250 ms slide. The awaited promise
  // lets queued callbacks run inside `act`, so their renders are done before the test goes on.
  const settle = () =>
    act(async () => {
      clock.advance(500);
      await Promise.resolve();
    });
  return { navigator, clock, settle };
}

describe('dialog rows', () => {
  // In the third row the caller's colour beats `emphasized`: 0xff112233 splits into ff for alpha,
  // then 0x11 = 17, 0x22 = 34 and 0x33 = 51. The weight then depends on `bold`, which is absent,
  // and so stays 400.
  it.each([
    [{ text: 'a', emphasized: true }, 'rgb(255, 128, 64)', '700'],
    [{ text: 'b' }, 'rgb(92, 97, 102)', '400'],
    [{ text: 'c', emphasized: true, textColor: 0xff112233 }, 'rgb(17, 34, 51)', '400'],
  ])('%j draws its label in %s, weight %s', (action, color, weight) => {
    render(<DialogActionRow action={action} />);
    const label = screen.getByText(action.text);
    expect([label.style.color, label.style.fontWeight]).toEqual([color, weight]);
  });

  it('without onTap is no button', () => {
    render(<DialogActionRow action={{ text: 'inert' }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('showCenterDialog', () => {
  it('takes the focus, closes with its action’s value, and a tap outside gives none', async () => {
    const { navigator, settle } = mount();
    // `let`, because the row's `onTap` refers to the handle that this very call returns; it is
    // read at the tap, when it has been assigned.
    let dialog = showCenterDialog<boolean>(
      navigator,
      [{ text: 'OK', onTap: () => dialog.close(true) }],
      'Sure?',
      {
        title: 'Call',
      },
    );
    await settle();
    const ok = screen.getByRole('button', { name: 'OK' });
    // The dialog has no other button, so OK is the first focusable element inside it.
    expect(document.activeElement).toBe(ok);
    fireEvent.click(ok);
    await expect(dialog.closed).resolves.toBe(true);
    await settle();
    expect(document.activeElement?.textContent).toBe('page');

    // No actions means no rows, so there is nothing to tap inside and the barrier is the way out.
    dialog = showCenterDialog<boolean>(navigator, [], 'Only text');
    await settle();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await expect(dialog.closed).resolves.toBeUndefined();
  });
});

describe('showZedoPopup', () => {
  it('runs the back action once from its close icon; a tap above it does not', async () => {
    const { navigator, settle } = mount();
    const back = vi.fn();
    const popup = showZedoPopup(navigator, <p>content</p>, { onBackButtonPressed: back, label: 'Choose' });
    await settle();
    // The search is narrowed to the dialog because the barrier is given the label "Close" as well.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Choose' })).getByRole('button', { name: 'Close' }),
    );
    await popup.closed;
    expect(back).toHaveBeenCalledTimes(1);

    // The same spy is used again, so a count still at 1 afterwards shows that the barrier tap did
    // not run it.
    const again = showZedoPopup(navigator, <p>content</p>, { onBackButtonPressed: back });
    await settle();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await again.closed;
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('closes itself, not a toast above it, and only once', async () => {
    const { navigator, settle } = mount();
    const popup = showZedoPopup(navigator, <p>content</p>);
    await settle();
    await act(() => showToast(navigator, 'a toast'));
    // The toast is now the current route, so the first `close` takes the `removeRoute` path
    // instead of popping. The second finds the route inactive and returns.
    act(() => popup.close());
    act(() => popup.close());
    await settle();
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByText('a toast')).toBeTruthy();
    // The page and the toast remain.
    expect(navigator.routes).toHaveLength(2);
  });
});
