// The main pages of both modes on a Brazilian phone (device and host in pt-BR): no text of the
// module's English dictionaries or of the demo servers' English answers, no raw translation key and
// no amount in a foreign format shows on them.
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { newLiveOrder, openOrderPage, openSimulator } from './support/order_simulator';
import { openChatMap } from './support/chat_map';
import { keypadKey } from './support/wallet_keypad';
import { type DemoAsk, faultsOf, serverEnglishTexts, shownTexts } from './support/page_language';

test.use({ locale: 'pt-BR', viewport: { width: 1280, height: 900 } });

/** What the food pages walked ask of the demo servers (the order's own is added per walk). */
const FOOD_ASKS: readonly DemoAsk[] = [
  { server: 'food', path: '/act-api/api/banner/getUserCenterBannerInfo' },
  ...[0, 1].map((business) => ({
    server: 'food' as const,
    path: '/act-api/api/sidebar/validCouponsV2',
    params: { page: 1, size: 10, expire_flag: 6, couponBusinessType: business },
  })),
  { server: 'food', path: '/act-api/api/sidebar/validRCoupons' },
  ...[6, 2].map((flag) => ({
    server: 'food' as const,
    path: '/act-api/api/sidebar/validCouponsV2',
    params: { utc_offset: -180, expire_flag: flag, page: 1, size: 10 },
  })),
  { server: 'food', path: '/pay/getPayInfo' },
  { server: 'food', path: '/memberBenefit/getProductListByCityId' },
  { server: 'food', path: '/feed/efoMore', params: { componentId: 'weekend', page: 0, count: 20 } },
  { server: 'food', path: '/feedback/config' },
];

/**
 * What the wallet pages ask of the demo servers. The wallet walk and the test of the collected
 * English texts share this list, so a request added here reaches both.
 */
const WALLET_ASKS: readonly DemoAsk[] = [
  { server: 'wallet', path: '/api/v1/cashin/channels' },
  { server: 'wallet', path: '/api/v0/pix/get/recharge' },
];

/** The page has drawn `ready`; then its texts are checked. */
async function checkPage(
  page: Page,
  name: string,
  ready: ReturnType<FrameLocator['locator']>,
  serverEnglish: ReadonlySet<string> = new Set(),
) {
  await test.step(name, async () => {
    // Some locators match several elements, such as ticket rows, and a strict visibility check
    // would fail on them; the first one is enough to tell that the page has drawn.
    await expect(ready.first()).toBeVisible({ timeout: 15_000 });
    const texts = await shownTexts(page);
    // A page without texts has no faults either, so an empty reading must fail here or the next
    // check would pass for nothing.
    expect(texts.length, `${name} shows texts`).toBeGreaterThan(0);
    // A soft failure marks the test as failed but lets the walk go on, so one run reports the
    // faults of all its pages.
    expect.soft(faultsOf(texts, serverEnglish), name).toEqual([]);
  });
}

/**
 * A frame locator is resolved when it is used, so it can be made before the frame has loaded and
 * keeps working as pages change inside it.
 */
const module = (page: Page) => page.frameLocator('[data-testid=module-frame]');

async function createPage(page: Page, route: string, params: object | null = null) {
  const pages = page.getByTestId('page-list').locator('li');
  // Earlier pages are destroyed first, one by one until the list is empty. Otherwise a leftover
  // page could satisfy the next wait or add its texts to the next reading.
  while ((await pages.count()) > 0) await pages.first().getByRole('button', { name: 'Destroy' }).click();
  await page.getByLabel('Route').fill(route);
  // No parameters clears the field, which would otherwise keep the text of the call before. An
  // object goes in as JSON, for example {"componentid":"weekend"}.
  await page.getByLabel('Parameters').fill(params ? JSON.stringify(params) : '');
  await page.getByRole('button', { name: 'Create page' }).click();
}

