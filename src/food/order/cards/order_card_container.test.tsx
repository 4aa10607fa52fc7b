/*
 * Tests the card column by putting a small probe card in place of three real views, then rendering
 * layouts and looking at the buttons and at a shared log of data reads. The log tells how often a
 * card took new data, and the click count in each button tells whether the card kept its state.
 * The views table is shared by the whole module, so it is saved before each test and put back
 * after it. The last two groups use the card state and the controller directly, without rendering.
 */
import { useStateClass } from '@/runtime/state/use_store';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentCardModel } from '@/food/api/models/component/component_card_model';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { LayoutModel } from '@/food/api/models/component/layout_model';
import { RPiloOpenForResultSubscriber } from '@/food/app/page/r_pilo_open_for_result_subscriber';
import { CardItemController } from './card_item_controller';
import { OrderBaseCard } from './order_base_card';
import { OrderBaseCardState } from './order_base_card_state';
import { OrderCardContainer } from './order_card_container';
import { ORDER_CARD_VIEWS, type OrderCardProps, type OrderCardTemplate } from './order_card_kinds';
import { cardContext } from '../testing/order_models';

/**
 * One entry for each handleData call, holding the card's template, so counting a template gives
 * the number of times that card read its data.
 */
const reads: string[] = [];
/** The probes open no page themselves. */
const NO_PAGES = {
  container: { openPage: async () => true },
  // A real subscriber, new on each call: every init takes its own and the matching dispose closes
  // it, which the card state test checks on the stream.
  pageResults: () => new RPiloOpenForResultSubscriber(),
};

/**
 * Keeps the base class's behaviour and only logs the read. handleData runs for the first snapshot
 * and again when receiveProps gets a new props object; the same object after the first read is
 * ignored.
 */
class ProbeState extends OrderBaseCardState {
  override handleData(): void {
    reads.push(this.props.card.template ?? '');
  }
}

/** Counts its own clicks, so a rebuilt container shows whether the card kept its state. */
function Probe(props: OrderCardProps) {
  // The page id in the button text comes from the state and not from the props, so the tests also
  // see that the state picked it up.
  const state = useStateClass(() => new ProbeState(props, NO_PAGES), { props });
  const [clicks, setClicks] = useState(0);
  return (
    <OrderBaseCard card={props.card} label={props.card.template ?? ''}>
      <button type="button" onClick={() => setClicks((n) => n + 1)}>
        {`${props.card.template} ${clicks} ${state.pageId}`}
      </button>
    </OrderBaseCard>
  );
}

const PROBED: OrderCardTemplate[] = ['Tem-OrderFAQ', 'Tem-OrderComment', 'Tem-OrderBanner'];
let saved: Partial<Record<OrderCardTemplate, unknown>>;

beforeEach(() => {
  // A shallow copy is enough, because the tests replace entries of the table and do not change the
  // views themselves.
  saved = { ...ORDER_CARD_VIEWS };
  for (const t of PROBED) ORDER_CARD_VIEWS[t] = Probe;
  // Emptied in place: the probe writes to this same array, and the binding is constant.
  reads.length = 0;
});

afterEach(() => {
  // Unmounts the rendered probes before the real views return to the table.
  cleanup();
  for (const t of PROBED) {
    // A template that had no view before is deleted, not set to undefined, so the table gets back
    // the same keys it had.
    if (saved[t]) ORDER_CARD_VIEWS[t] = saved[t] as never;
    else delete ORDER_CARD_VIEWS[t];
  }
});

function card(template: string, index: number): ComponentCardModel {
  return { template, index, data: null };
}

/**
 * Only the card list is filled in; the cast covers the rest of the model.
 */
function layout(...cards: ComponentCardModel[]): LayoutModel {
  return { cards } as unknown as LayoutModel;
}

/**
 * A null list, unlike an empty one, is what ends the walk through the layouts.
 */
const noCards = { cards: null } as unknown as LayoutModel;

/**
 * Makes a new controller and context on every call, so a rerender through this helper changes more
 * than the layouts. Tests that count exact draws use their own helper with a fixed controller.
 */
function view(layouts: readonly (LayoutModel | null)[] | null, onFirstFrame?: () => void) {
  return (
    <OrderCardContainer
      layouts={layouts}
      orderDataModel={null}
      controller={new CardItemController()}
      context={cardContext({ pageId: 'page-7' })}
      onFirstFrame={onFirstFrame}
    />
  );
}

/**
 * Each text reads as template, clicks, page id, in column order: "Tem-OrderComment 1 page-7" is a
 * comment card clicked once.
 */
function shown(): string[] {
  return screen.queryAllByRole('button').map((b) => b.textContent ?? '');
}

