// Food mode's order pages, tips and tip-fee page at the user's largest text, on a common phone and on a
// narrow one, in Brazilian Portuguese: no word is broken inside, no text is cut, drawn over another or
// past the screen's edge; the order page at 100 % on a narrow phone too; and the layout check itself.
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { DEBT_ORDER_ID, PICKUP_ORDER_ID } from '../host/backends/food/scenario_store';
import { layoutFaultsIn, watchTyping } from './support/layout_faults';
import { LARGE_TEXT_PHONES, type Phone, expectReadable, shoot, startOn } from './support/large_text';
import {
  advanceOrder,
  newLiveOrder,
  newPaidOrder,
  openOrderPage,
  openTipPage,
} from './support/order_simulator';

// This is the size of the host's page around the module frame. The layout-check tests put their
// content straight into the page instead, so each of them first sets a viewport of 320 by 480.
test.use({ locale: 'pt-BR', viewport: { width: 1400, height: 950 } });

// The order page at 100 % on a narrow phone as well: nothing past the edge or over another text.
const ORDER_PHONES: readonly Phone[] = [
  ...LARGE_TEXT_PHONES,
  { name: '320 px', query: 'width=320', check: ['pastEdge', 'overlapping'], rootPx: '16px' },
];

const start = startOn;

/** The order page's panel, opened from the keyboard, at rest: its list scrolls once it stopped. */
async function openPanel(module: FrameLocator): Promise<void> {
  const tray = module.getByTestId('order-tray');
  await tray.getByRole('region', { name: 'Detalhes do pedido' }).first().press('ArrowUp');
  // The key is pressed once and not retried, so the two waits follow the panel through its
  // opening: first the open state, then the list's own scrolling. Code that sets scrollTop or
  // reads the layout should run only after both.
  await expect(tray).toHaveAttribute('data-open', 'true');
  await expect(module.getByTestId('order-tray-list')).toHaveCSS('overflow-y', 'auto');
}

/** Scrolls the open panel's list so that the card starts at its top. */
async function scrollToCard(card: ReturnType<FrameLocator['getByTestId']>): Promise<void> {
  // Adds the distance between the two tops to the current scroll. With the list's top at 120, the
  // card's at 500 and scrollTop at 40, the new value is 40 + 380 = 420. The browser clamps it at
  // the list's end, so a card near the end may stop lower than the top. A card outside the list
  // leaves everything where it was.
  await card.evaluate((el) => {
    const list = el.closest('[data-testid="order-tray-list"]');
    if (list) list.scrollTop += el.getBoundingClientRect().top - list.getBoundingClientRect().top;
  });
}

/** The live demo order of this test, moved on by `ms`, on its page once its first data is in. */
async function liveOrderPage(page: Page, ms: number, status: string): Promise<FrameLocator> {
  // The order is moved on before its page opens, so the wait is for a status it should already
  // have: the tests below pair 6_000 with '100', 130_000 with '400' and 250_000 with '500'.
  // Changing one of a pair means changing the other. With `ms` at 0 the order stays as it was
  // made.
  const orderId = await newLiveOrder(page);
  if (ms > 0) await advanceOrder(page, orderId, ms);
  const module = await openOrderPage(page, { orderid: orderId, from: 3 });
  // On a busy machine the first fetch takes longer than one wait.
  await expect(module.getByTestId('order-page')).toHaveAttribute('data-status', status, { timeout: 20_000 });
  return module;
}

/** A delivered order's page opens its rider's evaluation over it; closed, the page is in front. */
async function pastTheEvaluation(module: FrameLocator): Promise<void> {
  // Fails when no evaluation appears, so call it only for an order whose page opens one. The last
  // wait is for the dialog to leave the document, so that none of its text is still there when the
  // page underneath is read.
  const evaluation = module.getByTestId('rider-evaluate-dialog');
  await expect(evaluation).toBeVisible({ timeout: 20_000 });
  await evaluation.getByRole('button', { name: 'Fechar' }).click();
  await expect(evaluation).toHaveCount(0);
}

