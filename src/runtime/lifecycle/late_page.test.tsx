/*
 * Renders pages whose code arrives late and checks what stands in the container at each stage: the
 * first frame, the page, the failure view or the error screen. A download is a promise that the
 * test settles, or a mock that fails once and then succeeds, so its call count shows when the code
 * is asked for again. Effects and promise callbacks run inside act, so the markup is compared
 * after React has drawn the new state.
 */
import { act, render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setClock } from '../clock';
import { FakeClock } from '../testing/fake_clock';
import { lateCode } from './late_code';
import { latePage } from './late_page';

function Label({ text }: { text: string }) {
  return <p>{text}</p>;
}

function FirstFrame({ text }: { text: string }) {
  return <i>loading {text}</i>;
}

/**
 * Stands in for the route's error screen: without a failure view the page throws the download's
 * error while rendering, and only an error boundary can catch that.
 */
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
 * A promise settled from outside, so that a test can look at the page while the download or the
 * texts are still under way.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('latePage', () => {
  it('draws its first frame until the code is there, then the page with its props', async () => {
    const download = deferred<{ Label: typeof Label }>();
    const code = lateCode(() => download.promise);
    const Page = latePage(code, (c) => c.Label, { firstFrame: FirstFrame });
    const { container } = render(<Page text="one" />);
    expect(container.innerHTML).toBe('<i>loading one</i>');
    await act(async () => download.resolve({ Label }));
    expect(container.innerHTML).toBe('<p>one</p>');
  });

  it('draws the page in the same pass once the code is there: no frame without it', async () => {
    const code = lateCode(() => Promise.resolve({ Label }));
    // The code is there before the first render, so the page's store snapshot already holds it and
    // no act is needed to get past the first frame.
    await code.load();
    const Page = latePage(code, (c) => c.Label, { firstFrame: FirstFrame });
    const { container } = render(<Page text="ready" />);
    expect(container.innerHTML).toBe('<p>ready</p>');
  });

  it('keeps its first frame while the page, its code there, still waits for its texts', async () => {
    const texts = deferred<void>();
    let textsThere = false;
    // This callback is attached before React adds its own to the same promise, so the flag is
    // already true when React tries the page again.
    void texts.promise.then(() => (textsThere = true));
    function Texts({ text }: { text: string }) {
      // As a text reader does in its Suspense boundary until the dictionary is there.
      if (!textsThere) throw texts.promise;
      return <p>{text}</p>;
    }
    const code = lateCode(() => Promise.resolve({ Texts }));
    await code.load();
    const Page = latePage(code, (c) => c.Texts, { firstFrame: FirstFrame });
    const { container } = render(<Page text="one" />);
    expect(container.innerHTML).toBe('<i>loading one</i>');
    await act(async () => texts.resolve());
    expect(container.innerHTML).toBe('<p>one</p>');
  });

  it('with loadAfterPaint asks for the code only once its first frame is on screen', async () => {
    const time = new FakeClock();
    // The page makes its Timers without being handed a clock, so the fake must be in place before
    // the page is rendered.
    setClock(time);
    const download = vi.fn(() => Promise.resolve({ Label }));
    const Page = latePage(lateCode(download), (c) => c.Label, {
      firstFrame: FirstFrame,
      loadAfterPaint: true,
    });
    const { container, unmount } = render(<Page text="one" />);
    expect(download).not.toHaveBeenCalled();
    // The frame alone does not count as painted; the download starts with the flush after it.
    await act(async () => time.frame(16));
    expect(download).not.toHaveBeenCalled();
    await act(async () => time.flush());
    expect(download).toHaveBeenCalledTimes(1);
    expect(container.innerHTML).toBe('<p>one</p>');
    unmount();
  });

  it('shows the error screen when the download fails, and asks again when the page opens again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const download = vi
      .fn<() => Promise<{ Label: typeof Label }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Label });
    const Page = latePage(lateCode(download), (c) => c.Label);
    const failed = render(
      <Boundary>
        <Page text="one" />
      </Boundary>,
    );
    // Empty turns let the rejection reach the page's state, the page throw, and the boundary draw.
    // A draw that asked for the code again would show up in the count below.
    for (let i = 0; i < 3; i++) await act(async () => {});
    expect(failed.container.textContent).toBe('error screen');
    expect(download).toHaveBeenCalledTimes(1);
    failed.unmount();
    // A new mount starts without the old failure in its state, so its effect calls load, and the
    // late code, having forgotten the failed attempt, downloads a second time.
    const again = render(
      <Boundary>
        <Page text="two" />
      </Boundary>,
    );
    await act(async () => {});
    expect(again.container.textContent).toBe('two');
    expect(download).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  describe('with a failure view', () => {
    function Failure({ text, retry }: { text: string; retry: () => void }) {
      return (
        <button type="button" onClick={retry}>
          retry {text}
        </button>
      );
    }

    it('draws it when the download fails, and its retry downloads again and draws the page', async () => {
      const download = vi
        .fn<() => Promise<{ Label: typeof Label }>>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue({ Label });
      const Page = latePage(lateCode(download), (c) => c.Label, { firstFrame: FirstFrame, failure: Failure });
      const { container } = render(
        <Boundary>
          <Page text="one" />
        </Boundary>,
      );
      await act(async () => {});
      expect(container.innerHTML).toBe('<button type="button">retry one</button>');
      expect(download).toHaveBeenCalledTimes(1);
      // The retry clears the page's failure, which makes its effect run again and call load. The
      // boundary plays no part here, as the page never throws.
      await act(async () => container.querySelector('button')!.click());
      expect(container.innerHTML).toBe('<p>one</p>');
      expect(download).toHaveBeenCalledTimes(2);
    });

    it('draws the page once another page of the same code has downloaded it', async () => {
      const download = vi
        .fn<() => Promise<{ Label: typeof Label }>>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue({ Label });
      const Page = latePage(lateCode(download), (c) => c.Label, { failure: Failure });
      const first = render(<Page text="one" />);
      await act(async () => {});
      expect(first.container.textContent).toBe('retry one');
      // The second page's load is the second download, and it succeeds. The first page, still on
      // its failure view, hears of the code through its subscription and draws it without a retry,
      // since loaded code is looked at before the failure.
      const second = render(<Page text="two" />);
      await act(async () => {});
      expect([first.container.innerHTML, second.container.innerHTML]).toEqual(['<p>one</p>', '<p>two</p>']);
    });
  });
});
