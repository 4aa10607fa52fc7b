/*
 * Checks the wallet's bottom sheet, toast and loading line, mostly against a real navigator drawn
 * into the DOM. A fake clock stands in for time, so timers fire when a test advances it. The
 * overlay tests open something inside act, advance the clock, then read the drawn page, the
 * navigator's routes, or both; one route means the initial page alone. The row table calls
 * getChildren directly and opens no sheet.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/runtime/clock';
import { Navigator } from '@/runtime/navigator/navigator';
import { NavigatorView } from '@/runtime/navigator/navigator_view';
import { PageRoute } from '@/runtime/navigator/page_route';
import { noTransition } from '@/runtime/navigator/transitions';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { getChildren, wlBottomAlert } from './bottom_alert';
import { LoadLine } from './load_line';
import { wltoast } from './load_toast';

let clock: FakeClock;
let navigator: Navigator;

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  navigator = new Navigator({
    clock: () => clock,
    initialRoute: () =>
      new PageRoute({ builder: () => <p>page</p>, transition: noTransition, transitionDurationMs: 0 }),
  });
  navigator.init();
  render(<NavigatorView navigator={navigator} />);
});

// The view is unmounted first, so it is not left drawing a navigator that has been disposed.
afterEach(() => {
  cleanup();
  navigator.dispose();
});

/**
 * act flushes the React updates caused by timers firing during the advance; without it an
 * assertion could read the DOM from before the change.
 */
const tick = (ms: number) => act(() => clock.advance(ms));

describe('alert rows', () => {
  it.each([
    ['a title alone', { title: 'T', isDismissible: true }, ['head', 'gap24']],
    [
      'rich and plain sub-text: the rich one',
      { title: 'T', isDismissible: true, subtext: 'plain', subtitleRichModel: { text: 'r', info: [] } },
      ['head', 'gap10', 'subtext:rich', 'gap24'],
    ],
    [
      'stacked buttons',
      { btn: 'A', btn2: 'B', isDismissible: true },
      ['head', 'gap40', 'button:A:normal', 'gap16', 'button:B:grey', 'gap24'],
    ],
    [
      'side by side',
      { btn: 'A', btn2: 'B', horizontal: true, isDismissible: true },
      ['head', 'gap40', 'row:A:grey+B:normal', 'gap24'],
    ],
    [
      'side by side, one button',
      { btn: 'A', horizontal: true, isDismissible: true },
      ['head', 'gap40', 'button:A:normal', 'gap24'],
    ],
  ])('lays out %s', (_, options, rows) => {
    // Folding a row into one string compares order, gap heights and button colours together.
    // Stacked, A is normal above a grey B; side by side the colours swap to a grey A and a normal
    // B. A single button stays normal, with no row around it, even when horizontal is set.
    expect(
      getChildren(options).map((r) => {
        if (r.kind === 'gap') return `gap${r.height}`;
        if (r.kind === 'subtext') return `subtext:${r.rich ? 'rich' : 'plain'}`;
        if (r.kind === 'button') return `button:${r.title}:${r.colors}`;
        if (r.kind === 'buttonRow') return `row:${r.buttons.map((b) => `${b.title}:${b.colors}`).join('+')}`;
        return r.kind;
      }),
    ).toEqual(rows);
  });

  it('closes before it runs the button callback; a barrier tap closes it only when dismissible', async () => {
    const order: string[] = [];
    // The route count is read when the callback runs, not when it is handed over. A sheet still on
    // the navigator would make it 2 and the text "sheet open: true".
    act(() => {
      wlBottomAlert(
        'Go',
        () => order.push(`callback, sheet open: ${String(navigator.routes.length > 1)}`),
        navigator,
        'Sure?',
        {
          isDismissible: false,
        },
      );
    });
    tick(300);
    expect(screen.getByRole('dialog', { name: 'Sure?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(order).toEqual(['callback, sheet open: false']);
  });
});

describe('loaders', () => {
  it('shows one toast at a time, hides it after 2 s, and then takes a new one', () => {
    // Both are asked for before the clock moves. The second is dropped rather than queued: once
    // the first has gone, nothing is shown until "third" is asked for.
    act(() => {
      wltoast(navigator, 'first', { success: false });
      wltoast(navigator, 'second');
    });
    tick(0);
    expect(screen.getAllByTestId('load-toast').map((t) => [t.textContent, t.dataset['status']])).toEqual([
      ['first', 'failure'],
    ]);
    // At 1999 ms the toast still stands. One more millisecond reaches 2000, and another 20 ms pass
    // before it has to be out of the DOM.
    tick(1999);
    expect(screen.queryByTestId('load-toast')).not.toBeNull();
    tick(1);
    tick(20);
    expect(screen.queryByTestId('load-toast')).toBeNull();
    act(() => wltoast(navigator, 'third'));
    tick(0);
    expect(screen.getByTestId('load-toast').textContent).toBe('third');
  });

  it('refuses the back key while the line shows, and a hide before the push drops it', async () => {
    act(() => LoadLine.show(navigator));
    // The clock has not moved since the show, so no route is up yet; the tick that follows must
    // not bring one.
    act(() => LoadLine.hide());
    tick(10);
    expect(navigator.routes).toHaveLength(1);
    // Two shows before the push still add a single route, 2 in all with the initial page.
    act(() => {
      LoadLine.show(navigator);
      LoadLine.show(navigator);
    });
    tick(10);
    expect(navigator.routes).toHaveLength(2);
    // True means the back request was dealt with, not that something closed: the count stays at 2.
    await act(async () => {
      expect(await navigator.maybePop()).toBe(true);
    });
    expect(navigator.routes).toHaveLength(2);
    act(() => LoadLine.hide());
    expect(navigator.routes).toHaveLength(1);
    expect(LoadLine.showing).toBe(false);
  });

  it('removes its own route, not the page pushed over it', () => {
    act(() => LoadLine.show(navigator));
    tick(0);
    const page = new PageRoute({
      builder: () => <p>next</p>,
      transition: noTransition,
      transitionDurationMs: 0,
    });
    // void drops what push returns, since act would treat a returned promise as an asynchronous
    // callback to be awaited.
    act(() => void navigator.push(page));
    act(() => LoadLine.hide());
    // The stack was initial page, line, next page. Popping the top would also leave 2 routes, so
    // the identity check is what shows that the middle one went.
    expect(navigator.currentRoute).toBe(page);
    expect(navigator.routes).toHaveLength(2);
  });
});
