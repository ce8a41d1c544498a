/*
 * Checks what the learner sees once a finished play has been reported: stars, score, experience
 * and the completion bar for a lesson, the count of correct answers for a challenge, and the way
 * home when a challenge is refused. A screen is played to its end, the fake backend's reply is
 * flushed, and the page is read after it has settled. The figures come from the times in that
 * reply, not from the one question that was played, so a single short play can stand for any
 * result.
 */
import {
  CHALLENGE_DONE_URL,
  QuizScreen,
  REPORT_URL,
  lessonReply,
  openChallenge,
  playToReport,
  question,
} from '../../testing/quiz-fixture';

describe('QuizPage: the results', () => {
  let q: QuizScreen;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => q.done());

  // `mode` picks the score's base, while the times in `reply` decide both score and rating.
  async function finishLesson(mode: string, reply: object): Promise<void> {
    q = await playToReport(mode);
    await q.reply(REPORT_URL, reply);
  }

  // A rated row has three icons, filled ones first; the rating of 0 is the exception with only two
  // outlines.
  const three = ['star', 'star', 'star'];
  const two = ['star', 'star', 'star-outline'];
  const one = ['star', 'star-outline', 'star-outline'];

  // The scores fit a base for the mode less 10 for each second: Easy 1500, Normal 2100, Hard 3000,
  // so 70 seconds give 800, 1400 and 2300. An unknown mode scores like Hard: 3000 - 200 = 2800.
  // Times count as whole seconds, "12" and 12.7 making 24, hence 1260. The rating looks at the
  // total alone: 35 still earns three stars, 40 and 70 two, 90 one. Nothing stops a score from
  // falling below zero.
  it.each([
    ['Easy, 5 x 4 s', '1', [4, 4, 4, 4, 4], 1300, three],
    ['Normal, total 70', '2', [10, 10, 10, 10, 10, 10, 10], 1400, two],
    ['Easy, total 70', '1', [35, 35], 800, two],
    ['Hard, total 70', '3', [35, 35], 2300, two],
    ['Hard, total 35 (rated by the Easy limits)', '3', [30, 5], 2650, three],
    ['Hard, total 40', '3', [30, 10], 2600, two],
    ['Hard, total 90', '3', [30, 30, 30], 2100, one],
    ['total 0', '1', [0, 0, 0], 1500, ['star-outline', 'star-outline']],
    ['Easy, 10 wrong', '1', Array(10).fill(30), -1500, one],
    ['times as text and fractions', '1', ['12', 12.7], 1260, three],
    ['a mode with no base of its own', '9', [20], 2800, three],
  ])('%s', async (_case, mode, times, score, row) => {
    await finishLesson(mode, lessonReply(times));
    expect(q.stars()).toEqual(row);
    expect(q.text('.results-heading')).toBe('Your Score');
    expect(q.text('.results')).toContain('Experience Gained: 50EXP');
    expect(q.text('.score')?.trim()).toBe(String(score));
    expect(q.text('.results')).not.toContain('Correct Answers');
    expect(q.overlays()).toEqual(['loading:present', 'loading:dismiss']);
    expect(q.el.querySelector('.question')).toBeNull();
  });

  // The row is announced as one image with a label, so its icons are hidden to keep them from
  // being read out one by one. A total of 60 seconds earns the two stars.
  it('names the star row for assistive technology', async () => {
    await finishLesson('1', lessonReply([30, 30]));
    const row = q.el.querySelector('.stars')!;
    expect([row.getAttribute('role'), row.getAttribute('aria-label')]).toEqual([
      'img',
      '2 of 3 stars',
    ]);
    expect([...row.querySelectorAll('ion-icon')].map((i) => i.getAttribute('aria-hidden'))).toEqual(
      ['true', 'true', 'true'],
    );
  });

  it('shows only the first-play line when the play was the first', async () => {
    await finishLesson('1', lessonReply([5], { firstTime: true, experience: 200 }));
    expect(q.text('.results')).toContain('First Completed Play Experience Gained: 200EXP');
    // The first-play line takes the place of the usual experience line; two paragraphs would mean
    // both were shown.
    expect(q.el.querySelectorAll('.results p').length).toBe(1);
  });

  it('shows a challenge of 8 right in 50 s and 2 wrong', async () => {
    q = await openChallenge([question(1)]);
    await q.answerAll(1);
    const req = q.http.expectOne(CHALLENGE_DONE_URL);
    // Compared as text so that the order of the keys is checked as well as their names.
    expect(JSON.stringify(Object.keys(req.request.body))).toBe(
      '["quiz","challenge","name","user"]',
    );
    expect(req.request.body).toMatchObject({ challenge: 'C1', name: 'Ada Lovelace', user: 'u1' });
    // The question was answered before the clock made its first step.
    expect(req.request.body.quiz[0].timeUsed).toBe(0);
    // The times add up to 110 seconds, so the score is 10 * 300 - 110 * 10 = 1900. The two records
    // of 30 used the full clock and do not count as correct, which leaves 8/10. The reply's
    // `experience` of 3 is ignored in favour of the fixed challenge value.
    const times = [5, 5, 5, 5, 5, 5, 10, 10, 30, 30];
    req.flush({ quiz_active: times.map((timeUsed) => ({ timeUsed })), experience: 3 });
    await q.settle();

    expect(q.stars()).toEqual([]);
    // With no rating the row must not present itself as an image, as it would have no label.
    expect(q.el.querySelector('.stars')?.getAttribute('role')).toBeNull();
    expect(q.text('.results-heading')).toBe('CONGRATULATIONS');
    expect(q.text('.results b')).toBe('Everyday English');
    expect(q.text('.results')).toContain('You have completed Everyday English');
    expect(q.text('.results')).toContain('Experience Gained: 10000EXP');
    expect(q.text('.score')?.trim()).toBe('Scored: 1900');
    expect(q.text('.correct')).toBe(' 8/10 Correct Answers ');
    expect(q.footerButton().textContent?.trim()).toBe('Challenge Completed');
  });

  // A refusal inside a successful reply and one with an error status must end alike, because both
  // close the challenge for good.
  it.each([
    ['in its reply', 200, 'You have already played this challenge'],
    // The demo backend's answer to a name longer than it takes.
    ['with a 400', 400, 'Invalid request: body/name must NOT have more than 200 characters'],
  ])(
    'leaves for home and shows the error when the challenge is refused at its end %s',
    async (_case, status, error) => {
      q = await openChallenge([question(1)]);
      await q.answerAll(1);
      q.http.expectOne(CHALLENGE_DONE_URL).flush({ error }, { status, statusText: 'Refused' });
      await q.settle();
      expect(q.nav.navigateRoot).toHaveBeenCalledWith('/');
      expect(q.alerts()).toEqual([error]);
      expect(q.overlays()).toEqual(['loading:present', 'loading:dismiss']);
      expect(q.el.querySelector('.results')).toBeNull();
      // Nothing is offered to send again: the challenge cannot count.
      expect(q.choices).toEqual([]);
    },
  );

  it('goes back to where the quiz was opened from the completion bar', async () => {
    await finishLesson('1', lessonReply([5]));
    q.footerButton().click();
    // Read straight after the click, without settling, so with nothing unsent the page has to go
    // back within the click itself.
    expect(q.nav.back).toHaveBeenCalledTimes(1);
    expect(q.choices).toEqual([]);
  });
});
