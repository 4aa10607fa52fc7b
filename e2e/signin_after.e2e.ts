/*
 * Follows a phone sign-in past its first screen: choosing the number's country, and the steps a
 * new user goes through once the code is accepted. The tests act inside the module frame, then
 * look at the simulator's panels outside it to see what the host received, what it was asked and
 * which calls were made. The helpers from the simulator module open the page, submit a number and
 * read the newest inbox code. The country test also controls the page's clock, because its
 * placeholder would otherwise come and go too quickly to check.
 */
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { lastCode, openSignIn, phoneField, submitNumber } from './signin/sign_in_simulator';

/**
 * The simulator's panel of messages the host got from the module. It lies outside the frame, so it
 * is looked up on the page.
 */
const received = (page: Page) => page.getByTestId('signin-received');

/**
 * Submits the number, waits for the code page and only then reads the inbox, so that the code
 * belongs to this request. There is no button to press afterwards: typing the last digit submits
 * the code. The caller waits for whichever page comes next.
 */
async function signInWithCode(page: Page, module: FrameLocator, cell: string): Promise<void> {
  await submitNumber(module, cell);
  await expect(module.getByTestId('code-input-page')).toBeVisible();
  const field = module.getByRole('textbox', { name: 'Enter the verification code' });
  await field.click();
  await field.pressSequentially(await lastCode(page));
}

test.describe("the phone number's country", () => {
  test('the placeholder, then the list; the index bar moves it; a search for "bra" picks Brazil', async ({
    page,
  }) => {
    await page.clock.install();
    const module = await openSignIn(page);
    const countries = module.getByTestId('country-select-page');
    // The phone page takes taps on its selector a second after it opens; then time stands still, so
    // that the list waits for the test.
    await page.clock.runFor(1500);
    // The target time comes from the test's own clock, while the page's clock has already been run
    // 1.5 seconds ahead. `pauseAt` can only move forward, and the extra minute keeps the target
    // well past the page's time.
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    // A Brazilian host starts the page on its own country.
    await expect(module.getByTestId('calling-code')).toHaveText('+55');
    await module.getByTestId('country-selector').click();
    await expect(countries.getByTestId('country-placeholder')).toBeVisible();
    // Two seconds of page time let the waiting list replace its placeholder. The clock then runs
    // normally again, since the scrolling and dragging below need time to pass.
    await page.clock.runFor(2000);
    await page.clock.resume();
    await expect(countries.getByTestId('country-row').first()).toBeVisible();
    await expect(countries.getByTestId('country-placeholder')).toHaveCount(0);
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await page
      .locator('[data-testid=module-frame]')
      .screenshot({ path: 'test-results/signin-country-list.png' });

    const list = countries.getByTestId('country-list');
    const bar = countries.getByTestId('range-selector');
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    // A tap on a letter brings its group to the top.
    await bar.getByRole('button', { name: 'M', exact: true }).click();
    await expect.poll(scrollTop).toBeGreaterThan(0);
    // The position at M is the mark the drag has to pass: ending at the last group must scroll
    // further than this.
    const atM = await scrollTop();
    await expect(countries.getByRole('heading', { name: 'M', exact: true })).toBeInViewport();
    // A drag from the top of the bar to its bottom ends at the last group, no further than the end.
    const box = (await bar.boundingBox())!;
    const x = box.x + box.width / 2;
    // The pointer starts 4 pixels inside the bar's top edge and ends 4 pixels inside its bottom
    // edge, so that it stays on the bar. The intermediate steps produce the move events of a real
    // drag; a single jump would skip the letters between.
    await page.mouse.move(x, box.y + 4);
    await page.mouse.down();
    await page.mouse.move(x, box.y + box.height / 2, { steps: 6 });
    await page.mouse.move(x, box.y + box.height - 4, { steps: 6 });
    await page.mouse.up();
    await expect.poll(scrollTop).toBeGreaterThan(atM);
    const max = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    // The furthest a list can scroll is its content height less its visible height. A last group
    // shorter than the view cannot reach the top, so the position has to stop at this limit.
    expect(await scrollTop()).toBeLessThanOrEqual(max);

    await countries.getByRole('button', { name: 'Search', exact: true }).click();
    const search = countries.getByRole('textbox', { name: 'Search', exact: true });
    await expect(search).toBeFocused();
    // The index bar goes away while searching, so `bar` must not be used after this point.
    await expect(bar).toHaveCount(0);
    await search.pressSequentially('bra');
    const hits = countries.getByTestId('country-hits').getByTestId('country-row');
    // The host names the countries in its language, here English.
    await expect(hits).toHaveText([/Brazil/]);
    await page
      .locator('[data-testid=module-frame]')
      .screenshot({ path: 'test-results/signin-country-search.png' });
    await hits.first().click();

    // The code was +55 before the search too, so this line alone would not show that the tap
    // worked. The loginEvent checked below does.
    await expect(module.getByTestId('calling-code')).toHaveText('+55');
    await expect(phoneField(module)).toHaveAttribute('placeholder', '11 91234 5678');
    await expect(received(page).locator('li[data-method="loginEvent"]').first()).toHaveText(
      'loginEvent: onCountrySelected Brazil (+55)',
    );
  });
});

