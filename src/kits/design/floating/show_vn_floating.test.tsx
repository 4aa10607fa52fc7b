/*
 * Drives floating sheets through a real navigator on a fake clock, then checks the routes that are
 * left, the sheet's transform and the promise's value. Settings, clock and element sizes are put
 * in place before the navigator is built and rendered. Sheets move on the clock's frames, so a
 * test runs frames after opening or releasing one before it looks at the outcome. The navigator
 * starts with one page: after one sheet is opened, two routes mean that it is still there and one
 * that it has closed.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/runtime/clock';
import { Navigator } from '@/runtime/navigator/navigator';
import { useNavigator } from '@/runtime/navigator/navigator_hooks';
import { NavigatorView } from '@/runtime/navigator/navigator_view';
import { PageRoute } from '@/runtime/navigator/page_route';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../adaptation/screen_adaptation';
import { RVantu } from '../config/rvantu';
import { VNThemeType } from '../config/vn_theme_type';
import { vnIconMap } from '../icon/vn_icon_map';
import { runFrames } from '../motion/testing/run_frames';
import { type ShowVNFloatingOptions, showVNFloating } from './show_vn_floating';
import { VNFloatingNavBar } from './vn_floating_nav_bar';
import { VNFloatingScrollPhysics } from './vn_floating_scroll_physics';
import { VNFloatingScrollView } from './vn_floating_scroll_view';

let clock: FakeClock;
let navigator: Navigator;
const restore: Array<() => void> = [];

// jsdom lays nothing out: the sheet's content is 500 high, a list shows 400 of its 2000.
function fakeLayout(): void {
  // These numbers give the drags below their meaning: 300 px is 60 % of the sheet, and the list
  // can scroll 2000 - 400 = 1600 px.
  const sizes: Record<string, number> = { offsetHeight: 500, clientHeight: 400, scrollHeight: 2000 };
  for (const [name, value] of Object.entries(sizes)) {
    const previous = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    // Configurable, since each test defines the property again and a fixed one would throw the
    // second time.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
    restore.push(() => previous && Object.defineProperty(HTMLElement.prototype, name, previous));
  }
}

beforeEach(() => {
  RVantu.init(
    new Locale('en'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    VNThemeType.ZEDO,
  );
  clock = new FakeClock(0);
  // The shared clock and the one handed to the navigator must be the same object, or running
  // frames would move one and leave the other standing.
  setClock(clock);
  fakeLayout();
  navigator = new Navigator({
    clock: () => clock,
    initialRoute: () => new PageRoute({ builder: () => <h1>page</h1>, transitionDurationMs: 0 }),
  });
  navigator.init();
  // Strict mode mounts twice: the dialog and sheet must survive it.
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
});

afterEach(() => {
  navigator.dispose();
  // Taking the functions out with splice empties the list, so the next test's clean-up does not
  // run them again.
  for (const undo of restore.splice(0)) undo();
});

/**
 * Closes the sheet from inside its own content; the value given to pop is what the promise of
 * showVNFloating completes with.
 */
function PickButton() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop('picked')}>
      pick
    </button>
  );
}

function Content({ withList = false }: { withList?: boolean }) {
  return (
    <>
      <VNFloatingNavBar
        left={{ icon: vnIconMap.get('vn_icon_outline_back_ios') }}
        title={{ text: 'Rules' }}
      />
      <PickButton />
      {withList ? (
        <VNFloatingScrollView physics={new VNFloatingScrollPhysics()} data-testid="list">
          <p>row</p>
        </VNFloatingScrollView>
      ) : null}
    </>
  );
}

/**
 * Opens a sheet and runs 400 ms of frames, which brings it to rest at 0 %. The route is read after
 * the push, so it is the sheet's and not the page's.
 */
function open(options: ShowVNFloatingOptions = {}, withList = false) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showVNFloating(() => <Content withList={withList} />, { navigator }, options);
  });
  act(() => runFrames(clock, 400));
  return { result: () => result, route: navigator.currentRoute };
}

function sheetOffset(): string {
  return screen.getByTestId('vn-floating-sheet').style.transform;
}

/**
 * Presses at one height, moves in steps and lifts at the other. The default 20 px per 100 ms is
 * 200 px per second, slow enough for distance to decide. The two heights must differ: with equal
 * ones the direction is 0 and the loop would not end.
 */
