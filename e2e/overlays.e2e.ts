/*
 * Exercises the gallery's floating sheet, dialogs and toast through mouse, wheel and keyboard
 * input, and checks their position, scroll offset, status text and lifetime. Page time stands
 * still during a test, so an animation or timer moves on when the test calls `clock.runFor`; the
 * usual order is to act, run the clock past the animation and then measure. The drag helpers
 * interleave pointer moves with clock steps, which fixes the speed the page sees. Boxes and scroll
 * offsets are sampled once without retrying, so the clock has to be run before they are read.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

// A phone-sized screen; the page runs on Playwright's clock, so every gesture's speed and every
// animation step is set by the test, not by the machine.
test.use({ viewport: { width: 390, height: 780 } });

test.beforeEach(async ({ page }) => {
  // The clock goes in before the page loads, so the page's scripts start on it. It keeps running
  // during the load, and the pause time must still lie ahead of it: the minute between the two
  // times is the room for loading.
  await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  await page.goto('/gallery/overlays.html');
  await expect(page.getByRole('button', { name: 'Floating sheet', exact: true })).toBeVisible();
  // From here on time moves only when a test runs the clock.
  await page.clock.pauseAt(new Date('2026-03-02T10:01:00Z'));
});

interface DragOptions {
  stepPx?: number;
  stepMs?: number;
  /** Rest before lifting the finger; a rest of 40 ms or more releases without speed. */
  restMs?: number;
  release?: boolean;
}

/** Presses at (x, fromY), moves to toY in steps with the clock running between them. */
async function drag(page: Page, x: number, fromY: number, toY: number, options: DragOptions = {}) {
  // The defaults make a slow drag: 10 px every 40 ms is 250 px/s, and the 100 ms rest takes away
  // what speed is left.
  const { stepPx = 10, stepMs = 40, restMs = 100, release = true } = options;
  const dir = Math.sign(toY - fromY);
  // The drag starts once the mouse has moved past its one-pixel slop, which it does not deliver.
  await page.mouse.move(x, fromY - 2 * dir);
  await page.mouse.down();
  // Pressing 2 px behind the start spends the slop before fromY, so the page receives the full
  // distance. A drag from 600 to 300 presses at 602, comes to 600 and then delivers 300 px.
  await page.mouse.move(x, fromY);
  // Rounding up keeps a step from exceeding stepPx: 25 px at 10 px a step gives three steps of
  // about 8.3 px. Equal start and end give no steps, so the division by steps below is not
  // reached.
  const steps = Math.ceil(Math.abs(toY - fromY) / stepPx);
  for (let i = 1; i <= steps; i++) {
    await page.clock.runFor(stepMs);
    // Each position is worked out from the start, not added to the last one, so rounding does not
    // pile up and the last move lands on toY.
    await page.mouse.move(x, fromY + ((toY - fromY) * i) / steps);
  }
  // The button stays down and the rest is skipped. The caller then has to run the clock and lift
  // the mouse itself.
  if (!release) return;
  await page.clock.runFor(restMs);
  await page.mouse.up();
}

/** Continues a drag that is still pressed. */
async function moveBy(page: Page, x: number, fromY: number, by: number, stepPx = 10) {
  const steps = Math.ceil(Math.abs(by) / stepPx);
  for (let i = 1; i <= steps; i++) {
    await page.clock.runFor(40);
    await page.mouse.move(x, fromY + (by * i) / steps);
  }
  // The new finger position goes into the next call as its fromY, which lets several moves form
  // one gesture.
  return fromY + by;
}

