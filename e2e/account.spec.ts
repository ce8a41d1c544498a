/*
 * Plays a learner's account life through the real screens: registering, asking for a password
 * reset, choosing a voice accent, editing the profile and logging out. Each step is confirmed by
 * its alert text and by whether the dialog closes or stays. The keys in the browser's storage
 * serve as the sign of being signed in: there are none after registering or logging out, and some
 * while a session lasts.
 */
import { randomUUID } from 'node:crypto';

import {
  alertMessage,
  appKeys,
  dismissAlert,
  expect,
  signIn,
  storedKeys,
  tabButton,
  test,
} from './helpers/app';
import {
  CREATED,
  dialog,
  openProfile,
  openProfileEdit,
  profileTab,
  reenterProfile,
} from './helpers/account';

test.describe('account', () => {
  test('a new user registers in the sign-up dialog and then signs in', async ({ page }) => {
    // A random address keeps repeated runs from hitting 'already registered' on a backend that
    // still holds earlier accounts.
    const email = `new-${randomUUID().slice(0, 10)}@example.test`;
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    // A locator is looked up afresh at each use, so `signUp` also works for the second dialog
    // opened further down.
    const signUp = dialog(page, 'app-sign-up');
    await expect(signUp.locator('ion-title')).toHaveText('Sign Up New Account');

    // `exact` matters for the password: a label is otherwise matched in part, and 'Password' would
    // also find 'Confirm Password'.
    await signUp.getByLabel('Name', { exact: true }).fill('Nora Field');
    await signUp.getByLabel('Email', { exact: true }).fill(email);
    await signUp.getByLabel('Password', { exact: true }).fill('secret-1');
    // Refused first: no country chosen yet.
    await signUp.getByLabel('Confirm Password').fill('secret-1');
    await signUp.getByRole('button', { name: 'Register' }).click();
    await expect(alertMessage(page)).toHaveText('Please select country');
    await dismissAlert(page);

    await signUp.getByLabel('Country').selectOption({ label: 'UK' });
    // Submits with the Enter key, where the refused attempt used the button, so both ways are
    // covered.
    await signUp.getByLabel('Confirm Password').press('Enter');
    await expect(alertMessage(page)).toHaveText(CREATED);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await dismissAlert(page);
    // Registering must not sign the user in on this device: nothing is stored until the login form
    // has been used.
    expect(await appKeys(page)).toEqual([]);

    // The same address cannot register twice.
    await page.getByRole('button', { name: 'Sign Up' }).click();
    // The dialog must open empty again, with nothing left over from the first registration.
    await expect(signUp.getByLabel('Name', { exact: true })).toHaveValue('');
    await signUp.getByLabel('Name', { exact: true }).fill('Nora Again');
    await signUp.getByLabel('Email', { exact: true }).fill(email);
    await signUp.getByLabel('Country').selectOption({ label: 'China' });
    await signUp.getByLabel('Password', { exact: true }).fill('secret-1');
    await signUp.getByLabel('Confirm Password').fill('secret-1');
    await signUp.getByRole('button', { name: 'Register' }).click();
    await expect(alertMessage(page)).toHaveText('This e-mail address is already registered');
    await dismissAlert(page);
    // A refusal leaves the dialog open, so it has to be closed by hand before the login form can
    // be used.
    await signUp.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Country '44' is the dialling code behind the 'UK' chosen above; the second attempt, with
    // China, was refused and must not have changed the account.
    await signIn(page, { name: 'Nora Field', email, password: 'secret-1', country: '44' });
    await openProfile(page);
    await expect(profileTab(page).locator('.name')).toHaveText('Nora Field');
  });

  test('a user asks for a password reset', async ({ page, account }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Forget Password' }).click();
    const reset = dialog(page, 'app-forget-password');
    await expect(reset.locator('ion-title')).toHaveText('Forget Password');

    await reset.getByLabel('Email').fill('nobody-here@example.test');
    await reset.getByRole('button', { name: 'Reset Password' }).click();
    await expect(alertMessage(page)).toHaveText(
      'No account is registered with this e-mail address',
    );
    await dismissAlert(page);
    // After a refusal the dialog stays open and keeps the typed address, so that it can be
    // corrected; after the successful request below it closes by itself.
    await expect(reset.getByLabel('Email')).toHaveValue('nobody-here@example.test');

    await reset.getByLabel('Email').fill(account.email);
    await reset.getByRole('button', { name: 'Reset Password' }).click();
    await expect(alertMessage(page)).toHaveText(
      'Steps to recover your password has been sent to your email address.',
    );
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await dismissAlert(page);
    await expect(page.getByLabel('Enter Email or Phone Number')).toBeVisible();
  });

  test('the Profile tab shows the level, and "American" makes lessons play the second video', async ({
    page,
    account,
    baseURL,
  }) => {
    await signIn(page, account);
    await openProfile(page);
    const tab = profileTab(page);
    await expect(tab.locator('.name')).toHaveText(account.name);
    await expect(tab.locator('.level')).toHaveText('LEVEL 1');
    // A new account has no experience yet, so it starts at level 1 with 0 of the 100 points shown.
    await expect(tab.locator('.numbers')).toHaveText('0 / 100');
    await expect(tab.locator('ion-avatar img')).toHaveAttribute('src', 'assets/default-avatar.png');
    await expect(tab.locator('ion-item-divider')).toHaveText('Toggle to change voice accent');
    // The choice is read as a property because Ionic components hold their value there, not
    // necessarily in an attribute. '0' is the accent set before any choice.
    await expect(tab.locator('ion-radio-group')).toHaveJSProperty('value', '0');

    await tab.locator('ion-radio', { hasText: 'American' }).click();
    // Storage is written some time after the tap, so it is polled. Opening the lesson before '1'
    // is stored could show the video for the old accent.
    await expect
      .poll(async () => (await storedKeys(page))['capacitor-storage_secondary'])
      .toBe('1');

    await tabButton(page, 'Explore').click();
    await page.locator('app-explore').getByText('Everyday English').first().click();
    await expect(page.locator('app-lesson ion-title')).toHaveText('Everyday English');
    // The address must be complete, with the backend's base in front of the path.
    await expect(page.locator('app-lesson video source')).toHaveAttribute(
      'src',
      `${baseURL}/uploads/videos/greetings-us.mp4`,
    );
  });

  test('a user edits the name, sees it after re-entry, and logs out', async ({ page, account }) => {
    await signIn(page, account);
    await openProfile(page);
    const edit = await openProfileEdit(page);
    await expect(edit.getByLabel('Name', { exact: true })).toHaveValue(account.name);
    await expect(edit.getByLabel('Country')).toHaveValue(account.country);
    // "Country" stands fixed beside its list, as in the sign-up dialog.
    // Both measured at once: the dialog may still be sliding in.
    const [label, list] = await edit
      .locator('label', { has: page.locator('select') })
      .evaluate((line) =>
        [line.querySelector('.field-label')!, line.querySelector('select')!].map((el) => {
          // Rectangles are reduced to what the two checks need: the left and right edges, and the
          // vertical middle.
          const { left, right, top, bottom } = el.getBoundingClientRect();
          return { left, right, middle: (top + bottom) / 2 };
        }),
      );
    // The label must end before the list begins, and their middles may differ by less than 4
    // pixels. A label from 100 to 120 and a list from 96 to 126 have middles 110 and 111, which
    // passes.
    expect(label!.right).toBeLessThanOrEqual(list!.left);
    expect(Math.abs(label!.middle - list!.middle)).toBeLessThan(4);

    await edit.getByLabel('Name', { exact: true }).fill('Renamed Learner');
    // The tab behind the dialog shows the typed name at once.
    await expect(profileTab(page).locator('.name')).toHaveText('Renamed Learner');
    await edit.getByLabel('Country').selectOption({ label: 'Cyprus South' });
    await edit.getByRole('button', { name: 'Confirm Edit Profile' }).click();
    await expect(alertMessage(page)).toHaveText('User Profile Updated');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await dismissAlert(page);

    // The name seen behind the dialog came from typing, before anything was saved, so it is
    // checked again after entering the tab anew.
    await reenterProfile(page);
    await expect(profileTab(page).locator('.name')).toHaveText('Renamed Learner');
    await openProfileEdit(page);
    // 357 is the code stored for 'Cyprus South', which shows that the country was saved along with
    // the name.
    await expect(edit.getByLabel('Country')).toHaveValue('357');
    await edit.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByRole('button', { name: 'Log out' }).click();
    // The last alert is the one just opened, should an earlier one still be leaving the page.
    const question = page.locator('ion-alert').last();
    await expect(question.locator('.alert-message')).toHaveText(
      'Are you sure that you want to logout?',
    );
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(profileTab(page).locator('.name')).toBeVisible();
    // Cancel must leave the session untouched, so the stored keys have to be there still.
    expect(await appKeys(page)).not.toEqual([]);

    await page.getByRole('button', { name: 'Log out' }).click();
    await page.locator('ion-alert').last().getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByLabel('Enter Email or Phone Number')).toBeVisible();
    // Polled because the login screen can appear before the storage has been emptied.
    await expect.poll(() => appKeys(page)).toEqual([]);
  });
});
