import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ChallengeRecord, QuizAnswer, QuizQuestion, listOf } from '../../models';
import { PhoneBridge } from '../../platform/phone-bridge';
import { ChallengeService } from '../../services/challenge.service';
import { GlobalService } from '../../services/global.service';
import { QuizService } from '../../services/quiz.service';
import { oneAtATime } from '../../shared/in-flight';
import { QUESTION_SECONDS } from '../../shared/quiz';
import { screenVisit } from '../../shared/screen-visit';
import { QuestionClock, nextTime } from './quiz-clock';
import { QuizMessages, ReportButtons } from './quiz-messages';
import { FinishedPlay, QuizReport, isKept, keptMessage } from './quiz-report';
import { QuizResults } from './quiz-results.component';
import { Sound, playSound, presentVerdict } from './quiz-verdict';
import {
  ConfirmStep,
  FooterBar,
  QUIZ_RANDOM,
  footerBar,
  isRightAnswer,
  quizTitle,
  shuffle,
} from './quiz.logic';

/** The question on view. */
export interface QuizDetails {
  quiz?: QuizQuestion;
  total?: number;
  /** 1-based place of the question on view; one past the last once the play is over. */
  completed?: number;
}

/** Above every handler of the kit (overlays use 100), so only the screen's own answers. */
const BACK_BUTTON_PRIORITY = 10000;

