/*
 * Plays the evaluation of a delivered order from the demo host, once for a liked rider, once for a
 * shop and once for a rider whose rating the host refuses. Each test opens the evaluation from the
 * host's panel and then acts inside the module's frame. The outcome is read on the host side: the
 * result the page closed with, the native page opened, or the calls in the traffic table. The
 * refusal test sets up the host first, so it opens the evaluation without loading the page again.
 */
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';

/**
 * Limits the accessibility checks to the module's frame, leaving out the demo host's own controls
 * around it.
 */
const CHECK = { include: '[data-testid=module-frame]' } as const;

/**
 * With fresh set to false the page is not loaded again, which keeps the platform and the refusal a
 * test has already chosen. The returned frame locator is resolved anew at each use, so it needs no
 * refresh when the frame's content changes.
 */
async function openEvaluation(page: Page, who: 'rider' | 'shop', fresh = true): Promise<FrameLocator> {
  if (fresh) await page.goto('/?lang=en-US');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  const panel = page.getByLabel('Evaluation');
  await panel.getByRole('button', { name: `Rate the ${who} of a delivered order` }).click();
  // The note is the host's word that the evaluation has opened; callers can look into the frame
  // from here on.
  await expect(panel.getByTestId('evaluation-note')).toContainText('evaluation is open');
  return page.frameLocator('[data-testid=module-frame]');
}

test.describe('evaluation and the second tip', () => {
  test('a liked rider gets the second-tip sheet; paying closes the page with showWave 1', async ({
    page,
  }) => {
    const module = await openEvaluation(page, 'rider');
    const dialog = module.getByTestId('rider-evaluate-dialog');
    await expect(dialog).toContainText("How was Rafa's delivery?");
    // There is nothing to submit until the rider is liked or disliked; the button appears only
    // after a choice.
    await expect(module.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/rider_1.png' });
    await module.getByTestId('rider-like').click();
    await expect(module.getByTestId('rider-tag')).toHaveCount(3);
    await module.getByRole('button', { name: 'Friendly' }).click();
    await expect(module.getByRole('button', { name: 'Friendly' })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, CHECK);
    await page.screenshot({ path: '/tmp/shots/rider_2.png' });
    await module.getByRole('button', { name: 'Submit' }).click();

    const tips = module.getByTestId('second-tips-dialog');
    // The tip sheet follows the submission, so it gets a longer wait than the checks around it.
    await expect(tips).toContainText('Thank Rafa with a tip', { timeout: 15_000 });
    await expect(module.getByTestId('second-tips-option')).toHaveCount(3);
    const pay = module.getByRole('button', { name: 'Pay tip' });
    await expect(pay).toBeDisabled();
    // Counting starts at zero, so this is the second of the three tips. Choosing one is what
    // enables the pay button.
    await module.getByTestId('second-tips-option').nth(1).click();
    await expect(pay).toBeEnabled();
    // The pay method picked on the host's page is the one shown and paid with.
    await module.getByTestId('second-tips-pay-method').click();
    await expect(page.getByTestId('native-page-name')).toHaveText('payMethodPage');
    // The card choice happens on a native page outside the frame; this button hands its result
    // back to the module, which then shows the Mastercard.
    await page.getByRole('button', { name: 'Return result' }).click();
    await expect(module.getByTestId('second-tips-pay-method')).toContainText('Mastercard •••• 5454');
    // Its name says what it is for and reads the chosen card too.
    await expect(module.getByTestId('second-tips-pay-method')).toHaveAccessibleName(
      /^Payment method\b.*Mastercard •••• 5454/,
    );
    await expectAccessible(page, CHECK);
    await page.screenshot({ path: '/tmp/shots/tips_1.png' });
    await pay.click();
    // The whole text is compared, so showWave must be the only field in the result. The shop test
    // closes the same page with an empty object.
    await expect(page.getByTestId('last-closed')).toHaveText(
      'The module closed /evaluate_dialog_page with {"showWave":1}',
    );
    await expect(module.getByTestId('second-tips-dialog')).toHaveCount(0);
    // The host shows its tip-paid notice when the module asks for it.
    await expect(page.getByTestId('host-notice')).toContainText('Tip paid');
  });

  test('a shop rated with stars opens the host evaluation page with the stars chosen', async ({ page }) => {
    const module = await openEvaluation(page, 'shop');
    const dialog = module.getByTestId('merchant-evaluate-dialog');
    await expect(dialog).toContainText('How was the food from Casa Verde?');
    await expect(module.getByTestId('rating-guide')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/shop_1.png' });
    const stars = module.getByRole('slider');
    // The rating guide comes first, so the stars are given up to 5 s to appear. The box measured
    // below also needs them visible, since an element that is not rendered has none.
    await expect(stars).toBeVisible({ timeout: 5000 });
    await expectAccessible(page, CHECK);
    await page.screenshot({ path: '/tmp/shots/shop_2.png' });
    // With five equal stars the second covers 20% to 40% of the width, so 30% is its middle: on a
    // slider 250 px wide the tap lands at 75, between 50 and 100.
    const box = (await stars.boundingBox())!;
    // The second of five stars.
    await stars.click({ position: { x: box.width * 0.3, y: box.height / 2 } });
    await expect(page.getByTestId('native-page-name')).toHaveText('orderEvaluatePage');
    // The host receives the count of stars, not a zero-based index: the second star arrives as 2.
    await expect(page.getByTestId('native-page-params')).toContainText('"selectedNumber": 2');
    await expect(page.getByTestId('last-closed')).toHaveText(
      'The module closed /evaluate_dialog_page with {}',
    );
  });

  test('on iOS a refused rating keeps the choice with its message; closing dismisses the host floating page once', async ({
    page,
  }) => {
    await page.goto('/?lang=en-US');
    const panel = page.getByLabel('Evaluation');
    await panel.getByLabel('Platform').selectOption('ios');
    // The platform choice is applied by restarting the module, and the next line waits until it
    // reports iOS. Opening the evaluation before that could still run it on the former platform.
    await page.getByRole('button', { name: 'Restart module' }).click();
    await expect(page.getByLabel('Evaluation').getByTestId('simulated-os')).toHaveText('iOS');
    await page
      .getByLabel('Evaluation')
      .getByRole('checkbox', { name: /refuses evaluations/ })
      .check();
    // Loading the page again here would start the demo over, so the evaluation opens on the page
    // as prepared.
    const module = await openEvaluation(page, 'rider', false);
    await module.getByTestId('rider-dislike').click();
    await module.getByRole('button', { name: 'Late' }).click();
    await module.getByRole('button', { name: 'Submit' }).click();
    await expect(module.getByTestId('vn-toast')).toHaveText('We could not save your rating. Try again.');
    // The choice stays; the close icon ends the evaluation through the host's floating page.
    await expect(module.getByRole('button', { name: 'Late' })).toHaveAttribute('aria-pressed', 'true');
    await module.getByRole('button', { name: 'Close' }).click();
    // An empty list shows that the host page is gone; the count below adds that the dismissal was
    // asked for once, not repeated.
    await expect(page.getByTestId('page-list').locator('li')).toHaveCount(0);
    const traffic = page.getByTestId('traffic-rows');
    await expect(
      traffic.locator('tr[data-channel="com.zedo.lumo.tolsa_api.OrderService.dismissFloatingPage"]'),
    ).toHaveCount(1);
  });
});
