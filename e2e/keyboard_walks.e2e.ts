// Roads walked with the keyboard alone, on a phone in Brazilian Portuguese: top up by Pix, follow an
// order and tip its rider, sign in with a code, send feedback and look through the coupon centre.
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

/** The host creates the page; the page that arrives takes the keyboard's focus itself. */
async function createHostPage(page: Page, query: string, route: string): Promise<FrameLocator> {
  await page.goto(query);
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
  await page.getByLabel('Route').fill(route);
  await page.getByRole('button', { name: 'Create page' }).click();
  return page.frameLocator('[data-testid=module-frame]');
}

async function openHostPage(page: Page, query: string, route: string): Promise<FrameLocator> {
  const module = await createHostPage(page, query, route);
  // The phone's web view has the keyboard, as a host's page in front has.
  await page.getByTestId('module-frame').focus();
  return module;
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
  // The new page takes the focus on its heading, which comes with the key.
  await expect(pix.getByRole('heading', { level: 1 })).toBeFocused();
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
  // The title bar comes first in the reading order.
  await page.keyboard.press('Tab');
  await expect(orderPage.getByRole('button', { name: 'Voltar' })).toBeFocused();
  // The panel says whether it is open and which keys move it.
  const panel = module.getByTestId('order-tray').getByRole('region', { name: 'Detalhes do pedido' }).first();
  await expect(panel).toHaveAttribute('aria-expanded', 'false');
  await expect(panel).toHaveAccessibleDescription('As setas para cima e para baixo abrem e fecham o painel');
  await tabTo(page, panel);
  await page.keyboard.press('ArrowUp');
  await expect(panel).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(panel).toHaveAttribute('aria-expanded', 'false');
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

test('send feedback: each step takes the focus on its heading, and the form speaks', async ({ page }) => {
  test.slow();
  const module = await createHostPage(page, '/', '/user_feedback_page');
  const start = module.getByTestId('feedback-page');
  await expect(start.getByRole('heading', { level: 1, name: 'Enviar opinião' })).toBeFocused();
  // The app bar comes first in the reading order: its back arrow is the first Tab stop.
  await page.keyboard.press('Shift+Tab');
  await expect(start.getByRole('button', { name: 'Voltar' })).toBeFocused();
  await tabTo(page, start.getByRole('button', { name: /^Meu pedido/ }));
  await page.keyboard.press('Enter');

  const problems = module.getByTestId('feedback-mid-page');
  await expect(problems.getByRole('heading', { level: 1, name: 'Meu pedido' })).toBeFocused();
  await tabTo(page, problems.getByRole('button', { name: 'Itens faltando ou errados' }));
  await page.keyboard.press('Enter');

  const form = module.getByTestId('feedback-confirm-page');
  await expect(form.getByRole('heading', { level: 1, name: 'Itens faltando ou errados' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(form.getByRole('button', { name: 'Voltar' })).toBeFocused();
  await tabTo(page, form.getByRole('checkbox', { name: 'Faltou a bebida' }));
  await page.keyboard.press('Space');
  await tabTo(page, form.getByRole('textbox', { name: 'Descreva o problema' }));
  await page.keyboard.type('A bebida não veio.');
  // A number typed and taken away again: the error line describes the field it belongs to.
  const phone = form.getByRole('textbox', { name: 'Telefone de contato' });
  await tabTo(page, phone);
  await page.keyboard.type('1');
  await page.keyboard.press('Backspace');
  await expect(phone).toHaveAccessibleDescription('Preencha um número');
  await page.keyboard.type('11987654321');
  await page.keyboard.press('Enter');
  await expect(phone).not.toHaveAttribute('aria-describedby');
  await expectAccessible(page, CHECK);

  const submit = form.getByRole('button', { name: 'Enviar' });
  await tabTo(page, submit);
  await page.keyboard.press('Enter');
  const confirm = module.getByRole('dialog', { name: 'Enviar esta opinião?' });
  await expect(confirm).toBeVisible();
  await tabTo(page, confirm.getByRole('button', { name: 'Enviar' }));
  await page.keyboard.press('Enter');
  // After the dialog's action the success is heard, and its one action has the focus.
  const success = module.getByTestId('feedback-success');
  await expect(module.getByTestId('feedback-live')).toHaveText('Obrigado! Sua opinião nos ajuda a melhorar.');
  await expect(success.getByTestId('feedback-back-home').getByRole('button')).toBeFocused();
  await page.screenshot({ path: 'test-results/walk-feedback-success.png' });
  await expectAccessible(page, CHECK);
});

test('the coupon centre: the heading, then the back arrow, and each Use and View names its coupon', async ({
  page,
}) => {
  const module = await createHostPage(page, '/', '/coupon_center');
  const centre = module.getByTestId('coupon-page');
  // A coupon's Use button names the coupon and its group; a View button what it shows.
  await expect(centre.getByRole('button', { name: /^Usar, .+, Cupons / }).first()).toBeVisible();
  await expect(centre.getByRole('button', { name: /^Ver, Convide um amigo/ })).toBeVisible();
  await expect(centre.getByRole('heading', { level: 1, name: 'Central de cupons' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(centre.getByRole('button', { name: 'Voltar' })).toBeFocused();
  // No two of them sound alike, and none is a bare "Usar" or "Ver".
  const named = (await centre.ariaSnapshot())
    .split('\n')
    .map((line) => /- button "((?:Usar|Ver)\b[^"]*)"/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined);
  expect(named.length).toBeGreaterThan(1);
  expect(new Set(named).size).toBe(named.length);
  expect(named.filter((name) => name === 'Usar' || name === 'Ver')).toEqual([]);
  await expectAccessible(page, CHECK);

  // Its dialogs are named by their titles.
  const redeem = centre.getByRole('button', { name: 'Resgatar código' });
  await tabTo(page, redeem);
  await page.keyboard.press('Enter');
  const dialog = module.getByRole('dialog', { name: 'Resgatar código' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(redeem).toBeFocused();
});
