/*
 * Tests the simulator page that plays the host around the module's frame: its panels, route list,
 * traffic log, gallery view and demo data. The tests work the outer page's controls, then compare
 * both sides: what the module draws in its frame, and what the host shows in its page list, mode
 * label and log. The module runs in food mode by default; `wallet` comes either from the address
 * or from the start arguments followed by a restart. Restarting and resetting are checked by what
 * they clear as well as by what comes back.
 */
import { expect, test } from '@playwright/test';
import { newLiveOrder } from './support/order_simulator';

test.describe('simulator', () => {
  test('creates a host page for a route and the module draws it; destroy removes it', async ({ page }) => {
    await page.goto('/');
    // The exact match keeps a longer text that merely contains "ready" from passing.
    await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
    await page.getByLabel('Route').fill('/valid_coupon_list');
    await page.getByRole('button', { name: 'Create page' }).click();
    const module = page.frameLocator('[data-testid=module-frame]');
    await expect(module.getByTestId('valid-coupon-list-page')).toBeVisible();
    const traffic = page.getByTestId('traffic-rows');
    // One press of the button must log one `onCreate`; a second row would mean that the page was
    // announced twice.
    await expect(traffic.locator('tr[data-channel="com.zedo.lumo.pilo2/onCreate"]')).toHaveCount(1);
    // The log shows sizes, never payloads.
    await expect(traffic).not.toContainText('initial_route');

    await page.getByTestId('page-list').getByRole('button', { name: 'Destroy' }).click();
    // Destroy is pressed on the host's side, so this shows that the module followed and removed
    // its own page.
    await expect(module.getByTestId('valid-coupon-list-page')).toHaveCount(0);
  });
});

