/*
 * Drives the rich-text gallery page and checks what it renders: text runs, pictures, links, frames
 * and count-downs. The behaviour tests open the live page, the second one on a stopped clock so
 * that time moves only on request. The baseline test opens the `?still` variant through openStill,
 * which holds back until animations, pictures and fonts have arrived, because a pixel comparison
 * cannot tell a late asset from a changed one. Each test opens the page itself, so none relies on
 * another having run.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * The exact number of animation svgs openStill waits for. If the gallery gains or loses an
 * animation, the baseline test times out there before it takes a screenshot.
 */
const ANIMATIONS = 7;

async function openStill(page: Page): Promise<void> {
  await page.goto('/gallery/rich_text.html?still');
  await expect(page.locator('[data-lottie] svg')).toHaveCount(ANIMATIONS);
  await expect(page.getByTestId('fade-in').locator('[data-image="loaded"]')).toHaveCount(1);
  // `complete` is also true for a picture that failed, so this shows only that loading has ended.
  // The first test checks `naturalWidth` for real pixels.
  await expect(page.getByTestId('sample-image').locator('img')).toHaveJSProperty('complete', true);
  await page.evaluate(() => document.fonts.ready);
}

test.describe('rich text gallery', () => {
  test('server markup becomes text runs and inline boxes, never HTML', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it. Without the
    // dismiss, an alert would block the page, and the test would hang instead of failing on the
    // list at its end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/gallery/rich_text.html');

    const hostile = page.getByTestId('sample-hostile');
    // The refused picture and the wrongly typed gap are left out, and so is the unterminated tail.
    await expect(hostile.locator('[data-span]')).toHaveText([
      '<img src=x onerror=alert(1)> ',
      'fica texto',
      'sem fim',
    ]);
    await expect(hostile.locator('img')).toHaveCount(0);

    const picture = page.getByTestId('sample-image').locator('img');
    await expect(picture).toHaveAttribute('src', /\/demo\/food\/img\/Pix\.svg$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await expect(page.getByTestId('sample-price').locator('[data-span="text"]').nth(1)).toHaveCSS(
      'font-feature-settings',
      '"tnum"',
    );
    await expect(page.getByTestId('payment-row').locator('img')).toHaveCount(2);

    const link = page.getByTestId('rich-texts').getByRole('button');
    // The click and the Enter key each count as one tap, which gives the 2 expected below.
    await link.click();
    await link.press('Enter');
    await expect(page.getByTestId('rules-taps')).toHaveText('2');
    expect(dialogs).toEqual([]);
  });

  test('frames, count-downs and the fading picture run on their own clock', async ({ page }) => {
    // The page's clock stands still, so the count-down's four seconds pass when the test says, however
    // busy the machine is.
    await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
    // The clock is installed and paused before the page loads, so its scripts start on the fake
    // timers.
    await page.clock.pauseAt(new Date('2026-03-02T10:00:01Z'));
    await page.goto('/gallery/rich_text.html');
    const frames = page.getByTestId('frame-animation').locator('[data-frame]');
    const first = await frames.getAttribute('data-frame');
    await page.clock.runFor(100);
    await expect(frames).not.toHaveAttribute('data-frame', first ?? '');

    await expect(page.getByTestId('count-down-hours')).toHaveText(/^01:00:0\d$/);
    const short = page.getByTestId('count-down-short');
    await expect(short).not.toHaveText('00:00 fim');
    // Three ticks down to 00:00, and the fourth finishes.
    await page.clock.runFor(3000);
    await expect(short).toHaveText('00:00');
    await page.clock.runFor(1000);
    await expect(short).toHaveText('00:00 fim');
    await page.getByTestId('count-downs').getByRole('button').first().click();
    await expect(short).toHaveText('00:03');

    await expect(page.getByTestId('fade-in').locator('[data-image="loaded"]')).toHaveCount(1);
    await expect(page.getByTestId('fade-in').locator('[data-image="error"]')).toHaveCount(1);
  });

  test('draws the samples and animations as in the baseline', async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 1400 });
    await openStill(page);
    await expect(page.locator('main')).toHaveScreenshot('rich-text-gallery.png');
  });
});
