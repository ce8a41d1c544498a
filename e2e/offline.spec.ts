import type { Page } from '@playwright/test';

import { alertMessage, apiLogin, apiPost, expect, signIn, test } from './helpers/app';
import { EVERYDAY } from './helpers/screens';

const UNREACHABLE = 'The server could not be reached. Please check your connection and try again.';

/**
 * Cuts the network as a tunnel would: every backend call fails, and so does every file the
 * browser has not fetched yet (the code of screens and overlays not used so far).
 */
async function cutNetwork(page: Page, fetched: Set<string>): Promise<void> {
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.includes('/api/') || !fetched.has(url)) return route.abort('internetdisconnected');
    return route.continue();
  });
}

/** Signs in and lets the first screen settle, collecting every file fetched on the way. */
async function signInThenIdle(page: Page, account: Parameters<typeof signIn>[1]) {
  const fetched = new Set<string>();
  page.on('requestfinished', (r) => void fetched.add(r.url()));
  await signIn(page, account);
  await expect(page.locator('app-explore .mission').first()).toBeVisible();
  // Idle time after the first screen, when the app fetches what later taps need.
  await page.waitForLoadState('networkidle');
  return fetched;
}

test.describe('with the network cut after the first screen', () => {
  test('CLAIM REWARD ends in the app message', async ({ page, request, account }) => {
    const { _id: user } = await apiLogin(request, account);
    await apiPost(request, 'classLesson/update_lesson', { lesson: EVERYDAY.greetings, user });
    const fetched = await signInThenIdle(page, account);
    await cutNetwork(page, fetched);

    const row = page.locator('app-explore .mission').filter({ hasText: 'Watch 1 lesson' });
    await row.getByRole('button', { name: 'CLAIM REWARD' }).click();
    await expect(alertMessage(page)).toHaveText(UNREACHABLE);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(row.getByRole('button', { name: 'CLAIM REWARD' })).toBeVisible();
  });

  test('opening a course ends in the app message', async ({ page, account }) => {
    const fetched = await signInThenIdle(page, account);
    await cutNetwork(page, fetched);

    await page.locator('app-explore').getByRole('button', { name: EVERYDAY.title }).click();
    await expect(alertMessage(page)).toHaveText(UNREACHABLE);
  });
});
