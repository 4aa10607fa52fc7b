/*
 * Covers the extra checks that can stand between a phone number and a finished sign-in: the
 * picture code, the proof asked of a new device, and the password reset. Each test picks a number
 * for which the simulator plays the wanted case, works through the pages in the module frame and
 * reads codes and picture answers from the simulator's panels. openCheckList takes a new device as
 * far as its list of ways, and signedIn is the common end, where success is reported and no page
 * is left. Several tests also count calls or codes, so that a repeated request does not go
 * unnoticed.
 */
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { lastCode, openSignIn, submitNumber } from './signin/sign_in_simulator';

/**
 * The number for which the simulator asks for a further check after the code, as it would for an
 * unknown device.
 */
const NEW_DEVICE = '13800000010';

/**
 * Types key by key into the field of the given name, so that the page handles each character as it
 * does for a user. It does not empty the field first: text already there stays, and callers that
 * need an empty field clear it themselves.
 */
async function typeCode(module: FrameLocator, name: string, code: string): Promise<void> {
  const field = module.getByRole('textbox', { name });
  await field.click();
  await field.pressSequentially(code);
}

function frameShot(page: Page, name: string) {
  return page.locator('[data-testid=module-frame]').screenshot({ path: `test-results/${name}.png` });
}

/**
 * Both halves matter: the host hears of the success, and the module has closed its pages. The
 * locator must match a single loginEvent entry, so a second event would fail the check as well.
 */
async function signedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('signin-received').locator('li[data-method="loginEvent"]')).toContainText(
    'onSuccess',
  );
  await expect(page.getByTestId('page-list').locator('li')).toHaveCount(0);
}

/** A new device's code sign-in, up to the list of ways; `codes`: how often the number asks for one. */
async function openCheckList(page: Page, codes = 1): Promise<FrameLocator> {
  const module = await openSignIn(page);
  // Each round submits the number again, and from the second round on it first goes back from the
  // code page. With `codes` at 2 the inbox grows to 1 and then 2 entries. Waiting for that count
  // makes sure lastCode below reads the code of the latest request.
  for (let i = 0; i < codes; i++) {
    if (i > 0) await module.getByTestId('code-input-page').getByRole('button', { name: 'Back' }).click();
    await submitNumber(module, NEW_DEVICE);
    await expect(module.getByTestId('code-input-page')).toBeVisible();
    await expect(page.getByTestId('signin-inbox').getByTestId('code')).toHaveCount(i + 1);
  }
  await typeCode(module, 'Enter the verification code', await lastCode(page));
  await expect(module.getByTestId('multi-device-page')).toBeVisible();
  return module;
}

test.describe('captcha', () => {
  test('the code request shows the picture; a wrong answer the error; the right one lets the code through', async ({
    page,
  }) => {
    const module = await openSignIn(page);
    await submitNumber(module, '13800000012');
    const captcha = module.getByTestId('captcha-input-page');
    await expect(captcha).toBeVisible();
    await expect(module.getByTestId('captcha-picture').locator('img')).toHaveJSProperty('complete', true);
    // The panel reads "none" until a picture has been issued, so this confirms that the simulator
    // holds an answer.
    await expect(page.getByTestId('signin-picture')).not.toContainText('none');
    const next = captcha.getByRole('button', { name: 'Next' });
    // Three characters leave Next disabled, and the fourth, typed separately below, enables it.
    // The picture code is therefore four characters long.
    await typeCode(module, 'Enter the picture code', 'ZZZ');
    await expect(next).toBeDisabled();
    await module.getByRole('textbox', { name: 'Enter the picture code' }).press('Z');
    await next.click();
    await expect(module.getByTestId('captcha-error')).toHaveText('The picture code is wrong.');
    await expect(module.getByRole('textbox', { name: 'Enter the picture code' })).toHaveValue('');
    await frameShot(page, 'signin-captcha');
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });

    // A new picture on a tap; its answer passes.
    const before = await page.getByTestId('signin-picture').textContent();
    await module.getByRole('button', { name: 'Picture code, tap for a new one' }).click();
    // The new answer may be read only after the panel's text has changed. Otherwise the answer to
    // the old picture could be typed against the new one.
    await expect(page.getByTestId('signin-picture')).not.toHaveText(before ?? '');
    // The panel shows a label, a colon with a space, and the answer, so the part after the
    // separator is taken. It is typed in lower case to show that the case of the letters does not
    // matter.
    const answer = ((await page.getByTestId('signin-picture').textContent()) ?? '').split(': ')[1] ?? '';
    await typeCode(module, 'Enter the picture code', answer.toLowerCase());
    await next.click();
    await expect(captcha).toHaveCount(0);
    await expect(module.getByTestId('code-input-page')).toBeVisible();
    // Exactly one code was sent: neither the first request nor the wrong answer put one in the
    // inbox.
    await expect(page.getByTestId('signin-inbox').getByTestId('code')).toHaveCount(1);
  });
});

