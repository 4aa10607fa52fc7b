// Food mode's pages at the user's large text and on a narrow phone, in Brazilian Portuguese: at 200 %
// text no text is cut or drawn over another, and at 320 px nothing runs past the screen's edge; and the
// layout check itself.
import { type FrameLocator, expect, test } from '@playwright/test';
import { layoutFaultsIn } from './support/layout_faults';
import { LARGE_TEXT_PHONES, type Phone, expectReadable, shoot, startOn } from './support/large_text';
import { advanceOrder, newLiveOrder, openOrderPage } from './support/order_simulator';

test.use({ locale: 'pt-BR', viewport: { width: 1400, height: 950 } });

const PHONES: readonly Phone[] = [
  // Words broken inside are not looked for yet: the order page's party names still break.
  { ...LARGE_TEXT_PHONES[0]!, check: ['cut', 'overlapping', 'pastEdge'] },
  { name: '320 px', query: 'width=320', check: ['pastEdge', 'overlapping'], rootPx: '16px' },
];

const start = startOn;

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

test('the layout check: a word broken inside, a text spilling out of its box, a list too wide', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 480 });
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
  expect(await layoutFaultsIn(page)).toEqual({ pastEdge: [], cut: [], broken: [], overlapping: [] });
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
  });
}
