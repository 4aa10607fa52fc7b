/*
 * Checks that the crypto pages follow the host's language and not the browser's, with Portuguese
 * wording and comma decimals throughout a purchase, a sale and the history. The browser is set to
 * English on purpose, so a page that formatted by the browser's locale would show points and fail.
 * A helper confirms both settings before a page is opened, and another refreshes the simulator's
 * state so that the charged amount can be compared with the typed one.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { moduleOf, openHostPage } from './support/crypto';

// The browser's own locale is not the language of the pages: the host keeps its default, Portuguese.
test.use({ locale: 'en-US' });
test.describe.configure({ timeout: 60_000 });

async function startWalletInPortuguese(page: Page): Promise<void> {
  await page.goto('/?arg=wallet');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Language')).toHaveValue('pt-BR');
  // Proves that the two languages really differ. Were the browser Portuguese as well, the checks
  // that follow would pass without showing anything.
  expect(await page.evaluate(() => navigator.language)).toBe('en-US');
}

/**
 * The state line is brought up to date by pressing Refresh, so this is called after the payment
 * has been reported as done. It returns the locator, not the text, and the caller's expect can
 * still retry.
 */
async function simState(page: Page) {
  await page.getByLabel('Crypto host').getByRole('button', { name: 'Refresh' }).click();
  return page.getByTestId('crypto-sim-state');
}

test.describe('crypto pages in Portuguese on an English browser', () => {
  test('buys R$ 10,03 typed with the comma key and is charged R$ 10,03', async ({ page }) => {
    await startWalletInPortuguese(page);
    await openHostPage(page, '/buy_bitcoin_keyBoard', { crypto: 'BTC' });
    const m = moduleOf(page);
    await expect(m.getByRole('heading', { name: 'Comprar Bitcoin' })).toBeVisible();
    const keypad = m.getByTestId('crypto-keypad');
    await expect(keypad.getByRole('button', { name: 'Separador decimal' })).toHaveText(',');
    // The comma key is found by its spoken name, since its visible text is just ",". The five taps
    // spell 10,03, whose zero after the comma must not get lost.
    for (const key of ['1', '0', 'Separador decimal', '0', '3']) {
      await keypad.getByRole('button', { name: key, exact: true }).click();
    }
    await expect(m.getByTestId('crypto-amount')).toHaveValue('R$10,03');
    await keypad.getByRole('button', { name: 'OK' }).click();

    await expect(m.getByRole('heading', { name: 'Comprar R$ 10,03 em Bitcoin' })).toBeVisible();
    const card = m.getByTestId('crypto-buy-card');
    // Points group the thousands and a comma starts the decimals, as in 18.250,50. In these
    // patterns \s also accepts the no-break space that currency formatting puts after R$.
    await expect(card).toContainText(/Taxa de conversão\s*\d{1,3}(\.\d{3})*,\d\d BRL=1 BTC/);
    await expect(card).toContainText(/Você está comprando\s*0,\d+ BTC/);
    await expect(card).toContainText(/Valor total da compra\s*R\$\s10,03/);
    await expect(card).toContainText(/Taxa de transação\s*R\$\s0,00\s*R\$\s0,05/);
    await expect(m.getByTestId('crypto-balance')).toHaveText(/^Saldo\(R\$\s500,00\)$/);
    await page.screenshot({ path: 'test-results/crypto-buy-confirmation-pt.png' });
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });

    await m.getByRole('button', { name: 'Pagar R$ 10,03' }).click();
    await expect(m.getByText('Oba! Você comprou Bitcoin!')).toBeVisible({ timeout: 10_000 });
    await expect(m.getByText(/^Você comprou R\$\s10,03 em BTC 0,\d+ BTC\./)).toBeVisible();
    // 500.00 less 10.03 is 489.97, so the cents were charged and no fee came on top. The simulator
    // writes this balance with a point, unlike the pages.
    await expect(await simState(page)).toContainText('balance R$ 489.97');
  });

  test('sells the whole ether holding with "Tudo" and reads the sale with commas', async ({ page }) => {
    await startWalletInPortuguese(page);
    await openHostPage(page, '/sell_bitcoin', { crypto: 'ETH' });
    const m = moduleOf(page);
    const all = m.getByRole('button', { name: 'Tudo' });
    await expect(all).toBeVisible();
    await expect(m.getByTestId('crypto-holding')).toContainText('Você tem 0,05 ETH.');
    await all.click();
    await expect(m.getByTestId('crypto-amount')).toHaveValue(/^R\$\d+,\d{1,2}$/);
    // The holding is turned into reais with at most two decimals and back into ether, so the
    // estimate may fall a little short of 0,05 but must not exceed it: 0,0499 passes, 0,0501 does
    // not.
    await expect(m.getByTestId('crypto-sell-estimate')).toHaveText(/^≈0,0(?:4\d+|50*) ETH$/);
    await page.screenshot({ path: 'test-results/crypto-sell-keypad-pt.png' });
    await m.getByTestId('crypto-keypad').getByRole('button', { name: 'OK' }).click();

    const card = m.getByTestId('crypto-sell-card');
    await expect(card).toContainText(/Você está vendendo\s*0,0(?:4\d*|50*) ETH/);
    await expect(card).toContainText(/Valor total da venda\s*R\$\s[\d.]+,\d\d/);
    await m.getByRole('button', { name: 'Vender agora' }).click();
    // The total depends on the rate, so only its form is checked: digits with optional points,
    // then a comma and two decimals.
    await expect(m.getByText(/^Você vendeu R\$\s[\d.]+,\d\d em Ethereum com sucesso$/)).toBeVisible({
      timeout: 10_000,
    });
  });

  test('history: the filter reads "Tudo" and the orders show their amounts with commas', async ({ page }) => {
    await startWalletInPortuguese(page);
    await openHostPage(page, '/transaction_history');
    const m = moduleOf(page);
    const selector = m.getByTestId('crypto-coin-selector');
    await expect(selector).toHaveText('Tudo');
    await expect(m.getByText('Cashback 0,00001 BTC')).toBeVisible();
    await selector.click();
    await m.getByRole('button', { name: 'ETH', exact: true }).click();
    await expect(selector).toHaveText('ETH');
    // Goes back from ETH to the full list, so "Tudo" is checked both as the initial text and as an
    // entry that can be chosen.
    await selector.click();
    await expect(m.getByRole('button', { name: 'Tudo', exact: true })).toBeVisible();
    await m.getByRole('button', { name: 'Tudo', exact: true }).click();
    await expect(selector).toHaveText('Tudo');
    await page.screenshot({ path: 'test-results/crypto-history-pt.png' });

    // With the filter on "Tudo" there may be several sales, so the first is taken. The rate
    // expected below requires that it is one in ETH.
    await m.getByTestId('crypto-order-row').filter({ hasText: 'Venda de' }).first().click();
    const detail = m.getByTestId('crypto-transaction-detail');
    await expect(detail).toContainText('Transação concluída');
    await expect(detail).toContainText(/\d{1,3}(\.\d{3})*,\d\d BRL=1 ETH/);
    await expect(detail).toContainText('Saldo VelkPay');
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
  });
});
