/*
 * Covers a lesson quiz whose report the backend refuses: the play must be kept, sent again on
 * request, or dropped only after a question. playRefused does the shared part, from installing the
 * refusing route to playing the quiz through, and hands back the list of report bodies. Each test
 * then answers the alert in its own way and reads that list to see how often, and with what
 * content, the page reported. A separate group scans the lesson, question and results screens for
 * accessibility violations with the backend answering normally.
 */
import type { Page } from '@playwright/test';

import { Account, alertMessage, expect, signIn, test } from './helpers/app';
import { expectNoSeriousViolations } from './helpers/axe';
import { playAll } from './helpers/quiz';
import {
  EVERYDAY,
  QuizMode,
  lessonScreen,
  openCourse,
  openQuiz,
  quizScreen,
} from './helpers/screens';

/**
 * Used for both route and unroute: unroute removes a handler by the pattern it was registered
 * with, so the two must stay the same.
 */
const REPORT = '**/api/classLesson/update_quiz';

/**
 * Plays a lesson quiz at `mode` while the backend refuses its report with `refusal`.
 * Returns the body of every report sent, as the page sends it.
 */
async function playRefused(
  page: Page,
  account: Account,
  mode: QuizMode,
  refusal: object,
): Promise<string[]> {
  // The listener keeps this array after the function returns, so a resend made later by a test
  // still shows up in it: length 1 after the refusal, 2 after Try Again.
  const bodies: string[] = [];
  // Listener and route are both set before the quiz starts, so the report sent at its end cannot
  // slip past. The request event also fires for requests that a route answers.
  page.on('request', (r) => {
    // A report without a body is kept as an empty string, so it still counts.
    if (r.url().endsWith('/api/classLesson/update_quiz')) bodies.push(r.postData() ?? '');
  });
  await page.route(REPORT, (route) => route.fulfill({ json: refusal }));
  await signIn(page, account);
  await openCourse(page, EVERYDAY.title);
  const quizzes = await openQuiz(page, mode);
  // The list holds zero-based positions of questions to play wrong: none at Easy, the first one at
  // other modes.
  await playAll(page, quizzes, mode === 'Easy' ? [] : [0]);
  return bodies;
}

test.describe('a lesson quiz whose report is refused', () => {
  test('shows no score, keeps the play after OK, and sends it from the completion bar', async ({
    page,
    account,
  }) => {
    const bodies = await playRefused(page, account, 'Easy', {
      error: 'The quiz is being updated. Please try later.',
    });
    const screen = quizScreen(page);

    await expect(alertMessage(page)).toHaveText('The quiz is being updated. Please try later.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen.locator('.results')).toHaveCount(0);
    await expect(screen.locator('.score')).toHaveCount(0);

    // The backend takes plays again; the completion bar asks before the play is dropped.
    await page.unroute(REPORT);
    await screen.getByRole('button', { name: 'Quiz Completed' }).click();
    await expect(alertMessage(page)).toHaveText(
      'Your result has not been sent yet. If you leave now, it will be lost.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Try Again' }).click();

    await expect(screen.getByRole('heading', { name: 'Your Score' })).toBeVisible();
    // The score is checked by its shape, a bare whole number, because the test does not fix its
    // value.
    await expect(screen.locator('.score')).toHaveText(/^\s*\d+\s*$/);
    await expect(screen.locator('.results')).toContainText(/Experience Gained: \d+EXP/);
    expect(bodies).toHaveLength(2);
    // The bodies are compared as raw text, so the resend must carry the same answers and times,
    // not a play that was rebuilt or timed again.
    expect(bodies[1]).toBe(bodies[0]);
  });

  test("after OK, the header's back button asks first; Leave goes back to the lesson", async ({
    page,
    account,
  }) => {
    const bodies = await playRefused(page, account, 'Easy', { error: 'Try later' });
    const screen = quizScreen(page);
    await expect(alertMessage(page)).toHaveText('Try later');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await screen.locator('ion-back-button').click();
    await expect(alertMessage(page)).toHaveText(
      'Your result has not been sent yet. If you leave now, it will be lost.',
    );
    // The quiz has to stay in place while the question is open; only Leave may take the learner
    // away.
    await expect(screen).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Leave' }).click();

    await expect(lessonScreen(page).locator('ion-title')).toHaveText(EVERYDAY.title);
    await expect(quizScreen(page)).toHaveCount(0);
    // Still one report: neither the back button nor Leave sent the play again.
    expect(bodies).toHaveLength(1);
  });

  test('Try Again on the refusal sends the same play once and shows its result', async ({
    page,
    account,
  }) => {
    // Here the message sits deep in the error object instead of being the error itself. The alert
    // must show the same plain "Try later" for both forms.
    const bodies = await playRefused(page, account, 'Normal', {
      error: { result: { status: { msg: 'Try later' } } },
    });

    await expect(alertMessage(page)).toHaveText('Try later');
    // Lifted before the tap, or the resend would be refused as well.
    await page.unroute(REPORT);
    await page.locator('ion-alert').getByRole('button', { name: 'Try Again' }).click();
    await expect(quizScreen(page).getByRole('heading', { name: 'Your Score' })).toBeVisible();
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
  });
});

test.describe('accessibility of the lesson, quiz and results screens', () => {
  test('the lesson screen, a question and the results have no serious violation', async ({
    page,
    account,
  }) => {
    await signIn(page, account);
    await openCourse(page, EVERYDAY.title);
    await expect(page.locator('app-lesson .lesson-heading h3')).toHaveText('Greetings');
    // The " LESSON " labels are in the brand green.
    await expectNoSeriousViolations(page, ['app-lesson .lesson-number']);

    const quizzes = await openQuiz(page, 'Easy');
    const screen = quizScreen(page);
    // Waits for an answer button, so the scan sees a loaded question and not an empty screen.
    await expect(screen.locator('button.answer').first()).toBeVisible();
    // The lesson title is in the brand green and the first confirm bar in the grey role.
    await expectNoSeriousViolations(page, ['app-quiz .lesson-title', 'app-quiz ion-footer']);

    await playAll(page, quizzes, []);
    await expect(screen.getByRole('heading', { name: 'Your Score' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoSeriousViolations(page);
  });
});
