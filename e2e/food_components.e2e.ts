/*
 * Exercises the food components on a static gallery page, with no host or module frame around
 * them. Behaviour tests act on a component and read what its owner received from counters and
 * lists that the gallery prints beside it. The rating tests also control the page's clock, because
 * a high rating reports only after its celebration. Tests that compare pictures or measure text
 * open the gallery through openStill, so that images, fonts and animations have settled first.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

const GALLERY = '/gallery/food_components.html';

// Where star n (1-based) of a rating sits, relative to its touch area.
async function starPoint(area: Locator, n: number): Promise<{ x: number; y: number }> {
  // Both boxes are in viewport coordinates, so the difference gives a point inside the area. With
  // the area at x 100 and a star 24 wide at x 148, the result is 48 + 12 = 60. Stars are counted
  // from 1 and nth from 0, hence n - 1.
  const box = (await area.boundingBox())!;
  const star = (await area
    .locator('img')
    .nth(n - 1)
    .boundingBox())!;
  return { x: star.x - box.x + star.width / 2, y: star.y - box.y + star.height / 2 };
}

async function tapStar(area: Locator, n: number): Promise<void> {
  await area.click({ position: await starPoint(area, n) });
}

/**
 * The mouse works in viewport coordinates, so the area's corner is added back to each star's
 * point. The eight steps send moves along the way, so the stars in between are crossed as by a
 * finger. Raw mouse moves do not scroll, so the area has to be on screen already.
 */
async function dragStars(page: Page, area: Locator, from: number, to: number): Promise<void> {
  const box = (await area.boundingBox())!;
  const a = await starPoint(area, from);
  const b = await starPoint(area, to);
  await page.mouse.move(box.x + a.x, box.y + a.y);
  await page.mouse.down();
  await page.mouse.move(box.x + b.x, box.y + b.y, { steps: 8 });
  await page.mouse.up();
}

// Every picture has loaded (or fallen back), the loading animations hold their frame, the fonts are in.
async function openStill(page: Page): Promise<void> {
  await page.goto(`${GALLERY}?still`);
  await expect(page.locator('[data-lottie] svg')).toHaveCount(1);
  // A picture that failed to load also counts as complete, so its natural width is checked too; a
  // broken one has 0.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0)),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
}

test.describe('rating', () => {
  // Time runs from the given instant while the gallery loads, and the clock can only be paused at
  // a later moment. The pause is therefore reckoned from the page's own current time: after a 3 s
  // load it stops near 12:00:08.
  test.beforeEach(async ({ page }) => {
    // The celebration runs on the page's clock, held still, so the test decides when its 1,210 ms pass.
    await page.clock.install({ time: new Date('2025-03-01T12:00:00Z') });
    await page.goto(GALLERY);
    // Held a little after the page's own time, however long its loading took.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
  });

  test('a low choice reaches the owner at once; a high one after its celebration, ignoring taps meanwhile', async ({
    page,
  }) => {
    const live = page.getByTestId('rating-live');
    const area = live.getByTestId('rating-widget');
    const calls = page.getByTestId('rating-calls');

    // Two stars start no celebration, so the owner gets the call although the clock stands still.
    await tapStar(area, 2);
    await expect(area).toHaveAttribute('data-rating', '2');
    await expect(calls).toHaveText('2');
    await expect(area).not.toHaveAttribute('data-celebrating');

    await tapStar(area, 5);
    await expect(area).toHaveAttribute('data-rating', '5');
    await expect(area).toHaveAttribute('data-celebrating');
    await page.clock.runFor(500);
    // About 500 ms into the celebration neither a tap nor a drag may change the five stars or
    // reach the owner.
    await tapStar(area, 1);
    await dragStars(page, area, 4, 2);
    await expect(area).toHaveAttribute('data-rating', '5');
    // 500 + 700 makes 1,200 ms, ten short of the end, so the list still holds only the 2. The next
    // 10 ms complete the 1,210 and add the 5.
    await page.clock.runFor(700);
    await expect(calls).toHaveText('2');
    await page.clock.runFor(10);
    await expect(calls).toHaveText('2,5');
    await expect(area).not.toHaveAttribute('data-celebrating');

    // Taps count again once the celebration is over, and a low one is reported without any wait.
    await tapStar(area, 1);
    await expect(calls).toHaveText('2,5,1');
    await expect(area).toHaveAttribute('data-rating', '1');
  });

  test('a drag selects along the way and reports where it ends', async ({ page }) => {
    const area = page.getByTestId('rating-live').getByTestId('rating-widget');
    await dragStars(page, area, 1, 3);
    await expect(area).toHaveAttribute('data-rating', '3');
    // The drag passes over the second star, yet the owner hears only of the third, where it ended.
    // No time has passed on the held clock, so 3 counts as a low choice.
    await expect(page.getByTestId('rating-calls')).toHaveText('3');
  });

  test('with drags off, a drag does nothing and a tap celebrates', async ({ page }) => {
    const area = page.getByTestId('rating-taps-only').getByTestId('rating-widget');
    const calls = page.getByTestId('rating-taps-only-calls');
    await dragStars(page, area, 1, 4);
    await expect(area).toHaveAttribute('data-rating', '0');
    // Longer than a whole celebration, so a report that was merely delayed would have shown up by
    // now.
    await page.clock.runFor(2000);
    await expect(calls).toHaveText('');

    await tapStar(area, 4);
    await expect(area).toHaveAttribute('data-rating', '4');
    await page.clock.runFor(1210);
    await expect(calls).toHaveText('4');
    // The owner passes 0 again when it rebuilds.
    await expect(area).toHaveAttribute('data-rating', '0');
  });

  test('a locked rating tells its owner and keeps its stars', async ({ page }) => {
    const area = page.getByTestId('rating-locked').getByTestId('rating-widget');
    await tapStar(area, 5);
    // The fifth star is tapped but the text reads 3, the rating that is locked in.
    await expect(page.getByTestId('rating-locked-taps')).toHaveText('3');
    await expect(area).toHaveAttribute('data-rating', '3');
  });
});

