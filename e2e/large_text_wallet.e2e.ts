// The wallet mode's pages at the user's large text and on a narrow phone, in Brazilian Portuguese: no
// text is cut, broken inside a word, drawn over another or past the screen's edge.
import { type FrameLocator, type Locator, type Page, expect, test } from '@playwright/test';
import { layoutFaultsIn } from './support/layout_faults';
import {
  LARGE_TEXT_PHONES,
  type Phone,
  createHostPage,
  expectReadable,
  shoot,
  startOn,
} from './support/large_text';
import { keypadAtRest } from './support/wallet_keypad';

// The size is that of the host page around the phone's frame. Controls such as the KYC level, the
// sign-in inbox and the next crypto order are on that outer page, so the tests move between `page`
// and `module`.
test.use({ locale: 'pt-BR', viewport: { width: 1400, height: 950 } });
// Each walk waits on the demo servers and the pages' entrances at every step.
test.describe.configure({ timeout: 90_000 });

/** The narrow phone at the usual text, where nothing may run past the edge. */
const NARROW: Phone = {
  name: '320 px',
  query: 'width=320',
  check: ['pastEdge', 'overlapping'],
  rootPx: '16px',
};

/**
 * These are plain second names for the shared helpers, with no behaviour of their own: a change to
 * startOn or createHostPage reaches the wallet tests as it stands.
 */
const start = startOn;
const createPage = createHostPage;

/** Reads the page in front on the phone once no page or sheet is still coming or going, then keeps a
 *  screenshot of it. */
/** The rows that scroll sideways, and those drawn over the row before them. */
function rowsFaults(rows: Locator): Promise<string[]> {
  // evaluateAll runs once, without waiting, and accepts an empty match. No rows therefore means no
  // faults, so callers first make sure that the rows they care about are there, or poll.
  return rows.evaluateAll((els) => {
    const faults = els
      .filter((r) => r.scrollWidth > r.clientWidth + 1)
      .map((r) => `${r.textContent} scrolls sideways`);
    // Boxes are taken in one pass in the browser, so they belong to the same moment even if the
    // list is about to scroll or change.
    const boxes = els.map((r) => ({ text: r.textContent, box: r.getBoundingClientRect() }));
    // Sorted by where they are drawn, since document order need not be the order on screen. After
    // this, comparing neighbours is enough to find a row that covers the one above it.
    boxes.sort((a, b) => a.box.top - b.box.top);
    for (let i = 1; i < boxes.length; i++) {
      // One pixel of overlap is allowed for fractional positions. With a row ending at 48, the
      // next may start at 47.5, as that is not below 47; a start at 40 is reported.
      if (boxes[i]!.box.top < boxes[i - 1]!.box.bottom - 1)
        faults.push(`${boxes[i]!.text} over the row before`);
    }
    return faults;
  });
}

async function readable(page: Page, phone: Phone, what: string, shot: string): Promise<void> {
  // A page or sheet caught halfway through its slide would lie partly past the screen's edge and
  // be reported as a fault. The marker is looked up inside the module's frame, where the pages
  // carry their phase.
  const moving = page
    .frameLocator('[data-testid=module-frame]')
    .locator('[data-phase=entering], [data-phase=exiting]');
  await expect(moving).toHaveCount(0);
  await expectReadable(page, phone, what);
  await shoot(page, shot, phone);
}

/** Opens the sign-in and goes on with a number, its terms accepted. */
async function signInWith(page: Page, module: FrameLocator, cell: string) {
  // Each call asks the host for another sign-in page, so one test can sign in several times with
  // different numbers. The number decides what comes next: a code, a password, a chooser, the
  // captcha or a new device's checks.
  await createPage(page, '/login_index');
  const number = module.getByTestId('phone-input-page');
  await number.getByRole('textbox').pressSequentially(cell);
  const box = number.getByRole('checkbox');
  // The consent hint may come over the box a frame after the digits: the box's own click ticks it.
  if ((await box.getAttribute('aria-checked')) !== 'true') {
    await box.dispatchEvent('click');
    // The dispatched click does not wait for its effect. The box has to report itself ticked
    // before the walk goes on, because without the terms accepted the button below brings up the
    // consent hint instead of the next page.
    await expect(box).toHaveAttribute('aria-checked', 'true');
  }
  await number.getByRole('button', { name: 'Próximo' }).click();
}