test('the layout check: what is drawn past the edge, cut or over another text', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 480 });
  const line = 'Convide um amigo e os dois ganham R$ 10 hoje mesmo';
  // The body has no margin, so the 600px paragraph starts at 0 and the page measures exactly 600.
  // The same text stands in three paragraphs: one ended by an ellipsis, one running past the edge
  // and one inside a box that scrolls sideways.
  await page.setContent(`
    <style>body { margin: 0; font: 20px sans-serif } p { margin: 0 0 8px }</style>
    <p id="ellipsis" style="width: 150px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">${line}</p>
    <p style="width: 600px">${line}</p>
    <div style="overflow-x: auto"><p style="width: 600px">${line}</p></div>
    <p style="position: relative; height: 24px">Primeiro<span style="position: absolute; left: 10px">Segundo</span></p>
    <div style="position: relative; height: 24px"><span>Abaixo</span><span style="position: absolute;
      inset: 0; background: #fafafa; pointer-events: none"><span style="pointer-events: auto">Acima</span></span></div>`);
  const faults = await layoutFaultsIn(page);
  // Faults name an element by its tag and the first 40 characters of its text. Here the 40th is
  // the space after "R$ 10", so the expected label ends in a space; trimming it in the check would
  // break this comparison.
  expect(faults.cut).toContain(`p "${line.slice(0, 40)}" ends in …`);
  // Other faults are let through as long as they concern the same line. An empty list would pass
  // `every`, which is why the ellipsis fault is asked for first.
  expect(faults.cut.every((fault) => fault.startsWith(`p "${line.slice(0, 40)}"`))).toBe(true);
  // The line that the ellipsis ends is drawn inside its box; the one that scrolls can be scrolled to.
  expect(faults.pastEdge).toEqual(['the page is 600 wide', `p "${line.slice(0, 40)}"`]);
  // A text under an opaque bar is covered by it, even where the bar lets touches through.
  expect(faults.overlapping).toEqual(['p "Primeiro" and span "Segundo"']);
});

test('the layout check: a word broken inside, a text spilling out of its box, a list too wide', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 480 });
  // The samples that must stay without a fault matter as much as the others. The code mixes
  // letters and digits and may break anywhere. In the end-aligned pre-wrap line, the space at the
  // wrap hangs outside the box without being a spill. The zero-width space lets "país" break
  // although its paragraph sets no overflow-wrap.
  await page.setContent(`
    <style>body { margin: 0; font: 20px sans-serif } p { margin: 0 0 8px }</style>
    <p style="width: 60px; overflow-wrap: anywhere">Continuar sem gorjeta</p>
    <p style="width: 80px; overflow-wrap: anywhere">ab12cd34ef56gh78</p>
    <p style="width: 20px">pa&#x200b;ís</p>
    <div style="height: 24px"><p style="margin: 0">Selecione seu país ou região agora mesmo</p></div>
    <p style="width: 200px; white-space: pre-wrap; text-align: end">Rua Haddock Lobo, 595</p>
    <button style="width: 90px; white-space: nowrap">Continuar sem gorjeta</button>
    <div style="height: 100px; overflow-y: auto"><div style="display: flex; margin-top: 40px">
      <span style="flex: none">Compra de 0,0001 BTC R$ 12</span><span style="flex: none">Pendente</span></div>
      <p style="height: 200px">Abaixo da lista</p></div>
    <p style="position: absolute; top: -12px; left: 0">Acima da tela</p>`);
  const faults = await layoutFaultsIn(page);
  // Words broken inside, letters and numbers alike; a code may break where it must.
  expect(faults.broken).toEqual([
    'p "Continuar sem gorjeta" breaks "Continuar"',
    'p "Continuar sem gorjeta" breaks "gorjeta"',
    'p "país" breaks "país"',
  ]);
  // The "Pendente" entry rests on a CSS rule: a box with overflow-y set to auto gets auto for
  // overflow-x too when that is left at visible. Such a list could technically be scrolled
  // sideways, yet the check must still report what is too wide for it.
  expect(faults.cut).toEqual([
    'p "país" spills out of p ""',
    'p "Selecione seu país ou região agora mesmo" spills out of div ""',
    'button "Continuar sem gorjeta" spills out of button ""',
    'span "Pendente" by div ""',
  ]);
  // A list that scrolls down does not scroll sideways on purpose: it cuts what is too wide for it
  // (above); what is above the screen is out of reach.
  expect(faults.pastEdge).toEqual(['p "Acima da tela" above or below the screen']);
});