async function openSheet(page: Page, name = 'Floating sheet'): Promise<Locator> {
  await page.getByRole('button', { name, exact: true }).click();
  // With the clock paused the sheet would stay at the start of its opening animation; 400 ms carry
  // it to its open place before a test measures it.
  await page.clock.runFor(400);
  const sheet = page.getByTestId('vn-floating-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // A hidden element has no box. Throwing here stops the test at the cause, before coordinates are
  // computed from nothing.
  if (!b) throw new Error('not laid out');
  return b;
}

async function scrollTop(list: Locator): Promise<number> {
  return list.evaluate((el) => el.scrollTop);
}

test.describe('floating sheet', () => {
  test('opens to the bottom edge and springs back from a slow 40 % drag', async ({ page }) => {
    const sheet = await openSheet(page);
    const open = await box(sheet);
    expect(open.y + open.height).toBeCloseTo(780, 0);
    const bar = await box(page.getByTestId('vn-floating-nav-bar'));
    const grab = bar.y + bar.height / 2;
    await drag(page, 200, grab, grab + 0.4 * open.height, { release: false });
    // A precision of -1 accepts a difference below 5 px; the 0 used for resting positions accepts
    // less than half a pixel.
    expect((await box(sheet)).y - open.y).toBeCloseTo(0.4 * open.height, -1);
    // Holding still for 100 ms, beyond the 40 ms limit, makes the release speedless, so the
    // distance alone decides that the sheet springs back.
    await page.clock.runFor(100);
    await page.mouse.up();
    await page.clock.runFor(600);
    expect((await box(sheet)).y).toBeCloseTo(open.y, 0);
    await expect(page.getByTestId('status')).toHaveText('');
  });

  test('closes from a slow 60 % drag, completing with no result', async ({ page }) => {
    const sheet = await openSheet(page);
    const open = await box(sheet);
    // The drag keeps its default speed and rest, so again distance decides. Together with the 40 %
    // case this brackets the closing point between 40 % and 60 % of the height.
    await drag(page, 200, open.y + 30, open.y + 30 + 0.6 * open.height);
    await page.clock.runFor(600);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('status')).toHaveText('Sheet result: none');
  });

  // The drag covers 60 px in three steps, and a rest of 0 lifts the finger right at the last move,
  // while the speed still counts.
  test('closes on a quick downward flick of a few pixels', async ({ page }) => {
    const sheet = await openSheet(page);
    const open = await box(sheet);
    // 20 px every 10 ms: 2000 px/s, far past 700.
    await drag(page, 200, open.y + 30, open.y + 90, { stepPx: 20, stepMs: 10, restMs: 0 });
    await page.clock.runFor(600);
    await expect(sheet).toHaveCount(0);
  });

  test('hands the list over: the list scrolls first, then the sheet follows, then the list again', async ({
    page,
  }) => {
    const sheet = await openSheet(page);
    const open = await box(sheet);
    const list = page.getByTestId('sheet-list');

    // Scroll the list down by 300 px; the sheet stays put.
    await drag(page, 200, 600, 300);
    expect(await scrollTop(list)).toBeCloseTo(300, -1);
    expect((await box(sheet)).y).toBeCloseTo(open.y, 0);

    // One gesture: down 300 brings the list to its top, the next 100 pull the sheet down.
    await drag(page, 200, 250, 550, { release: false });
    // The list stood at about 300, so the 300 px downward use up its whole offset and leave
    // nothing for the sheet yet.
    expect(await scrollTop(list)).toBe(0);
    expect((await box(sheet)).y).toBeCloseTo(open.y, 0);
    // The finger goes from 550 to 650. The list has no offset left, so these 100 px move the
    // sheet.
    let y = await moveBy(page, 200, 550, 100);
    expect((await box(sheet)).y - open.y).toBeCloseTo(100, -1);
    expect(await scrollTop(list)).toBe(0);

    // Moving up lifts the sheet back before the list scrolls again.
    y = await moveBy(page, 200, y, -60);
    expect((await box(sheet)).y - open.y).toBeCloseTo(40, -1);
    // Of these 50 px the first 40 bring the sheet back to its open place; the remaining 10 go to
    // the list.
    y = await moveBy(page, 200, y, -50);
    expect((await box(sheet)).y).toBeCloseTo(open.y, 0);
    await moveBy(page, 200, y, -40);
    // About 10 px from the move before and 40 from this one add up to roughly 50; the check leaves
    // a wide margin.
    expect(await scrollTop(list)).toBeGreaterThan(20);
    await page.clock.runFor(100);
    await page.mouse.up();
    await page.clock.runFor(600);
    expect((await box(sheet)).y).toBeCloseTo(open.y, 0);
  });

  test('a pull at the list top closes the sheet, and the list does not glide after it', async ({ page }) => {
    const sheet = await openSheet(page);
    const list = page.getByTestId('sheet-list');
    // A fast upward flick first: an ordinary release glides.
    await drag(page, 200, 600, 500, { stepPx: 20, stepMs: 10, restMs: 0 });
    await page.clock.runFor(1500);
    const glided = await scrollTop(list);
    // The finger travelled just 100 px, so an offset above 200 can come only from the glide after
    // the release.
    expect(glided).toBeGreaterThan(200);
    // The first `glided` pixels return the list to its top, and the other 500 pull the sheet down.
    await drag(page, 200, 300, 300 + glided + 500);
    await page.clock.runFor(600);
    await expect(sheet).toHaveCount(0);
  });

  test('without drag neither the bar nor the list moves it; the barrier still closes it', async ({
    page,
  }) => {
    const sheet = await openSheet(page, 'Floating sheet without drag');
    const open = await box(sheet);
    await drag(page, 200, open.y + 30, open.y + 400);
    await drag(page, 200, 200, 700);
    // Time for a movement or closing animation to play out, so an unchanged position means that
    // the drags had no effect.
    await page.clock.runFor(600);
    expect((await box(sheet)).y).toBeCloseTo(open.y, 0);
    // Four pixels above the sheet's top edge the click lands on the barrier.
    await page.mouse.click(200, open.y - 4);
    await page.clock.runFor(600);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('status')).toHaveText('Sheet result: none');
  });

  test('draws its bar and list as in the baseline', async ({ page }) => {
    await openSheet(page);
    // Text drawn before its fonts have loaded would differ from the baseline image.
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot('floating-sheet.png', {
      clip: { x: 0, y: 0, width: 390, height: 260 },
    });
  });
});

