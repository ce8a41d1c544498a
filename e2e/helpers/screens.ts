import type { Page } from '@playwright/test';

import { courses, lessons } from '../../backend/content/courses';
import { expect } from './app';
import type { Question } from './quiz';

/** A seeded lesson's id by its title. */
export const lessonId = (title: string): string => lessons.find((l) => l.title === title)!._id;

/** The first course of the demo backend and its first two lessons. */
export const EVERYDAY = {
  id: courses.find((c) => c.title === 'Everyday English')!._id,
  title: 'Everyday English',
  greetings: lessonId('Greetings'),
  introductions: lessonId('Introductions'),
};

export type QuizMode = 'Easy' | 'Normal' | 'Hard';

export const lessonScreen = (page: Page) => page.locator('app-lesson');
export const lessonItems = (page: Page) =>
  lessonScreen(page).locator('ion-item.lesson-item:not(.skeleton)');
export const quizScreen = (page: Page) => page.locator('app-quiz');
export const challengeDialog = (page: Page) => page.locator('ion-modal app-challenge-view');

/** Taps a course's card on the Explore tab and waits for its lesson screen. */
export async function openCourse(page: Page, title = EVERYDAY.title): Promise<void> {
  await page.locator('app-explore').getByRole('button', { name: title }).click();
  await expect(lessonScreen(page).locator('ion-title')).toHaveText(title);
}

/**
 * On the lesson screen: " Play Quiz ", the mode in the "Quiz Mode" alert, "Confirm".
 * Waits for the quiz screen and returns the questions its reply carried.
 */
export async function openQuiz(page: Page, mode: QuizMode): Promise<Question[]> {
  await lessonScreen(page).getByRole('button', { name: 'Play Quiz' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Quiz Mode');
  await expect(alert.getByRole('radio', { name: 'Easy' })).toHaveAttribute('aria-checked', 'true');
  if (mode !== 'Easy') await alert.getByRole('radio', { name: mode }).click();
  const arrived = page.waitForResponse((r) => r.url().endsWith('/api/quiz/get_user_quizzes'));
  await alert.getByRole('button', { name: 'Confirm' }).click();
  const { quizzes } = (await (await arrived).json()) as { quizzes: Question[] };
  await expect(quizScreen(page).locator('ion-title')).toHaveText(`Quiz ( ${mode} )`);
  return quizzes;
}

/** Taps the month's challenge card on the Explore tab and waits for its dialog. */
export async function openChallenge(page: Page): Promise<void> {
  await page
    .locator('app-explore')
    .getByRole('button', { name: 'Monthly challenge' })
    .first()
    .click();
  await expect(challengeDialog(page).locator('ion-title').first()).toHaveText('Challenge');
}

/** In the challenge dialog: the name, then " START CHALLENGE ". */
export async function startChallenge(page: Page, name: string): Promise<void> {
  await challengeDialog(page).getByLabel('Enter Full Name').fill(name);
  await challengeDialog(page).getByRole('button', { name: 'START CHALLENGE' }).click();
}
