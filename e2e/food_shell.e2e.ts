/*
 * Exercises the shell pieces of the food pages on their own gallery: app bars, error page, bottom
 * dialog, paged list, scrolling tip row and share cards. The gallery plays the part of host and
 * owner, and it prints closes, callbacks, jumps and pending pages as text, with a dash where there
 * is nothing yet. Each test loads the gallery afresh, so these logs start empty or at their
 * initial counts. The paged list waits for buttons that answer or fail its requests, so the test
 * decides when a page arrives. The picture comparison at the end uses the still variant instead.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

const GALLERY = '/gallery/food_shell.html';

// The texts are loaded, every picture has loaded, the loading animations hold their frame, the
// fonts are in.
async function openStill(page: Page): Promise<void> {
  await page.goto(`${GALLERY}?still`);
  await expect(page.getByTestId('load-more-footer').first()).toBeVisible();
  await expect(page.locator('[data-lottie] svg')).toHaveCount(1);
  // Failed pictures are complete as well, so a natural width above 0 is what shows that something
  // was really drawn.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0)),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The list appears once the gallery's texts are in, so it serves as the sign that the page can be
 * used. Animations keep running here, unlike in openStill.
 */
async function open(page: Page): Promise<void> {
  await page.goto(GALLERY);
  await expect(page.getByTestId('paged-list')).toBeVisible();
}

/**
 * The offset belongs to the scroller inside the row, not to the row itself.
 */
const scrollLeft = (row: Locator) =>
  row.getByTestId('position-single-scroll').evaluate((el) => el.scrollLeft);

test.describe('app bars', () => {
  test('back closes the host page unless the page gives its own callback', async ({ page }) => {
    await open(page);
    await page.getByTestId('bar-callback').getByTestId('r-app-bar-back').click();
    await expect(page.getByTestId('back-callbacks')).toHaveText('1');
    // The bar with its own callback must not close the host page as well.
    await expect(page.getByTestId('host-closes')).toHaveText('—');

    await page.getByTestId('bar-closing').getByTestId('r-app-bar-back').click();
    await expect(page.getByTestId('host-closes')).not.toHaveText('—');
    // The close log names the page that was closed. The large-title bar must close that same page,
    // so the log then holds the name twice, separated by a comma.
    const closedPage = await page.getByTestId('host-closes').textContent();

    await page.getByTestId('bar-large').getByTestId('r-large-title-app-bar-back').click();
    await expect(page.getByTestId('host-closes')).toHaveText(`${closedPage},${closedPage}`);
    await expect(page.getByTestId('back-callbacks')).toHaveText('1');
  });

  test('the fading bar turns its icon black past 0.7 and drops its title at 0', async ({ page }) => {
    await open(page);
    const bar = page.getByTestId('bar-fading');
    const icon = bar.getByTestId('r-app-bar-back').locator('span');
    // The title has no test id and is found by its inline opacity, which starts at 0.5.
    const title = bar.getByTestId('r-app-bar').locator('[style*="opacity"]');
    await expect(icon).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(title).toHaveCSS('opacity', '0.5');
    // Just past the limit of 0.7, where the icon goes from white to black.
    await page.getByRole('button', { name: 'alpha 0.71' }).click();
    await expect(icon).toHaveCSS('color', 'rgb(0, 0, 0)');
    // Without exact this name would also match the "alpha 0.71" button.
    await page.getByRole('button', { name: 'alpha 0', exact: true }).click();
    await expect(title).toHaveText('');
    // The status bar's 24 pixels are inside the bar, above its 48.
    await expect(bar.getByTestId('r-app-bar')).toHaveCSS('height', '72px');
  });
});

test('the no-network page retries through its owner', async ({ page }) => {
  await open(page);
  const frame = page.getByTestId('page-error-frame');
  await expect(frame).toContainText('Sem conexão com a internet');
  await frame.getByRole('button').click();
  await expect(page.getByTestId('page-retries')).toHaveText('1');
});

