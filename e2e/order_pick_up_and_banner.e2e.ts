/*
 * Checks the cards of the order page's panel and the order-flow sheet, for a fixed pick-up order
 * and for a fresh live one. The tests open the simulator first, then the order page, and open the
 * panel where a card further down is needed. What a tap leads to is read on the host page, which
 * shows the opened address and the shared items, while the cards themselves are looked up inside
 * the module's frame.
 */
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { PICKUP_ORDER_ID } from '../host/backends/food/scenario_store';
import { expectAccessible } from './support/axe';
import { newLiveOrder, openOrderPage, openSimulator } from './support/order_simulator';

/**
 * Limits the accessibility checks to the module, leaving the simulator's own controls around it
 * out.
 */
const FRAME = { include: '[data-testid="module-frame"]' };

/** Opens the order's panel from the keyboard, so that every card can be reached. */
async function openPanel(module: FrameLocator): Promise<void> {
  // The panel itself, not the order-details card inside it, which has the same name.
  const region = module
    .getByTestId('order-tray')
    .getByRole('region', { name: /^(Order details|Detalhes do pedido)$/ })
    .first();
  await region.focus();
  await region.press('ArrowUp');
  // Returns only once the panel reports itself open, so callers can scroll to a card straight
  // away.
  await expect(module.getByTestId('order-tray')).toHaveAttribute('data-open', 'true');
}

/**
 * Waits for the status card before handing the frame back, so callers start from a drawn order and
 * not from the loading view.
 */
async function orderPage(page: Page, orderId: string): Promise<FrameLocator> {
  const module = await openOrderPage(page, { orderid: orderId, from: 3 });
  await expect(module.getByTestId('service-status-card')).toBeVisible();
  return module;
}

test.describe('pick-up and banner cards', () => {
  test('a pick-up order shows what to show at the counter and a promotion that opens its page', async ({
    page,
  }) => {
    await openSimulator(page, 'en-US');
    const module = await orderPage(page, PICKUP_ORDER_ID);
    const pick = module.getByTestId('pick-info-card');
    await expect(pick).toContainText('Show this at the counter');
    const figures = pick.getByTestId('pick-info-figures');
    await expect(figures).toContainText('Pick-up code');
    await expect(figures).toContainText('A12');
    await expect(pick.getByTestId('pick-info-note')).toHaveText('Pay at the counter if you chose cash.');

    await openPanel(module);
    const banner = module.getByTestId('order-banner-normal');
    await banner.scrollIntoViewIfNeeded();
    await expect(banner.getByTestId('order-banner-strip')).toHaveText('Burger week: 20% off your next order');
    // Waiting for the loaded picture keeps the screenshots from catching an empty banner.
    await expect(banner.locator('[data-image="loaded"]')).toBeVisible();
    const box = await banner.getByTestId('order-banner-picture').boundingBox();
    // One digit of precision allows a difference of less than 0.05: 375 by 100 gives 3.75 and
    // passes, 375 by 98 gives about 3.83 and fails.
    expect(box!.width / box!.height).toBeCloseTo(3.75, 1);
    await pick.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('pick-up-card.png') });
    // The screenshot before scrolled to the pick-up card, so the banner has to be brought back
    // into view.
    await banner.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('promotion-banner.png') });
    await expectAccessible(page, FRAME);

    await banner.click();
    await expect(page.getByTestId('native-page-name')).toHaveText('https://lumo.example/promo/burger-week');
  });

  test('a live order’s invite block shares through the host’s panel and opens the invite elsewhere', async ({
    page,
  }) => {
    await openSimulator(page, 'en-US');
    const module = await orderPage(page, await newLiveOrder(page));
    await openPanel(module);
    const invite = module.getByTestId('order-banner-invite');
    await invite.scrollIntoViewIfNeeded();
    await expect(invite).toContainText('Invite a friend, both get R$ 10');
    await page.screenshot({ path: test.info().outputPath('invite-banner.png') });
    await expectAccessible(page, FRAME);

    await invite.getByTestId('order-banner-invite-button').click();
    // The share sheet belongs to the host, so it is looked up on the page and not in the module's
    // frame.
    const sheet = page.getByRole('dialog', { name: 'Share sheet' });
    await sheet.getByRole('button', { name: 'R$ 10 off your first order (type 1)' }).click();
    await expect(page.getByTestId('shared-items')).toContainText('sheet → 1');
    // Sharing must not open the invite page as well. This has to be checked before the next click,
    // which does open it.
    await expect(page.getByTestId('native-page-name')).toHaveCount(0);

    await invite.getByRole('button', { name: /Invite a friend/ }).click();
    await expect(page.getByTestId('native-page-name')).toHaveText('lumo://food/invite');
  });

  test('the order-flow sheet joins the steps on one line and leaves out a step’s missing time', async ({
    page,
  }) => {
    await openSimulator(page, 'en-US');
    const module = await orderPage(page, PICKUP_ORDER_ID);
    // The panel lies over the title bar's lower part, so the title is reached from the keyboard.
    await module.getByTestId('order-title').press('Enter');
    const sheet = module.getByTestId('order-tracking');
    const rows = sheet.getByRole('listitem');
    // The whole text is compared, so a time or a placeholder in this row would fail. It also waits
    // for the rows to be drawn, which the plain count below does not do.
    await expect(rows.last()).toHaveText('Ready at the counter');
    expect(await rows.count()).toBeGreaterThanOrEqual(2);
    // The newest step is lit; the step still to come is not.
    await expect(sheet.locator('li[data-highlight="true"]')).toHaveCount(1);
    // Together with the single lit row above, this puts the lit step somewhere before the last:
    // with two rows, the first is lit and the second is not.
    await expect(rows.last()).toHaveAttribute('data-highlight', 'false');
    await page.screenshot({ path: test.info().outputPath('order-flow.png') });
    await expectAccessible(page, FRAME);
  });
});
