// The top-up keypad: shown or put away, and done moving (while it moves, touches are held off).
import { type FrameLocator, expect } from '@playwright/test';

export async function keypadAtRest(module: FrameLocator, shown: boolean): Promise<void> {
  const keypad = module.locator('[data-shown]');
  await expect(keypad).toHaveAttribute('data-shown', String(shown));
  await expect(keypad).toHaveAttribute('data-moving', 'false');
}
