/*
 * Walks the feedback module from the problem classes through the problems to the form, and on to a
 * submission. One test fills in and submits a single form completely, then compares it with what
 * the host received; the other only visits a problem in every class and comes back. Both start
 * from openFeedback, which creates the page by typing its route into the host's controls. The
 * photo picker, the back key and the list of submissions belong to the outer page, the rest to the
 * module's frame.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';

const CHECK = { include: '[data-testid=module-frame]' } as const;
/**
 * Playwright resolves a relative path against the working directory, so the tests have to be
 * started from the folder that holds assets.
 */
const PHOTO = 'assets/brem_lumo_customer_business/images/zedo_logo.png';

/**
 * Waits for the host to be ready before creating the page. The groups may still be loading when it
 * returns, so callers wait for them themselves.
 */
async function openFeedback(page: Page) {
  await page.goto('/?lang=en-US');
  await expect(page.getByLabel('Host pages').getByText('ready', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByLabel('Route').fill('/user_feedback_page');
  await page.getByRole('button', { name: 'Create page' }).click();
  return page.frameLocator('[data-testid=module-frame]');
}

test.describe('feedback flow', () => {
  test('from a problem to a submission with choices, text, a photo and a phone number', async ({ page }) => {
    test.setTimeout(60_000);
    const module = await openFeedback(page);
    await expect(module.getByTestId('feedback-group')).toHaveCount(3, { timeout: 15_000 });
    await expectAccessible(page, CHECK);
    await module.getByTestId('feedback-group').filter({ hasText: 'My order' }).click();
    await expect(module.getByTestId('feedback-problem')).toHaveCount(3);
    await module.getByTestId('feedback-problem').filter({ hasText: 'Items missing or wrong' }).click();
    // Later lookups go through the form, so matching elements on the pages beneath it are not
    // picked up.
    const form = module.getByTestId('feedback-confirm-page');
    await expect(form.getByTestId('feedback-choice')).toHaveCount(3);
    await expectAccessible(page, CHECK);

    // Nothing ticked: the disabled button says what is missing.
    await form.getByTestId('feedback-submit').click();
    await expect(module.getByTestId('vn-toast')).toHaveText('Select the type of problem');
    // Two ticks, the second row and then the first, give the two ids in the "problems 112, 111"
    // line expected at the end.
    await form.getByRole('checkbox').nth(1).click();
    await form.getByRole('checkbox').nth(0).click();

    const description = form.getByTestId('feedback-description');
    await description.click();
    await description.pressSequentially('The drink never came.');
    // The sentence has 21 characters, counting its three spaces and the full stop.
    await expect(form.getByTestId('feedback-counter')).toHaveText('21/500');
    // The action key ends the editing: the description reaches the form and the button shows again.
    await description.press('Enter');
    await expect(description).not.toBeFocused();
    // Still 21 after Enter: the key ends the editing and adds no line break to the text.
    await expect(form.getByTestId('feedback-counter')).toHaveText('21/500');

    await form.getByTestId('feedback-add-photo').click();
    // The picker is drawn by the host, so it is looked up on the page and not in the module's
    // frame.
    const picker = page.getByRole('dialog', { name: 'Photo picker' });
    await picker.getByLabel('Photo file').setInputFiles(PHOTO);
    await expect(form.getByTestId('feedback-photo')).toHaveCount(1, { timeout: 10_000 });

    const phone = form.getByTestId('feedback-phone');
    await phone.click();
    // The number pad has no letters: typed ones do not go in.
    await phone.pressSequentially('119876x54321');
    // Twelve characters are typed and the x is dropped, which leaves the eleven digits.
    await expect(phone).toHaveValue('11987654321');
    await phone.press('Enter');
    await expect(form.getByTestId('feedback-calling-code')).toContainText('+55');

    const submit = form.getByTestId('feedback-submit');
    // The button is not disabled for the browser, since the tap on the incomplete form above got
    // an answer. Its state is therefore read from this attribute.
    await expect(submit).toHaveAttribute('data-enabled', 'true');
    await page.screenshot({ path: 'test-results/feedback-form.png' });
    await submit.click();
    // The form's button only opens a dialog; the feedback is sent when the dialog is confirmed.
    await module.getByTestId('vn-dialog').getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(module.getByTestId('feedback-success')).toBeVisible();
    await expectAccessible(page, CHECK);
    await page.screenshot({ path: 'test-results/feedback-success.png' });

    // The host's list is brought up to date by this button, so it is pressed before the submission
    // is compared.
    await page.getByRole('button', { name: 'Refresh feedback' }).click();
    const received = page.getByTestId('feedback-submissions');
    await expect(received).toContainText(
      'problems 112, 111 · 1 photos · “The drink never came.” · +55 phone',
    );
    // The host's line says that a phone was given, as "+55 phone", and must not show the digits
    // themselves.
    await expect(received).not.toContainText('11987654321');

    await module.getByTestId('feedback-back-home').click();
    await expect(module.getByTestId('feedback-success')).toHaveCount(0);
  });

  test('every problem class opens its problems, each with the choices of its form', async ({ page }) => {
    test.setTimeout(60_000);
    const module = await openFeedback(page);
    const groups = module.getByTestId('feedback-group');
    await expect(groups).toHaveCount(3, { timeout: 15_000 });
    // All rounds share one module, so each has to end on the list of classes or the next group
    // cannot be tapped.
    for (const [group, problem] of [
      ['My order', 'Delivery'],
      ['Payments and coupons', 'Coupons'],
      ['Using the app', 'The app is not working'],
    ] as const) {
      await groups.filter({ hasText: group }).click();
      await module.getByTestId('feedback-problem').filter({ hasText: problem }).click();
      const form = module.getByTestId('feedback-confirm-page');
      await expect(form.getByTestId('feedback-choice').first()).toBeVisible();
      // Back to the classes: from the form, then from the problems.
      await page.getByRole('button', { name: 'Back key' }).click();
      // Waits for the form to be gone before the second press; a press during the change of pages
      // might not act on the problems page.
      await expect(form).toHaveCount(0);
      await page.getByRole('button', { name: 'Back key' }).click();
      // With the problems page gone the classes are on top again, ready for the next round.
      await expect(module.getByTestId('feedback-mid-page')).toHaveCount(0);
    }
  });
});
