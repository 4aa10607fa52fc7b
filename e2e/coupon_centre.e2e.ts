/*
 * Exercises the coupon page inside the module frame: browsing groups, redeeming a code, buying the
 * pack, choosing or binding a card, and sharing an invite. Tests start through a helper that
 * creates the page from the host and usually waits until its loading view has gone. Locators on
 * the frame reach the module, while those on the outer page reach the host, which shows the
 * cashier dialog and the shared items. The payment tests go from pack card to pay sheet and, where
 * needed, to the payment page and back.
 */
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';

/**
 * Waits for the host to report ready before asking for the route, but not for the page itself to
 * load. The frame locator is resolved at each use, so it can be returned before the frame has any
 * content.
 */
async function createCouponCentre(page: Page): Promise<FrameLocator> {
  await page.goto('/?lang=en-US');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByLabel('Route').fill('/coupon_center');
  await page.getByRole('button', { name: 'Create page' }).click();
  return page.frameLocator('[data-testid=module-frame]');
}

/**
 * Succeeds only when a banner is displayed, so a test that blocks the pictures has to call
 * createCouponCentre and do its own waiting.
 */
async function openCouponCentre(page: Page): Promise<FrameLocator> {
  const module = await createCouponCentre(page);
  // The banner's picture ends the full-page loading view.
  await expect(module.getByTestId('coupon-banner')).toBeVisible({ timeout: 15_000 });
  await expect(module.getByTestId('coupon-full-loading')).toHaveCount(0);
  return module;
}

