/*
 * Drives the tip-fee page inside the simulator's module frame, in its two variants: opened from
 * the bill and opened from the order. Each test opens the page anew under an English host, works
 * the controls through the frame locator, and reads the outcome outside the frame, from the host's
 * result text. Steps that belong to the host, such as the back key or returning a result, go
 * through `page`, not `module`.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { openTipPage } from './support/order_simulator';

/**
 * The same frame selector that `openTipPage` uses, so the two have to change together.
 */
const CHECK = { include: '[data-testid=module-frame]' } as const;

async function openTipPageInEnglish(page: Page, from: 'the bill' | 'the order') {
  // An English host: its amounts read "R$5.00".
  await page.goto('/?lang=en-US');
  // `exact` matters: by default a text matches as a substring, so "not ready" would pass too.
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  return openTipPage(page, from);
}

test.describe('tip-fee page', () => {
  test('from the bill: a preset, cleared, the warning, another amount, and the result the host gets', async ({
    page,
  }) => {
    // The two waits while opening may take 15 s each, which alone would use up Playwright's
    // default of 30 s.
    test.setTimeout(60_000);
    const module = await openTipPageInEnglish(page, 'the bill');
    const tip = module.getByTestId('tip-fee-page');
    await expect(tip).toHaveAttribute('data-variant', 'bill');
    await expect(module.getByTestId('tip-close')).toHaveCount(0);
    await expectAccessible(page, CHECK);
    // Each option shows its picture.
    for (const picture of await module.getByTestId('tip-option').locator('img').all()) {
      // `naturalWidth` stays 0 while an image loads and when it is broken, which a visibility
      // check would not tell; polling allows for a late load.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }

    const option = module.getByTestId('tip-option').nth(1);
    await option.click();
    await expect(option).toHaveAttribute('data-selected', 'true');
    await expect(module.getByTestId('tip-bill-totals')).toContainText('R$5.00');
    await expect(module.getByTestId('tip-buttons')).toContainText('Add the tip');

    // The selected card again clears the tip; the main button then asks for one, and only warns.
    await option.click();
    // Searches all the options, so a selection that jumped to another card fails as well.
    await expect(module.locator('[data-testid=tip-option][data-selected=true]')).toHaveCount(0);
    await module.getByRole('button', { name: 'Choose a tip' }).click();
    await expect(module.getByTestId('tip-warning')).toBeVisible();
    await expect(page.getByTestId('tip-page-result')).toHaveText('not closed yet');

    // The back key does not leave the bill's tip page.
    await page.getByRole('button', { name: 'Back key' }).click();
    await expect(tip).toBeVisible();

    // The host's other-amount page answers with the amount set under Orders.
    await page.getByLabel("The tip page's other amount").fill('1200');
    await module.getByTestId('tip-other').click();
    await expect(module.getByTestId('tip-other')).toHaveAttribute('data-selected', 'true');
    // The host's 1200 is in hundredths: it reads R$12.00 here and goes back to the host as 1200.
    await expect(module.getByTestId('tip-other')).toContainText('R$12.00');
    await expect(module.getByTestId('tip-warning')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/tip-fee-bill.png' });

    await module.getByRole('button', { name: 'Add the tip' }).click();
    const result = page.getByTestId('tip-page-result');
    await expect(result).toContainText('"btnType":2');
    // The comma ends the number; without it 12000 would match as well, since the check looks for a
    // substring.
    await expect(result).toContainText('"tipFeeValue":1200,');
    await expect(result).toContainText('"paramId":"param-1"');
    await expect(tip).toHaveCount(0);
  });

  test('from the bill: the way out without a tip closes the page with no tip', async ({ page }) => {
    const module = await openTipPageInEnglish(page, 'the bill');
    await module.getByRole('button', { name: 'Continue without a tip' }).click();
    const result = page.getByTestId('tip-page-result');
    // Leaving without a tip reports 3 where adding one reports 2, and the tip is an explicit 0.
    await expect(result).toContainText('"btnType":3');
    await expect(result).toContainText('"tipFeeValue":0,');
    await expect(module.getByTestId('tip-fee-page')).toHaveCount(0);
  });

  test('from the order: the pay method is asked for, then the page closes and hands the tip on', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const module = await openTipPageInEnglish(page, 'the order');
    await expect(module.getByTestId('tip-fee-page')).toHaveAttribute('data-variant', 'order');
    await expect(module.getByTestId('tip-close')).toBeVisible();

    await module.getByTestId('tip-option').nth(0).click();
    // The locator is resolved again at each use, so the second press also needs the label to still
    // read R$2.00 after the payment method is chosen.
    const pay = module.getByRole('button', { name: 'Pay R$2.00 tip' });
    await expect(pay).toBeVisible();
    await pay.click();
    await expect(module.getByTestId('vn-toast')).toContainText('Choose a payment method first');
    await expectAccessible(page, CHECK);
    await page.screenshot({ path: 'test-results/tip-fee-order.png' });

    await module.getByTestId('tip-pay-method').click();
    await expect(page.getByTestId('page-list')).toContainText('native: payMethodPage');
    await page.getByRole('button', { name: 'Return result' }).click();
    // Waiting for the returned method matters: a press before it arrives would meet the same
    // request to choose one.
    await expect(module.getByTestId('tip-pay-method')).toContainText('5454');

    await pay.click();
    // Unlike the bill's result, this one is an empty object and carries no tip fields.
    await expect(page.getByTestId('tip-page-result')).toContainText('with {}');
    await expect(module.getByTestId('tip-fee-page')).toHaveCount(0);
  });
});
