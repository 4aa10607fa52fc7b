/*
 * Opens and closes a lazily downloaded page and counts how often its code is asked for. One
 * download serves later openings once it has succeeded, while a failed one is repeated by the next
 * opening but not by further draws of the same one. Closing is an unmount and opening again is a
 * new render, so the page's own state starts afresh and only the code is shared.
 */
import { act, render } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setClock } from '../clock';
import { FakeClock } from '../testing/fake_clock';
import { lazyPage } from './lazy_page';

function Label({ text }: { text: string }) {
  return <p>{text}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <b>error screen</b> : this.props.children;
  }
}

/**
 * The page as a route would hold it. The boundary is outermost, so it catches the download error
 * that the page throws while drawing.
 */
function opened(Page: (props: { text: string }) => ReactNode, text: string) {
  return (
    <Boundary>
      <Suspense fallback={null}>
        <Page text={text} />
      </Suspense>
    </Boundary>
  );
}

describe('lazyPage', () => {
  it('downloads once for every opening of the page, and draws it with its props', async () => {
    const load = vi.fn(() => Promise.resolve(Label));
    const Page = lazyPage(load);
    const first = render(opened(Page, 'one'));
    await act(async () => {});
    expect(first.container.textContent).toBe('one');
    first.unmount();
    const second = render(opened(Page, 'two'));
    await act(async () => {});
    expect(second.container.textContent).toBe('two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The host may create the page again at once, right after destroying the one with the error screen.
  it.each([0, 1000])(
    'shows the error screen for a failed download, and downloads again when the page opens again %i ms later',
    async (later) => {
      const time = new FakeClock();
      setClock(time);
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Fails for every call until the mock is changed below, so an unwanted second request would
      // raise the count rather than quietly mend the page.
      const load = vi.fn<() => Promise<typeof Label>>().mockRejectedValue(new Error('chunk failed'));
      const Page = lazyPage(load);
      const failed = render(opened(Page, 'one'));
      for (let i = 0; i < 5; i++) await act(async () => {});
      // React's own retry and the error screen do not ask again: a network that is down is not flooded.
      expect(failed.container.textContent).toBe('error screen');
      expect(load).toHaveBeenCalledTimes(1);
      failed.unmount();

      // With 0 no time passes between closing and opening, with 1000 a second does; both must end
      // in exactly one more download.
      time.advance(later);
      load.mockResolvedValue(Label);
      const again = render(opened(Page, 'two'));
      await act(async () => {});
      expect(again.container.textContent).toBe('two');
      expect(load).toHaveBeenCalledTimes(2);
      error.mockRestore();
    },
  );
});
