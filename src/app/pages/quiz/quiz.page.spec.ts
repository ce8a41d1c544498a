import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { QuizAnswer, QuizQuestion } from '../../models';
import { PhoneBridge } from '../../platform/phone-bridge';
import { StoreKeys } from '../../platform/store-keys';
import { GlobalService } from '../../services/global.service';
import { httpTestingProviders } from '../../testing/http';
import { memoryStore } from '../../testing/test-store';
import { QuizPageModule } from './quiz.module';
import { QuizMessages, QuizPage } from './quiz.page';
import { QUIZ_RANDOM } from './quiz.logic';

const HOST = 'http://backend.test';
const QUIZZES_URL = `${HOST}/api/quiz/get_user_quizzes`;
const REPORT_URL = `${HOST}/api/classLesson/update_quiz`;
const PLAY_CHALLENGE_URL = `${HOST}/api/challenge/play_challenge`;
const CHALLENGE_DONE_URL = `${HOST}/api/classChallenge/challengeComplete`;

/** A question with answers A, B, C; `correct` names the ones marked correct. */
function question(
  n: number,
  correct: string[] = ['B'],
  extra: Partial<QuizQuestion> = {},
): QuizQuestion {
  const answers: QuizAnswer[] = ['A', 'B', 'C'].map((name) =>
    correct.includes(name) ? { name, correct: true } : { name },
  );
  return {
    _id: `q${n}`,
    quiz_heading: `Heading ${n}`,
    quiz_question: `<p>Question <b>${n}</b></p>`,
    thumbnail: '',
    lesson: { title: 'Greetings' },
    answers,
    ...extra,
  };
}

const questions = (count: number) => Array.from({ length: count }, (_, i) => question(i + 1));

/** A stored play as the backend returns it, one record per time. */
const lessonReply = (times: unknown[], extra: object = {}) => ({
  classLesson: {
    quiz_active: [{ quiz: [{ timeUsed: 1 }] }, { quiz: times.map((timeUsed) => ({ timeUsed })) }],
  },
  experience: 50,
  ...extra,
});

