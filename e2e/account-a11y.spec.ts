/*
 * Runs the accessibility check on the login screen, its two dialogs, the Profile tab and the
 * profile-edit dialog. Each check scans the page as it stands, so it has to wait until the screen
 * in question is showing. The first test stays signed out; the second signs in with the `account`
 * fixture.
 */
import { expect, signIn, test } from './helpers/app';
import { dialog, openProfile, openProfileEdit } from './helpers/account';
import { expectNoSeriousViolations } from './helpers/axe';

test.describe('accessibility of sign-in and the account screens', () => {
  test('the login screen and its sign-up and reset dialogs have no serious violation', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByLabel('Enter Email or Phone Number')).toBeVisible();
    await expectNoSeriousViolations(page);

    for (const [opener, selector, title] of [
      ['Sign Up', 'app-sign-up', 'Sign Up New Account'],
      ['Forget Password', 'app-forget-password', 'Forget Password'],
    ] as const) {
      await page.getByRole('button', { name: opener }).click();
      const opened = dialog(page, selector);
      await expect(opened.locator('ion-title')).toHaveText(title);
      await expectNoSeriousViolations(page);
      await opened.getByRole('button', { name: 'Close' }).click();
      // The next opener is on the login screen behind the dialog, so the modal must be gone before
      // the loop goes on.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  test('the Profile tab and the profile-edit dialog have no serious violation', async ({
    page,
    account,
  }) => {
    await signIn(page, account);
    await openProfile(page);
    await expectNoSeriousViolations(page);
    await openProfileEdit(page);
    await expectNoSeriousViolations(page);
  });
});
