import type { Page } from '@playwright/test';

import { expect } from './app';
import { quizScreen } from './screens';

export interface Answer {
  name: string;
  correct?: boolean;
  active?: boolean;
}

export interface Question {
  _id: string;
  answers: Answer[];
  timeUsed?: number;
}

/** A key for a question by its answers, whatever order they are shown in. */
const answerKey = (names: string[]) => [...names].sort().join('|');

/** The right answer of each question, by its answers. */
export type AnswerSheet = Map<string, string>;

export function answerSheet(questions: Question[]): AnswerSheet {
  return new Map(
    questions.map((q) => [
      answerKey(q.answers.map((a) => a.name)),
      q.answers.find((a) => a.correct)!.name,
    ]),
  );
}

/**
 * Answers the question on view, rightly or wrongly, confirms it, checks the verdict and taps
 * "NEXT". Returns the answers in the order the question showed them.
 */
export async function answerShown(
  page: Page,
  sheet: AnswerSheet,
  wrong: boolean,
): Promise<string[]> {
  const screen = quizScreen(page);
  const names = (await screen.locator('button.answer').allTextContents()).map((t) => t.trim());
  const right = sheet.get(answerKey(names))!;
  const chosen = wrong ? names.find((n) => n !== right)! : right;
  await screen.locator('button.answer').nth(names.indexOf(chosen)).click();
  await screen.getByRole('button', { name: 'Confirm Answer' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(wrong ? 'Wrong Answer' : 'Right Answer');
  await alert.getByRole('button', { name: 'NEXT' }).click();
  await expect(alert).toHaveCount(0);
  return names;
}

/**
 * Plays every question: the right answer, except at the places in `wrongAt`.
 * Returns the answers in the order each question showed them.
 */
export async function playAll(
  page: Page,
  questions: Question[],
  wrongAt: number[],
): Promise<string[][]> {
  const screen = quizScreen(page);
  const sheet = answerSheet(questions);
  await expect(screen.locator('.segment')).toHaveCount(questions.length);
  const shown: string[][] = [];
  for (let i = 0; i < questions.length; i++) {
    await expect(screen.locator('.segment.filled')).toHaveCount(i + 1);
    shown.push(await answerShown(page, sheet, wrongAt.includes(i)));
  }
  return shown;
}

/** Taps the completion bar under the results and waits for the quiz screen to go. */
export async function finishQuiz(
  page: Page,
  label: 'Quiz Completed' | 'Challenge Completed',
): Promise<void> {
  await quizScreen(page).getByRole('button', { name: label }).click();
  await expect(quizScreen(page)).toHaveCount(0);
}

/** Records every error the page reports, and how each sound it starts fares. */
export async function listen(page: Page): Promise<{ problems: string[] }> {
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

/** The sounds started since the page loaded (videos left out), in order. */
export const soundsPlayed = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { played: { src: string; ok: boolean }[] }).played.filter((p) =>
      p.src.includes('/assets/'),
    ),
  );