test.describe('after a new user signs in', () => {
  test('profile with an invalid promo code (back, then continue), set password skipped, marketing declined', async ({
    page,
  }) => {
    const module = await openSignIn(page);
    await signInWithCode(page, module, '13800000002');
    const profile = module.getByTestId('info-set-page');
    await expect(profile).toBeVisible();
    const next = profile.getByRole('button', { name: 'Next', exact: true });
    // The Android host fills the empty fields once, and the button follows.
    const first = profile.getByRole('textbox', { name: 'First name' });
    await expect(first).toHaveValue('Ana');
    await expect(profile.getByRole('textbox', { name: 'Last name' })).toHaveValue('Lima');
    await expect(next).toBeEnabled();
    // Emptying a field the host had filled must disable the button, and the host must not fill it
    // a second time.
    await first.fill('');
    await expect(next).toBeDisabled();
    await first.fill('Ana');
    // An address without a dot in its domain leaves the button enabled. It is refused only on the
    // tap, with an error that goes once the address is corrected.
    await profile.getByRole('textbox', { name: 'E-mail' }).fill('ana@example');
    await next.click();
    await expect(profile.getByTestId('email-error')).toHaveText('Enter a valid e-mail address');
    await profile.getByRole('textbox', { name: 'E-mail' }).fill('ana@example.com');
    await expect(profile.getByTestId('email-error')).toHaveCount(0);
    await profile.getByRole('textbox', { name: 'Promo code (optional)' }).fill('WRONG');
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await page.locator('[data-testid=module-frame]').screenshot({ path: 'test-results/signin-profile.png' });
    await next.click();
    const dialog = module.getByRole('alertdialog', { name: 'Invalid promo code' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Change the code' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(profile).toBeVisible();
    // The promo code is still in its field after going back, so the same tap brings up the same
    // dialog. This time the other button is taken, and the profile closes.
    await next.click();
    await module
      .getByRole('alertdialog', { name: 'Invalid promo code' })
      .getByRole('button', { name: 'Continue without it' })
      .click();

    await expect(profile).toHaveCount(0);

    const password = module.getByTestId('create-password-page');
    await expect(password).toBeVisible();
    await password.getByRole('button', { name: 'Skip' }).click();

    const marketing = module.getByTestId('marketing-set-page');
    await expect(marketing).toBeVisible();
    await expect(marketing.getByRole('heading', { name: 'Discounts and offers for you' })).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await page
      .locator('[data-testid=module-frame]')
      .screenshot({ path: 'test-results/signin-marketing.png' });
    await marketing.getByRole('button', { name: 'No, thanks' }).click();
    // The host's list can hold more than one setEmail entry, as the profile and the marketing
    // choice may both report there, so the check looks at the first one.
    await expect(received(page).locator('li[data-method="setEmail"]').first()).toHaveText(
      'setEmail: marketing declined',
    );
    // A new user without a CPF passes the host's CPF page before the sign-in ends.
    const cpf = page
      .getByTestId('signin-prompts')
      .getByRole('dialog', { name: 'Forced CPF page (new user)' });
    // This prompt belongs to the simulator and lies outside the module frame. The success event is
    // checked only after it has been answered.
    await cpf.getByRole('button', { name: 'Pass' }).click();
    await expect(received(page).locator('li[data-method="loginEvent"]').first()).toHaveText(
      /loginEvent: onSuccess/,
    );
  });

  test('a code that needs the face check: the host asks, then the profile goes again', async ({ page }) => {
    const module = await openSignIn(page);
    await signInWithCode(page, module, '13800000002');
    const profile = module.getByTestId('info-set-page');
    // Waits until the e-mail has been filled in. Tapping Next before that would send an incomplete
    // profile.
    await expect(profile.getByRole('textbox', { name: 'E-mail' })).toHaveValue('ana.lima@example.com');
    await profile.getByRole('textbox', { name: 'Promo code (optional)' }).fill('FACE');
    await profile.getByRole('button', { name: 'Next', exact: true }).click();
    const prompt = page.getByTestId('signin-prompts').getByRole('dialog', { name: 'Face check' });
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'Pass' }).click();
    await expect(module.getByTestId('create-password-page')).toBeVisible();
    await expect(profile).toHaveCount(0);
    const traffic = page.getByTestId('traffic-rows');
    // The profile is sent once before the face check and once after it, which makes two setEmail
    // calls around a single faceVerification.
    await expect(traffic.locator('tr[data-method="setEmail"]')).toHaveCount(2);
    await expect(traffic.locator('tr[data-method="faceVerification"]')).toHaveCount(1);
  });
});