test('the layout check: what a closed panel or a list keeps out of view is not cut or drawn over', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 480 });
  // The geometry is the same for both states; only the attribute differs. The panel starts at 420
  // and its text 48px lower, at 468, so a line of 20px type runs past the outer box's end at 480.
  // The inner 100px box reaches to 520 and does not cut it. The same cut line is thus excused
  // while data-open is "false" and reported when it is "true".
  const panel = (open: string) => `
    <div style="position: absolute; inset: 0; overflow: hidden">
      <div ${open} style="position: absolute; top: 420px; left: 0; font: 20px sans-serif">
        <div style="height: 60px">
          <div style="height: 100px; overflow-y: hidden"><p style="margin: 48px 0 0">Detalhes do pedido</p></div>
        </div>
      </div>
    </div>`;
  await page.setContent(panel('data-open="false"'));
  expect(await layoutFaultsIn(page)).toEqual({ pastEdge: [], cut: [], broken: [], overlapping: [] });
  await page.setContent(panel('data-open="true"'));
  expect((await layoutFaultsIn(page)).cut).toEqual(['p "Detalhes do pedido" by div ""']);
  // The foot below a list that scrolls is not drawn over by the list's lines scrolled under it.
  await page.setContent(`
    <div style="display: flex; flex-direction: column; height: 200px; font: 20px sans-serif">
      <div style="flex: 1; min-height: 0; overflow-y: auto"><p style="margin: 170px 0 300px">Outro valor</p></div>
      <p style="flex: none; margin: 0">Total a pagar</p>
    </div>`);
  // The text starts 170px down in a list that is 200px less the height of the foot's line, so its
  // own box reaches behind "Total a pagar". Comparing whole boxes would report an overlap; only
  // the part that the list shows may count. The 300px margin below makes the list really scroll.
  expect(await layoutFaultsIn(page)).toEqual({ pastEdge: [], cut: [], broken: [], overlapping: [] });
});

