/*
 * Runs one long journey through the phone build, whose pages live on the web view's origin while
 * its data, pictures, videos and captions come from a backend on another. The page does what a
 * learner would, and a separate API context prepares the account and completes the challenge.
 * Backend calls and page errors are gathered from before sign-in and judged at the end, so a
 * problem at any step fails the test.
 */
import { request as httpRequest, type APIRequestContext } from '@playwright/test';

import { apiLogin, apiPost, expect, registerAccount, signIn } from '../helpers/app';
import { finishQuiz, listen, playAll } from '../helpers/quiz';
import {
  EVERYDAY,
  challengeDialog,
  lessonScreen,
  openChallenge,
  openCourse,
  openQuiz,
  quizScreen,
} from '../helpers/screens';
import { WEB_VIEW_ORIGIN, test } from './web-view';

/** The backend address the phone build was made with; the app's own origin is another. */
const backend = process.env['CORVANDEL_PHONE_HOST']!;

/**
 * This context is separate from the page, so its requests do not show up in the `calls` list.
 */
let api: APIRequestContext;
test.beforeAll(async () => {
  api = await httpRequest.newContext({ baseURL: backend });
});
test.afterAll(async () => api.dispose());

test('the phone build signs in, plays a lesson with captions and a quiz, and downloads a certificate, all from another origin', async ({
  page,
  baseURL,
}) => {
  // A quiz with its verdict alerts, then the certificate.
  test.slow();
  expect(baseURL).toBe(WEB_VIEW_ORIGIN);
  // If both shared one origin, the journey would prove nothing about cross-origin access.
  expect(new URL(backend).origin).not.toBe(WEB_VIEW_ORIGIN);
  const account = await registerAccount(api);
  // The script that `listen` installs takes effect at the next navigation, so this has to come
  // before sign-in.
  const { problems } = await listen(page);
  const calls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) calls.push(r.url());
  });

  // Sign-in and the Explore tab, with the backend's pictures.
  await signIn(page, account);
  expect(await page.evaluate(() => location.origin)).toBe(WEB_VIEW_ORIGIN);
  expect(calls[0]).toBe(`${backend}/api/users/login`);
  const everyday = page.getByRole('img', { name: EVERYDAY.title }).first();
  await expect(everyday).toHaveAttribute('src', new RegExp(`^${backend}/uploads/`));
  await expect
    .poll(() => everyday.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  // A lesson: the video and its captions come from the backend's origin.
  await openCourse(page);
  const video = lessonScreen(page).locator('video');
  await expect(video.locator('source')).toHaveAttribute(
    'src',
    `${backend}/uploads/videos/greetings-uk.mp4`,
  );
  await expect
    .poll(() =>
      video.evaluate((v: HTMLVideoElement) => {
        // Turning the track on starts its load. A caption file from another origin loads only if
        // the video has a `crossorigin` attribute and the server allows the page's origin;
        // otherwise the track ends in its error state, 3.
        v.textTracks[0]!.mode = 'showing';
        const track = v.querySelector('track')!;
        return [track.readyState, (v.textTracks[0]!.cues?.length ?? 0) > 0];
      }),
    )
    // 2: the track's LOADED state.
    .toEqual([2, true]);

  // A quiz played to its report.
  const quizzes = await openQuiz(page, 'Easy');
  // The first question is answered wrongly and the rest rightly, so both verdict alerts come up
  // when there is more than one question.
  await playAll(page, quizzes, [0]);
  await expect(quizScreen(page).getByRole('heading', { name: 'Your Score' })).toBeVisible();
  await expect(quizScreen(page).locator('.stars ion-icon')).toHaveCount(3);
  expect(calls).toContain(`${backend}/api/classLesson/update_quiz`);
  await finishQuiz(page, 'Quiz Completed');

  // The month's challenge, completed elsewhere, gives its certificate.
  const { challenge } = await apiPost<{ challenge: { _id: string; quizzes: object[] }[] }>(
    api,
    'challenge/get_challenge',
  );
  const { _id: user } = await apiLogin(api, account);
  // Every question is sent back with 4 seconds added, which completes the challenge without
  // playing it on the page.
  await apiPost(api, 'classChallenge/challengeComplete', {
    quiz: challenge[0]!.quizzes.map((q) => ({ ...q, timeUsed: 4 })),
    challenge: challenge[0]!._id,
    name: 'Ada Lovelace',
    user,
  });
  await lessonScreen(page).locator('ion-back-button').click();
  await openChallenge(page);
  // The wait for the download begins before the tap that causes it, so the event cannot slip past.
  const downloading = page.waitForEvent('download');
  await challengeDialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^Corvandel Challenge /);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  expect(calls.every((url) => url.startsWith(`${backend}/api/`))).toBe(true);
  expect(problems).toEqual([]);
});