interface Overlay {
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

describe('QuizPage', () => {
  let fixture: ComponentFixture<QuizPage>;
  let page: QuizPage;
  let http: HttpTestingController;
  let alerts: AlertOptions[];
  let overlays: Overlay[];
  let sounds: (string | null)[];
  let global: {
    host: string;
    mode: number;
    presentAlert: ReturnType<typeof vi.fn>;
    presentLoading: ReturnType<typeof vi.fn>;
  };
  let nav: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let backButton: { subscribeWithPriority: ReturnType<typeof vi.fn> };
  let backUnsubscribe: ReturnType<typeof vi.fn>;
  let bridge: { onBackButton: ReturnType<typeof vi.fn> };

  /** Keeps every list in its order: j is always k - 1. */
  const inOrder = () => 0.999;

  function open(params: Record<string, string>, random: () => number = inOrder): void {
    alerts = [];
    overlays = [];
    sounds = [];
    global = {
      host: HOST,
      mode: 1,
      presentAlert: vi.fn(async () => undefined),
      presentLoading: vi.fn(async () => {
        const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
        overlays.push(overlay);
        return overlay;
      }),
    };
    nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
    backUnsubscribe = vi.fn();
    backButton = { subscribeWithPriority: vi.fn(() => ({ unsubscribe: backUnsubscribe })) };
    bridge = { onBackButton: vi.fn(() => () => undefined) };

    TestBed.configureTestingModule({
      imports: [QuizPageModule],
      providers: [
        ...httpTestingProviders,
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        { provide: GlobalService, useValue: global },
        { provide: NavController, useValue: nav },
        { provide: Platform, useValue: { backButton } },
        { provide: PhoneBridge, useValue: bridge },
        { provide: QUIZ_RANDOM, useValue: random },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => undefined, dismiss: async () => true };
            },
          },
        },
      ],
    });
    memoryStore({ [StoreKeys.id]: 'u1', [StoreKeys.fullname]: '  Ada Lovelace ' });
    http = TestBed.inject(HttpTestingController);

    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      sounds.push(this.getAttribute('src'));
      return Promise.resolve();
    });

    fixture = TestBed.createComponent(QuizPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
  }

  /** Opens an Easy lesson quiz and lets its questions arrive. */
  function openLesson(list: QuizQuestion[], random?: () => number, mode = '1'): void {
    open({ id: 'L1', mode }, random);
    const req = http.expectOne(QUIZZES_URL);
    expect(req.request.body).toEqual({ lesson: 'L1', mode });
    req.flush({ quizzes: list });
    fixture.detectChanges();
  }

  function openChallenge(list: QuizQuestion[]): void {
    open({ id: 'C1', mode: '4', type: '1' });
    http
      .expectOne(PLAY_CHALLENGE_URL)
      .flush({ _id: 'C1', quizzes: list, course: { title: 'Everyday English' } });
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent ?? null;
  const counter = () => text('[data-testid=counter]')?.trim();
  const answerBoxes = () => [...el().querySelectorAll<HTMLButtonElement>('button.answer')];
  const footerButton = () => el().querySelector<HTMLElement>('ion-footer ion-button')!;
  const filledSegments = () => el().querySelectorAll('.segment.filled').length;
  const lastAlert = () => alerts[alerts.length - 1];
  const button = (alert: AlertOptions, label: string) =>
    (alert.buttons as AlertButton[]).find((b) => b.text === label)!;

  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  async function tick(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  function pick(name: string): void {
    answerBoxes()
      .find((b) => b.textContent?.trim() === name)!
      .click();
    fixture.detectChanges();
  }

  async function confirm(): Promise<void> {
    footerButton().click();
    await settle();
  }

  async function pressNext(): Promise<void> {
    button(lastAlert(), 'NEXT').handler?.(undefined);
    await settle();
  }

  /** Answers every question on view with `name`, one after another. */
  async function answerAll(count: number, name = 'B'): Promise<void> {
    for (let i = 0; i < count; i++) {
      pick(name);
      await confirm();
      await pressNext();
    }
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    try {
      http.verify();
    } finally {
      // A failed check must not leave the module set up for the next test.
      TestBed.resetTestingModule();
    }
  });

  it.each([
    [{ id: 'L1', mode: '1' }, 'Quiz ( Easy )', true, QUIZZES_URL],
    [{ id: 'L1', mode: '2' }, 'Quiz ( Normal )', true, QUIZZES_URL],
    [{ id: 'L1', mode: '3' }, 'Quiz ( Hard )', true, QUIZZES_URL],
    [{ id: 'L1', mode: '8' }, 'Quiz (  )', true, QUIZZES_URL],
    [{ id: 'C1', mode: '4', type: '1' }, 'Challenge', false, PLAY_CHALLENGE_URL],
    [{ id: 'C1', mode: '4', type: '0' }, 'Challenge', false, PLAY_CHALLENGE_URL],
  ])('route %j reads %j (back button %j) and loads from %s', (params, title, back, url) => {
    open(params);
    expect(text('ion-title')).toBe(title);
    expect(!!el().querySelector('ion-back-button')).toBe(back);
    const req = http.expectOne(url);
    if (url === PLAY_CHALLENGE_URL) expect(req.request.body).toEqual({ id: 'C1', user: 'u1' });
    // Before the questions arrive there is nothing but the header and the medium bar.
    expect(el().querySelector('ion-content')?.children.length).toBe(0);
    expect(footerButton().getAttribute('color')).toBe('medium');
  });

  it('shows the first question of a shuffled play with shuffled answers', () => {
    // Drawing 0 every time turns [1, 2, 3] into [2, 3, 1], and A B C into B C A.
    const list = [question(1), question(2, ['B'], { thumbnail: '/media/q2.png' }), question(3)];
    openLesson(list, () => 0);

    expect(page.quizzes.map((q) => q['_id'])).toEqual(['q2', 'q3', 'q1']);
    expect(text('.lesson-title')).toBe('Greetings');
    expect(text('.heading')).toBe('Heading 2');
    expect(el().querySelector('.question b')?.textContent).toBe('2');
    expect(el().querySelector('img.picture')?.getAttribute('src')).toBe(`${HOST}/media/q2.png`);
    expect(answerBoxes().map((b) => b.textContent)).toEqual([' B ', ' C ', ' A ']);
    expect(counter()).toBe('30');
    expect(el().querySelectorAll('.segment').length).toBe(3);
    expect(filledSegments()).toBe(1);
    // Later questions keep their answers as sent until they come on view.
    expect(list[2].answers.map((a) => a.name)).toEqual(['A', 'B', 'C']);
  });

  it('shows no picture for a question without one', () => {
    openLesson([question(1)]);
    expect(el().querySelector('img')).toBeNull();
  });

  it('renders question markup without running any of it', () => {
    const w = window as unknown as Record<string, unknown>;
    openLesson([
      question(1, ['B'], {
        quiz_question:
          '<p>Pick <b>one</b></p><img src=x onerror="window.quizRan=1"><script>window.quizRan=2</script>',
      }),
    ]);
    const shown = el().querySelector('.question')!;
    expect(shown.querySelector('b')?.textContent).toBe('one');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('[onerror]')).toBeNull();
    expect(shown.innerHTML).not.toContain('quizRan');
    expect(w['quizRan']).toBeUndefined();
  });

  it('moves the one selection from box to box', () => {
    openLesson([question(1)]);
    pick('A');
    pick('C');
    const filled = answerBoxes().filter((b) => b.classList.contains('active'));
    expect(filled.map((b) => b.textContent?.trim())).toEqual(['C']);
    expect(page.quizDetails.quiz?.answers.map((a) => a.active)).toEqual([false, false, true]);
  });

  it('counts down, never below 0, holds while judged and reads 30 again after NEXT', async () => {
    openLesson(questions(2));
    await tick(1000);
    expect(counter()).toBe('29');
    await tick(40_000);
    expect(counter()).toBe('0');
    expect(alerts).toEqual([]);
    expect(global.presentAlert).not.toHaveBeenCalled();

    pick('B');
    await confirm();
    expect(page.quizDetails.quiz?.timeUsed).toBe(30);
    expect(lastAlert().header).toBe('Right Answer');

    await pressNext();
    expect(counter()).toBe('30');
    pick('B');
    await confirm();
    await tick(5000);
    expect(counter()).toBe('30');

    // NEXT on the last question leaves the clock at rest.
    await pressNext();
    await tick(3000);
    expect(counter()).toBe('30');
    http.expectOne(REPORT_URL);
  });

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
    openLesson([question(1, correct)]);
    await tick(wait);
    pick(chosen);
    await confirm();
    expect(sounds).toEqual([`./assets/${sound}.mp3`]);
    expect(lastAlert()).toMatchObject({ header, message, backdropDismiss: false });
    expect(page.quizDetails.quiz?.timeUsed).toBe(timeUsed);
    await pressNext();
    const body = http.expectOne(REPORT_URL).request.body;
    expect(body.quiz[0].timeUsed).toBe(timeUsed);
  });

  it('walks the footer through its bars and asks for an answer from either confirm bar', async () => {
    open({ id: 'L1', mode: '1' });
    footerButton().click();
    expect(global.presentAlert).toHaveBeenLastCalledWith('Please Select An Answer');
    http.expectOne(QUIZZES_URL).flush({ quizzes: questions(2) });
    fixture.detectChanges();

    expect(footerButton().getAttribute('color')).toBe('medium');
    await confirm();
    expect(global.presentAlert).toHaveBeenCalledTimes(2);

    pick('A');
    expect(footerButton().getAttribute('color')).toBe('primary');
    expect(footerButton().textContent).toBe(' Confirm Answer ');
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    footerButton().dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    await confirm();
    await pressNext();

    // Question 2: the primary bar at once; tapping it with nothing selected asks again and
    // the clock runs on.
    expect(footerButton().getAttribute('color')).toBe('primary');
    await confirm();
    expect(global.presentAlert).toHaveBeenLastCalledWith(QuizMessages.selectAnswer);
    expect(alerts.length).toBe(1);
    await tick(2000);
    expect(counter()).toBe('28');

    pick('B');
    await confirm();
    await pressNext();
    expect(footerButton().textContent?.trim()).toBe('Quiz Completed');
    http.expectOne(REPORT_URL);
  });

  it('moves on once however often NEXT runs', async () => {
    openLesson(questions(3));
    pick('B');
    await confirm();
    const next = button(lastAlert(), 'NEXT');
    next.handler?.(undefined);
    next.handler?.(undefined);
    fixture.detectChanges();
    expect(page.quizDetails.completed).toBe(2);
    expect(text('.heading')).toBe('Heading 2');
    expect(filledSegments()).toBe(2);
  });

  it('judges a double tap on confirm once', async () => {
    openLesson(questions(2));
    pick('B');
    footerButton().click();
    footerButton().click();
    await settle();
    expect(alerts.length).toBe(1);
    expect(sounds.length).toBe(1);
  });

  it('goes from the NEXT of a one-question play straight to the report', async () => {
    openLesson([question(1)]);
    pick('B');
    await confirm();
    await pressNext();

    expect(global.presentLoading).toHaveBeenCalledWith('Loading, Please Wait...');
    expect(overlays[0].present).toHaveBeenCalled();
    expect(footerButton().textContent?.trim()).toBe('Quiz Completed');
    expect(filledSegments()).toBe(1);
    // While the report is under way the last question stays and taps change nothing.
    pick('A');
    expect(page.quizDetails.quiz?.answers.find((a) => a.active)?.name).toBe('B');
    http.expectOne(REPORT_URL);
  });

  it('reports every question as played: shuffled answers, selections and times', async () => {
    openLesson([question(1), question(2)], () => 0);
    await tick(3000);
    pick('B');
    await confirm();
    await pressNext();
    await tick(7000);
    pick('A');
    await confirm();
    await pressNext();

    const req = http.expectOne(REPORT_URL);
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

  describe('results', () => {
    async function finishLesson(mode: string, reply: object): Promise<void> {
      openLesson([question(1)], undefined, mode);
      pick('B');
      await confirm();
      await pressNext();
      http.expectOne(REPORT_URL).flush(reply);
      await settle();
    }

    const stars = () =>
      [...el().querySelectorAll('.stars ion-icon')].map((i) => i.getAttribute('data-star'));
    const three = ['star', 'star', 'star'];
    const two = ['star', 'star', 'star-outline'];
    const one = ['star', 'star-outline', 'star-outline'];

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
      expect(stars()).toEqual(row);
      expect(text('.results-heading')).toBe('Your Score');
      expect(text('.results')).toContain('Experience Gained: 50EXP');
      expect(text('.score')?.trim()).toBe(String(score));
      expect(text('.results')).not.toContain('Correct Answers');
      expect(overlays[0].dismiss).toHaveBeenCalled();
      expect(el().querySelector('.question')).toBeNull();
    });

    it('shows only the first-play line when the play was the first', async () => {
      await finishLesson('1', lessonReply([5], { firstTime: true, experience: 200 }));
      expect(text('.results')).toContain('First Completed Play Experience Gained: 200EXP');
      expect(el().querySelectorAll('.results p').length).toBe(1);
    });

    it('shows an empty play for a reply without play records', async () => {
      await finishLesson('1', { experience: 5 });
      expect(text('.score')?.trim()).toBe('1500');
      expect(stars()).toEqual(['star-outline', 'star-outline']);
    });

    it('shows a challenge of 8 right in 50 s and 2 wrong', async () => {
      openChallenge([question(1)]);
      await answerAll(1);
      const req = http.expectOne(CHALLENGE_DONE_URL);
      expect(JSON.stringify(Object.keys(req.request.body))).toBe(
        '["quiz","challenge","name","user"]',
      );
      expect(req.request.body).toMatchObject({ challenge: 'C1', name: 'Ada Lovelace', user: 'u1' });
      expect(req.request.body.quiz[0].timeUsed).toBe(0);
      const times = [5, 5, 5, 5, 5, 5, 10, 10, 30, 30];
      req.flush({ quiz_active: times.map((timeUsed) => ({ timeUsed })), experience: 3 });
      await settle();

      expect(stars()).toEqual([]);
      expect(text('.results-heading')).toBe('CONGRATULATIONS');
      expect(text('.results b')).toBe('Everyday English');
      expect(text('.results')).toContain('You have completed Everyday English');
      expect(text('.results')).toContain('Experience Gained: 10000EXP');
      expect(text('.score')?.trim()).toBe('Scored: 1900');
      expect(text('.correct')).toBe(' 8/10 Correct Answers ');
      expect(footerButton().textContent?.trim()).toBe('Challenge Completed');
    });

    it('leaves for home and shows the error when the challenge is refused at its end', async () => {
      openChallenge([question(1)]);
      await answerAll(1);
      http.expectOne(CHALLENGE_DONE_URL).flush({ error: 'You have already played this challenge' });
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
      expect(global.presentAlert).toHaveBeenCalledWith('You have already played this challenge');
      expect(overlays[0].dismiss).toHaveBeenCalled();
      expect(el().querySelector('.results')).toBeNull();
    });

    it('goes back to where the quiz was opened from the completion bar', async () => {
      await finishLesson('1', lessonReply([5]));
      footerButton().click();
      expect(nav.back).toHaveBeenCalledTimes(1);
    });
  });

  describe('a report that fails outright', () => {
    async function failFirstReport(): Promise<object> {
      openLesson([question(1)]);
      pick('B');
      await confirm();
      await pressNext();
      const first = http.expectOne(REPORT_URL);
      first.error(new ProgressEvent('error'));
      await settle();
      return first.request.body;
    }

    it('closes the overlay, offers Try Again, and shows the results once it is sent', async () => {
      const body = await failFirstReport();
      expect(overlays[0].dismiss).toHaveBeenCalled();
      expect(lastAlert().message).toBe(QuizMessages.reportFailed);
      expect((lastAlert().buttons as AlertButton[]).map((b) => b.text)).toEqual([
        'Try Again',
        'OK',
      ]);

      const retry = button(lastAlert(), 'Try Again');
      retry.handler?.(undefined);
      retry.handler?.(undefined);
      await settle();
      expect(overlays.length).toBe(2);
      expect(overlays[1].present).toHaveBeenCalled();
      const again = http.expectOne(REPORT_URL);
      expect(JSON.stringify(again.request.body)).toBe(JSON.stringify(body));
      again.flush(lessonReply([5]));
      await settle();

      expect(text('.score')?.trim()).toBe('1450');
      expect(overlays[1].dismiss).toHaveBeenCalled();
    });

    it('keeps the completion bar as the way out after OK', async () => {
      await failFirstReport();
      button(lastAlert(), 'OK').handler?.(undefined);
      await settle();
      expect(footerButton().textContent?.trim()).toBe('Quiz Completed');
      expect(el().querySelector('.results')).toBeNull();
      pick('A');
      expect(page.quizDetails.quiz?.answers.find((a) => a.active)?.name).toBe('B');
    });
  });

  describe('a play that cannot start', () => {
    it.each([
      ['an empty lesson quiz', { id: 'L1', mode: '1' }, QUIZZES_URL, { quizzes: [] }],
      ['a lesson reply without a list', { id: 'L1', mode: '1' }, QUIZZES_URL, {}],
      [
        'an empty challenge',
        { id: 'C1', mode: '4', type: '1' },
        PLAY_CHALLENGE_URL,
        { _id: 'C1', quizzes: [] },
      ],
    ])('%s: "Quiz Unavailable at this moment", then home', (_case, params, url, reply) => {
      open(params);
      http.expectOne(url).flush(reply);
      expect(global.presentAlert).toHaveBeenCalledWith('Quiz Unavailable at this moment');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    });

    it('a refused challenge: the plain message box, then home', () => {
      const box = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      open({ id: 'C1', mode: '4', type: '1' });
      http.expectOne(PLAY_CHALLENGE_URL).flush({ error: 'closed' });
      expect(box).toHaveBeenCalledWith('Challenge is unavailable at this moment');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
      expect(global.presentAlert).not.toHaveBeenCalled();
    });

    it.each([
      ['lesson quiz', { id: 'L1', mode: '1' }, QUIZZES_URL],
      ['challenge', { id: 'C1', mode: '4', type: '1' }, PLAY_CHALLENGE_URL],
    ])('a %s load that fails outright: an alert, then home', (_case, params, url) => {
      open(params);
      http.expectOne(url).error(new ProgressEvent('error'));
      expect(global.presentAlert).toHaveBeenCalledWith(QuizMessages.loadFailed);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    });
  });

  describe('leaving', () => {
    it('holds off the back button while shown and lets it go on leave', () => {
      openLesson(questions(2));
      expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(
        expect.any(Number),
        expect.any(Function),
      );
      expect(backButton.subscribeWithPriority.mock.calls[0][0]).toBeGreaterThan(100);
      expect(bridge.onBackButton).toHaveBeenCalledTimes(1);
      page.ionViewWillLeave();
      expect(backUnsubscribe).toHaveBeenCalled();
    });

    it.each([
      ['left', (p: QuizPage) => p.ionViewWillLeave()],
      ['destroyed', () => fixture.destroy()],
    ])('stops the clock when the screen is %s', async (_case, leave) => {
      openLesson(questions(2));
      await tick(2000);
      leave(page);
      await vi.advanceTimersByTimeAsync(5000);
      expect(page.currentTime).toBe(2);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
