/*
 * Checks the promotion page from outside, through the simulator that hosts it: first load and
 * paging, reload at the end of the count-down, the view for an ended promotion, and leaving. Each
 * test picks its case by the component id it passes to `openPromotion`, which returns the module's
 * frame. Locators on `page` see the host, which records plugin calls and shows the stay offer,
 * while those on the frame see the promotion itself.
 */
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';

/**
 * Limits the accessibility check to the module's frame, so the simulator's own controls do not
 * count.
 */
const CHECK = { include: '[data-testid=module-frame]' } as const;

/**
 * Returns as soon as the page has been requested, without waiting for its content. That lets the
 * first test see the skeleton; the others wait for the element they need.
 */
async function openPromotion(page: Page, componentId: string): Promise<FrameLocator> {
  await page.goto('/?lang=en-US');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByLabel('Route').fill('/discount_detail_page');
  await page.getByLabel('Parameters').fill(JSON.stringify({ componentid: componentId }));
  await page.getByRole('button', { name: 'Create page' }).click();
  return page.frameLocator('[data-testid=module-frame]');
}

test.describe('promotion detail page', () => {
  test('shows the skeleton, then the list, and loads the next page on scroll', async ({ page }) => {
    // The first page is held until the skeleton has been seen.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route below is set up.
    const seen = new Promise<void>((resolve) => (release = resolve));
    // The route must be in place before the page opens, or the first request could slip through.
    // Once `seen` is resolved, later requests pass without delay.
    await page.route('**/demo/food/feed/efoMore', async (route) => {
      await seen;
      await route.continue();
    });
    const module = await openPromotion(page, 'weekend');
    await expect(module.getByTestId('discount-skeleton')).toBeVisible();
    release();
    await expect(module.getByTestId('discount-banner')).toBeVisible({ timeout: 15_000 });
    await expect(module.getByTestId('count-down')).toBeVisible();
    // The rows grow from 10 to 20 and then to 24. The last load brings just 4, and the footer then
    // reports that there is no more.
    await expect(module.getByTestId('discount-row')).toHaveCount(10);
    // The promotion's title is the page's one heading, and the page that arrived gives it the focus.
    const heading = module.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Weekend deals');
    await expect(heading).toBeFocused();
    // The app bar comes first in the reading order: its back arrow is the Tab stop before the title.
    await page.keyboard.press('Shift+Tab');
    await expect(module.getByTestId('r-app-bar-back')).toBeFocused();
    await expectAccessible(page, CHECK);
    const list = module.getByTestId('discount-list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(module.getByTestId('discount-row')).toHaveCount(20);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(module.getByTestId('discount-row')).toHaveCount(24);
    await expect(module.getByTestId('discount-footer')).toHaveAttribute('data-state', /noMoreData/);
    // The app bar has faded in, with the feed's title.
    await expect(module.getByTestId('r-app-bar')).toContainText('Weekend deals');
    await expect(heading).toHaveCount(1);
    // Back to the top, where the rules button is reached after the scrolling above.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await module.getByTestId('discount-rules').click();
    await expect(module.getByText('Promotion rules').last()).toBeVisible();
    await expect(module.getByRole('dialog', { name: 'Promotion rules' })).toBeVisible();
    // The sheet's close icon is a named button that closes it.
    const rules = module.getByTestId('rule-component');
    // Checked a second time because the open sheet adds content that the first check did not see.
    await expectAccessible(page, CHECK);
    await rules.getByRole('button', { name: 'Close' }).click();
    await expect(rules).toHaveCount(0);
  });

  test('reloads the first page when the count-down ends', async ({ page }) => {
    // The time in the id gives each run a promotion of its own, so a round begun by an earlier run
    // does not carry over.
    const module = await openPromotion(page, `flash-3-${Date.now()}`);
    await expect(module.getByTestId('discount-banner')).toContainText('Flash sale, round 1', {
      timeout: 15_000,
    });
    // The last digit is left open, since the seconds are running: any value from 0 to 9 matches.
    await expect(module.getByTestId('count-down')).toContainText('00:00:0');
    // Nothing is clicked in between, so round 2 can come only from the page's own reload. At most
    // 9 seconds were left, which fits the 10-second limit.
    await expect(module.getByTestId('discount-banner')).toContainText('Flash sale, round 2', {
      timeout: 10_000,
    });
  });

  test('the exception view reports the activity and its button closes the page', async ({ page }) => {
    const module = await openPromotion(page, 'ended');
    await expect(module.getByTestId('discount-abnormal')).toContainText('This promotion has ended.', {
      timeout: 15_000,
    });
    await expectAccessible(page, CHECK);
    // The list of plugin calls belongs to the host, so this shows that the report left the frame.
    await expect(page.getByTestId('plugin-calls')).toContainText('discountDetailPageStatus');
    await module.getByTestId('discount-abnormal-button').click();
    await expect(module.getByTestId('discount-page')).toHaveCount(0);
  });

  test('leaving asks the host for its stay offer, and closes after the answer', async ({ page }) => {
    const module = await openPromotion(page, 'weekend');
    await expect(module.getByTestId('discount-banner')).toBeVisible({ timeout: 15_000 });
    await module.getByTestId('r-app-bar-back').click();
    // The offer is a dialog of the host, hence the lookup on `page` and not in the frame.
    const offer = page.getByRole('dialog', { name: 'Stay offer' });
    await expect(offer).toContainText('Leaving already?');
    // The promotion must still be there while the offer waits for an answer; it goes only after
    // the tap on Leave.
    await expect(module.getByTestId('discount-page')).toBeVisible();
    await offer.getByRole('button', { name: 'Leave' }).click();
    await expect(module.getByTestId('discount-page')).toHaveCount(0);
  });
});
