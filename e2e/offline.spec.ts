/*
 * Checks that actions started without a network end in the app's own message instead of hanging.
 * Each test records the files the browser has fetched, waits for the network to go idle, cuts it
 * with that record and then taps something that needs the backend. The record must begin before
 * the first navigation, since files missing from it are blocked as well.
 */
import type { Page } from '@playwright/test';

import {
  alertMessage,
  apiLogin,
  apiPost,
  dismissAlert,
  expect,
  signIn,
  tabButton,
  test,
} from './helpers/app';
import { UNREACHABLE, collectFetched, cutNetwork } from './helpers/network';
import { EVERYDAY } from './helpers/screens';

/** Signs in and lets the first screen settle, collecting every file fetched on the way. */
async function signInThenIdle(page: Page, account: Parameters<typeof signIn>[1]) {
  // Listening starts before sign-in because the event reports only requests that finish from now
  // on.
  const fetched = collectFetched(page);
  await signIn(page, account);
  await expect(page.locator('app-explore .mission').first()).toBeVisible();
  // Idle time after the first screen, when the app fetches what later taps need.
  await page.waitForLoadState('networkidle');
  return fetched;
}

test.describe('with the network cut after the first screen', () => {
  test('SIGN IN ends in the app message and keeps what was typed', async ({ page, account }) => {
    // Signing in is the action under test here, so the files are collected on the sign-in page
    // itself, without `signInThenIdle`.
    const fetched = collectFetched(page);
    await page.goto('/');
    await expect(page.getByLabel('Enter Email or Phone Number')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await cutNetwork(page, fetched);

    await page.getByLabel('Enter Email or Phone Number').fill(account.email);
    await page.getByLabel('Enter Password').fill(account.password);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(alertMessage(page)).toHaveText(UNREACHABLE);
    // The one-item list also proves that the alert has a single button.
    await expect(page.locator('ion-alert').last().getByRole('button')).toHaveText(['OK']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await dismissAlert(page);
    await expect(page.getByLabel('Enter Email or Phone Number')).toHaveValue(account.email);
    await expect(page.getByLabel('Enter Password')).toHaveValue(account.password);

    // Back in coverage, the same tap signs in.
    await page.unroute('**/*');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(tabButton(page, 'Explore')).toBeVisible();
  });

  test('CLAIM REWARD ends in the app message', async ({ page, request, account }) => {
    const { _id: user } = await apiLogin(request, account);
    // The watched lesson is reported before sign-in, so the mission can already be claimed when
    // the Explore tab first loads.
    await apiPost(request, 'classLesson/update_lesson', { lesson: EVERYDAY.greetings, user });
    const fetched = await signInThenIdle(page, account);
    await cutNetwork(page, fetched);

    const row = page.locator('app-explore .mission').filter({ hasText: 'Watch 1 lesson' });
    await row.getByRole('button', { name: 'CLAIM REWARD' }).click();
    await expect(alertMessage(page)).toHaveText(UNREACHABLE);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The failed claim leaves the reward claimable.
    await expect(row.getByRole('button', { name: 'CLAIM REWARD' })).toBeVisible();
  });

  test('opening a course ends in the app message', async ({ page, account }) => {
    const fetched = await signInThenIdle(page, account);
    await cutNetwork(page, fetched);

    // Taps the card directly, because the `openCourse` helper would go on to wait for the lesson
    // screen's title.
    await page.locator('app-explore').getByRole('button', { name: EVERYDAY.title }).click();
    await expect(alertMessage(page)).toHaveText(UNREACHABLE);
  });
});