describe('the card column', () => {
  // The first layout gives two cards, as its middle one has no view. The second has no list and
  // stops the walk, so the banner in the third is not reached.
  it('walks the layouts up to the first without a card list and skips unknown templates', () => {
    render(
      view([
        layout(card('Tem-OrderFAQ', 0), card('Tem-Nothing', 1), card('Tem-OrderComment', 2)),
        noCards,
        layout(card('Tem-OrderBanner', 0)),
      ]),
    );
    expect(shown()).toEqual(['Tem-OrderFAQ 0 page-7', 'Tem-OrderComment 0 page-7']);
  });

  // The walk stops at the very first layout, so the valid card after it does not appear either.
  it('shows nothing for an answer whose first layout has no cards', () => {
    render(view([noCards, layout(card('Tem-OrderFAQ', 0))]));
    expect(shown()).toEqual([]);
  });

  it('keeps the previous cards for an answer without layouts, and each card its state', () => {
    const first = vi.fn();
    const { rerender } = render(view([layout(card('Tem-OrderFAQ', 0), card('Tem-OrderComment', 1))], first));
    // Raises the comment card's count to 1. A card that was mounted anew would show 0 again, so
    // the count after each rerender proves that the same card lived on.
    act(() => screen.getByText(/Tem-OrderComment/).click());
    rerender(view(null, first));
    expect(shown()).toEqual(['Tem-OrderFAQ 0 page-7', 'Tem-OrderComment 1 page-7']);
    rerender(view([layout(card('Tem-OrderFAQ', 0), card('Tem-OrderComment', 1))], first));
    expect(shown()).toEqual(['Tem-OrderFAQ 0 page-7', 'Tem-OrderComment 1 page-7']);
    // Every draw reads the card's data anew.
    expect(reads.filter((r) => r === 'Tem-OrderFAQ').length).toBeGreaterThanOrEqual(2);
    // Three draws of the column, but one report of the first frame.
    expect(first).toHaveBeenCalledTimes(1);
  });

  // Being first is a matter of the index within the layout, not of the place in the column: the
  // banner is third on screen and still has index 0.
  it('gives the first card of every layout the fade from the map', () => {
    const { container } = render(
      view([
        layout(card('Tem-OrderFAQ', 0), card('Tem-OrderComment', 1)),
        layout(card('Tem-OrderBanner', 0)),
      ]),
    );
    const frames = [...container.querySelectorAll('[data-template]')];
    expect(frames.map((f) => [f.getAttribute('data-template'), f.getAttribute('data-first')])).toEqual([
      ['Tem-OrderFAQ', 'true'],
      ['Tem-OrderComment', 'false'],
      ['Tem-OrderBanner', 'true'],
    ]);
  });
});

