/*
 * Compares the Explore and Activity tabs and the mission screen with what the demo backend
 * reports. Course titles, educators and the number of challenges are fetched through the API
 * instead of being written into the tests. Where a test needs a played lesson, the play is posted
 * before signing in, so the app finds it when it first loads. Each test works on its own fresh
 * account, which starts without plays of its own.
 */
import { APIRequestContext, Page } from '@playwright/test';

import {
  Account,
  alertMessage,
  apiLogin,
  apiPost,
  dismissAlert,
  expect,
  goInApp,
  signIn,
  tabButton,
  test,
} from './helpers/app';
import { openCourse } from './helpers/screens';

interface Course {
  _id: string;
  title: string;
  educator: { name: string };
}

async function courses(request: APIRequestContext): Promise<Course[]> {
  return (await apiPost<{ courses: Course[] }>(request, 'course/get_user_courses')).courses;
}

/** Reports one play of the first lesson of the first course; returns that lesson's title. */
async function playFirstLesson(request: APIRequestContext, account: Account): Promise<string> {
  // `Account` holds no id, so an API login comes first to obtain the one the lesson calls need.
  const { _id: user } = await apiLogin(request, account);
  // Relies on the backend listing at least one course, and that course at least one lesson; an
  // empty list makes the `_id` reads below throw.
  const [course] = await courses(request);
  const { lessons } = await apiPost<{ lessons: { _id: string; title: string }[] }>(
    request,
    'lesson/get_user_lessons',
    { course: course._id, user },
  );
  await apiPost(request, 'classLesson/update_lesson', { lesson: lessons[0]._id, user });
  return lessons[0].title;
}

const explore = (page: Page) => page.locator('app-explore');
const missionRow = (page: Page, name: string) =>
  explore(page).locator('.mission').filter({ hasText: name });

test.describe('Explore tab', () => {
  test('shows challenges, courses and the daily missions of the demo backend', async ({
    page,
    request,
    account,
  }, testInfo) => {
    const listed = await courses(request);
    const { challenge } = await apiPost<{ challenge: unknown[] }>(
      request,
      'challenge/get_challenge',
    );
    await signIn(page, account);

    // The project name picks the expected layout: "Course" over an `ion-grid` on `tablet`,
    // "Courses" over a swiper on the others.
    const tablet = testInfo.project.name === 'tablet';
    const view = explore(page);
    await expect(view.locator('ion-toolbar ion-title')).toHaveText('Corvandel');
    await expect(view.locator('.challenge')).toHaveCount(challenge.length);
    await expect(view.locator('.course:not(.loading)')).toHaveCount(listed.length);
    // Given an array, `toHaveText` checks the number of elements and their order too, so the page
    // must list courses as the API does.
    await expect(view.locator('.course-title')).toHaveText(listed.map((c) => c.title));
    await expect(view.locator('.teacher-name')).toHaveText(listed.map((c) => c.educator.name));
    await expect(view.locator('h2.heading')).toHaveText([
      'Challenge',
      tablet ? 'Course' : 'Courses',
      'Daily Missions',
    ]);
    await expect(
      view.locator(tablet ? 'ion-grid.courses' : 'swiper-container.courses'),
    ).toBeVisible();
    // This account has played nothing, yet the button already reads "CLAIM REWARD": the label
    // tells whether the reward was taken, not whether the mission is done.
    await expect(missionRow(page, 'Watch 1 lesson').locator('ion-button')).toHaveText(
      'CLAIM REWARD',
    );
    await page.screenshot({ path: testInfo.outputPath('explore.png'), fullPage: true });
  });

  test('claims the reward of a done mission', async ({ page, request, account }) => {
    // One play completes "Watch 1 lesson" but not "Watch 3 lessons", so a single setup covers both
    // the granted and the refused claim.
    await playFirstLesson(request, account);
    await signIn(page, account);
    const row = missionRow(page, 'Watch 1 lesson');
    await row.getByRole('button', { name: 'CLAIM REWARD' }).click();
    await expect(alertMessage(page)).toHaveText(
      'Congratulations! You have successfully claimed 50EXP',
    );
    await dismissAlert(page);
    await expect(row.locator('ion-button')).toHaveText('REWARD CLAIMED');

    await missionRow(page, 'Watch 3 lessons').getByRole('button').click();
    await expect(alertMessage(page)).toHaveText('Mission not completed yet');
    await dismissAlert(page);
  });

  test('opens a course and, back on the tab, reloads the missions once', async ({
    page,
    request,
    account,
  }) => {
    const [first] = await courses(request);
    await signIn(page, account);
    await expect(explore(page).locator('.course-title').first()).toHaveText(first.title);
    // Waiting for the mission row lets the first load finish before counting starts; its own
    // request would otherwise bring the count to 2.
    await expect(missionRow(page, 'Watch 1 lesson')).toBeVisible();
    let missionCalls = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/classLesson/get_current_missions')) missionCalls++;
    });
    await openCourse(page, first.title);
    await expect(page).toHaveURL(new RegExp(`/lesson/${first._id}/`));
    await page.goBack();
    await expect(tabButton(page, 'Explore')).toBeVisible();
    // The covered tab is not checked while the lesson shows, so the reload comes on return.
    await expect.poll(() => missionCalls).toBe(1);
    await expect(missionRow(page, 'Watch 1 lesson')).toBeVisible();
    await expect(explore(page).locator('.course-title').first()).toHaveText(first.title);
    // The poll above stops as soon as it sees 1. Tapping the tab that is already selected and
    // reading the count again also takes in a further call made since.
    await tabButton(page, 'Explore').click();
    expect(missionCalls).toBe(1);
  });

  test("the mission screen shows the day's missions by its address", async ({
    page,
    request,
    account,
  }) => {
    await playFirstLesson(request, account);
    await signIn(page, account);
    // Reached only by its address.
    await goInApp(page, '/home/tabs/explore/tabs/mission');
    const screen = page.locator('app-mission');
    await expect(screen.locator('ion-title')).toHaveText('Mission');
    const card = screen.locator('ion-card').filter({ hasText: 'Watch 1 lesson' });
    await expect(card.locator('.segment.filled')).toHaveCount(1);
    await expect(card.getByRole('button', { name: 'CLAIM REWARD' })).toBeVisible();
  });
});

