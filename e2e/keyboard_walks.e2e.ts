// Three roads walked with the keyboard alone, on a phone in Brazilian Portuguese: top up by Pix,
// follow an order and tip its rider, and sign in with a code.
import { type FrameLocator, type Locator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  advanceOrder,
  newLiveOrder,
  openOrderPage,
  openSimulator,
  pushOrder,
} from './support/order_simulator';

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
  // The phone's web view has the keyboard, as a host's page in front has.
  await page.getByTestId('module-frame').focus();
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
  await expect(amount).toHaveValue('2,5');
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await expect(amount).toHaveValue('0,00');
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

test('sign in with a code: the number, the terms, the other ways and the code', async ({ page }) => {
  await page.clock.install();
  const module = await openHostPage(page, '/?arg=wallet', '/login_index');
  const phone = module.getByTestId('phone-input-page');
  await expect(phone).toBeVisible();
  await tabTo(page, phone.getByRole('textbox'));
  await page.keyboard.type('13800000001');
  await tabTo(page, phone.getByRole('checkbox'));
  await page.keyboard.press('Space');
  await expect(phone.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, CHECK);
  const next = phone.getByRole('button', { name: 'Próximo' });
  await tabTo(page, next);
  // Time moves only when the test runs it: the code page's count-down with it.
  await page.clock.pauseAt(new Date(Date.now() + 3000));
  await page.keyboard.press('Enter');

  const code = module.getByTestId('code-input-page');
  await expect(code).toBeAttached();
  await page.clock.runFor(500);
  await expect(code).toBeVisible();
  await page.clock.runFor(15_000);
  await page.clock.resume();
  const other = code.getByRole('button', { name: 'Não recebeu o código?' });
  await tabTo(page, other);
  await page.keyboard.press('Enter');
  const ways = module.getByRole('dialog');
  await expect(ways).toBeVisible();
  await page.screenshot({ path: 'test-results/walk-signin-ways.png' });
  await expectAccessible(page, CHECK);
  // Escape closes the popup and gives the focus back to the link that opened it.
  await page.keyboard.press('Escape');
  await expect(ways).toHaveCount(0);
  await expect(other).toBeFocused();

  const field = code.getByRole('textbox');
  await tabTo(page, field, true);
  const sent = (await page.getByTestId('signin-inbox').getByTestId('code').first().textContent()) ?? '';
  await page.keyboard.type(sent);
  await expect(page.getByTestId('signin-received').locator('li[data-method="loginEvent"]')).toHaveText(
    'loginEvent: onSuccess, cpfSuccess true',
  );
});

test('follow an order and tip its rider: the heading, the announced changes and the thanks', async ({
  page,
}) => {
  // Several fetches and redraws of the order page: slower than one test's time on a busy machine.
  test.slow();
  await openSimulator(page);
  const orderId = await newLiveOrder(page);
  await advanceOrder(page, orderId, 20_000);
  const module = await openOrderPage(page, { orderid: orderId, from: 3 });
  await page.getByTestId('module-frame').focus();
  const orderPage = module.getByTestId('order-page');
  const live = module.getByTestId('order-live');
  await expect(orderPage).toHaveAttribute('data-status', '200');
  await expect(module.getByRole('heading', { level: 1 })).toHaveText('Detalhes do pedido');
  // The live region is there before anything is announced in it.
  await expect(live).toHaveAttribute('role', 'status');
  await expect(live).toHaveText('');
  await expect(module.getByTestId('service-status-card')).toBeVisible();

  // The order moves on: its new status line and estimate are announced.
  await advanceOrder(page, orderId, 100_000);
  await pushOrder(page, orderId);
  await expect(orderPage).toHaveAttribute('data-status', '400');
  // The status line, then the estimate, as the status card shows them.
  await expect(live).toHaveText(/^\S.*\. Chega em \d+ min$/);
  await page.screenshot({ path: 'test-results/walk-order-status.png' });

  // A tip chosen and sent with the keyboard (the host's push above took the focus to its panel).
  await page.getByTestId('module-frame').focus();
  const picker = module.getByTestId('tip-picker');
  const option = picker.getByRole('button', { pressed: false }).first();
  await tabTo(page, option);
  await page.keyboard.press('Space');
  const send = picker.getByRole('button', { name: 'Enviar gorjeta' });
  await tabTo(page, send);
  await page.keyboard.press('Enter');
  const thanks = module.getByTestId('tip-thanks');
  await expect(thanks).toBeVisible();
  // The thanks take the focus of the button that went, and are announced.
  await expect(thanks).toBeFocused();
  await expect(live).toContainText('Você deu gorjeta para Rafa');
  await page.screenshot({ path: 'test-results/walk-order-tipped.png' });
  await expectAccessible(page, CHECK);
});