test.describe('a new device', () => {
  test('the list, the e-mail check with its inbox code, and the end of sign-in', async ({ page }) => {
    const module = await openCheckList(page);
    const ways = module.getByTestId('multi-device-page').getByRole('listitem');
    // Given an array, the check compares both the number of entries and their order. The security
    // key stays in the list with a note that it is not offered.
    await expect(ways).toHaveText([
      'Code sent to my e-mail',
      'My account password',
      'My CPF number',
      'My bank account',
      'A security key (not offered in this app)',
    ]);
    await expect(module.getByRole('button', { name: "Can't use any of these? Get help" })).toBeVisible();
    await frameShot(page, 'signin-mfa-list');
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await ways.first().getByRole('button').click();
    const email = module.getByTestId('confirm-email-page');
    await expect(email).toBeVisible();
    await expect(email).toContainText('n***@example.com');
    await expect(email.getByRole('button', { name: /^Resend in \d+s$/ })).toBeDisabled();
    // Selects by channel, since the inbox already holds the code sent to the phone for the first
    // step.
    const sent = page.getByTestId('signin-inbox').locator('li[data-channel="email"]');
    await expect(sent).toHaveCount(1);
    await frameShot(page, 'signin-mfa-email');
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    await typeCode(
      module,
      'Enter the verification code',
      (await sent.getByTestId('code').textContent()) ?? '',
    );
    await signedIn(page);
  });

  test('a number that asked for its code twice still gets the e-mail check’s first code', async ({
    page,
  }) => {
    // Asking twice for the phone code must not use up the e-mail check's own allowance. One e-mail
    // still arrives, and its code still signs in.
    const module = await openCheckList(page, 2);
    await module.getByTestId('multi-device-page').getByRole('listitem').first().getByRole('button').click();
    await expect(module.getByTestId('confirm-email-page')).toBeVisible();
    const sent = page.getByTestId('signin-inbox').locator('li[data-channel="email"]');
    await expect(sent).toHaveCount(1);
    await typeCode(
      module,
      'Enter the verification code',
      (await sent.getByTestId('code').textContent()) ?? '',
    );
    await signedIn(page);
  });

  test('a wrong CPF twice gives the server’s text, then the attempts left; the help page opens by its address', async ({
    page,
  }) => {
    const module = await openCheckList(page);
    await module.getByRole('button', { name: 'My CPF number' }).click();
    const cpf = module.getByTestId('confirm-cpf-page');
    await expect(cpf).toBeVisible();
    const confirm = cpf.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeDisabled();
    const field = module.getByRole('textbox', { name: 'Verify your CPF' });
    await typeCode(module, 'Verify your CPF', '11111111111');
    await confirm.click();
    await expect(module.getByTestId('confirm-error')).toHaveText('This does not match our records.');
    await frameShot(page, 'signin-mfa-cpf');
    // The first wrong CPF is still in the field, and typeCode would add to it, so it is cleared
    // here.
    await field.fill('');
    await typeCode(module, 'Verify your CPF', '22222222222');
    await confirm.click();
    // The first refusal shows only the server's text. The second adds the number of attempts left.
    await expect(module.getByTestId('confirm-error')).toHaveText(
      'This does not match our records. 2 attempts left.',
    );
    // Each Confirm made one call, so two wrong tries leave two rows.
    await expect(
      page.getByTestId('traffic-rows').locator('tr[data-method="verifyPersonalInfo"]'),
    ).toHaveCount(2);

    await cpf.getByRole('button', { name: 'Back' }).click();
    await module.getByRole('button', { name: "Can't use any of these? Get help" }).click();
    // The help page is the last entry in the host's page list. The pattern accepts any session
    // number and either system, as neither is fixed by the test.
    await expect(page.getByTestId('page-list').locator('li').last()).toContainText(
      /https:\/\/help\.zedo\.com\/account\/new-device\?verify_session_id=mfa-\d+&os=(android|ios)/,
    );
  });
});