/**
 * Carries the code from the host page's inbox into the module, as a user would. Callers wait for
 * the code page first. The first code in the inbox is taken; the empty fallback answers the
 * nullable type of textContent and would type nothing.
 */
async function typeInboxCode(page: Page, module: FrameLocator): Promise<void> {
  const field = module.getByRole('textbox', { name: 'Digite o código de verificação' });
  await field.click();
  await field.pressSequentially(
    (await page.getByTestId('signin-inbox').getByTestId('code').first().textContent()) ?? '',
  );
}

/**
 * Sets the account that the wallet's pages are to see, and returns once the host has confirmed it.
 * Both values are put in place before one press of the button applies them. setChecked leaves a
 * box alone that already stands as wanted, so the starting state does not matter.
 */
async function setWalletAccount(page: Page, kyc: string, cashback: boolean): Promise<void> {
  const panel = page.getByLabel('Wallet host');
  await panel.getByLabel('KYC level').selectOption(kyc);
  await panel.getByLabel('Cashback offer').setChecked(cashback);
  await panel.getByRole('button', { name: 'Apply account' }).click();
  await expect(panel.getByText('account changed')).toBeVisible();
}

/** Types an amount on the top-up keypad, brought up by a tap on the amount, and submits it. */
async function submitAmount(module: FrameLocator, keys: string): Promise<void> {
  await module.getByTestId('topup-amount').click();
  // A keypad that is still sliding in would have its keys under a moving target, so the taps wait
  // until it stands still.
  await keypadAtRest(module, true);
  const keyboard = module.getByTestId('topup-keyboard');
  // One tap per character: '150' presses 1, 5 and 0. A character without a key of exactly that
  // name makes the click time out, so `keys` may hold only what the keypad shows.
  for (const k of keys) await keyboard.getByRole('button', { name: k, exact: true }).click();
  await keyboard.getByRole('button', { name: 'Adicionar dinheiro' }).click();
}

// Tests the checker itself, on a small page set by hand with no app or phone behind it. It guards
// both directions: a false alarm on a pager, and a real spill that must still be found.
test("the layout check: a pager's later page, set beside its strip, is not spilling out of it", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 480 });
  // The strip is 200 px wide and moved left by 200, so its own box is drawn from -200 to 0. Its
  // second section starts at 200 in the strip and is drawn from 0 to 200, fully visible although
  // outside the strip's box. The last paragraph may not shrink, so its text runs out of a 100 px
  // box.
  await page.setContent(`
    <style>body { margin: 0; font: 20px sans-serif } p { margin: 0 }</style>
    <div style="width: 200px; overflow: hidden">
      <div style="display: flex; transform: translateX(-200px)">
        <section style="flex: 0 0 100%"><p>Primeira página</p></section>
        <section style="flex: 0 0 100%"><p>Segunda página</p></section>
      </div>
    </div>
    <div style="width: 100px; display: flex"><p style="flex: none">Mais larga que a caixa</p></div>`);
  // What the pager shows of its second page is whole; a text wider than its box still spills.
  expect((await layoutFaultsIn(page)).cut).toEqual(['p "Mais larga que a caixa" spills out of div ""']);
});

