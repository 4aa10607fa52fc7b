/*
 * Follows the wallet's Pix, boleto and country pages from the host page into the module's iframe
 * and back. createPage loads the host and opens a route, typeAndSubmit enters an amount on the
 * keypad, and the tests then check both the module's view and what reached the host: page list,
 * calls, traffic, clipboard. The boleto test also decodes the drawn barcode with a library
 * injected into the iframe. Anything that must be set before a page opens, such as a failing
 * request, has to come before the "Create page" click.
 */
import { readFileSync } from 'node:fs';
import { expectAccessible } from './support/axe';
import { keypadAtRest, keypadKey } from './support/wallet_keypad';
import { createRequire } from 'node:module';
import { type FrameLocator, type Page, expect, test } from '@playwright/test';

// The Pix test reads the clipboard back from a script, which the browser refuses without these
// permissions.
test.use({ viewport: { width: 1400, height: 950 }, permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * An ES module has no require of its own; this one serves to find the library's file inside its
 * package.
 */
const require = createRequire(import.meta.url);
/**
 * Kept as source text, because the library has to run inside the iframe, not in the test process.
 */
const ZXING = readFileSync(require.resolve('@zxing/library/umd/index.min.js'), 'utf8');

/**
 * Starts with a full load of the host, so a host setting made earlier in the page cannot be
 * counted on afterwards. The parameters are the raw text of the field, such as {"fromNative":
 * true}.
 */
async function createPage(page: Page, route: string, params = ''): Promise<FrameLocator> {
  await page.goto('/?arg=wallet');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
  await page.getByLabel('Route').fill(route);
  await page.getByLabel('Parameters').fill(params);
  await page.getByRole('button', { name: 'Create page' }).click();
  return page.frameLocator('[data-testid=module-frame]');
}

/**
 * The keys are tapped one character at a time, so '10' is a tap on 1 and then on 0. The keypad
 * must already be open or opening: this waits for it to come to rest but does not bring it up.
 */
async function typeAndSubmit(module: FrameLocator, keys: string) {
  const keyboard = module.getByTestId('topup-keyboard');
  await keypadAtRest(module, true);
  for (const k of keys) await keypadKey(keyboard, k).click();
  await keyboard.getByRole('button', { name: 'Adicionar dinheiro' }).click();
}

const requests = (page: Page) =>
  page.getByTestId('traffic-rows').locator('tr[data-channel="ukv_rpc_service"][data-method="request"]');

test('top-up → Pix → copy → manage → back reloads the channels', async ({ page }) => {
  const module = await createPage(page, '/wallet_topup_main');
  await typeAndSubmit(module, '10');
  const pix = module.getByTestId('pix-page');
  await expect(pix.getByTestId('pix-key')).toHaveText('6f1c2d84-93b5-4e7a-a0d2-5c8e71f4b9a3');
  await page.screenshot({ path: 'test-results/wallet-pix-page.png' });
  await expectAccessible(page, { include: '[data-testid=module-frame]' });
  await pix.getByRole('button', { name: 'Copiar a chave Pix' }).click();
  await expect(module.getByTestId('wallet-toast')).toContainText('Copiado');
  // The toast only says that something was copied; reading the clipboard shows that it was the
  // whole key.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '6f1c2d84-93b5-4e7a-a0d2-5c8e71f4b9a3',
  );
  await pix.getByRole('button', { name: 'Gerenciar minhas chaves' }).click();
  const list = page.getByTestId('page-list').locator('li');
  await expect(list).toHaveCount(2);
  await expect(list.last()).toContainText('pix_key_manager');
  // Closes only the key manager, the top one of the two host pages; the Pix page beneath it is
  // still open in the module.
  await page.getByRole('button', { name: 'Back key' }).click();
  await expect(list).toHaveCount(1);
  // count() reads once without waiting, so it is taken after the page list has settled and before
  // the step that sends the request. With 7 rows here, the last check waits for exactly 8.
  const before = await requests(page).count();
  await module.getByRole('button', { name: 'Voltar' }).click();
  await expect(module.getByTestId('topup-main-page')).toBeVisible();
  await expect(requests(page)).toHaveCount(before + 1);
});

test('a failing Pix request shows the retry view', async ({ page }) => {
  // The steps of createPage are written out here because the failure must be switched on between
  // the host's load and the page's creation.
  await page.goto('/?arg=wallet');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
  const panel = page.getByLabel('Wallet host');
  await panel.getByLabel('Fail Pix').check();
  await panel.getByRole('button', { name: 'Apply account' }).click();
  await expect(panel.getByText('account changed')).toBeVisible();
  await page.getByLabel('Route').fill('/pix_transfer');
  await page.getByRole('button', { name: 'Create page' }).click();
  const module = page.frameLocator('[data-testid=module-frame]');
  await expectAccessible(page, { include: '[data-testid=module-frame]' });
  await expect(module.getByTestId('wallet-empty')).toContainText(
    'Nosso sistema está ocupado no momento. Tente novamente mais tarde.',
  );
  await expect(module.getByTestId('wallet-toast')).toContainText('O Pix não está disponível agora.');
});

test('top-up → boleto: the barcode reads back as the typeable line; e-mail and share', async ({ page }) => {
  const module = await createPage(page, '/wallet_topup_main');
  await keypadAtRest(module, true);
  await module.getByRole('button', { name: /Boleto/ }).click();
  await keypadAtRest(module, false);
  // Choosing boleto puts the keypad away; a tap on the amount brings it back, which typeAndSubmit
  // relies on.
  await module.getByTestId('topup-amount').click();
  await typeAndSubmit(module, '50');
  const card = module.getByTestId('boleto-card');
  // The server's runs cover the whole amount, its blank too.
  await expect(card).toContainText('R$ 50,00');
  const line = (await card.getByTestId('boleto-line').innerText()).trim();
  // Makes sure that there is a real line of at least 40 characters before the barcode is compared
  // with it.
  expect(line).toMatch(/^[\d. ]{40,}$/);
  await page.getByTestId('module-frame').screenshot({ path: 'test-results/wallet-boleto-page.png' });
  await expectAccessible(page, { include: '[data-testid=module-frame]' });
  // Adding a script and running code need the Frame itself, which a FrameLocator does not give, so
  // it is found by its address.
  const frame = page.frames().find((f) => f.url().includes('module.html'))!;
  await frame.addScriptTag({ content: ZXING });
  const decoded = await frame.evaluate(async () => {
    const svg = document.querySelector('[data-testid=boleto-barcode]') as SVGSVGElement;
    const box = svg.getBoundingClientRect();
    // A canvas cannot draw an SVG element directly, so the barcode is turned into markup and
    // loaded as an image.
    const xml = new XMLSerializer().serializeToString(svg);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    // Drawing before the image is decoded would leave the canvas blank.
    await image.decode();
    const canvas = document.createElement('canvas');
    // Three canvas pixels for each CSS pixel keep narrow bars apart, and the extra 40 leave a
    // 20-pixel margin on either side, which a barcode reader needs. A box 300 wide gives a canvas
    // of 940 with the bars across 900.
    canvas.width = Math.round(box.width * 3) + 40;
    canvas.height = 60;
    const ctx = canvas.getContext('2d')!;
    // An untouched canvas is transparent with all channels at 0, which would read as black; the
    // white fill keeps the margins light.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(image, 20, 0, canvas.width - 40, 60);
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const lum = new Uint8ClampedArray(width * height);
    // The image data holds four bytes a pixel, red first, so pixel 2 is read at byte 8. Red alone
    // serves as brightness for dark bars on a light ground.
    for (let i = 0; i < lum.length; i++) lum[i] = data[i * 4]!;
    const Z = (window as unknown as { ZXing: Record<string, new (...a: unknown[]) => unknown> }).ZXing;
    const source = new Z['RGBLuminanceSource']!(lum, width, height);
    const bitmap = new Z['BinaryBitmap']!(new Z['HybridBinarizer']!(source));
    const reader = new Z['Code128Reader']!() as {
      decode(row: number, bits: unknown, hints: Map<unknown, unknown>): { getText(): string };
    };
    const row = new Z['BitArray']!(width);
    void row;
    const multi = new Z['MultiFormatReader']!() as { decode(b: unknown): { getText(): string } };
    void reader;
    return multi.decode(bitmap).getText();
  });
  // Compared character for character, so the bars must carry the dots and blanks of the printed
  // line too.
  expect(decoded).toBe(line);

  await card.getByRole('button', { name: 'Enviar por e-mail' }).click();
  const sheet = module.getByRole('dialog', { name: 'Enviar o boleto por e-mail' });
  await expect(sheet.getByRole('textbox')).toHaveValue('ana.souza@example.com');
  // Without exact, the name would match any button whose label contains the word.
  await sheet.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(module.getByTestId('load-toast')).toContainText('E-mail enviado');

  await module.getByRole('button', { name: 'Compartilhar' }).click();
  // The picture is looked for in the outer page, since sharing hands it over to the host.
  await expect(page.getByTestId('wallet-shared-image')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('wallet-calls').locator('li[data-method=share]')).toContainText('bytes');
});

test('the country page from the host: index bar, search "bra", a pick reaches the host and closes the page', async ({
  page,
}) => {
  const module = await createPage(page, '/wallet_country_selection', '{"fromNative": true}');
  const list = module.getByTestId('country-list');
  await expect(list.getByTestId('country-cell').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-country-page.png' });
  await expectAccessible(page, { include: '[data-testid=module-frame]' });
  const bar = module.getByTestId('country-index');
  // The box is measured from the main page's viewport even for an element inside an iframe, so
  // mouse moves can use it without adding the frame's offset.
  const box = (await bar.boundingBox())!;
  const frameBox = (await page.getByTestId('module-frame').boundingBox())!;
  void frameBox;
  await page.mouse.move(box.x + 15, box.y + 5);
  await page.mouse.down();
  // The drag goes in 8 steps, so the bar receives moves along its length and not just one jump to
  // the end.
  await page.mouse.move(box.x + 15, box.y + box.height - 5, { steps: 8 });
  await page.mouse.up();
  // Polled, because the list may scroll a moment after the last mouse event.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await module.getByRole('button', { name: 'Pesquisar' }).click();
  const search = module.getByTestId('country-search');
  await search.getByRole('searchbox').fill('bra');
  await expect(search.getByTestId('country-cell')).toHaveCount(1);
  // A Brazilian host names the countries in Portuguese.
  await expect(search.getByTestId('country-cell')).toContainText('Brasil');
  await search.getByTestId('country-cell').click();
  await expect(page.getByTestId('wallet-calls').locator('li[data-method=onCountrySelected]')).toContainText(
    '"area":"BR"',
  );
  await expect(page.getByTestId('page-list').locator('li')).toHaveCount(0);
});

test('a page whose code failed to download shows the error screen, and opens when the host opens it again', async ({
  page,
}) => {
  // The first request for the page's code is lost, as on a phone network that drops out.
  let dropped = 0;
  // Set before the page is created so that it catches the first request, the iframe's requests
  // included. The trailing * also matches a query string after the file name.
  await page.route('**/country_selection_page.tsx*', async (route) => {
    // The counter is compared before it goes up: the first request sees 0 and is cut off, the
    // second sees 1 and goes through.
    if (dropped++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  const module = await createPage(page, '/wallet_country_selection', '{"fromNative": true}');
  await expect(module.getByRole('alert')).toBeAttached();
  await expect(module.getByTestId('country-list')).toHaveCount(0);
  const pages = page.getByTestId('page-list').locator('li');
  await pages.first().getByRole('button', { name: 'Destroy' }).click();
  await expect(pages).toHaveCount(0);

  // The host is not reloaded in between, so the module that saw the failure has to fetch the code
  // again by itself.
  await page.getByRole('button', { name: 'Create page' }).click();
  await expect(module.getByTestId('country-list').getByTestId('country-cell').first()).toBeVisible();
  // One lost request and one that went through; a repeat that reused the failed result would leave
  // the count at 1.
  expect(dropped).toBe(2);
});
