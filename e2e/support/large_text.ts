// What every large-text walk shares: the phones it is walked on, starting the simulator on one, creating
// a host page, and reading the page in front once it is at rest.
import { type FrameLocator, type Page, expect } from '@playwright/test';
import { type LayoutFaults, layoutFaultsOf, watchTyping } from './layout_faults';

export interface Phone {
  readonly name: string;
  /** The simulator's address settings. */
  readonly query: string;
  /** What is checked there. */
  readonly check: (keyof LayoutFaults)[];
  readonly rootPx: string;
}

/** The user's largest text on a common phone and on a narrow one. */
export const LARGE_TEXT_PHONES: readonly Phone[] = [
  {
    name: '200 % text at 375 px',
    query: 'text=2',
    check: ['cut', 'broken', 'overlapping', 'pastEdge'],
    rootPx: '32px',
  },
  {
    name: '200 % text at 320 px',
    query: 'width=320&text=2',
    check: ['cut', 'broken', 'overlapping', 'pastEdge'],
    rootPx: '32px',
  },
];

/** Opens the simulator on the phone, in food mode or in wallet mode, and waits for the module. */
export async function startOn(page: Page, phone: Phone, wallet: boolean): Promise<FrameLocator> {
  // What the walk types may scroll inside its field; what the page puts there may not.
  await watchTyping(page);
  await page.goto(`/?${wallet ? 'arg=wallet&' : ''}${phone.query}`);
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  const module = page.frameLocator('[data-testid=module-frame]');
  // The texts follow the host's text scale from the root.
  await expect(module.locator('html')).toHaveCSS('font-size', phone.rootPx);
  return module;
}

/** Creates a host page of the route, as the host does. */
export async function createHostPage(page: Page, route: string, params?: object): Promise<void> {
  await page.getByLabel('Route').fill(route);
  await page.getByLabel('Parameters').fill(params ? JSON.stringify(params) : '');
  await page.getByRole('button', { name: 'Create page' }).click();
}

/**
 * The page in front, once it is at rest: its entrance, its panel's motion and its texts' fitting take a
 * few frames, so the check waits for a clean page and then asks once more.
 */
export async function expectReadable(page: Page, phone: Phone, what: string): Promise<void> {
  const faults = async () => {
    const found = await layoutFaultsOf(page);
    return Object.fromEntries(phone.check.map((k) => [k, found[k]]));
  };
  const none = Object.fromEntries(phone.check.map((k) => [k, []]));
  await expect.poll(faults, { message: `${what} at ${phone.name}` }).toEqual(none);
  expect(await faults(), `${what} at ${phone.name}, at rest`).toEqual(none);
}

/** A screenshot of the whole simulator, to look at. */
export async function shoot(page: Page, name: string, phone: Phone): Promise<void> {
  await page.screenshot({ path: `test-results/large-text-${name}-${phone.query.replace(/[=&]/g, '-')}.png` });
}
