/*
 * Exercises the top-up amount field on its gallery page, in a phone-sized viewport and without the
 * simulator. Before each test a hook loads the page, waits for the hint and taps the field. The
 * tests then press keypad keys one at a time and read back the field, the hint, the submit key or
 * the harness's answer. The named keypad keys are in Portuguese, while the texts around them are
 * in English.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';

test.use({ viewport: { width: 390, height: 780 } });

/**
 * Searches the keypad alone and by whole name, as role names otherwise match as substrings.
 */
const key = (page: Page, name: string) =>
  page.getByTestId('topup-keyboard').getByRole('button', { name, exact: true });

/**
 * One click per character, so it suits digits only: the decimal key is named in words and needs
 * `key` itself.
 */
async function type(page: Page, keys: string) {
  for (const k of keys) await key(page, k).click();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery/topup_amount.html');
  await expect(page.getByTestId('topup-tips')).toBeVisible();
  await page.getByTestId('topup-amount').click();
});

test('types on the keypad, places the caret by a tap, and cleans the field', async ({ page }) => {
  const amount = page.getByTestId('topup-amount');
  await expect(amount).toHaveValue('0,00');
  await expect(page.getByTestId('topup-clean')).toBeHidden();
  await type(page, '123');
  // The first digit replaces the 0,00 instead of following it, and no decimals are added.
  await expect(amount).toHaveValue('123');
  await expect(page.getByTestId('topup-caret')).toBeVisible();
  // A tap at the left edge puts the caret before the 1, so 9 gives 9123; at the end it would give
  // 1239. Deleting then removes the 9 just before the caret.
  await amount.click({ position: { x: 7, y: 30 } });
  await type(page, '9');
  await expect(amount).toHaveValue('9123');
  await key(page, 'Apagar').click();
  await expect(amount).toHaveValue('123');
  await expect(page.getByTestId('topup-clean')).toBeVisible();
  await page.getByTestId('topup-clean').click();
  await expect(amount).toHaveValue('0,00');
  await expect(page.getByTestId('topup-clean')).toBeHidden();
  await expect(amount).toBeFocused();
});

test('an amount at the limit turns the hint red, greys the submit key and refuses digits', async ({
  page,
}) => {
  const amount = page.getByTestId('topup-amount');
  await type(page, '5000');
  const tips = page.getByTestId('topup-tips');
  // The last 0 tips it over: 500 is still normal, as the deletion below shows.
  await expect(tips).toHaveAttribute('data-status', 'outOfLimit');
  await expect(tips).toContainText('Above your monthly limit');
  await expect(tips.locator('[data-icon=icon_tips_err]')).toBeVisible();
  // `toHaveCSS` compares computed values, hence rgb notation.
  await expect(amount).toHaveCSS('color', 'rgb(255, 64, 96)');
  const submit = key(page, 'Adicionar dinheiro');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await expect(submit).toHaveCSS('background-color', 'rgb(243, 244, 245)');
  // The decimal key shows the Portuguese separator and is named in words; past the limit it adds nothing.
  const decimal = key(page, 'Separador decimal');
  await expect(decimal).toHaveText(',');
  await decimal.click();
  await expect(amount).toHaveValue('5000');
  await page.screenshot({ path: 'test-results/topup-amount-out-of-limit.png' });
  await expectAccessible(page);
  await key(page, 'Apagar').click();
  await expect(amount).toHaveValue('500');
  await expect(tips).toHaveAttribute('data-status', 'normal');
  // Passes whether the attribute is gone or reads "false".
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
});

test('a boleto below its minimum opens the confirmation sheet; Leave tells the keep-stay answer', async ({
  page,
}) => {
  await page.getByLabel('Channel').selectOption({ label: 'Boleto' });
  await page.getByTestId('topup-amount').click();
  await type(page, '15');
  await page.getByRole('button', { name: 'Top up', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Check the amount' });
  await expect(sheet).toBeVisible();
  // The typed 15 is under this minimum of 20,00.
  await expect(sheet).toContainText('Boletos start at R$ 20,00');
  await expect(sheet.getByRole('button', { name: 'Raise my limit' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Change amount' }).click();
  await expect(sheet).toHaveCount(0);
  // Read before Leave too, so the later answer can only come from Leave.
  await expect(page.getByTestId('harness-answer')).toHaveText('confirmation shown');
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page.getByTestId('harness-answer')).toHaveText('keep-stay: cashback');
});
