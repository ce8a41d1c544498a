import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { ChallengeCompleteReply, QuizPlayReply, QuizQuestion, listOf } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import { ChallengeService } from '../../services/challenge.service';
import { GlobalService } from '../../services/global.service';
import { QuizService } from '../../services/quiz.service';
import { InFlight } from '../../shared/in-flight';
import { refusalOf } from '../../shared/refusal';
import { QuizMessages, ReportButtons } from './quiz-messages';
import { QuizResults } from './quiz-results';
import { challengeResult, lessonResult, reportedPlay } from './quiz.logic';

/** A finished play, as it is reported. */
export interface FinishedPlay {
  /** Every question in the order played, with its answers, selections and time used. */
  quizzes: QuizQuestion[];
  /** The lesson id, or the challenge id. */
  id: string | null;
  mode: string | null;
  isChallenge: boolean;
  /** Puts the results on view; runs while the loading overlay is still up. */
  show: (results: QuizResults) => void;
}

/** A challenge's experience, whatever its reply holds. */
const CHALLENGE_EXPERIENCE = 10000;

/**
 * Reports a finished play under the loading overlay, one request per tap. A report that does
 * not get through (no answer, a refusal, or a reply without a record of the play) shows no
 * result: the play is kept, and the learner may send the very same play again.
 */
@Injectable()
export class QuizReport {
  private readonly global = inject(GlobalService);
  private readonly quizService = inject(QuizService);
  private readonly challengeService = inject(ChallengeService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavController);
  private readonly sending = new InFlight();
  private held = false;

  /** A report was tried and did not get through; the play is still held for another try. */
  get unsent(): boolean {
    return this.held;
  }

  /** Sends `play`, and again as often as the learner asks after a failure. */
  send(play: FinishedPlay): Promise<void> {
    return this.sending.run(() => this.sendUntilDone(play));
  }

  /**
   * The completion bar. With nothing held it leaves at once; with an unsent play it asks
   * first, then sends the play again or leaves without it.
   */
  leave(play: FinishedPlay, leave: () => void): Promise<void> {
    if (!this.held) {
      leave();
      return Promise.resolve();
    }
    return this.sending.run(async () => {
      const choice = await this.global.presentChoice(QuizMessages.unsent, [
        ReportButtons.leave,
        ReportButtons.tryAgain,
      ]);
      if (choice === ReportButtons.tryAgain) await this.sendUntilDone(play);
      else leave();
    });
  }

  private async sendUntilDone(play: FinishedPlay): Promise<void> {
    let failure = await this.sendOnce(play);
    while (failure !== null) {
      const choice = await this.global.presentChoice(failure, [
        ReportButtons.tryAgain,
        ReportButtons.ok,
      ]);
      if (choice !== ReportButtons.tryAgain) return;
      failure = await this.sendOnce(play);
    }
  }

  /** One request; resolves with null once it got through, else with what to tell the learner. */
  private sendOnce(play: FinishedPlay): Promise<string | null> {
    if (play.isChallenge) {
      const name = (this.store.get(StoreKeys.fullname) ?? '').trim();
      return this.underOverlay(
        () => this.challengeService.challengeComplete(play.quizzes, play.id, name),
        (reply) => this.challengeDone(play, reply),
      );
    }
    return this.underOverlay(
      () => this.quizService.play_quiz(play.quizzes, play.id, play.mode ?? ''),
      (reply) => this.lessonDone(play, reply),
    );
  }

  private async underOverlay<T>(
    send: () => Observable<T>,
    handle: (reply: T) => string | null,
  ): Promise<string | null> {
    // Stays the failure text unless a reply arrives and is handled.
    let failure: string | null = QuizMessages.reportFailed;
    await this.global.whileLoading(send, {
      reply: (reply) => (failure = handle(reply)),
      // Told once the overlay has gone, together with the offer to send again.
      failed: () => undefined,
    });
    this.held = failure !== null;
    return failure;
  }

  private lessonDone(play: FinishedPlay, reply: QuizPlayReply): string | null {
    const refusal = refusalOf(reply, QuizMessages.reportFailed);
    if (refusal !== null) return refusal;
    const records = reportedPlay(reply);
    if (!records) return QuizMessages.reportFailed;
    const { total, score } = lessonResult(records, play.mode);
    // Every lesson quiz is rated by the Easy limits: the rating mode is the app's constant,
    // not the mode the quiz was played at.
    const stars = this.quizService.rate_calculator(this.global.mode, total);
    play.show({ score, stars, experience: reply.experience, firstTime: reply.firstTime });
    return null;
  }

  private challengeDone(play: FinishedPlay, reply: ChallengeCompleteReply): string | null {
    const refusal = refusalOf(reply, QuizMessages.challengeRefused);
    if (refusal !== null) {
      // Played already, or closed: the play cannot count, so there is nothing to send again.
      void this.nav.navigateRoot('/');
      void this.global.presentAlert(refusal);
      return null;
    }
    const result = challengeResult(listOf(reply?.quiz_active));
    play.show({ ...result, stars: undefined, experience: CHALLENGE_EXPERIENCE });
    return null;
  }
}
