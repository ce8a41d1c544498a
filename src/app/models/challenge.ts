/*
 * Types challenge replies; the record and the completion reply extend `MaybeError`, so `hasError`
 * can test either.
 */
import { MaybeError } from './backend';
import { QuizQuestion, StoredQuestion } from './quiz';

/** One monthly challenge, as listed and as played. */
export interface ChallengeRecord extends MaybeError {
  _id: string;
  thumbnail: string;
  /**
   * Counted from 1 (9 is September), unlike the activity request's month, which starts at 0.
   */
  month: number;
  year: number;
  quizzes?: QuizQuestion[];
  course?: { title?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ChallengeListReply {
  challenge?: ChallengeRecord[];
}

export interface CheckPlayedReply {
  check_played?: unknown;
}

export interface ChallengeCompleteReply extends MaybeError {
  quiz_active?: StoredQuestion[];
}
