/*
 * Plays quizzes through the interface and checks what the backend is told and what it allows. The
 * first journey answers an Easy lesson quiz with one question wrong, then compares the screen, the
 * single report and the sounds with what the play helper saw. The second completes a challenge
 * through the API while the page has its dialog open, and expects the start to be refused.
 * Expected ids come from the backend's own course content and API answers, not from values written
 * here.
 */
import { lessons } from '../backend/content/courses';
import { apiLogin, apiPost, expect, signIn, tabButton, test } from './helpers/app';
import { finishQuiz, listen, playAll, soundsPlayed } from './helpers/quiz';
import type { Question } from './helpers/quiz';
import {
  EVERYDAY,
  lessonItems,
  lessonScreen,
  openChallenge,
  openCourse,
  openQuiz,
  quizScreen,
  startChallenge,
} from './helpers/screens';

/**
 * Gives the lesson id expected in the address and in the report. If the title is renamed in the
 * content, the test fails at the first use of the id.
 */
const greetings = lessons.find((l) => l.title === 'Greetings')!;

test('an Easy quiz played right and wrong ends in its results, with every answer reported', async ({
  page,
  account,
}) => {
  const { problems } = await listen(page);
  const reports: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/classLesson/update_quiz')) reports.push(r.postDataJSON());
  });

  await signIn(page, account);
  await openCourse(page, EVERYDAY.title);
  await expect(page.locator('.lesson-heading h3')).toHaveText('Greetings');
  const quizzes = await openQuiz(page, 'Easy');
  await expect(page).toHaveURL(`/quiz/${greetings._id}/1`);

  const screen = quizScreen(page);
  await expect(screen.locator('ion-back-button')).toBeVisible();
  await expect(screen.locator('.lesson-title')).toHaveText('Greetings');
  await expect(screen.getByTestId('counter')).toHaveText('30');

  // Position 1, the second question, is played wrong. The result holds the answer names of each
  // question in the order they were on screen.
  const shown = await playAll(page, quizzes, [1]);

  await expect(screen.getByRole('button', { name: 'Quiz Completed' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Your Score' })).toBeVisible();
  await expect(screen.locator('.stars ion-icon')).toHaveCount(3);
  await expect(screen.locator('.results')).toContainText(
    /First Completed Play Experience Gained: \d+EXP/,
  );
  await expect(screen.locator('.score')).toHaveText(/^\s*\d+\s*$/);
  await expect(screen.locator('.score ion-icon[name="heart"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  expect(reports).toHaveLength(1);
  const body = reports[0] as { quiz: Question[]; mode: string; lesson: string; user: string };
  expect(body.mode).toBe('1');
  expect(body.lesson).toBe(greetings._id);
  expect(body.quiz).toHaveLength(quizzes.length);
  // Answers must be reported in their displayed order with exactly one marked active, even for the
  // wrong question. That question (i = 1) must report the full 30 seconds the counter starts from;
  // the others may report anything from 0 to 30.
  body.quiz.forEach((q, i) => {
    expect(q.answers.map((a) => a.name)).toEqual(shown[i]);
    expect(q.answers.filter((a) => a.active)).toHaveLength(1);
    expect(q.answers.every((a) => typeof a.active === 'boolean')).toBe(true);
    expect(q.timeUsed).toEqual(i === 1 ? 30 : expect.any(Number));
    expect(q.timeUsed).toBeGreaterThanOrEqual(0);
    expect(q.timeUsed).toBeLessThanOrEqual(30);
  });

  // One sound per question, in playing order: for three questions that is success, wrong, success.
  // An extra or missing sound fails the comparison too.
  expect(await soundsPlayed(page)).toEqual(
    shown.map((_, i) => ({
      src: expect.stringMatching(i === 1 ? /\/assets\/wrong\.mp3$/ : /\/assets\/success\.mp3$/),
      ok: true,
    })),
  );
  expect(problems).toEqual([]);

  // The completion bar goes back to the lesson the quiz was opened from.
  await finishQuiz(page, 'Quiz Completed');
  await expect(lessonScreen(page).locator('ion-title')).toHaveText(EVERYDAY.title);
  await expect(lessonItems(page).first()).toHaveClass(/active/);
});

test('a challenge played on another device while its dialog is open is refused at the start', async ({
  page,
  request,
  account,
}) => {
  const { challenge } = await apiPost<{ challenge: { _id: string; quizzes: Question[] }[] }>(
    request,
    'challenge/get_challenge',
  );
  const month = challenge[0]!;
  // Logs in through the API before the page does. A later login replaces the earlier token, so the
  // other order would revoke the page's session.
  const { _id: user } = await apiLogin(request, account);
  await signIn(page, account);
  await openChallenge(page);

  // Meanwhile the learner finishes this month's challenge elsewhere.
  await apiPost(request, 'classChallenge/challengeComplete', {
    quiz: month.quizzes.map((q) => ({ ...q, timeUsed: 4 })),
    challenge: month._id,
    name: 'Ada Lovelace',
    user,
  });

  // Played once: the start is refused with the platform's own message box.
  // The message box blocks the page, so it is answered as it opens, not after the tap returns.
  const refused = new Promise<string>((shown) =>
    page.once('dialog', (dialog) => {
      shown(dialog.message());
      void dialog.accept();
    }),
  );
  await startChallenge(page, 'Ada Lovelace');
  expect(await refused).toBe('Challenge is unavailable at this moment');
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  await expect(page.locator('app-quiz')).toHaveCount(0);
  // Exactly one Explore button means the return did not leave a second copy of the tabs in the
  // page.
  await expect(tabButton(page, 'Explore')).toHaveCount(1);
});