test.describe('Activity tab', () => {
  test('lists a lesson play of this month, and an empty month says so', async ({
    page,
    request,
    account,
  }, testInfo) => {
    const title = await playFirstLesson(request, account);
    await signIn(page, account);
    await tabButton(page, 'Activity').click();
    const view = page.locator('app-activity');
    const row = view.locator('.activity').filter({ hasText: title });
    await expect(row).toHaveCount(1);
    await expect(row.locator('img')).toHaveAttribute('src', 'assets/play.svg');
    // Accepts "3/7/25, 9:05 AM" but not "3/7/2025, 09:05": the year has two digits and AM or PM is
    // required.
    await expect(row.locator('.date')).toHaveText(/^\d{1,2}\/\d{1,2}\/\d\d, \d{1,2}:\d\d [AP]M$/);
    await page.screenshot({ path: testInfo.outputPath('activity.png'), fullPage: true });

    // "Year", "Month" and "Search" each on a line of their own, in that order.
    const lines = await Promise.all(
      [
        view.getByLabel('Year'),
        view.getByLabel('Month'),
        view.getByRole('button', { name: 'Search' }),
      ].map((l) => l.boundingBox()),
    );
    // Each box must start at or below the bottom edge of the one before: after a field at y 100
    // with height 40, the next needs y 140 or more. Two controls side by side share a y and fail.
    for (let i = 1; i < lines.length; i++) {
      expect(lines[i]!.y).toBeGreaterThanOrEqual(lines[i - 1]!.y + lines[i - 1]!.height);
    }

    // The account was registered just now, so no month of 2019 can hold a play and the month field
    // can stay as it is.
    await view.locator('select[name=year]').selectOption('2019');
    await view.getByRole('button', { name: 'Search' }).click();
    await expect(view.getByText('No lessons or quizzes played this month.')).toBeVisible();
    await expect(view.locator('.activity')).toHaveCount(0);
  });
});