test.describe('bottom dialog', () => {
  test('opens in the host environment and completes with the option chosen', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Abrir a folha' }).click();
    const sheet = page.getByTestId('bottom-dialog');
    await expect(sheet).toBeVisible();
    // The brand reaches the sheet from the host environment, so this text shows that the sheet was
    // opened within it.
    await expect(sheet.getByTestId('sheet-brand')).toHaveText('Marca: Zedo');
    await sheet.getByRole('button', { name: 'WhatsApp' }).click();
    await expect(page.getByTestId('bottom-dialog-result')).toHaveText('whatsapp');
    await expect(sheet).toHaveCount(0);
  });

  test('a tap on the barrier closes it without a value', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Abrir a folha' }).click();
    const sheet = page.getByTestId('bottom-dialog');
    await expect(sheet).toBeVisible();
    // Above the sheet, on the dark barrier.
    await page.getByTestId('popup-barrier').click({ position: { x: 60, y: 40 } });
    // A dialog closed without a choice completes too, and the gallery prints this phrase in place
    // of an option such as whatsapp.
    await expect(page.getByTestId('bottom-dialog-result')).toHaveText('fechada sem valor');
    await expect(sheet).toHaveCount(0);
  });
});

test('the load-more footer follows the paging: loading, failure, retry, more rows, the end', async ({
  page,
}) => {
  await open(page);
  const list = page.getByTestId('paged-list');
  const footer = list.getByTestId('load-more-footer');
  // Shows the page number the list has asked for and not yet received; the dash means that no
  // request is waiting.
  const pending = page.getByTestId('pending-page');
  await expect(footer).toHaveAttribute('data-state', 'idle');
  await expect(footer).toHaveCSS('height', '100px');

  // Reads the height at each call, so it still reaches the end after rows have been added.
  const scrollToEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await scrollToEnd();
  await expect(footer).toHaveAttribute('data-state', 'loading');
  await expect(pending).toHaveText('página 2');
  // Reaching the end again while the page loads asks nothing more.
  await list.evaluate((el) => el.dispatchEvent(new Event('scroll')));
  await page.getByRole('button', { name: 'Falhar' }).click();
  await expect(footer).toHaveAttribute('data-state', 'error');
  // The failed request is no longer pending, and the list does not ask again by itself; that is
  // left to the button in the footer.
  await expect(pending).toHaveText('—');

  await footer.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(footer).toHaveAttribute('data-state', 'loading');
  // The retry asks for page 2 again. Had the failure advanced the count, this would read page 3.
  await expect(pending).toHaveText('página 2');
  await page.getByRole('button', { name: 'Responder' }).click();
  await expect(footer).toHaveAttribute('data-state', 'idle');
  await expect(list.getByText(/^Loja parceira/)).toHaveCount(9);

  await scrollToEnd();
  await expect(pending).toHaveText('página 3');
  await page.getByRole('button', { name: 'Última página' }).click();
  await expect(footer).toHaveAttribute('data-state', 'noMoreData');
  await expect(footer).toHaveText('Não há mais conteúdo');
  // After the last page the end of the list asks for nothing, so the dash stays. The rows have
  // gone from 9 to 11.
  await scrollToEnd();
  await expect(pending).toHaveText('—');
  await expect(list.getByText(/^Loja parceira/)).toHaveCount(11);
});

