/*
 * Runs browser checks of accessibility: scans of the galleries and of the pages the simulator
 * offers, then scrolling at a narrow width, focus in dialogs, controls worked by keys, and the
 * scan itself on small made-up pages. Most tests are generated from tables while the file loads,
 * one for each gallery, mode or case. The two mode tests instead read their routes from the
 * running simulator and open them one after another in a single load, so every opened page has to
 * be destroyed before the next one. The focus tests share one pattern: focus the opener, open by
 * key, check that focus is held, close, and expect focus back on the opener.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';

/**
 * Each name is a page at /gallery/<name>.html. An entry yields two tests: the scan at 390 pixels
 * and the width check at 320.
 */
const GALLERIES = [
  'buttons',
  'classic',
  'food_components',
  'food_shell',
  'icons',
  'overlays',
  'rich_text',
  'sign_in_search',
  'topup_amount',
  'wallet_kit',
];

// How the loop opens a page: by its route with parameters, or as its host opens it from the empty
// phone's list of the mode's pages.
type Opening = { readonly params: object | null } | { readonly menu: string };

// Pages that close at once without their parameter get one; the chat map shows its send page or its
// open-location page by what the chat gives it.
const OPENINGS: Record<string, readonly Opening[]> = {
  '/evaluate_dialog_page': [
    { params: { params: JSON.stringify({ orderId: 'o-1', type: 1, rider: { popUpTitle: 'Rate' } }) } },
  ],
  '/order_second_tips_dialog_page': [
    {
      params: {
        params: JSON.stringify({
          tip_fee_info: { title: 'Tip', tipFeeInfo: { tipFeeConfig: [], tipFeeValue: 0 } },
        }),
      },
    },
  ],
  '/im_map_page': [{ menu: 'Chat map: send my location' }, { menu: 'Chat map: a shared location' }],
};

// Pages that show a dialog or a sheet over everything else as they open: the dialog names what is seen.
const DIALOG_PAGES = new Set(['/order_page', '/evaluate_dialog_page', '/order_second_tips_dialog_page']);
// The kits' name of a dialog that draws no title of its own.
const GENERIC_DIALOG_NAME = 'Caixa de diálogo';

// The controls' own names that were once fixed in English.
const ENGLISH_NAMES = ['Back', 'Close', 'Delete', 'Clear', 'Loading', 'Dismiss', 'Dialog']
  .map((name) => `[aria-label="${name}" i]`)
  .join(', ');

/** Whether keyboard focus is inside the element that `selector` finds. */
function focusedInside(page: Page, selector: string) {
  // closest starts from the focused element itself, so focus on the container counts as inside.
  // The selector goes in as an argument because the callback runs in the browser and cannot see
  // this scope. The answer is a single reading without retries, so callers first wait for the
  // dialog to be visible.
  return page.evaluate((s) => document.activeElement?.closest(s) !== null, selector);
}

test.describe('every gallery', () => {
  test.use({ viewport: { width: 390, height: 780 } });

  for (const gallery of GALLERIES) {
    test(`${gallery}: no serious accessibility violation`, async ({ page }) => {
      await page.goto(`/gallery/${gallery}.html`);
      // The scan does not wait for content; on a root that React has not filled yet it would have
      // nothing to judge and could pass.
      await expect(page.locator('#root > *').first()).toBeVisible();
      await expectAccessible(page);
    });
  }
});

