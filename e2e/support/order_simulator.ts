// Order-page steps through the simulator: a live demo order of the test's own, its page, its time.
import { type FrameLocator, type Page, expect } from '@playwright/test';
import { DEFAULT_TIMELINE } from '../../host/backends/food/live_timeline';

/** The live order's statuses and when it reaches them (ms after it was placed). */
export const LIVE_STEPS = DEFAULT_TIMELINE;

async function scenario(
  page: Page,
  path: string,
  data: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const response = await page.request.post(`/demo/food/scenario/${path}`, { data });
  const reply = (await response.json()) as { errno: number; data?: Record<string, unknown> };
  expect(reply.errno).toBe(0);
  return reply.data ?? {};
}

/** A live order placed now for this test alone. */
export async function newLiveOrder(page: Page): Promise<string> {
  return String((await scenario(page, 'live', {}))['orderId']);
}

/** An order with an unpaid debt, due from now, for this test alone. */
export async function newDebtOrder(page: Page): Promise<string> {
  return String((await scenario(page, 'debt', {}))['orderId']);
}

export async function advanceOrder(page: Page, orderId: string, ms: number): Promise<void> {
  await scenario(page, 'advance', { orderId, ms });
}

/** `lang`: the simulated host's (and so its phone's) language; the simulator's own by default. */
export async function openSimulator(page: Page, lang?: string): Promise<void> {
  await page.goto(lang ? `/?lang=${lang}` : '/');
  // A fresh dev server builds the module on the first visit, which takes a while on a busy machine.
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
}

/** Creates the host page of "/order_page" for the order and waits for its first data. */
export async function openOrderPage(page: Page, params: Record<string, unknown>): Promise<FrameLocator> {
  await page.getByLabel('Route').fill('/order_page');
  await page.getByLabel('Parameters').fill(JSON.stringify(params));
  await page.getByRole('button', { name: 'Create page' }).click();
  return page.frameLocator('[data-testid=module-frame]');
}

/** The host pushes a refresh for the order, as its long connection would. */
export async function pushOrder(page: Page, orderId: string): Promise<void> {
  const business = page.getByLabel('Food business');
  await business.getByLabel('Push order id').fill(orderId);
  await business.getByRole('button', { name: 'Send push' }).click();
}

/** An order placed by a payment that succeeds, never ends or fails (after 8 s of the server's time). */
export async function newPaidOrder(page: Page, outcome: 'success' | 'slow' | 'fail'): Promise<string> {
  return String((await scenario(page, 'paying', { outcome }))['orderId']);
}

/** Opens the simulator's tip page from the bill or from the order; resolves once its options show. */
export async function openTipPage(page: Page, from: 'the bill' | 'the order'): Promise<FrameLocator> {
  await page
    .getByLabel('Tip page')
    .getByRole('button', { name: `Open from ${from}` })
    .click();
  const module = page.frameLocator('[data-testid=module-frame]');
  await expect(module.getByTestId('tip-option')).toHaveCount(3, { timeout: 15_000 });
  return module;
}
