/*
 * Checks the side-menu coupon lists as a user meets them inside the simulator's module frame:
 * paging, folding rules, date formats, redeeming a code and the expired list. Each test begins
 * with openValidList, which creates the page in the simulator and hands back the frame, and then
 * works within that frame. Screenshots and accessibility checks go through the outer page, as the
 * frame locator only finds elements. Redeemed coupons can outlast a test, so the tests count whole
 * pages instead of relying on a fixed total.
 */
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { openSimulator } from './support/order_simulator';

/**
 * Limits the accessibility check to the module frame, so that the simulator's own panels around it
 * do not count.
 */
const FRAME = { include: '[data-testid=module-frame]' };

/**
 * Opens the simulator in English, creates the valid-list page by its route and returns the frame
 * only once a ticket shows. Callers can therefore count and scroll straight away. The first ticket
 * gets 15 seconds because the whole page has to load before it.
 */
async function openValidList(page: Page): Promise<FrameLocator> {
  await openSimulator(page, 'en-US');
  await page.getByLabel('Route').fill('/valid_coupon_list');
  await page.getByRole('button', { name: 'Create page' }).click();
  const module = page.frameLocator('[data-testid=module-frame]');
  await expect(module.getByTestId('side-menu-ticket').first()).toBeVisible({ timeout: 15_000 });
  return module;
}

test.describe('side-menu coupon lists', () => {
  test('the valid list folds a ticket’s rules and loads its next page as its end comes into view', async ({
    page,
  }) => {
    const module = await openValidList(page);
    const tickets = module.getByTestId('side-menu-ticket');
    // Page 1 alone: the footer is below the fold (another test may have redeemed a code meanwhile).
    await expect(tickets).toHaveCount(10);
    await expect(module.getByTestId('side-menu-footer')).toHaveText('Loading…');
    await expectAccessible(page, FRAME);

    const first = tickets.first();
    await first.getByRole('button', { name: 'Show rules' }).click();
    await expect(first.getByTestId('ticket-rules').getByRole('listitem').first()).toBeVisible();
    await expectAccessible(page, FRAME);
    await first.getByRole('button', { name: 'Hide rules' }).click();
    // Folded rules are removed from the document, not just hidden, so the count must fall to 0.
    await expect(first.getByTestId('ticket-rules')).toHaveCount(0);

    const list = module.getByTestId('side-menu-list');
    // Jumping to the end is what asks for the next page. The count then goes from 10 to 20, and
    // the last ticket carries index 19 because `data-index` starts at 0 and runs on across pages.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tickets).toHaveCount(20);
    await expect(tickets.nth(19)).toHaveAttribute('data-index', '19');
    await page.screenshot({ path: test.info().outputPath('valid-coupon-list.png') });
    // The last page ends the list and its footer.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(module.getByTestId('side-menu-footer')).toHaveCount(0);
    // `count()` reads once and does not retry. The wait for the footer to disappear comes first,
    // so that the last page has time to arrive. The exact total stays open because redeemed codes
    // add coupons.
    expect(await tickets.count()).toBeGreaterThan(20);
  });

  test('dates read as the coupon centre writes them, the expiry with its time', async ({ page }) => {
    const module = await openValidList(page);
    // Picks the ticket by its text, not its position, since a newly redeemed coupon can take the
    // first place.
    const ticket = module.getByTestId('side-menu-ticket').filter({ hasText: '10% off your order' }).first();
    await expect(ticket).toContainText(/Valid until \d\d\/\d\d\/\d{4} 23:59/);
    await ticket.getByRole('button', { name: 'Show rules' }).click();
    const rules = ticket.getByTestId('ticket-rules');
    await expect(rules).toContainText(/\d\d\/\d\d\/\d{4}-\d\d\/\d\d\/\d{4}/);
    // No raw year-first date may remain in the list. The range checked above does not trip this
    // pattern: in `2026-01/02/2026` the two digits after the dash are followed by a slash, not by
    // a second dash.
    await expect(module.getByTestId('side-menu-list')).not.toContainText(/\d{4}-\d\d-\d\d/);
  });

  test('a refused code keeps the sheet; a good one reloads the list from page 1', async ({ page }) => {
    const module = await openValidList(page);
    // Loads the second page on purpose. Only from 20 tickets does the count of 10 at the end prove
    // that the list started over after the redemption.
    await module.getByTestId('side-menu-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(module.getByTestId('side-menu-ticket')).toHaveCount(20);
    await module.getByTestId('side-menu-list').evaluate((el) => el.scrollTo(0, 0));

    await module.getByTestId('side-menu-redeem-entry').click();
    const sheet = module.getByTestId('side-menu-redeem-sheet');
    const input = sheet.getByRole('textbox', { name: 'Enter your code' });
    await expect(input).toBeFocused();
    const redeem = sheet.getByRole('button', { name: 'Redeem' });
    await expect(redeem).toBeDisabled();
    await expectAccessible(page, FRAME);

    await input.pressSequentially('NOPE');
    await redeem.click();
    const refused = module.getByRole('dialog', { name: 'Unable to redeem' });
    await expect(refused).toContainText('This code does not exist');
    await expectAccessible(page, FRAME);
    await refused.getByRole('button', { name: 'OK' }).click();
    await expect(refused).toHaveCount(0);
    // Closing the refusal leaves the typed code in the sheet, so the user can correct it. Clearing
    // it disables the button again.
    await expect(input).toHaveValue('NOPE');
    await sheet.getByRole('button', { name: 'Clear the code' }).click();
    await expect(redeem).toBeDisabled();

    // The current time in base 36 gives each run its own code, so a code already redeemed in an
    // earlier run is not sent again.
    const code = `GIFT-${Date.now().toString(36).toUpperCase()}`;
    await input.fill(code);
    await redeem.click();
    const done = module.getByRole('dialog').filter({ hasText: 'Code redeemed' });
    await expect(done).toContainText('Gift: R$ 5,00 off');
    await page.screenshot({ path: test.info().outputPath('redeemed.png') });
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toHaveCount(0);
    // Page 1 again, with the new coupon first.
    const tickets = module.getByTestId('side-menu-ticket');
    await expect(tickets).toHaveCount(10);
    await expect(tickets.first()).toContainText('Gift: R$ 5,00 off');
    await expect(tickets.first()).toHaveAttribute('data-index', '0');
  });

  test('the invalid list shows greyed tickets without use buttons and returns to the valid one', async ({
    page,
  }) => {
    const module = await openValidList(page);
    await module.getByRole('button', { name: 'Expired coupons' }).click();
    const invalid = module.getByTestId('invalid-coupon-list-page');
    await expect(invalid.getByTestId('side-menu-ticket').first()).toBeVisible();
    await expect(invalid.getByRole('heading', { name: 'Expired coupons' })).toBeVisible();
    await expect(invalid.getByTestId('ticket-use')).toHaveCount(0);
    // The grey filter sits on the list's parent element, so the computed style is read there. This
    // is a single read, made after the first ticket is known to be visible.
    const filter = await invalid
      .getByTestId('side-menu-coupon-list')
      .evaluate((el) => getComputedStyle(el.parentElement!).filter);
    expect(filter).toBe('grayscale(1)');
    await expectAccessible(page, FRAME);
    await page.screenshot({ path: test.info().outputPath('invalid-coupon-list.png') });
    await invalid.getByTestId('r-app-bar-back').click();
    await expect(invalid).toHaveCount(0);
    await expect(module.getByTestId('valid-coupon-list-page')).toBeVisible();
  });
});
