// Opening a phone sign-in in the simulator, in English, and finding its parts.
import { type FrameLocator, type Page, expect } from '@playwright/test';

/** Wallet mode in English, with a host page of `route`. */
export async function openWalletPage(page: Page, route: string): Promise<FrameLocator> {
  await page.goto('/?arg=wallet');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible();
  await page.getByLabel('Language').fill('en-US');
  await page.getByRole('button', { name: 'Send envChanged' }).click();
  await page.getByLabel('Route').fill(route);
  await page.getByRole('button', { name: 'Create page' }).click();
  return page.frameLocator('[data-testid=module-frame]');
}

export async function openSignIn(page: Page): Promise<FrameLocator> {
  const module = await openWalletPage(page, '/login_index');
  await expect(module.getByTestId('phone-input-page')).toBeVisible();
  return module;
}

export function phoneField(module: FrameLocator) {
  return module.getByRole('textbox', { name: 'Enter mobile number' });
}

/** Types a number, ticks the terms and taps Next (`beforeNext` runs just before the tap). */
export async function submitNumber(
  module: FrameLocator,
  cell: string,
  beforeNext?: () => Promise<void>,
): Promise<void> {
  const field = phoneField(module);
  await field.fill('');
  await field.pressSequentially(cell);
  const box = module.getByRole('checkbox');
  // The box starts as the page made it. From some digits on, the consent hint comes over the box a
  // frame later, and the page takes the focus to the field a moment after it opens: the box's own
  // click ticks it wherever the hint and the focus are.
  if ((await box.getAttribute('aria-checked')) !== 'true') {
    await box.dispatchEvent('click');
    await expect(box).toHaveAttribute('aria-checked', 'true');
  }
  await beforeNext?.();
  await module.getByRole('button', { name: 'Next', exact: true }).click();
}

/** The inbox's newest code, as the simulator's sign-in panel shows it. */
export async function lastCode(page: Page): Promise<string> {
  return (await page.getByTestId('signin-inbox').getByTestId('code').first().textContent()) ?? '';
}
