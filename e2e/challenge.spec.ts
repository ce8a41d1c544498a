/*
 * Follows the monthly challenge from its dialog through the quiz to the leaderboard and the PDF
 * certificate. One test plays all of it on screen; others that need a finished challenge record it
 * through the API with `completeOnAnotherDevice`, which is much quicker. The certificate tests
 * replace or count the requests in the browser to check refusals, a repeated tap and the state of
 * the dialog afterwards. Listeners for downloads and responses are set up before the tap that
 * causes them, since an event that has already passed is not reported.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { MONTHS } from '../backend/src/months';
import {
  Account,
  alertMessage,
  apiLogin,
  apiPost,
  dismissAlert,
  expect,
  signIn,
  storedKeys,
  test,
} from './helpers/app';
import { expectNoSeriousViolations } from './helpers/axe';
import { finishQuiz, listen, playAll } from './helpers/quiz';
import type { Question } from './helpers/quiz';
import { challengeDialog, openChallenge, quizScreen, startChallenge } from './helpers/screens';

/**
 * Only the fields these tests read. `month` counts from 1, as its use with MONTHS shows.
 */
interface Challenge {
  _id: string;
  month: number;
  year: number;
  quizzes: Question[];
  course: { title: string };
}

const dialog = challengeDialog;
/**
 * The leaderboard is a modal too, so it is told apart from the challenge dialog by the component
 * inside it.
 */
const leaderboard = (page: Page) => page.locator('ion-modal app-leaderboard');

/** This month's challenge, played to its end for `account` through the API, as another device would. */
async function completeOnAnotherDevice(
  request: APIRequestContext,
  account: Account,
): Promise<Challenge> {
  const { challenge } = await apiPost<{ challenge: Challenge[] }>(
    request,
    'challenge/get_challenge',
  );
  // The first entry of the reply is taken as the current challenge, here and in the long test
  // below.
  const month = challenge[0];
  // The completion is recorded under the user id, which the API gives out at sign-in.
  const { _id: user } = await apiLogin(request, account);
  // Every question is sent back as it came, with a `timeUsed` of 4 added. Once this is done, the
  // dialog offers the certificate instead of the start.
  await apiPost(request, 'classChallenge/challengeComplete', {
    quiz: month.quizzes.map((q) => ({ ...q, timeUsed: 4 })),
    challenge: month._id,
    name: 'Ada Lovelace',
    user,
  });
  return month;
}

/** The file names of the downloads the page starts from now on. */
function countDownloads(page: Page): string[] {
  // The array is returned while still empty and filled by the listener later, so a test has to
  // call this before the tap and read the array at the end. `void` drops the number that push
  // returns.
  const names: string[] = [];
  page.on('download', (d) => void names.push(d.suggestedFilename()));
  return names;
}

/** The text of a PDF, read with poppler's pdftotext (Debian package poppler-utils). */
function pdfText(path: string): string {
  // The '-' sends the text to standard output, which is returned as a string. If pdftotext is not
  // installed, the call throws and the test fails.
  return execFileSync('pdftotext', [path, '-'], { encoding: 'utf8' });
}

