/*
 * Renders small components around the store hooks and checks both the result and how often or in
 * what order things ran. Profiler commits show whether a change drew the component again. A probe
 * model logs its lifecycle calls, the component's own start and stop, and the props it receives
 * into one list, so a single comparison covers their order.
 */
import { act, render } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StateStore } from './state_store';
import { useStateClass, useStore, useStoreWrite } from './use_store';

class Level extends StateStore<number> {
  set(value: number): void {
    this.setState(value);
  }
}

/**
 * Kept at module level because the hook's effect depends on it: a function made in each draw would
 * subscribe again each time.
 */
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
    // The one commit is the mount; 40 and 41 went straight to the element's style.
    expect([bar.style.width, commits.mock.calls.length]).toEqual(['41px', 1]);
    unmount();
    expect(level.listenerCount).toBe(0);
  });
});

class Probe {
  readonly steps: string[] = [];
  init() {
    this.steps.push('init');
  }
  dispose() {
    this.steps.push('dispose');
  }
  receiveProps(props: { label: string }) {
    this.steps.push(`props ${props.label}`);
  }
}

describe('useStateClass', () => {
  function Bound({ probe, label, keep }: { probe: Probe; label?: string; keep: boolean }) {
    // Strict mode calls a state initialiser twice, so handing back the same probe keeps every step
    // in one log.
    useStateClass(() => probe, {
      keepThroughRemount: keep,
      props: label === undefined ? undefined : { label },
      start: (p) => p.steps.push('start'),
      stop: (p) => p.steps.push('stop'),
    });
    return null;
  }

  it.each([
    [
      'restarts through the development remount',
      false,
      ['init', 'start', 'stop', 'dispose', 'init', 'start'],
    ],
    ['keeps the model through the development remount', true, ['init', 'start']],
  ])('%s, and stops once when it goes', async (_, keep, mounted) => {
    const probe = new Probe();
    const { unmount } = render(
      <StrictMode>
        <Bound probe={probe} keep={keep} />
      </StrictMode>,
    );
    // A kept model puts its stop off to a microtask; waiting here proves that the remount
    // cancelled it.
    await Promise.resolve();
    expect(probe.steps).toEqual(mounted);
    probe.steps.length = 0;
    unmount();
    // Needed for the kept case, whose stop runs only in the microtask queued by the unmount.
    await Promise.resolve();
    expect(probe.steps).toEqual(['stop', 'dispose']);
  });

  it('makes the model once and hands it the props of every draw before the effects', () => {
    const made = vi.fn(() => new Probe());
    let probe: Probe | null = null;
    function Card({ label }: { label: string }) {
      probe = useStateClass(made, { props: { label } });
      return null;
    }
    const { rerender } = render(<Card label="a" />);
    rerender(<Card label="b" />);
    // Props come before init because layout effects run before passive ones; the second draw adds
    // props only, since the instance is unchanged.
    expect([made.mock.calls.length, probe!.steps]).toEqual([1, ['props a', 'init', 'props b']]);
  });

  it('hands the props of a draw once it is committed, not while the component renders', () => {
    const probe = new Probe();
    const whileDrawing: string[][] = [];
    function Card({ label }: { label: string }) {
      useStateClass(() => probe, { props: { label } });
      // Copied, as the probe goes on adding to the same array after the draw.
      whileDrawing.push([...probe.steps]);
      return null;
    }
    const { rerender } = render(<Card label="a" />);
    rerender(<Card label="b" />);
    expect([whileDrawing.at(-1), probe.steps]).toEqual([
      ['props a', 'init'],
      ['props a', 'init', 'props b'],
    ]);
  });
});

describe('useStore', () => {
  it('with a selector draws again only when the selected value changes', () => {
    const level = new Level(1);
    const commits = vi.fn();
    function Sign() {
      return <span data-testid="sign">{useStore(level, (v) => (v > 0 ? 'up' : 'down'))}</span>;
    }
    const { getByTestId } = render(
      <Profiler id="sign" onRender={commits}>
        <Sign />
      </Profiler>,
    );
    // 1, 5 and 9 all select 'up', so nothing is drawn again until -1 selects 'down' and makes the
    // second commit.
    act(() => level.set(5));
    act(() => level.set(9));
    expect(commits.mock.calls.length).toBe(1);
    act(() => level.set(-1));
    expect([getByTestId('sign').textContent, commits.mock.calls.length]).toEqual(['down', 2]);
  });
});
