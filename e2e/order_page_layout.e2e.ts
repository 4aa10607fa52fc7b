import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  advanceOrder,
  newLiveOrder,
  newPaidOrder,
  openOrderPage,
  openSimulator,
  pushOrder,
} from './support/order_simulator';

/** The rider's half page in the order page's floating sheet, on the page's clock. */
async function openRiderSheet(page: Page): Promise<FrameLocator> {
  await page.clock.install();
  await openSimulator(page, 'en-US');
  const orderId = await newLiveOrder(page);
  await advanceOrder(page, orderId, 20_000);
  const module = await openOrderPage(page, { orderid: orderId, from: 3 });
  const rider = module.getByTestId('server-card').locator('[data-testid="party-box"][data-party="2"]');
  await rider.getByRole('button', { name: /Rafa/ }).first().click();
  await expect(module.getByTestId('rider-dialog')).toBeVisible();
  await page.clock.runFor(400);
  return module;
}

/** Presses at (x, fromY) and moves to toY in steps, the clock running stepMs between them. */
async function drag(page: Page, x: number, fromY: number, toY: number, stepPx: number, stepMs: number) {
  await page.mouse.move(x, fromY - 2);
  await page.mouse.down();
  await page.mouse.move(x, fromY);
  const steps = Math.ceil((toY - fromY) / stepPx);
  for (let i = 1; i <= steps; i++) {
    await page.clock.runFor(stepMs);
    await page.mouse.move(x, fromY + ((toY - fromY) * i) / steps);
  }
}

const mapTouchHeight = (page: Page) =>
  page.getByTestId('map-touch-layer').evaluate((el) => el.getBoundingClientRect().height);

