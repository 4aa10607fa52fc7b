// Three roads walked with the keyboard alone, on a phone in Brazilian Portuguese: top up by Pix,
// follow an order and tip its rider, and sign in with a code.
import { type FrameLocator, type Locator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';

test.use({ locale: 'pt-BR', viewport: { width: 1400, height: 950 } });

const CHECK = { include: '[data-testid=module-frame]' };

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when the focus runs out first. */
async function tabTo(page: Page, target: Locator, back = false) {
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === el.ownerDocument.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

async function openHostPage(page: Page, query: string, route: string): Promise<FrameLocator> {
  await page.goto(query);
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
  await page.getByLabel('Route').fill(route);
  await page.getByRole('button', { name: 'Create page' }).click();
  return page.frameLocator('[data-testid=module-frame]');
}

test('top up by Pix: typed digits, the keypad by Tab, and the submit key', async ({ page }) => {
  const module = await openHostPage(page, '/?arg=wallet', '/wallet_topup_main');
  const amount = module.getByTestId('topup-amount');
  const keypad = module.getByTestId('topup-keyboard');
  const key = (name: string) => keypad.getByRole('button', { name, exact: true });
  await expect(module.locator('[data-shown]')).toHaveAttribute('data-shown', 'true');
  await expect(amount).toBeFocused();
  await expect(key('Adicionar dinheiro')).toHaveAttribute('aria-disabled', 'true');

  // Digits, the mark and Backspace typed in the field do what the keypad's keys do.
  await page.keyboard.type('2,5');
  await expect(amount).toHaveValue('2.5');
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await expect(amount).toHaveValue('0.00');
  await page.keyboard.type('1');
  await expect(amount).toHaveValue('1');

  // Tab enters the keypad; its keys type where the caret is; Shift+Tab and Escape go back.
  await page.keyboard.press('Tab');
  await expect(key('1')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(amount).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(amount).toHaveValue('11');
  await tabTo(page, key('0'));
  await page.keyboard.press(' ');
  await expect(amount).toHaveValue('110');
  await tabTo(page, key('Apagar'));
  await page.keyboard.press('Enter');
  await expect(amount).toHaveValue('11');
  await page.keyboard.press('Escape');
  await expect(amount).toBeFocused();
  await expect(module.getByTestId('topup-main-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/walk-topup-keypad.png' });
  await expectAccessible(page, CHECK);

  // Tab from the last key goes on to what follows the field, and the keypad goes away.
  const submit = key('Adicionar dinheiro');
  await page.keyboard.press('Tab');
  await tabTo(page, submit);
  await page.keyboard.press('Tab');
  await expect(module.locator('[data-shown]')).toHaveAttribute('data-shown', 'false');
  await expect(module.getByTestId('topup-main-page').locator(':focus')).toHaveCount(1);
  await expect(module.getByTestId('topup-bottom-button')).not.toHaveAttribute('aria-disabled', 'true');
  await tabTo(page, amount, true);
  await expect(module.locator('[data-shown]')).toHaveAttribute('data-shown', 'true');

  // The submit key is enabled by the amount and opens the Pix page.
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press('Tab');
  await tabTo(page, submit);
  await page.keyboard.press('Enter');
  const pix = module.getByTestId('pix-page');
  await expect(pix.getByTestId('pix-key')).toBeVisible();
  const copy = pix.getByRole('button', { name: 'Copiar a chave Pix' });
  await tabTo(page, copy);
  await page.keyboard.press('Enter');
  await expect(module.getByTestId('wallet-toast')).toContainText('Copiado');
  await page.screenshot({ path: 'test-results/walk-topup-pix.png' });
  await expectAccessible(page, CHECK);
});