// Needs no page: it feeds fixed texts to the detector. Each group mixes in or is set against texts
// that must pass, since a detector that finds nothing would let the page walks succeed, and one
// that flags everything would make them useless.
test('the detector knows the English texts and the foreign amounts it looks for', () => {
  expect(faultsOf(['Valid until 31/12/2026', 'Válido até 31/12/2026'])).toEqual([
    'English: Valid until 31/12/2026',
  ]);
  // The four faults are a decimal point, a missing space after the sign, a sign behind the number,
  // and foreign separators without any sign. The last two samples are well formed and must not be
  // reported.
  expect(faultsOf(['R$ 120.5', 'R$120,50', '10,00 R$', '350,841.79', 'R$ 5.000,00', 'R$ 120,50'])).toEqual([
    'amount: R$ 120.5',
    'amount: R$120,50',
    'amount: 10,00 R$',
    'amount: 350,841.79',
  ]);
  expect(faultsOf(['Trell_problem_1_hMYy', 'OK'])).toEqual(['key: Trell_problem_1_hMYy']);
  // The kits' accessible names.
  expect(faultsOf(['Loading', 'Carregando'])).toEqual(['English: Loading']);
  // The demo servers' texts count as the module's do.
  expect(faultsOf(['Payment', 'Other amount', 'Credit or debit card'])).toEqual([
    'English: Payment',
    'English: Other amount',
    'English: Credit or debit card',
  ]);
  // The second argument carries the server texts gathered for a walk; the Portuguese counterpart
  // is not in it and passes.
  expect(faultsOf(['Weekend deals', 'Ofertas do fim de semana'], new Set(['Weekend deals']))).toEqual([
    'English: Weekend deals',
  ]);
});

test("the demo servers' English answers are known piece by piece", async ({ page }) => {
  // The order has to exist first, because its id is a parameter of the order request below.
  const orderId = await newLiveOrder(page);
  const english = await serverEnglishTexts(page, [
    { server: 'food', path: '/order/pageBatch', params: { orderIds: orderId } },
    ...FOOD_ASKS,
    ...WALLET_ASKS,
  ]);
  // If the collection came back empty or partial, the page walks would miss English server texts
  // without failing. These samples guard against that.
  for (const text of [
    'Use',
    'Weekend deals',
    'Restaurant',
    'Choose how to add money',
    'Problems with your order?',
  ])
    expect(english).toContain(text);
  // Names and numbers that both languages write alike are no English.
  for (const text of ['Casa Verde', 'Rafa', 'Pix', 'Subtotal']) expect(english).not.toContain(text);
});

test('food pages in Portuguese', async ({ page }) => {
  // One test walks the order, coupon, payment, promotion, feedback and tip-fee pages in turn, so
  // it gets 150 seconds for all of them.
  test.setTimeout(150_000);
  await openSimulator(page);
  const m = module(page);

  const orderId = await newLiveOrder(page);
  const english = await serverEnglishTexts(page, [
    { server: 'food', path: '/order/pageBatch', params: { orderIds: orderId } },
    ...FOOD_ASKS,
  ]);
  // Binds the page and the English texts gathered for this walk, so that a check names just the
  // page and the element that shows it is drawn.
  const check = (name: string, ready: ReturnType<FrameLocator['locator']>) =>
    checkPage(page, name, ready, english);
  await openOrderPage(page, { orderid: orderId, from: 3 });
  await check('order page', m.getByTestId('service-status-card'));

  await createPage(page, '/coupon_center');
  await check('coupon centre', m.getByTestId('coupon-banner'));
  // The dialog opens over the coupon centre without a new route, so no page is created in between.
  await m.getByTestId('coupon-code-entry').click();
  await check('redeem dialog', m.getByTestId('redeem-input'));

  await createPage(page, '/valid_coupon_list');
  await check('valid coupons', m.getByTestId('side-menu-ticket'));
  // Both coupon lists are recognised by the same test id. The wait is meaningful because
  // createPage has destroyed the valid list first.
  await createPage(page, '/invalid_coupon_list');
  await check('expired coupons', m.getByTestId('side-menu-ticket'));
  await createPage(page, '/coupon_payment');
  await check('payment method', m.getByTestId('payment-page'));

  // The same component as in the feed request of FOOD_ASKS, so the English answer for this
  // promotion is among the known texts.
  await createPage(page, '/discount_detail_page', { componentid: 'weekend' });
  await check('promotion', m.getByTestId('discount-row'));

  await createPage(page, '/user_feedback_page');
  await check('feedback problems', m.getByTestId('feedback-group'));
  // The three feedback steps lie behind one route and are reached by tapping: a group, then a
  // problem in it, then the form.
  await m.getByTestId('feedback-group').first().click();
  await check('feedback sub-problems', m.getByTestId('feedback-problem'));
  await m.getByTestId('feedback-problem').first().click();
  await check('feedback form', m.getByTestId('feedback-confirm-page'));

  await createPage(page, '/user_feedback_page');
  // The tip-fee page is opened through the host's own button, not by route.
  await page.getByLabel('Tip page').getByRole('button', { name: 'Open from the order' }).click();
  await check('tip-fee page', m.getByTestId('tip-option'));
});

