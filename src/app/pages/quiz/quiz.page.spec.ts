/*
 * Plays the quiz screen from route to report against faked HTTP, timers and overlays. Each test
 * builds a `QuizScreen`, directly when it wants the state before the questions arrive or through
 * `openLesson` when it wants the first question on view, then picks, confirms and presses NEXT as
 * a learner would. Time moves through `q.tick`, so a test must let seconds pass before it confirms
 * if it wants them counted. Plays that run to the end finish by claiming the report request.
 */
import {
  PLAY_CHALLENGE_URL,
  QUIZZES_URL,
  QuizScreen,
  REPORT_URL,
  button,
  openLesson,
  question,
  questions,
} from '../../testing/quiz-fixture';
import { QuizMessages } from './quiz-messages';

describe('QuizPage: the questions', () => {
  // Assigned inside each test, not in a hook, because the route, the questions and the random draw
  // differ from test to test.
  let q: QuizScreen;

  // Fake timers have to be in place before a test creates its screen, or the question clock would
  // run on real time.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Calls `q` without a check, so a new test has to assign it first.
  afterEach(() => q.done());

  // Columns: route parameters, title, back button shown, URL loaded. Mode 8 has no name, which
  // leaves two blanks between the parentheses. The last two rows differ in `type` alone: the page
  // asks whether the parameter is there, not what it holds, so '0' makes a challenge just as '1'
  // does.
  it.each([
    [{ id: 'L1', mode: '1' }, 'Quiz ( Easy )', true, QUIZZES_URL],
    [{ id: 'L1', mode: '2' }, 'Quiz ( Normal )', true, QUIZZES_URL],
    [{ id: 'L1', mode: '3' }, 'Quiz ( Hard )', true, QUIZZES_URL],
    [{ id: 'L1', mode: '8' }, 'Quiz (  )', true, QUIZZES_URL],
    [{ id: 'C1', mode: '4', type: '1' }, 'Challenge', false, PLAY_CHALLENGE_URL],
    [{ id: 'C1', mode: '4', type: '0' }, 'Challenge', false, PLAY_CHALLENGE_URL],
  ])('route %j reads %j (back button %j) and loads from %s', (params, title, back, url) => {
    q = new QuizScreen(params);
    expect(q.text('ion-title')).toBe(title);
    expect(!!q.el.querySelector('ion-back-button')).toBe(back);
    const req = q.http.expectOne(url);
    // The page hands over just the id from the route; the user has to be added on the way to the
    // request.
    if (url === PLAY_CHALLENGE_URL) expect(req.request.body).toEqual({ id: 'C1', user: 'u1' });
    // Before the questions arrive there is nothing but the header and the medium bar.
    expect(q.el.querySelector('ion-content')?.children.length).toBe(0);
    // No answer has been picked, so `footerBar` gives 'select' whatever the question count is.
    expect(q.footerButton().getAttribute('color')).toBe('medium');
  });

  it('shows the first question of a shuffled play with shuffled answers', async () => {
    // Drawing 0 every time turns [1, 2, 3] into [2, 3, 1], and A B C into B C A.
    const list = [question(1), question(2, ['B'], { thumbnail: '/media/q2.png' }), question(3)];
    // With 0 drawn, each step swaps the last open place with the first: [1, 2, 3] becomes [3, 2,
    // 1], then [2, 3, 1], and the final step swaps an item with itself.
    q = await openLesson(list, { random: () => 0 });

    expect(q.page.quizzes.map((x) => x['_id'])).toEqual(['q2', 'q3', 'q1']);
    expect(q.text('.lesson-title')).toBe('Greetings');
    expect(q.text('.heading')).toBe('Heading 2');
    expect(q.el.querySelector('.question b')?.textContent).toBe('2');
    expect(q.el.querySelector('img.picture')?.getAttribute('src')).toBe(
      'http://backend.test/media/q2.png',
    );
    // The blanks belong to the expected text, since `textContent` is compared untrimmed.
    expect(q.answerBoxes().map((b) => b.textContent)).toEqual([' B ', ' C ', ' A ']);
    expect(q.counter()).toBe('30');
    expect(q.el.querySelectorAll('.segment').length).toBe(3);
    // The segment of the question on view counts as filled, so a play of three starts with one.
    expect(q.filledSegments()).toBe(1);
    // Later questions keep their answers as sent until they come on view.
    expect(list[2].answers.map((a) => a.name)).toEqual(['A', 'B', 'C']);
  });

  it('shows no picture for a question without one', async () => {
    q = await openLesson([question(1)]);
    expect(q.el.querySelector('img')).toBeNull();
  });

  it('renders question markup without running any of it', async () => {
    // The cast lets the test read `quizRan`, a global that the `Window` type does not declare.
    const w = window as unknown as Record<string, unknown>;
    q = await openLesson([
      question(1, ['B'], {
        quiz_question:
          '<p>Pick <b>one</b></p><img src=x onerror="window.quizRan=1"><script>window.quizRan=2</script>',
      }),
    ]);
    // The markup carries two ways to set `window.quizRan`, an `onerror` handler and a script.
    // Harmless tags such as `<b>` must survive, while both of those must be gone from the DOM,
    // their text included.
    const shown = q.el.querySelector('.question')!;
    expect(shown.querySelector('b')?.textContent).toBe('one');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('[onerror]')).toBeNull();
    expect(shown.innerHTML).not.toContain('quizRan');
    expect(w['quizRan']).toBeUndefined();
  });

  it('moves the one selection from box to box', async () => {
    q = await openLesson([question(1)]);
    q.pick('A');
    q.pick('C');
    const filled = q.answerBoxes().filter((b) => b.classList.contains('active'));
    expect(filled.map((b) => b.textContent?.trim())).toEqual(['C']);
    // `select_answer` writes false to every answer before it marks the tapped one, so the flags
    // are real booleans, not undefined. The list is compared by place and so relies on C standing
    // last under the fixture's default draw.
    expect(q.page.quizDetails.quiz?.answers.map((a) => a.active)).toEqual([false, false, true]);
  });

  it('counts down, never below 0, holds while judged and reads 30 again after NEXT', async () => {
    q = await openLesson(questions(2));
    await q.tick(1000);
    expect(q.counter()).toBe('29');
    // 41 seconds have now passed, more than the 30 a question has. `currentTime` has to stop at
    // 30, or the counter, `max - currentTime`, would go negative.
    await q.tick(40_000);
    expect(q.counter()).toBe('0');
    // Running out of time neither judges the question nor raises an alert; the learner can still
    // answer.
    expect(q.verdicts).toEqual([]);
    expect(q.fake.global.presentAlert).not.toHaveBeenCalled();

    q.pick('B');
    await q.confirm();
    // A right answer is charged the time on the clock, which here is the full 30.
    expect(q.page.quizDetails.quiz?.timeUsed).toBe(30);
    expect(q.lastVerdict().header).toBe('Right Answer');

    // `next` resets the time and `show` starts the clock again for question 2.
    await q.pressNext();
    expect(q.counter()).toBe('30');
    q.pick('B');
    await q.confirm();
    // `judge` has set `timeStop`, so these five seconds under the open verdict are not counted.
    await q.tick(5000);
    expect(q.counter()).toBe('30');

    // NEXT on the last question leaves the clock at rest.
    await q.pressNext();
    await q.tick(3000);
    expect(q.counter()).toBe('30');
    q.http.expectOne(REPORT_URL);
  });

  // Columns: case, answers marked correct, answer picked, wait in ms, expected `timeUsed`, then
  // the verdict's header, message and sound. A right answer costs the whole seconds elapsed, so
  // 900 ms gives 0 and 4000 ms gives 4. A wrong one costs 30 however early it comes. One correct
  // pick is enough when two are marked, and with none marked each pick is right.
  it.each([
    [
      'the one correct answer in the first second',
      ['B'],
      'B',
      900,
      0,
      'Right Answer',
      'That is correct!',
      'success',
    ],
    [
      'the one correct answer after 4 s',
      ['B'],
      'B',
      4000,
      4,
      'Right Answer',
      'That is correct!',
      'success',
    ],
    [
      'a wrong answer',
      ['B'],
      'A',
      2000,
      30,
      'Wrong Answer',
      'Unfortunately, that is incorrect.',
      'wrong',
    ],
    [
      'one of two correct answers',
      ['A', 'C'],
      'C',
      3000,
      3,
      'Right Answer',
      'That is correct!',
      'success',
    ],
    [
      'the wrong one beside two correct',
      ['A', 'C'],
      'B',
      3000,
      30,
      'Wrong Answer',
      'Unfortunately, that is incorrect.',
      'wrong',
    ],
    [
      'any answer when none is marked correct',
      [],
      'A',
      2000,
      2,
      'Right Answer',
      'That is correct!',
      'success',
    ],
  ])('judges %s', async (_case, correct, chosen, wait, timeUsed, header, message, sound) => {
    q = await openLesson([question(1, correct)]);
    await q.tick(wait);
    q.pick(chosen);
    await q.confirm();
    expect(q.sounds).toEqual([`./assets/${sound}.mp3`]);
    // With `backdropDismiss` false a tap beside the verdict does not close it and strand the
    // learner on a judged question.
    expect(q.lastVerdict()).toMatchObject({ header, message, backdropDismiss: false });
    expect(q.page.quizDetails.quiz?.timeUsed).toBe(timeUsed);
    await q.pressNext();
    const body = q.http.expectOne(REPORT_URL).request.body;
    // The report carries the same question objects the page wrote `timeUsed` to, so both places
    // must agree.
    expect(body.quiz[0].timeUsed).toBe(timeUsed);
  });

  it('walks the footer through its bars and asks for an answer from either confirm bar', async () => {
    q = new QuizScreen({ id: 'L1', mode: '1' });
    // Tapped before the reply has come: the medium bar works without a question and just asks for
    // an answer.
    q.footerButton().click();
    expect(q.fake.global.presentAlert).toHaveBeenLastCalledWith('Please Select An Answer');
    await q.reply(QUIZZES_URL, { quizzes: questions(2) });

    expect(q.footerButton().getAttribute('color')).toBe('medium');
    expect(q.footerButton().textContent).toBe(' Confirm Answer ');
    await q.confirm();
    expect(q.fake.global.presentAlert).toHaveBeenCalledTimes(2);

    q.pick('A');
    expect(q.footerButton().getAttribute('color')).toBe('primary');
    expect(q.footerButton().textContent).toBe(' Confirm Answer ');
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // does.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    q.footerButton().dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    await q.confirm();
    await q.pressNext();

    // Question 2: the primary bar at once; tapping it with nothing selected asks again and
    // the clock runs on.
    expect(q.footerButton().getAttribute('color')).toBe('primary');
    // `next` leaves `clicked_answer` set, so the bar now calls `judge`. That finds no active
    // answer and returns before it sets `timeStop`, which is why the clock still reaches 28 two
    // seconds later.
    await q.confirm();
    expect(q.fake.global.presentAlert).toHaveBeenLastCalledWith(QuizMessages.selectAnswer);
    expect(q.verdicts.length).toBe(1);
    await q.tick(2000);
    expect(q.counter()).toBe('28');

    q.pick('B');
    await q.confirm();
    await q.pressNext();
    // `completed` is now 3 for a play of 2, and the completion bar shows once it exceeds the
    // total.
    expect(q.footerButton().textContent?.trim()).toBe('Quiz Completed');
    q.http.expectOne(REPORT_URL);
  });

  it('moves on once however often NEXT runs', async () => {
    q = await openLesson(questions(3));
    q.pick('B');
    await q.confirm();
    // `next` itself has no guard against a repeat: run twice it would reach question 3. The
    // verdict's button must therefore pass on the first call alone.
    const next = button(q.lastVerdict(), 'NEXT');
    next.handler?.(undefined);
    next.handler?.(undefined);
    q.fixture.detectChanges();
    expect(q.page.quizDetails.completed).toBe(2);
    expect(q.text('.heading')).toBe('Heading 2');
    expect(q.filledSegments()).toBe(2);
  });

  it('judges a double tap on confirm once', async () => {
    q = await openLesson(questions(2));
    q.pick('B');
    // Both clicks come before any promise settles. The first sets `timeStop` ahead of its first
    // await, so the second finds it set and returns.
    q.footerButton().click();
    q.footerButton().click();
    await q.settle();
    expect(q.verdicts.length).toBe(1);
    expect(q.sounds.length).toBe(1);
  });

  it('goes from the NEXT of a one-question play straight to the report', async () => {
    q = await openLesson([question(1)]);
    q.pick('B');
    await q.confirm();
    await q.pressNext();

    expect(q.fake.global.presentLoading).toHaveBeenCalledWith('Loading, Please Wait...');
    // The report has not been answered yet, so the loading overlay is up and has not been
    // dismissed.
    expect(q.overlays()).toEqual(['loading:present']);
    expect(q.footerButton().textContent?.trim()).toBe('Quiz Completed');
    expect(q.filledSegments()).toBe(1);
    // While the report is under way the last question stays and taps change nothing.
    q.pick('A');
    // `completed` is 2, which is not below the total plus one, so `select_answer` ignores the tap
    // on A and the play under way keeps B.
    expect(q.page.quizDetails.quiz?.answers.find((a) => a.active)?.name).toBe('B');
    q.http.expectOne(REPORT_URL);
  });

  it('reports every question as played: shuffled answers, selections and times', async () => {
    // Drawing 0 swaps two questions, so question 2 is played first; the answers of both become B,
    // C, A.
    q = await openLesson([question(1), question(2)], { random: () => 0 });
    await q.tick(3000);
    q.pick('B');
    await q.confirm();
    await q.pressNext();
    // These seven seconds do not reach the report: A is wrong, so question 1 is charged 30.
    await q.tick(7000);
    q.pick('A');
    await q.confirm();
    await q.pressNext();

    const req = q.http.expectOne(REPORT_URL);
    // Key order matters here because the bodies are compared as JSON text. `active` follows the
    // keys an answer came with and `timeUsed` ends each question, as both are added during play.
    const sent = [
      {
        ...question(2),
        answers: [
          { name: 'B', correct: true, active: true },
          { name: 'C', active: false },
          { name: 'A', active: false },
        ],
        timeUsed: 3,
      },
      {
        ...question(1),
        answers: [
          { name: 'B', correct: true, active: false },
          { name: 'C', active: false },
          { name: 'A', active: true },
        ],
        timeUsed: 30,
      },
    ];
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({ quiz: sent, mode: '1', lesson: 'L1', user: 'u1' }),
    );
  });
});
