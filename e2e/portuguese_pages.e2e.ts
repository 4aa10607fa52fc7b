// The main pages of both modes on a Brazilian phone (device and host in pt-BR): no text of the
// module's English dictionaries, no raw translation key and no amount in a foreign format shows on them.
// Texts that come from the demo servers are theirs; what the module writes is checked.
import { readFileSync } from 'node:fs';
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { newLiveOrder, openOrderPage, openSimulator } from './support/order_simulator';
import { openChatMap } from './support/chat_map';

test.use({ locale: 'pt-BR', viewport: { width: 1280, height: 900 } });

const DICTIONARIES = [
  ['wallet_lumo', 'lumo_i18n'],
  ['tambo_module', 'lumo_i18n'],
  ['brem_lumo_customer_business', 'strings'],
  ['brem_im_map_plugin', 'strings'],
] as const;

const PLACEHOLDER = /\{[^{}]+\}|%(?:\d+\$)?[sdif]|%0\d[id]/;

function flatten(node: unknown, prefix = '', out = new Map<string, string>()): Map<string, string> {
  if (typeof node !== 'object' || node === null) return out;
  for (const [key, value] of Object.entries(node)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else flatten(value, path, out);
  }
  return out;
}

function read(pkg: string, dir: string, locale: string): Map<string, string> {
  return flatten(JSON.parse(readFileSync(`assets/${pkg}/${dir}/${locale}.json`, 'utf8')));
}

const clean = (text: string) =>
  text
    .replace(/\u200b/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** English texts whose Portuguese differs, whole or as the words before their first placeholder. */
const englishWhole = new Set<string>();
const englishStart = new Set<string>();
const keys = new Set<string>();
for (const [pkg, dir] of DICTIONARIES) {
  const pt = read(pkg, dir, 'pt_BR');
  for (const [key, en] of read(pkg, dir, 'en_US')) {
    if (key.includes('_')) keys.add(key);
    if (pt.get(key) === en || !/[A-Za-z]{2}/.test(en)) continue;
    const [start = ''] = en.split(PLACEHOLDER);
    if (start === en) englishWhole.add(clean(en));
    else if (clean(start).length >= 5) englishStart.add(clean(start));
  }
}

/** Amount formats that are not Brazilian: "R$ 120.5", "R$120,50", "10,00 R$", "350,841.79". */
const FOREIGN_MONEY = [
  /R\$\s?\d+\.\d{1,2}(?!\d)/,
  /R\$\d/,
  /\d,\d{2}\s?R\$/,
  /\b\d{1,3}(?:,\d{3})+\.\d{1,2}\b/,
  // An amount field's text on its own.
  /^\d+\.\d{1,2}$/,
];

/**
 * English texts that the demo servers send and the pages show as they come (a shop detail's label,
 * the tip payload's other-amount label, a cashier channel's name); they are the demo data's, not the
 * module's, though the module's dictionaries hold the same words.
 */
const DEMO_SERVER_TEXTS = new Set(['Payment', 'Other amount', 'Credit or debit card']);

function faultsOf(texts: readonly string[]): string[] {
  const faults: string[] = [];
  for (const text of texts) {
    const english =
      englishWhole.has(text) || [...englishStart].some((s) => text.length > s.length && text.startsWith(s));
    if (english && !DEMO_SERVER_TEXTS.has(text)) faults.push(`English: ${text}`);
    if (keys.has(text)) faults.push(`key: ${text}`);
    if (FOREIGN_MONEY.some((format) => format.test(text))) faults.push(`amount: ${text}`);
  }
  return faults;
}

const frame = (page: Page) => page.frames().find((f) => f.url().includes('module.html'))!;

/** Every visible text of the module page, piece by piece as the page writes it. */
async function shownTexts(page: Page): Promise<string[]> {
  const texts = await frame(page).evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const element = node.parentElement;
      const text = node.textContent ?? '';
      if (!element || text.trim() === '') continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      out.push(text);
    }
    for (const input of document.querySelectorAll('input')) {
      if (input.value.trim() !== '' && input.checkVisibility({ visibilityProperty: true }))
        out.push(input.value);
    }
    return out;
  });
  return texts.map(clean).filter((t) => t !== '');
}

/** The page has drawn `ready`; then its texts are checked. */
async function check(page: Page, name: string, ready: ReturnType<FrameLocator['locator']>) {
  await test.step(name, async () => {
    await expect(ready.first()).toBeVisible({ timeout: 15_000 });
    const texts = await shownTexts(page);
    expect(texts.length, `${name} shows texts`).toBeGreaterThan(0);
    expect.soft(faultsOf(texts), name).toEqual([]);
  });
}