test.describe('the order page over the native map', () => {
  test('the title bar fades in as the panel opens; touches outside the touch areas reach the map', async ({
    page,
  }) => {
    // The order page's first draw takes most of the default time on a busy machine (its code comes as
    // some thousand requests from the development server); then two states, a drag and an accessibility check.
    test.slow();
    await openSimulator(page, 'en-US');
    const orderId = await newLiveOrder(page);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    const title = module.getByTestId('order-title');
    await expect(module.getByTestId('service-status-card')).toBeVisible();
    await expect(title).toHaveCSS('opacity', '0');

    // Placed: the touch areas are the two back controls and the reset button.
    const trays = page.getByTestId('tray-pages');
    await expect(trays).toContainText('3 touch areas');
    await page.getByLabel("Outline the page's touch areas on the phone").check();
    await expect(page.getByTestId('touch-area-outline')).toHaveCount(3);
    const reset = await module.getByTestId('map-reset').boundingBox();
    const outlines = await page
      .getByTestId('touch-area-outline')
      .evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, w: r.width })),
      );
    expect(outlines.some((o) => reset && Math.abs(o.x - reset.x) < 2 && Math.abs(o.y - reset.y) < 2)).toBe(
      true,
    );

    // A touch on the map reaches the host's map; one on the reset button reaches the page.
    const touches = page.getByTestId('map-touches');
    await page.mouse.click(200, 300);
    await expect(touches).toContainText('1');
    if (!reset) throw new Error('no reset button');
    await page.mouse.click(reset.x + reset.width / 2, reset.y + reset.height / 2);
    await expect(page.getByTestId('map-commands').locator('tr[data-method="centerBestView"]')).toHaveCount(1);
    await expect(touches).toContainText('1');

    // The rider takes it: the tips bar shows and becomes a touch area instead of the reset button.
    await advanceOrder(page, orderId, 20_000);
    await pushOrder(page, orderId);
    await expect(module.getByTestId('order-tips')).toBeVisible();
    await expect(module.getByTestId('order-card-bar')).toHaveAttribute('data-tips-state', '1');
    const bar = await module.getByTestId('order-card-bar').boundingBox();
    await expect
      .poll(async () =>
        page
          .getByTestId('touch-area-outline')
          .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width))),
      )
      .toContain(Math.round(bar?.width ?? -1));
    await page.screenshot({ path: 'test-results/order-page-touch-areas.png' });

    const card = await module.getByTestId('service-status-card').boundingBox();
    if (!card) throw new Error('no card');
    await page.mouse.move(card.x + card.width / 2, card.y + 20);
    await page.mouse.down();
    await page.mouse.move(card.x + card.width / 2, card.y - 300, { steps: 5 });
    await page.mouse.up();
    await expect(module.getByTestId('order-tray')).toHaveAttribute('data-open', 'true');
    await expect(title).toHaveCSS('opacity', '1');
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await page.screenshot({ path: 'test-results/order-page-open-title.png' });
  });

  test('a payment that never ends: the paying view gives up after 30 s and leaves the page', async ({
    page,
  }) => {
    await page.clock.install();
    await openSimulator(page, 'en-US');
    const orderId = await newPaidOrder(page, 'slow');
    const module = await openOrderPage(page, { orderid: orderId, from: 2, orderpaying: true });
    await expect(module.getByTestId('order-paying')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await page.screenshot({ path: 'test-results/order-page-paying.png' });
    // The view asks every 5 s and gives up on the sixth ask. Jumping ahead one ask at a time fires
    // each of them without running the 30 s of animation frames between.
    const back = module.getByRole('button', { name: /Back to home|Voltar ao início/ });
    for (let ask = 1; ask <= 5; ask++) await page.clock.fastForward(5_000);
    await expect(module.getByTestId('order-paying')).toBeVisible();
    await expect(back).toHaveCount(0);
    await page.clock.fastForward(5_000);
    await expect(back).toBeVisible();
    await page.screenshot({ path: 'test-results/order-page-paying-timeout.png' });
    await back.click();
    await expect(page.getByTestId('page-list').locator('li')).toHaveCount(0);
    const closes = page.getByTestId('traffic-rows').locator('tr[data-method="closePage"]');
    await expect(closes).toHaveCount(1);
  });

  test('a payment that goes through: the pay-success view shows its summary, closes itself 10 s later and the tip landing follows', async ({
    page,
  }) => {
    // Two host pages, two accessibility checks and the order's fetches: room for a busy machine.
    test.slow();
    await page.clock.install();
    await openSimulator(page, 'en-US');
    const orderId = await newPaidOrder(page, 'success');
    const module = await openOrderPage(page, { orderid: orderId, from: 2, orderpaying: true });
    await expect(module.getByTestId('order-paying')).toBeVisible();
    await advanceOrder(page, orderId, 8_000);
    await page.clock.runFor(6_000);
    const summary = module.getByTestId('pay-success');
    await expect(summary.getByText(/R\$/).first()).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await page.screenshot({ path: 'test-results/order-page-pay-success.png' });
    await page.clock.runFor(11_000);
    await expect(summary).toHaveCount(0);
    // Without a tip yet, the order page then opens the tip landing: a host page that holds the
    // module's tip-fee page.
    const tip = module.getByTestId('tip-fee-page');
    await expect(tip).toHaveAttribute('data-variant', 'order');
    await expect(page.getByTestId('page-list')).toContainText('/bill_tip_page');
    await page.screenshot({ path: 'test-results/order-page-tip-landing.png' });
    await module.getByTestId('tip-close').click();
    await expect(tip).toHaveCount(0);
    await expect(module.getByTestId('service-status-card')).toBeVisible();
  });

  test('the floating sheet follows a slow drag back open and closes on a fling, telling the host', async ({
    page,
  }) => {
    // The order page, its sheet, an accessibility check and real drags: room for a busy machine.
    test.slow();
    const module = await openRiderSheet(page);
    const sheet = module.getByTestId('vn-floating-content');
    const open = await sheet.boundingBox();
    if (!open) throw new Error('no sheet');
    // While the sheet is open the host's map keeps no part of the screen, so the sheet gets the drag.
    await expect.poll(() => mapTouchHeight(page)).toBe(0);
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await page.screenshot({ path: 'test-results/order-page-floating-sheet.png' });
    // From here on time moves only when the test runs the clock, so a gesture's speed is the test's.
    await page.clock.pauseAt(Date.now() + 2_000);

    // A slow drag down by 40 %, held and released: the sheet follows the finger, then goes back.
    const x = open.x + open.width / 2;
    const grab = open.y + 20;
    await drag(page, x, grab, grab + 0.4 * open.height, 10, 40);
    await expect
      .poll(async () => ((await sheet.boundingBox())?.y ?? 0) - open.y)
      .toBeGreaterThan(0.3 * open.height);
    await page.clock.runFor(100);
    await page.mouse.up();
    await page.clock.runFor(600);
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(open.y, 0);
    const dismissals = page
      .getByTestId('traffic-rows')
      .locator('tr', { hasText: 'OrderService.dismissFloatingPage' });
    await expect(dismissals).toHaveCount(0);

    // A flick of 60 px at 2000 px/s closes it from high up; the host is asked to close its floating
    // page, and the map has its part of the screen back.
    await drag(page, x, grab, grab + 60, 20, 10);
    await page.mouse.up();
    await page.clock.runFor(600);
    await expect(module.getByTestId('rider-dialog')).toHaveCount(0);
    await expect(dismissals).toHaveCount(1);
    await expect.poll(() => mapTouchHeight(page)).toBeGreaterThan(0);
  });

  test('the back control over the map takes its tap; the hidden title leaves its place to the map', async ({
    page,
  }) => {
    await openSimulator(page, 'en-US');
    const orderId = await newLiveOrder(page);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    await expect(module.getByTestId('service-status-card')).toBeVisible();
    // The two back controls are reported as one place twice; the map still leaves it to the page.
    await expect(page.getByTestId('tray-pages')).toContainText('3 touch areas');
    const touches = page.getByTestId('map-touches');
    const title = await module.getByTestId('order-title').boundingBox();
    if (!title) throw new Error('no title');
    await page.mouse.click(title.x + 20, title.y + title.height / 2);
    await expect(touches).toContainText('1');
    const back = await module.getByRole('button', { name: 'Back' }).boundingBox();
    if (!back) throw new Error('no back control');
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await expect(page.getByTestId('traffic-rows').locator('tr[data-method="closePage"]')).toHaveCount(1);
    await expect(touches).toContainText('1');
  });
});

