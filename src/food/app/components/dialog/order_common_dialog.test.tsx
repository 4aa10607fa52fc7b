/*
 * Opens order dialogs on a real Navigator drawn by NavigatorView, with a fake clock for time, and
 * records what the order page would hear on the event bus. Setup leaves one plain route on the
 * navigator and starts the listener. The tests then open a dialog, or fail to, settle, and read
 * the screen, the route count or the recorded events. The bus is shared through its singleton, so
 * the listener has to be disposed after each test or it would go on recording during later ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '@/kits/design/adaptation/screen_adaptation';
import { RVantu } from '@/kits/design/config/rvantu';
import { VNThemeType } from '@/kits/design/config/vn_theme_type';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Navigator } from '@/runtime/navigator/navigator';
import { NavigatorView } from '@/runtime/navigator/navigator_view';
import { PageRoute } from '@/runtime/navigator/page_route';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { OrderCommonDialog } from './order_common_dialog';

let clock: FakeClock;
let navigator: Navigator;
let listening: Disposable;
/** "showDialogNotifyTray" data as delivered. */
let trays: unknown[];
/** At each delivery: the data and how many dialogs were on screen. */
let heard: [unknown, number][];

beforeEach(() => {
  RVantu.init(
    new Locale('en'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    VNThemeType.ZEDO,
  );
  clock = new FakeClock(0);
  navigator = new Navigator({
    clock: () => clock,
    initialRoute: () => new PageRoute({ builder: () => <h1>order</h1>, transitionDurationMs: 0 }),
  });
  navigator.init();
  render(<NavigatorView navigator={navigator} />);
  trays = [];
  heard = [];
  listening = EventBusService.instance.eventBus.listen((m) => {
    trays.push(m.data);
    // The screen is counted inside the listener: a count taken afterwards would show the end state
    // only, not whether the event came before or after the dialog.
    heard.push([m.data, screen.queryAllByTestId('vn-dialog').length]);
  }, 'showDialogNotifyTray');
});

afterEach(() => {
  listening.dispose();
  navigator.dispose();
});

/**
 * Moves the fake clock on by 200 ms so that timed transitions can end, then awaits an empty async
 * act() so that pending promise callbacks and the updates they cause are done before the test
 * reads anything.
 */
async function settle(): Promise<void> {
  act(() => clock.advance(200));
  await act(async () => {});
}

describe('OrderCommonDialog', () => {
  // The three ways out share no tap handler: "Yes" has a callback, "No" has none, and the pop
  // touches no button. The false event can therefore come only from the dialog's dispose callback.
  it.each([
    ['the main action', () => fireEvent.click(screen.getByRole('button', { name: 'Yes' }))],
    ['the second action', () => fireEvent.click(screen.getByRole('button', { name: 'No' }))],
    ['the caller popping it', () => void navigator.pop()],
  ])('tells the order page while it is open, until %s closes it', async (_, close) => {
    const onTap = vi.fn();
    act(() =>
      OrderCommonDialog.showDialog(
        'Cancel the order?',
        { rootNavigator: navigator },
        { text: 'Yes', onTap },
        {
          subAction1: { text: 'No' },
          title: 'Cancel',
        },
      ),
    );
    await settle();
    expect(screen.getByTestId('vn-dialog-title').textContent).toBe('Cancel');
    expect(screen.getByTestId('vn-dialog-content').textContent).toBe('Cancel the order?');
    expect(trays).toEqual([true]);

    act(close);
    await settle();
    expect(screen.queryAllByTestId('vn-dialog')).toHaveLength(0);
    // The page hears of the dialog once it shows, and of its end once it has gone.
    expect(heard).toEqual([
      [true, 1],
      [false, 0],
    ]);
    // One true and one false: closing by an action must not announce the end twice.
    expect(trays).toEqual([true, false]);
  });

  // The true event is fired before the dialog is shown, so when show() throws on the null
  // navigator the catch has to fire the false one itself. The error still reaches the caller.
  it('lets the order page take touches again when the dialog cannot open', async () => {
    expect(() => OrderCommonDialog.showDialog('Sure?', { rootNavigator: null }, { text: 'OK' })).toThrow();
    await settle();
    expect(trays).toEqual([true, false]);
  });

  it('closes on an action tap before running the action', async () => {
    let openDuringTap: number | undefined;
    act(() =>
      OrderCommonDialog.showDialog(
        'Sure?',
        { rootNavigator: navigator },
        {
          text: 'OK',
          onTap: () => (openDuringTap = navigator.routes.length),
        },
      ),
    );
    await settle();
    expect(screen.queryByTestId('vn-dialog-title')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // One route is the order page alone: the dialog, which would make it two, had left the
    // navigator before the callback ran.
    expect(openDuringTap).toBe(1);
  });
});