test.describe('dialog', () => {
  test('puts two actions side by side, ignores the barrier and closes through an action', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Dialog: title and two actions' }).click();
    await page.clock.runFor(300);
    const dialog = page.getByTestId('vn-dialog');
    await expect(dialog).toBeVisible();
    const keep = await box(dialog.getByRole('button', { name: 'Keep' }));
    const confirm = await box(dialog.getByRole('button', { name: 'Confirm' }));
    expect(keep.y).toBe(confirm.y);
    expect(keep.x + keep.width).toBeLessThan(confirm.x);
    expect(keep.width).toBeCloseTo(confirm.width, 0);
    expect((await box(dialog)).width).toBe(260);

    await page.evaluate(() => document.fonts.ready);
    await expect(dialog).toHaveScreenshot('dialog-two-actions.png');

    await page.mouse.click(10, 10);
    // A closing dialog would need this time to disappear; without it the visibility check would
    // pass even if the click had closed it.
    await page.clock.runFor(300);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.clock.runFor(300);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('status')).toHaveText('Confirm tapped');
  });

  test('without automatic close runs the action and stays; its dispose runs when it goes', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Dialog: no automatic close' }).click();
    await page.clock.runFor(300);
    const dialog = page.getByTestId('vn-dialog');
    await dialog.getByRole('button', { name: 'Count' }).click();
    // The second click shows that the dialog survived the first; the status then has to read 2.
    await dialog.getByRole('button', { name: 'Count' }).click();
    await page.clock.runFor(300);
    await expect(page.getByTestId('status')).toHaveText('Counted 2');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(300);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('status')).toHaveText('Manual dialog disposed');
  });

  test('a long text makes the card its maximum height and scrolls inside it', async ({ page }) => {
    await page.getByRole('button', { name: 'Dialog: long text' }).click();
    await page.clock.runFor(300);
    const dialog = page.getByTestId('vn-dialog');
    expect((await box(dialog)).height).toBeCloseTo(385, 0);
    const scroll = dialog.getByTestId('vn-dialog-scroll');
    const { scrollHeight, clientHeight } = await scroll.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    // Content taller than its visible area proves that the text overflows inside the card, not
    // that the card grew with it.
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    const area = await box(scroll);
    // Wheel input goes to whatever lies under the pointer, so the pointer moves into the text area
    // first.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, 200);
    // `wheel` returns without waiting for the scroll to happen, hence the polling.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  test('scales in elastically: invisible at first, past full size, then settled', async ({ page }) => {
    await page.getByRole('button', { name: 'Dialog: elastic scale-in' }).click();
    const dialog = page.getByTestId('vn-dialog');
    const scale = () =>
      dialog.evaluate((el) => {
        const m = getComputedStyle(el).transform;
        // A computed transform of `none` means full size; otherwise the matrix's `a` holds the
        // horizontal scale.
        return m === 'none' ? 1 : new DOMMatrix(m).a;
      });
    // The clock has not run since the click, so this reads the very first frame of the animation.
    expect(await scale()).toBe(0);
    await page.clock.runFor(150);
    expect(await scale()).toBeGreaterThan(1.05);
    await page.clock.runFor(1000);
    expect(await scale()).toBe(1);
  });
});

test.describe('toast', () => {
  test('is gone three seconds after it was shown; a new one replaces it and keeps its own time', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Toast: dark' }).click();
    const toast = page.getByTestId('vn-toast');
    await expect(toast).toHaveText('You can add at most 3 tips to one order.');
    await page.clock.runFor(400);
    await page.evaluate(() => document.fonts.ready);
    await expect(toast).toHaveScreenshot('toast-dark.png');
    // With the 400 ms above, the first toast is now one second old when the second replaces it.
    await page.clock.runFor(600);
    // The toast sits over this button; the keyboard reaches it all the same.
    await page.getByRole('button', { name: 'Toast: light' }).press('Enter');
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveText('Saved');
    // The first toast would be 3.9 s old by now. The second is still there at 2.9 s, so the first
    // one's timer did not remove it.
    await page.clock.runFor(2900);
    await expect(toast).toBeVisible();
    // This brings the second toast to 3.4 s: its three seconds and some time to disappear.
    await page.clock.runFor(500);
    await expect(toast).toHaveCount(0);
  });
});