test.describe('the order page under a finger', () => {
  test.use({ hasTouch: true });

  test('a finger opens the panel, scrolls its list and drags it closed again', async ({ page }) => {
    await openSimulator(page, 'en-US');
    const orderId = await newLiveOrder(page);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    const tray = module.getByTestId('order-tray');
    const list = module.getByTestId('order-tray-list');
    await expect(module.getByTestId('service-status-card')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number | null) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }] });
    // A finger at about a pixel per millisecond, as a person drags.
    const swipe = async (x: number, fromY: number, toY: number) => {
      await touch('touchStart', x, fromY);
      const steps = Math.ceil(Math.abs(toY - fromY) / 16);
      for (let i = 1; i <= steps; i++) {
        await touch('touchMove', x, fromY + ((toY - fromY) * i) / steps);
        // The pause sets the finger's speed: it is part of the input, not a wait for the page.
        await page.waitForTimeout(16);
      }
      await touch('touchEnd', x, null);
    };
    const cardsTop = async () => (await module.getByTestId('order-cards').boundingBox())?.y ?? NaN;

    const closedTop = await cardsTop();
    const x = (await tray.boundingBox())!.width / 2;
    await swipe(x, closedTop + 20, closedTop - 300);
    await expect(tray).toHaveAttribute('data-open', 'true');
    await expect.poll(cardsTop).toBeLessThan(closedTop - 100);

    // Open, a swipe up scrolls the cards by the finger's way, not the browser's own scrolling.
    const openTop = await cardsTop();
    await swipe(x, openTop + 220, openTop + 100);
    await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBeGreaterThan(60);

    // Down again: the list goes back to its top, then the panel follows the finger and closes.
    await swipe(x, openTop + 100, openTop + 500);
    await expect(tray).toHaveAttribute('data-open', 'false');
    await expect.poll(cardsTop).toBeCloseTo(closedTop, 0);
    expect(await list.evaluate((l) => l.scrollTop)).toBe(0);
  });
});