// These few pages are also read on the narrow phone at the usual text size, with its shorter set
// of checks. The longer walks further down run on the large-text phones alone.
for (const phone of [...LARGE_TEXT_PHONES, NARROW]) {
  test.describe(`at ${phone.name}`, () => {
    test('the top-up page with its keypad', async ({ page }) => {
      const module = await start(page, phone, true);
      await createPage(page, '/wallet_topup_main');
      // Keys reach the amount once it holds the focus and the keypad has stopped moving in.
      await keypadAtRest(module, true);
      await expect(module.getByTestId('topup-amount')).toBeFocused();
      // Page-level typing goes to whatever holds the focus, also inside the frame. It tests the
      // hardware keyboard's road to the amount, unlike submitAmount, which taps the keys on
      // screen.
      await page.keyboard.type('150');
      await expect(module.getByTestId('topup-amount')).toHaveValue('150');
      await readable(page, phone, 'the top-up page', 'topup');
    });

    test('the sign-in code page', async ({ page }) => {
      const module = await start(page, phone, true);
      await signInWith(page, module, '13800000001');
      const code = module.getByTestId('code-input-page');
      await expect(code).toBeVisible();
      await readable(page, phone, 'the code page', 'code');
    });

    test('the wrong-password alert of the sign-in', async ({ page }) => {
      const module = await start(page, phone, true);
      await signInWith(page, module, '13800000003');
      const password = module.getByTestId('password-input-page');
      // A password input has no textbox role, so it cannot be found by role like the other fields;
      // its autocomplete value identifies it instead.
      await password.locator('input[autocomplete="current-password"]').fill('wrong-pass1');
      await password.getByRole('button', { name: 'Próximo', exact: true }).click();
      await expect(module.getByRole('alertdialog')).toBeVisible();
      await expectReadable(page, phone, 'the wrong-password alert');
    });

    test('the crypto buy confirmation', async ({ page }) => {
      const module = await start(page, phone, true);
      await createPage(page, '/buy_bitcoin_keyBoard', { crypto: 'BTC' });
      const keypad = module.getByTestId('crypto-keypad');
      for (const key of ['2', '5']) await keypad.getByRole('button', { name: key, exact: true }).click();
      await keypad.getByTestId('crypto-keypad-ok').click();
      // The card is read once it shows an amount with a decimal comma. A small fraction such as
      // 0,0005 contains the text '0,0', so the exact rate does not matter.
      await expect(module.getByTestId('crypto-buy-card')).toContainText('0,0');
      await readable(page, phone, 'the buy confirmation', 'crypto');
    });
  });
}

test('the crypto welcome slide on the narrow phone at the usual text: its title is fitted whole', async ({
  page,
}) => {
  const module = await start(page, NARROW, true);
  await createPage(page, '/welcome_page');
  const title = module.getByText('Agora, você pode explorar o mundo do Cripto na VelkPay!');
  await expect(title).toBeVisible();
  // Fitted to its two lines in the page's own font, which arrives after the first frame: its last
  // letter is drawn inside its box, not on a line that the box cuts off.
  const lastLetterInside = () =>
    title.evaluate((el) => {
      // Takes the title's first child to be the text node with the whole sentence. If the title
      // were split into several elements, the range below would measure the wrong letter or throw.
      const text = el.firstChild as Text;
      const letter = document.createRange();
      // A range from length - 1 to length covers just the final character, here the exclamation
      // mark. Its rectangle shows the line on which the text really ends, which the element's own
      // box cannot tell when it cuts off the overflow.
      letter.setStart(text, text.length - 1);
      letter.setEnd(text, text.length);
      // Two pixels are allowed below the box, as a glyph's rectangle can reach a little past a
      // tight line. A letter on a further line would be lower by far more than that.
      return letter.getBoundingClientRect().bottom <= el.getBoundingClientRect().bottom + 2;
    });
  // Polled because the first answers may be measured in the fallback font: the title is measured
  // again until it fits or the wait runs out.
  await expect.poll(lastLetterInside).toBe(true);
  await readable(page, NARROW, 'the first slide', 'crypto-welcome');
});

