// Crypto pages in the simulator: wallet mode in English (each browser page is its own demo crypto
// user), and opening a host page for a route.
import { type Page, expect } from '@playwright/test';

export const moduleOf = (page: Page) => page.frameLocator('[data-testid=module-frame]');
export const pageList = (page: Page) => page.getByTestId('page-list').locator('li');

export async function startWalletInEnglish(page: Page): Promise<void> {
  await page.goto('/?arg=wallet');
  const controls = page.getByLabel('Host pages');
  await expect(controls.getByText('ready', { exact: true })).toBeVisible();
  await page.getByLabel('Language').fill('en-US');
  await page.getByRole('button', { name: 'Send envChanged' }).click();
  await page.getByRole('button', { name: 'Restart module' }).click();
  await expect(controls.getByText('ready', { exact: true })).toBeVisible();
}

export async function openHostPage(page: Page, route: string, params?: object): Promise<void> {
  await page.getByLabel('Route').fill(route);
  await page.getByLabel('Parameters').fill(params ? JSON.stringify(params) : '');
  await page.getByRole('button', { name: 'Create page' }).click();
}