test('the layout check: a placeholder or a value the page set that does not fit its field', async ({
  page,
}) => {
  await watchTyping(page);
  await page.setViewportSize({ width: 320, height: 480 });
  // A page loaded as pages are, so that the fields' watch is in it before anything is typed.
  await page.route('**/fields.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `
    <style>body { margin: 0; font: 20px sans-serif } input, textarea { display: block; font: inherit }</style>
    <input data-testid="long" style="width: 100px" placeholder="Código promocional (opcional)">
    <input data-testid="short" style="width: 300px" placeholder="Código">
    <input data-testid="set" style="width: 100px" value="Rua Haddock Lobo, 595">
    <input data-testid="typed" style="width: 100px">
    <input data-testid="padded" style="width: 140px; padding-right: 60px; box-sizing: border-box" placeholder="Telefone">
    <input data-testid="low" style="height: 12px; padding: 0" placeholder="Telefone">
    <input data-testid="grown" style="height: 30px" placeholder="Nova senha">
    <style>[data-testid="grown"]::placeholder { font-size: 40px }</style>
    <textarea data-testid="area" style="width: 100px; height: 30px" placeholder="Conte o que aconteceu com o pedido"></textarea>
    <textarea data-testid="tall" style="width: 100px; height: 200px" placeholder="Conte o que aconteceu com o pedido"></textarea>
    <div style="display: grid; grid-template-columns: minmax(0, 1fr); width: 100px">
      <input data-testid="covered" style="grid-area: 1 / 1; width: 100%; color: transparent" value="Rua Haddock Lobo, 595">
      <span style="grid-area: 1 / 1">Rua Haddock Lobo, 595</span>
    </div>
    <input type="checkbox" value="Concordo com os termos de uso">
    <input style="display: none; width: 10px" placeholder="Escondido">`,
    }),
  );
  // The route above answers this path, so it has to be registered before the navigation.
  await page.goto('/fields.html');
  // The same words and the same 100px width as the "set" field, but arriving as key presses. Only
  // "set" may be reported: a text the user types may be longer than its field, one the page put
  // there may not.
  await page.getByTestId('typed').pressSequentially('Rua Haddock Lobo, 595');
  const { cut } = await layoutFaultsIn(page);
  // Width and height both count. "padded" is 140px wide but keeps only 80 for its text, "low" is
  // 12px high under 20px type, and "grown" has a 40px placeholder in a 30px field. "tall" holds
  // the text that "area" cannot. "covered" draws its value transparent, with a span showing it
  // instead; a checkbox never draws its value, and the last field is not displayed. None of these
  // may appear here.
  expect(cut).toEqual([
    'input[long] "Código promocional (opcional)" does not fit its field',
    'input[set] "Rua Haddock Lobo, 595" does not fit its field',
    'input[padded] "Telefone" does not fit its field',
    'input[low] "Telefone" does not fit its field',
    'input[grown] "Nova senha" does not fit its field',
    'textarea[area] "Conte o que aconteceu com o pedido" does not fit its field',
  ]);
});

for (const phone of ORDER_PHONES) {
  test.describe(`at ${phone.name}`, () => {
    // Each walk opens a page through the simulator and reads it several times: room for a busy machine.
    test.beforeEach(() => test.slow());

    test('the order page on its way: its panel closed and open, the rider sheet and the order flow', async ({
      page,
    }) => {
      await start(page, phone, false);
      const module = await liveOrderPage(page, 130_000, '400');
      // The status alone does not show that the cards are drawn; waiting for the picker puts it in
      // the first reading and the screenshot.
      await expect(module.getByTestId('tip-picker')).toBeVisible();
      await expectReadable(page, phone, 'the order page');
      await shoot(page, 'order', phone);
      await openPanel(module);
      await expectReadable(page, phone, 'the open panel');
      // Scrolled on, the list passes under the title bar; the rider's box, scrolled to in its row,
      // shows whole.
      const rider = module.getByTestId('party-box').last();
      // Climbs from the rider's box to the nearest ancestor that can really scroll down. Both
      // conditions are needed: a box that scrolls only sideways also computes to auto for
      // overflow-y, but its content is no higher than itself, so the climb goes on past it.
      await rider.evaluate((el) => {
        for (let list = el.parentElement; list; list = list.parentElement) {
          if (/auto|scroll/.test(getComputedStyle(list).overflowY) && list.scrollHeight > list.clientHeight) {
            list.scrollTop += 150;
            return;
          }
        }
      });
      await expectReadable(page, phone, 'the open panel scrolled on');
      await shoot(page, 'order-open', phone);
      const row = module.getByTestId('party-row');
      // Without a box the result is NaN, which fails every comparison, so the poll below tries
      // again instead of passing on a missing element.
      const right = async (el: typeof row) => {
        const box = await el.boundingBox();
        return box ? box.x + box.width : NaN;
      };
      // Half a pixel is allowed for fractional layout: a box ending at 310.3 in a row ending at
      // 310 passes, one ending at 311 does not.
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
      // From here the list stands at the items. The click on the rider further down needs no
      // scrolling back, because Playwright brings an element into view before it clicks.
      await scrollToCard(module.getByTestId('shop-card'));
      await expectReadable(page, phone, 'the open panel at the items');
      await shoot(page, 'order-items', phone);

      // The rider's half page in the floating sheet, with its tip picker, scrolled to its end.
      await rider.getByRole('button', { name: /Rafa/ }).first().click();
      const sheet = module.getByTestId('rider-dialog');
      // Looked up inside the sheet because the order page beneath has a picker with the same test
      // id, and a locator matching two elements would fail the expectation.
      await expect(sheet.getByTestId('tip-picker')).toBeVisible();
      await expectReadable(page, phone, 'the rider sheet');
      const send = sheet.getByRole('button', { name: 'Enviar gorjeta' });
      await send.scrollIntoViewIfNeeded();
      await expect(send).toBeInViewport();
      await expectReadable(page, phone, 'the rider sheet at its end');
      await shoot(page, 'order-rider', phone);
      await sheet.getByRole('button', { name: 'Fechar' }).click();
      // The sheet has to be gone before the title gets its key press, or the next reading could
      // still include the sheet.
      await expect(sheet).toHaveCount(0);

      await module.getByTestId('order-title').press('Enter');
      await expect(module.getByTestId('order-tracking').getByRole('listitem').first()).toBeVisible();
      await expectReadable(page, phone, 'the order flow');
      await shoot(page, 'order-flow', phone);
    });
  });
}

// The describe titles repeat those of the loop above for the shared phones. Playwright refuses two
// tests with the same full title in one file, so the test names in the two loops must stay
// different.
for (const phone of LARGE_TEXT_PHONES) {
  test.describe(`at ${phone.name}`, () => {
    // Each walk opens a page through the simulator and reads it several times: room for a busy machine.
    test.beforeEach(() => test.slow());

    test('the order page while the shop accepts: its reminder dialog and the cancel note', async ({
      page,
    }) => {
      await start(page, phone, false);
      const module = await liveOrderPage(page, 6_000, '100');
      await expectReadable(page, phone, 'the order page');
      await openPanel(module);
      const faq = module.getByTestId('faq-card');
      await scrollToCard(faq);
      const remind = faq.getByRole('button', { name: 'Lembrar a loja' });
      await expect(remind).toBeEnabled();
      await remind.click();
      const dialog = module.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expectReadable(page, phone, 'the reminder dialog');
      await shoot(page, 'order-remind', phone);
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await faq.getByRole('button', { name: 'Cancelar pedido' }).click();
      await expect(module.getByTestId('vn-toast')).toContainText('Você pode cancelar até o entregador');
      await expectReadable(page, phone, 'the cancel note');
    });

    test('the order page with the rider at the door: the confirmation dialog', async ({ page }) => {
      await start(page, phone, false);
      const module = await liveOrderPage(page, 250_000, '500');
      await expectReadable(page, phone, 'the order page');
      await openPanel(module);
      const branch = module.getByTestId('branch-card');
      await scrollToCard(branch);
      await expectReadable(page, phone, 'the open panel at the confirmation card');
      // Chosen by its place, not its name: a button added after it in this card would be the one
      // clicked.
      await branch.getByRole('button').last().click();
      await expect(module.getByRole('dialog')).toBeVisible();
      await expectReadable(page, phone, 'the confirmation dialog');
      await shoot(page, 'order-confirm', phone);
    });

    test('a failed payment: its card and the cancel dialog', async ({ page }) => {
      await start(page, phone, false);
      const orderId = await newPaidOrder(page, 'fail');
      await advanceOrder(page, orderId, 9_000);
      const module = await openOrderPage(page, { orderid: orderId, from: 3 });
      const card = module.getByTestId('abnormal-card');
      // Waits for the card rather than for a status number, so this test does not depend on which
      // status a failed payment has.
      await expect(card).toBeVisible({ timeout: 20_000 });
      await expectReadable(page, phone, 'the failed payment');
      await openPanel(module);
      await expectReadable(page, phone, 'the failed payment, its panel open');
      await card.getByRole('button', { name: 'Cancelar pedido' }).click();
      await expect(module.getByRole('dialog')).toBeVisible();
      await expectReadable(page, phone, 'the cancel dialog');
      await shoot(page, 'order-cancel', phone);
    });

    test('a payment that runs: the paying view, and the one that gives up', async ({ page }) => {
      // Installed before anything is opened, so that the timers the page sets are the controlled
      // ones. Time still runs by itself after this; runFor only pushes it forward.
      await page.clock.install();
      await start(page, phone, false);
      const orderId = await newPaidOrder(page, 'slow');
      const module = await openOrderPage(page, { orderid: orderId, from: 2, orderpaying: true });
      await expect(module.getByTestId('order-paying')).toBeVisible({ timeout: 20_000 });
      await expectReadable(page, phone, 'the paying view');
      await shoot(page, 'order-paying', phone);
      // Carries the page's timers 31 s ahead without a real wait. The order itself is not
      // advanced, so the payment is still running when the view gives up.
      await page.clock.runFor(31_000);
      await expect(module.getByRole('button', { name: 'Voltar ao início' })).toBeVisible();
      await expectReadable(page, phone, 'the paying view given up');
    });

    test('a payment that goes through: the pay-success view and the tip landing', async ({ page }) => {
      await page.clock.install();
      await start(page, phone, false);
      const orderId = await newPaidOrder(page, 'success');
      const module = await openOrderPage(page, { orderid: orderId, from: 2, orderpaying: true });
      await expect(module.getByTestId('order-paying')).toBeVisible({ timeout: 20_000 });
      // Two separate steps: this one moves the order on, the next one the page's timers. In this
      // order, whatever the timers set off finds the order already advanced.
      await advanceOrder(page, orderId, 8_000);
      await page.clock.runFor(6_000);
      const summary = module.getByTestId('pay-success');
      await expect(summary.getByText(/R\$/).first()).toBeVisible();
      await expectReadable(page, phone, 'the pay-success view');
      // Its last button scrolls into the sheet.
      const view = summary.getByRole('button', { name: 'Ver pedido' });
      await view.scrollIntoViewIfNeeded();
      await expect(view).toBeInViewport();
      await expectReadable(page, phone, 'the pay-success view at its end');
      await shoot(page, 'order-paid', phone);
      // "Ver pedido" was only scrolled to, never pressed: the tip landing has to come by itself
      // once this time has passed.
      await page.clock.runFor(11_000);
      await expect(module.getByTestId('tip-fee-page')).toHaveAttribute('data-variant', 'order');
      await expectReadable(page, phone, 'the tip landing');
      await shoot(page, 'order-tip-landing', phone);
    });

    test('a delivered order with a debt: its card', async ({ page }) => {
      await start(page, phone, false);
      const module = await openOrderPage(page, { orderid: DEBT_ORDER_ID, from: 3 });
      // Comes first because the evaluation lies over the page, and the debt card is to be read and
      // photographed without it.
      await pastTheEvaluation(module);
      await expect(module.getByTestId('abnormal-card')).toBeVisible();
      await expectReadable(page, phone, 'the debt card');
      await openPanel(module);
      await expectReadable(page, phone, 'the debt order, its panel open');
      await shoot(page, 'order-debt', phone);
    });

    test('a pick-up order: what to show at the counter', async ({ page }) => {
      await start(page, phone, false);
      const module = await openOrderPage(page, { orderid: PICKUP_ORDER_ID, from: 3 });
      await expect(module.getByTestId('pick-info-figures')).toBeVisible({ timeout: 20_000 });
      await expectReadable(page, phone, 'the pick-up order');
      await shoot(page, 'order-pickup', phone);
      await openPanel(module);
      await expectReadable(page, phone, 'the pick-up order, its panel open');
    });

    test('the rider evaluation, its reasons and the second tip', async ({ page }) => {
      await start(page, phone, false);
      // A frame locator looks nothing up until it is used, so it can be made before the click that
      // brings the dialog.
      const module = page.frameLocator('[data-testid=module-frame]');
      await page
        .getByLabel('Evaluation')
        .getByRole('button', { name: 'Rate the rider of a delivered order' })
        .click();
      await expect(module.getByTestId('rider-evaluate-dialog')).toBeVisible({ timeout: 15_000 });
      await expectReadable(page, phone, 'the rider evaluation');
      await module.getByTestId('rider-dislike').click();
      await expect(module.getByTestId('rider-tag').first()).toBeVisible();
      await expectReadable(page, phone, 'the reasons of a dislike');
      await shoot(page, 'rider-evaluation', phone);
      // Switching from dislike to like tests both sets of reasons. The tag locators are resolved
      // anew at each use, so the tag clicked next belongs to the set then on show.
      await module.getByTestId('rider-like').click();
      await module.getByTestId('rider-tag').first().click();
      await expect(module.getByTestId('rider-tag').first()).toHaveAttribute('aria-pressed', 'true');
      await expectReadable(page, phone, 'the reasons of a like');
      // The sheet keeps its button in view, above the reasons.
      const submit = module.getByRole('button', { name: 'Enviar' });
      // Has to stand before the click, which would scroll the button into view and hide that it
      // had been out of sight.
      await expect(submit).toBeInViewport();
      await submit.click();
      const tips = module.getByTestId('second-tips-dialog');
      await expect(tips.getByTestId('second-tips-option')).toHaveCount(3, { timeout: 15_000 });
      await expectReadable(page, phone, 'the second tip');
      await tips.getByTestId('second-tips-option').nth(1).click();
      // The button becoming enabled shows that the choice was taken in, so the reading that
      // follows is of the chosen state.
      await expect(tips.getByRole('button', { name: 'Pagar gorjeta' })).toBeEnabled();
      await expectReadable(page, phone, 'the second tip chosen');
      await shoot(page, 'second-tip', phone);
    });

    test('the shop evaluation', async ({ page }) => {
      await start(page, phone, false);
      const module = page.frameLocator('[data-testid=module-frame]');
      await page
        .getByLabel('Evaluation')
        .getByRole('button', { name: 'Rate the shop of a delivered order' })
        .click();
      // The slider serves as the sign that the evaluation has arrived; the dialog itself is not
      // looked up here.
      await expect(module.getByRole('slider')).toBeVisible({ timeout: 15_000 });
      await expectReadable(page, phone, 'the shop evaluation');
      await shoot(page, 'shop-evaluation', phone);
    });

    test('the tip-fee page from the bill: a tip, the warning and another amount', async ({ page }) => {
      await start(page, phone, false);
      const module = await openTipPage(page, 'the bill');
      await expectReadable(page, phone, 'the tip-fee page');
      const option = module.getByTestId('tip-option').nth(1);
      await option.click();
      await expect(option).toHaveAttribute('data-selected', 'true');
      await expectReadable(page, phone, 'the tip-fee page with a tip');
      // A second click on the same option takes the choice back, which leaves the page without a
      // tip, as the warning below requires.
      await option.click();
      await expect(option).toHaveAttribute('data-selected', 'false');
      // Without a tip the main button warns.
      await module.getByTestId('tip-buttons').getByRole('button').first().click();
      await expect(module.getByTestId('tip-warning')).toBeVisible();
      await expectReadable(page, phone, 'the tip-fee page warning');
      await shoot(page, 'tip-fee-warning', phone);
      // This field belongs to the host's page, not to the module frame, hence `page` and not
      // `module`. It is filled before the "other" option is clicked, so that the amount is there
      // when the option needs it.
      await page.getByLabel("The tip page's other amount").fill('1200');
      await module.getByTestId('tip-other').click();
      await expect(module.getByTestId('tip-other')).toHaveAttribute('data-selected', 'true');
      await expectReadable(page, phone, 'the tip-fee page with another amount');
      await shoot(page, 'tip-fee-other', phone);
    });

    test('the tip-fee page from the order', async ({ page }) => {
      await start(page, phone, false);
      const module = await openTipPage(page, 'the order');
      await expectReadable(page, phone, 'the tip-fee page');
      await module.getByTestId('tip-option').nth(0).click();
      // Waiting for the selected state keeps the reading from catching the page as it was before
      // the click.
      await expect(module.getByTestId('tip-option').nth(0)).toHaveAttribute('data-selected', 'true');
      await expectReadable(page, phone, 'the tip-fee page with a tip');
      await shoot(page, 'tip-fee-order', phone);
    });
  });
}