test.describe('coupon centre', () => {
  // The page asks for its banner, three groups, the pack and the invitation before it can be used;
  // on a busy machine that alone takes a good part of the default half minute.
  test.describe.configure({ timeout: 60_000 });

  test('shows the banner and the groups, and the app bar fades in as the page scrolls', async ({ page }) => {
    const module = await openCouponCentre(page);
    const bar = module.getByTestId('coupon-app-bar');
    await expect(bar).toHaveAttribute('data-opacity', '0');
    await expect(module.getByRole('heading', { name: 'Zedo coupons' })).toBeVisible();
    await expect(module.getByTestId('coupon-group-0').getByTestId('coupon-ticket')).toHaveCount(2);
    await expectAccessible(page, { include: '[data-testid=module-frame]' });
    const scroll = module.getByTestId('coupon-scroll');
    // The opacity follows the scroll position: 28 px gives 0.5, while 400 px stays capped at 1.
    // Going back to 0 shows that the bar fades out again as well.
    await scroll.evaluate((el) => el.scrollTo(0, 28));
    await expect(bar).toHaveAttribute('data-opacity', '0.5');
    await expect(bar).toContainText('Coupon centre');
    await scroll.evaluate((el) => el.scrollTo(0, 400));
    await expect(bar).toHaveAttribute('data-opacity', '1');
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await expect(bar).toHaveAttribute('data-opacity', '0');

    // The platform group expands, then asks for its next pages.
    const more = module.getByTestId('coupon-more-0');
    await more.click();
    // The group starts with 2 tickets. The first tap brings it to 8, and the second adds another 8
    // for 16. Waiting for 8 before tapping again keeps the two steps apart.
    await expect(module.getByTestId('coupon-group-0').getByTestId('coupon-ticket')).toHaveCount(8);
    await more.click();
    await expect(module.getByTestId('coupon-group-0').getByTestId('coupon-ticket')).toHaveCount(16);
    await page.screenshot({ path: test.info().outputPath('coupon-centre.png') });
  });

  test('a refused code shows the failure line; a good one closes the dialog and reloads the groups', async ({
    page,
  }) => {
    const module = await openCouponCentre(page);
    await module.getByTestId('coupon-code-entry').click();
    const input = module.getByTestId('redeem-input');
    await expect(input).toBeFocused();
    await expectAccessible(page, { include: '[data-testid=module-frame]' });
    await input.pressSequentially(' NOPE ');
    await module.getByTestId('redeem-button').click();
    await expect(module.getByTestId('redeem-fail')).toHaveText('This code could not be redeemed');
    await module.getByTestId('redeem-clear').click();
    // Clearing the input must take the message away too. The line's element stays in the document
    // with empty text, so its text is checked, not its absence.
    await expect(module.getByTestId('redeem-fail')).toHaveText('');
    // The time in base 36 gives a new code on each run, so a run does not depend on what an
    // earlier one redeemed. The blanks put around it must not stop it from being accepted.
    const code = `GIFT-${Date.now().toString(36).toUpperCase()}`;
    await input.fill(`  ${code} `);
    await module.getByTestId('redeem-button').click();
    await expect(module.getByTestId('redeem-dialog')).toHaveCount(0);
    await expect(module.getByTestId('vn-toast')).toHaveText('Code redeemed');
    // Exactly one status element may carry the message; a second one would have it announced twice
    // by a screen reader.
    await expect(module.getByRole('status').filter({ hasText: 'Code redeemed' })).toHaveCount(1);
    await expect(module.getByTestId('coupon-group-0').getByTestId('coupon-ticket').first()).toContainText(
      'Gift: R$ 5,00 off',
    );
  });

  test('buys the coupon pack with the default card and closes after the success', async ({ page }) => {
    const module = await openCouponCentre(page);
    await module.getByTestId('coupon-pack-card').getByTestId('share-card-button').click();
    const sheet = module.getByTestId('pay-sheet');
    await expect(sheet.getByTestId('pay-method')).toContainText('4242');
    await expectAccessible(page, { include: '[data-testid=module-frame]' });
    await sheet.getByTestId('pay-button').click();
    await expect(module.getByTestId('pay-loading')).toBeVisible();
    await expect(module.getByTestId('pay-success')).toBeVisible({ timeout: 20_000 });
    // No button is pressed here: the success view has to go away by itself.
    await expect(module.getByTestId('pay-success')).toHaveCount(0);
  });

  test('a card chosen on the payment page pays; a never-paid payment times out', async ({ page }) => {
    // Replaces the 60 s set for the group, because the wait for the failure may alone take up to
    // 60 s. Seven ticks 3 s apart already come to roughly 20 s, on top of opening the page and
    // choosing the card.
    test.setTimeout(90_000);
    const module = await openCouponCentre(page);
    await module.getByTestId('coupon-pack-card').getByTestId('share-card-button').click();
    await module.getByTestId('pay-method').click();
    const payment = module.getByTestId('payment-page');
    await expect(payment.locator('[data-card="card-0377"]')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid=module-frame]' });
    // The disabled card can be seen, not chosen.
    const disabled = payment.locator('[data-card="card-0055"]');
    await expect(disabled).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the card to become enabled and run into the timeout.
    // Dispatching the event skips that check, so the page's own handling has to turn the choice
    // down.
    await disabled.dispatchEvent('click');
    await expect(disabled).toHaveAttribute('aria-checked', 'false');
    await payment.locator('[data-card="card-0377"]').click();
    await expect(payment.locator('[data-card="card-0377"]')).toHaveAttribute('aria-checked', 'true');
    await payment.getByTestId('payment-confirm').click();
    // The card's digits on the sheet show that the confirmed choice was carried back before any
    // payment starts.
    await expect(module.getByTestId('pay-method')).toContainText('3782');
    await module.getByTestId('pay-button').click();
    await expect(module.getByTestId('pay-loading')).toBeVisible();
    // Six status requests 3 s apart, then the seventh tick gives up.
    await expect(module.getByTestId('pay-fail')).toBeVisible({ timeout: 60_000 });
  });

  test('binds a new card on the payment page and offers it', async ({ page }) => {
    const module = await openCouponCentre(page);
    await module.getByTestId('coupon-pack-card').getByTestId('share-card-button').click();
    await module.getByTestId('pay-method').click();
    const payment = module.getByTestId('payment-page');
    await expect(payment.getByTestId('payment-card').first()).toBeVisible();
    // count() does not wait, so the line above first makes sure that the list has arrived.
    // Otherwise "before" could be 0 and the comparison after binding would mean nothing.
    const before = await payment.getByTestId('payment-card').count();
    await payment.getByTestId('payment-add-card').click();
    await page.getByRole('dialog', { name: 'Cashier' }).getByRole('button', { name: 'Bind card' }).click();
    await expect(payment.getByTestId('payment-card')).toHaveCount(before + 1);
    // The page is left with Back and not with the confirm button, and the sheet is expected to
    // show the card ending in 4242.
    await payment.getByTestId('payment-back').click();
    await expect(module.getByTestId('pay-method')).toContainText('4242');
  });

  test('shares the invite through the host and copies the link', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const module = await openCouponCentre(page);
    await module.getByTestId('coupon-invite-card').getByTestId('share-card-button').click();
    const dialog = module.getByTestId('share-dialog');
    await expect(dialog.getByTestId('share-code')).toContainText('ANA2024');
    await expectAccessible(page, { include: '[data-testid=module-frame]' });
    // The server's order, without the platform the page does not know.
    await expect(dialog.getByRole('button', { name: /^(WhatsApp|Facebook|X|Telegram|LINE)$/ })).toHaveCount(
      5,
    );
    await dialog.getByTestId('share-whatsapp').click();
    await expect(page.getByTestId('shared-items')).toContainText('whatsapp', { timeout: 5_000 });
    // The dialog is still open after sharing, so the link can be copied from it without opening it
    // again.
    await dialog.getByTestId('share-code').click();
    await expect(module.getByTestId('vn-toast')).toContainText('Link copied');
  });

  test('without any banner picture the page still opens, in the banner colour', async ({ page }) => {
    // The server's picture and the built-in ones all fail to load.
    await page.route('**/banners/*.svg', (route) => route.abort());
    await page.route('**/banner_*.png', (route) => route.abort());
    const module = await createCouponCentre(page);
    await expect(module.getByRole('heading', { name: 'Zedo coupons' })).toBeVisible({ timeout: 15_000 });
    // Here the loading view has to end without a picture; a page that waited for one would stay
    // covered.
    await expect(module.getByTestId('coupon-full-loading')).toHaveCount(0);
    await expect(module.getByTestId('coupon-banner')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('coupon-centre-no-banner.png') });
  });
});