/** A lesson quiz or a monthly challenge, played one timed question at a time. */
@Component({
  selector: 'app-quiz',
  templateUrl: './quiz.page.html',
  styleUrls: ['./quiz.page.scss'],
  standalone: false,
  providers: [QuizReport],
})
export class QuizPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly global = inject(GlobalService);
  private readonly quizService = inject(QuizService);
  private readonly challengeService = inject(ChallengeService);
  private readonly bridge = inject(PhoneBridge);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly alertCtrl = inject(AlertController);
  private readonly random = inject(QUIZ_RANDOM);
  private readonly report = inject(QuizReport);
  private readonly clock = new QuestionClock();
  /**
   * The questions load once, when the screen is created; a reply that comes after the screen
   * has gone, or after a log-out or a new sign-in, is dropped. Leaving does not end it: the
   * load is not made again on the next entry.
   */
  private readonly visit = screenVisit();

  /** The codes the footer bars hand to `confirm_answer`. */
  readonly step = ConfirmStep;
  readonly id: string | null;
  readonly mode: string | null;
  /** The route carries a `type` segment: whatever its value, this is a challenge. */
  readonly isChallenge: boolean;
  readonly title: string;

  quizzes: QuizQuestion[] = [];
  quizDetails: QuizDetails = {};
  currentTime = 0;
  maxtime = QUESTION_SECONDS;
  max = QUESTION_SECONDS;
  timeStop = false;
  clicked_answer = false;
  challenge?: ChallengeRecord;
  /** The results are ready and shown in place of the question. */
  completed = false;
  results?: QuizResults;
  /** A report was tried and did not get through: the play is kept to be sent again. */
  unsent = false;

  private backButton?: Subscription;
  private releaseBackButton?: () => void;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.id = params.get('id');
    this.mode = params.get('mode');
    this.isChallenge = params.has('type');
    this.title = this.isChallenge ? 'Challenge' : quizTitle(this.mode);
  }

  ngOnInit(): void {
    void this.get_user_quizzes();
  }

  ionViewWillEnter(): void {
    // The kit's handling of the hardware back button is held off while the quiz is shown, and
    // the phone's own by a listener that does nothing. The button itself does nothing here
    // but ask about an unsent play, as the completion bar does.
    this.releaseBack();
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      if (this.unsent) void this.leaveAfterPlay();
    });
    this.releaseBackButton = this.bridge.onBackButton(() => undefined);
  }

  ionViewWillLeave(): void {
    this.clock.stop();
    this.releaseBack();
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  get footer(): FooterBar {
    return footerBar(this.clicked_answer, this.quizDetails.completed, this.quizzes.length);
  }

  get counter(): number {
    return this.max - this.currentTime;
  }

  async get_user_quizzes(): Promise<void> {
    this.timeStop = false;
    this.completed = false;
    this.clicked_answer = false;
    this.quizzes = [];
    this.quizDetails = {};
    const unreachable = () => this.goHome(QuizMessages.loadFailed);
    if (this.isChallenge) {
      await this.visit.load(() => this.challengeService.play_challenge(this.id), {
        fallback: QuizMessages.challengeRefused,
        ok: (reply) => {
          this.challenge = reply;
          this.begin(reply.quizzes);
        },
        refused: () => {
          // The platform's own blocking message box, not the kit's alert; home once it is closed.
          window.alert(QuizMessages.challengeRefused);
          void this.nav.navigateRoot('/');
        },
        unreachable,
      });
    } else {
      const query = { id: this.id, mode: this.mode ?? '' };
      await this.visit.load(() => this.quizService.get_user_quizzes(query), {
        fallback: QuizMessages.noQuestions,
        ok: (reply) => this.begin(reply.quizzes),
        refused: (message) => this.goHome(message),
        unreachable,
      });
    }
  }

  /** Starts the clock for the question on view. */
  load(): void {
    this.clock.start(() => {
      this.currentTime = nextTime(this.currentTime, this.maxtime, this.timeStop);
    });
  }

  select_answer(answer: QuizAnswer): void {
    const { quiz, completed } = this.quizDetails;
    if (!quiz || !((completed ?? 0) < this.quizzes.length + 1)) return;
    for (const a of quiz.answers) a.active = false;
    answer.active = true;
    this.clicked_answer = true;
  }

  confirm_answer(step: ConfirmStep): void {
    if (step === ConfirmStep.askForAnswer) {
      void this.global.presentAlert(QuizMessages.selectAnswer);
    } else if (step === ConfirmStep.judge) {
      void this.judge();
    } else {
      void this.leaveAfterPlay();
    }
  }

  next(): void {
    this.clock.stop();
    this.max = QUESTION_SECONDS;
    this.currentTime = 0;
    this.timeStop = false;
    const c = this.quizDetails.completed ?? 0;
    const total = this.quizzes.length;
    if (c < total) {
      this.show(c);
    } else if (c === total) {
      this.finish();
    }
  }

  shuffle<T>(list: T[]): T[] {
    return shuffle(list, this.random);
  }

  playAudio(name: Sound): void {
    playSound(name);
  }

  /**
   * Every way off the screen once the play is over (the completion bar, and the back buttons
   * while a play is unsent). With nothing held it leaves at once; with an unsent play it asks
   * first, then sends the play again or leaves without it.
   */
  leaveAfterPlay(): Promise<void> {
    if (!this.unsent) {
      this.leave();
      return Promise.resolve();
    }
    return this.oneAtATime(async () => {
      const choice = await this.global.presentChoice(QuizMessages.unsent, [
        ReportButtons.leave,
        ReportButtons.tryAgain,
      ]);
      if (choice === ReportButtons.tryAgain) await this.sendUntilDone();
      else this.leave();
    });
  }

  /**
   * The report and the questions about an unsent play run one at a time, as one sequence:
   * while one runs (its overlay, or its question to the learner, is up) the completion bar and
   * the back buttons do nothing.
   */
  private oneAtATime(task: () => Promise<void>): Promise<void> {
    return oneAtATime(this, task, 'report');
  }

  private goHome(message: string): void {
    void this.global.presentAlert(message);
    void this.nav.navigateRoot('/');
  }

  private begin(list: QuizQuestion[] | undefined): void {
    this.quizzes = this.shuffle(listOf(list));
    if (this.quizzes.length === 0) return this.goHome(QuizMessages.noQuestions);
    this.show(0);
  }

  /** Brings the question at 0-based `place` on view and starts its clock. */
  private show(place: number): void {
    const quiz = this.quizzes[place];
    quiz.answers = listOf(quiz.answers);
    this.quizDetails = { quiz, total: this.quizzes.length, completed: place + 1 };
    this.shuffle(quiz.answers);
    this.load();
  }

  private async judge(): Promise<void> {
    const quiz = this.quizDetails.quiz;
    if (!quiz || !quiz.answers.some((a) => a.active)) {
      void this.global.presentAlert(QuizMessages.selectAnswer);
      return;
    }
    // A second tap while this answer is being judged changes nothing.
    if (this.timeStop) return;
    this.timeStop = true;

    const right = isRightAnswer(quiz.answers);
    quiz.timeUsed = right ? this.currentTime : QUESTION_SECONDS;
    this.playAudio(right ? 'success' : 'wrong');
    await presentVerdict(this.alertCtrl, right, () => this.next());
  }

  /** After the last question: every segment filled, the completion bar, the report. */
  private finish(): void {
    this.quizDetails = { ...this.quizDetails, completed: this.quizzes.length + 1 };
    void this.oneAtATime(() => this.sendUntilDone());
  }

  /**
   * Reports the play, and again as often as the learner asks while it does not get through.
   * A play that does not get through shows no result: it is kept, and the very same play can
   * be sent again.
   */
  private async sendUntilDone(): Promise<void> {
    for (;;) {
      const outcome = await this.report.send(this.finishedPlay());
      this.unsent = isKept(outcome);
      if (outcome.kind === 'recorded') {
        this.results = outcome.results;
        this.completed = true;
        return;
      }
      if (outcome.kind === 'closed') {
        void this.nav.navigateRoot('/');
        void this.global.presentAlert(outcome.message);
        return;
      }
      const choice = await this.global.presentChoice(keptMessage(outcome), [
        ReportButtons.tryAgain,
        ReportButtons.ok,
      ]);
      if (choice !== ReportButtons.tryAgain) return;
    }
  }

  private finishedPlay(): FinishedPlay {
    return { quizzes: this.quizzes, id: this.id, mode: this.mode, isChallenge: this.isChallenge };
  }

  private releaseBack(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
  }

  /** Back to where the quiz was opened; home when it was opened directly. */
  private leave(): void {
    this.clock.stop();
    if (this.outlet && !this.outlet.canGoBack()) {
      void this.nav.navigateRoot('/');
    } else {
      void this.nav.back();
    }
  }
}
