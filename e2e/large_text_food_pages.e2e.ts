// Food mode's coupon, promotion, feedback and chat-map pages at the user's largest text, on a common
// phone and on a narrow one, in Brazilian Portuguese: with their sheets and dialogs open, no text is
// cut, broken inside a word, drawn over another or past the screen's edge.
import { type FrameLocator, type Locator, type Page, expect, test } from '@playwright/test';
import {
  LARGE_TEXT_PHONES,
  type Phone,
  createHostPage,
  expectReadable,
  shoot,
  startOn,
} from './support/large_text';
import { flick } from './support/chat_map';

// The viewport is that of the desktop-sized host page, not of the phone: the phone's pages live in
// a frame inside it, beside host controls such as the chat panel and the photo picker. The locale
// matters because the assertions compare Portuguese texts.
test.use({ locale: 'pt-BR', viewport: { width: 1400, height: 950 } });

/**
 * Playwright resolves a relative path given to setInputFiles from the working directory, so the
 * run has to start in the folder that holds `assets`.
 */
const PHOTO = 'assets/brem_lumo_customer_business/images/zedo_logo.png';

/**
 * Returns the module's frame once the coupon centre can be measured. Both coupon-centre tests
 * start here, so a wait dropped from this helper would let them read a half-loaded page.
 */
async function openCouponCentre(page: Page, phone: Phone): Promise<FrameLocator> {
  const module = await startOn(page, phone, false);
  await createHostPage(page, '/coupon_center');
  // The banner's picture ends the full-page loading view.
  await expect(module.getByTestId('coupon-banner')).toBeVisible({ timeout: 15_000 });
  // A count of zero is also true before the loading view has been drawn at all, so this check
  // means something only after the banner is visible.
  await expect(module.getByTestId('coupon-full-loading')).toHaveCount(0);
  await expect(module.getByTestId('coupon-pack-card')).toBeVisible();
  return module;
}

/**
 * The two ends live in different documents: the chat is a labelled part of the host page, the map
 * is in the module's frame. Typing `road` as the two button names lets the compiler catch a
 * misspelt one. The courier's side is chosen before the button is pressed, so the map opens from
 * that side of the chat.
 */
async function openChatMap(
  page: Page,
  phone: Phone,
  road: 'Send my location' | 'Open shared location',
): Promise<{ chat: Locator; map: FrameLocator }> {
  const map = await startOn(page, phone, false);
  const chat = page.getByLabel('Chat map');
  await chat.getByLabel('Chat side').selectOption('courier');
  await chat.getByRole('button', { name: road }).click();
  return { chat, map };
}

