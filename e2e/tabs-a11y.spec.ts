/*
 * Scans the tabs, the mission screen and both leaderboards for serious accessibility violations.
 * Each scan judges the page as it stands at that moment, so the tests first wait for the content
 * that marks a screen as loaded. Plays are recorded through the API, which fills missions,
 * activity and leaderboards without going through a lesson on screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  Account,
  apiLogin,
  apiPost,
  expect,
  goInApp,
  signIn,
  tabButton,
  test,
} from './helpers/app';
import { expectNoSeriousViolations } from './helpers/axe';
import { EVERYDAY, lessonScreen, openChallenge, openCourse } from './helpers/screens';

/** One lesson play, so the missions have progress and the activity a row. */
async function playOneLesson(request: APIRequestContext, account: Account): Promise<void> {
  // The login is needed for the user id, which the play is recorded under.
  const { _id: user } = await apiLogin(request, account);
  await apiPost(request, 'classLesson/update_lesson', { lesson: EVERYDAY.greetings, user });
}

const leaderboard = (page: Page) => page.locator('ion-modal app-leaderboard');

test.describe('accessibility of the tabs, missions and leaderboards', () => {
  test('Explore and the mission screen have no serious violation', async ({
    page,
    request,
    account,
  }) => {
    // Recorded before sign-in, so the missions already have progress when Explore first loads.
    await playOneLesson(request, account);
    await signIn(page, account);
    const explore = page.locator('app-explore');
    await expect(explore.locator('.mission ion-progress-bar').first()).toBeVisible();
    // Cards still marked loading are left out, so the scan waits for a real course.
    await expect(explore.locator('.course:not(.loading)').first()).toBeVisible();
    await expectNoSeriousViolations(page);

    await goInApp(page, '/home/tabs/explore/tabs/mission');
    await expect(page.locator('app-mission .segments').first()).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the Activity tab has no serious violation, empty or with a row', async ({
    page,
    request,
    account,
  }) => {
    await signIn(page, account);
    await tabButton(page, 'Activity').click();
    const activity = page.locator('app-activity');
    // The account has no plays yet, so the empty state is scanned first; the play recorded below
    // then gives the list its row.
    await expect(activity.locator('.empty')).toContainText('No lessons or quizzes played');
    await expectNoSeriousViolations(page);

    await playOneLesson(request, account);
    // The tab is already open, so a new search is what brings the new play into the list.
    await activity.getByRole('button', { name: 'Search' }).click();
    await expect(activity.locator('.activity').first()).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('both leaderboards have no serious violation', async ({ page, request, account }) => {
    await signIn(page, account);
    await openChallenge(page);
    await page
      .locator('ion-modal app-challenge-view')
      .getByRole('button', { name: 'Leaderboard' })
      .click();
    await expect(leaderboard(page).locator('ion-title')).toHaveText('Leaderboard');
    // Rows must have replaced the placeholders before the scan. The title is awaited first because
    // a count of zero would also pass before the leaderboard opens.
    await expect(leaderboard(page).locator('.skeleton')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await leaderboard(page).getByRole('button', { name: 'Close' }).click();
    // The locator for the leaderboard matches any modal holding one, so the first must be gone
    // before the lesson's is opened.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await playOneLesson(request, account);
    await openCourse(page, EVERYDAY.title);
    await lessonScreen(page).locator('.lesson-heading').click();
    await page.getByRole('button', { name: 'View Leaderboard' }).click();
    // The lesson's leaderboard names its scope in the title, which tells it from the challenge's
    // plain "Leaderboard".
    await expect(leaderboard(page).locator('ion-title')).toHaveText('Leaderboard (GLOBAL)');
    await expect(leaderboard(page).locator('.skeleton')).toHaveCount(0);
    await expectNoSeriousViolations(page);
  });
});