for (const phone of LARGE_TEXT_PHONES) {
  test.describe(`at ${phone.name}`, () => {
    test('the top-up channels, the leave alert, the cashback rules and the boleto minimum', async ({
      page,
    }) => {
      // `let`, because the frame is looked up again after the first top-up page has been left and
      // another created.
      let module = await start(page, phone, true);
      // The account is set before the page is created, so the page opens with it. This first round
      // has no cashback offer; the second, at level 3, has one and shows its rules.
      await setWalletAccount(page, '2', false);
      await createPage(page, '/wallet_topup_main');
      await keypadAtRest(module, true);
      await module.getByRole('button', { name: 'Voltar' }).click();
      const leave = module.getByRole('dialog', { name: 'Sair sem adicionar dinheiro?' });
      await expect(leave).toBeVisible();
      await readable(page, phone, 'the leave alert', 'topup-leave');
      await leave.getByRole('button', { name: 'Confirmar' }).click();
      // Confirming the alert must take the page off the host's list. Waiting for an empty list
      // keeps the next lookups from finding the old top-up page while it closes.
      await expect(page.getByTestId('page-list').locator('li')).toHaveCount(0);

      await setWalletAccount(page, '3', true);
      // Presses the host's own button without naming a route. What follows relies on the top-up
      // page opening again, as it did at the start of the test.
      await page.getByRole('button', { name: 'Create page' }).click();
      module = page.frameLocator('[data-testid=module-frame]');
      await keypadAtRest(module, true);
      // The keypad put away, the list of channels scrolled to its end.
      await module.getByText('Escolha como adicionar dinheiro').click();
      // The keypad has to be fully down before the list is scrolled; while it moves, it takes room
      // from the channels.
      await keypadAtRest(module, false);
      await module.getByRole('button', { name: /Transferência bancária/ }).scrollIntoViewIfNeeded();
      await readable(page, phone, 'the top-up channels', 'topup-channels');
      await module.getByRole('button', { name: 'Regras do cashback' }).click();
      const rules = module.getByRole('dialog', { name: 'Regras do cashback' });
      await expect(rules).toBeVisible();
      await readable(page, phone, 'the cashback rules', 'topup-cashback');
      await rules.getByRole('button', { name: 'Entendi' }).click();
      await expect(rules).toHaveCount(0);

      await module.getByRole('button', { name: /Boleto/ }).click();
      // 15 is under the boleto minimum and brings up the dialog, while the 50 submitted in the
      // next test goes through to the boleto page. The amount has to stay below the limit for this
      // alert to be seen.
      await submitAmount(module, '15');
      const minimum = module.getByRole('dialog', { name: 'Confira o valor' });
      await expect(minimum).toBeVisible();
      await readable(page, phone, 'the boleto minimum', 'topup-boleto-min');
    });

    test('the Pix page, and the boleto page with its e-mail sheet', async ({ page }) => {
      const module = await start(page, phone, true);
      await createPage(page, '/wallet_topup_main');
      await keypadAtRest(module, true);
      // No channel is picked before this amount, and the walk lands on the Pix page. The boleto
      // page, further down, needs its channel chosen first.
      await submitAmount(module, '10');
      const pix = module.getByTestId('pix-page');
      await expect(pix.getByTestId('pix-key')).toBeVisible();
      await readable(page, phone, 'the Pix page', 'pix');
      // Reading once covers what is in front on the screen, so a page longer than the phone is
      // read twice: from the top, and again with its buttons scrolled into view.
      await pix.getByRole('button', { name: 'Copiar a chave Pix' }).scrollIntoViewIfNeeded();
      await readable(page, phone, 'the Pix page at its buttons', 'pix-buttons');
      await module.getByRole('button', { name: 'Voltar' }).click();

      await expect(module.getByTestId('topup-main-page')).toBeVisible();
      await module.getByRole('button', { name: /Boleto/ }).click();
      // Choosing the channel leaves the keypad down. submitAmount then brings it up with its tap
      // on the amount, so the start of that move must not overlap with the end of this one.
      await keypadAtRest(module, false);
      await submitAmount(module, '50');
      const card = module.getByTestId('boleto-card');
      await expect(card.getByTestId('boleto-line')).toBeVisible();
      await readable(page, phone, 'the boleto page', 'boleto');
      await card.getByRole('button', { name: 'Enviar por e-mail' }).scrollIntoViewIfNeeded();
      await readable(page, phone, 'the boleto page at its buttons', 'boleto-buttons');
      await card.getByRole('button', { name: 'Enviar por e-mail' }).click();
      const sheet = module.getByRole('dialog', { name: 'Enviar o boleto por e-mail' });
      await expect(sheet.getByRole('textbox')).toHaveValue('ana.souza@example.com');
      // Twice the usual 16 px, which shows that the field's own text follows the user's setting.
      // An input with a fixed size would pass the layout checks and yet stay small.
      await expect(sheet.getByRole('textbox')).toHaveCSS('font-size', '32px');
      // The address scrolls inside its field; the button that clears it stays beside it.
      await expect(sheet.getByRole('button', { name: 'Limpar o valor' })).toBeInViewport({ ratio: 1 });
      await readable(page, phone, 'the boleto e-mail sheet', 'boleto-email');
    });

    test('the country list and its search', async ({ page }) => {
      const module = await start(page, phone, true);
      await createPage(page, '/wallet_country_selection', { fromNative: true });
      await expect(module.getByTestId('country-list').getByTestId('country-cell').first()).toBeVisible();
      // The index letters and the search follow the text size too (12 and 16 px at the usual size).
      await expect(module.getByTestId('country-index').getByRole('button').first()).toHaveCSS(
        'font-size',
        '24px',
      );
      await readable(page, phone, 'the country list', 'country');
      await module.getByRole('button', { name: 'Pesquisar' }).click();
      const search = module.getByTestId('country-search');
      await expect(search.getByRole('searchbox')).toHaveCSS('font-size', '32px');
      await search.getByRole('searchbox').fill('rep');
      // Given one string, the assertion needs a single matching element, so the search must have
      // narrowed the list to this one country before the page is read.
      await expect(search.getByTestId('country-cell')).toContainText('República Dominicana');
      await readable(page, phone, 'the country search', 'country-search');
    });

    test('the sign-in phone page with its hint, and the country picker with its search', async ({ page }) => {
      const module = await start(page, phone, true);
      await createPage(page, '/login_index');
      const number = module.getByTestId('phone-input-page');
      // A single digit is enough to put the page in its typed state. The terms are left unaccepted
      // on purpose, since pressing the button then brings up the consent hint that is read next.
      await number.getByRole('textbox').pressSequentially('1');
      await readable(page, phone, 'the phone page', 'signin-phone');
      await number.getByRole('button', { name: 'Próximo' }).click();
      await expect(module.getByTestId('consent-hint')).toBeVisible();
      await readable(page, phone, 'the consent hint', 'signin-phone-hint');

      const countries = module.getByTestId('country-select-page');
      // The phone page takes taps on its selector only a second after it opened.
      await expect(async () => {
        // An early tap is ignored without an error, so the tap and its result are retried
        // together. The inner wait is cut to one second; with the default wait, a lost tap would
        // hold up the next attempt for longer.
        await module.getByTestId('country-selector').click();
        await expect(countries).toBeVisible({ timeout: 1000 });
      }).toPass();
      await expect(countries.getByTestId('country-row').first()).toBeVisible();
      await readable(page, phone, 'the country picker', 'signin-country');
      // The layout check lets a row scroll sideways; a name must read whole without that.
      const rows = countries.getByTestId('country-row');
      // The long country name is the hard case for wrapping. Scrolling to it also proves that the
      // rows exist, without which rowsFaults would return an empty list and pass.
      await rows.filter({ hasText: 'Emirados Árabes Unidos' }).scrollIntoViewIfNeeded();
      expect(await rowsFaults(rows)).toEqual([]);
      await countries.getByRole('button', { name: 'Buscar país ou região' }).click();
      await countries.getByRole('textbox').pressSequentially('e');
      const hits = countries.getByTestId('country-hits').getByTestId('country-row');
      await expect(hits.filter({ hasText: 'Emirados Árabes Unidos' })).toBeVisible();
      // Polled, unlike the full list above, because the hits may still be settling after the key
      // press. One 'e' leaves many rows to compare with their neighbours.
      await expect.poll(() => rowsFaults(hits)).toEqual([]);
      // Continues the text already in the field: 'e' and 'mi' make 'emi'. The array in the next
      // assertion asks for exactly one row, so this is also a check that the other hits have gone.
      await countries.getByRole('textbox').pressSequentially('mi');
      await expect(hits).toHaveText([/Emirados Árabes Unidos/]);
      await readable(page, phone, 'the country search', 'signin-country-search');
    });

    test('the sign-in choosers: roles, data centres and the way to receive the code', async ({ page }) => {
      const module = await start(page, phone, true);
      await signInWith(page, module, '13800000006');
      const roles = module.getByRole('dialog', { name: 'Digite seu número de celular' });
      // Waits for the choices themselves, as the dialog's frame can be there before its buttons.
      // Their number is left open.
      await expect(roles.getByRole('button')).not.toHaveCount(0);
      await readable(page, phone, 'the role chooser', 'signin-roles');
      await roles.getByRole('button', { name: 'Fechar' }).click();
      await expect(roles).toHaveCount(0);

      await signInWith(page, module, '13800000008');
      const centres = module.getByRole('dialog', { name: /região/ });
      await expect(centres.getByRole('button')).not.toHaveCount(0);
      await readable(page, phone, 'the data-centre chooser', 'signin-centres');
      // Each region's name inside its button's padding: two that do not fit side by side stack.
      const insidePadding = await centres.getByRole('button', { name: /^América/ }).evaluateAll((buttons) =>
        buttons.map((b) => {
          const label = document.createRange();
          // A range over the button's contents gives the box of the text as drawn, while the
          // button's own rectangle includes its padding. Comparing the two shows whether the name
          // has run into the padding.
          label.selectNodeContents(b);
          const text = label.getBoundingClientRect();
          const box = b.getBoundingClientRect();
          const s = getComputedStyle(b);
          return (
            text.left >= box.left + parseFloat(s.paddingLeft) - 1 &&
            text.right <= box.right - parseFloat(s.paddingRight) + 1
          );
        }),
      );
      // Two values are expected, so this also fixes the number of regions whose name starts with
      // 'América'. With a left edge at 100 and 16 px of padding, a text starting at 115 or further
      // right passes, and one at 110 gives false.
      expect(insidePadding).toEqual([true, true]);
      await centres.getByRole('button').last().click();
      await expect(centres).toHaveCount(0);

      await signInWith(page, module, '13800000005');
      const ways = module.getByRole('dialog', { name: 'Como você quer receber o código?' }).first();
      await expect(ways.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
      await readable(page, phone, 'the way to receive the code', 'signin-whatsapp');
    });

    test('the sign-in code page with its other ways, and the wallet SMS check', async ({ page }) => {
      // Installed before the app loads, so that the count-down is set up on the controlled clock.
      // Installed later, it could miss timers already running on the real one.
      await page.clock.install();
      const module = await start(page, phone, true);
      await signInWith(page, module, '13800000001');
      await expect(module.getByTestId('code-input-page')).toBeVisible();
      // The other ways are offered once the count-down has run for a while.
      await page.clock.runFor(16_000);
      // Offered after the clock has been moved on by 16 seconds. runFor fires the timers due in
      // that span, so the wait costs almost no real time.
      await module.getByRole('button', { name: 'Não recebeu o código?' }).click();
      const ways = module.getByRole('dialog', { name: /Enviar o código para/ });
      await expect(ways.getByRole('button', { name: 'Receber o código por e-mail' })).toBeVisible();
      await readable(page, phone, 'the other ways', 'signin-code-ways');
      await ways.getByRole('button', { name: 'Fechar' }).click();
      await expect(ways).toHaveCount(0);

      await createPage(page, '/sms_verify');
      // The sign-in's code page has the same test id and may still lie beneath this one. `last()`
      // picks the page created most recently, which is the one in front.
      await expect(module.getByTestId('code-input-page').last()).toBeVisible();
      await readable(page, phone, 'the wallet SMS check', 'sms-verify');
    });

    test('the captcha page', async ({ page }) => {
      const module = await start(page, phone, true);
      await signInWith(page, module, '13800000012');
      // An image reports `complete` when its loading has ended. Before that its box may lack its
      // final height, and the page would be measured with the texts in the wrong place.
      await expect(module.getByTestId('captcha-picture').locator('img')).toHaveJSProperty('complete', true);
      await readable(page, phone, 'the captcha page', 'signin-captcha');
    });

    test("the password page, and the reset's set-password page with its rule", async ({ page }) => {
      const module = await start(page, phone, true);
      await signInWith(page, module, '13800000003');
      const password = module.getByTestId('password-input-page');
      await expect(password).toBeVisible();
      await readable(page, phone, 'the password page', 'signin-password');
      await password.getByRole('button', { name: 'Esqueceu a senha?' }).click();
      await expect(module.getByTestId('code-input-page')).toBeVisible();
      await typeInboxCode(page, module);
      const set = module.getByTestId('create-password-page');
      // Eight letters with no digit do not satisfy the rule. Pressing the button turns the rule's
      // text red, and the page is read in that state.
      await set.getByRole('textbox').pressSequentially('abcdefgh');
      await set.getByRole('button', { name: 'Próximo' }).click();
      // toHaveCSS compares the computed value, which browsers give as rgb() whatever notation the
      // style sheet uses.
      await expect(module.getByTestId('password-rule')).toHaveCSS('color', 'rgb(255, 64, 96)');
      await readable(page, phone, 'the set-password page', 'signin-set-password');
    });

    test("a new device's check list, e-mail check and CPF check", async ({ page }) => {
      const module = await start(page, phone, true);
      await signInWith(page, module, '13800000010');
      await expect(module.getByTestId('code-input-page')).toBeVisible();
      await typeInboxCode(page, module);
      const list = module.getByTestId('multi-device-page');
      // The five ways must be listed before the page is read. Only then does scrolling to the
      // button below them reach the true end of the list.
      await expect(list.getByRole('listitem')).toHaveCount(5);
      await readable(page, phone, 'the check list', 'signin-mfa-list');
      await list.getByRole('button', { name: /Não consegue usar nenhuma/ }).scrollIntoViewIfNeeded();
      await readable(page, phone, 'the check list at its end', 'signin-mfa-list-end');
      await list.getByRole('listitem').first().getByRole('button').click();
      const email = module.getByTestId('confirm-email-page');
      await expect(email).toContainText('n***@example.com');
      await readable(page, phone, 'the e-mail check', 'signin-mfa-email');
      // Returns from the e-mail check to the same list to take another way, so `list` is used
      // again; the locator is looked up afresh and needs no renewal.
      await email.getByRole('button', { name: 'Voltar' }).click();
      await list.getByRole('button', { name: 'Meu número de CPF' }).click();
      await expect(module.getByTestId('confirm-cpf-page')).toBeVisible();
      await readable(page, phone, 'the CPF check', 'signin-mfa-cpf');
    });

    test("a new user's profile with its promo alert, password and marketing consent", async ({ page }) => {
      const module = await start(page, phone, true);
      await signInWith(page, module, '13800000002');
      await expect(module.getByTestId('code-input-page')).toBeVisible();
      await typeInboxCode(page, module);
      const profile = module.getByTestId('info-set-page');
      // A prefilled name shows that the profile has loaded. `exact` is needed because a substring
      // match ignores case, so 'Nome' would also match a label such as 'Sobrenome'.
      await expect(profile.getByRole('textbox', { name: 'Nome', exact: true })).toHaveValue('Ana');
      await readable(page, phone, 'the profile page', 'signin-profile');
      await profile.getByRole('textbox', { name: 'Código promocional (opcional)' }).fill('WRONG');
      await profile.getByRole('button', { name: 'Próximo', exact: true }).click();
      const promo = module.getByRole('alertdialog');
      await expect(promo).toBeVisible();
      await readable(page, phone, 'the promo-code alert', 'signin-profile-promo');
      // The alert's last button dismisses it and lets the sign-up go on without the refused code:
      // the password page comes next, with no second press of the profile's button.
      await promo.getByRole('button').last().click();
      const password = module.getByTestId('create-password-page');
      // The reset flow uses the same page under the same test id. Here the step can be skipped, so
      // the test waits for that button before reading the page.
      await expect(password.getByRole('button', { name: 'Pular' })).toBeVisible();
      await readable(page, phone, 'the set-password page', 'signin-create-password');
      await password.getByRole('button', { name: 'Pular' }).click();
      await expect(module.getByTestId('marketing-set-page')).toBeVisible();
      await readable(page, phone, 'the marketing consent', 'signin-marketing');
    });

    test('the crypto welcome slides, terms and review pages', async ({ page }) => {
      const module = await start(page, phone, true);
      await createPage(page, '/welcome_page');
      const pager = module.getByTestId('crypto-welcome-pager');
      await expect(pager).toBeVisible();
      await readable(page, phone, 'the first slide', 'crypto-welcome');
      // press focuses the pager and sends the key to it. Two presses lead from the first slide to
      // the last, whose button is awaited below.
      await pager.press('ArrowRight');
      await pager.press('ArrowRight');
      await expect(module.getByRole('button', { name: 'Vamos lá' })).toBeVisible();
      // The slides glide for a while after the key: the indicator stands on the last dot once they stop.
      const indicator = module.getByTestId('crypto-welcome-indicator');
      // `e` is the horizontal shift in a transform's matrix: matrix(1, 0, 0, 1, 48, 0) gives 48
      // and passes, 20 is still on its way. Without a transform the matrix is the identity, `e` is
      // 0, and the polling goes on.
      await expect
        .poll(() => indicator.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).e))
        .toBeGreaterThan(47.4);
      await readable(page, phone, 'the last slide', 'crypto-welcome-last');

      await createPage(page, '/kyc_policy_page');
      await expect(module.getByTestId('crypto-policy-check')).toBeVisible();
      await readable(page, phone, 'the terms page', 'crypto-policy');
      await module.getByRole('button', { name: /Termos e Condições/ }).scrollIntoViewIfNeeded();
      await readable(page, phone, 'the terms page at its end', 'crypto-policy-end');

      await createPage(page, '/account_under_review');
      await expect(module.getByRole('button', { name: 'Entendi' })).toBeVisible();
      await readable(page, phone, 'the review page', 'crypto-review');
    });

    test('the crypto buy keypad, processing and result pages, and a refused purchase', async ({ page }) => {
      const module = await start(page, phone, true);
      /** Buys R$ 25 of bitcoin on a new host page, the demo server's next order going as `fate` says. */
      const buy = async (fate: string) => {
        // The order's fate is set on the host before the purchase begins, because the demo server
        // applies it to the next order it receives. Set after the payment, it would reach the
        // purchase that follows.
        await page.getByLabel('Crypto host').getByLabel('Next order').selectOption(fate);
        await createPage(page, '/buy_bitcoin_keyBoard', { crypto: 'BTC' });
        await module.getByRole('button', { name: 'R$ 25' }).click();
        await module.getByRole('button', { name: 'OK', exact: true }).click();
        await module.getByRole('button', { name: /^Pagar/ }).click();
      };
      // This page is opened just to read the untouched keypad. Each call of `buy` creates a page
      // of its own, so the amount chosen in one purchase does not carry over to another.
      await createPage(page, '/buy_bitcoin_keyBoard', { crypto: 'BTC' });
      await expect(module.getByTestId('crypto-buy-range')).toBeVisible();
      await readable(page, phone, 'the buy keypad', 'crypto-buy-keypad');

      await buy('filledLate');
      await expect(module.getByTestId('crypto-result-page')).toBeVisible({ timeout: 15_000 });
      await readable(page, phone, 'the processing page', 'crypto-buy-processing');
      await buy('filledAtOnce');
      await expect(module.getByText('Oba! Você comprou Bitcoin!')).toBeVisible({ timeout: 15_000 });
      await readable(page, phone, 'the purchase result', 'crypto-buy-result');
      await buy('refused32000');
      await expect(module.getByTestId('crypto-failed-page')).toBeVisible({ timeout: 15_000 });
      await readable(page, phone, 'the refused purchase', 'crypto-buy-failed');
    });

    test('the crypto sell keypad, confirmation and result', async ({ page }) => {
      const module = await start(page, phone, true);
      await createPage(page, '/sell_bitcoin', { crypto: 'ETH' });
      // The holding has to be loaded first: the button that sells everything takes its amount from
      // it.
      await expect(module.getByTestId('crypto-holding')).toContainText('0,05 ETH');
      await readable(page, phone, 'the sell keypad', 'crypto-sell-keypad');
      await module.getByRole('button', { name: 'Tudo' }).click();
      await module.getByTestId('crypto-keypad').getByRole('button', { name: 'OK' }).click();
      const card = module.getByTestId('crypto-sell-card');
      await expect(card).toContainText('ETH');
      await readable(page, phone, 'the sell confirmation', 'crypto-sell-confirm');
      // Its card scrolls to the estimate at its end.
      await card.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await readable(page, phone, 'the sell confirmation at its end', 'crypto-sell-confirm-end');
      await module.getByRole('button', { name: 'Vender agora' }).click();
      // The dollar sign is escaped because a bare one would mean the end of the text. `first()` is
      // there since the sentence may appear more than once on the result page, which strict mode
      // would reject.
      await expect(module.getByText(/^Você vendeu R\$/).first()).toBeVisible({ timeout: 15_000 });
      await readable(page, phone, 'the sale result', 'crypto-sell-result');
    });

    test('the crypto history, its filter and an order', async ({ page }) => {
      const module = await start(page, phone, true);
      await createPage(page, '/transaction_history');
      const rows = module.getByTestId('crypto-order-row');
      await expect(rows.first()).toBeVisible();
      await readable(page, phone, 'the history', 'crypto-history');
      // Scrolls to the note that closes the list, so the last rows are read as well as those on
      // the first screen.
      await module.getByText(/Você pode acessar/).scrollIntoViewIfNeeded();
      await readable(page, phone, 'the history at its end', 'crypto-history-end');
      await module.getByTestId('crypto-coin-selector').click();
      const filter = module.getByRole('group', { name: 'Filtro' });
      await expect(filter.getByRole('button', { name: 'MANA' })).toBeVisible();
      await readable(page, phone, 'the coin filter', 'crypto-history-filter');
      // Choosing 'Tudo' keeps the orders of the different coins in the list and puts the filter
      // away, so the first row can take the click that follows.
      await filter.getByRole('button', { name: 'Tudo' }).click();
      await rows.first().click();
      const detail = module.getByTestId('crypto-transaction-detail');
      // Waits for the order's status, so the detail is measured with its contents and not as an
      // empty page.
      await expect(detail).toContainText('Transação concluída');
      await readable(page, phone, 'the order', 'crypto-history-detail');
    });
  });
}
