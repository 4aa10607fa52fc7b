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
