/*
 * Checks one lesson's leaderboard dialog against scores the test creates itself. Two accounts are
 * registered and their plays reported over the API, then the page signs in as one of them and
 * compares the dialog's rows with the expected numbers. The plays have to be reported before the
 * dialog opens, because the personal view is expected to come from the same reply that filled the
 * global one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { apiLogin, apiPost, expect, registerAccount, signIn, test } from './helpers/app';
import type { Account } from './helpers/app';
import { EVERYDAY, lessonScreen, openCourse } from './helpers/screens';

/** Reports three answered questions of Greetings' Easy quiz for `account`, each taking `seconds`. */
async function playQuiz(request: APIRequestContext, account: Account, seconds: number) {
  const { _id } = await apiLogin(request, account);
  const { quizzes } = await apiPost<{ quizzes: { _id: string }[] }>(
    request,
    'quiz/get_user_quizzes',
    { lesson: EVERYDAY.greetings, mode: 1 },
  );
  // The fetched questions go back as they came, with `timeUsed` added, so the score depends on
  // `seconds` alone. The expected scores fit 500 points a question less 10 a second: 3 x (500 -
  // 50) = 1350 for 5 seconds, 1200 for 10 and 900 for 20.
  await apiPost(request, 'classLesson/update_quiz', {
    quiz: quizzes.slice(0, 3).map((q) => ({ ...q, timeUsed: seconds })),
    mode: 1,
    lesson: EVERYDAY.greetings,
    user: _id,
  });
}

const dialog = (page: Page) => page.locator('ion-modal app-leaderboard');
const row = (page: Page, name: string) => dialog(page).locator('.row').filter({ hasText: name });

test('a lesson leaderboard shows global and personal scores with avatars and flags', async ({
  page,
  request,
}) => {
  // Rows are found by text, so a random tag keeps these names apart from players already on the
  // board.
  const tag = randomUUID().slice(0, 6);
  // A learner from the UK (dialling code 44) and one from the Philippines (63).
  const rival = await registerAccount(request, `Rival ${tag}`);
  const me = await registerAccount(request, `Learner ${tag}`);
  // The login reply is spread first, so the name and country given here win over its own.
  await apiPost(request, 'users/update_profile', {
    ...(await apiLogin(request, rival)),
    name: rival.name,
    country: '44',
  });
  await playQuiz(request, rival, 5);
  await playQuiz(request, me, 10);
  await playQuiz(request, me, 20);

  await signIn(page, me);
  await openCourse(page, EVERYDAY.title);
  await lessonScreen(page).locator('.lesson-heading').click();
  await page.getByRole('button', { name: 'View Leaderboard' }).click();

  await expect(dialog(page).locator('ion-title')).toHaveText('Leaderboard (GLOBAL)');
  await expect(dialog(page).locator('ion-footer .active')).toHaveText('Global');
  // Global: each player's best score once.
  await expect(row(page, me.name)).toHaveCount(1);
  await expect(row(page, me.name).locator('.score')).toHaveText('1200');
  await expect(row(page, rival.name).locator('.score')).toHaveText('1350');
  await expect(row(page, rival.name).locator('img.flags')).toHaveAttribute(
    'src',
    '../../../assets/country/gb.png',
  );
  await expect(row(page, me.name).locator('img.flags')).toHaveAttribute(
    'src',
    '../../../assets/country/ph.png',
  );
  await expect(row(page, me.name).locator('ion-avatar img')).toHaveAttribute(
    'src',
    'assets/default-avatar.png',
  );
  // The pictures are really there.
  for (const img of await dialog(page).locator('.row img').all()) {
    // A picture that failed to load also counts as `complete`; only a natural width above 0 proves
    // that it was decoded.
    expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(
      true,
    );
  }

  // Personal: only this learner's plays, from the same reply.
  let requests = 0;
  // Counting starts after the global rows are on view, so the request that loaded them is not
  // included.
  page.on('request', (r) => {
    if (r.url().includes('/api/activity/')) requests++;
  });
  await dialog(page).getByRole('button', { name: 'Personal' }).click();
  await expect(dialog(page).locator('ion-title')).toHaveText('Leaderboard (PERSONAL)');
  // A list given to `toHaveText` fixes both the number of rows and their order: two plays, the
  // better first.
  await expect(dialog(page).locator('.row .score')).toHaveText(['1200', '900']);
  await expect(row(page, rival.name)).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Global' }).click();
  await expect(row(page, rival.name)).toHaveCount(1);
  expect(requests).toBe(0);

  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
