/*
 * Renders a real NavigatorView and checks what reaches the DOM when its navigator changes. Stack
 * changes go through act() so that React has drawn before the page is inspected, and the fake
 * clock decides when an entrance ends. Which pages count as drawn is read from the headings that
 * are not in a hidden layer. Barrier taps, the hooks a page uses, and a page that throws while
 * building are exercised through the same mounted view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../testing/fake_clock';
import { frameworkHooks } from '../zone/framework_hooks';
import { Navigator } from './navigator';
import { useNavigator, useRoute, useRouteEntry, useWillPopCallback } from './navigator_hooks';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';
import { PopupRoute } from './popup_route';
import { routeSettings } from './route_settings';

/**
 * Reads its own route entry through context, so data-current shows whether the page was drawn
 * again when its place on the stack changed.
 */
function Page({ title }: { title: string }) {
  const entry = useRouteEntry();
  return <h1 data-current={entry.isCurrent}>{title}</h1>;
}

/**
 * Defaults to no transition, so a test that does not care about phases sees its final state
 * without advancing the clock.
 */
function pageRoute(name: string, options: { maintainState?: boolean; transitionDurationMs?: number } = {}) {
  return new PageRoute({
    settings: routeSettings(name),
    builder: () => <Page title={name} />,
    transitionDurationMs: options.transitionDurationMs ?? 0,
    maintainState: options.maintainState ?? true,
  });
}

function popupRoute(name: string, barrierDismissible: boolean) {
  return new PopupRoute({
    settings: routeSettings(name),
    builder: () => <Page title={name} />,
    barrierDismissible,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierLabel: 'Close',
    transitionDurationMs: 0,
  });
}

/**
 * The navigator is initialised before the view is rendered and then driven from outside the React
 * tree, as the tests hold on to it.
 */
function mount() {
  const clock = new FakeClock();
  const navigator = new Navigator({ clock: () => clock });
  navigator.init();
  render(<NavigatorView navigator={navigator} />);
  // Drawn headings, also those below a modal popup (out of reach of assistive technology meanwhile).
  const headings = () =>
    screen
      .queryAllByRole('heading', { hidden: true })
      .filter((h) => h.closest<HTMLElement>('[data-phase]')?.style.visibility !== 'hidden')
      .map((h) => h.textContent);
  return { clock, navigator, headings };
}

describe('NavigatorView', () => {
  it('draws only the top page and the popups above it; covered pages keep state out of sight', () => {
    const { navigator, headings } = mount();
    act(() => {
      navigator.push(pageRoute('dropped', { maintainState: false }));
      navigator.push(pageRoute('kept'));
      navigator.push(pageRoute('top'));
      navigator.push(popupRoute('dialog', false));
    });
    // "kept" is still in the DOM at this point, but its layer is hidden, so the filter in
    // headings() leaves it out.
    expect(headings()).toEqual(['top', 'dialog']);
    // With maintainState false the covered page is unmounted, not merely hidden, and would lose
    // its component state.
    expect(screen.queryByText('dropped')).toBeNull();
    expect(screen.getByText('kept').closest('[aria-hidden]')).not.toBeNull();
  });

  it('draws the page below while the new page enters, and hides it once the page is in', () => {
    const { navigator, clock, headings } = mount();
    act(() => {
      navigator.push(pageRoute('A', { maintainState: false }));
      navigator.push(pageRoute('B', { transitionDurationMs: 300 }));
    });
    // A has maintainState false and is nevertheless mounted, because it can be seen until B has
    // fully entered.
    expect(headings()).toEqual(['A', 'B']);
    expect(screen.getByText('B').closest('[data-phase]')?.getAttribute('data-phase')).toBe('entering');
    act(() => clock.advance(300));
    expect(headings()).toEqual(['B']);
    expect(screen.getByText('B').dataset.current).toBe('true');
  });

  it('a tap on a dismissible barrier pops the popup; other barriers and refusing popups stay', async () => {
    const { navigator, headings } = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      navigator.push(pageRoute('page'));
      navigator.push(popupRoute('fixed', false));
      result = navigator.push(popupRoute('sheet', true));
    });

    // The async act lets promises settle too, since the will-pop question behind the tap is
    // answered asynchronously. getByRole accepts exactly one match, so of the two popups labelled
    // "Close" only the dismissible one on top offers a button.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(headings()).toEqual(['page', 'fixed']);
    await expect(result).resolves.toBeUndefined();

    // The remaining barrier cannot be found by role, so it is looked up by test id; the last one
    // belongs to the topmost popup.
    const barriers = screen.getAllByTestId('popup-barrier');
    await act(async () => fireEvent.click(barriers[barriers.length - 1]!));
    expect(headings()).toEqual(['page', 'fixed']);
  });

  it('a page reaches its navigator and route, and its will-pop callback guards the barrier', async () => {
    // Refuses when asked but closes itself with pop(), which does not ask the callbacks. A page
    // can thus block the barrier and still leave by its own button.
    function Guarded() {
      const route = useRoute();
      const navigator = useNavigator();
      useWillPopCallback(() => 'doNotPop');
      return (
        <button type="button" onClick={() => navigator.pop('by page')}>
          {`close ${route.settings.name}`}
        </button>
      );
    }
    const { navigator, headings } = mount();
    const guarded = new PopupRoute({
      settings: routeSettings('guarded'),
      builder: () => <Guarded />,
      barrierDismissible: true,
      barrierLabel: 'Dismiss',
      transitionDurationMs: 0,
    });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      navigator.push(pageRoute('page'));
      result = navigator.push(guarded);
    });
    // The callback is registered in an effect, so it is there only after act() has flushed the
    // first draw.
    expect(guarded.hasScopedWillPopCallback).toBe(true);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
    expect(guarded.isActive).toBe(true);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'close guarded' })));
    await expect(result).resolves.toBe('by page');
    expect(headings()).toEqual(['page']);
    // Unmounting runs the effect's cleanup, which disposes the registration; a popup that is gone
    // must not go on answering.
    expect(guarded.hasScopedWillPopCallback).toBe(false);
  });
});

describe('a page that fails to build', () => {
  it('shows the error screen in its own layer, is reported once, and the pages around it draw', () => {
    const reported: unknown[] = [];
    frameworkHooks.onError = (d) => reported.push(d.exception);
    frameworkHooks.buildErrorScreen = () => <p>page failed</p>;
    // React logs errors thrown while rendering to the console, which would clutter the output for
    // a failure that is intended here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, headings } = mount();
    const broken = new PageRoute({
      settings: routeSettings('broken'),
      builder: () => {
        throw new TypeError('a food route needs an argument map');
      },
      transitionDurationMs: 0,
    });
    act(() => {
      navigator.push(pageRoute('below'));
      navigator.push(broken);
    });
    // Finding the nearest data-route proves that the error screen took the place of this one page
    // and not of the whole view.
    expect(screen.getByText('page failed').closest('[data-route]')?.getAttribute('data-route')).toBe(
      'broken',
    );
    expect(reported).toEqual([expect.any(TypeError)]);
    act(() => {
      navigator.push(pageRoute('after'));
    });
    // The error screen is a paragraph, so it would not appear among the headings in any case; what
    // counts is that "below" is hidden and "after" is drawn normally.
    expect(headings()).toEqual(['after']);
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    expect(headings()).toEqual(['below']);
    // Covering the broken page and then popping back past it draws the view again several times,
    // and none of that may report the same failure twice.
    expect(reported).toHaveLength(1);
  });
});
