import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  advanceOrder,
  newLiveOrder,
  openOrderPage,
  openSimulator,
  pushOrder,
} from './support/order_simulator';

test.describe('the order cards', () => {
  test('the live order’s status card draws its strip and follows the order', async ({ page }) => {
    await openSimulator(page, 'en-US');
    const orderId = await newLiveOrder(page);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    const status = module.getByTestId('service-status-card');
    await expect(status).toBeVisible();
    const strip = status.getByTestId('status-strip');
    // Placed: the first step is done, the meal is not being prepared yet.
    await expect(strip.locator('[data-strip="still"]')).toHaveCount(4);
    await advanceOrder(page, orderId, 20_000);
    await pushOrder(page, orderId);
    await expect(strip.locator('[data-strip="frames"]')).toHaveCount(1);
    await expect(strip.locator('[data-bar="growing"]')).toHaveCount(1);
    await expect(module.getByTestId('tip-picker')).toBeVisible();
    await expect(module.getByTestId('status-message')).toContainText('How is the arrival time estimated?');
    // A tap on the strip opens the order's flow.
    await strip.click();
    await expect(module.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
  });

  test('a tip is chosen, its pay method changed on the host page, and paid', async ({ page }) => {
    // The order page's first draw takes most of the default time on a busy machine (its code comes as
    // some thousand requests from the development server); then a host page's round trip and a payment.
    test.slow();
    await openSimulator(page, 'en-US');
    const orderId = await newLiveOrder(page);
    await advanceOrder(page, orderId, 20_000);
    const module = await openOrderPage(page, { orderid: orderId, from: 3 });
    const picker = module.getByTestId('tip-picker');
    await picker.scrollIntoViewIfNeeded();
    const send = picker.getByRole('button', { name: 'Send tip' });
    await expect(send).toBeDisabled();
    // The pay row names the kind of pay method on its left and the card on its right.
    await expect(picker.getByTestId('tip-pay-method')).toHaveText(/^Credit card\s*Visa •••• 4242/);
    await expect(picker).toHaveScreenshot('tip-card.png', {
      animations: 'disabled',
      mask: [picker.getByTestId('tip-badge-animation'), picker.locator('img')],
    });
    const five = picker.getByRole('button', { name: /R\$5\.00/ });
    await five.click();
    await expect(five).toHaveAttribute('aria-pressed', 'true');
    await expect(send).toBeEnabled();
    // A second tap clears the choice.
    await five.click();
    await expect(send).toBeDisabled();

    // The other amount comes from the host's tip page.
    await page.getByLabel("The tip page's other amount").fill('1200');
    await picker.getByRole('button', { name: /Other amount/ }).click();
    await expect(picker.getByRole('button', { name: /R\$12\.00/ })).toHaveAttribute('aria-pressed', 'true');

    // The pay method: the host's page hands another card back.
    await picker.getByTestId('tip-pay-method').click();
    await expect(page.getByTestId('native-page')).toBeVisible();
    await page.getByRole('button', { name: 'Return result' }).click();
    await expect(picker.getByTestId('tip-pay-method')).toContainText('Mastercard •••• 5454');
    await page.screenshot({ path: 'test-results/order-cards-tip.png' });

    await send.click();
    await expect(module.getByTestId('tip-thanks')).toBeVisible();
    await expect(module.getByTestId('tip-thanks')).toContainText('You tipped');
    // The tips bar goes with the paid tip.
    await expect(module.getByTestId('order-tips')).toHaveCount(0);
  });
});
