/*
 * Plays an order through the simulator and checks the result on two sides: inside the module's
 * frame, through the locator that openOrderPage returns, and on the host page around it, with its
 * map, page list and traffic log. The simulator has to be open before an order is made or its page
 * opened. An order advanced while its page is open reaches the page by a push, while one advanced
 * beforehand is simply found by the first load. The tests share no order: those that need a live
 * one make their own, and the failure cases pass an unknown id or none.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  LIVE_STEPS,
  advanceOrder,
  newLiveOrder,
  openOrderPage,
  openSimulator,
  pushOrder,
} from './support/order_simulator';

/**
 * Maps an order status to the scene expected on the native map. 200 and 300 share a scene, so only
 * the status check tells those two steps apart. 600 has no entry because the loop ends before
 * looking it up.
 */
const SCENES: Record<number, string> = {
  100: 'showBusinessAndUserMarker',
  200: 'showRiderForBusinessPrepare',
  300: 'showRiderForBusinessPrepare',
  400: 'showMapRiderToken',
  500: 'showMapRiderArrive',
};

test.describe('the order page', () => {
  test('follows a live order from placed to delivered while the native map follows it', async ({ page }) => {
    // Six pushes, each fetched and drawn anew: on a busy machine this takes longer than one test's time.
    test.slow();
    // The language matters to the checks: the texts expected below, such as "Arrives in", are the
    // English ones.
    await openSimulator(page, 'en-US');
    const orderId = await newLiveOrder(page);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    const orderPage = module.getByTestId('order-page');
    const map = page.getByTestId('native-map');

    // Holds how far the order has been advanced so far, since advanceOrder takes a difference and
    // not a point in time. With steps at 20 000 and then 50 000, the calls would pass 20 000 and
    // then 30 000. This relies on the steps being sorted by time.
    let at = 0;
    for (const step of LIVE_STEPS) {
      if (step.at > at) {
        await advanceOrder(page, orderId, step.at - at);
        at = step.at;
        await pushOrder(page, orderId);
      }
      // Waiting for the status first keeps the scene check from being met by the scene of the step
      // before.
      await expect(orderPage).toHaveAttribute('data-status', String(step.status));
      // From here the map is expected to be cleared, so there is no scene to compare; the checks
      // after the loop take over.
      if (step.status === 600) break;
      await expect(map).toHaveAttribute('data-scene', SCENES[step.status] ?? '');
      if (step.status === 100) {
        await expect(module.getByTestId('service-status-card')).toContainText('Waiting for Casa Verde');
        await expect(page.getByTestId('map-shop')).toBeVisible();
        await page.screenshot({ path: 'test-results/order-page-placed.png' });
        await expectAccessible(page, { include: '[data-testid="module-frame"]' });
      }
      if (step.status === 400) {
        await expect(page.getByTestId('map-rider')).toBeVisible();
        await expect(page.getByTestId('map-bubble')).toContainText('Arrives in');
        await page.screenshot({ path: 'test-results/order-page-on-the-way.png' });
      }
    }
    // Delivered: no status action is left, so the map is cleared; the host opens the order's evaluation,
    // the module's own page, over the order page.
    const commands = page.getByTestId('map-commands');
    // The clear has to stand in the top row of the log, while the rider's slide, sent at some
    // earlier step, may be in any row.
    await expect(commands.locator('tr').first()).toHaveAttribute('data-method', 'clearMapWithEmpty');
    await expect(commands.locator('tr[data-method="slidingRider"]').first()).toBeAttached();
    await expect(module.getByTestId('rider-evaluate-dialog')).toBeVisible();
    await expect(page.getByTestId('page-list').getByText('/evaluate_dialog_page')).toHaveCount(1);
  });

  test('the map bubble writes the rider’s distance as the host’s language does', async ({ page }) => {
    await openSimulator(page, 'pt-BR');
    const orderId = await newLiveOrder(page);
    // Done before the page opens, so no push is needed: the first fetch already finds the rider
    // under way.
    await advanceOrder(page, orderId, 130_000);
    await openOrderPage(page, { orderid: orderId, from: 3 });
    // The distance needs a decimal comma and exactly one decimal: "Chega em 8 min · 1,2 km"
    // matches, "1.2 km" does not.
    await expect(page.getByTestId('map-bubble')).toHaveText(/^Chega em \d+ min · \d+,\d km$/, {
      timeout: 20_000,
    });
  });

  test('an order that cannot be loaded: the dialog says so over the loading view and its OK leaves the page', async ({
    page,
  }) => {
    // No language is passed here, and the messages expected below are the Portuguese ones.
    await openSimulator(page);
    const module = await openOrderPage(page, { orderid: 'no-such-order', from: 3 });
    const dialog = module.getByRole('dialog');
    await expect(dialog).toContainText('Não foi possível carregar seu pedido.');
    await expect(module.getByTestId('page-loading')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await page.screenshot({ path: 'test-results/order-page-load-failure.png' });
    const ok = dialog.getByRole('button', { name: 'OK' });
    // Focus and Enter are used instead of a click, so this also proves that the dialog can be
    // answered from the keyboard.
    await ok.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('page-list').locator('li')).toHaveCount(0);
    // Exactly one row: a page that asked the host twice to close would fail here.
    await expect(page.getByTestId('traffic-rows').locator('tr[data-method="closePage"]')).toHaveCount(1);
  });

  test('opened with no order: one load-failure dialog, named by its message', async ({ page }) => {
    await openSimulator(page);
    const module = await openOrderPage(page, {});
    const dialog = module.getByRole('dialog', { name: 'Não foi possível carregar seu pedido.' });
    await expect(dialog).toBeVisible();
    await expect(
      page.getByTestId('quality-rows').locator('tr.quality-error[data-name="tech_ketto_c_order_feed_error"]'),
    ).toHaveCount(1);
    // Also those that a dialog above keeps out of reach.
    await expect(module.getByRole('dialog', { includeHidden: true })).toHaveCount(1);
    // With the focus already on OK, a keyboard user can answer at once.
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
  });

  test('the panel follows the finger, snaps at a quarter of its travel and tells the host', async ({
    page,
  }) => {
    await openSimulator(page, 'en-US');
    const orderId = await newLiveOrder(page);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    const tray = module.getByTestId('order-tray');
    await expect(module.getByTestId('service-status-card')).toBeVisible();
    await expect(tray).toHaveAttribute('data-open', 'false');
    const box = await module.getByTestId('service-status-card').boundingBox();
    if (!box) throw new Error('no card box');
    const x = box.x + box.width / 2;
    // The grab point lies 20 px below the card's top edge. It is measured with the panel closed
    // and serves both upward drags, which holds only because the first one snaps back.
    const y = box.y + 20;
    // A negative dy pulls up. The moves are sent without pauses, so fewer steps over a longer way
    // make a faster gesture: -30 in 6 steps is 5 px a move, -260 in 4 steps is 65 px.
    const drag = async (dy: number, steps: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy, { steps });
      await page.mouse.up();
    };

    // A short pull up is not enough: the panel snaps back closed.
    await drag(-30, 6);
    await expect(tray).toHaveAttribute('data-open', 'false');
    // A quick, long fling up opens it.
    await drag(-260, 4);
    await expect(tray).toHaveAttribute('data-open', 'true');
    const trays = page.getByTestId('tray-pages');
    await expect(trays).toContainText('offset 0');
    await page.screenshot({ path: 'test-results/order-page-panel-open.png' });
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });

    // The open panel has carried the card upwards, so the old grab point no longer fits and the
    // card is measured again. The drag below then covers 200 px in 8 moves of 25 px.
    const openBox = await module.getByTestId('service-status-card').boundingBox();
    if (!openBox) throw new Error('no card box');
    await page.mouse.move(x, openBox.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, openBox.y + 220, { steps: 8 });
    await page.mouse.up();
    await expect(tray).toHaveAttribute('data-open', 'false');
    await expect(trays).not.toContainText('offset 0');
    // The keyboard opens and closes it too.
    // The panel itself, not the order-details card inside it, which has the same name.
    const region = tray.getByRole('region', { name: /^(Order details|Detalhes do pedido)$/ }).first();
    await region.focus();
    await region.press('ArrowUp');
    await expect(tray).toHaveAttribute('data-open', 'true');
    await region.press('ArrowDown');
    await expect(tray).toHaveAttribute('data-open', 'false');
    const reports = page.getByTestId('traffic-rows').locator('tr[data-method="setTrayConfig"]');
    // The host's log may show the last report a moment after the panel has moved.
    await expect.poll(() => reports.count()).toBeGreaterThanOrEqual(5);
  });
});
