import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ChallengeCompleteReply, QuizPlayReply, QuizQuestion } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import { ChallengeService } from '../../services/challenge.service';
import { GlobalService } from '../../services/global.service';
import { QuizService } from '../../services/quiz.service';
import {
  CHALLENGE_EXPERIENCE,
  challengeResult,
  lessonResult,
  reportedChallenge,
  reportedPlay,
} from '../../shared/quiz';
import { refusalOf } from '../../shared/refusal';
import { QuizMessages } from './quiz-messages';
import { QuizResults } from './quiz-results.component';

/** A finished play, as it is reported. */
export interface FinishedPlay {
  /** Every question in the order played, with its answers, selections and time used. */
  quizzes: QuizQuestion[];
  /** The lesson id, or the challenge id. */
  id: string | null;
  mode: string | null;
  isChallenge: boolean;
}

/** What became of one report. */
export type ReportOutcome =
  /** The backend holds the play: these are its results. */
  | { kind: 'recorded'; results: QuizResults }
  /** A challenge the backend will not count (played already, or closed): nothing to send again. */
  | { kind: 'closed'; message: string }
  /** The backend turned this report down; the play is kept and may be sent again. */
  | { kind: 'refused'; message: string }
  /** A reply that holds no record of the play, so nothing in it can be shown as the result. */
  | { kind: 'recordless' }
  /** No reply at all. */
  | { kind: 'unreachable' };

/** An outcome that leaves the play unsent, to be offered again. */
export type KeptOutcome = Extract<
  ReportOutcome,
  { kind: 'refused' | 'recordless' | 'unreachable' }
>;

export function isKept(outcome: ReportOutcome): outcome is KeptOutcome {
  return outcome.kind !== 'recorded' && outcome.kind !== 'closed';
}

/** What the learner is told about a play that did not get through. */
export function keptMessage(outcome: KeptOutcome): string {
  return outcome.kind === 'refused' ? outcome.message : QuizMessages.reportFailed;
}

/** Sends a finished play under the loading overlay and reads the reply as a `ReportOutcome`. */
@Injectable()
export class QuizReport {
  private readonly global = inject(GlobalService);
  private readonly quizService = inject(QuizService);
  private readonly challengeService = inject(ChallengeService);
  private readonly store = inject(LocalStore);

  /** One report of `play`. */
  send(play: FinishedPlay): Promise<ReportOutcome> {
    if (!play.isChallenge) {
      return this.underOverlay(
        () => this.quizService.play_quiz(play.quizzes, play.id, play.mode ?? ''),
        (reply) => this.readLesson(play, reply),
      );
    }
    const name = (this.store.get(StoreKeys.fullname) ?? '').trim();
    return this.underOverlay(
      () => this.challengeService.challengeComplete(play.quizzes, play.id, name),
      (reply) => this.readChallenge(reply),
    );
  }

  /**
   * Sends under the loading overlay. An outcome that ends the play (recorded, or closed) is
   * handed back while the overlay is still up, so its results or the way home take the
   * question's place before the overlay goes; a kept play is handed back once the overlay has
   * gone, as the learner is asked about it next.
   */
  private underOverlay<T>(
    request: () => Observable<T>,
    read: (reply: T) => ReportOutcome,
  ): Promise<ReportOutcome> {
    return new Promise((resolve) => {
      let kept: ReportOutcome = { kind: 'unreachable' };
      const ended = () => resolve(kept);
      this.global
        .whileLoading(request, {
          reply: (reply) => {
            const outcome = read(reply);
            if (isKept(outcome)) kept = outcome;
            else resolve(outcome);
          },
          // Told once the overlay has gone, together with the offer to send again.
          failed: () => undefined,
        })
        .then(ended, ended);
    });
  }

  private readLesson(play: FinishedPlay, reply: QuizPlayReply): ReportOutcome {
    const refusal = refusalOf(reply, QuizMessages.reportFailed);
    if (refusal !== null) return { kind: 'refused', message: refusal };
    const records = reportedPlay(reply);
    if (!records) return { kind: 'recordless' };
    const { total, score } = lessonResult(records, play.mode);
    // Every lesson quiz is rated by the Easy limits: the rating mode is the app's constant,
    // not the mode the quiz was played at.
    const stars = this.quizService.rate_calculator(this.global.mode, total);
    return {
      kind: 'recorded',
      results: { score, stars, experience: reply.experience, firstTime: reply.firstTime },
    };
  }

  private readChallenge(reply: ChallengeCompleteReply): ReportOutcome {
    const refusal = refusalOf(reply, QuizMessages.challengeRefused);
    // Played already, or closed: the play cannot count, so there is nothing to send again.
    if (refusal !== null) return { kind: 'closed', message: refusal };
    const records = reportedChallenge(reply);
    if (!records) return { kind: 'recordless' };
    return {
      kind: 'recorded',
      results: {
        ...challengeResult(records),
        stars: undefined,
        experience: CHALLENGE_EXPERIENCE,
      },
    };
  }
}
