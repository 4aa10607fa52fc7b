/*
 * Renders a toast through NavigatorView and follows it from its appearance to its removal. The
 * FakeClock drives the navigator and the toast's duration, while the status region fills by the
 * clock of the module context.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/runtime/navigator/navigator';
import { NavigatorView } from '@/runtime/navigator/navigator_view';
import { PageRoute } from '@/runtime/navigator/page_route';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { showToast } from './show_toast';
import { successIcon } from './toast_icons';

const navigators: Navigator[] = [];

afterEach(() => {
  for (const n of navigators.splice(0)) n.dispose();
});

describe('showToast on screen', () => {
  it('shows the message above the page and leaves the page tappable', async () => {
    const clock = new FakeClock();
    const tapped = vi.fn();
    const navigator = new Navigator({
      clock: () => clock,
      initialRoute: () =>
        new PageRoute({ builder: () => <button onClick={tapped}>Resend</button>, transitionDurationMs: 0 }),
    });
    navigator.init();
    navigators.push(navigator);
    render(<NavigatorView navigator={navigator} />);
    // showToast pushes a route, which updates the mounted view, so the call runs inside act.
    await act(() => showToast(navigator, 'Code sent', { icon: successIcon, clock: () => clock }));
    expect(screen.getByTestId('zedo-toast').textContent).toBe('Code sent');
    // Screen readers hear it from a status region that was there before its words.
    const status = screen.getByRole('status');
    // Empty at first: LiveStatus puts its words in after 150 ms. Advancing the FakeClock is not
    // what fills it, so waitFor polls for the change.
    expect(status.textContent).toBe('');
    await waitFor(() => expect(status.textContent).toBe('Code sent'));
    // The route is pushed with modal: false; a barrier here would stand between the user and the
    // page's button.
    expect(screen.queryByTestId('popup-barrier')).toBeNull();
    expect(document.querySelector('[data-icon="success"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    act(() => clock.advance(3000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
