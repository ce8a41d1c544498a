/*
 * Checks that an unreachable backend at start-up does not cost the learner the stored login. The
 * test signs in, takes a snapshot of storage, stops the backend and reloads, then compares storage
 * with the snapshot after each failed attempt. Once the backend is back, the same button must lead
 * to Explore.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, storedKeys, tabButton, test } from './helpers/app';
import { openProfile } from './helpers/account';
import { UNREACHABLE, requestsTo, restartBackend, stopBackend } from './helpers/network';

/**
 * Takes the last alert, so that one still closing is not mistaken for the question that replaced
 * it.
 */
const question = (page: Page) => page.locator('ion-alert').last();

test.describe('start-up while the backend does not answer', () => {
  test('the stored login is kept and "Try Again" lands on Explore once it answers', async ({
    page,
    account,
  }) => {
    await signIn(page, account);
    // The Profile tab writes the voice accent: a key beside the login that must stay too.
    await openProfile(page);
    const before = await storedKeys(page);
    // Only the login's keys are required here; others, such as the voice accent, may stand beside
    // them.
    expect(Object.keys(before)).toEqual(
      expect.arrayContaining(
        ['token', '_id', 'educator', 'educatorApproval', 'secondary'].map(
          (key) => `capacitor-storage_${key}`,
        ),
      ),
    );

    await stopBackend(page);
    await page.reload();
    await expect(question(page).locator('.alert-message')).toHaveText(UNREACHABLE);
    await expect(question(page).getByRole('button')).toHaveText(['Try Again']);
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    expect(await storedKeys(page)).toEqual(before);

    // Still no answer: the same question again, and the login still kept.
    const checks = requestsTo(page, 'users/authenticate');
    await question(page).getByRole('button', { name: 'Try Again' }).click();
    // The second question has the same text as the first, so waiting for the new request shows
    // that the retry really ran.
    await expect.poll(() => checks.length).toBe(1);
    await expect(question(page).locator('.alert-message')).toHaveText(UNREACHABLE);
    expect(await storedKeys(page)).toEqual(before);

    await restartBackend(page);
    await question(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(tabButton(page, 'Explore')).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await openProfile(page);
    await expect(page.locator('app-profile .name')).toHaveText(account.name);
    // After a successful start only the key names are compared, so the values may be renewed.
    expect(Object.keys(await storedKeys(page)).sort()).toEqual(Object.keys(before).sort());
  });
});