// The loop registers the whole set of walks once per phone. The phone's name in the describe title
// keeps the test titles distinct, which Playwright requires within a file.
for (const phone of LARGE_TEXT_PHONES) {
  test.describe(`at ${phone.name}`, () => {
    // Each walk opens one page after another; on a busy machine that takes a good part of a minute.
    test.describe.configure({ timeout: 90_000 });

    test('the coupon centre with its groups opened, and its redeem and share dialogs', async ({ page }) => {
      const module = await openCouponCentre(page, phone);
      await module.getByTestId('coupon-more-0').click();
      // Opening the first group brings it to 8 tickets. The assertion retries until that number is
      // reached, so the layout is read with the long list in place and not midway through its
      // growth.
      await expect(module.getByTestId('coupon-group-0').getByTestId('coupon-ticket')).toHaveCount(8);
      await expectReadable(page, phone, 'the coupon centre');
      await shoot(page, 'coupon-centre', phone);

      await module.getByTestId('coupon-code-entry').click();
      const input = module.getByTestId('redeem-input');
      // The dialog has to put the focus in its field by itself. This is asserted before the typing
      // because pressSequentially focuses the field too and would hide a dialog that did not.
      await expect(input).toBeFocused();
      await input.pressSequentially('NOPE');
      await module.getByTestId('redeem-button').click();
      // The refusal adds a text to the dialog, so the layout is measured after it has arrived.
      await expect(module.getByTestId('redeem-fail')).toHaveText('Não foi possível resgatar este código');
      await expectReadable(page, phone, 'the redeem dialog with its failure');
      await shoot(page, 'coupon-redeem', phone);
      await module.getByTestId('coupon-dialog-close').click();
      await expect(module.getByTestId('redeem-dialog')).toHaveCount(0);

      // The invite card and the pack card hold a button with the same test id. Without the card's
      // scope the locator would match both, and Playwright's strict mode would reject the click.
      await module.getByTestId('coupon-invite-card').getByTestId('share-card-button').click();
      await expect(module.getByTestId('share-dialog').getByTestId('share-code')).toContainText('ANA2024');
      await expectReadable(page, phone, 'the share dialog');
      await shoot(page, 'coupon-share', phone);
    });

    test('the coupon pack purchase, its payment method page and its payment', async ({ page }) => {
      const module = await openCouponCentre(page, phone);
      await module.getByTestId('coupon-pack-card').getByTestId('share-card-button').click();
      const sheet = module.getByTestId('pay-sheet');
      // Once the card's digits are there, the sheet is measured with its payment method filled in
      // rather than with an empty row.
      await expect(sheet.getByTestId('pay-method')).toContainText('4242');
      await expectReadable(page, phone, 'the purchase sheet');
      await shoot(page, 'coupon-pay', phone);

      await sheet.getByTestId('pay-method').click();
      const payment = module.getByTestId('payment-page');
      await expect(payment.locator('[data-card="card-0377"]')).toBeVisible();
      await expectReadable(page, phone, 'the payment method page');
      await shoot(page, 'coupon-payment', phone);
      await payment.getByTestId('payment-back').click();

      await module.getByTestId('pay-button').click();
      // The loading state is passing, so the order here is strict: it is seen, read at once, and
      // only then is the success awaited, for up to 20 seconds. A slow step put in between could
      // find the state gone.
      await expect(module.getByTestId('pay-loading')).toBeVisible();
      await expectReadable(page, phone, 'the payment on its way');
      await expect(module.getByTestId('pay-success')).toBeVisible({ timeout: 20_000 });
    });

    test('the side-menu coupon lists with a ticket’s rules, and the redeem sheet', async ({ page }) => {
      const module = await startOn(page, phone, false);
      await createHostPage(page, '/valid_coupon_list');
      const tickets = module.getByTestId('side-menu-ticket');
      await expect(tickets.first()).toBeVisible({ timeout: 15_000 });
      await tickets.first().getByTestId('ticket-toggle').click();
      await expect(tickets.first().getByTestId('ticket-rules')).toBeVisible();
      await expectReadable(page, phone, 'the valid coupon list');
      await shoot(page, 'valid-coupons', phone);

      await module.getByTestId('side-menu-redeem-entry').click();
      const redeem = module.getByTestId('side-menu-redeem-sheet');
      await redeem.getByRole('textbox').pressSequentially('NOPE');
      // Playwright matches names as case-insensitive substrings by default. `exact` keeps
      // 'Resgatar' from also matching a longer label that contains the word.
      await redeem.getByRole('button', { name: 'Resgatar', exact: true }).click();
      const refused = module.getByRole('dialog', { name: 'Não foi possível resgatar' });
      await expect(refused).toBeVisible();
      await expectReadable(page, phone, 'the refused code');
      // OK closes the refusal and leaves the redeem sheet open beneath it. The sheet is read by
      // itself once the dialog's count is zero; earlier, the two would be measured together.
      await refused.getByRole('button', { name: 'OK' }).click();
      await expect(refused).toHaveCount(0);
      await expectReadable(page, phone, 'the redeem sheet');
      await shoot(page, 'valid-redeem', phone);
      await module.getByTestId('side-menu-redeem-close').click();
      await expect(redeem).toHaveCount(0);

      await module.getByTestId('side-menu-invalid-entry').click();
      const invalid = module.getByTestId('invalid-coupon-list-page');
      // The expired list uses the same ticket test id as the valid list, so the lookup is scoped
      // to its own page. Unscoped, a ticket of the valid list could satisfy the wait.
      await expect(invalid.getByTestId('side-menu-ticket').first()).toBeVisible();
      await expectReadable(page, phone, 'the expired coupon list');
      await shoot(page, 'invalid-coupons', phone);
    });

    test('the promotion page, its rules entry under the banner and its rules sheet', async ({ page }) => {
      const module = await startOn(page, phone, false);
      await createHostPage(page, '/discount_detail_page', { componentid: 'weekend' });
      // The list starts with 10 rows, and scrolling to its end further down brings it to 20.
      // Waiting for the exact number keeps the first reading on a complete first batch.
      await expect(module.getByTestId('discount-row')).toHaveCount(10, { timeout: 15_000 });
      await expect(module.getByTestId('count-down')).toBeVisible();
      await expectReadable(page, phone, 'the promotion page');
      await shoot(page, 'promotion', phone);
      // The banner grows with its texts: its edge hides neither the count-down nor the rules entry,
      // which a click takes.
      const rulesEntry = module.getByTestId('discount-rules');
      // A ratio of 1 asks for the whole element. The intersection it is based on also counts
      // clipping by scrolling or hidden-overflow ancestors, so a count-down cut by the banner's
      // edge fails even when it lies within the screen.
      await expect(module.getByTestId('count-down')).toBeInViewport({ ratio: 1 });
      await expect(rulesEntry.getByText('Regras da promoção')).toBeInViewport({ ratio: 1 });
      await rulesEntry.click();
      const rules = module.getByTestId('rule-component');
      await expect(rules).toBeVisible();
      await expectReadable(page, phone, 'the promotion rules');
      await shoot(page, 'promotion-rules', phone);
      await rules.getByRole('button', { name: 'Fechar' }).click();
      await expect(rules).toHaveCount(0);

      const list = module.getByTestId('discount-list');
      // Jumps to the end in one step inside the frame. Reaching the end is what makes the list
      // grow from 10 to 20 rows, so the new count is awaited before the page is read again.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(module.getByTestId('discount-row')).toHaveCount(20);
      // The app bar has faded in over the list.
      await expect(module.getByTestId('r-app-bar')).toContainText('Ofertas do fim de semana');
      await expectReadable(page, phone, 'the promotion page scrolled');
    });

    test('the feedback flow from its classes to the success', async ({ page }) => {
      const module = await startOn(page, phone, false);
      await createHostPage(page, '/user_feedback_page');
      await expect(module.getByTestId('feedback-group')).toHaveCount(3, { timeout: 15_000 });
      await expectReadable(page, phone, 'the feedback classes');
      await shoot(page, 'feedback', phone);

      await module.getByTestId('feedback-group').filter({ hasText: 'Meu pedido' }).click();
      const mid = module.getByTestId('feedback-mid-page');
      await expect(mid.getByTestId('feedback-problem')).toHaveCount(3);
      await expectReadable(page, phone, 'the problems of a class');
      await shoot(page, 'feedback-problems', phone);

      await mid.getByTestId('feedback-problem').first().click();
      const form = module.getByTestId('feedback-confirm-page');
      await expect(form.getByTestId('feedback-choice').first()).toBeVisible();
      await form.getByRole('checkbox').first().click();
      await form.getByTestId('feedback-description').fill('A bebida nunca chegou.');
      await form.getByTestId('feedback-add-photo').click();
      // The picker is a dialog of the host page, outside the module's frame, hence `page` and not
      // `form`. The chosen file then has to travel back into the form, which the next line waits
      // for.
      await page.getByRole('dialog', { name: 'Photo picker' }).getByLabel('Photo file').setInputFiles(PHOTO);
      await expect(form.getByTestId('feedback-photo')).toHaveCount(1, { timeout: 10_000 });
      const phoneField = form.getByTestId('feedback-phone');
      await phoneField.fill('11987654321');
      await phoneField.press('Enter');
      // Enter must take the focus off the phone field. The form is then read at rest, without a
      // field still being edited.
      await expect(phoneField).not.toBeFocused();
      // The button's state is read from an attribute, so the test waits for the form to accept its
      // answers before measuring it and pressing submit.
      await expect(form.getByTestId('feedback-submit')).toHaveAttribute('data-enabled', 'true');
      await expectReadable(page, phone, 'the feedback form');
      await shoot(page, 'feedback-form', phone);

      await form.getByTestId('feedback-submit').click();
      const dialog = module.getByTestId('vn-dialog');
      await expect(dialog).toContainText('Enviar esta opinião?');
      await expectReadable(page, phone, 'the submit question');
      await shoot(page, 'feedback-question', phone);
      await dialog.getByRole('button', { name: 'Enviar', exact: true }).click();
      await expect(module.getByTestId('feedback-success')).toBeVisible();
      await expectReadable(page, phone, 'the feedback success');
      await shoot(page, 'feedback-success', phone);
    });

    test('the chat map’s send page, its places opened and an address search', async ({ page }) => {
      const { map } = await openChatMap(page, phone, 'Send my location');
      const places = map.getByRole('list', { name: 'Locais' });
      await expect(places.getByRole('listitem')).toHaveCount(6);
      await expectReadable(page, phone, 'the send page');
      await shoot(page, 'chat-send', phone);

      const tray = map.getByTestId('im-tray');
      // The flick moves up, as its negative distance says, and `data-open` tells when the tray has
      // taken it. The same pair of lines reopens the tray below, because choosing a place closes
      // it.
      await flick(page, tray, 40, -40);
      await expect(tray).toHaveAttribute('data-open', 'true');
      await expectReadable(page, phone, 'the places opened');
      await shoot(page, 'chat-places', phone);
      // A place chosen further down closes the panel on its row, however tall the rows draw.
      const chosen = places.getByRole('button', { name: /Mercado Bom Preço/ });
      await chosen.click();
      await expect(tray).toHaveAttribute('data-open', 'false');
      await expect(chosen).toHaveAttribute('aria-pressed', 'true');
      await expect(chosen).toBeInViewport();
      await expectReadable(page, phone, 'the panel closed on the chosen place');
      await flick(page, tray, 40, -40);
      await expect(tray).toHaveAttribute('data-open', 'true');

      // Open, the panel's search box takes text.
      const field = map.getByRole('searchbox', { name: 'Buscar um endereço' });
      await field.click();
      await field.pressSequentially('rua');
      // The results replace the places in the same list, and the first one repeats the query:
      // 'rua' gives a row starting 'Rua rua, 100'. Matching that text tells a result from a place
      // that was listed before the search.
      await expect(places.getByRole('button').first()).toHaveText(/^Rua rua, 100/);
      await expectReadable(page, phone, 'the search results');
      await shoot(page, 'chat-search', phone);
    });

    test('the chat map’s shared location, its app chooser and the in-app navigation', async ({ page }) => {
      const { map } = await openChatMap(page, phone, 'Open shared location');
      await expect(map.getByTestId('im-nav-card')).toContainText('Museu de Arte');
      await expectReadable(page, phone, 'the shared location');
      await shoot(page, 'chat-open', phone);

      await map.getByRole('button', { name: 'Navegar' }).click();
      const chooser = map.getByTestId('nav-chooser');
      // Waze is chosen first so that the chooser is read with its tip showing. The walk then
      // switches to the app's own navigation, which stays within the module.
      await chooser.getByRole('radio', { name: 'Waze' }).click();
      await expect(chooser.getByTestId('nav-chooser-tip')).toBeVisible();
      await expectReadable(page, phone, 'the app chooser');
      await shoot(page, 'chat-chooser', phone);

      await chooser.getByRole('radio', { name: 'Navegação do app' }).click();
      await chooser.getByRole('button', { name: 'Confirmar' }).click();
      const info = map.getByTestId('nav-info');
      // The pattern accepts a number of minutes of one or more digits, such as '7 min' or '12
      // min', so the test waits for a computed route without depending on its length.
      await expect(info.getByTestId('nav-details')).toContainText(/\d+ min/);
      await expectReadable(page, phone, 'the in-app navigation');
      await shoot(page, 'chat-navigation', phone);

      const tray = map.getByTestId('nav-tray');
      // boundingBox gives null for an element that is not drawn, which the details seen above rule
      // out. The height is measured here because it varies with the text size: a tray 300 px high
      // gives 260 as the flick's starting value, near its lower edge.
      const box = (await tray.boundingBox())!;
      await flick(page, tray, box.height - 40, -40);
      await expect(tray).toHaveAttribute('data-open', 'true');
      await expect(map.getByTestId('nav-destination')).toContainText('Avenida Paulista, 1578');
      await expectReadable(page, phone, 'the navigation panel opened');
      await shoot(page, 'chat-navigation-open', phone);
    });
  });
}
