/*
 * Opens the gallery page before each test and checks the icon font there in two ways. The first
 * test asks the browser whether the font loads and whether the glyph spans use it; the second
 * waits for all fonts, then compares a screenshot with the stored baseline.
 */
import { expect, test } from '@playwright/test';

test.describe('icon gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/icons.html');
    await expect(page.getByTestId('icon-catalogue')).toBeVisible();
  });

  test('loads the VNIcon font for the glyphs it draws', async ({ page }) => {
    const font = await page.evaluate(async () => {
      // check() alone also answers true when no face of the family exists at all.
      const faces = await document.fonts.load('32px VNIcon', '\uEB90');
      return {
        statuses: faces.map((face) => face.status),
        ready: document.fonts.check('32px VNIcon', '\uEB90'),
      };
    });
    expect(font).toEqual({ statuses: ['loaded'], ready: true });
    const family = await page
      .getByTestId('icon-catalogue')
      .locator('span[aria-hidden]')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toMatch(/VNIcon/);
    // An exact count: adding or removing an icon in the catalogue means changing this number too.
    await expect(page.getByTestId('icon-catalogue').locator('span[aria-hidden]')).toHaveCount(402);
  });

  test('draws the sample of icons as in the baseline', async ({ page }) => {
    await page.evaluate(() => document.fonts.ready);
    const unknown = await page.getByTestId('unknown-icon').boundingBox();
    // A missing box gives null, which also fails the comparison.
    expect(unknown && [Math.round(unknown.width), Math.round(unknown.height)]).toEqual([32, 32]);
    await expect(page.getByTestId('icon-sample')).toHaveScreenshot('icon-sample.png');
  });
});