test.describe('scroll-to-item row', () => {
  test('brings a cut item to the left edge and stops the row at its end', async ({ page }) => {
    await open(page);
    const row = page.getByTestId('tip-row');
    const view = row.getByTestId('position-single-scroll');
    await row.scrollIntoViewIfNeeded();
    expect(await scrollLeft(row)).toBe(0);

    // An item already fully in view does not move the row.
    await row.getByRole('button', { name: 'R$ 4,00' }).click();
    await expect(row.getByTestId('tip-row-jumps')).toHaveText('—');

    // The tool buttons select without scrolling the row first, as a tap on a tip would.
    await row.getByRole('button', { name: 'item 5' }).click();
    // The row may take a moment to move, so the offset is polled before the boxes are compared.
    await expect.poll(() => scrollLeft(row)).toBeGreaterThan(0);
    const [viewBox, itemBox] = await Promise.all([
      view.boundingBox(),
      row.getByRole('button', { name: 'R$ 12,00' }).boundingBox(),
    ]);
    // Item 5 is the R$ 12,00 tip. Its left edge must meet the view's to within a pixel, which
    // leaves room for fractional positions.
    expect(Math.abs(itemBox!.x - viewBox!.x)).toBeLessThan(1);

    // The last item cannot reach the left edge, because the row stops at its greatest offset,
    // content width less view width. With 900 px of content in a 360 px view that is 540.
    await row.getByRole('button', { name: 'item 9' }).click();
    await expect
      .poll(() => view.evaluate((el) => Math.abs(el.scrollWidth - el.clientWidth - el.scrollLeft)))
      .toBeLessThan(1);
    // Kept so that the two calls out of range can be judged later: had either moved the row, its
    // entry would stand between this text and the final 12.
    const jumps = await row.getByTestId('tip-row-jumps').textContent();

    // Out of range either way: nothing moves.
    await row.getByRole('button', { name: 'item -1' }).click();
    await row.getByRole('button', { name: 'item 10' }).click();
    // Back to the first: its left edge at the view's, the padding scrolled away.
    await row.getByRole('button', { name: 'item 0' }).click();
    await expect(row.getByTestId('tip-row-jumps')).toHaveText(`${jumps},12`);
  });

  test('a row narrower than its view never jumps below zero', async ({ page }) => {
    await open(page);
    const row = page.getByTestId('short-row');
    await row.scrollIntoViewIfNeeded();
    // The first item touches the left edge exactly, so it counts as cut; the row stays at 0.
    await row.getByRole('button', { name: 'item 0' }).click();
    // A jump is logged, but to 0: the target is held at the row's start, as there is nothing to
    // scroll.
    await expect(row.getByTestId('short-row-jumps')).toHaveText('0');
    expect(await scrollLeft(row)).toBe(0);
  });
});

test.describe('share cards', () => {
  test('run their owner’s callbacks; a press that slides off taps nothing', async ({ page }) => {
    await open(page);
    const cards = page.getByTestId('share-first');
    const counts = page.getByTestId('share-first-counts');
    // The first number is already 2 when the cards are shown. The second counts taps on "Ver" and
    // the third taps on the card's button.
    await expect(counts).toHaveText('2/0/0');
    await cards.getByRole('button', { name: 'Ver' }).first().click();
    await expect(counts).toHaveText('2/1/0');

    const button = cards.getByTestId('share-card-button').first();
    // Stored before the press so that the look after the release can be compared with the real one
    // instead of a copied value.
    const normal = await button.evaluate((el) => getComputedStyle(el).backgroundImage);
    await button.hover();
    await page.mouse.down();
    await expect(button).toHaveAttribute('data-pressed');
    await expect(button).toHaveCSS(
      'background-image',
      'linear-gradient(to right, rgb(245, 82, 17), rgb(245, 103, 47))',
    );
    const box = (await button.boundingBox())!;
    // Releasing 80 px below the button cancels the tap: the normal look returns and the third
    // count stays at 0. The full click afterwards raises it to 1.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 80);
    await page.mouse.up();
    await expect(button).toHaveCSS('background-image', normal);
    await expect(counts).toHaveText('2/1/0');
    await button.click();
    await expect(counts).toHaveText('2/1/1');
  });
});

test('draws the page furniture as in the baseline', async ({ page }) => {
  await openStill(page);
  // Each section is compared with a picture of its own name, so a change in the app bars leaves
  // the other four untouched.
  for (const section of ['app-bars', 'errors', 'footer-looks', 'share-first', 'share-second']) {
    await expect(page.getByTestId(section)).toHaveScreenshot(`${section}.png`);
  }
});
