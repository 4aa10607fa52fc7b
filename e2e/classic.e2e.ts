/*
 * Drives a gallery page of older interface pieces in the browser and checks what a user would see.
 * A hook loads the page afresh and waits for its home view before a test starts, so counters such
 * as the selection count begin at zero and no test depends on another. Input goes through real key
 * presses, mouse moves and clicks, and the outcome is read back from the field, its cells or a
 * result line. The two helpers take one-off readings, while the expect calls on locators retry
 * until the page has caught up.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

/**
 * Value and caret are read in one evaluate call, so the pair describes the same moment; two
 * separate reads could straddle an update. The result is a snapshot, and toEqual on it does not
 * retry.
 */
async function caretOf(input: Locator): Promise<[string, number | null]> {
  return input.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart] as [string, number | null]);
}

/**
 * allTextContents neither waits nor trims, so a blank cell has to be compared as ' '. The number
 * of strings returned is also the number of cells.
 */
async function cellTexts(page: Page): Promise<string[]> {
  return page.getByTestId('verification-texts').locator('span').allTextContents();
}

test.describe('older kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/classic.html');
    await expect(page.getByTestId('gallery-home')).toBeVisible();
  });

  test('draws the kit as in the baseline', async ({ page }) => {
    // Text drawn in a fallback font has other shapes and widths, so the comparison waits until the
    // fonts have loaded.
    await page.evaluate(() => document.fonts.ready);
    await expect(page.getByTestId('phone-frame')).toHaveScreenshot('classic-gallery.png');
  });

  test('the phone formatter keeps the caret with the digits while editing in the middle', async ({
    page,
  }) => {
    const phone = page.getByRole('textbox', { name: 'Phone number' });
    await phone.click();
    await page.keyboard.type('13812345678');
    // Eleven digits and two blanks, grouped 3-4-4, make 13 characters, so the caret stands at the
    // very end.
    expect(await caretOf(phone)).toEqual(['138 1234 5678', 13]);

    // after "13", type a digit: the blanks move, the caret stays right after the new digit
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.type('9');
    // The digits are now 139812345678. The blanks go in after the third and seventh digit, and
    // what is left stays in the last group, which grows to five. Three digits precede the caret,
    // so it stands at 3, before the blank.
    expect(await caretOf(phone)).toEqual(['139 8123 45678', 3]);
    await page.keyboard.type('0');
    // Four digits precede the caret now. The fourth one opens the second group, so the blank
    // counts too: "139 0" is 5 characters long.
    expect(await caretOf(phone)).toEqual(['139 0812 345678', 5]);

    // deleting a digit in the middle
    await page.keyboard.press('Backspace');
    expect(await caretOf(phone)).toEqual(['139 8123 45678', 3]);

    // deleting the blank after "139" takes the 9 along
    await page.keyboard.press('ArrowRight');
    // ArrowRight has taken the caret from 3 to 4, just behind the blank. Removing the blank alone
    // would change nothing, since formatting puts it straight back, so the digit before it has to
    // go: 13812345678 is left, with the caret after "13".
    await page.keyboard.press('Backspace');
    expect(await caretOf(phone)).toEqual(['138 1234 5678', 2]);

    // the clear button empties the field and keeps the focus there
    await page.getByRole('button', { name: 'Clear' }).click();
    expect(await caretOf(phone)).toEqual(['', 0]);
    await expect(phone).toBeFocused();
  });

  test('the verification-code field takes typing, a paste and deletions', async ({ page, context }) => {
    // The test writes the clipboard from page script further down, which needs the permission
    // granted to the context beforehand.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const code = page.getByRole('textbox', { name: 'Verification code' });
    await expect(code).toBeFocused();
    await page.keyboard.type('12');
    expect(await cellTexts(page)).toEqual(['1', '2', ' ', ' ']);
    // The hints complement the typed cells: a zero shows where no digit stands yet. toHaveText
    // normalises whitespace, so the blanks are matched less strictly here than in cellTexts.
    await expect(page.getByTestId('verification-hints').locator('span')).toHaveText([' ', ' ', '0', '0']);

    // a fifth character is refused
    await page.keyboard.type('345');
    expect(await cellTexts(page)).toEqual(['1', '2', '3', '4']);
    await expect(page.getByTestId('code-entered')).toHaveText('Code: 1234');

    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    expect(await cellTexts(page)).toEqual([' ', ' ', ' ', ' ']);

    // a pasted code keeps its first four digits
    await page.evaluate(() => navigator.clipboard.writeText('987654'));
    await code.click();
    await page.keyboard.press('ControlOrMeta+V');
    expect(await cellTexts(page)).toEqual(['9', '8', '7', '6']);
    await expect(page.getByTestId('code-entered')).toHaveText('Code: 9876');
    // a tap in the middle does not move the caret: deleting still takes the last digit
    await code.click({ position: { x: 20, y: 10 } });
    await page.keyboard.press('Backspace');
    expect(await cellTexts(page)).toEqual(['9', '8', '7', ' ']);
  });

  test('the verification-code field takes a code that an input method composed', async ({ page }) => {
    const code = page.getByRole('textbox', { name: 'Verification code' });
    await expect(code).toBeFocused();
    // Chromium sends every input of a composition as composing and commits with compositionend alone.
    const cdp = await page.context().newCDPSession(page);
    // Two composition updates followed by insertText imitate an input method that builds "12" and
    // then commits it. The code must arrive once: a field that handled both the composing input
    // and the commit could end up with doubled digits.
    await cdp.send('Input.imeSetComposition', { text: '1', selectionStart: 1, selectionEnd: 1 });
    await cdp.send('Input.imeSetComposition', { text: '12', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.insertText', { text: '12' });
    expect(await cellTexts(page)).toEqual(['1', '2', ' ', ' ']);
    await expect(page.getByTestId('code-entered')).toHaveText('Code: 12');
  });

  test('dragging along the index bar selects each letter the pointer enters', async ({ page }) => {
    const bar = page.getByTestId('range-selector');
    await bar.scrollIntoViewIfNeeded();
    const letter = (l: string) => bar.getByText(l, { exact: true });
    // The mouse calls take viewport coordinates, which is what boundingBox returns, so the bar has
    // to be scrolled into view before a centre is measured. A letter without a box throws here
    // instead of sending the pointer to a wrong place.
    const centre = async (l: string) => {
      const box = await letter(l).boundingBox();
      if (!box) throw new Error(`no box for ${l}`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const selected = page.getByTestId('selected-letter');
    const count = page.getByTestId('selection-count');

    const a = await centre('A');
    const f = await centre('F');
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    // A is the current index already: entering it selects nothing
    await page.mouse.move(a.x, a.y + 2);
    await expect(count).toHaveText('0 selections');
    // The steps produce moves in between, so the pointer really crosses the letters on the way.
    // From A to F it enters B, C, D, E and F, which makes 5; back to C adds E, D and C for 8; and
    // on to A adds B and A for 10.
    await page.mouse.move(f.x, f.y, { steps: 12 });
    await expect(selected).toHaveText('F');
    await expect(count).toHaveText('5 selections');
    const c = await centre('C');
    await page.mouse.move(c.x, c.y, { steps: 6 });
    await expect(selected).toHaveText('C');
    await expect(count).toHaveText('8 selections');
    await page.mouse.move(a.x, a.y, { steps: 6 });
    await expect(selected).toHaveText('A');
    await expect(count).toHaveText('10 selections');
    // above the first letter nothing changes, even far outside the bar
    await page.mouse.move(a.x, a.y - 200, { steps: 4 });
    await page.mouse.up();
    await expect(selected).toHaveText('A');
    await expect(count).toHaveText('10 selections');

    // a tap selects its letter, the same one again too
    await letter('Q').click();
    await expect(selected).toHaveText('Q');
    await letter('Q').click();
    await expect(count).toHaveText('12 selections');
  });

  test('the popup answers through its buttons and the toast leaves the page usable', async ({ page }) => {
    await page.getByRole('button', { name: 'Popup', exact: true }).click();
    const popup = page.getByTestId('zedo-popup');
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Send' }).click();
    await expect(popup).toHaveCount(0);
    await expect(page.getByTestId('popup-answer')).toHaveText('Popup answer: send');

    await page.getByRole('button', { name: 'Error toast' }).click();
    const toasts = page.getByRole('status');
    await expect(toasts).toHaveText(['Wrong code, please try again']);
    // the page under the toast still takes taps: a second toast stands over the first
    await page.getByRole('button', { name: 'Success toast' }).click();
    await expect(toasts).toHaveText(['Wrong code, please try again', 'Code sent']);
    // Nothing is clicked to close the toasts; both have to leave by themselves, and the longer
    // timeout leaves room for that.
    await expect(toasts).toHaveCount(0, { timeout: 10_000 });
  });

  test('each page route comes in and goes back', async ({ page }) => {
    // Names are matched exactly because "Slide" is also part of "SlideFromRight" and "FadeSlide",
    // and a loose match would find several buttons.
    for (const type of ['Slide', 'SlideFromRight', 'Fade', 'FadeSlide', 'Scale', 'Rotation']) {
      await page.getByRole('button', { name: type, exact: true }).click();
      const route = page.locator(`[data-route="${type}Transition"]`);
      await expect(route.getByRole('heading')).toHaveText(`${type}Transition`);
      // Back is pressed once the entering animation has ended, and the next round starts once the
      // old route has left the document, so two transitions do not overlap.
      await expect(route).toHaveAttribute('data-phase', 'idle');
      await route.getByRole('button', { name: 'Back' }).click();
      await expect(route).toHaveCount(0);
    }
  });
});
