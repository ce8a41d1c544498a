import { Locator, Page } from '@playwright/test';

import { lessons } from '../backend/seed/content';
import { apiPost, expect, signIn, tabButton, test } from './helpers/app';

interface Answer {
  name: string;
  correct?: boolean;
  active?: boolean;
}
interface Question {
  _id: string;
  answers: Answer[];
  timeUsed?: number;
}

const greetings = lessons.find((l) => l.title === 'Greetings')!;

/** Moves inside the running app, as a tap on a link would (a reload would restart it). */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** A key for a question by its answers, whatever order they are shown in. */
const answerKey = (names: string[]) => [...names].sort().join('|');

/** Records how each sound fared, and every error the page reports. */
async function listen(page: Page): Promise<{ problems: string[] }> {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  await page.addInitScript(() => {
    const played: { src: string; ok: boolean }[] = [];
    (window as unknown as { played: typeof played }).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const started = play.call(this);
      started.then(
        () => played.push({ src: this.src, ok: true }),
        () => played.push({ src: this.src, ok: false }),
      );
      return started;
    };
  });
  return { problems };
}

const soundsPlayed = (page: Page) =>
  page.evaluate(() => (window as unknown as { played: unknown[] }).played);

/**
 * Plays every question on view: the right answer, except at the places in `wrongAt`.
 * Returns the answers in the order each question showed them.
 */
async function playAll(
  page: Page,
  screen: Locator,
  questions: Question[],
  wrongAt: number[],
): Promise<string[][]> {
  const correctOf = new Map(
    questions.map((q) => [
      answerKey(q.answers.map((a) => a.name)),
      q.answers.find((a) => a.correct)!.name,
    ]),
  );
  const shown: string[][] = [];
  for (let i = 0; i < questions.length; i++) {
    await expect(screen.locator('.segment.filled')).toHaveCount(i + 1);
    const names = (await screen.locator('button.answer').allTextContents()).map((t) => t.trim());
    shown.push(names);
    const right = correctOf.get(answerKey(names))!;
    const wrong = wrongAt.includes(i);
    const chosen = wrong ? names.find((n) => n !== right)! : right;
    await screen.locator('button.answer').nth(names.indexOf(chosen)).click();
    await screen.getByRole('button', { name: 'Confirm Answer' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText(wrong ? 'Wrong Answer' : 'Right Answer');
    await alert.getByRole('button', { name: 'NEXT' }).click();
    await expect(alert).toHaveCount(0);
  }
  return shown;
}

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
  const arrived = page.waitForResponse((r) => r.url().endsWith('/api/quiz/get_user_quizzes'));
  await goInApp(page, `/quiz/${greetings._id}/1`);
  const { quizzes } = (await (await arrived).json()) as { quizzes: Question[] };

  const screen = page.locator('app-quiz');
  await expect(screen.locator('ion-title')).toHaveText('Quiz ( Easy )');
  await expect(screen.locator('ion-back-button')).toBeVisible();
  await expect(screen.locator('.lesson-title')).toHaveText('Greetings');
  await expect(screen.getByTestId('counter')).toHaveText('30');
  await expect(screen.locator('.segment')).toHaveCount(quizzes.length);

  const shown = await playAll(page, screen, quizzes, [1]);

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
  body.quiz.forEach((q, i) => {
    expect(q.answers.map((a) => a.name)).toEqual(shown[i]);
    expect(q.answers.filter((a) => a.active)).toHaveLength(1);
    expect(q.answers.every((a) => typeof a.active === 'boolean')).toBe(true);
    expect(q.timeUsed).toEqual(i === 1 ? 30 : expect.any(Number));
    expect(q.timeUsed).toBeGreaterThanOrEqual(0);
    expect(q.timeUsed).toBeLessThanOrEqual(30);
  });

  expect(await soundsPlayed(page)).toEqual(
    shown.map((_, i) => ({
      src: expect.stringMatching(i === 1 ? /\/assets\/wrong\.mp3$/ : /\/assets\/success\.mp3$/),
      ok: true,
    })),
  );
  expect(problems).toEqual([]);

  await screen.getByRole('button', { name: 'Quiz Completed' }).click();
  await expect(page.locator('app-quiz')).toHaveCount(0);
});

test('a challenge ends in its results, and cannot be started a second time', async ({
  page,
  request,
  account,
}) => {
  const { problems } = await listen(page);
  await signIn(page, account);
  const { challenge } = await apiPost<{ challenge: { _id: string; course: { title: string } }[] }>(
    request,
    'challenge/get_challenge',
  );
  const { _id: id, course } = challenge[0]!;

  const arrived = page.waitForResponse((r) => r.url().endsWith('/api/challenge/play_challenge'));
  await goInApp(page, `/quiz/${id}/4/1`);
  const { quizzes } = (await (await arrived).json()) as { quizzes: Question[] };
  const screen = page.locator('app-quiz');
  await expect(screen.locator('ion-title')).toHaveText('Challenge');
  await expect(screen.locator('ion-back-button')).toHaveCount(0);

  await playAll(page, screen, quizzes, [0, 3]);

  await expect(screen.getByRole('button', { name: 'Challenge Completed' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'CONGRATULATIONS' })).toBeVisible();
  await expect(screen.locator('.results')).toContainText(`You have completed ${course.title}`);
  await expect(screen.locator('.results')).toContainText('Experience Gained: 10000EXP');
  await expect(screen.locator('.score')).toHaveText(/^\s*Scored: \d+\s*$/);
  await expect(screen.locator('.correct')).toHaveText(
    ` ${quizzes.length - 2}/${quizzes.length} Correct Answers `,
  );
  await expect(screen.locator('.stars ion-icon')).toHaveCount(0);
  expect(problems).toEqual([]);

  await screen.getByRole('button', { name: 'Challenge Completed' }).click();
  await expect(page.locator('app-quiz')).toHaveCount(0);

  // Played once: a second start is refused with the platform's own message box.
  const refused = page.waitForEvent('dialog');
  await goInApp(page, `/quiz/${id}/4/1`);
  const dialog = await refused;
  expect(dialog.message()).toBe('Challenge is unavailable at this moment');
  await dialog.accept();
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  await expect(page.locator('app-quiz')).toHaveCount(0);
  await expect(tabButton(page, 'Explore')).toHaveCount(1);
});
