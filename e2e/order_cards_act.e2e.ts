/*
 * Drives the order page's cards from both sides: locators from `module` reach into the module's
 * frame, those from `page` reach the simulated host around it. A test first opens the simulator,
 * whose language fixes the texts matched later, then makes or picks an order, and opens the order
 * page by that order's id. Taps in the frame are then checked on the host, and pushes or results
 * from the host are checked in the frame.
 */
import { type Page, expect, test } from '@playwright/test';
import { PICKUP_ORDER_ID } from '../host/backends/food/scenario_store';
import { expectAccessible } from './support/axe';
import {
  advanceOrder,
  newDebtOrder,
  newLiveOrder,
  newPaidOrder,
  openOrderPage,
  openSimulator,
  pushOrder,
} from './support/order_simulator';

/**
 * Sends an unread count the way the host would, through the simulator's plug-in form. `fill`
 * replaces what the fields held, so repeated calls don't mix their arguments.
 */
async function pushUnread(page: Page, data: Record<string, unknown>) {
  const plugins = page.getByLabel('Food plug-ins');
  await plugins.getByLabel('Push method').fill('queryUnreadCount');
  await plugins.getByLabel('Push arguments').fill(JSON.stringify(data));
  await plugins.getByRole('button', { name: 'Push to module' }).click();
}

