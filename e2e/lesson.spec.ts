import type { Page } from '@playwright/test';

import { expect, signIn, test } from './helpers/app';
import { finishQuiz, playAll } from './helpers/quiz';
import {
  EVERYDAY,
  lessonItems,
  lessonScreen,
  openCourse,
  openQuiz,
  quizScreen,
} from './helpers/screens';

const video = (page: Page) => lessonScreen(page).locator('video');

async function videoState(page: Page) {
  return video(page).evaluate((v: HTMLVideoElement) => ({
    source: v.querySelector('source')?.src,
    tracks: Array.from(v.querySelectorAll('track')).map((t) => [t.kind, t.label, t.srclang, t.src]),
  }));
}

test.describe('lesson screen', () => {
  test('a course card opens the lesson; its video plays and is reported; a Normal quiz played from it comes back to the same lesson', async ({
    page,
    account,
    baseURL,
  }, testInfo) => {
    await signIn(page, account);
    await openCourse(page, EVERYDAY.title);
    await expect(page).toHaveURL(new RegExp(`/lesson/${EVERYDAY.id}/`));

    await expect(lessonItems(page)).toHaveCount(6);
    await expect(lessonItems(page).first()).toHaveClass(/active/);
    await expect(lessonItems(page).first().locator('.lesson-number')).toHaveText('LESSON 1');
    await expect(page.locator('.lesson-heading h3')).toHaveText('Greetings');

    // Nothing chosen on the Profile tab: the British video with its captions.
    await expect(video(page).locator('source')).toHaveCount(1);
    expect(await videoState(page)).toEqual({
      source: `${baseURL}/uploads/videos/greetings-uk.mp4`,
      tracks: [
        ['captions', 'English (UK)', 'en-GB', `${baseURL}/uploads/captions/greetings-en-gb.vtt`],
      ],
    });

    // The phone keeps the player at the top; the tablet puts it beside the list.
    if (testInfo.project.name === 'tablet') {
      const content = await lessonScreen(page).locator('.tablet-layout').boundingBox();
      const block = await lessonScreen(page).locator('.player-block').boundingBox();
      const list = await lessonScreen(page).locator('.overflowing').boundingBox();
      expect(block!.width / content!.width).toBeCloseTo(0.7, 1);
      expect(list!.width / content!.width).toBeCloseTo(0.3, 1);
    } else {
      await expect(lessonScreen(page).locator('ion-header video')).toHaveCount(1);
    }

    // Pick the second lesson, play it (muted, as a test may autoplay) and see the report arrive.
    await lessonItems(page).nth(1).click();
    await expect(lessonItems(page).nth(1)).toHaveClass(/active/);
    await expect(video(page).locator('source')).toHaveAttribute(
      'src',
      `${baseURL}/uploads/videos/greetings-uk.mp4`,
    );
    const report = page.waitForResponse((r) => r.url().endsWith('/api/classLesson/update_lesson'));
    await video(page).evaluate(async (v: HTMLVideoElement) => {
      v.muted = true;
      await v.play();
    });
    const reply = await report;
    expect(reply.request().postDataJSON()).toMatchObject({ lesson: EVERYDAY.introductions });
    expect(await reply.json()).toEqual({ success: true });
    await expect
      .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);

    // The captions load once they are turned on.
    await expect
      .poll(() =>
        video(page).evaluate((v: HTMLVideoElement) => {
          v.textTracks[0]!.mode = 'showing';
          return v.textTracks[0]!.cues?.length ?? 0;
        }),
      )
      .toBeGreaterThan(0);

    const quizReports: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/classLesson/update_quiz')) quizReports.push(r.postDataJSON());
    });
    const questions = await openQuiz(page, 'Normal');
    await expect(page).toHaveURL(`/quiz/${EVERYDAY.introductions}/2`);
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect(quizScreen(page).locator('.lesson-title')).toHaveText('Introductions');

    await playAll(page, questions, [0]);
    await expect(quizScreen(page).getByRole('heading', { name: 'Your Score' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(quizReports).toEqual([
      expect.objectContaining({ mode: '2', lesson: EVERYDAY.introductions }),
    ]);

    // The completion bar leads back to the lesson: the list reloads with the same lesson current.
    const reload = page.waitForResponse((r) => r.url().endsWith('/api/lesson/get_user_lessons'));
    await finishQuiz(page, 'Quiz Completed');
    await reload;
    await expect(page).toHaveURL(new RegExp(`/lesson/${EVERYDAY.id}/`));
    await expect(lessonScreen(page).locator('ion-title')).toHaveText(EVERYDAY.title);
    await expect(lessonItems(page).nth(1)).toHaveClass(/active/);
    await expect(page.locator('.lesson-heading h3')).toHaveText('Introductions');
  });

  test('with the American accent stored, a lesson with both videos plays the second one', async ({
    page,
    account,
    baseURL,
  }) => {
    await signIn(page, account);
    // The accent as the Profile tab stores it; the store is read at start, so start again.
    await page.evaluate(() => localStorage.setItem('capacitor-storage_secondary', '1'));
    await page.reload();
    await openCourse(page, EVERYDAY.title);

    await expect(lessonItems(page)).toHaveCount(6);
    await expect(video(page).locator('source')).toHaveCount(1);
    expect(await videoState(page)).toEqual({
      source: `${baseURL}/uploads/videos/greetings-us.mp4`,
      tracks: [
        ['captions', 'English (US)', 'en-US', `${baseURL}/uploads/captions/greetings-en-us.vtt`],
        ['captions', 'Español', 'es', `${baseURL}/uploads/captions/greetings-es.vtt`],
      ],
    });
  });
});
