/*
 * Drives the lesson screen in the real app: which lesson is current, which video and caption
 * tracks it gets, how plays are reported, and how the list is laid out and scrolled. Each test
 * signs in, opens the course by its address and then reads the DOM. Plain `expect` calls on
 * evaluated values look once, so they follow a retrying wait that shows the screen is ready.
 * Stored settings are written to localStorage and followed by a reload before the course is
 * opened.
 */
import type { Page } from '@playwright/test';

import { expect, goInApp, signIn, test } from './helpers/app';
import { captionState, drawnCaptions } from './helpers/captions';
import { EVERYDAY, lessonId, lessonItems } from './helpers/screens';

/**
 * Looked up while the file loads, so a title absent from the seeded lessons throws before any test
 * here runs.
 */
const SHOPPING = lessonId('Shopping');

/** Opens a course's lesson screen by its address inside the running app, as a course card does. */
async function openCourse(page: Page, course: { id: string; title: string }): Promise<void> {
  // The title is part of the path, so it is encoded: "Everyday English" becomes
  // `Everyday%20English`.
  await goInApp(page, `/lesson/${course.id}/${encodeURIComponent(course.title)}`);
  await expect(page.locator('app-lesson ion-title')).toHaveText(course.title);
}

const video = (page: Page) => page.locator('app-lesson video');

/** Plays the video on screen, muted (as a test may autoplay), until `line` is the caption. */
async function playUntilCaption(page: Page, line: string): Promise<void> {
  await video(page).evaluate(async (v: HTMLVideoElement) => {
    v.muted = true;
    await v.play();
  });
  // The active cues must equal exactly this one line, so earlier captions pass by without ending
  // the wait. Pausing straight afterwards holds the video inside the cue, which lets the caller
  // read the drawn caption without racing playback.
  await expect.poll(async () => (await captionState(video(page))).activeCues).toEqual([line]);
  await video(page).evaluate((v: HTMLVideoElement) => v.pause());
}

/** The titles of the lesson list that the page breaks inside a word. */
function titlesSplitInsideAWord(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait for elements, and an empty list gives an empty result that looks
  // like success. Callers must first wait until the lessons are there.
  return lessonItems(page)
    .locator('h2')
    .evaluateAll((titles) =>
      titles
        .filter((title) => {
          const text = title.firstChild;
          if (!text?.textContent) return false;
          const range = document.createRange();
          // Measures a single character by putting a range around it and returns its top edge in
          // whole pixels, so characters on the same line give the same number.
          const lineOf = (i: number) => {
            range.setStart(text, i);
            range.setEnd(text, i + 1);
            return Math.round(range.getBoundingClientRect().top);
          };
          const chars = text.textContent;
          for (let i = 0; i + 1 < chars.length; i++) {
            // Compares each pair of neighbours that has no space in it. If "Shopping" broke after
            // "Shop", the characters at 3 and 4 would have different tops and the title would be
            // reported; a break at a space is skipped because that pair contains the space.
            if (chars[i] !== ' ' && chars[i + 1] !== ' ' && lineOf(i) !== lineOf(i + 1))
              return true;
          }
          return false;
        })
        .map((title) => title.textContent ?? ''),
    );
}

/**
 * Reads the `src` properties, which the browser resolves to absolute addresses, so expected values
 * start with `baseURL`. The tracks come in document order, and that order is part of the
 * comparison.
 */
async function videoState(page: Page) {
  return video(page).evaluate((v: HTMLVideoElement) => ({
    source: v.querySelector('source')?.src,
    tracks: Array.from(v.querySelectorAll('track')).map((t) => [t.kind, t.label, t.srclang, t.src]),
  }));
}

