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
  certificateName,
  reportedPlay,
} from '../../shared/quiz';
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

/** How one kind of report reads its reply's outcome. */
interface Reading<T> {
  /** The refusal text when the backend gives none of its own. */
  fallback: string;
  /** A reply that the backend accepted. */
  read: (reply: T) => ReportOutcome;
  /** A refusal, with the backend's own text or the fallback. */
  refused: (message: string) => ReportOutcome;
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
        {
          fallback: QuizMessages.reportFailed,
          read: (reply) => this.readLesson(play, reply),
          refused: (message) => ({ kind: 'refused', message }),
        },
      );
    }
    const name = certificateName(this.store.get(StoreKeys.fullname) ?? '');
    return this.underOverlay(
      () => this.challengeService.challengeComplete(play.quizzes, play.id, name),
      {
        fallback: QuizMessages.challengeRefused,
        read: (reply) => this.readChallenge(reply),
        // Played already, closed, or a name it will not take: the play cannot count as sent,
        // so there is nothing to send again.
        refused: (message) => ({ kind: 'closed', message }),
      },
    );
  }

  /**
   * Sends on the one send path, under the loading overlay, one report at a time. An outcome
   * that ends the play (recorded, or closed) is handed back at once, while the overlay is
   * still up where the reply arrived, so its results or the way home take the question's place
   * before the overlay goes; a kept play is handed back once the overlay has gone, as the
   * learner is asked about it next.
   */
  private underOverlay<T>(request: () => Observable<T>, how: Reading<T>): Promise<ReportOutcome> {
    return new Promise((resolve) => {
      let kept: ReportOutcome = { kind: 'unreachable' };
      const take = (outcome: ReportOutcome): void => {
        if (isKept(outcome)) kept = outcome;
        else resolve(outcome);
      };
      const ended = () => resolve(kept);
      this.global
        .send(request, {
          once: this,
          fallback: how.fallback,
          ok: (reply) => take(how.read(reply)),
          refused: (message) => take(how.refused(message)),
          // Told once the overlay has gone, together with the offer to send again.
          unreachable: () => take({ kind: 'unreachable' }),
        })
        .then(ended, ended);
    });
  }

  private readLesson(play: FinishedPlay, reply: QuizPlayReply): ReportOutcome {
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