test.describe('password reset', () => {
  test('its code, the set-password page, a rule warning and a valid password that signs in', async ({
    page,
  }) => {
    const module = await openSignIn(page);
    await submitNumber(module, '13800000003');
    await expect(module.getByTestId('password-input-page')).toBeVisible();
    await module.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(module.getByTestId('code-input-page')).toBeVisible();
    await typeCode(module, 'Enter the verification code', await lastCode(page));
    const set = module.getByTestId('create-password-page');
    await expect(set).toBeVisible();
    // In a reset the new password is required. The same page offers Skip when a new user reaches
    // it after the profile.
    await expect(set.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    const field = module.getByRole('textbox', { name: 'Set a password' });
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('autocomplete', 'new-password');
    // Eight letters without a digit are enough to enable Next but break the rule, so the tap turns
    // the rule's text red.
    await field.pressSequentially('abcdefgh');
    await set.getByRole('button', { name: 'Next' }).click();
    const rule = module.getByTestId('password-rule');
    await expect(rule).toHaveCSS('color', 'rgb(255, 64, 96)');
    await frameShot(page, 'signin-set-password');
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    // Moves the caret to the end so that the digit is added after the letters. One digit is enough
    // to turn the rule grey again, without another tap on Next.
    await field.press('End');
    await field.press('1');
    await expect(rule).toHaveCSS('color', 'rgb(153, 153, 153)');
    // With the earlier digit the field would hold 8 + 1 + 9 = 18 characters. It stops at 16, so
    // the final 9 and 0 are dropped.
    await field.pressSequentially('234567890');
    await expect(field).toHaveValue('abcdefgh12345678');
    await set.getByRole('button', { name: 'Next' }).click();
    await signedIn(page);
    // The reset leaves two forgetPassword calls. The next test also ends with two although it asks
    // for three codes, so further code requests do not add to this count.
    await expect(page.getByTestId('traffic-rows').locator('tr[data-method="forgetPassword"]')).toHaveCount(2);
  });

  test('a picture code asked on the reset’s code page is passed, and the reset goes on', async ({ page }) => {
    // The fake clock is installed before the page opens, so that the minute's wait for the resend
    // can be skipped instead of sat through.
    await page.clock.install();
    const module = await openSignIn(page);
    await submitNumber(module, '13800000003');
    const password = module.getByTestId('password-input-page');
    await expect(password).toBeVisible();
    const code = module.getByTestId('code-input-page');
    const codes = page.getByTestId('signin-inbox').getByTestId('code');
    await password.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(code).toBeVisible();
    // Going back and asking again is what raises the number of code requests to two. The resend
    // then becomes the third, the one that calls for a picture.
    await code.getByRole('button', { name: 'Back' }).click();
    await expect(code).toHaveCount(0);
    await password.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(code).toBeVisible();
    await expect(codes).toHaveCount(2);
    // The service asks for a picture code from the third code request on: the resend.
    await page.clock.runFor(60_000);
    const resend = code.locator('button[data-status]');
    await expect(resend).toHaveText('RESEND');
    await resend.click();
    const captcha = module.getByTestId('captcha-input-page');
    await expect(captcha).toBeVisible();
    // Waits for the separator that the split below relies on. Without it the answer would come out
    // as an empty string.
    await expect(page.getByTestId('signin-picture')).toContainText(': ');
    const answer = ((await page.getByTestId('signin-picture').textContent()) ?? '').split(': ')[1] ?? '';
    await typeCode(module, 'Enter the picture code', answer);
    await captcha.getByRole('button', { name: 'Next' }).click();
    await expect(captcha).toHaveCount(0);
    // The third code arrives only after the picture is passed. Waiting for it keeps lastCode from
    // returning the second one.
    await expect(codes).toHaveCount(3);
    await typeCode(module, 'Enter the verification code', await lastCode(page));
    const set = module.getByTestId('create-password-page');
    await expect(set).toBeVisible();
    await expect(set.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await module.getByRole('textbox', { name: 'Set a password' }).pressSequentially('abcdefgh12');
    await set.getByRole('button', { name: 'Next' }).click();
    await signedIn(page);
    await expect(page.getByTestId('traffic-rows').locator('tr[data-method="forgetPassword"]')).toHaveCount(2);
  });
});
