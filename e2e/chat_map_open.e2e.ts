/*
 * Opens a location shared in the chat and follows it from its card to navigation, once as the
 * customer and once as the courier. `openSharedLocation` brings up the card and `choose` settles
 * the app chooser. Actions happen in `map`, the module's frame, while `chat` shows what the
 * simulated host received, so most steps pair a tap in one with a check in the other.
 */
import { type FrameLocator, type Locator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { type ChatSide, openChatMap } from './support/chat_map';

/**
 * Limits the accessibility checks to the module, leaving out the simulator's own controls around
 * it.
 */
const MODULE = '[data-testid="module-frame"]';

// A location shared in the chat, opened through the simulator: its card, the navigation-app chooser,
// outside apps and the in-app navigation that the simulated host plays.

async function openSharedLocation(page: Page, side: ChatSide): Promise<{ chat: Locator; map: FrameLocator }> {
  // The locale is fixed because the tests find buttons and messages by their English text.
  const opened = await openChatMap(page, 'Open shared location', side, 'en-US');
  await expect(opened.map.getByTestId('im-nav-card')).toContainText('Museu de Arte');
  return opened;
}

/**
 * Picks an app by its label and returns once the chooser has gone, so callers can go on to what
 * the choice opened. The chooser must already have been requested.
 */
async function choose(map: FrameLocator, app: string): Promise<void> {
  const chooser = map.getByTestId('nav-chooser');
  await expect(chooser).toBeVisible();
  await chooser.getByRole('radio', { name: app }).click();
  await chooser.getByRole('button', { name: 'Confirm' }).click();
  await expect(chooser).toHaveCount(0);
}

test.describe('open a shared location', () => {
  test('the customer chooses an outside app; one not installed opens its store page', async ({ page }) => {
    const { chat, map } = await openSharedLocation(page, 'customer');
    await expect(map.getByTestId('im-nav-card')).toContainText('Avenida Paulista, 1578');
    await expect(chat.getByTestId('im-map-marker')).not.toHaveText('—');
    await expectAccessible(page, { include: MODULE });
    await map.getByRole('button', { name: 'Navigate' }).click();
    const chooser = map.getByTestId('nav-chooser');
    // The customer gets two outside apps; the courier in the next test gets three entries, the
    // third being the built-in navigation.
    await expect(chooser.getByRole('radio')).toHaveCount(2);
    await expect(chat.getByTestId('im-map-gestures')).toHaveText('map ignores gestures');
    await chooser.getByRole('radio', { name: 'Waze' }).click();
    await expect(chooser.getByTestId('nav-chooser-tip')).toHaveText(
      'Waze is not installed. Tap to download it.',
    );
    await page.getByTestId('phone').screenshot({ path: 'test-results/chat-map-chooser.png' });
    await expectAccessible(page, { include: MODULE });
    await chooser.getByRole('button', { name: 'Confirm' }).click();
    await expect(chat.getByTestId('im-map-downloads')).toHaveText('Waze');
    // Confirming an app that is not installed counts as a download and not as a launch, so the
    // list of opened apps stays "none".
    await expect(chat.getByTestId('im-map-apps')).toHaveText('none');
    await expect(chat.getByTestId('im-map-gestures')).toHaveText('map takes gestures');

    await map.getByRole('button', { name: 'Navigate' }).click();
    // The last choice is remembered even though it led to the store, so Waze is already selected
    // when the chooser opens again.
    await expect(map.getByTestId('nav-chooser').getByRole('radio', { name: 'Waze' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await choose(map, 'Google Maps');
    await expect(chat.getByTestId('im-map-apps')).toHaveText('Google Maps');
    await expect(map.getByTestId('im-open-map-page')).toBeVisible();
  });

  test('the courier runs the in-app navigation through its states', async ({ page }) => {
    // Every state of the navigation, each a round trip through the simulated host, and two accessibility checks.
    test.slow();
    // The fake clock has to be in place before the page loads, so that the timers the page sets
    // are ones the test can move forward.
    await page.clock.install();
    const { chat, map } = await openSharedLocation(page, 'courier');
    await map.getByRole('button', { name: 'Navigate' }).click();
    await expect(map.getByTestId('nav-chooser').getByRole('radio')).toHaveCount(3);
    await choose(map, 'Built-in navigation');
    const info = map.getByTestId('nav-info');
    await expect(info.getByTestId('nav-details')).toContainText(/\d+ min/);
    await expect(info.getByTestId('nav-details')).toContainText(/km|m/);
    // 144 is the bottom inset with the panel closed; opening the panel further down raises it to
    // 314.
    await expect(chat.getByTestId('im-map-navigation')).toContainText('running, best view, bottom 144');

    await info.getByRole('button', { name: 'Route overview' }).click();
    await expect(chat.getByTestId('im-map-navigation')).toContainText('overview view');
    await page.getByTestId('phone').screenshot({ path: 'test-results/chat-map-navigation.png' });
    await expectAccessible(page, { include: MODULE });

    // A failure: one dialog; trying again brings the route back.
    const events = chat.getByRole('group', { name: 'Navigation events' });
    await events.getByRole('button', { name: 'Navigation fails' }).click();
    // The second failure arrives while the first dialog is still up and must not stack another on
    // it.
    await events.getByRole('button', { name: 'Navigation fails' }).click();
    await expect(map.getByTestId('vn-dialog')).toHaveCount(1);
    await expect(map.getByTestId('vn-dialog')).toContainText('No route to the destination was found.');
    await expect(info.getByTestId('nav-skeleton')).toBeVisible();
    await map.getByTestId('vn-dialog').getByRole('button', { name: 'Try again' }).click();
    await expect(info.getByTestId('nav-details')).toContainText(/\d+ min/);

    // After a drag of the navigation map the re-centre control shows, and goes 10 s later.
    await events.getByRole('button', { name: 'Drag navigation map' }).click();
    const recenter = map.getByRole('button', { name: 'Back to my position' });
    await expect(recenter).toBeVisible();
    await page.clock.fastForward(9_000);
    await expect(recenter).toBeVisible();
    // 9,000 ms leaves the control in place, and 1,500 ms more makes 10,500 ms, past the 10 s
    // limit. The gap on either side leaves room for the time the checks themselves take.
    await page.clock.fastForward(1_500);
    await expect(recenter).toHaveCount(0);
    await expect(
      chat
        .getByTestId('im-map-calls')
        .locator('tr[data-method="NavigationIMService.setMapNavigationRecenter"]'),
    ).toHaveCount(1);

    // The panel opens on a flick and shows the destination.
    const tray = map.getByTestId('nav-tray');
    const box = (await tray.boundingBox())!;
    // Starts 40 px above the panel's lower edge and moves up another 40 px in two steps, quick
    // enough to count as a flick.
    await page.mouse.move(box.x + 60, box.y + box.height - 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + box.height - 80, { steps: 2 });
    await page.mouse.up();
    await expect(tray).toHaveAttribute('data-open', 'true');
    await expect(map.getByTestId('nav-destination')).toContainText('Avenida Paulista, 1578');
    await expect(chat.getByTestId('im-map-navigation')).toContainText('bottom 314');
    await expectAccessible(page, { include: MODULE });

    // Ending the navigation returns to the location; the stored built-in choice goes straight back in.
    await info.getByRole('button', { name: 'End navigation' }).click();
    await expect(map.getByTestId('im-open-map-page')).toBeVisible();
    // No `choose` here: with the built-in navigation stored, the chooser is skipped and the
    // navigation page opens at once.
    await map.getByRole('button', { name: 'Navigate' }).click();
    await expect(map.getByTestId('im-in-app-nav')).toBeVisible();
    await events.getByRole('button', { name: 'Arrive' }).click();
    await expect(map.getByTestId('im-open-map-page')).toBeVisible();
    await expect(chat.getByTestId('im-map-navigation')).toContainText('off');
  });
});
