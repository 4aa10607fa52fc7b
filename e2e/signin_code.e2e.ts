/*
 * Takes sign-in through its two main ways, a code or a password, and through the wallet's separate
 * SMS check. Codes come from the simulator's inbox, and a finished flow shows as an empty page
 * list, sometimes together with the event the host received. The first test stops the page's clock
 * and moves it by hand, because it checks the count-down to the second and needs minutes to pass.
 * The others run in real time. Wrong codes are typed before right ones, so that the tests also
 * show a failed try does not block the next.
 */
import { type FrameLocator, type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { lastCode, openSignIn, openWalletPage, submitNumber } from './signin/sign_in_simulator';

/**
 * Types into the code boxes through the one text field behind them. Characters are added to what
 * is there, and the sixth digit submits by itself, so a caller has to wait for the outcome instead
 * of pressing a button.
 */
async function typeCode(module: FrameLocator, code: string): Promise<void> {
  const field = module.getByRole('textbox', { name: 'Enter the verification code' });
  await field.click();
  await field.pressSequentially(code);
}

/**
 * The host's open pages. An empty list means the module closed itself at the end of its flow.
 */
function pageList(page: Page) {
  return page.getByTestId('page-list').locator('li');
}

test.describe('sign-in with a code', () => {
  test('the count-down, the other ways, a wrong and an old code, the resend, and the inbox code signs in', async ({
    page,
  }) => {
    await page.clock.install();
    const module = await openSignIn(page);
    // From the tap on Next on, time moves only when the test runs the clock.
    await submitNumber(module, '13800000001', () => page.clock.pauseAt(new Date(Date.now() + 3000)));
    // The page slides in on the paused clock too.
    await expect(module.getByTestId('code-input-page')).toBeAttached();
    // Half a second finishes the slide-in but is less than a full tick, so the count-down still
    // reads 60. It also keeps the later checks midway between two ticks.
    await page.clock.runFor(500);
    await expect(module.getByTestId('code-input-page')).toBeVisible();
    const resend = module.getByTestId('code-input-page').locator('button[data-status]');
    await expect(resend).toHaveText('Resend in 60s');
    await expect(resend).toBeDisabled();
    // Now 14.5 seconds have passed and 14 whole ones have been counted: 60 - 14 = 46. The link for
    // other ways is still absent here and appears with the next second, at 15.
    await page.clock.runFor(14_000);
    await expect(resend).toHaveText('Resend in 46s');
    await expect(module.getByRole('button', { name: "Didn't get the code?" })).toHaveCount(0);
    await page.clock.runFor(1_000);
    const link = module.getByRole('button', { name: "Didn't get the code?" });
    await expect(link).toBeVisible();
    await link.click();
    const ways = module.getByRole('dialog', { name: /Send the code to 13800000001/ });
    await expect(ways.getByRole('button', { name: 'Get the code by voice call' })).toBeVisible();
    await expect(ways.getByRole('button', { name: 'Get the code by e-mail' })).toBeVisible();
    await page
      .locator('[data-testid=module-frame]')
      .screenshot({ path: 'test-results/signin-code-other-ways.png' });
    await ways.getByRole('button', { name: 'Close' }).click();
    await expect(ways).toHaveCount(0);

    // Letters are not on the phone pad the boxes ask for: they do not go in.
    await typeCode(module, '00a0b');
    await expect(module.getByRole('textbox', { name: 'Enter the verification code' })).toHaveValue('000');
    // Three zeros remain from the line above, so three more make six, and the wrong code is sent.
    // The boxes are then emptied for the next try.
    await typeCode(module, '000');
    await expect(module.getByTestId('code-error')).toHaveText(
      'The verification code is wrong. Check it and try again.',
    );
    await expect(module.getByRole('textbox', { name: 'Enter the verification code' })).toHaveValue('');
    // 15.5 seconds have already run, so another 46 bring the total to 61.5, just past the 60
    // seconds of the count-down.
    await page.clock.runFor(46_000);
    await expect(resend).toHaveText('RESEND');
    await expect(resend).toBeEnabled();

    // The first code is kept now, because lastCode returns only the newest one and the resend
    // below replaces it.
    const first = await lastCode(page);
    // Five more minutes on the page's clock make the kept code too old. It is then refused with a
    // different text from the one for a wrong code.
    await page.clock.runFor(5 * 60_000);
    await typeCode(module, first);
    await expect(module.getByTestId('code-error')).toHaveText(
      'The verification code has expired. Ask for a new one.',
    );
    await resend.click();
    await expect(resend).toHaveText('Resend in 60s');
    // The count-down starting again shows that the resend went through. Only then is the newest
    // code read, and it must differ from the old one.
    const second = await lastCode(page);
    expect(second).not.toBe(first);
    await typeCode(module, second);
    const received = page.getByTestId('signin-received');
    await expect(received.locator('li[data-method="loginEvent"]')).toHaveText(
      'loginEvent: onSuccess, cpfSuccess true',
    );
    await expect(pageList(page)).toHaveCount(0);
  });

  test('the delivered SMS fills the boxes and signs in', async ({ page }) => {
    const module = await openSignIn(page);
    await submitNumber(module, '13800000001');
    await expect(module.getByTestId('code-input-page')).toBeVisible();
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    const deliver = page.getByRole('button', { name: 'Deliver SMS' });
    // The button becomes usable once there is a message to deliver. After the tap nothing is
    // typed: the code reaches the boxes through the host.
    await expect(deliver).toBeEnabled();
    await deliver.click();
    await expect(page.getByTestId('signin-received').locator('li[data-method="loginEvent"]')).toContainText(
      'onSuccess',
    );
    await expect(pageList(page)).toHaveCount(0);
  });
});

test.describe('sign-in with a password', () => {
  test('a wrong password offers a code or a reset; the reset’s code opens the set-password step', async ({
    page,
  }) => {
    const module = await openSignIn(page);
    await submitNumber(module, '13800000003');
    const field = module.getByRole('textbox', { name: 'Enter your password' });
    await expect(field).toBeVisible();
    await expect(field).toHaveAttribute('type', 'password');
    await field.fill('wrong-pass1');
    await module.getByRole('button', { name: 'Show password' }).click();
    // Showing the password changes the field's type from `password` to `text`. Its accessible name
    // stays the same, so the locator keeps finding it.
    await expect(field).toHaveAttribute('type', 'text');
    await module.getByRole('button', { name: 'Next', exact: true }).click();
    const dialog = module.getByRole('alertdialog');
    await expect(dialog).toContainText('The password is wrong.');
    await expect(dialog.getByRole('button')).toHaveText([
      'Sign in with a verification code',
      'Forgot password?',
      'Cancel',
    ]);
    await page
      .locator('[data-testid=module-frame]')
      .screenshot({ path: 'test-results/signin-wrong-password.png' });
    await expectAccessible(page, { include: '[data-testid="module-frame"]' });
    // The dialog hides the page from the accessibility tree; the typed password is still there.
    await expect(module.locator('input[autocomplete="current-password"]')).toHaveValue('wrong-pass1');
    await dialog.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(module.getByTestId('code-input-page')).toBeVisible();
    await typeCode(module, await lastCode(page));
    // The reset's code leads to the set-password page, not to a finished sign-in. The rest of the
    // reset is covered in the sign-in checks.
    await expect(module.getByTestId('create-password-page')).toBeVisible();
  });
});

test.describe('wallet SMS check', () => {
  test('a wrong code offers the resend at once; the right one closes the page', async ({ page }) => {
    // This page is opened by its own route, with no number to submit first, and its code is
    // already on the way when it shows.
    const module = await openWalletPage(page, '/sms_verify');
    await expect(module.getByTestId('code-input-page')).toBeVisible();
    await expect(module.getByRole('button', { name: /^Resend in \d+s$/ })).toBeDisabled();
    await typeCode(module, '000000');
    await expect(module.getByTestId('code-error')).toHaveText('The code is wrong. Ask for a new one.');
    // Here a wrong code ends the wait: RESEND is enabled without the count-down having run out. In
    // the phone sign-in above, a wrong code leaves the count-down running.
    await expect(module.getByRole('button', { name: 'RESEND' })).toBeEnabled();
    await page
      .locator('[data-testid=module-frame]')
      .screenshot({ path: 'test-results/signin-sms-verify.png' });
    // The code sent at the start still works after the wrong try, so no resend is needed. The two
    // verifySms calls below are the refused code and this one.
    await typeCode(module, await lastCode(page));
    await expect(pageList(page)).toHaveCount(0);
    await expect(page.getByTestId('traffic-rows').locator('tr[data-method="verifySms"]')).toHaveCount(2);
  });
});