test.describe('order cards that act', () => {
  test('chat and phone reach the host, which says so over the phone; the rider’s unread dot follows the host’s count', async ({
    page,
  }) => {
    await openSimulator(page, 'en-US');
    const orderId = await newLiveOrder(page);
    await advanceOrder(page, orderId, 20_000);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    const card = module.getByTestId('server-card');
    // The page's first order data: on a busy machine its fetch takes longer than one wait.
    await expect(card.getByTestId('party-box')).toHaveCount(2, { timeout: 20_000 });
    // Party 2 is the rider's box, and the pushes below carry the same number as `type`.
    const rider = card.locator('[data-testid="party-box"][data-party="2"]');
    await rider.getByTestId('party-chat').click();
    const traffic = page.getByTestId('traffic-rows');
    // Exactly one row: a tap that reached the host twice would fail here.
    await expect(traffic.locator('tr', { hasText: 'OrderService.contactByIm' })).toHaveCount(1);
    // The simulator plays the host's chat and call screens as a notice over the phone.
    const notice = page.getByTestId('host-notice');
    await expect(notice).toContainText(`Chat with the rider of order ${orderId} opened.`);
    await rider.getByTestId('party-phone').click();
    await expect(traffic.locator('tr', { hasText: 'OrderService.contactByCall' })).toHaveCount(1);
    await expect(notice).toContainText(`Calling the rider of order ${orderId}`);

    // The dot has to be up first, so that the other order's count of 0 that follows would visibly
    // clear it if the order id were ignored.
    await pushUnread(page, { orderId, type: 2, count: 3 });
    await expect(rider.getByTestId('unread-dot')).toBeVisible();
    // Another order's count changes nothing; a count of 0 hides the dot.
    await pushUnread(page, { orderId: 'other', type: 2, count: 0 });
    await expect(rider.getByTestId('unread-dot')).toBeVisible();
    await pushUnread(page, { orderId, type: 2, count: 0 });
    await expect(rider.getByTestId('unread-dot')).toHaveCount(0);

    // The rider's half page opens in the floating sheet with its tip picker.
    await rider.getByRole('button', { name: /Rafa/ }).first().click();
    const dialog = module.getByTestId('rider-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('tip-picker')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await page.screenshot({ path: 'test-results/order-cards-rider.png' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a failed payment’s count-down runs on the page clock; pay asks the host, cancel cancels', async ({
    page,
  }) => {
    // The clock must be installed before the page loads, so that the count-down's timers are ones
    // the test can move.
    await page.clock.install();
    await openSimulator(page, 'en-US');
    const orderId = await newPaidOrder(page, 'fail');
    await advanceOrder(page, orderId, 9_000);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    const card = module.getByTestId('abnormal-card');
    const title = card.getByTestId('abnormal-title');
    // Accepts 14:00 to 15:59, so a few seconds spent on loading don't matter.
    await expect(title).toContainText(/1[45]:\d\d/);
    const before = await title.textContent();
    // Fires the timers of three seconds without waiting for them: a title at 14:58 would go on to
    // about 14:55.
    await page.clock.runFor(3_000);
    await expect(title).not.toHaveText(before ?? '');
    await page.screenshot({ path: 'test-results/order-cards-waitpay.png' });

    await card.getByRole('button', { name: /^Pay R\$/ }).click();
    // The cashier is the host's dialog, outside the frame, so it is sought from `page`; the
    // module's own dialogs are sought from `module`. That also keeps its Cancel apart from the
    // card's "Cancel order".
    const cashier = page.getByRole('dialog', { name: 'Cashier' });
    // The transaction id contains the order id, which shows that the cashier was opened for this
    // order.
    await expect(cashier).toContainText(`trans-${orderId}`);
    await cashier.getByRole('button', { name: 'Cancel' }).click();
    await expect(cashier).toHaveCount(0);
    // The wait-pay handler says the payment was not finished.
    await module.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();

    await card.getByRole('button', { name: 'Cancel order' }).click();
    // Cancelling takes a second step: the title changes only after this dialog is confirmed.
    await module.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(module.getByTestId('abnormal-title')).toHaveText('Order cancelled');
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
  });

  test('a debt counts down to its own deadline, in words of time left, also when the page opens again', async ({
    page,
  }) => {
    await openSimulator(page, 'pt-BR');
    const orderId = await newDebtOrder(page);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    const title = module.getByTestId('abnormal-title');
    // Reads the title's time as seconds: 14:57 gives 14 * 60 + 57 = 897. Without a time in the
    // title both parts are undefined and the result is NaN, which passes no comparison, so a poll
    // simply tries again.
    const left = async () => {
      const [, minutes, seconds] = /(\d\d):(\d\d)/.exec((await title.textContent()) ?? '') ?? [];
      return Number(minutes) * 60 + Number(seconds);
    };
    await expect(title).toHaveText(/^Tempo restante para pagar e continuar pedindo: 1[45]:\d\d$/, {
      timeout: 20_000,
    });
    // Once a few seconds have gone, the page opened again counts on from there, not from the start.
    await expect.poll(left).toBeLessThan(15 * 60 - 2);
    // At most 897 here, since the poll above waited for less than 898.
    const before = await left();
    // The host opens the delivered order's evaluation over the order page, which is the first.
    const pages = page.getByTestId('page-list').locator('li');
    await pages.first().getByRole('button', { name: 'Destroy' }).click();
    // `title` is looked up anew on each use, so the old page must be gone first; otherwise the
    // checks after reopening could read its count-down.
    await expect(title).toHaveCount(0);
    await openOrderPage(page, { orderid: orderId, from: 3 });
    await expect(title).toHaveText(/\d\d:\d\d$/, { timeout: 20_000 });
    // With 897 before, a count-down started afresh near 900 fails. Equal is allowed, as the page
    // may be back within the same second.
    expect(await left()).toBeLessThanOrEqual(before);
  });

  test('a reminder locks the reminder button; a tap on it then only explains', async ({ page }) => {
    await openSimulator(page, 'en-US');
    const orderId = await newLiveOrder(page);
    await advanceOrder(page, orderId, 6_000);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    const faq = module.getByTestId('faq-card');
    const remind = faq.getByRole('button', { name: 'Remind the shop' });
    // Seen enabled first, so that the disabled state below can be put down to the reminder.
    await expect(remind).toBeEnabled();
    await remind.click();
    const ok = module.getByRole('button', { name: 'OK', exact: true });
    await ok.click();
    // The lock shows once the dialog is confirmed. Playwright's click normally waits for an
    // enabled button and would time out on this one, which is why the next tap is forced.
    await expect(remind).toBeDisabled();
    // A disabled control still takes the tap, to say why.
    await remind.click({ force: true });
    await expect(module.getByTestId('vn-toast')).toContainText('We have already reminded the shop');
    await page.screenshot({ path: 'test-results/order-cards-faq.png' });
  });

  test('a notice closed for good stays closed after the order reloads', async ({ page }) => {
    await openSimulator(page, 'en-US');
    // Uses a fixed order from the host's scenarios instead of a new one, because the test needs an
    // order that carries a shop notice.
    const module = await openOrderPage(page, { orderid: PICKUP_ORDER_ID, from: 3 });
    const notice = module.getByTestId('branch-card');
    await expect(notice).toContainText('Free parking');
    await notice.getByRole('button', { name: 'Got it' }).click();
    await expect(notice).toHaveCount(0);
    await pushOrder(page, PICKUP_ORDER_ID);
    // The label is matched exactly, since by default any label containing these words would match
    // too.
    await page.getByLabel('Order id', { exact: true }).fill(PICKUP_ORDER_ID);
    await page.getByRole('button', { name: 'Ask the module for the order' }).click();
    // A count of 0 also holds on a page that has drawn nothing, so the base card must be visible
    // before the missing notice means anything.
    await expect(module.getByTestId('base-info-card')).toBeVisible();
    await expect(module.getByTestId('branch-card')).toHaveCount(0);
  });
});