// Every page the simulator offers in each mode, as it first shows; a page's own browser test checks
// its other states. The phone is set to Brazilian Portuguese, as the simulated host is.
test.describe('on a phone in Brazilian Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  for (const mode of ['food', 'wallet'] as const) {
    test(`every ${mode} page: no serious accessibility violation`, async ({ page }) => {
      // One test walks through every route of its mode, and the wait for "ready" below may alone
      // take 30 seconds of this limit.
      test.setTimeout(120_000);
      await page.goto(mode === 'wallet' ? '/?arg=wallet' : '/');
      await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
        timeout: 30_000,
      });
      // The module draws inside a frame, while the route field, the menu and the list of open
      // pages belong to the simulator around it. Both are locators, looked up afresh at each use.
      const module = page.frameLocator('[data-testid=module-frame]');
      const pages = page.getByTestId('page-list').locator('li');
      const routes = await page
        .locator('#known-routes option')
        .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
      // evaluateAll returns an empty list instead of waiting or failing, and the loop below would
      // then check nothing and still pass.
      expect(routes.length).toBeGreaterThan(3);
      for (const route of routes) {
        // A route without an entry is opened once, with no parameters; one with several entries is
        // opened, checked and destroyed once for each.
        for (const opening of OPENINGS[route] ?? [{ params: null }]) {
          if ('menu' in opening) {
            await page.getByTestId('host-pages-menu').getByRole('button', { name: opening.menu }).click();
          } else {
            await page.getByLabel('Route').fill(route);
            // The field is filled even when there is nothing to send, or the previous route's
            // parameters would stay in it. Where a page takes its parameters as text, as
            // /evaluate_dialog_page does, the inner object is already a JSON string and is encoded
            // a second time here.
            await page.getByLabel('Parameters').fill(opening.params ? JSON.stringify(opening.params) : '');
            await page.getByRole('button', { name: 'Create page' }).click();
          }
          // Checks wait until the page's element reports the idle phase; being attached is enough,
          // it need not be visible.
          await expect(module.locator(`[data-route="${route}"][data-phase="idle"]`).first()).toBeAttached();
          // The scan is limited to the module's frame, so the simulator's own controls are not
          // judged. The step carries the route into the report, since one test covers them all.
          await test.step(route, () => expectAccessible(page, { include: '[data-testid=module-frame]' }));
          if (DIALOG_PAGES.has(route)) {
            const dialog = module.getByRole('dialog');
            await expect(dialog, route).toHaveAccessibleName(/\S/);
            // A dialog that fell back to the kits' generic name would satisfy the check above, so
            // that name is ruled out separately.
            await expect(dialog, route).not.toHaveAccessibleName(GENERIC_DIALOG_NAME);
          } else {
            // A page has one top heading, with words.
            const headings = module.getByRole('heading', { level: 1 });
            await expect(headings, route).toHaveCount(1);
            await expect(headings, route).toHaveText(/\S/);
          }
          // Every page speaks the phone's language, and all in it does.
          await expect(module.locator('html')).toHaveAttribute('lang', 'pt-BR');
          // The selector compares the whole value, so a nested "pt" counts as a stray language
          // just as "en" does.
          await expect(module.locator('[lang]:not([lang="pt-BR"])')).toHaveCount(0);
          // These match a whole label in any letter case: "back" is caught, "Back to top" is not.
          await expect(module.locator(ENGLISH_NAMES)).toHaveCount(0);
          // Pages left open would be counted with the next one, and the checks for a single
          // heading or dialog would fail on them.
          while ((await pages.count()) > 0)
            await pages.first().getByRole('button', { name: 'Destroy' }).click();
          await expect(pages).toHaveCount(0);
        }
      }
    });
  }
});

