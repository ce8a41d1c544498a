import type { Page } from '@playwright/test';

import { expect, tabButton } from './app';

/** The sign-up dialog's message after a registration went through. */
export const CREATED =
  'Congratulations, your account has been successfully created. A verification link has sent to your email. Please verify to continue using this platform.';

/** A dialog's screen inside its modal, by the screen's selector. */
export const dialog = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);

export const profileTab = (page: Page) => page.locator('app-profile');

/** Taps the Profile tab and waits for the user's level. */
export async function openProfile(page: Page): Promise<void> {
  await tabButton(page, 'Profile').click();
  await expect(profileTab(page).locator('.level')).toBeVisible();
}

/** Leaves the Profile tab and comes back, which reloads the user from the backend. */
export async function reenterProfile(page: Page): Promise<void> {
  await tabButton(page, 'Explore').click();
  await expect(tabButton(page, 'Explore')).toHaveClass(/tab-selected/);
  await openProfile(page);
}

/** On the Profile tab: " Edit Profile ", then waits for the dialog. */
export async function openProfileEdit(page: Page) {
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const edit = dialog(page, 'app-profile-update');
  await expect(edit.locator('ion-title')).toHaveText('Edit Profile');
  return edit;
}