test.describe('simulator panels', () => {
  test('offer the running mode only: food panels and routes in food mode, none of them in wallet mode', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('no-pages')).toContainText('Create page');
    await expect(page.getByTestId('running-mode')).toHaveText('food mode');
    await expect(page.getByRole('region', { name: 'Food business' })).toBeVisible();
    const routes = page.locator('#known-routes option');
    // This check retries until the list is filled. `evaluateAll` below reads once and returns an
    // empty array when nothing matches, which would satisfy `not.toContain` without proving
    // anything.
    await expect(routes.first()).toHaveAttribute('value', '/coupon_center');
    expect(await routes.evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value))).not.toContain(
      '/wallet_topup_main',
    );

    await page.getByLabel('Start arguments').fill('wallet');
    await page.getByRole('button', { name: 'Restart module' }).click();
    // Waiting for the mode label holds back the checks below, which could otherwise read the food
    // mode's panels and routes before the restart took effect.
    await expect(page.getByTestId('running-mode')).toHaveText('wallet mode');
    await expect(page.getByTestId('container-generation')).toHaveText('first-generation container');
    for (const name of ['Food business', 'Host requests', 'Native map', 'Food plug-ins']) {
      await expect(page.getByRole('region', { name })).toHaveCount(0);
    }
    await expect(page.getByLabel('Route')).toHaveValue('/wallet_topup_main');
    expect(await routes.evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value))).not.toContain(
      '/order_page',
    );
  });

  test('the empty phone lists the running mode’s pages, each opened as its host opens it', async ({
    page,
  }) => {
    await page.goto('/?lang=en-US');
    const menu = page.getByTestId('host-pages-menu');
    const module = page.frameLocator('[data-testid=module-frame]');
    // Given an array, `toContainText` looks for these texts in this order among the buttons and
    // allows others between them, so a new page in the menu does not break the test.
    await expect(menu.getByRole('button')).toContainText([
      'Coupon centre',
      'Live order',
      'Promotion',
      'Feedback',
      'Chat map: send my location',
    ]);
    // Pages that only the route list suggested before, with what their host gives them.
    for (const [name, ready] of [
      ['Promotion', module.getByTestId('discount-row').first()],
      ['Feedback', module.getByTestId('feedback-group').first()],
      ['Tip from the bill', module.getByTestId('tip-option').first()],
    ] as const) {
      await menu.getByRole('button', { name }).click();
      await expect(ready).toBeVisible({ timeout: 15_000 });
      // The menu stands in the phone while no page is open. It must go when a page opens and
      // return after Destroy, because the next round clicks in it again.
      await expect(menu).toHaveCount(0);
      await page.getByTestId('page-list').getByRole('button', { name: 'Destroy' }).click();
      await expect(menu).toBeVisible();
    }

    await page.getByLabel('Start arguments').fill('wallet');
    await page.getByRole('button', { name: 'Restart module' }).click();
    await expect(page.getByTestId('running-mode')).toHaveText('wallet mode');
    await expect(menu.getByRole('button')).toContainText(['Top-up', 'Pix', 'Country list', 'Phone sign-in']);
  });

  test('the host opens the country list and shows the country picked once it closes', async ({ page }) => {
    // The address starts wallet mode directly, so no restart is needed. No language is given
    // either, and the names looked for below are Portuguese.
    await page.goto('/?arg=wallet');
    const menu = page.getByTestId('host-pages-menu');
    await menu.getByRole('button', { name: 'Country list' }).click();
    const module = page.frameLocator('[data-testid=module-frame]');
    await module.getByRole('button', { name: 'Pesquisar' }).click();
    const search = module.getByTestId('country-search');
    await search.getByRole('searchbox').fill('bra');
    // A click fails when its locator matches several elements, so the search for "bra" must leave
    // exactly one country.
    await search.getByTestId('country-cell').click();
    // Nothing here presses Destroy: picking the country must close the page by itself, and then
    // the host shows what was picked.
    await expect(page.getByTestId('page-list').locator('li')).toHaveCount(0);
    await expect(page.getByTestId('host-country')).toContainText('Brasil (+55)');
  });

  test('a gallery opens in the phone while the module keeps its pages and logs', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
    // The route field is left as it stands, and its preset value opens the order page.
    await page.getByRole('button', { name: 'Create page' }).click();
    const module = page.frameLocator('[data-testid=module-frame]');
    await expect(module.getByTestId('order-page')).toBeAttached();
    const rows = page.getByTestId('traffic-rows').locator('tr');
    // Rows may still arrive while the gallery is open, so the later check accepts more than this
    // number; fewer would mean that the log had lost entries.
    const before = await rows.count();

    await page.getByLabel('Show').selectOption({ label: 'gallery: Icons' });
    await expect(page.frameLocator('[data-testid=gallery-frame]').getByTestId('icon-sample')).toBeVisible();
    await expect(page.getByTestId('module-frame')).toBeHidden();
    await expect(page.getByTestId('page-list').locator('li')).toHaveCount(1);

    await page.getByLabel('Show').selectOption('module');
    // The gallery's frame is removed on the way back, whereas the order page must still be
    // attached and listed, not created anew.
    await expect(page.getByTestId('gallery-frame')).toHaveCount(0);
    await expect(module.getByTestId('order-page')).toBeAttached();
    expect(await rows.count()).toBeGreaterThanOrEqual(before);
    await expect(page.getByTestId('page-list').locator('li')).toHaveCount(1);
  });

  test('a host-side error shows beside its control and goes when the module restarts', async ({ page }) => {
    await page.goto('/');
    const pagesPanel = page.getByRole('region', { name: 'Host pages' });
    await expect(pagesPanel.getByText('ready', { exact: true })).toBeVisible();
    // An array is valid JSON, so this input gets past parsing and meets the rule that parameters
    // must be an object.
    await page.getByLabel('Parameters').fill('[1, 2]');
    await page.getByRole('button', { name: 'Create page' }).click();
    await expect(pagesPanel.getByRole('alert')).toHaveText(/parameters must be a JSON object/);

    await page.getByRole('button', { name: 'Restart module' }).click();
    await expect(pagesPanel.getByText('ready', { exact: true })).toBeVisible();
    // The bad text is not corrected first: the restart alone must clear the alert.
    await expect(pagesPanel.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('demo data', () => {
  test('the panels list their demo codes, and the coupon centre opens from its panel', async ({ page }) => {
    await page.goto('/');
    const coupons = page.getByRole('region', { name: 'Coupons' });
    await expect(coupons.getByTestId('demo-codes')).toContainText('WELCOME10');
    await expect(coupons).toContainText('4242 pays');
    await coupons.getByRole('button', { name: 'Open the coupon centre' }).click();
    const module = page.frameLocator('[data-testid=module-frame]');
    // The button is clicked without waiting for "ready", so this longer timeout also covers the
    // module's own start.
    await expect(module.getByTestId('coupon-banner')).toBeVisible({ timeout: 15_000 });

    await page.getByLabel('Start arguments').fill('wallet');
    await page.getByRole('button', { name: 'Restart module' }).click();
    // The same page now runs in wallet mode, where the sign-in numbers take their place among the
    // panels.
    await expect(page.getByTestId('signin-numbers')).toBeVisible();
    await expect(page.getByTestId('signin-numbers')).toContainText('13800000001');
  });

  test('"Reset the demo data" asks the demo server and starts the module and its host afresh', async ({
    page,
  }) => {
    // The module starts twice (the reset reloads it) and then opens the order page: from the
    // development server that is some 1,300 module requests, which take long on a busy machine.
    test.slow();
    // The demo server is shared with the tests running beside this one: its reset is answered here.
    let resets = 0;
    // Both routes are set before the page loads, so no early request gets past them to the shared
    // server.
    await page.route('**/demo/food/sim/reset', (route) => {
      resets += 1;
      return route.fulfill({ json: { errno: 0, errmsg: '' } });
    });
    // So the server's live order runs on: delivered, its page would open the rider's rating over
    // itself and hide. The test's own live order is the one the simulator asks for.
    const orderId = await newLiveOrder(page);
    await page.route('**/demo/food/scenario/current', (route) =>
      route.fulfill({ json: { errno: 0, errmsg: '', data: { orderId } } }),
    );
    await page.goto('/');
    const ready = page.getByLabel('Host pages').getByText('ready', { exact: true });
    await expect(ready).toBeVisible();
    // A page is opened first so that the reset has something to clear; with none open, the later
    // `no-pages` check would pass even if nothing restarted.
    await page.getByRole('button', { name: 'Open the coupon centre' }).click();
    await expect(page.getByTestId('page-list').locator('li')).toHaveCount(1);

    await page.getByRole('button', { name: 'Reset the demo data' }).click();
    await expect(page.getByTestId('reset-note')).toContainText('started afresh');
    // The count is read once, without retrying, so it comes after the note that reports the reset
    // as done. Exactly 1 also rules out a request sent twice.
    expect(resets).toBe(1);
    await expect(page.getByTestId('no-pages')).toBeVisible();
    // The module has to be ready a second time before the live order is opened in it.
    await expect(ready).toBeVisible();
    await page.getByRole('button', { name: 'Open the live order' }).click();
    await expect(page.getByTestId('page-list')).toContainText('/order_page');
    // The page list shows the host's side only; the card inside the frame proves that the
    // restarted module drew the order.
    await expect(
      page.frameLocator('[data-testid=module-frame]').getByTestId('service-status-card'),
    ).toBeVisible({
      timeout: 15_000,
    });
  });
});
