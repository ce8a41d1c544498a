import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { heart, star, starOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';

import {
  ChallengeCompleteReply,
  ChallengeRecord,
  QuizAnswer,
  QuizPlayReply,
  QuizQuestion,
  StarRating,
  UserQuizzesReply,
  errorMessage,
  hasError,
  listOf,
} from '../../models';
import { LocalStore } from '../../platform/local-store';
import { PhoneBridge } from '../../platform/phone-bridge';
import { StoreKeys } from '../../platform/store-keys';
import { ChallengeService } from '../../services/challenge.service';
import { GlobalService } from '../../services/global.service';
import { QuizService } from '../../services/quiz.service';
import { Messages } from '../../shared/messages';
import {
  FooterBar,
  QUIZ_RANDOM,
  StarIcon,
  challengeResult,
  footerBar,
  isRightAnswer,
  lessonResult,
  quizTitle,
  shuffle,
  starRow,
} from './quiz.logic';

/** The question on view. */
export interface QuizDetails {
  quiz?: QuizQuestion;
  total?: number;
  /** 1-based place of the question on view; one past the last once the play is over. */
  completed?: number;
}

export const QuizMessages = {
  selectAnswer: 'Please Select An Answer',
  noQuestions: 'Quiz Unavailable at this moment',
  challengeRefused: 'Challenge is unavailable at this moment',
  loadFailed: 'The quiz could not be loaded. Please check your connection and try again.',
  reportFailed: 'Your result could not be sent. Please check your connection and try again.',
} as const;

/** Above every handler of the kit (overlays use 100), so the hardware back button does nothing. */
const BACK_BUTTON_PRIORITY = 10000;

/** A question's clock, in seconds. */
const QUESTION_SECONDS = 30;

type Sound = 'success' | 'wrong';

/** A lesson quiz or a monthly challenge, played one timed question at a time. */
@Component({
  selector: 'app-quiz',
  templateUrl: './quiz.page.html',
  styleUrls: ['./quiz.page.scss'],
  standalone: false,
})
export class QuizPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly global = inject(GlobalService);
  private readonly quizService = inject(QuizService);
  private readonly challengeService = inject(ChallengeService);
  private readonly store = inject(LocalStore);
  private readonly bridge = inject(PhoneBridge);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly alertCtrl = inject(AlertController);
  private readonly random = inject(QUIZ_RANDOM);

  readonly host = this.global.host;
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
  completed = false;

  score?: number;
  stars: StarRating;
  experience?: number;
  firstTime?: unknown;
  complete?: number;
  string_complete?: string;

  private clock?: ReturnType<typeof setInterval>;
  private backButton?: Subscription;
  /** A report is on its way; nothing sends it again until it has failed. */
  private reporting = false;

  constructor() {
    addIcons({ heart, star, starOutline });
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.id = params.get('id');
    this.mode = params.get('mode');
    this.isChallenge = params.has('type');
    this.title = this.isChallenge ? 'Challenge' : quizTitle(this.mode);
  }

  ngOnInit(): void {
    this.get_user_quizzes();
  }

  ionViewWillEnter(): void {
    // The hardware back button does nothing here: the kit's handling is held off while the
    // quiz is shown, and the phone's own gets a listener that does nothing.
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => undefined,
    );
    this.bridge.onBackButton(() => undefined);
  }

  ionViewWillLeave(): void {
    this.stopClock();
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  get footer(): FooterBar {
    return footerBar(this.clicked_answer, this.quizDetails.completed, this.quizzes.length);
  }

  get starIcons(): StarIcon[] {
    return starRow(this.stars);
  }

  /** The score beside the heart; a challenge's reads "Scored: " first. */
  get scoreLine(): string {
    return `${this.isChallenge ? 'Scored: ' : ''}${this.score ?? ''}`;
  }

  /** The challenge's " 8/10 Correct Answers " line. */
  get correctLine(): string {
    return ` ${this.string_complete ?? ''} Correct Answers `;
  }

  get counter(): number {
    return this.max - this.currentTime;
  }

  get_user_quizzes(): void {
    this.timeStop = false;
    this.completed = false;
    this.clicked_answer = false;
    this.quizzes = [];
    this.quizDetails = {};

    if (this.isChallenge) {
      this.challengeService.play_challenge(this.id).subscribe({
        next: (reply) => {
          if (hasError(reply)) {
            window.alert(QuizMessages.challengeRefused);
            void this.nav.navigateRoot('/');
            return;
          }
          this.challenge = reply;
          this.begin(reply?.quizzes);
        },
        error: () => this.loadFailed(),
      });
    } else {
      this.quizService.get_user_quizzes({ id: this.id, mode: this.mode ?? '' }).subscribe({
        next: (reply: UserQuizzesReply) => this.begin(reply?.quizzes),
        error: () => this.loadFailed(),
      });
    }
  }

  /** Starts the clock of the question on view. */
  load(): void {
    this.stopClock();
    this.clock = setInterval(() => this.tick(), 1000);
  }

  select_answer(answer: QuizAnswer): void {
    const { quiz, completed } = this.quizDetails;
    if (!quiz || !((completed ?? 0) < this.quizzes.length + 1)) return;
    for (const a of quiz.answers) a.active = false;
    answer.active = true;
    this.clicked_answer = true;
  }

  confirm_answer(step: 1 | 2 | 3): void {
    if (step === 1) {
      void this.global.presentAlert(QuizMessages.selectAnswer);
    } else if (step === 2) {
      void this.judge();
    } else {
      this.leave();
    }
  }

  next(): void {
    this.stopClock();
    this.max = QUESTION_SECONDS;
    this.currentTime = 0;
    this.timeStop = false;
    const c = this.quizDetails.completed ?? 0;
    const total = this.quizzes.length;
    if (c < total) {
      this.show(c);
    } else if (c === total) {
      void this.finish();
    }
  }

  shuffle<T>(list: T[]): T[] {
    return shuffle(list, this.random);
  }

  playAudio(name: Sound): void {
    try {
      const audio = new Audio(`./assets/${name}.mp3`);
      audio.load();
      audio.play()?.catch(() => undefined);
    } catch {
      // A sound that cannot be played is left out.
    }
  }

  private begin(list: QuizQuestion[] | undefined): void {
    this.quizzes = this.shuffle(listOf(list));
    if (this.quizzes.length === 0) {
      void this.global.presentAlert(QuizMessages.noQuestions);
      void this.nav.navigateRoot('/');
      return;
    }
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

  private tick(): void {
    if (this.currentTime === this.maxtime || this.timeStop) return;
    this.currentTime += 1;
  }

  private stopClock(): void {
    if (this.clock !== undefined) clearInterval(this.clock);
    this.clock = undefined;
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

    let moved = false;
    const alert = await this.alertCtrl.create({
      header: right ? 'Right Answer' : 'Wrong Answer',
      message: right ? 'That is correct!' : 'Unfortunately, that is incorrect.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'NEXT',
          handler: () => {
            if (moved) return;
            moved = true;
            this.next();
          },
        },
      ],
    });
    await alert.present();
  }

  /** After the last question: report the play under the overlay, then show the results. */
  private async finish(): Promise<void> {
    this.quizDetails = { ...this.quizDetails, completed: this.quizzes.length + 1 };
    await this.report();
  }

  private async report(): Promise<void> {
    if (this.reporting || this.completed) return;
    this.reporting = true;
    const loading = await this.global.presentLoading(Messages.loading);
    await loading.present();

    const failed = async () => {
      this.reporting = false;
      await loading.dismiss();
      await this.offerRetry();
    };

    if (this.isChallenge) {
      const name = (this.store.get(StoreKeys.fullname) ?? '').trim();
      this.send(
        this.challengeService.challengeComplete(this.quizzes, this.id, name),
        failed,
        (reply) => {
          if (hasError(reply)) {
            void this.nav.navigateRoot('/');
            void this.global.presentAlert(
              errorMessage(reply.error) || QuizMessages.challengeRefused,
            );
          } else {
            this.showChallengeResults(reply);
          }
          void loading.dismiss();
        },
      );
    } else {
      this.send(
        this.quizService.play_quiz(this.quizzes, this.id, this.mode ?? ''),
        failed,
        (reply) => {
          this.showLessonResults(reply);
          void loading.dismiss();
        },
      );
    }
  }

  private send<T>(
    call: Observable<T>,
    failed: () => Promise<void>,
    done: (reply: T) => void,
  ): void {
    call.subscribe({
      next: (reply) => {
        this.reporting = false;
        done(reply);
      },
      error: () => void failed(),
    });
  }

  private showLessonResults(reply: QuizPlayReply): void {
    const plays = reply?.classLesson?.quiz_active;
    const last = Array.isArray(plays) ? plays[plays.length - 1] : undefined;
    const records = listOf(last?.quiz);
    const { total, score } = lessonResult(records, this.mode);
    this.stars = this.quizService.rate_calculator(this.global.mode, total);
    this.score = score;
    this.experience = reply?.experience;
    this.firstTime = reply?.firstTime;
    this.completed = true;
  }

  private showChallengeResults(reply: ChallengeCompleteReply): void {
    const records = listOf(reply?.quiz_active);
    const result = challengeResult(records);
    this.score = result.score;
    this.complete = result.complete;
    this.string_complete = result.string_complete;
    this.experience = 10000;
    this.completed = true;
  }

  /** The report failed outright: the play is kept, and the learner may send it again. */
  private async offerRetry(): Promise<void> {
    let chosen = false;
    const alert = await this.alertCtrl.create({
      message: QuizMessages.reportFailed,
      buttons: [
        {
          text: 'Try Again',
          handler: () => {
            if (chosen) return;
            chosen = true;
            void this.report();
          },
        },
        { text: 'OK', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private loadFailed(): void {
    void this.global.presentAlert(QuizMessages.loadFailed);
    void this.nav.navigateRoot('/');
  }

  /** Back to where the quiz was opened; home when it was opened directly. */
  private leave(): void {
    this.stopClock();
    if (this.outlet && !this.outlet.canGoBack()) {
      void this.nav.navigateRoot('/');
    } else {
      void this.nav.back();
    }
  }
}
