// The wallet mode's pages at the user's large text, in Brazilian Portuguese: no text is cut, broken
// inside a word, drawn over another or past the screen's edge.
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { type Phone, createHostPage, expectReadable, shoot, startOn } from './support/large_text';

test.use({ locale: 'pt-BR', viewport: { width: 1400, height: 950 } });

const PHONES: readonly Phone[] = [
  { name: '200 % text', query: 'text=2', check: ['cut', 'overlapping', 'pastEdge'], rootPx: '32px' },
  { name: '320 px', query: 'width=320', check: ['pastEdge', 'overlapping'], rootPx: '16px' },
];

const start = startOn;
const createPage = createHostPage;

/** Opens the sign-in and goes on with a number, its terms accepted. */
async function signInWith(page: Page, module: FrameLocator, cell: string) {
  await createPage(page, '/login_index');
  const number = module.getByTestId('phone-input-page');
  await number.getByRole('textbox').pressSequentially(cell);
  await number.getByRole('checkbox').press('Space');
  await number.getByRole('button', { name: 'Próximo' }).click();
}

for (const phone of PHONES) {
  test.describe(`at ${phone.name}`, () => {
    test('the top-up page with its keypad', async ({ page }) => {
      const module = await start(page, phone, true);
      await createPage(page, '/wallet_topup_main');
      await expect(module.locator('[data-shown]')).toHaveAttribute('data-shown', 'true');
      await page.keyboard.type('150');
      await expect(module.getByTestId('topup-amount')).toHaveValue('150');
      await expectReadable(page, phone, 'the top-up page');
      await shoot(page, 'topup', phone);
    });

    test('the sign-in code page', async ({ page }) => {
      const module = await start(page, phone, true);
      await signInWith(page, module, '13800000001');
      const code = module.getByTestId('code-input-page');
      await expect(code).toBeVisible();
      await expectReadable(page, phone, 'the code page');
      await shoot(page, 'code', phone);
    });

    test('the wrong-password alert of the sign-in', async ({ page }) => {
      const module = await start(page, phone, true);
      await signInWith(page, module, '13800000003');
      const password = module.getByTestId('password-input-page');
      await password.locator('input[autocomplete="current-password"]').fill('wrong-pass1');
      await password.getByRole('button', { name: 'Próximo', exact: true }).click();
      await expect(module.getByRole('alertdialog')).toBeVisible();
      await expectReadable(page, phone, 'the wrong-password alert');
    });

    test('the crypto buy confirmation', async ({ page }) => {
      const module = await start(page, phone, true);
      await createPage(page, '/buy_bitcoin_keyBoard', { crypto: 'BTC' });
      const keypad = module.getByTestId('crypto-keypad');
      for (const key of ['2', '5']) await keypad.getByRole('button', { name: key, exact: true }).click();
      await keypad.getByTestId('crypto-keypad-ok').click();
      await expect(module.getByTestId('crypto-buy-card')).toContainText('0,0');
      await expectReadable(page, phone, 'the buy confirmation');
      await shoot(page, 'crypto', phone);
    });
  });
}
