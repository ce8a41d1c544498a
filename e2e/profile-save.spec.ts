/*
 * Checks that a profile save which fails leaves the edit dialog open for another try, and that
 * leaving the dialog afterwards restores the saved profile. The update request is answered by a
 * page.route handler, so these saves do not reach the backend and the account fixture's name and
 * country stay the expected values. The first journey runs once per case, refusal or no answer,
 * and leaves by the close icon. The second leaves by the backdrop or Escape, depending on the
 * project.
 */
import type { Route } from '@playwright/test';

import { alertMessage, dismissAlert, expect, signIn, test } from './helpers/app';
import { openProfile, openProfileEdit, profileTab, reenterProfile } from './helpers/account';
import { UNREACHABLE } from './helpers/network';

const REFUSAL = 'This name cannot be used';

const cases: { what: string; answer: (route: Route) => Promise<void>; message: string }[] = [
  {
    what: 'a refused save',
    // fulfill answers with status 200 by default, so the page has to find the refusal in the
    // body's error field, not in the status.
    answer: (route) => route.fulfill({ json: { error: REFUSAL } }),
    message: REFUSAL,
  },
  {
    what: 'a save that gets no answer',
    // The request fails without any response, so the expected text cannot come from the server.
    answer: (route) => route.abort('connectionrefused'),
    message: UNREACHABLE,
  },
];

test.describe('a profile save that does not go through', () => {
  for (const c of cases) {
    test(`${c.what} shows its message, keeps what was typed, and closing brings back the saved name and country`, async ({
      page,
      account,
    }) => {
      await signIn(page, account);
      await openProfile(page);
      const edit = await openProfileEdit(page);
      // Locators are looked up again at each use, so these two keep working after the dialog is
      // closed and reopened. The exact match keeps other labels that merely contain "Name" out.
      const name = edit.getByLabel('Name', { exact: true });
      const country = edit.getByLabel('Country');
      // Typed, then closed with the close icon: the tab keeps the typed name.
      await name.fill('Never Saved');
      await edit.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(profileTab(page).locator('.name')).toHaveText('Never Saved');

      await openProfileEdit(page);
      await expect(name).toHaveValue('Never Saved');
      await country.selectOption({ label: 'Cyprus South' });

      // Installed just before the confirm tap, so sign-in and the profile's first load run against
      // the real backend.
      await page.route('**/api/users/update_profile', c.answer);
      await edit.getByRole('button', { name: 'Confirm Edit Profile' }).click();
      await expect(alertMessage(page)).toHaveText(c.message);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await dismissAlert(page);

      // The dialog stays for another try, with what was typed.
      await expect(name).toHaveValue('Never Saved');
      // The option is picked by label but read back by value: "Cyprus South" gives "357".
      await expect(country).toHaveValue('357');
      await edit.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Closing before any save kept the typed name on the tab; closing after a failed one must
      // put the account's name back.
      await expect(profileTab(page).locator('.name')).toHaveText(account.name);
      await openProfileEdit(page);
      await expect(name).toHaveValue(account.name);
      await expect(country).toHaveValue(account.country);
      await edit.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // With the interception lifted, entering the profile again shows that the restored values
      // outlive the dialog.
      await page.unroute('**/api/users/update_profile');
      await reenterProfile(page);
      await expect(profileTab(page).locator('.name')).toHaveText(account.name);
      await openProfileEdit(page);
      await expect(country).toHaveValue(account.country);
    });
  }
});

test('after a refused save, the edit dialog dismissed without its close icon also brings back the saved name and country', async ({
  page,
  account,
}, testInfo) => {
  await signIn(page, account);
  await openProfile(page);
  const edit = await openProfileEdit(page);
  await edit.getByLabel('Name', { exact: true }).fill('Never Saved');
  await edit.getByLabel('Country').selectOption({ label: 'Cyprus South' });
  await page.route('**/api/users/update_profile', (route) =>
    route.fulfill({ json: { error: REFUSAL } }),
  );
  await edit.getByRole('button', { name: 'Confirm Edit Profile' }).click();
  await expect(alertMessage(page)).toHaveText(REFUSAL);
  await dismissAlert(page);
  // The tab still shows the typed name here, which proves that the dismissal below, not the
  // refusal, brings the saved one back.
  await expect(profileTab(page).locator('.name')).toHaveText('Never Saved');

  // The name comes from the projects in playwright.config.ts. Any project not called "tablet"
  // takes the Escape branch, so renaming it changes which dismissal is tested.
  if (testInfo.project.name === 'tablet') {
    // The tablet's dialog is a card: a tap beside it lands on the backdrop.
    await page.mouse.click(8, 8);
  } else {
    // The phone's dialog fills the screen; the keyboard's Escape dismisses it.
    await page.keyboard.press('Escape');
  }
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(profileTab(page).locator('.name')).toHaveText(account.name);
  await openProfileEdit(page);
  await expect(edit.getByLabel('Name', { exact: true })).toHaveValue(account.name);
  await expect(edit.getByLabel('Country')).toHaveValue(account.country);
});