test.describe('lesson screen', () => {
  test('plays the current lesson, reports the play, and opens the quiz at the chosen mode', async ({
    page,
    account,
    baseURL,
  }, testInfo) => {
    await signIn(page, account);
    await openCourse(page, EVERYDAY);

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
      const content = await page.locator('app-lesson .tablet-layout').boundingBox();
      const block = await page.locator('app-lesson .player-block').boundingBox();
      const list = await page.locator('app-lesson .overflowing').boundingBox();
      // One digit of precision accepts a difference below 0.05, so the player may take from about
      // 65% to 75% of the width.
      expect(block!.width / content!.width).toBeCloseTo(0.7, 1);
      expect(list!.width / content!.width).toBeCloseTo(0.3, 1);
    } else {
      await expect(page.locator('app-lesson ion-header video')).toHaveCount(1);
    }

    // Pick the second lesson, play it (muted, as a test may autoplay) and see the report arrive.
    await lessonItems(page).nth(1).click();
    await expect(lessonItems(page).nth(1)).toHaveClass(/active/);
    // The second lesson is expected to use the same video file as the first, so the source cannot
    // show that the switch happened. The lesson id in the play report below does.
    await expect(video(page).locator('source')).toHaveAttribute(
      'src',
      `${baseURL}/uploads/videos/greetings-uk.mp4`,
    );
    // The wait is set up before playback starts, so a quick reply cannot be missed.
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
          // A track whose mode is `disabled` does not load its file, and `cues` may be null until
          // it does. Setting the mode again on each poll changes nothing once it is showing.
          v.textTracks[0]!.mode = 'showing';
          return v.textTracks[0]!.cues?.length ?? 0;
        }),
      )
      .toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Play Quiz' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Quiz Mode');
    await expect(alert.getByRole('radio', { name: 'Easy' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await alert.getByRole('radio', { name: 'Normal' }).click();
    await alert.getByRole('button', { name: 'Confirm' }).click();
    // The address carries the lesson picked in the list, not the first one, and Normal appears in
    // it as mode 2.
    await expect(page).toHaveURL(`/quiz/${EVERYDAY.introductions}/2`);
    // The lesson screen's video element is still in the page behind the quiz, so it can be asked
    // whether it was paused.
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    // Back from the quiz: the list reloads with the same lesson current.
    const reload = page.waitForResponse((r) => r.url().endsWith('/api/lesson/get_user_lessons'));
    await page.goBack();
    await reload;
    await expect(page).toHaveURL(new RegExp(`/lesson/${EVERYDAY.id}/`));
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
    // The tab bar shows that the app has started again; the in-app navigation that follows needs a
    // running app.
    await expect(page.locator('ion-tab-button').first()).toBeVisible();
    await openCourse(page, EVERYDAY);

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

  test('opens with the stored lesson current and scrolled to the middle of the list', async ({
    page,
    account,
  }, testInfo) => {
    // A short screen, so that the fourth lesson starts out of view.
    const tablet = testInfo.project.name === 'tablet';
    await page.setViewportSize({ width: page.viewportSize()!.width, height: tablet ? 360 : 520 });
    await signIn(page, account);
    // The function runs in the browser and cannot see this file's constants, so the id is passed
    // in as an argument.
    await page.evaluate((id) => localStorage.setItem('capacitor-storage_lesson', id), SHOPPING);
    await page.reload();
    await expect(page.locator('ion-tab-button').first()).toBeVisible();
    await openCourse(page, EVERYDAY);

    const current = lessonItems(page).nth(3);
    await expect(current).toHaveClass(/active/);
    // On the tablet the list scrolls in its own box beside the player; on the phone the screen's
    // content scrolls.
    const list = page.locator(tablet ? 'app-lesson .overflowing' : 'app-lesson ion-content');
    await expect
      .poll(async () => {
        const [item, box] = [await current.boundingBox(), await list.boundingBox()];
        // The distance between the two vertical centres. An item at 300 with height 80 has its
        // centre at 340, a box at 100 with height 470 has its centre at 335, and the distance of 5
        // passes. Polling allows for a scroll that is still moving.
        return Math.abs(item!.y + item!.height / 2 - (box!.y + box!.height / 2));
      })
      .toBeLessThan(10);
  });

  test('captions belong to the lesson on screen: switching lessons leaves no line behind', async ({
    page,
    account,
    baseURL,
  }) => {
    const captions = (name: string) => `${baseURL}/uploads/captions/${name}.vtt`;
    await signIn(page, account);
    await openCourse(page, EVERYDAY);
    await expect(lessonItems(page)).toHaveCount(6);

    // Lesson 1 plays into its second line, which the player draws.
    await playUntilCaption(page, 'Have you had a good holiday?');
    expect(await drawnCaptions(page)).toEqual(['Have you had a good holiday?']);

    // Lesson 3 (another caption file): only its own track, nothing active, nothing drawn.
    await lessonItems(page).nth(2).click();
    await expect(lessonItems(page).nth(2)).toHaveClass(/active/);
    await expect
      .poll(() => captionState(video(page)))
      .toEqual({ tracks: [captions('everyday-en-gb')], textTracks: 1, activeCues: [] });
    // The cues the track reports and the lines drawn on screen are checked separately, since a
    // drawn line could outlast the cue it came from.
    await expect.poll(() => drawnCaptions(page)).toEqual([]);

    // Played, it draws its own line alone.
    await playUntilCaption(page, 'Could I have the bill, please?');
    expect(await drawnCaptions(page)).toEqual(['Could I have the bill, please?']);

    // Back to lesson 1's captions with lesson 2: again nothing of the lesson left.
    await lessonItems(page).nth(1).click();
    await expect
      .poll(() => captionState(video(page)))
      .toEqual({ tracks: [captions('greetings-en-gb')], textTracks: 1, activeCues: [] });
    await expect.poll(() => drawnCaptions(page)).toEqual([]);
  });

  test('lesson titles break between words only, upright and on its side', async ({
    page,
    account,
  }) => {
    await signIn(page, account);
    await openCourse(page, EVERYDAY);
    // Without this wait an unfilled list would yield no split titles and the check would pass on
    // nothing.
    await expect(lessonItems(page)).toHaveCount(6);
    const { width, height } = page.viewportSize()!;
    for (const size of [
      { width, height },
      { width: height, height: width },
    ]) {
      await page.setViewportSize(size);
      // The size is the failure message, so a failing run tells which of the two orientations
      // broke a word.
      expect(await titlesSplitInsideAWord(page), JSON.stringify(size)).toEqual([]);
    }
  });
});
