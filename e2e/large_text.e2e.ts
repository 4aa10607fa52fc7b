// The main pages at the user's large text and on a narrow phone, in Brazilian Portuguese: at 200 %
// text no text is cut or drawn over another, and at 320 px nothing runs past the screen's edge.
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { layoutFaultsIn } from './support/layout_faults';
import {
  LARGE_TEXT_PHONES,
  type Phone,
  createHostPage,
  expectReadable,
  shoot,
  startOn,
} from './support/large_text';
import { advanceOrder, newLiveOrder, openOrderPage } from './support/order_simulator';

test.use({ locale: 'pt-BR', viewport: { width: 1400, height: 950 } });

const PHONES: readonly Phone[] = [
  LARGE_TEXT_PHONES[0]!,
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

test('the layout check: what is drawn past the edge, cut or over another text', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 480 });
  const line = 'Convide um amigo e os dois ganham R$ 10 hoje mesmo';
  await page.setContent(`
    <style>body { margin: 0; font: 20px sans-serif } p { margin: 0 0 8px }</style>
    <p id="ellipsis" style="width: 150px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">${line}</p>
    <p style="width: 600px">${line}</p>
    <div style="overflow-x: auto"><p style="width: 600px">${line}</p></div>
    <p style="position: relative; height: 24px">Primeiro<span style="position: absolute; left: 10px">Segundo</span></p>
    <div style="position: relative; height: 24px"><span>Abaixo</span><span style="position: absolute;
      inset: 0; background: #fafafa; pointer-events: none"><span style="pointer-events: auto">Acima</span></span></div>`);
  const faults = await layoutFaultsIn(page);
  expect(faults.cut).toContain(`p "${line.slice(0, 40)}" ends in …`);
  expect(faults.cut.every((fault) => fault.startsWith(`p "${line.slice(0, 40)}"`))).toBe(true);
  // The line that the ellipsis ends is drawn inside its box; the one that scrolls can be scrolled to.
  expect(faults.pastEdge).toEqual(['the page is 600 wide', `p "${line.slice(0, 40)}"`]);
  // A text under an opaque bar is covered by it, even where the bar lets touches through.
  expect(faults.overlapping).toEqual(['p "Primeiro" and span "Segundo"']);
});

for (const phone of PHONES) {
  test.describe(`at ${phone.name}`, () => {
    test('the order page, its panel closed and open', async ({ page }) => {
      test.slow();
      await start(page, phone, false);
      const orderId = await newLiveOrder(page);
      await advanceOrder(page, orderId, 130_000);
      const module = await openOrderPage(page, { orderid: orderId, from: 3 });
      // The page's first order data: on a busy machine its fetch takes longer than one wait.
      await expect(module.getByTestId('order-page')).toHaveAttribute('data-status', '400', {
        timeout: 20_000,
      });
      await expect(module.getByTestId('tip-picker')).toBeVisible();
      await expectReadable(page, phone, 'the order page');
      const tray = module.getByTestId('order-tray');
      await tray.getByRole('region', { name: 'Detalhes do pedido' }).first().press('ArrowUp');
      await expect(tray).toHaveAttribute('data-open', 'true');
      await expectReadable(page, phone, 'the open panel');
      // Scrolled on, the list passes under the title bar; the rider's box, scrolled to in its row,
      // shows whole.
      const rider = module.getByTestId('party-box').last();
      await rider.evaluate((el) => {
        for (let list = el.parentElement; list; list = list.parentElement) {
          if (/auto|scroll/.test(getComputedStyle(list).overflowY) && list.scrollHeight > list.clientHeight) {
            list.scrollTop += 150;
            return;
          }
        }
      });
      await expectReadable(page, phone, 'the open panel scrolled on');
      const row = module.getByTestId('party-row');
      const right = async (el: typeof row) => {
        const box = await el.boundingBox();
        return box ? box.x + box.width : NaN;
      };
      await expect.poll(async () => (await right(rider)) - (await right(row))).toBeLessThanOrEqual(0.5);
      // The title bar's strip reaches below its title, however many lines the title takes.
      const bottom = async (el: ReturnType<FrameLocator['getByTestId']>) => {
        const box = await el.boundingBox();
        return box ? box.y + box.height : NaN;
      };
      const titleBar = module.getByTestId('order-title-bar');
      // The bar grows to its wrapped title a frame later: wait for it rather than read once.
      await expect
        .poll(async () => (await bottom(titleBar)) - (await bottom(module.getByTestId('order-title'))))
        .toBeGreaterThanOrEqual(0);
      await shoot(page, 'order', phone);
    });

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
