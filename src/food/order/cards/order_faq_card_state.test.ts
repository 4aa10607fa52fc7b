/*
 * Taps the help card's buttons through its state, without drawing the card. Toasts and dialogs
 * land in arrays that stand in for the screen, while the host fixture answers requests through
 * host.http and records them in host.requests. A test can so compare what was shown with what was
 * sent. The host, the arrays and the state are made anew for each test, and the state is
 * initialised before the first tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderBtnsModel } from '@/food/api/models/order/order_btns_model';
import { type OrderHostFixture, setUpOrderHost } from '../testing/order_host_fixture';
import { cardContext } from '../testing/order_models';
import { CardItemController } from './card_item_controller';
import { OrderFaqCardCardState, type OrderFaqCardUi } from './order_faq_card_state';

let host: OrderHostFixture;
let state: OrderFaqCardCardState;
let ui: OrderFaqCardUi & { toasts: string[]; alerts: { text: string; ok: () => void }[] };

beforeEach(() => {
  host = setUpOrderHost({ page: true });
  const toasts: string[] = [];
  const alerts: { text: string; ok: () => void }[] = [];
  ui = {
    toasts,
    alerts,
    toast: (text) => toasts.push(text),
    // The dialog's OK is stored and not run, so a test chooses when, or whether, the customer
    // confirms.
    alert: (text, ok) => alerts.push({ text, ok }),
    sorryText: () => 'Sorry',
    remindedText: () => 'Already reminded',
  };
  // The card has no data, hence no help record. That is enough here, because tapButton and
  // tapDisabledButton work from the button they are given and the order, not from the card's own
  // list.
  state = new OrderFaqCardCardState(
    {
      card: { template: 'Tem-OrderFaq', index: 0, data: null },
      controller: new CardItemController(),
      orderDataModel: { orderId: 'o-1', status: 600 } as never,
      context: cardContext({ pageId: 'page-1' }),
    },
    host.services,
    ui,
  );
  state.init();
});

afterEach(() => {
  state.dispose();
  host.dispose();
});

/**
 * The spread comes after the default, so a test's own disable replaces the 0 that stands for a
 * tappable button.
 */
const button = (json: object) => OrderBtnsModel.fromJson({ disable: 0, ...json });

describe("the help card's buttons", () => {
  // Rows two and three differ only in type: action 2 opens the apology for type 2, the reminder,
  // and is ignored for type 1.
  it.each([
    ['a toast button shows its alert', { type: 1, action: 1, alert: 'Soon' }, ['Soon'], []],
    ['a reminder apology asks first', { type: 2, action: 2 }, [], ['Sorry']],
    ['an apology on another button does nothing', { type: 1, action: 2 }, [], []],
    ['an unknown action does nothing', { type: 2, action: 9 }, [], []],
  ])('%s', (_what, json, toasts, alerts) => {
    state.tapButton(button(json));
    expect(ui.toasts).toEqual(toasts);
    expect(ui.alerts.map((a) => a.text)).toEqual(alerts);
    expect(host.requests).toEqual([]);
  });

  it("sends a reminder, shows the server's tip and locks reminders once it is confirmed", async () => {
    host.http = () => '{"errno": 0, "errmsg": "", "data": {"tip": "We told the shop"}}';
    const reminder = button({ type: 2, action: 4 });
    state.tapButton(reminder);
    // Loading is already true when tapButton returns: the button type is set first, and
    // sendReminder raises isLoading before its first await.
    expect(state.viewModel.loading(reminder)).toBe(true);
    await vi.waitFor(() => expect(ui.alerts.map((a) => a.text)).toEqual(['We told the shop']));
    expect(host.requests.map((r) => r.params['orderId'])).toEqual(['o-1']);
    ui.alerts[0]!.ok();
    expect(state.viewModel.enabled(reminder)).toBe(false);
    // The button's own disable is still 0; it is the lock that makes this tap end in the toast,
    // without reaching tapButton and a second request.
    state.tapDisabledButton(reminder);
    expect(ui.toasts).toEqual(['Already reminded']);
    expect(host.requests).toHaveLength(1);
  });

  it('shows nothing when the reply comes after the card has gone', async () => {
    host.http = () => '{"errno": 0, "errmsg": "", "data": {"tip": "Late"}}';
    state.tapButton(button({ type: 2, action: 4 }));
    // The request is not cancelled. sendReminder still finishes and clears isLoading, which the
    // wait below relies on, but tapButton sees the disposed view model and drops the outcome.
    state.dispose();
    await vi.waitFor(() => expect(state.viewModel.isLoading).toBe(false));
    expect(ui.alerts).toEqual([]);
  });

  it('a disabled button other than a locked reminder acts as if it were enabled', () => {
    // Type 1 is not a reminder, so the tap passes on to tapButton, where action 1 shows the alert.
    state.tapDisabledButton(button({ type: 1, action: 1, disable: 1, alert: 'Closed' }));
    expect(ui.toasts).toEqual(['Closed']);
  });
});
