import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import {
  alertMessage,
  apiLogin,
  apiPost,
  dismissAlert,
  expect,
  signIn,
  storedKeys,
  test,
} from './helpers/app';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

interface Challenge {
  _id: string;
  month: number;
  year: number;
  quizzes: { _id: string }[];
}

interface PlayedQuestion {
  answers: { name: string; correct?: boolean }[];
}

const dialog = (page: Page) => page.locator('ion-modal app-challenge-view');
const leaderboard = (page: Page) => page.locator('ion-modal app-leaderboard');

/** Taps the month's challenge card on the Explore tab and waits for its dialog. */
async function openChallenge(page: Page): Promise<void> {
  await page.locator('app-explore .challenge:visible').first().click();
  await expect(dialog(page).locator('ion-title').first()).toHaveText('Challenge');
}

/** Answers every question of the quiz on view with its right answer. */
async function playThrough(page: Page, questions: PlayedQuestion[]): Promise<void> {
  const screen = page.locator('app-quiz');
  const key = (names: string[]) => [...names].sort().join('|');
  const right = new Map(
    questions.map((q) => [key(q.answers.map((a) => a.name)), q.answers.find((a) => a.correct)!]),
  );
  for (let i = 0; i < questions.length; i++) {
    await expect(screen.locator('.segment.filled')).toHaveCount(i + 1);
    const names = (await screen.locator('button.answer').allTextContents()).map((t) => t.trim());
    const answer = right.get(key(names))!.name;
    await screen.locator('button.answer').nth(names.indexOf(answer)).click();
    await screen.getByRole('button', { name: 'Confirm Answer' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'NEXT' }).click();
    await expect(alert).toHaveCount(0);
  }
}

/** The text of a PDF, read with poppler's pdftotext (Debian package poppler-utils). */
function pdfText(path: string): string {
  return execFileSync('pdftotext', [path, '-'], { encoding: 'utf8' });
}

test('a challenge is started with a name, then gives its certificate and its leaderboard', async ({
  page,
  request,
  account,
}, testInfo) => {
  const { challenge } = await apiPost<{ challenge: Challenge[] }>(
    request,
    'challenge/get_challenge',
  );
  const month = challenge[0];
  const monthLine = `${MONTHS[month.month - 1]} ${month.year}`;
  const { _id: user } = await apiLogin(request, account);
  await signIn(page, account);

  // Not played yet: the rules, the name and the start.
  await openChallenge(page);
  await expect(dialog(page).locator('.month')).toHaveText(monthLine);
  await expect(dialog(page).getByText('Important Note')).toBeVisible();
  await expect(dialog(page).locator('.notes b')).toHaveText([
    'once',
    'internet connection',
    String(month.quizzes.length),
  ]);
  await expect(dialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' })).toHaveCount(0);

  await dialog(page).getByLabel('Enter Full Name').fill('   ');
  await dialog(page).getByRole('button', { name: 'START CHALLENGE' }).click();
  await expect(alertMessage(page)).toHaveText(
    'You full name is required. It will be used to display on your certificate of accomplishment.',
  );
  await dismissAlert(page);

  const name = 'Анна 李 Lovelace';
  await dialog(page).getByLabel('Enter Full Name').fill(`  ${name} `);
  const questions = page.waitForResponse((r) => r.url().endsWith('/api/challenge/play_challenge'));
  await dialog(page).getByRole('button', { name: 'START CHALLENGE' }).click();
  await expect(page).toHaveURL(`/quiz/${month._id}/4/1`);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect((await storedKeys(page))['capacitor-storage_fullname']).toBe(name);

  // The challenge played to its results; its report carries the stored name.
  const { quizzes } = (await (await questions).json()) as { quizzes: PlayedQuestion[] };
  const reported = page.waitForRequest((r) =>
    r.url().endsWith('/api/classChallenge/challengeComplete'),
  );
  await playThrough(page, quizzes);
  expect((await reported).postDataJSON()).toMatchObject({ challenge: month._id, name, user });
  await page.getByRole('button', { name: 'Challenge Completed' }).click();
  await expect(page.locator('app-quiz')).toHaveCount(0);

  // Played: the certificate instead of the start.
  await openChallenge(page);
  await expect(dialog(page).getByText('You have completed this challenge.')).toBeVisible();
  await expect(dialog(page).getByLabel('Enter Full Name')).toHaveCount(0);
  const downloading = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' }).click();
  const download = await downloading;
  // The browser adds the extension of the file's type to a name that has none.
  expect(download.suggestedFilename()).toMatch(
    new RegExp(`^Corvandel Challenge ${monthLine}(\\.pdf)?$`),
  );
  const file = testInfo.outputPath('certificate.pdf');
  await download.saveAs(file);
  expect(pdfText(file)).toContain(name);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The trophy: the challenge's leaderboard, with this learner's row highlighted.
  await openChallenge(page);
  await dialog(page).locator('ion-button.trophy').click();
  await expect(leaderboard(page).locator('ion-title')).toHaveText('Leaderboard');
  await expect(dialog(page)).toHaveCount(0);
  await expect(leaderboard(page).locator('ion-footer')).toHaveCount(0);
  const own = leaderboard(page).locator('.row.current');
  await expect(own).toHaveCount(1);
  await expect(own.locator('.name')).toHaveText(account.name);
  await expect(own.locator('img.flags')).toHaveAttribute('src', '../../../assets/country/ph.png');
  const flags = leaderboard(page).locator('.row img.flags');
  expect(await flags.count()).toBeGreaterThan(1);
  for (const flag of await flags.all()) {
    expect(await flag.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(64);
  }
});
