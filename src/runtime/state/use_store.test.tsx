import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StateStore } from './state_store';
import { useStoreWrite } from './use_store';

class Level extends StateStore<number> {
  set(value: number): void {
    this.setState(value);
  }
}

const writeWidth = (element: HTMLElement, value: number) => {
  element.style.width = `${value}px`;
};

function Bar({ level }: { level: Level }) {
  return <div data-testid="bar" ref={useStoreWrite<number, HTMLDivElement>(level, writeWidth)} />;
}

describe('useStoreWrite', () => {
  it('writes the value on the first draw and on every change without drawing again, until unmounted', () => {
    const level = new Level(3);
    const commits = vi.fn();
    const { getByTestId, unmount } = render(
      <Profiler id="bar" onRender={commits}>
        <Bar level={level} />
      </Profiler>,
    );
    const bar = getByTestId('bar');
    expect(bar.style.width).toBe('3px');
    act(() => level.set(40));
    act(() => level.set(41));
    expect([bar.style.width, commits.mock.calls.length]).toEqual(['41px', 1]);
    unmount();
    expect(level.listenerCount).toBe(0);
  });
});