const module = (page: Page) => page.frameLocator('[data-testid=module-frame]');

async function createPage(page: Page, route: string, params: object | null = null) {
  const pages = page.getByTestId('page-list').locator('li');
  while ((await pages.count()) > 0) await pages.first().getByRole('button', { name: 'Destroy' }).click();
  await page.getByLabel('Route').fill(route);
  await page.getByLabel('Parameters').fill(params ? JSON.stringify(params) : '');
  await page.getByRole('button', { name: 'Create page' }).click();
}

test('the detector knows the English texts and the foreign amounts it looks for', () => {
  expect(faultsOf(['Valid until 31/12/2026', 'Válido até 31/12/2026'])).toEqual([
    'English: Valid until 31/12/2026',
  ]);
  expect(faultsOf(['R$ 120.5', 'R$120,50', '10,00 R$', '350,841.79', 'R$ 5.000,00', 'R$ 120,50'])).toEqual([
    'amount: R$ 120.5',
    'amount: R$120,50',
    'amount: 10,00 R$',
    'amount: 350,841.79',
  ]);
  expect(faultsOf(['Trell_problem_1_hMYy', 'OK'])).toEqual(['key: Trell_problem_1_hMYy']);
});

test('food pages in Portuguese', async ({ page }) => {
  test.setTimeout(150_000);
  await openSimulator(page);
  const m = module(page);

  const orderId = await newLiveOrder(page);
  await openOrderPage(page, { orderid: orderId, from: 3 });
  await check(page, 'order page', m.getByTestId('service-status-card'));

  await createPage(page, '/coupon_center');
  await check(page, 'coupon centre', m.getByTestId('coupon-banner'));
  await m.getByTestId('coupon-code-entry').click();
  await check(page, 'redeem dialog', m.getByTestId('redeem-input'));

  await createPage(page, '/valid_coupon_list');
  await check(page, 'valid coupons', m.getByTestId('side-menu-ticket'));
  await createPage(page, '/invalid_coupon_list');
  await check(page, 'expired coupons', m.getByTestId('side-menu-ticket'));
  await createPage(page, '/coupon_payment');
  await check(page, 'payment method', m.getByTestId('payment-page'));

  await createPage(page, '/discount_detail_page', { componentid: 'weekend' });
  await check(page, 'promotion', m.getByTestId('discount-row'));

  await createPage(page, '/user_feedback_page');
  await check(page, 'feedback problems', m.getByTestId('feedback-group'));
  await m.getByTestId('feedback-group').first().click();
  await check(page, 'feedback sub-problems', m.getByTestId('feedback-problem'));
  await m.getByTestId('feedback-problem').first().click();
  await check(page, 'feedback form', m.getByTestId('feedback-confirm-page'));

  await createPage(page, '/user_feedback_page');
  await page.getByLabel('Tip page').getByRole('button', { name: 'Open from the order' }).click();
  await check(page, 'tip-fee page', m.getByTestId('tip-option'));
});

test('the chat map in Portuguese', async ({ page }) => {
  const { map } = await openChatMap(page, 'Send my location', 'customer');
  await check(page, 'send my location', map.getByRole('list', { name: /./ }).getByRole('listitem'));
});

test('wallet pages in Portuguese', async ({ page }) => {
  test.setTimeout(150_000);
  await page.goto('/?arg=wallet');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  const m = module(page);

  await createPage(page, '/wallet_topup_main');
  await expect(m.locator('[data-shown]')).toHaveAttribute('data-shown', 'true');
  const keyboard = m.getByTestId('topup-keyboard');
  for (const k of '120,5') await keyboard.getByRole('button', { name: k, exact: true }).click();
  await check(page, 'top-up with an amount', m.getByTestId('topup-main-page'));

  await createPage(page, '/pix_transfer');
  await check(page, 'Pix', m.getByTestId('pix-key'));
  await createPage(page, '/wallet_country_selection');
  await check(page, 'countries', m.getByTestId('country-page'));

  await createPage(page, '/login_index');
  const phone = m.getByTestId('phone-input-page');
  await check(page, 'sign-in phone page', phone);
  await phone.getByRole('textbox').pressSequentially('13800000001');
  await phone.getByRole('checkbox').click({ force: true });
  await expect(phone.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await phone.getByRole('button', { name: 'Próximo', exact: true }).click();
  await check(page, 'sign-in code page', m.getByTestId('code-input-page'));
});