function pointerDrag(target: HTMLElement, from: number, to: number, stepPx = 20, stepMs = 100): void {
  act(() => {
    fireEvent.pointerDown(target, { pointerId: 1, clientY: from, pointerType: 'touch', button: 0 });
    const dir = Math.sign(to - from);
    // The end point is included when the steps meet it. From 100 to 450 the last move is at 440,
    // and the lift alone reports 450.
    for (let y = from + dir * stepPx; dir * (to - y) >= 0; y += dir * stepPx) {
      clock.advance(stepMs);
      fireEvent.pointerMove(target, { pointerId: 1, clientY: y, pointerType: 'touch' });
    }
    fireEvent.pointerUp(target, { pointerId: 1, clientY: to, pointerType: 'touch' });
  });
}

describe('showVNFloating', () => {
  it('rises into place and completes with the value it is popped with', async () => {
    // The void keeps the promise from act, which would otherwise turn asynchronous and need
    // awaiting.
    act(() => void showVNFloating(() => <Content />, { navigator }));
    expect(sheetOffset()).toBe('translateY(100%)');
    act(() => runFrames(clock, 400));
    expect(sheetOffset()).toBe('translateY(0%)');
    const { result } = open();
    // The first sheet is still open under this second one, so the last button found belongs to the
    // upper sheet, whose promise is checked.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'pick' }).at(-1)!));
    await expect(result()).resolves.toBe('picked');
  });

  it.each([
    ['closes with no value on a barrier tap', true, 1],
    ['stays when it is not dismissible', false, 2],
  ])('%s', async (_name, isDismissible, routes) => {
    open({ isDismissible });
    const barriers = screen.getAllByTestId('popup-barrier');
    await act(async () => fireEvent.click(barriers.at(-1)!));
    act(() => runFrames(clock, 400));
    expect(navigator.routes).toHaveLength(routes);
  });

  // The sheet is 500 high, so the two distances lie on either side of the point where a slow
  // release changes from springing back to closing.
  it.each([
    ['a slow drag over 60 % closes it', 300, 0, 1],
    ['a slow drag over 40 % springs it back', 200, 1, 2],
  ])('%s', async (_name, distance, expectedValue, routes) => {
    const { route, result } = open();
    pointerDrag(screen.getByTestId('vn-floating-nav-bar'), 100, 100 + distance);
    act(() => runFrames(clock, 1000));
    expect(navigator.routes).toHaveLength(routes);
    // The cast reaches a controller that the route's type does not offer here: 1 is fully open, 0
    // fully closed.
    expect((route as unknown as { controller: { value: number } }).controller.value).toBe(expectedValue);
    if (routes === 1) await expect(result()).resolves.toBeUndefined();
  });

  // Both cases pull down by 320 px. From the list's top that is 64 % of the sheet, enough to close
  // it. After scrolling 300 px first, most of the pull goes into bringing the list back, and too
  // little is left for the sheet.
  it.each([
    ['at its top hands the pull over to the sheet, which closes', 0, 1],
    ['scrolled down first scrolls itself back, and the sheet only twitches', 300, 2],
  ])('a list %s', (_name, scrollFirst, routes) => {
    open({}, true);
    const list = screen.getByTestId('list');
    // A distance of 0 has to skip the drag, as pointerDrag needs two different heights.
    if (scrollFirst) pointerDrag(list, 500, 500 - scrollFirst);
    pointerDrag(list, 100, 420);
    act(() => runFrames(clock, 1000));
    expect(navigator.routes).toHaveLength(routes);
  });

  // Each pull covers 350 of 500 px, or 70 %, which would close a draggable sheet. The bar and the
  // list are both tried, since each has its own way of moving the sheet.
  it('ignores drags when dragging is off', () => {
    open({ enableDrag: false }, true);
    pointerDrag(screen.getByTestId('vn-floating-nav-bar'), 100, 450);
    pointerDrag(screen.getByTestId('list'), 100, 450);
    act(() => runFrames(clock, 1000));
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('VNFloatingNavBar', () => {
  // Equal side widths are what keep the title in the middle. No sheet is opened in this test, so
  // the bar rendered here is the one that the test id finds.
  it('keeps the title centred between two equal sides, with or without a left icon', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <VNFloatingNavBar
        left={{ icon: vnIconMap.get('vn_icon_outline_back_ios'), onTap }}
        title={{ text: 'Rules' }}
      />,
    );
    const [left, , right] = Array.from(screen.getByTestId('vn-floating-nav-bar').children) as HTMLElement[];
    expect([left!.style.width, right!.style.width]).toEqual(['68px', '68px']);
    fireEvent.click(left!.firstElementChild!);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without an icon the left side must stay as an empty box; if it vanished, the title would
    // shift.
    rerender(<VNFloatingNavBar left={{}} title={{}} />);
    const bar = screen.getByTestId('vn-floating-nav-bar');
    expect(bar.children[0]!.childElementCount).toBe(0);
    expect(bar.textContent).toBe('');
  });
});