test('the chat map in Portuguese', async ({ page }) => {
  const { map } = await openChatMap(page, 'Send my location', 'customer');
  // The pattern takes a list with any non-empty accessible name, so the wait does not depend on
  // the wording. No server texts are passed, which leaves the detector with those it knows by
  // itself.
  await checkPage(page, 'send my location', map.getByRole('list', { name: /./ }).getByRole('listitem'));
});

test('wallet pages in Portuguese', async ({ page }) => {
  test.setTimeout(150_000);
  await page.goto('/?arg=wallet');
  // The host must be ready before createPage uses its controls.
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  const m = module(page);
  const english = await serverEnglishTexts(page, WALLET_ASKS);
  const check = (name: string, ready: ReturnType<FrameLocator['locator']>) =>
    checkPage(page, name, ready, english);

  await createPage(page, '/wallet_topup_main');
  // Keys are pressed only after the page has marked itself as shown.
  await expect(m.locator('[data-shown]')).toHaveAttribute('data-shown', 'true');
  const keyboard = m.getByTestId('topup-keyboard');
  // Iterating the string presses 1, 2, 0, the comma and 5, so the check below reads a page with a
  // fractional amount on it.
  for (const k of '120,5') await keypadKey(keyboard, k).click();
  await check('top-up with an amount', m.getByTestId('topup-main-page'));

  await createPage(page, '/pix_transfer');
  await check('Pix', m.getByTestId('pix-key'));
  await createPage(page, '/wallet_country_selection');
  await check('countries', m.getByTestId('country-page'));

  await createPage(page, '/login_index');
  const phone = m.getByTestId('phone-input-page');
  await check('sign-in phone page', phone);
  await phone.getByRole('textbox').pressSequentially('13800000001');
  await phone.getByRole('checkbox').click({ force: true });
  // The forced click skips Playwright's checks that the box can be clicked, so its effect is
  // confirmed here before going on.
  await expect(phone.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await phone.getByRole('button', { name: 'Próximo', exact: true }).click();
  await check('sign-in code page', m.getByTestId('code-input-page'));

  await createPage(page, '/buy_bitcoin_keyBoard', { crypto: 'BTC' });
  // The keypad's range and weekly limit write their amounts as "R$10000", a format of their own.
  const keypad = m.getByTestId('crypto-keypad');
  // Enters 25 digit by digit; the OK key then leads to the confirmation.
  for (const k of ['2', '5']) await keypad.getByRole('button', { name: k, exact: true }).click();
  await keypad.getByTestId('crypto-keypad-ok').click();
  // The keypad's own texts are read only until the confirmation has covered it.
  await expect(keypad).toBeHidden();
  await check('crypto buy confirmation', m.getByTestId('crypto-buy-card'));
  await createPage(page, '/transaction_history');
  await check('crypto history', m.getByTestId('crypto-coin-selector'));
});