test.describe('food buttons', () => {
  test('the pay button ignores taps while its work runs', async ({ page }) => {
    await page.goto(GALLERY);
    const work = page.getByTestId('button-work');
    const pay = work.getByRole('button', { name: 'Pagar' });
    await pay.click();
    await expect(pay).toHaveAttribute('aria-busy', 'true');
    // Playwright clicks only enabled elements, so these two taps do reach the button: it is busy,
    // not disabled, and has to ignore them itself.
    await pay.click();
    await pay.click();
    await expect(page.getByTestId('payment-count')).toHaveText('1');
    await work.getByRole('button', { name: 'Concluir' }).click();
    // A tap before the busy state ends would be ignored, so its end is awaited before the second
    // payment.
    await expect(pay).not.toHaveAttribute('aria-busy');
    await pay.click();
    await expect(page.getByTestId('payment-count')).toHaveText('2');
  });

  test('a press that slides off shows the pressed look and taps nothing', async ({ page }) => {
    await openStill(page);
    const pay = page.getByTestId('button-work').getByRole('button', { name: 'Pagar' });
    // Hover and mouse down are separate steps so that the button stays held while its look is
    // compared; a click would release it at once.
    await pay.hover();
    await page.mouse.down();
    await expect(pay).toHaveAttribute('data-pressed');
    await expect(pay).toHaveScreenshot('customer-button-pressed.png');
    const box = (await pay.boundingBox())!;
    // Moves 60 px below the lower edge. The pressed look must go while the button is still down,
    // and the release out there must not count as a payment.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 60);
    await expect(pay).not.toHaveAttribute('data-pressed');
    await page.mouse.up();
    await expect(page.getByTestId('payment-count')).toHaveText('0');
  });

  test('select buttons swap their decoration while held and report taps', async ({ page }) => {
    await page.goto(GALLERY);
    const held = page.getByTestId('select-held');
    const before = await held.evaluate((el) => getComputedStyle(el).backgroundColor);
    await held.hover();
    await page.mouse.down();
    await expect(held).toHaveAttribute('data-pressed');
    // Polled rather than read once, so a colour that changes gradually has time to move away from
    // the one stored.
    await expect.poll(() => held.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(before);
    await page.mouse.up();
    await expect(held).not.toHaveAttribute('data-pressed');
    await page.getByTestId('select-plain').click();
    // Two taps: the held button was released while the pointer was still on it, and the plain one
    // was clicked.
    await expect(page.getByTestId('select-taps')).toHaveText('2');
  });

  test('payment-card logos that may not or cannot load show the blank card', async ({ page }) => {
    await openStill(page);
    const mixes = page.getByTestId('payment-card-mix');
    await expect(mixes).toHaveCount(4);
    await expect(mixes.nth(1).locator('img')).toHaveCount(2);
    // The first mix is the control, with no fallback at all; in the third the first logo falls
    // back, in the fourth the last.
    await expect(mixes.nth(0).locator('img[data-fallback]')).toHaveCount(0);
    await expect(mixes.nth(2).locator('img').first()).toHaveAttribute('data-fallback');
    await expect(mixes.nth(3).locator('img').last()).toHaveAttribute('data-fallback');
  });
});

test.describe('texts', () => {
  test('prices shrink to fit their column, down to the minimum', async ({ page }) => {
    await openStill(page);
    const size = (i: number) =>
      page
        .getByTestId(`price-${i}`)
        .locator('span')
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // Text wider than its box makes scrollWidth exceed clientWidth, so this is false exactly when
    // something is cut off.
    const fits = (i: number) =>
      page
        .getByTestId(`price-${i}`)
        .locator('span')
        .evaluate((el) => el.scrollWidth <= el.clientWidth);
    // The sizes are fitted again once the fonts are in, so each is awaited rather than read once.
    await expect.poll(() => size(0)).toBe(20);
    // The second price has to shrink below the full 20 px but not past the 12 px minimum, and then
    // fit. The first already fits at 20.
    await expect.poll(() => size(1)).toBeLessThan(20);
    expect(await size(1)).toBeGreaterThanOrEqual(12);
    await expect.poll(() => fits(1)).toBe(true);
    // Too long even at the minimum: cut with an ellipsis.
    await expect.poll(() => size(2)).toBe(12);
    expect(await fits(2)).toBe(false);
    await expect.poll(() => size(3)).toBe(12);
  });

  test('the rule sheet shows its title and text, and its close icon closes it', async ({ page }) => {
    await page.goto(GALLERY);
    // The name is matched exactly so that a longer label containing the word is not picked as
    // well.
    await page.getByRole('button', { name: 'Regras', exact: true }).click();
    const sheet = page.getByTestId('rule-component');
    await expect(sheet.getByTestId('vn-floating-nav-bar')).toContainText('Regras da promoção');
    await expect(sheet).toContainText('12. O cupom vale');
    await sheet.getByTestId('vn-floating-nav-bar').getByRole('button').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('rules-closed')).toHaveText('1');
  });
});

test('draws the food components as in the baseline', async ({ page }) => {
  await openStill(page);
  // Each section has its own picture, named after its test id, so a difference points to one group
  // of components.
  for (const section of ['rating-looks', 'text-looks', 'button-looks', 'selector-looks']) {
    await expect(page.getByTestId(section)).toHaveScreenshot(`${section}.png`);
  }
});
