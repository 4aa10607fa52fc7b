/*
 * Drives the button gallery in a real browser: tap counters prove which callbacks ran, ARIA
 * attributes prove the state shown, and screenshots compare the drawing with stored baselines.
 * Behaviour tests load the live page, while the drawing tests go through `openStill`, which waits
 * until animations and fonts have settled. `cell` picks a button out of a gallery table by its
 * size row and position.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

/**
 * `openStill` waits for exactly this many rendered animations, so a loading button added to or
 * removed from the gallery needs this number changed too.
 */
const LOADING_BUTTONS = 15;

/**
 * The pattern is anchored at both ends so that a size name cannot also match a longer one
 * containing it. `column` counts buttons within the row from 0, so the row heading is not counted.
 */
function cell(page: Page, table: string, size: string, column: number): Locator {
  return page
    .getByTestId(table)
    .locator('tr')
    .filter({ has: page.locator('th', { hasText: new RegExp(`^${size}$`) }) })
    .getByRole('button')
    .nth(column);
}

async function openStill(page: Page): Promise<void> {
  await page.goto('/gallery/buttons.html?still');
  // Every loading animation has been built and holds its frame; the label font has loaded.
  await expect(page.locator('[data-lottie] svg')).toHaveCount(LOADING_BUTTONS);
  // `evaluate` waits for the promise to settle. A screenshot taken earlier could show fallback
  // glyphs and differ from the baseline.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('button gallery', () => {
  test('taps reach the callbacks, and a button that started its work ignores taps', async ({ page }) => {
    await page.goto('/gallery/buttons.html');
    const taps = page.getByTestId('button-taps');
    await taps.getByRole('button', { name: 'Tocar' }).click();
    // aria-disabled keeps Playwright from clicking, but a disabled button still takes taps.
    await taps.getByRole('button', { name: 'Desativado' }).click({ force: true });
    await expect(page.getByTestId('tap-count')).toHaveText('1');
    await expect(page.getByTestId('disabled-tap-count')).toHaveText('1');

    const pay = taps.getByRole('button', { name: 'Pagar' });
    await pay.click();
    await expect(pay).toHaveAttribute('aria-busy', 'true');
    // While `aria-busy` is set these two taps must not count: three clicks give one payment. The
    // single click after "Concluir" then brings the count to 2, which also shows that the ignored
    // taps were not queued.
    await pay.click();
    await pay.click();
    await expect(page.getByTestId('payment-count')).toHaveText('1');
    await taps.getByRole('button', { name: 'Concluir' }).click();
    await expect(pay).not.toHaveAttribute('aria-busy');
    await pay.click();
    await expect(page.getByTestId('payment-count')).toHaveText('2');
  });

  test('buttons and selectors take keyboard focus and act on Enter and Space', async ({ page }) => {
    await page.goto('/gallery/buttons.html');
    const taps = page.getByTestId('button-taps');
    const tap = taps.getByRole('button', { name: 'Tocar' });
    await tap.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('tap-count')).toHaveText('2');

    // A disabled button stays in the tab order: its taps have their own callback.
    await page.keyboard.press('Tab');
    await expect(taps.getByRole('button', { name: 'Desativado' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('disabled-tap-count')).toHaveText('1');
    await expect(page.getByTestId('tap-count')).toHaveText('2');

    await page.keyboard.press('Tab');
    await expect(taps.getByRole('button', { name: 'Pagar' })).toBeFocused();
    // The busy rule holds for the keyboard as well: the first Enter starts the work, the second is
    // ignored, and the count stays 1.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('payment-count')).toHaveText('1');

    const live = page.getByTestId('selector-live');
    const checkbox = live.getByRole('checkbox');
    await checkbox.focus();
    await page.keyboard.press('Space');
    await expect(checkbox).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Tab');
    await expect(live.getByRole('radio').nth(0)).toBeFocused();
    await page.keyboard.press('Space');
    // The displayed choice counts from 1, so the radio at index 0 reads "1" and, in the next test,
    // index 2 reads "3".
    await expect(page.getByTestId('radio-choice')).toHaveText('1');
  });

  test('selectors report taps; a selected radio cannot be unselected', async ({ page }) => {
    await page.goto('/gallery/buttons.html');
    const live = page.getByTestId('selector-live');
    const checkbox = live.getByRole('checkbox');
    await checkbox.click();
    await expect(checkbox).toHaveAttribute('aria-checked', 'true');
    await checkbox.click();
    await expect(checkbox).toHaveAttribute('aria-checked', 'false');

    const radios = live.getByRole('radio');
    await radios.nth(1).click();
    await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
    await radios.nth(2).click();
    await expect(page.getByTestId('radio-choice')).toHaveText('3');
    await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'false');

    // Without a callback nothing reacts.
    const fixed = page.getByTestId('selector-states').getByRole('checkbox').nth(2);
    await expect(fixed).toBeDisabled();
  });

  test('the loading animation plays', async ({ page }) => {
    await page.goto('/gallery/buttons.html');
    // Column 2 of the main table holds a loading button; its first transformed SVG group is the
    // part watched for movement.
    const dots = cell(page, 'main-buttons', 'Large', 2).locator('[data-lottie] svg g[transform]').first();
    const first = await dots.getAttribute('transform');
    // The dot moves for a third of each one-second loop: read at the default one-second pace, every
    // read may fall in the part where it rests.
    await expect.poll(() => dots.getAttribute('transform'), { intervals: [50] }).not.toBe(first);
  });

  test('draws every size, look and state as in the baseline', async ({ page }) => {
    await openStill(page);
    const large = cell(page, 'main-buttons', 'Large', 0);
    const box = await large.boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the `&&` passes that null
    // on so the expectation fails instead of throwing. Rounding absorbs fractions of a pixel in
    // the layout.
    expect(box && Math.round(box.height)).toBe(46);
    await expect(page.getByTestId('button-looks')).toHaveScreenshot('button-looks.png');
    await expect(page.getByTestId('selector-looks')).toHaveScreenshot('selector-looks.png');
  });

  test('draws the pressed look while the finger is down', async ({ page }) => {
    await openStill(page);
    for (const [table, name] of [
      ['main-buttons', 'main'],
      ['ghost-light-buttons', 'ghost-light'],
      ['ghost-dark-buttons', 'ghost-dark'],
    ] as const) {
      const button = cell(page, table, 'Large', 0);
      await button.hover();
      // Press and release are sent separately because `click()` would let go before the pressed
      // look could be captured. `mouse.down` acts wherever the pointer is, so the hover has to
      // come first.
      await page.mouse.down();
      await expect(button).toHaveAttribute('data-pressed');
      await expect(button).toHaveScreenshot(`pressed-${name}.png`);
      await page.mouse.up();
      // Waiting for the release to take effect lets the next table start with nothing pressed.
      await expect(button).not.toHaveAttribute('data-pressed');
    }
  });
});
