/*
 * Runs the wallet's top-up route end to end inside a host page that embeds the module in an
 * iframe. Each test opens the route through openTopUp, acts on the module through the returned
 * FrameLocator, and reads the host's side (page list, wallet calls, cashier) through the outer
 * Page. Account settings must be in place before the page is created, so openTopUp takes them as a
 * callback and runs it between the host's "ready" and the "Create page" click.
 */
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { keypadAtRest, keypadKey } from './support/wallet_keypad';

test.use({ viewport: { width: 1400, height: 950 } });

/**
 * A frame locator looks the iframe up again on each use, so it can be returned before the module
 * has loaded; the caller's first assertion does the waiting.
 */
async function openTopUp(page: Page, setUp?: (page: Page) => Promise<void>): Promise<FrameLocator> {
  await page.goto('/?arg=wallet');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
  await setUp?.(page);
  await page.getByLabel('Route').fill('/wallet_topup_main');
  await page.getByRole('button', { name: 'Create page' }).click();
  return page.frameLocator('[data-testid=module-frame]');
}

/**
 * setChecked brings the box to the given state whatever it was before. Waiting for "account
 * changed" keeps a page created next from starting with the old account.
 */
async function setAccount(page: Page, kyc: string, cashback: boolean) {
  const panel = page.getByLabel('Wallet host');
  await panel.getByLabel('KYC level').selectOption(kyc);
  await panel.getByLabel('Cashback offer').setChecked(cashback);
  await panel.getByRole('button', { name: 'Apply account' }).click();
  await expect(panel.getByText('account changed')).toBeVisible();
}

const calls = (page: Page, method: string) =>
  page.getByTestId('wallet-calls').locator(`li[data-method="${method}"]`);

test('types on the keypad and pays by card at KYC 3; the cashier gets the exact order', async ({ page }) => {
  const module = await openTopUp(page, (p) => setAccount(p, '3', true));
  const keyboard = module.getByTestId('topup-keyboard');
  await keypadAtRest(module, true);
  // The decimal key and the amount show the Portuguese separator.
  for (const k of '123,4') await keypadKey(keyboard, k).click();
  await expect(module.getByTestId('topup-amount')).toHaveValue('123,4');
  await page.screenshot({ path: 'test-results/topup-page-keyboard.png' });
  await expectAccessible(page, { include: '[data-testid=module-frame]' });
  // A tap on an empty spot puts the keypad away; the amount stays.
  await module.getByText('Escolha como adicionar dinheiro').click();
  // Touches that begin while the keypad moves are held off.
  await keypadAtRest(module, false);
  await module.getByRole('button', { name: /Cartão de crédito ou débito/ }).click();
  const cashier = page.getByRole('dialog', { name: 'Cashier' });
  await expect(cashier).toContainText('Top up R$123.4');
  await cashier.getByRole('button', { name: 'Pay' }).click();
  const order = calls(page, 'createOrder');
  await expect(order).toHaveCount(1);
  // A row's text is the method name, a space and the JSON body, so the prefix is cut off before
  // parsing.
  const sent = JSON.parse((await order.innerText()).replace(/^createOrder /, '')) as Record<string, unknown>;
  // The amount travels in two forms: 123.4 as text in amountStr, and 123.4 × 100 = 12340 as price
  // and value. The metadata is itself a JSON string, so its key order counts here, while the order
  // of the outer keys does not.
  expect(sent).toEqual({
    productLine: '403',
    metadata: JSON.stringify({
      scene: 'wallet_topup',
      channelId: 1003,
      price: 12340,
      value: 12340,
      orderType: '0',
      isNewTopup: true,
    }),
    amountStr: 'R$123.4',
    pub_source: '',
    useFastPay: true,
    cashback: 'cb-demo-pix-2pct',
  });
  await expect(page.getByTestId('cashier-last')).toContainText('walletTopUp success');
});

test('leaving by the back arrow asks to stay once a day', async ({ page }) => {
  let module = await openTopUp(page, (p) => setAccount(p, '2', false));
  await keypadAtRest(module, true);
  await module.getByRole('button', { name: 'Voltar' }).click();
  const dialog = module.getByRole('dialog', { name: 'Sair sem adicionar dinheiro?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, { include: '[data-testid=module-frame]' });
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
  const pages = page.getByTestId('page-list').locator('li');
  // Cancelling the dialog must leave the host page open, so one row remains for the second press
  // to close.
  await expect(pages).toHaveCount(1);
  await module.getByRole('button', { name: 'Voltar' }).click();
  await expect(pages).toHaveCount(0);
  await expect(module.getByRole('dialog')).toHaveCount(0);

  // The browser page is not reloaded and the Route field keeps its text, so this opens the same
  // route anew. Leaving it at once shows that the earlier prompt is remembered beyond the page
  // that showed it.
  await page.getByRole('button', { name: 'Create page' }).click();
  module = page.frameLocator('[data-testid=module-frame]');
  await keypadAtRest(module, true);
  await module.getByRole('button', { name: 'Voltar' }).click();
  await expect(pages).toHaveCount(0);
});

test('a signed-out user gets error 101: a toast, the page closes after 2 s and the host is asked to sign in', async ({
  page,
}) => {
  const module = await openTopUp(page, async (p) => {
    await p.getByLabel('Wallet host').getByLabel('Signed in').setChecked(false);
  });
  await expect(module.getByTestId('load-toast')).toHaveAttribute('data-status', 'failure');
  await expect(module.getByTestId('load-toast')).toContainText('Entre de novo');
  await expect(page.getByTestId('page-list').locator('li')).toHaveCount(0, { timeout: 5000 });
  await expect(calls(page, 'login')).toHaveCount(1);
  // The test cleared this box itself; finding it checked again shows that the host answered the
  // login call by signing in.
  await expect(page.getByLabel('Wallet host').getByLabel('Signed in')).toBeChecked();
});
