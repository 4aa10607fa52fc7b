/*
 * Follows a delivered order from the simulator to its comment card, taps the stars, and checks
 * that the host opens its evaluation page with that rating. Returning a result from there must
 * make the module ask the host for an app-store rating, which is seen as a row in the traffic
 * list. The steps build on one another: the order must be created and advanced before its page is
 * opened.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { advanceOrder, newLiveOrder, openOrderPage, openSimulator } from './support/order_simulator';

test('the comment card of a delivered order rates with the stars chosen and asks for an app-store rating', async ({
  page,
}) => {
  test.slow();
  await openSimulator(page, 'en-US');
  const orderId = await newLiveOrder(page);
  await advanceOrder(page, orderId, 3_600_000);
  // The host fetches the orders, so the module does not open the order's evaluation link itself.
  await page
    .getByLabel('Orders')
    .getByRole('checkbox', { name: /fetches orders itself/ })
    .uncheck();
  const module = await openOrderPage(page, { orderid: orderId, from: 1 });
  const card = module.getByTestId('comment-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('How was your order?');
  const stars = card.getByRole('slider');
  await expect(stars).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: 'test-results/comment-card.png' });
  await expectAccessible(page, { include: '[data-testid="module-frame"]' });
  const box = (await stars.boundingBox())!;
  // A tap at half the slider's width has to arrive at the host as a rating of 3. The position is
  // computed from the measured box, so it holds at other widths.
  await stars.click({ position: { x: box.width * 0.5, y: box.height / 2 } });
  await expect(page.getByTestId('native-page-name')).toHaveText('orderEvaluatePage');
  await expect(page.getByTestId('native-page-params')).toContainText('"selectedNumber": 3');
  await page.getByRole('button', { name: 'Return result' }).click();
  const traffic = page.getByTestId('traffic-rows');
  await expect(
    traffic.locator('tr[data-channel="com.zedo.lumo.tolsa_api.OrderService.goAppStoreRate"]'),
  ).toHaveCount(1);
});
