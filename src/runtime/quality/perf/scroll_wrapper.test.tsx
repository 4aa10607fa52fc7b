/*
 * Mounts the real component and dispatches DOM scroll events on a list inside it, to check the
 * listeners and the clean-up on unmount. The timing rules themselves are tested on
 * ScrollWrapperState.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../testing/quality_fixture';
import { type PerfFixture, setUpPerf } from '../testing/perf_fixture';
import { ScrollWrapper } from './scroll_wrapper';

let fx: PerfFixture;

beforeEach(() => {
  fx = setUpPerf();
});

afterEach(() => fx.dispose());

function renderList(onScroll = () => {}) {
  const view = render(
    <ScrollWrapper>
      <div data-testid="list" onScroll={onScroll} style={{ overflow: 'auto' }} />
    </ScrollWrapper>,
  );
  return { ...view, list: screen.getByTestId('list') };
}

describe('ScrollWrapper', () => {
  it('measures a scroll of the content below and lets every scroll event go on', async () => {
    // The list's own handler sits on the event's target, which the capture phase reaches after the
    // wrapper, so it would miss events if the wrapper stopped them.
    const own = vi.fn();
    const above = vi.fn();
    document.addEventListener('scroll', above, { capture: true });
    const { list } = renderList(own);
    act(() => {
      list.dispatchEvent(new Event('scroll'));
      fx.fake.advance(200);
      list.dispatchEvent(new Event('scroll'));
      list.dispatchEvent(new Event('scrollend'));
      // The end at 200 ms plus the 1000 ms debounce gives 1_200_000. The sum holds without
      // scroll-end support too: the quiet timer ends the first scroll at 150 ms, but the second
      // event joins and its end restarts the debounce.
      fx.fake.advance(1000);
    });
    document.removeEventListener('scroll', above, { capture: true });
    await settle();
    expect(fx.pageMetrics('stp')).toEqual([expect.objectContaining({ pn: 'unknown', t: 1_200_000 })]);
    expect([own.mock.calls.length, above.mock.calls.length]).toEqual([2, 2]);
  });

  it('reports a pending measurement when it is removed, and leaves no timer', async () => {
    const { list, unmount } = renderList();
    act(() => {
      list.dispatchEvent(new Event('scroll'));
      fx.fake.advance(300);
      list.dispatchEvent(new Event('scrollend'));
    });
    unmount();
    await settle();
    expect(fx.pageMetrics('stp')).toEqual([expect.objectContaining({ t: 300_000 })]);
    expect(fx.fake.pendingCount).toBe(0);
  });
});
