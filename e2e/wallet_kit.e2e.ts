/*
 * Checks the wallet kit's widgets on a gallery page of their own, with no host page or iframe
 * around them. A fake clock is installed before each test, and the alert and toast tests move it
 * on with runFor instead of waiting in real time. Reads such as boundingBox do not retry, so the
 * clock is moved before them.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';

test.use({ viewport: { width: 390, height: 780 } });

test.beforeEach(async ({ page }) => {
  // Installed before goto, so that the page's scripts find the replaced timers and date from the
  // start.
  await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  await page.goto('/gallery/wallet_kit.html');
  await expect(page.getByTestId('wallet-buttons')).toBeVisible();
  // A screenshot taken before the web fonts arrive would show fallback glyphs and differ from the
  // stored image.
  await page.evaluate(() => document.fonts.ready);
});

test('draws the three button kinds of every host app and highlights a press', async ({ page }) => {
  await expect(page.getByTestId('wallet-buttons')).toHaveScreenshot('wallet-buttons.png', {
    animations: 'disabled',
  });
  await expectAccessible(page);
  const large = page.getByTestId('buttons-globalTaxi').getByRole('button', { name: 'Add money' });
  await large.hover();
  // The button is held down until the checks are done, since the highlighted state ends with the
  // release.
  await page.mouse.down();
  await expect(large).toHaveAttribute('data-state', 'highlighted');
  const pressed = await large.evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(pressed).toContain('rgb(235, 103, 59)');
  await page.mouse.up();
  await expect(large).toHaveAttribute('data-state', 'normal');
});

test('shows the loaders and the server rich text, with only the runs inside the text', async ({ page }) => {
  await expect(page.getByTestId('wallet-loaders').getByRole('progressbar', { name: 'loading' })).toHaveCount(
    2,
  );
  const rich = page.getByTestId('wallet-rich-text');
  await expect(rich).toContainText('R$ 150,00 R$ 180,00 até 12/05');
  await expect(rich).toContainText('No runs: plain text');
});

test('opens both alert layouts; a tap outside closes only the dismissible one', async ({ page }) => {
  await page.getByRole('button', { name: 'Side-by-side alert' }).click();
  await page.clock.runFor(400);
  const alert = page.getByRole('dialog', { name: 'Check the amount' });
  await expect(alert).toBeVisible();
  const left = await alert.getByRole('button', { name: 'Change amount' }).boundingBox();
  const right = await alert.getByRole('button', { name: 'Raise my limit' }).boundingBox();
  // Equal tops mean one row. The fallbacks differ on purpose: if both boxes are missing, |0 − 1| =
  // 1 is not below 1 and the check fails.
  expect(Math.abs((left?.y ?? 0) - (right?.y ?? 1))).toBeLessThan(1);
  await expect(alert).toHaveScreenshot('alert-side-by-side.png');
  await expectAccessible(page);
  await page.mouse.click(195, 100);
  await page.clock.runFor(400);
  await expect(alert).toHaveCount(0);

  await page.getByRole('button', { name: 'Stacked alert' }).click();
  await page.clock.runFor(400);
  const stacked = page.getByRole('dialog', { name: 'Leave without adding money?' });
  const stay = await stacked.getByRole('button', { name: 'Stay' }).boundingBox();
  const leave = await stacked.getByRole('button', { name: 'Leave' }).boundingBox();
  // "Leave" starts 68 px below "Stay". Precision 0 accepts a difference under 0.5, so 67.6 passes
  // and 67.4 fails.
  expect((leave?.y ?? 0) - (stay?.y ?? 0)).toBeCloseTo(52 + 16, 0);
  // The same spot that closed the first alert; the 400 ms that follow give a wrong close time to
  // show.
  await page.mouse.click(195, 100);
  await page.clock.runFor(400);
  await expect(stacked).toBeVisible();
  await page.keyboard.press('Escape');
  await page.clock.runFor(400);
  await expect(stacked).toHaveCount(0);
});

test('the toast leaves after 2 s', async ({ page }) => {
  await page.getByRole('button', { name: 'Failure toast' }).click();
  await page.clock.runFor(50);
  const toast = page.getByTestId('load-toast');
  await expect(toast).toHaveAttribute('data-status', 'failure');
  // The steps bracket the 2 s limit: 50 + 1800 = 1850 ms with the toast still up, then 2150 ms
  // with it gone.
  await page.clock.runFor(1800);
  await expect(toast).toBeVisible();
  await page.clock.runFor(300);
  await expect(toast).toHaveCount(0);
});
