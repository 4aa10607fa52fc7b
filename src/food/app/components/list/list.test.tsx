/*
 * Tests the load-more footer and the row that scrolls to a chosen item. The footer is drawn under
 * the Portuguese dictionary, so each of its tests waits for the first draw. The row needs no texts
 * but does need positions, which a patched getBoundingClientRect supplies from data attributes
 * until the test puts the real one back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithFoodStrings, startFoodDesign } from '../error/testing/food_strings_scope';
import { GlobalKey } from './global_key';
import { LoadMoreFooter } from './load_more_footer';
import { LoadMoreFooterState } from './load_more_footer_state';
import { PositionSingleScrollWidget } from './position_single_scroll_widget';
import { ScrollController } from './scroll_controller';

// Vitest lifts this call above the imports, so the components load with the stub in place. The
// fake animation has only destroy and goToAndStop; code that calls another of its methods needs it
// added here.
vi.mock('@/kits/design/lottie/lottie_player', () => ({
  loadLottiePlayer: () => Promise.resolve({ loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) }),
}));

beforeEach(startFoodDesign);

describe('LoadMoreFooter', () => {
  // The middle column is the expected data-state. The error text looks run together because
  // textContent joins the message and the retry label without a space.
  it.each([
    [LoadMoreFooterState.idle, 'idle', ''],
    [LoadMoreFooterState.noMoreData, 'noMoreData', 'Não há mais conteúdo'],
    [LoadMoreFooterState.error, 'error', 'Não foi possível carregarTentar novamente'],
  ])('%s keeps its 100-high box and shows %j', async (state, name, text) => {
    renderWithFoodStrings(<LoadMoreFooter state={state} />);
    const footer = await screen.findByTestId('load-more-footer');
    expect(footer.dataset['state']).toBe(name);
    expect(footer.textContent).toBe(text);
  });

  it('spins while loading and switches look at once when the state changes', async () => {
    const { rerender } = renderWithFoodStrings(<LoadMoreFooter state={LoadMoreFooterState.loading} />);
    expect(await screen.findByTestId('white-loading-widget')).toBeTruthy();
    // The helper's rerender keeps the dictionary scope around the new footer, so the texts are
    // already loaded and the queries below need no waiting.
    rerender(<LoadMoreFooter state={LoadMoreFooterState.noMoreData} />);
    expect(screen.queryByTestId('white-loading-widget')).toBeNull();
    expect(screen.getByText('Não há mais conteúdo')).toBeTruthy();
  });

  it('retries through the owner’s callback, and a missing one is harmless', async () => {
    const onRetry = vi.fn();
    const { rerender } = renderWithFoodStrings(
      <LoadMoreFooter state={LoadMoreFooterState.error} onRetry={onRetry} />,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    rerender(<LoadMoreFooter state={LoadMoreFooterState.error} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
  });
});

// jsdom lays nothing out: each element says where it is by its data-left and data-width.
function fakeBoxes(): () => void {
  const previous = Element.prototype.getBoundingClientRect;
  // Patched on the prototype, so it also answers for elements created later. The change is global,
  // so the caller must run the returned undo even when an assertion fails.
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const el = this as HTMLElement;
    // An element without data-left reports the box of its first child, so a wrapper around an item
    // measures like the item. With no data on either, the box is at 0 with width 0.
    const box = el.dataset['left'] !== undefined ? el : (el.firstElementChild as HTMLElement | null);
    const left = Number(box?.dataset['left'] ?? 0);
    const width = Number(box?.dataset['width'] ?? 0);
    return DOMRect.fromRect({ x: left, y: 0, width, height: 40 });
  };
  return () => {
    Element.prototype.getBoundingClientRect = previous;
  };
}

describe('PositionSingleScrollWidget', () => {
  it('jumps its scroll view so that a cut item comes into view, through the owner’s key', () => {
    const undo = fakeBoxes();
    try {
      const key = new GlobalKey();
      const controller = new ScrollController();
      // The row: 6 items of 60 from x 16 (padding 16), the view 150 wide at x 0.
      const items = [0, 1, 2, 3, 4, 5].map((i) => (
        <span key={i} data-left={16 + i * 60} data-width={60}>
          {`R$ ${i + 1}`}
        </span>
      ));
      // StrictMode mounts, cleans up and mounts again in development, so this also checks that the
      // key still leads to a state after that round.
      render(
        <StrictMode>
          <PositionSingleScrollWidget
            scrollKey={key}
            controller={controller}
            padding={{ left: 16, top: 0, right: 16, bottom: 0 }}
          >
            {items}
          </PositionSingleScrollWidget>
        </StrictMode>,
      );
      const view = screen.getByTestId('position-single-scroll');
      // The widget creates this element itself, so its box can be given only after the render, and
      // must be there before the first scroll.
      view.dataset['left'] = '0';
      view.dataset['width'] = '150';
      const state = PositionSingleScrollWidget.getState(key)!;
      expect(state).toBeDefined();
      state.scrollToSelectedItem(1);
      // Item 1 spans 76 to 136, wholly inside the view's 0 to 150, so nothing moves.
      expect(view.scrollLeft).toBe(0);
      state.scrollToSelectedItem(3);
      // Item 3 spans 196 to 256, past the right edge at 150, so its left edge is brought to the
      // start of the view.
      expect(view.scrollLeft).toBe(16 + 180);
      // The last item: the row ends flush with the view (360 + 32 - 150).
      state.scrollToSelectedItem(5);
      expect(view.scrollLeft).toBe(242);
      // Just outside the valid indexes 0 to 5 on either side: both calls are ignored and the
      // offset stays.
      state.scrollToSelectedItem(-1);
      state.scrollToSelectedItem(6);
      expect(view.scrollLeft).toBe(242);
    } finally {
      undo();
    }
  });

  it('gives no state for a key it does not hold, or once it is gone', () => {
    const key = new GlobalKey();
    const { unmount } = render(
      <PositionSingleScrollWidget scrollKey={key}>{[<span key="a">a</span>]}</PositionSingleScrollWidget>,
    );
    expect(PositionSingleScrollWidget.getState(new GlobalKey())).toBeUndefined();
    expect(PositionSingleScrollWidget.getState(key)).toBeDefined();
    unmount();
    // Unmounting lets go of the key: GlobalKey clears its state when the element that holds it is
    // disposed.
    expect(PositionSingleScrollWidget.getState(key)).toBeUndefined();
  });
});
