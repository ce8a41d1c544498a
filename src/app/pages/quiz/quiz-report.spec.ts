/*
 * Plays a one-question quiz up to its report, answers that report badly in many ways, and checks
 * what the learner sees, is asked and can send again. Each test opens a screen into the shared
 * `q`, gives the fake backend's reply, then drives the page by its buttons and reads `choices`,
 * `nav` and the requests. The questions form a loop: a failure offers Try Again or OK, OK keeps
 * the play, and trying to leave then asks again with Leave or Try Again. The order matters, as a
 * request must be answered or a question chosen before its effects can be read.
 */
import { TestBed } from '@angular/core/testing';

import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import {
  CHALLENGE_DONE_URL,
  QuizScreen,
  REPORT_URL,
  button,
  lessonReply,
  openChallenge,
  openLesson,
  playToReport,
  question,
} from '../../testing/quiz-fixture';
import { QuizMessages } from './quiz-messages';
import { ConfirmStep } from './quiz.logic';

describe('QuizPage: a report that does not get through', () => {
  // Set by every test itself, directly or through `failFirstReport`, because the way the screen is
  // opened differs. The clean-up below reads it, so a test that opens no screen would fail there.
  let q: QuizScreen;

  // Fake timers go in before a screen is opened; a timer started earlier would stay a real one and
  // run on its own.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => q.done());

  /** Ends a one-question play and answers its report with `reply` (`null`: no answer at all). */
  async function failFirstReport(reply: object | null): Promise<unknown> {
    // The body handed back is the first report's, kept by the tests to compare with what a later
    // try sends.
    q = await playToReport();
    return q.reply(REPORT_URL, reply);
  }

  /** No result of any kind is on the screen: the play stays as it was after its last NEXT. */
  function expectNoResult(): void {
    // The bar below reads "Quiz Completed" although `completed` is still false: its text follows
    // the move past the last question, while `completed` waits for a recorded result.
    expect(q.page.completed).toBe(false);
    expect(q.el.querySelector('.results')).toBeNull();
    expect(q.el.querySelector('.score')).toBeNull();
    expect(q.stars()).toEqual([]);
    expect(q.text('ion-content')).not.toContain('Experience Gained');
    expect(q.footerButton().textContent?.trim()).toBe('Quiz Completed');
    expect(q.text('.heading')).toBe('Heading 1');
  }

  // Compares the JSON text, so the order of the keys counts too, which `toEqual` would let pass.
  const sameBody = (a: unknown, b: unknown) => expect(JSON.stringify(a)).toBe(JSON.stringify(b));

  // Each row pairs a reply with the text the learner must read. A refusal's own text wins, plain
  // or nested, even when a play record comes with it; a refusal without text falls back to
  // `reportFailed`. The last three rows are no refusals but hold no usable record, so their
  // `experience` of 5 must not be shown as a result.
  it.each([
    ['no answer at all', null, QuizMessages.reportFailed],
    ['a refusal as text', { error: 'Lesson not found' }, 'Lesson not found'],
    [
      'a refusal in the nested form',
      { error: { result: { status: { msg: 'The quiz is closed' } } } },
      'The quiz is closed',
    ],
    ['a nested refusal without a message', { error: { result: {} } }, QuizMessages.reportFailed],
    ['a refusal beside a play record', { ...lessonReply([5]), error: 'Try later' }, 'Try later'],
    ['a reply without play records', { experience: 5 }, QuizMessages.reportFailed],
    [
      'an empty list of plays',
      { classLesson: { quiz_active: [] }, experience: 5 },
      QuizMessages.reportFailed,
    ],
    [
      'a last play without questions',
      { classLesson: { quiz_active: [{ quiz: [] }] }, experience: 5 },
      QuizMessages.reportFailed,
    ],
  ])(
    '%s: no result, the message, and Try Again sends the same play once',
    async (_c, reply, message) => {
      const body = await failFirstReport(reply);

      expectNoResult();
      // The overlay has gone before the learner is told.
      expect(q.fake.log.slice(-3)).toEqual([
        'loading:present',
        'loading:dismiss',
        `choice:${message}`,
      ]);
      expect(q.choices).toEqual([{ message, buttons: ['Try Again', 'OK'] }]);

      // `match` takes the requests it finds out of the pending ones, so the reply has to be
      // flushed on the object it returned; a later `expectOne` would not find it.
      await q.choose('Try Again');
      const again = q.http.match(REPORT_URL);
      expect(again).toHaveLength(1);
      sameBody(again[0].request.body, body);
      again[0].flush(lessonReply([5]));
      await q.settle();

      // One record of 5 seconds costs 50 points: 1500 - 5 * 10 = 1450.
      expect(q.text('.score')?.trim()).toBe('1450');
      // One present and dismiss pair for each send, the second starting only after the first has
      // ended.
      expect(q.overlays()).toEqual([
        'loading:present',
        'loading:dismiss',
        'loading:present',
        'loading:dismiss',
      ]);
      expect(q.choices).toEqual([]);
    },
  );

  // `QuizReport` itself calls `send`, so the count going from 1 to 2 shows that `send` passes
  // through `whileLoading` for the first try and the repeat alike.
  it('sends every report through the loading overlay', async () => {
    await failFirstReport(null);
    expect(q.fake.global.whileLoading).toHaveBeenCalledTimes(1);
    await q.choose('Try Again');
    expect(q.fake.global.whileLoading).toHaveBeenCalledTimes(2);
    q.http.expectOne(REPORT_URL).flush(lessonReply([5]));
    await q.settle();
  });

  // Three sends in a row, refused, unanswered and recorded, must carry the same body: a failed try
  // may not alter the kept play. After the second failure only one question is open, since
  // choosing a button removed the first.
  it('offers Try Again as long as the report does not get through', async () => {
    const body = await failFirstReport({ error: 'Busy' });
    await q.choose('Try Again');
    sameBody(await q.reply(REPORT_URL, null), body);
    expectNoResult();
    expect(q.choices).toEqual([
      { message: QuizMessages.reportFailed, buttons: ['Try Again', 'OK'] },
    ]);
    await q.choose('Try Again');
    sameBody(await q.reply(REPORT_URL, lessonReply([5])), body);
    expect(q.text('.score')?.trim()).toBe('1450');
  });

  it('keeps the play after OK: the last question stays, taps change nothing', async () => {
    await failFirstReport(null);
    await q.choose('OK');
    expectNoResult();
    // The play was made with B. A tap on A after the last NEXT must not move the selection, or the
    // kept play would no longer be the one that was reported.
    q.pick('A');
    expect(q.page.quizDetails.quiz?.answers.find((a) => a.active)?.name).toBe('B');
    q.http.expectNone(REPORT_URL);
  });

  describe('the completion bar after OK', () => {
    it('asks first, and Try Again sends the same play and shows its result', async () => {
      const body = await failFirstReport({ error: 'Busy' });
      await q.choose('OK');

      q.footerButton().click();
      await q.settle();
      // The tap on the bar may only ask at this point; going back before the learner has chosen
      // would lose the play.
      expect(q.nav.back).not.toHaveBeenCalled();
      expect(q.choices).toEqual([
        { message: QuizMessages.unsent, buttons: ['Leave', 'Try Again'] },
      ]);
      await q.choose('Try Again');
      sameBody(await q.reply(REPORT_URL, lessonReply([5])), body);
      expect(q.text('.score')?.trim()).toBe('1450');

      // Sent: the bar leaves at once now.
      q.footerButton().click();
      await q.settle();
      // The recorded result cleared the unsent state, so the same bar now goes back without a
      // question.
      expect(q.nav.back).toHaveBeenCalledTimes(1);
      expect(q.choices).toEqual([]);
    });

    it('leaves without the play on Leave, sending nothing', async () => {
      await failFirstReport(null);
      await q.choose('OK');
      q.footerButton().click();
      await q.settle();
      await q.choose('Leave');
      expect(q.nav.back).toHaveBeenCalledTimes(1);
      q.http.expectNone(REPORT_URL);
    });

    it('sends one report for a double tap', async () => {
      await failFirstReport(null);
      await q.choose('OK');
      // Calls the page directly, with no settling between the calls, so the second arrives while
      // the first question is still being opened. Only one question may come of the two.
      q.page.confirm_answer(ConfirmStep.leave);
      q.page.confirm_answer(ConfirmStep.leave);
      await q.settle();
      expect(q.choices).toHaveLength(1);
      await q.choose('Try Again');
      // The report is under way and unanswered here. Another tap on the bar must neither send a
      // second one nor ask about leaving.
      q.page.confirm_answer(ConfirmStep.leave);
      await q.settle();
      expect(q.http.match(REPORT_URL)).toHaveLength(1);
      expect(q.choices).toEqual([]);
    });

    // Walks the loop twice: a failed repeat brings back the first kind of question with the new
    // refusal's text, and after OK the bar asks about the unsent play once more.
    it('offers the play again when the second try fails too', async () => {
      await failFirstReport(null);
      await q.choose('OK');
      q.footerButton().click();
      await q.settle();
      await q.choose('Try Again');
      await q.reply(REPORT_URL, { error: 'Still busy' });
      expectNoResult();
      expect(q.choices).toEqual([{ message: 'Still busy', buttons: ['Try Again', 'OK'] }]);
      await q.choose('OK');
      q.footerButton().click();
      await q.settle();
      expect(q.choices.map((c) => c.message)).toEqual([QuizMessages.unsent]);
      await q.choose('Leave');
      expect(q.nav.back).toHaveBeenCalledTimes(1);
    });
  });

  describe('every way off the screen after OK', () => {
    // The table is built before any test has set `q`, so each way takes the screen as a parameter
    // instead of reading the variable.
    const ways: [string, (s: QuizScreen) => void][] = [
      ['the completion bar', (s) => s.footerButton().click()],
      ["the header's back button", (s) => s.headerBack()],
      ['the hardware back button', (s) => s.hardwareBack()],
    ];

    // Leave ends in `nav.back` whichever way was tried, even for the header button, which uses
    // `navigateBack` when nothing is unsent.
    it.each(ways)('%s asks first; Leave goes back, sending nothing', async (_way, leave) => {
      await failFirstReport(null);
      await q.choose('OK');

      leave(q);
      await q.settle();
      expect(q.choices).toEqual([
        { message: QuizMessages.unsent, buttons: ['Leave', 'Try Again'] },
      ]);
      expect(q.nav.back).not.toHaveBeenCalled();
      expect(q.nav.navigateBack).not.toHaveBeenCalled();

      await q.choose('Leave');
      expect(q.nav.back).toHaveBeenCalledTimes(1);
      expect(q.nav.navigateBack).not.toHaveBeenCalled();
      q.http.expectNone(REPORT_URL);
    });

    // The first way, the completion bar, is left out because the tests of the bar above already
    // cover its Try Again. A successful repeat stays on the screen so that the score can be seen.
    it.each(ways.slice(1))('%s: Try Again sends the same play', async (_way, leave) => {
      const body = await failFirstReport({ error: 'Busy' });
      await q.choose('OK');
      leave(q);
      await q.settle();
      await q.choose('Try Again');
      sameBody(await q.reply(REPORT_URL, lessonReply([5])), body);
      expect(q.text('.score')?.trim()).toBe('1450');
      expect(q.nav.back).not.toHaveBeenCalled();
    });

    // No report has been tried yet. The single `navigateBack` belongs to the header button; the
    // hardware button before it adds neither a call nor a question.
    it('with nothing unsent, the header back button leaves at once and the hardware one does nothing', async () => {
      q = await openLesson([question(1)]);
      q.hardwareBack();
      q.headerBack();
      await q.settle();
      expect(q.choices).toEqual([]);
      expect(q.nav.navigateBack).toHaveBeenCalledTimes(1);
    });
  });

  // A challenge reply without a record is kept for another try, unlike a refused challenge, which
  // is closed and leads home. That is why `navigateRoot` must stay uncalled.
  it.each([
    ['no record of the play', { experience: 3 }],
    ['an empty list of records', { quiz_active: [] }],
  ])(
    'a challenge reply with %s: no result, the message, and Try Again sends the same play',
    async (_case, reply) => {
      q = await openChallenge([question(1)]);
      await q.answerAll(1);
      const body = await q.reply(CHALLENGE_DONE_URL, reply);

      expect(q.el.querySelector('.results')).toBeNull();
      expect(q.text('ion-content')).not.toContain('CONGRATULATIONS');
      expect(q.text('ion-content')).not.toContain('Experience Gained');
      expect(q.nav.navigateRoot).not.toHaveBeenCalled();
      expect(q.choices).toEqual([
        { message: QuizMessages.reportFailed, buttons: ['Try Again', 'OK'] },
      ]);

      await q.choose('Try Again');
      sameBody(await q.reply(CHALLENGE_DONE_URL, { quiz_active: [{ timeUsed: 4 }] }), body);
      // A single record of 4 seconds gives 300 - 4 * 10 = 260.
      expect(q.text('.score')?.trim()).toBe('Scored: 260');
    },
  );

  // The refusal arrives as an HTTP error here, not in a successful reply, yet its `error` text
  // must reach the learner the same way.
  it('a lesson report refused with a 4xx and a JSON error: its text, and Try Again', async () => {
    q = await playToReport();
    q.http
      .expectOne(REPORT_URL)
      .flush({ error: 'Lesson not found' }, { status: 404, statusText: 'Not Found' });
    await q.settle();
    expectNoResult();
    expect(q.choices).toEqual([{ message: 'Lesson not found', buttons: ['Try Again', 'OK'] }]);
    await q.choose('Try Again');
    await q.reply(REPORT_URL, lessonReply([5]));
    expect(q.text('.score')?.trim()).toBe('1450');
  });

  it('reports a challenge with the stored name cut at 200 characters', async () => {
    q = await openChallenge([question(1)]);
    // 199 times "a" and "bcd" make 202 characters, so the cut at 200 keeps the "b" and drops "cd".
    // The name is read from the store when the report is sent, so it has to be set before the last
    // answer.
    TestBed.inject(LocalStore).set(StoreKeys.fullname, `${'a'.repeat(199)}bcd`);
    await q.answerAll(1);
    const body = await q.reply(CHALLENGE_DONE_URL, { quiz_active: [{ timeUsed: 4 }] });
    expect(body).toMatchObject({ name: `${'a'.repeat(199)}b` });
  });

  it('a double tap on the last NEXT sends one report', async () => {
    q = await openLesson([question(1)]);
    q.pick('B');
    await q.confirm();
    const next = button(q.lastVerdict(), 'NEXT');
    // The verdict's own guard swallows the second run of the handler. The direct `next()` goes
    // round that guard, so the page must also refuse to move on, and report, twice.
    next.handler?.(undefined);
    next.handler?.(undefined);
    q.page.next();
    await q.settle();
    expect(q.http.match(REPORT_URL)).toHaveLength(1);
    // The report is left unanswered, so its one overlay is still up.
    expect(q.overlays()).toEqual(['loading:present']);
  });
});
