/*
 * Drives the phone sign-in page inside the simulator's module frame, from typing a number to the
 * scene that asks for the code. Each test opens sign-in afresh and works in the frame it gets
 * back, while the simulator page around that frame shows what the module sent. The number
 * submitted decides what is expected next: a failed delivery, a role chooser, a locked account or
 * a choice of data centre. Screenshots are saved along the way but compared with nothing.
 */
import { expect, test } from '@playwright/test';
import { openSignIn, phoneField, submitNumber } from './signin/sign_in_simulator';

test.describe('sign-in phone page', () => {
  test('typed digits follow the mask with the caret at the end; Next unticked shows the hand hint', async ({
    page,
  }) => {
    const module = await openSignIn(page);
    const field = phoneField(module);
    await field.click();
    // A Brazilian host starts on Brazil, whose mask is "11 91234 5678".
    for (const [digit, shown] of [
      ['1', '1'],
      ['2', '12'],
      ['3', '12 3'],
      ['4', '12 34'],
    ] as const) {
      await field.press(digit);
      await expect(field).toHaveValue(shown);
      // The space that the mask inserts counts: after the third key the value is "12 3" and the
      // caret must stand at 4, not 3. This read does not retry, so it relies on the value check
      // before it to wait for the field.
      expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(shown.length);
    }
    // A letter never reaches the number.
    await field.press('a');
    await expect(field).toHaveValue('12 34');

    const box = module.getByRole('checkbox');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // Without `exact`, a button whose name merely contains "Next" would match too.
    await module.getByRole('button', { name: 'Next', exact: true }).click();
    const hint = module.getByTestId('consent-hint');
    await expect(hint).toBeVisible();
    await expect(module.getByTestId('hinter-hand')).toBeVisible();
    await page
      .locator('[data-testid=module-frame]')
      .screenshot({ path: 'test-results/signin-phone-hint.png' });
    // The test never clicks the checkbox: the click on the hint itself must tick it and take the
    // hint away.
    await hint.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(hint).toHaveCount(0);
    // Nothing was sent while the terms were not accepted.
    await expect(page.getByTestId('traffic-rows').locator('tr[data-method="gatekeeper"]')).toHaveCount(0);
  });

  test('the WhatsApp number fails once, then SMS reaches the code scene', async ({ page }) => {
    const module = await openSignIn(page);
    await submitNumber(module, '13800000005');
    // The popup route is the outer dialog; the kit's popup inside it carries the same name.
    const chooser = module.getByRole('dialog', { name: 'How do you want to receive the code?' }).first();
    await expect(chooser).toBeVisible();
    await chooser.getByRole('button', { name: 'WhatsApp' }).click();
    await expect(module.getByTestId('zedo-toast')).toHaveText(
      'WhatsApp could not deliver the code. Try again or use SMS.',
    );
    // The failure leaves the chooser open, so SMS is picked from the same popup without submitting
    // the number again.
    await expect(chooser).toBeVisible();
    await page
      .locator('[data-testid=module-frame]')
      .screenshot({ path: 'test-results/signin-whatsapp-failed.png' });
    await chooser.getByRole('button', { name: 'SMS', exact: true }).click();
    await expect(chooser).toHaveCount(0);
    await expect(module.getByTestId('code-input-page')).toBeVisible();
  });

  test('two roles show the role chooser; the locked number its error; the data-centre number the centres', async ({
    page,
  }) => {
    const module = await openSignIn(page);
    await submitNumber(module, '13800000006');
    const roles = module.getByRole('dialog', { name: 'Enter mobile number' });
    await expect(roles.getByRole('button', { name: 'Rider account' })).toBeVisible();
    await expect(roles.getByRole('button', { name: 'Customer account' })).toBeVisible();
    await page.locator('[data-testid=module-frame]').screenshot({ path: 'test-results/signin-roles.png' });
    await roles.getByRole('button', { name: 'Close' }).click();
    // The three numbers go through one opened page in turn, so the chooser must be gone before the
    // next number is submitted.
    await expect(roles).toHaveCount(0);

    await submitNumber(module, '13800000009');
    await expect(module.getByTestId('phone-error')).toHaveText(
      'This account is locked. Contact support to unlock it.',
    );

    await submitNumber(module, '13800000008');
    const centres = module.getByRole('dialog', { name: /another region/ });
    await expect(centres.getByRole('button', { name: 'South America' })).toBeVisible();
    await page.locator('[data-testid=module-frame]').screenshot({ path: 'test-results/signin-centres.png' });
    await centres.getByRole('button', { name: 'North America' }).click();
    await expect(centres).toHaveCount(0);
    await expect(module.getByTestId('code-input-page')).toBeVisible();
    // The label and the value sent differ: choosing "North America" must reach the host as
    // `latam-north`.
    await expect(page.getByTestId('signin-received').locator('li[data-method="changeIDC"]')).toContainText(
      'latam-north',
    );
  });
});