// Here the controller is the same for every draw and the context changes only where a test changes
// it, so each extra read can be traced to one changed input.
describe('a new answer with the same data', () => {
  const controller = new CardItemController();
  let context = cardContext();
  beforeEach(() => {
    // Set anew for each test, because some tests reassign it.
    context = cardContext({ pageId: 'page-7' });
  });
  // Every call returns a new object, so equal orders can be told apart only by content. The
  // rider's position sits in mapData, beside the status that cards do depend on.
  const order = (status: number, riderLat = -23.55) =>
    ({ orderId: '9', status, mapData: { riderLat }, frequency: 5 }) as unknown as ComponentOrderDataModel;
  const faq = (title: string) => ({ template: 'Tem-OrderFAQ', index: 0, data: { title } }) as never;
  // Reads the context variable at the moment of the call, so a test can replace it and then
  // rerender.
  const answer = (faqTitle: string, status = 400, riderLat?: number) => (
    <OrderCardContainer
      layouts={[layout(faq(faqTitle), card('Tem-OrderComment', 1))]}
      orderDataModel={order(status, riderLat)}
      controller={controller}
      context={context}
    />
  );
  const drawsOf = (template: string) => reads.filter((r) => r === template).length;

  it('draws again only the cards whose data changed, and every card when the order data changed', () => {
    const { rerender } = render(answer('Help'));
    expect([drawsOf('Tem-OrderFAQ'), drawsOf('Tem-OrderComment')]).toEqual([1, 1]);
    // Fresh objects, same content: nothing is drawn.
    rerender(answer('Help'));
    expect([drawsOf('Tem-OrderFAQ'), drawsOf('Tem-OrderComment')]).toEqual([1, 1]);
    // A new title concerns the first card alone, so the counts go from 1 and 1 to 2 and 1.
    rerender(answer('More help'));
    expect([drawsOf('Tem-OrderFAQ'), drawsOf('Tem-OrderComment')]).toEqual([2, 1]);
    // The order is handed to every card, so a status going from 400 to 500 adds one read to both:
    // 3 and 2.
    rerender(answer('More help', 500));
    expect([drawsOf('Tem-OrderFAQ'), drawsOf('Tem-OrderComment')]).toEqual([3, 2]);
    // The cards were updated in place: the order of the column and the click counts are unchanged.
    expect(shown()).toEqual(['Tem-OrderFAQ 0 page-7', 'Tem-OrderComment 0 page-7']);
  });

  // Map data can change without any card needing it. Two moves leave both counts at 1; the status
  // change, with the position kept at -23.57, then brings both to 2.
  it('draws no card again when only the rider moved on the map, and all once more when the order changed', () => {
    const { rerender } = render(answer('Help', 400, -23.55));
    rerender(answer('Help', 400, -23.56));
    rerender(answer('Help', 400, -23.57));
    expect([drawsOf('Tem-OrderFAQ'), drawsOf('Tem-OrderComment')]).toEqual([1, 1]);
    rerender(answer('Help', 500, -23.57));
    expect([drawsOf('Tem-OrderFAQ'), drawsOf('Tem-OrderComment')]).toEqual([2, 2]);
  });

  // Leaving cards undrawn on such changes is right only while no card uses these fields, since a
  // card that did would keep showing old values. This test searches the sources for the two names
  // and fails as soon as a card or tip mentions one, even in a comment.
  it('skips only order data that no card or what it draws reads', () => {
    // Vite resolves these patterns at build time, so they must be written as literals. The raw
    // query gives the source text without running the modules.
    const sources = import.meta.glob<string>(
      ['./*.{ts,tsx}', '../../tips/*.{ts,tsx}', '!./*.test.*', '!../../tips/*.test.*'],
      {
        query: '?raw',
        import: 'default',
        eager: true,
      },
    );
    // Guards against a pattern that matches nothing, for example after a folder is moved: the list
    // of readers would then be empty and the test would pass without checking anything.
    expect(Object.keys(sources).length).toBeGreaterThan(20);
    const readers = Object.entries(sources)
      .filter(
        ([path, text]) => !path.endsWith('order_card_container.tsx') && /\b(mapData|frequency)\b/.test(text),
      )
      .map(([path]) => path);
    expect(readers).toEqual([]);
  });

  it('draws every card again when the page shows its hero, and nothing for an equal context', () => {
    const { rerender } = render(answer('Help'));
    // A new object with equal fields must not count as a change; only the flag set below does.
    context = { ...context };
    rerender(answer('Help'));
    expect([drawsOf('Tem-OrderFAQ'), drawsOf('Tem-OrderComment')]).toEqual([1, 1]);
    context = { ...context, showHeroWidget: true };
    rerender(answer('Help'));
    expect([drawsOf('Tem-OrderFAQ'), drawsOf('Tem-OrderComment')]).toEqual([2, 2]);
    rerender(answer('Help'));
    expect([drawsOf('Tem-OrderFAQ'), drawsOf('Tem-OrderComment')]).toEqual([2, 2]);
  });

  // Layouts, order and controller match the first draw in content, so the page id alone causes the
  // second read of both cards.
  it('draws every card again for another page id', () => {
    const { rerender } = render(answer('Help'));
    rerender(
      <OrderCardContainer
        layouts={[layout(faq('Help'), card('Tem-OrderComment', 1))]}
        orderDataModel={order(400)}
        controller={controller}
        context={cardContext({ pageId: 'page-8' })}
      />,
    );
    expect([drawsOf('Tem-OrderFAQ'), drawsOf('Tem-OrderComment')]).toEqual([2, 2]);
  });
});

describe('the card state', () => {
  it('opens pages for results only while mounted, and releases its subscription with the card', () => {
    const props = {
      card: card('Tem-OrderFAQ', 0),
      controller: new CardItemController(),
      orderDataModel: null,
      context: cardContext(),
    };
    // Built but not yet started: the subscriber is taken in init, not in the constructor.
    const state = new ProbeState(props, NO_PAGES);
    expect(state.resultSubscriber).toBeNull();
    state.init();
    // Kept in a variable because the getter gives null after dispose, and the closed stream has to
    // be checked on the old subscriber.
    const subscriber = state.resultSubscriber;
    const released = vi.fn();
    // Any disposable can fill the slot, so a stub that counts its calls shows that the card
    // releases it exactly once.
    state.subscription.value = { dispose: released };
    state.dispose();
    expect([released.mock.calls.length, subscriber?.stream.isClosed, state.resultSubscriber]).toEqual([
      1,
      true,
      null,
    ]);
    // A remount (strict mode) takes it into use again.
    state.init();
    expect(state.resultSubscriber).not.toBeNull();
    state.dispose();
  });
});

describe('the card controller', () => {
  // Nothing is stored for later: the two calls before listen and the one after dispose are lost,
  // and only the three in between arrive, in order.
  it('tells a page only what its cards ask while it listens', () => {
    const c = new CardItemController();
    c.showLoading();
    c.commentResult(true);
    const seen: unknown[] = [];
    const page = c.listen((r) => seen.push(r));
    c.showLoading();
    c.hideLoading();
    c.commentResult(undefined);
    page.dispose();
    c.updateOrderData();
    expect(seen).toEqual([
      { kind: 'loading', shown: true },
      { kind: 'loading', shown: false },
      { kind: 'commentResult', evaluated: undefined },
    ]);
  });
});
