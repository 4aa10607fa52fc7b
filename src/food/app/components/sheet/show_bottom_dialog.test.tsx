/*
 * Opens the sheet on a real navigator drawn by its view, with a fake clock driving the
 * transitions. `open` pushes the sheet and runs its entrance to the end; each test then closes it
 * one way and checks what the promise gives. The last test needs no navigator and checks the
 * failure instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { Navigator } from '@/runtime/navigator/navigator';
import { NavigatorView } from '@/runtime/navigator/navigator_view';
import { PageRoute } from '@/runtime/navigator/page_route';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { AppConfig } from '@/food/core/config/app_config';
import { useContextWidget } from '@/food/core/config/context_widget';
import { BOTTOM_DIALOG_ENTER_MS, BOTTOM_DIALOG_EXIT_MS } from './bottom_dialog_route';
import { showBottomDialog } from './show_bottom_dialog';

let clock: FakeClock;
let navigator: Navigator;

beforeEach(() => {
  // Set before anything is drawn, because the sheet reads this environment when it renders.
  AppConfig.init({ brandName: 'Zedo' });
  clock = new FakeClock(0);
  navigator = new Navigator({
    clock: () => clock,
    // Without a transition of its own, the first page adds no waiting time to the tests.
    initialRoute: () => new PageRoute({ builder: () => <h1>Cupons</h1>, transitionDurationMs: 0 }),
  });
  navigator.init();
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
});
afterEach(() => {
  navigator.dispose();
});

// Sheet content that reads the environment and closes itself with a value.
function ShareOptions({ context }: { context: VNBuildContext }) {
  // Read through the hook, so it has a value only if the sheet wraps its content in the host
  // environment.
  const brand = useContextWidget()?.environment['brandName'];
  return (
    <button type="button" onClick={() => context.navigator?.pop('whatsapp')}>
      Compartilhar ({String(brand)})
    </button>
  );
}

function open(): Promise<string | undefined> {
  let result!: Promise<string | undefined>;
  // The braces matter: returning the promise would make `act` wait for it, and it settles only
  // once the sheet is closed.
  act(() => {
    result = showBottomDialog<string>({ navigator }, (context) => <ShareOptions context={context} />);
  });
  // Takes the 250 ms entrance to its end, so the tests act on a sheet at rest.
  act(() => clock.advance(BOTTOM_DIALOG_ENTER_MS));
  return result;
}

describe('showBottomDialog', () => {
  it('shows the content over a dark barrier, inside the host environment, and completes with its value', async () => {
    const result = open();
    expect(screen.getByTestId('bottom-dialog')).toBeTruthy();
    // The barrier's alpha byte 0x8a is 138, and 138 / 255 is 0.541.
    expect(screen.getByTestId('popup-barrier').style.background).toBe('rgba(0, 0, 0, 0.541)');
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhar (Zedo)' }));
    // The sheet stays in the tree while it slides out, so it can be gone only after these 200 ms.
    act(() => clock.advance(BOTTOM_DIALOG_EXIT_MS));
    await expect(result).resolves.toBe('whatsapp');
    expect(screen.queryByTestId('bottom-dialog')).toBeNull();
  });

  it('completes with nothing when the barrier is tapped or back closes it', async () => {
    const tapped = open();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // Awaited before the clock moves: the promise settles when the sheet is popped, not when its
    // exit ends.
    await expect(tapped).resolves.toBeUndefined();
    // Lets the first sheet leave before the second opens on the same navigator.
    act(() => clock.advance(BOTTOM_DIALOG_EXIT_MS));

    const backed = open();
    await act(() => navigator.handleSystemBack());
    await expect(backed).resolves.toBeUndefined();
  });

  it('fails its result when there is no navigator to open on', async () => {
    // The missing navigator must surface as a rejected promise; a synchronous throw would escape
    // callers that handle only the promise.
    await expect(showBottomDialog({ navigator: null }, () => null)).rejects.toThrow(/navigator/);
  });
});
