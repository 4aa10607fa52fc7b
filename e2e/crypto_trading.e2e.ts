/*
 * Drives the crypto module end to end through the demo host: a bitcoin purchase, a sale of a whole
 * ether holding, and a purchase blocked by a low balance. Each test starts the wallet in English,
 * opens a host page by route, then works inside the module through the locator from moduleOf. What
 * the host does in answer, such as toasts, native pages and traffic rows, is read from the outer
 * page instead. Prices are live, so amounts that depend on them are matched by pattern, while
 * balances and typed amounts are matched exactly.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { moduleOf, openHostPage, pageList, startWalletInEnglish } from './support/crypto';

/**
 * Waits for the host to echo the balance before returning, so a page opened next cannot read the
 * old one. The echo always has two decimals: '10' is awaited as "balance R$ 10.00".
 */
async function setBalance(page: Page, reais: string) {
  await page.getByLabel('Wallet balance').fill(reais);
  await page.getByRole('button', { name: 'Set balance' }).click();
  await expect(page.getByTestId('crypto-sim-state')).toContainText(`balance R$ ${Number(reais).toFixed(2)}`);
}

// Each flow restarts the module in English and waits on the demo server's orders and the pages' timers.
test.describe.configure({ timeout: 60_000 });

test.describe('crypto trading', () => {
  test('buys bitcoin on the keypad at the live price and closes the host page from the result', async ({
    page,
  }) => {
    await startWalletInEnglish(page);
    await openHostPage(page, '/buy_bitcoin_keyBoard', { crypto: 'BTC' });
    const m = moduleOf(page);
    await expect(m.getByRole('heading', { name: 'Buy Bitcoin' })).toBeVisible();
    await expect(m.getByTestId('crypto-buy-range')).toHaveText('You can buy R$10–10000');
    const keypad = m.getByTestId('crypto-keypad');
    // Role names match by substring unless exact is set, so '2' could otherwise hit any button
    // with a 2 in its name. The four presses build 25.5, which the amount field shows without
    // padding to centavos.
    for (const key of ['2', '5', 'Decimal mark', '5']) {
      await keypad.getByRole('button', { name: key, exact: true }).click();
    }
    await expect(m.getByTestId('crypto-amount')).toHaveValue('R$25.5');
    // The first press takes the last 5 and the second the decimal mark, so R$25.5 ends as R$25.
    await keypad.getByRole('button', { name: 'Delete' }).click();
    await keypad.getByRole('button', { name: 'Delete' }).click();
    await expect(m.getByTestId('crypto-amount')).toHaveValue('R$25');
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await keypad.getByRole('button', { name: 'OK' }).click();

    const card = m.getByTestId('crypto-buy-card');
    await expect(m.getByRole('heading', { name: 'Buy R$25.00 of Bitcoin' })).toBeVisible();
    // Only the shape is checked, as the rate moves. \s* lets the label and its value sit in
    // separate elements, with or without space between them.
    await expect(card).toContainText(/Exchange rate\s*[\d,]+\.\d\d BRL=1 BTC/);
    await expect(card).toContainText(/You’re buying\s*0\.\d+ BTC/);
    await expect(m.getByTestId('crypto-balance')).toHaveText('Balance(R$500.00)');
    await page.screenshot({ path: 'test-results/crypto-buy-confirmation.png' });
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });

    await m.getByRole('button', { name: 'Pay R$25.00' }).click();
    // This state lasts only while the order is processed, so it is checked straight after the tap,
    // before the longer wait for the result.
    await expect(m.getByTestId('kovex-loading-button')).toContainText('Processing');
    await expect(m.getByText('Congrats on your Bitcoin purchase')).toBeVisible({ timeout: 10_000 });
    await expect(m.getByText(/^You bought R\$25\.00 of BTC 0\.\d+ BTC\./)).toBeVisible();
    await page.screenshot({ path: 'test-results/crypto-buy-result.png' });
    const traffic = page.getByTestId('traffic-rows');
    // The token may be requested more than once; first() keeps a second row from breaking the
    // strict locator. The close call further down must instead appear exactly once.
    await expect(
      traffic.locator('tr[data-channel="kovex_channel"][data-method="kovex_get_token"]').first(),
    ).toBeVisible();

    await m.getByRole('button', { name: 'Got It' }).click();
    await expect(pageList(page)).toHaveCount(0);
    await expect(
      traffic.locator('tr[data-channel="com.zedo.lumo.pilo"][data-method="popSystemNavigator"]'),
    ).toHaveCount(1);
  });

  test('sells the whole ether holding with "All"', async ({ page }) => {
    await startWalletInEnglish(page);
    await openHostPage(page, '/sell_bitcoin', { crypto: 'ETH' });
    const m = moduleOf(page);
    const all = m.getByRole('button', { name: 'All' });
    await expect(all).toBeVisible();
    await expect(m.getByTestId('crypto-holding')).toContainText('You have 0.05 ETH. The price of Ethereum');
    await all.click();
    // One or two decimals are accepted because the field drops a trailing zero, as R$25.5 does in
    // the purchase test.
    await expect(m.getByTestId('crypto-amount')).toHaveValue(/^R\$\d+\.\d{1,2}$/);
    // The amount is the holding's value cut to centavos, so the estimate is 0.05 or just under it.
    await expect(m.getByTestId('crypto-sell-estimate')).toHaveText(/^≈0\.0(?:4\d+|50*) ETH$/);
    await page.screenshot({ path: 'test-results/crypto-sell-keypad.png' });
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await m.getByTestId('crypto-keypad').getByRole('button', { name: 'OK' }).click();

    // Accepts 0.05, 0.0500 or a value just below such as 0.0499, for the same rounding down as on
    // the keypad.
    await expect(m.getByTestId('crypto-sell-card')).toContainText(/You’re selling\s*0\.0(?:4\d*|50*) ETH/);
    // The keypad's page has the same heading until the confirmation has slid over it.
    const heading = m.getByRole('heading', { name: 'Sell Ethereum' });
    // While both pages are present the locator matches two headings and a visibility check would
    // fail as ambiguous. Waiting for one also lets the accessibility check run on the confirmation
    // alone.
    await expect(heading).toHaveCount(1);
    await expect(heading).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await m.getByRole('button', { name: 'Sell Now' }).click();
    await expect(m.getByText(/^You successfully sold R\$[\d,.]+ of Ethereum$/)).toBeVisible({
      timeout: 10_000,
    });
    await page.screenshot({ path: 'test-results/crypto-sell-result.png' });
  });

  test('a low balance offers "Top Up"; coming back from the host page reloads the balance', async ({
    page,
  }) => {
    // Has to come before the first navigation so that the page's timers and dates use the
    // controlled clock. Time still runs on its own until a test moves it.
    await page.clock.install();
    await startWalletInEnglish(page);
    await setBalance(page, '10');
    await openHostPage(page, '/buy_bitcoin_keyBoard', { crypto: 'BTC' });
    const m = moduleOf(page);
    await m.getByRole('button', { name: 'R$ 25' }).click();
    await m.getByTestId('crypto-keypad').getByRole('button', { name: 'OK' }).click();

    const balance = m.getByTestId('crypto-balance');
    await expect(balance).toContainText('Balance(R$10.00)');
    // R$10.00 does not cover R$25.00, yet the pay button stays tappable: the tap brings the host's
    // toast instead of a payment.
    await expect(balance).toContainText('Insufficient balance');
    await m.getByRole('button', { name: 'Pay R$25.00' }).click();
    await expect(page.getByTestId('native-toast')).toHaveText('Insufficient balance, please top up first');
    await page.screenshot({ path: 'test-results/crypto-buy-low-balance.png' });

    await m.getByRole('button', { name: 'Top Up' }).click();
    await expect(page.getByTestId('native-page-name')).toHaveText(/\/payment_topup_channel$/);
    // The page reloads the balance only when it comes back more than 2 s after the host took the request.
    const open = page
      .getByTestId('traffic-rows')
      .locator('tr[data-channel="com.zedo.lumo.pilo"][data-method="open"]');
    // The string form compares the whole class attribute, so this passes only once the request is
    // answered. The 2 s are counted from that moment, so the clock must not be moved earlier.
    await expect(open).toHaveClass('status-answered');
    // Changed while the module still holds R$10.00, so the R$500.00 expected below can come only
    // from a reload.
    await setBalance(page, '500');
    // The jump adds exactly 2,000 ms to the real time already spent since the answer, which takes
    // the total past the limit.
    await page.clock.fastForward(2000);
    await page.getByTestId('native-page').getByRole('button', { name: 'Back' }).click();
    await expect(balance).toHaveText('Balance(R$500.00)');
    await expect(m.getByRole('button', { name: 'Top Up' })).toHaveCount(0);
  });
});