test.describe('at 320 CSS pixels', () => {
  // The width of the WCAG reflow criterion: a window of 1280 pixels zoomed to 400 % leaves 1280 /
  // 4 = 320.
  test.use({ viewport: { width: 320, height: 480 } });

  for (const gallery of GALLERIES) {
    test(`${gallery}: the page scrolls in one direction only`, async ({ page }) => {
      await page.goto(`/gallery/${gallery}.html`);
      await expect(page.locator('#root > *').first()).toBeVisible();
      // The document and every area that scrolls down keep to the width; a table or a row of chips
      // may scroll sideways on its own.
      const wide = await page.evaluate(() => {
        // Offenders are collected as text, so a failed comparison with the empty list names each
        // element and its width.
        const found: string[] = [];
        const root = document.scrollingElement!;
        // Both widths are rounded to whole pixels, hence the tolerance of one: with a client width
        // of 320, 321 passes and 322 is reported.
        if (root.scrollWidth > root.clientWidth + 1) found.push(`document ${root.scrollWidth}`);
        for (const el of document.querySelectorAll<HTMLElement>('body *')) {
          const { overflowY } = getComputedStyle(el);
          // The height comparison is needed as well as the style: an element with overflow-x set
          // to auto computes overflow-y to auto too, so a sideways row of chips would otherwise
          // count as scrolling down.
          const scrollsDown =
            (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
          if (scrollsDown && el.scrollWidth > el.clientWidth + 1)
            found.push(`${el.className} ${el.scrollWidth}`);
        }
        return found;
      });
      expect(wide).toEqual([]);
    });
  }

  test('the overlays gallery reaches its last button', async ({ page }) => {
    await page.goto('/gallery/overlays.html');
    const last = page.getByRole('button', { name: 'Floating sheet without drag' });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
  });
});

test.describe('dialogs and sheets with the keyboard', () => {
  test.use({ viewport: { width: 390, height: 780 } });

  test('a dialog takes focus, keeps it, is named by its title and gives focus back', async ({ page }) => {
    await page.goto('/gallery/overlays.html');
    const opener = page.getByRole('button', { name: 'Dialog: title and two actions' });
    // Focus and Enter instead of a click, because some browsers do not focus a button on click and
    // there would be no opener to return focus to.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleName(/\S/);
    expect(await focusedInside(page, '[data-testid="vn-dialog"]')).toBe(true);
    // The page behind is out of reach: Tab goes round the dialog's own actions.
    for (let i = 0; i < 4; i++) {
      // Four presses are more than the dialog's two actions, so focus has to wrap round to stay
      // inside.
      await page.keyboard.press('Tab');
      expect(await focusedInside(page, '[data-testid="vn-dialog"]')).toBe(true);
    }
    // A role locator skips elements that are hidden from the accessibility tree, so this holds
    // even while the opener is still drawn behind the dialog.
    await expect(opener).toBeHidden();
    await expectAccessible(page);
    // This dialog refuses back, so Escape leaves it; an action closes it.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // Enter presses whichever action has focus, so this also relies on Escape having left focus
    // inside the dialog.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a dialog is named by its title, an untitled one by its message', async ({ page }) => {
    await page.goto('/gallery/overlays.html');
    await page.getByRole('button', { name: 'Dialog: one action' }).click();
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Your order was placed.');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Dialog: title and two actions' }).click();
    // The title becomes the name here, and the message moves to the description.
    const titled = page.getByRole('dialog', { name: 'Cancel the order?' });
    await expect(titled).toHaveAccessibleDescription(/^The courier is on the way/);
  });

  test('the floating sheet takes focus, Escape closes it like back, and focus comes back', async ({
    page,
  }) => {
    await page.goto('/gallery/overlays.html');
    // Without exact, the name would also match "Floating sheet without drag", and a locator with
    // two matches fails when it is used.
    const opener = page.getByRole('button', { name: 'Floating sheet', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    expect(await focusedInside(page, '[data-testid="vn-floating"]')).toBe(true);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the coupon bottom sheet takes focus and Escape closes it', async ({ page }) => {
    await page.goto('/gallery/food_shell.html');
    const opener = page.getByRole('button', { name: 'Abrir a folha' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('bottom-dialog');
    await expect(sheet).toBeVisible();
    expect(await focusedInside(page, '[data-testid="bottom-dialog"]')).toBe(true);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

test.describe('the older kit with the keyboard', () => {
  test.use({ viewport: { width: 390, height: 780 } });

  test('its popup is named by its title, holds focus and Escape closes it like back', async ({ page }) => {
    await page.goto('/gallery/classic.html');
    const opener = page.getByRole('button', { name: 'Popup', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    // Finding the popup by this name is itself the check that the title names it.
    const popup = page.getByRole('dialog', { name: 'Send the code again?' });
    await expect(popup).toBeVisible();
    expect(await focusedInside(page, '[data-testid="zedo-popup"]')).toBe(true);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedInside(page, '[data-testid="zedo-popup"]')).toBe(true);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    // The page prints the answer it received, which shows that Escape ended the popup as a
    // dismissal and not through one of its actions.
    await expect(page.getByTestId('popup-answer')).toHaveText('Popup answer: dismissed');
    await expect(opener).toBeFocused();
  });
});

test.describe('controls with the keyboard', () => {
  test.use({ viewport: { width: 390, height: 780 } });

  test('the rating is a slider that keys set and that tells its value', async ({ page }) => {
    await page.goto('/gallery/food_components.html');
    const rating = page.getByTestId('rating-live').getByRole('slider');
    await rating.focus();
    // Home makes the result independent of the gallery's starting value: it sets the lowest
    // rating, 1, and two steps to the right give 3.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(rating).toHaveAttribute('aria-valuenow', '3');
    // The pattern asks for the value and the maximum with something other than digits between
    // them, so "3 de 5" fits in any wording but "35" does not.
    await expect(rating).toHaveAttribute('aria-valuetext', /3\D+5/);
    await page.keyboard.press('End');
    await expect(rating).toHaveAttribute('aria-valuenow', '5');
    await expect(rating).toHaveCSS('outline-style', 'solid');
  });

  test('the index bar moves by arrow keys', async ({ page }) => {
    await page.goto('/gallery/classic.html');
    const bar = page.getByRole('toolbar');
    await bar.getByRole('button').first().focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // nth counts from zero: two steps down from the first button lead to the third.
    await expect(bar.getByRole('button').nth(2)).toBeFocused();
    await page.keyboard.press('End');
    await expect(bar.getByRole('button').last()).toBeFocused();
  });

  test('the verification-code field and the selectors show their focus', async ({ page }) => {
    await page.goto('/gallery/classic.html');
    const code = page.getByLabel('Verification code');
    await code.focus();
    await expect(code).toHaveCSS('outline-style', 'solid');
    await page.goto('/gallery/buttons.html');
    await page.getByRole('checkbox', { name: 'Checkbox off', exact: true }).focus();
    // Leaving and coming back by keyboard makes the last focus move a keyboard one, which is what
    // :focus-visible styles respond to. The halo is drawn on ::before, which no locator can reach,
    // so its computed style is read in the page.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    const halo = await page
      .getByRole('checkbox', { name: 'Checkbox off', exact: true })
      .evaluate((el) => getComputedStyle(el, '::before').boxShadow);
    expect(halo).toContain('rgb(26, 26, 26)');
  });
});

test.describe('the accessibility check itself', () => {
  // A name that drops what the control shows fails; texts broken by zero-width characters pass when
  // the name holds the same letters.
  const CASES: readonly (readonly [string, string, string, boolean])[] = [
    ['a name that holds the visible text', 'Compra de 1 BTC', 'Compra de 1 BTC, Pendente', true],
    ['a name without the visible text', 'Compra de 1 BTC, Pendente', 'Compra de 1 BTC', false],
    ['zero-width breaks in the visible text', 'P\u200Be\u200Bd\u200Bi\u200Bd\u200Bo', 'Pedido', true],
    ['zero-width breaks do not hide another word', 'P\u200Be\u200Bd\u200Bi\u200Bd\u200Bo', 'Perdido', false],
  ];
  // In the third case six letters are split by five zero-width spaces and the plain name must
  // still match; in the fourth the name has an extra "r" and must fail.
  for (const [what, visible, name, passes] of CASES) {
    test(`${what}: ${passes ? 'passes' : 'fails'}`, async ({ page }) => {
      // Language, title and main landmark are filled in so that the button's name is the only
      // thing left to object to.
      await page.setContent(
        `<html lang="pt-BR"><head><title>t</title></head><body><main>` +
          `<button type="button" aria-label="${name}">${visible}</button></main></body></html>`,
      );
      // The promise is awaited in one of the two branches below. A failing case must name this
      // very rule, so a rejection for another reason does not count as success.
      const check = expectAccessible(page);
      if (passes) await check;
      else await expect(check).rejects.toThrow(/label-content-name-mismatch/);
    });
  }
});