test('a challenge started with a name and played to its results gives its certificate and its leaderboard', async ({
  page,
  request,
  account,
}, testInfo) => {
  // Ten questions, each with its verdict alert, on top of the dialogs.
  test.slow();
  const { challenge } = await apiPost<{ challenge: Challenge[] }>(
    request,
    'challenge/get_challenge',
  );
  const month = challenge[0];
  // MONTHS counts from 0 and `month` from 1, so month 1 reads MONTHS[0].
  const monthLine = `${MONTHS[month.month - 1]} ${month.year}`;
  // Listening starts before sign-in, so that `problems`, checked after the results, covers the
  // whole play.
  const { problems } = await listen(page);
  await signIn(page, account);

  // Not played yet: the rules, the name and the start.
  await openChallenge(page);
  await expect(dialog(page).locator('.month')).toHaveText(monthLine);
  await expect(dialog(page).getByText('Important Note')).toBeVisible();
  // The bold parts of the notes in their order; the last one must be the real number of questions.
  await expect(dialog(page).locator('.notes b')).toHaveText([
    'once',
    'internet connection',
    String(month.quizzes.length),
  ]);
  await expect(dialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' })).toHaveCount(0);

  // A name of blanks alone counts as missing, so the challenge must not start.
  await startChallenge(page, '   ');
  await expect(alertMessage(page)).toHaveText(
    'You full name is required. It will be used to display on your certificate of accomplishment.',
  );
  await dismissAlert(page);

  // Three scripts in one name: the certificate's fonts must cover Cyrillic, Chinese and Latin,
  // which the PDF text at the end confirms.
  const name = 'Анна 李 Lovelace';
  // The wait begins before the start button is pressed; begun afterwards, it could miss a quick
  // response.
  const arrived = page.waitForResponse((r) => r.url().endsWith('/api/challenge/play_challenge'));
  // The blanks around the name must be cut off before it is stored, as the check on the stored
  // value shows.
  await startChallenge(page, `  ${name} `);
  await expect(page).toHaveURL(`/quiz/${month._id}/4/1`);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect((await storedKeys(page))['capacitor-storage_fullname']).toBe(name);

  // The ten questions on the quiz screen, two of them wrong, then the results.
  const { quizzes } = (await (await arrived).json()) as { quizzes: Question[] };
  // The questions are taken from the reply the page itself received, so that the answers given
  // below fit what is on the screen.
  expect(quizzes).toHaveLength(10);
  const screen = quizScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Challenge');
  await expect(screen.locator('ion-back-button')).toHaveCount(0);
  // The list holds positions counted from 0, so the first and fourth questions are answered
  // wrongly. 10 - 2 = 8 gives the '8/10' expected below.
  await playAll(page, quizzes, [0, 3]);

  await expect(screen.getByRole('button', { name: 'Challenge Completed' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'CONGRATULATIONS' })).toBeVisible();
  await expect(screen.locator('.results')).toContainText(
    `You have completed ${month.course.title}`,
  );
  // The course in the brand green, as the lesson title above a question.
  await expect(screen.locator('.results b')).toHaveText(month.course.title);
  await expect(screen.locator('.results b')).toHaveCSS('color', 'rgb(131, 221, 78)');
  await expect(screen.locator('.results')).toContainText('Experience Gained: 10000EXP');
  // Only the form of the score is checked, a whole number, not its value.
  await expect(screen.locator('.score')).toHaveText(/^\s*Scored: \d+\s*$/);
  await expect(screen.locator('.correct')).toHaveText(' 8/10 Correct Answers ');
  await expect(screen.locator('.stars ion-icon')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(problems).toEqual([]);
  await finishQuiz(page, 'Challenge Completed');
  await expect(page).toHaveURL(/\/tabs\/explore$/);

  // Played: the card reopens with the certificate instead of the start, and its trophy
  // opens the challenge's leaderboard, with this learner's row highlighted.
  await openChallenge(page);
  await expect(dialog(page).getByText('You have completed this challenge.')).toBeVisible();
  await expect(dialog(page).getByLabel('Enter Full Name')).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Leaderboard' }).click();
  await expect(leaderboard(page).locator('ion-title')).toHaveText('Leaderboard');
  // The leaderboard takes the place of the challenge dialog instead of lying on top of it.
  await expect(dialog(page)).toHaveCount(0);
  await expect(leaderboard(page).locator('ion-footer')).toHaveCount(0);
  const own = leaderboard(page).locator('.row.current');
  await expect(own).toHaveCount(1);
  await expect(own.locator('.name')).toHaveText(account.name);
  await expect(own.locator('img.flags')).toHaveAttribute('src', '../../../assets/country/ph.png');
  const flags = leaderboard(page).locator('.row img.flags');
  // At least two rows are needed, so that the loop also checks the flag of someone other than this
  // learner.
  expect(await flags.count()).toBeGreaterThan(1);
  for (const flag of await flags.all()) {
    // An image that failed to load has a natural width of 0, so 64 shows that the flag file exists
    // and was read.
    expect(await flag.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(64);
  }
  await leaderboard(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Back on the dialog: the certificate.
  await openChallenge(page);
  const downloading = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' }).click();
  const download = await downloading;
  // The browser adds the extension of the file's type to a name that has none.
  expect(download.suggestedFilename()).toMatch(
    new RegExp(`^Corvandel Challenge ${monthLine}(\\.pdf)?$`),
  );
  // The path lies in this test's own output folder, so parallel tests cannot overwrite the file.
  const file = testInfo.outputPath('certificate.pdf');
  await download.saveAs(file);
  expect(pdfText(file)).toContain(name);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the full-name field stops at the 200 characters a certificate carries', async ({
  page,
  account,
}) => {
  await signIn(page, account);
  await openChallenge(page);
  const field = dialog(page).getByLabel('Enter Full Name');
  // The field must have the focus first, because the text goes to whichever element holds it.
  await field.click();
  // A paste of a name longer than the backend takes for a certificate.
  await page.keyboard.insertText('Ada Lovelace '.repeat(20));
  // 'Ada Lovelace ' has 13 characters, so 20 copies make 260. The cut at 200 keeps 15 copies,
  // which are 195 characters, and then 'Ada L'.
  const kept = 'Ada Lovelace '.repeat(20).slice(0, 200);
  await expect(field).toHaveValue(kept);
  await dialog(page).getByRole('button', { name: 'START CHALLENGE' }).click();
  await expect(page).toHaveURL(/\/quiz\/[^/]+\/4\/1$/);
  // The stored name is trimmed, hence trimEnd. With this text the cut ends on a letter, so nothing
  // is removed.
  expect((await storedKeys(page))['capacitor-storage_fullname']).toBe(kept.trimEnd());
});

test('after the certificate download the Explore tab is back for assistive technology', async ({
  page,
  request,
  account,
}) => {
  // Completed before the dialog is opened, since the dialog offers the download only for a played
  // challenge.
  await completeOnAnotherDevice(request, account);
  await signIn(page, account);

  await openChallenge(page);
  const downloading = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' }).click();
  await downloading;
  // While a modal is open, Ionic hides the page behind it from assistive technology. A role query
  // skips hidden elements, so the check below fails if that state is left behind once the modal
  // has gone.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The card can be found and tapped again by its name.
  await expect(
    page.locator('app-explore').getByRole('button', { name: 'Monthly challenge' }).first(),
  ).toBeVisible();
});

/**
 * The leading stars match any host, so the pattern holds wherever the backend runs.
 */
const CERTIFICATE = '**/api/classChallenge/challenge_completion_pdf';
const NOT_DOWNLOADED = 'The certificate could not be downloaded. Please try again.';

/**
 * Replies that are no certificate. A JSON error brings its own text to the user; the HTML page and
 * the empty PDF get the general message. The last row has the right content type, so the type
 * alone is not enough to accept a file.
 */
const refusals = [
  {
    what: 'a page from a proxy',
    reply: {
      contentType: 'text/html',
      body: '<!doctype html><html><body>Bad Gateway</body></html>',
    },
    message: NOT_DOWNLOADED,
  },
  {
    what: 'a JSON error',
    reply: { contentType: 'application/json', body: '{"error":"Certificates are being renewed"}' },
    message: 'Certificates are being renewed',
  },
  {
    what: 'an empty body',
    reply: { contentType: 'application/pdf', body: '' },
    message: NOT_DOWNLOADED,
  },
];

for (const { what, reply, message } of refusals) {
  test(`a certificate answered with ${what} is not downloaded: the message shows and the dialog stays`, async ({
    page,
    request,
    account,
  }) => {
    await completeOnAnotherDevice(request, account);
    await signIn(page, account);
    const downloads = countDownloads(page);
    // Every reply goes out with status 200, so the page has to judge it by its type and content.
    await page.route(CERTIFICATE, (route) => route.fulfill({ status: 200, ...reply }));

    await openChallenge(page);
    await dialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' }).click();
    await expect(alertMessage(page)).toHaveText(message);
    // The loading overlay must go after a failure too, or it would cover the dialog and block
    // another try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await dismissAlert(page);
    await expect(dialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' })).toBeVisible();
    expect(downloads).toEqual([]);

    // Once the real certificate comes through, the same dialog downloads it.
    await page.unroute(CERTIFICATE);
    const downloading = page.waitForEvent('download');
    await dialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' }).click();
    await downloading;
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
}

test("the backend's own refusal of a certificate not yet earned shows its text", async ({
  page,
  account,
}) => {
  // Told it was played, the dialog offers the certificate; the backend knows better.
  await page.route('**/api/classChallenge/check_played', (route) =>
    route.fulfill({ json: { check_played: true } }),
  );
  await signIn(page, account);
  // Counting begins before the tap, so that a file saved in spite of the refusal would be noticed.
  const downloads = countDownloads(page);

  await openChallenge(page);
  await dialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' }).click();
  // The certificate request is not intercepted here, so this text comes from the backend itself.
  // It shows that the backend checks the completion on its own and does not rely on what the
  // dialog believes.
  await expect(alertMessage(page)).toHaveText('Complete this challenge to get its certificate');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await dismissAlert(page);
  await expect(dialog(page)).toBeVisible();
  expect(downloads).toEqual([]);
});

test('a double tap on DOWNLOAD CERTIFICATE sends one request and downloads once', async ({
  page,
  request,
  account,
}) => {
  await completeOnAnotherDevice(request, account);
  await signIn(page, account);
  const downloads = countDownloads(page);
  const sent: string[] = [];
  // Counts requests at the moment they are sent, so that a second one is noticed even if its reply
  // is never used.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/classChallenge/challenge_completion_pdf')) sent.push(r.url());
  });

  await openChallenge(page);
  const downloading = page.waitForEvent('download');
  // Two clicks in quick succession, the second arriving while the first download may still be
  // under way.
  await dialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' }).dblclick();
  await downloading;
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Checked only after the modal and the loading overlay have gone, which gives a second request
  // time to show up.
  expect(sent).toHaveLength(1);
  expect(downloads).toHaveLength(1);
});

test('the challenge dialog has no serious accessibility violation, before and after a play', async ({
  page,
  request,
  account,
}) => {
  await signIn(page, account);
  await openChallenge(page);
  // The name field appears only for a challenge not yet played, so waiting for it ensures that the
  // first state is the one scanned.
  await expect(dialog(page).getByLabel('Enter Full Name')).toBeVisible();
  await expectNoSeriousViolations(page);
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The play is recorded while the browser stays signed in, so the reopened dialog has to ask the
  // backend again; an answer kept from the first opening would still show the start.
  await completeOnAnotherDevice(request, account);
  await openChallenge(page);
  await expect(dialog(page).getByRole('button', { name: 'DOWNLOAD CERTIFICATE' })).toBeVisible();
  await expectNoSeriousViolations(page);
});
