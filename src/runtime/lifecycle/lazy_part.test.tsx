/*
 * Checks parts of a page that download on their own, and the helper that starts such downloads
 * after a paint. While a part is missing it draws nothing or its fallback, and the page around it
 * keeps drawing. Downloads are either held open by a deferred promise or mocked to fail once, and
 * the call counts show that the parts share one and that a failure is followed by another on the
 * next draw.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../testing/fake_clock';
import { lazyPart, preloadAfterPaint } from './lazy_part';

function Label({ text }: { text: string }) {
  return <p>{text}</p>;
}

/**
 * Keeps a download open until the test settles it, so that the state before the code arrives can
 * be compared.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('lazyPart', () => {
  it('draws nothing until its code is there, then the part with its props; one download for all', async () => {
    const download = deferred<typeof Label>();
    const load = vi.fn(() => download.promise);
    const part = lazyPart('label', load);
    // Two draws of one part ask for the code in the same pass; the count of 1 below shows that
    // they share the download.
    const { container } = render(
      <>
        <part.Component text="one" />
        <part.Component text="two" />
      </>,
    );
    expect(container.textContent).toBe('');
    await act(async () => download.resolve(Label));
    expect(container.textContent).toBe('onetwo');
    expect(load).toHaveBeenCalledTimes(1);
    expect(part.isLoaded).toBe(true);
  });

  it('draws its fallback, with the same props, until its code is there', async () => {
    const download = deferred<typeof Label>();
    const part = lazyPart('label', () => download.promise, {
      fallback: ({ text }: { text: string }) => <i>waiting for {text}</i>,
    });
    const { container } = render(<part.Component text="one" />);
    expect(container.innerHTML).toBe('<i>waiting for one</i>');
    await act(async () => download.resolve(Label));
    expect(container.innerHTML).toBe('<p>one</p>');
  });

  it('draws at once after a preload', async () => {
    const part = lazyPart('label', () => Promise.resolve(Label));
    // With the code already there, the part shows up straight after render, with no act to wait
    // for a download.
    await part.preload();
    render(<part.Component text="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('reports a failed download, keeps the page drawing, and tries again on the next draw', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Label>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Label);
    const part = lazyPart('label', load);
    const Page = ({ n }: { n: number }) => (
      <div>
        <span>page {n}</span>
        <part.Component text="part" />
      </div>
    );
    // No error boundary surrounds the page, so a part that threw its download error would take the
    // page text down with it.
    const { rerender } = render(<Page n={1} />);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[label] uncaught Error: <text 12>'));
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByText('part')).toBeNull();

    // The new number only makes the page draw again; the part's own props stay the same, and that
    // draw is enough to start the second download.
    rerender(<Page n={2} />);
    await vi.waitFor(() => expect(screen.getByText('part')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('preloadAfterPaint', () => {
  it('starts every download once the next frame is drawn, and none when disposed before', () => {
    const clock = new FakeClock();
    const parts = [{ preload: vi.fn(() => Promise.resolve()) }, { preload: vi.fn(() => Promise.resolve()) }];
    preloadAfterPaint(parts, () => clock);
    expect(parts[0]!.preload).not.toHaveBeenCalled();
    // The frame and the flush after it together make up the paint that the preloads wait for.
    clock.frame();
    clock.flush();
    expect(parts.map((p) => p.preload.mock.calls.length)).toEqual([1, 1]);

    const late = { preload: vi.fn(() => Promise.resolve()) };
    // Disposed before any frame, so the same frame and flush that started the other two must leave
    // this one alone, with nothing left pending on the clock.
    preloadAfterPaint([late], () => clock).dispose();
    clock.frame();
    clock.flush();
    expect(late.preload).not.toHaveBeenCalled();
    expect(clock.pendingCount).toBe(0);
  });
});
