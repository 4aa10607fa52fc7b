// The top-up keypad: shown or put away, and done moving (while it moves, touches are held off).
import { type FrameLocator, type Locator, expect } from '@playwright/test';

export async function keypadAtRest(module: FrameLocator, shown: boolean): Promise<void> {
  const keypad = module.locator('[data-shown]');
  await expect(keypad).toHaveAttribute('data-shown', String(shown));
  await expect(keypad).toHaveAttribute('data-moving', 'false');
}

/** The key of the top-up keypad that types `key` (in Portuguese); the decimal key is named in words. */
export function keypadKey(keypad: Locator, key: string): Locator {
  return keypad.getByRole('button', { name: key === ',' ? 'Separador decimal' : key, exact: true });
}
