/*
 * Covers the edges of a quiz screen's life: a load that gives nothing to play, a reply that
 * arrives too late, and the release of the clock and back-button listeners. `QuizScreen` opens the
 * page with route parameters, and the tests answer its load request and then read the alerts, the
 * navigation and the page's state. Timers are faked before each screen is built, so seconds pass
 * only when a test advances them. Each test assigns `q`, which the shared clean-up then closes.
 */
import { TestBed } from '@angular/core/testing';

import { UserService } from '../../services/user.service';
import {
  PLAY_CHALLENGE_URL,
  QUIZZES_URL,
  QuizScreen,
  openLesson,
  questions,
} from '../../testing/quiz-fixture';
import { QuizMessages } from './quiz-messages';

describe('QuizPage: starting and leaving', () => {
  let q: QuizScreen;

  beforeEach(() => {
    // Has to come before the screen is made, because an interval started on the real timers would
    // not follow the fake ones.
    vi.useFakeTimers();
  });

  afterEach(() => q.done());

  describe('a play that cannot start', () => {
    // The parameters decide which address is asked: the lesson cases load from the quizzes
    // address, the mode "4" case from the challenge address.
    it.each([
      ['an empty lesson quiz', { id: 'L1', mode: '1' }, QUIZZES_URL, { quizzes: [] }],
      ['a lesson reply without a list', { id: 'L1', mode: '1' }, QUIZZES_URL, {}],
      [
        'an empty challenge',
        { id: 'C1', mode: '4', type: '1' },
        PLAY_CHALLENGE_URL,
        { _id: 'C1', quizzes: [] },
      ],
    ])('%s: "Quiz Unavailable at this moment", then home', async (_case, params, url, reply) => {
      q = new QuizScreen(params);
      await q.reply(url, reply);
      expect(q.alerts()).toEqual(['Quiz Unavailable at this moment']);
      expect(q.nav.navigateRoot).toHaveBeenCalledWith('/');
    });

    it.each([
      ['as text', { error: 'This lesson has no quiz yet' }, 'This lesson has no quiz yet'],
      [
        'in the nested form',
        { error: { result: { status: { msg: 'Sign in again' } } }, quizzes: [] },
        'Sign in again',
      ],
      ['without a message', { error: true }, QuizMessages.noQuestions],
    ])('a refused lesson quiz %s: its message, then home', async (_case, reply, message) => {
      // An `error` in the reply wins over the general text for an empty quiz; only when it holds
      // no readable message does the fallback `noQuestions` appear.
      q = new QuizScreen({ id: 'L1', mode: '2' });
      await q.reply(QUIZZES_URL, reply);
      expect(q.alerts()).toEqual([message]);
      expect(q.nav.navigateRoot).toHaveBeenCalledWith('/');
      expect(q.page.quizDetails.quiz).toBeUndefined();
    });

    it('a refused challenge: the plain message box, then home', async () => {
      // Replaces the browser's own message box, which this refusal uses in place of the app's
      // alert.
      const box = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      q = new QuizScreen({ id: 'C1', mode: '4', type: '1' });
      await q.reply(PLAY_CHALLENGE_URL, { error: 'closed' });
      expect(box).toHaveBeenCalledWith('Challenge is unavailable at this moment');
      expect(q.nav.navigateRoot).toHaveBeenCalledWith('/');
      expect(q.fake.global.presentAlert).not.toHaveBeenCalled();
    });

    it.each([
      ['lesson quiz', { id: 'L1', mode: '1' }, QUIZZES_URL],
      ['challenge', { id: 'C1', mode: '4', type: '1' }, PLAY_CHALLENGE_URL],
    ])('a %s load that fails outright: an alert, then home', async (_case, params, url) => {
      q = new QuizScreen(params);
      await q.reply(url, null);
      expect(q.alerts()).toEqual([QuizMessages.loadFailed]);
      expect(q.nav.navigateRoot).toHaveBeenCalledWith('/');
    });

    it.each([
      ['questions', { quizzes: questions(2) }],
      ['no questions', { quizzes: [] }],
      ['no answer', null],
    ])('drops a reply with %s that comes after the screen is gone', async (_case, reply) => {
      q = new QuizScreen({ id: 'L1', mode: '1' });
      // Destroying the screen leaves the request open, since it can still be answered below. The
      // page itself therefore has to notice that it is gone before it uses the reply.
      q.fixture.destroy();
      const req = q.http.expectOne(QUIZZES_URL);
      if (reply === null) req.error(new ProgressEvent('error'));
      else req.flush(reply);
      // Moves the clock by nothing, but lets waiting promise callbacks run, so that the checks
      // below come after the reply was handled.
      await vi.advanceTimersByTimeAsync(0);
      expect(q.page.quizDetails.quiz).toBeUndefined();
      expect(q.fake.log).toEqual([]);
      expect(q.nav.navigateRoot).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });

    // The screen still exists here; what has changed is the login under which the load was sent.
    // The empty challenge would otherwise raise the "unavailable" alert and go home.
    it.each([
      ['a log-out', () => TestBed.inject(UserService).logout()],
      ['a new sign-in', () => TestBed.inject(UserService).signIn({ _id: 'u2', token: 't2' })],
    ])('says nothing of a load reply that comes after %s', async (_case, end) => {
      q = new QuizScreen({ id: 'C1', mode: '4', type: '1' });
      const req = q.http.expectOne(PLAY_CHALLENGE_URL);
      end();
      req.flush({ _id: 'C1', quizzes: [] });
      await q.settle();
      expect(q.page.quizDetails.quiz).toBeUndefined();
      expect(q.fake.log).toEqual([]);
      // Only the way home is ruled out, because ending a login may navigate by itself.
      expect(q.nav.navigateRoot).not.toHaveBeenCalledWith('/');
    });
  });

  describe('leaving', () => {
    it('holds off the back button while shown and lets it go on leave', async () => {
      q = await openLesson(questions(2));
      expect(q.backButton.subscribeWithPriority).toHaveBeenCalledWith(
        expect.any(Number),
        expect.any(Function),
      );
      // Ionic runs the back-button handler with the highest priority first, so the page's must
      // rank above 100.
      expect(q.backButton.subscribeWithPriority.mock.calls[0][0]).toBeGreaterThan(100);
      expect(q.bridgeListeners).toEqual({ added: 1, removed: 0 });
      q.page.ionViewWillLeave();
      expect(q.backUnsubscribe).toHaveBeenCalled();
      expect(q.bridgeListeners).toEqual({ added: 1, removed: 1 });
    });

    it('keeps one phone back-button listener however often the screen is entered', async () => {
      q = await openLesson(questions(2));
      q.page.ionViewWillEnter();
      q.page.ionViewWillEnter();
      // Compares additions with removals, so the page may either keep its listener or replace it,
      // as long as one remains.
      expect(q.bridgeListeners.added - q.bridgeListeners.removed).toBe(1);
      q.page.ionViewWillLeave();
      q.page.ionViewWillEnter();
      q.fixture.destroy();
      expect(q.bridgeListeners.added - q.bridgeListeners.removed).toBe(0);
      // Each subscription is given up exactly once, also when leaving, entering again and
      // destroying follow one another.
      expect(q.backUnsubscribe).toHaveBeenCalledTimes(q.bridgeListeners.added);
    });

    it.each([
      ['left', (s: QuizScreen) => s.page.ionViewWillLeave()],
      ['destroyed', (s: QuizScreen) => s.fixture.destroy()],
    ])('stops the clock when the screen is %s', async (_case, leave) => {
      q = await openLesson(questions(2));
      await q.tick(2000);
      leave(q);
      await vi.advanceTimersByTimeAsync(5000);
      // Two ticks before leaving give 2, and the five seconds after it add nothing.
      expect(q.page.currentTime).toBe(2);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
