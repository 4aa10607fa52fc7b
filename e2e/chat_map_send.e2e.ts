/*
 * Walks through sending a location: picking a nearby place, searching, backing out, the distance
 * warning and dragging. `openSendPage` starts each test on the send page; taps go to `map`, the
 * module's frame, and `chat` shows what reached the simulated host, such as the sent place, the
 * map padding and the recorded calls. The drag test uses raw mouse moves, since speed and position
 * decide the outcome there.
 */
import { type FrameLocator, type Locator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { type ChatSide, flick, openChatMap } from './support/chat_map';

const MODULE = '[data-testid="module-frame"]';

// The chat's "send my location" through the simulator: the simulated native map under the page sends
// the position fix, nearby places, drags and the order's delivery data.

async function openSendPage(page: Page, side: ChatSide): Promise<{ chat: Locator; map: FrameLocator }> {
  const opened = await openChatMap(page, 'Send my location', side, 'en-US');
  // Waits for the send page itself; the nearby list may still be loading, so tests that need its
  // rows wait for them.
  await expect(opened.map.getByTestId('im-map-send-page')).toBeVisible();
  return opened;
}

test.describe('send my location', () => {
  test('a fix fills the nearby list; a tapped place is sent into the chat', async ({ page }) => {
    const { chat, map } = await openSendPage(page, 'courier');
    const places = map.getByRole('list', { name: 'Places' });
    await expect(places.getByRole('listitem')).toHaveCount(6);
    // Sorted by distance, the nearest selected.
    await expect(places.getByRole('button').first()).toContainText('Padaria Estrela');
    await expect(places.getByRole('button', { name: /Padaria Estrela/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await places.getByRole('button', { name: /Farmácia Vida/ }).click();
    await expect(chat.getByTestId('im-map-marker')).not.toHaveText('—');
    // `exact` keeps the name from also matching longer labels that contain "Send".
    await map.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(chat.getByTestId('im-map-sent')).toContainText('Farmácia Vida · Avenida Brasil, 455');
    // The chat takes the place and closes the map, saying so.
    await expect(page.getByTestId('host-notice')).toContainText('Location sent: Farmácia Vida');
    await expect(page.getByTestId('page-list').locator('li')).toHaveCount(0);
    await page.getByTestId('phone').screenshot({ path: 'test-results/chat-map-send.png' });
  });

  test('a search with slow answers shows the newest one', async ({ page }) => {
    const { map } = await openSendPage(page, 'customer');
    await map.getByRole('button', { name: 'Search for an address' }).click();
    const field = map.getByRole('searchbox', { name: 'Search for an address' });
    await expect(field).toBeFocused();
    // "r" answers after 900 ms, "ru" after 650 ms, "rua" after 400 ms: the oldest comes last.
    await field.pressSequentially('rua', { delay: 50 });
    const rows = map.getByRole('list', { name: 'Places' }).getByRole('button');
    await expect(rows.first()).toHaveText(/^Rua rua, 100/);
    // Once the host has answered the older searches too, the newest answer still stands.
    await expect(
      page.getByTestId('traffic-rows').locator('tr.status-pending[data-method="send_http_request"]'),
    ).toHaveCount(0);
    await expect(rows.first()).toHaveText(/^Rua rua, 100/);
    // The optional "u" makes this match rows for both "r" and "ru" but not "Rua rua, 100", so no
    // outdated answer may be left on screen.
    await expect(map.getByText(/^Rua ru?, 100/)).toHaveCount(0);
    await page.getByTestId('phone').screenshot({ path: 'test-results/chat-map-search.png' });
    await expectAccessible(page, { include: MODULE });

    await map.getByRole('button', { name: 'Clear the search' }).click();
    await expect(field).toHaveValue('');
    await map.getByRole('button', { name: /Avenida rua/ }).waitFor({ state: 'detached' });
  });

  test('the back key closes an open search first, and the map after it', async ({ page }) => {
    const { map } = await openSendPage(page, 'customer');
    await map.getByRole('button', { name: 'Search for an address' }).click();
    const field = map.getByRole('searchbox', { name: 'Search for an address' });
    await expect(field).toBeFocused();
    const pages = page.getByTestId('page-list').locator('li');
    await expect(pages).toHaveCount(1);
    // The first press is used up by the search, so the host still lists one page; the second press
    // reaches the map and the list becomes empty.
    await page.getByRole('button', { name: 'Back key' }).click();
    await expect(field).toHaveCount(0);
    await expect(map.getByRole('button', { name: 'Search for an address' })).toBeVisible();
    await expect(pages).toHaveCount(1);
    await page.getByRole('button', { name: 'Back key' }).click();
    await expect(pages).toHaveCount(0);
  });

  test('a place beyond the order’s limit warns, with both actions', async ({ page }) => {
    const { chat, map } = await openSendPage(page, 'customer');
    // Lowering the limit to 100 before sending puts Estação Central out of range, which brings up
    // the warning.
    await chat.getByLabel('Order max distance').fill('100');
    await map.getByRole('button', { name: /Estação Central/ }).click();
    await map.getByRole('button', { name: 'Send', exact: true }).click();
    const dialog = map.getByTestId('vn-dialog');
    await expect(dialog).toContainText('Too far away');
    await expect(chat.getByTestId('im-map-gestures')).toHaveText('map ignores gestures');
    await page.getByTestId('phone').screenshot({ path: 'test-results/chat-map-too-far.png' });
    await expectAccessible(page, { include: MODULE });
    await dialog.getByRole('button', { name: 'Pick again' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(chat.getByTestId('im-map-gestures')).toHaveText('map takes gestures');
    // "Pick again" only closes the warning: the map takes gestures again and nothing has been
    // sent.
    await expect(chat.getByTestId('im-map-sent')).toBeEmpty();

    await map.getByRole('button', { name: 'Send', exact: true }).click();
    // Searched for inside the dialog, because the page behind it has a "Send" button of its own.
    await map.getByTestId('vn-dialog').getByRole('button', { name: 'Send', exact: true }).click();
    await expect(chat.getByTestId('im-map-sent')).toContainText('Estação Central');
  });

  test('the panel follows real drags, and a drag of the map asks again at the new centre', async ({
    page,
  }) => {
    const { chat, map } = await openSendPage(page, 'customer');
    const tray = map.getByTestId('im-tray');
    // The first places must have arrived before the drag, so that the request count further down
    // is one for opening plus one for the drag.
    await expect(map.getByRole('list', { name: 'Places' }).getByRole('listitem')).toHaveCount(6);
    await expect(chat.getByTestId('im-map-padding')).toContainText('bottom 200');
    // A slow drag does nothing; a flick opens the panel and pads the map by its height.
    const box = (await tray.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 60);
    await page.mouse.down();
    // Covers 40 px upwards in 20 steps of 2 px, too slow to open the panel. The flick after it
    // also goes upwards but does open it, so speed decides.
    await page.mouse.move(box.x + 100, box.y + 20, { steps: 20 });
    await page.mouse.up();
    await expect(tray).toHaveAttribute('data-open', 'false');
    await flick(page, tray, 40, -40);
    await expect(tray).toHaveAttribute('data-open', 'true');
    // Opening adds 388 to the bottom padding, from 200 to 588, and closing must bring it back to
    // 200.
    await expect(chat.getByTestId('im-map-padding')).toContainText('bottom 588');
    await flick(page, tray, 40, 40);
    await expect(tray).toHaveAttribute('data-open', 'false');
    await expect(chat.getByTestId('im-map-padding')).toContainText('bottom 200');

    const touch = page.getByTestId('im-map-touch');
    // Mouse positions are relative to the whole page, so the frame's corner is added to reach a
    // point on the map.
    const screen = (await page.getByTestId('module-frame').boundingBox())!;
    await page.mouse.move(screen.x + 180, screen.y + 300);
    await page.mouse.down();
    await page.mouse.move(screen.x + 120, screen.y + 420, { steps: 8 });
    // Checked with the button still down: the list shows loading as soon as the map moves, before
    // the drag ends.
    await expect(map.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.mouse.up();
    await expect(touch).toBeVisible();
    const calls = chat.getByTestId('im-map-calls');
    // Eight mouse steps still make one drag report, and that leads to a single new request for
    // places.
    await expect(calls.locator('tr[data-method="→ MapIMServicePlugin.setMapDragDidChange"]')).toHaveCount(1);
    await expect(calls.locator('tr[data-method="MapIMService.startPoiRequest"]')).toHaveCount(2);
    await expect(map.getByRole('list', { name: 'Places' }).getByRole('listitem')).toHaveCount(6);
    await expect(map.getByRole('button', { name: 'Back to my position' })).toHaveAttribute(
      'data-dragged',
      'true',
    );
  });
});
