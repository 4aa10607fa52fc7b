// The chat's two roads into the chat map in the simulator: "Send my location" and "Open shared
// location", for the customer's or the courier's side of the chat.
import { type FrameLocator, type Locator, type Page, expect } from '@playwright/test';

export type ChatSide = 'customer' | 'courier';

/** `lang`: the simulated host's (and so its phone's) language; the simulator's own by default. */
export async function openChatMap(
  page: Page,
  road: 'Send my location' | 'Open shared location',
  side: ChatSide,
  lang?: string,
): Promise<{ chat: Locator; map: FrameLocator }> {
  await page.goto(lang ? `/?lang=${lang}` : '/');
  // A cold dev server may take a while to serve the module the first time.
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  const chat = page.getByLabel('Chat map');
  await chat.getByLabel('Chat side').selectOption(side);
  await chat.getByRole('button', { name: road }).click();
  return { chat, map: page.frameLocator('[data-testid=module-frame]') };
}

/** A quick finger movement of `dy` over the panel, starting `from` below its top edge. */
export async function flick(page: Page, panel: Locator, from: number, dy: number): Promise<void> {
  const box = (await panel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + from;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 2 });
  await page.mouse.up();
}
