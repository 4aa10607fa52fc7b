/*
 * Walks through the terms page, the welcome slides and the transaction history of the crypto
 * module in English. Tests start the wallet, open one page from the host and then work inside the
 * module's frame. Effects on the host are read outside that frame, from its native page, its state
 * lines and its traffic rows. Accessibility checks are limited to the frame, so the simulator
 * around it is not judged.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { moduleOf, openHostPage, pageList, startWalletInEnglish } from './support/crypto';

// Each flow restarts the module in English and waits on the demo server's orders and the pages' timers.
test.describe.configure({ timeout: 60_000 });

test.describe('crypto onboarding and history', () => {
  test('terms: the link opens the terms page; ticked, confirm asks for the account and shows the review', async ({
    page,
  }) => {
    // Timers and dates are replaced before the wallet starts, so that the module runs on the
    // controlled clock from its beginning. Installed later, fastForward could miss timers already
    // set.
    await page.clock.install();
    await startWalletInEnglish(page);
    await openHostPage(page, '/kyc_policy_page');
    const m = moduleOf(page);
    await expect(m.getByRole('heading', { name: /a few steps away/ })).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });

    await m.getByRole('button', { name: 'Terms and Conditions' }).click();
    // The terms open as a page of the host, so both the address and the Back button are looked up
    // on the outer page and not in the module.
    await expect(page.getByTestId('native-page-name')).toHaveText(/^https:\/\/.*crypto-terms$/);
    await page.getByTestId('native-page').getByRole('button', { name: 'Back' }).click();

    const box = m.getByRole('checkbox');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await m.getByRole('button', { name: 'Confirm' }).click();
    // Confirm without the tick must not start the review. The request count of 1 read at the end
    // backs this up: the first tap sent nothing.
    await expect(m.getByText('Verifying Eligibility')).toHaveCount(0);
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/crypto-terms.png' });
    // The button ignores a tap within 1000 ms of the last one it took.
    await page.clock.fastForward(1000);
    await m.getByRole('button', { name: 'Confirm' }).click();
    await expect(m.getByText('Verifying Eligibility')).toBeVisible();
    await page.getByLabel('Crypto host').getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('crypto-sim-state')).toContainText('account requests: 1');
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
  });

  test('welcome: swiped to the last slide, "Get Started" tells the host and closes the page', async ({
    page,
  }) => {
    await startWalletInEnglish(page);
    await openHostPage(page, '/welcome_page');
    const m = moduleOf(page);
    await expect(m.getByText('Now you can explore the world of Bitcoin on VelkPay!')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    // The drag needs real coordinates, so the pager is measured once. Its box stays the same while
    // the slides move within it.
    const pager = await m.getByTestId('crypto-welcome-pager').boundingBox();
    if (!pager) throw new Error('the pager is not on screen');
    const y = pager.y + pager.height / 2;
    // The first slide is already showing, so two swipes reach the third. Each drag runs leftwards
    // from 85% to 10% of the width, in 16 small moves, with the button held down.
    for (const title of ['Learn how to invest and Profit with Bitcoin', 'Buy Quickly and Easily']) {
      await page.mouse.move(pager.x + pager.width * 0.85, y);
      await page.mouse.down();
      await page.mouse.move(pager.x + pager.width * 0.5, y, { steps: 8 });
      await page.mouse.move(pager.x + pager.width * 0.1, y, { steps: 8 });
      await page.mouse.up();
      // Slides beside the current one may count as visible although they lie outside the screen,
      // so the check asks for the viewport. It also lets one swipe finish before the next begins.
      await expect(m.getByRole('region', { name: /of 3/ }).filter({ hasText: title })).toBeInViewport();
    }
    const start = m.getByRole('button', { name: 'Get Started' });
    await expect(start).toBeVisible();
    // Back one slide and on again from the keyboard: the start button goes and comes back.
    await m.getByRole('region', { name: 'Introduction' }).press('ArrowLeft');
    await expect(start).toHaveCount(0);
    await m.getByRole('region', { name: 'Introduction' }).press('ArrowRight');
    await expect(start).toBeVisible();
    await page.screenshot({ path: 'test-results/crypto-welcome-last.png' });
    await start.click();
    await expect(pageList(page)).toHaveCount(0);
    await expect(page.getByTestId('crypto-host-flags')).toHaveText(
      /educated flag: set · crypto tab requests: 1/,
    );
    const traffic = page.getByTestId('traffic-rows');
    // Both calls to the host must appear exactly once; two rows for either would mean that one tap
    // was reported twice.
    for (const method of ['kovex_set_EducatedFlag', 'kovex_go_bitCoinTab']) {
      await expect(traffic.locator(`tr[data-channel="kovex_channel"][data-method="${method}"]`)).toHaveCount(
        1,
      );
    }
  });

  test('history: pick ETH, open a finished order, close back to the list', async ({ page }) => {
    await startWalletInEnglish(page);
    await openHostPage(page, '/transaction_history');
    const m = moduleOf(page);
    const rows = m.getByTestId('crypto-order-row');
    await expect(rows.first()).toBeVisible();
    // A row's name reads all it shows: what and how much, the value, when (and its state, if any).
    await expect(rows.first()).toHaveAccessibleName(/^Buy 0\.0001 BTC R\$34\.00 \d{2}\/\d{2}\/\d{4} \d{2}:/);
    await expect(m.getByText('You are able to access the last 100 transactions')).toBeVisible();
    await expect(m.getByText('Cashback 0.00001 BTC')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });

    await m.getByTestId('crypto-coin-selector').click();
    await m.getByRole('button', { name: 'ETH', exact: true }).click();
    await expect(m.getByTestId('crypto-coin-selector')).toHaveText('ETH');
    await expect(rows).toHaveCount(2);
    // all() takes the rows present at that moment without waiting. The count of 2 above has to
    // hold first, or rows from the unfiltered list could be read.
    for (const row of await rows.all()) await expect(row).toContainText('ETH');
    await page.screenshot({ path: 'test-results/crypto-history-eth.png' });

    // A click needs a single match, so this also requires that just one of the two ETH orders is a
    // sale.
    await rows.filter({ hasText: 'Sell' }).click();
    const detail = m.getByTestId('crypto-transaction-detail');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Transaction completed');
    await expect(detail).toContainText('18,250.50 BRL=1 ETH');
    await expect(detail).toContainText('Velk Pay Balance');
    await expect(detail.getByRole('button', { name: 'Close' })).toBeInViewport();
    // At rest once it has slid in.
    await expect(m.locator('[data-route="/transaction_Detail_page"]')).toHaveAttribute('data-phase', 'idle');
    await page.screenshot({ path: 'test-results/crypto-history-detail.png' });
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await detail.getByRole('button', { name: 'Close' }).click();
    await expect(detail).toHaveCount(0);
    // Two rows again means that the ETH filter has survived opening and closing the detail.
    await expect(rows).toHaveCount(2);
  });
});
