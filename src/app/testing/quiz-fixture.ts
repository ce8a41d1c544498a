import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { expect, vi } from 'vitest';

import { QuizAnswer, QuizQuestion } from '../models';
import { QuizPageModule } from '../pages/quiz/quiz.module';
import { QuizPage } from '../pages/quiz/quiz.page';
import { QUIZ_RANDOM } from '../pages/quiz/quiz.logic';
import { PhoneBridge } from '../platform/phone-bridge';
import { StoreKeys } from '../platform/store-keys';
import { fakeGlobal } from './fake-global';
import { fakeNav } from './fake-nav';
import { httpTestingProviders } from './http';
import { memoryStore } from './test-store';

/** The quiz screen under test, with the fakes it talks to. */
export const HOST = 'http://backend.test';
export const QUIZZES_URL = `${HOST}/api/quiz/get_user_quizzes`;
export const REPORT_URL = `${HOST}/api/classLesson/update_quiz`;
export const PLAY_CHALLENGE_URL = `${HOST}/api/challenge/play_challenge`;
export const CHALLENGE_DONE_URL = `${HOST}/api/classChallenge/challengeComplete`;

/** A question with answers A, B, C; `correct` names the ones marked correct. */
export function question(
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

export const questions = (count: number) =>
  Array.from({ length: count }, (_, i) => question(i + 1));

/** A stored play as the backend returns it, one record per time. */
export const lessonReply = (times: unknown[], extra: object = {}) => ({
  classLesson: {
    quiz_active: [{ quiz: [{ timeUsed: 1 }] }, { quiz: times.map((timeUsed) => ({ timeUsed })) }],
  },
  experience: 50,
  ...extra,
});

/** Keeps every list in its order: j is always k - 1. */
export const inOrder = () => 0.999;

/** A question of `presentChoice` waiting for the learner's tap. */
export interface PendingChoice {
  message: string;
  buttons: readonly string[];
}

/** Drives one quiz screen as a learner does; the clock runs on fake timers. */
export class QuizScreen {
  readonly fake = fakeGlobal(HOST);
  private readonly navFake = fakeNav();
  readonly nav = this.navFake.nav;
  /** The verdict alerts, as handed to the kit. */
  readonly verdicts: AlertOptions[] = [];
  readonly sounds: (string | null)[] = [];
  readonly choices: PendingChoice[] = [];
  readonly backUnsubscribe = vi.fn();
  readonly backButton = {
    subscribeWithPriority: vi.fn((_priority: number, _handler: () => void) => ({
      unsubscribe: this.backUnsubscribe,
    })),
  };
  /** Listeners added on the phone bridge, and how many of them were removed. */
  readonly bridgeListeners = { added: 0, removed: 0 };
  readonly fixture: ComponentFixture<QuizPage>;
  readonly page: QuizPage;
  readonly http: HttpTestingController;
  private readonly answers: ((text: string) => void)[] = [];

  constructor(params: Record<string, string>, random: () => number = inOrder) {
    this.fake.global.presentChoice.mockImplementation(
      (message: string, buttons: readonly string[]) =>
        new Promise<string>((resolve) => {
          this.fake.log.push(`choice:${message}`);
          this.choices.push({ message, buttons });
          this.answers.push(resolve);
        }),
    );
    const bridge = {
      onBackButton: vi.fn(() => {
        this.bridgeListeners.added++;
        return () => void this.bridgeListeners.removed++;
      }),
    };
    TestBed.configureTestingModule({
      imports: [QuizPageModule],
      providers: [
        ...httpTestingProviders,
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        this.fake.provider,
        this.navFake.provider,
        { provide: Platform, useValue: { backButton: this.backButton } },
        { provide: PhoneBridge, useValue: bridge },
        { provide: QUIZ_RANDOM, useValue: random },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              this.verdicts.push(options);
              return { present: async () => undefined, dismiss: async () => true };
            },
          },
        },
      ],
    });
    memoryStore({ [StoreKeys.id]: 'u1', [StoreKeys.fullname]: '  Ada Lovelace ' });
    this.http = TestBed.inject(HttpTestingController);

    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const sounds = this.sounds;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      sounds.push(this.getAttribute('src'));
      return Promise.resolve();
    });

    this.fixture = TestBed.createComponent(QuizPage);
    this.page = this.fixture.componentInstance;
    this.fixture.detectChanges();
    this.page.ionViewWillEnter();
  }

  get el(): HTMLElement {
    return this.fixture.nativeElement;
  }

  text(selector: string): string | null {
    return this.el.querySelector(selector)?.textContent ?? null;
  }

  counter(): string | undefined {
    return this.text('[data-testid=counter]')?.trim();
  }

  answerBoxes(): HTMLButtonElement[] {
    return [...this.el.querySelectorAll<HTMLButtonElement>('button.answer')];
  }

  footerButton(): HTMLElement {
    return this.el.querySelector<HTMLElement>('ion-footer ion-button')!;
  }

  filledSegments(): number {
    return this.el.querySelectorAll('.segment.filled').length;
  }

  stars(): (string | null)[] {
    return [...this.el.querySelectorAll('.stars ion-icon')].map((i) => i.getAttribute('data-star'));
  }

  /** A press of the phone's back button, as the kit hands it to the screen's handler. */
  hardwareBack(): void {
    const calls = this.backButton.subscribeWithPriority.mock.calls;
    calls[calls.length - 1][1]();
  }

  /** A tap on the header's back button. */
  headerBack(): void {
    this.el.querySelector<HTMLElement>('ion-back-button')!.click();
  }

  lastVerdict(): AlertOptions {
    return this.verdicts[this.verdicts.length - 1];
  }

  /** The messages of the one-button alerts shown so far. */
  alerts(): string[] {
    return this.fake.log.filter((e) => e.startsWith('alert:')).map((e) => e.slice(6));
  }

  /** The loading overlays shown and dismissed so far, in order. */
  overlays(): string[] {
    return this.fake.log.filter((e) => e === 'loading:present' || e === 'loading:dismiss');
  }

  /** Lets replies, taps and timers due now run their course, then renders. */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(0);
    this.fixture.detectChanges();
  }

  async tick(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    this.fixture.detectChanges();
  }

  /** Answers the one open request with `body` (or fails it outright with `null`). */
  async reply(url: string, body: object | null): Promise<unknown> {
    const req = this.http.expectOne(url);
    if (body === null) req.error(new ProgressEvent('error'));
    else req.flush(body);
    await this.settle();
    return req.request.body;
  }

  pick(name: string): void {
    this.answerBoxes()
      .find((b) => b.textContent?.trim() === name)!
      .click();
    this.fixture.detectChanges();
  }

  async confirm(): Promise<void> {
    this.footerButton().click();
    await this.settle();
  }

  async pressNext(): Promise<void> {
    button(this.lastVerdict(), 'NEXT').handler?.(undefined);
    await this.settle();
  }

  /** Answers every question on view with `name`, one after another. */
  async answerAll(count: number, name = 'B'): Promise<void> {
    for (let i = 0; i < count; i++) {
      this.pick(name);
      await this.confirm();
      await this.pressNext();
    }
  }

  /** Taps `text` on the oldest question of `presentChoice` still waiting. */
  async choose(text: string): Promise<void> {
    const answer = this.answers.shift();
    expect(answer, `a choice waiting for "${text}"`).toBeDefined();
    this.choices.shift();
    answer!(text);
    await this.settle();
  }

  /** Ends the test: every request answered, the module reset for the next one. */
  done(): void {
    vi.restoreAllMocks();
    try {
      this.http.verify();
    } finally {
      // A failed check must not leave the module set up for the next test.
      TestBed.resetTestingModule();
    }
  }
}

export const button = (alert: AlertOptions, label: string) =>
  (alert.buttons as AlertButton[]).find((b) => b.text === label)!;

/** Opens a lesson quiz (Easy unless told) and lets its questions arrive. */
export async function openLesson(
  list: QuizQuestion[],
  options: { random?: () => number; mode?: string } = {},
): Promise<QuizScreen> {
  const mode = options.mode ?? '1';
  const q = new QuizScreen({ id: 'L1', mode }, options.random);
  const body = await q.reply(QUIZZES_URL, { quizzes: list });
  expect(body).toEqual({ lesson: 'L1', mode });
  return q;
}

export async function openChallenge(list: QuizQuestion[]): Promise<QuizScreen> {
  const q = new QuizScreen({ id: 'C1', mode: '4', type: '1' });
  await q.reply(PLAY_CHALLENGE_URL, {
    _id: 'C1',
    quizzes: list,
    course: { title: 'Everyday English' },
  });
  return q;
}

/** A one-question Easy lesson quiz, answered right and ended with NEXT: its report is open. */
export async function playToReport(mode = '1'): Promise<QuizScreen> {
  const q = await openLesson([question(1)], { mode });
  q.pick('B');
  await q.confirm();
  await q.pressNext();
  return q;
}
