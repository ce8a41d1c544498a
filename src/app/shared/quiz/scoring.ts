import { DifficultyMode, QuizPlayReply, StoredQuestion, sameMode } from '../../models';
import { QUESTION_SECONDS } from './clock';
import { QuizMode } from './modes';

/** A challenge's experience, whatever its reply holds. */
export const CHALLENGE_EXPERIENCE = 10000;

/** Points for each second saved against the base. */
const POINTS_PER_SECOND = 10;

/** Seconds a stored answer took: the leading whole number; one that holds none counts as wrong. */
export function readTimeUsed(value: StoredQuestion['timeUsed']): number {
  const seconds = parseInt(String(value), 10);
  return Number.isNaN(seconds) ? QUESTION_SECONDS : seconds;
}

/** The seconds a play used in all. */
export function totalTime(records: readonly StoredQuestion[]): number {
  return records.reduce((sum, r) => sum + readTimeUsed(r?.timeUsed), 0);
}

/** The seconds a lesson quiz's score is measured against: its mode's alone. */
export function scoreBase(mode: DifficultyMode | null): number {
  if (sameMode(mode, QuizMode.easy)) return 150;
  if (sameMode(mode, QuizMode.normal)) return 210;
  return 300;
}

/**
 * The question records of the lesson play just reported: the `quiz` list of the last element
 * of `quiz_active`. Null when the reply holds no such record, so nothing can be its result.
 */
export function reportedPlay(reply: QuizPlayReply | null | undefined): StoredQuestion[] | null {
  const plays = reply?.classLesson?.quiz_active;
  const last = Array.isArray(plays) ? plays[plays.length - 1] : undefined;
  return recordsOrNull(last?.quiz);
}

/** The records of a challenge's reply (`quiz_active`); null when it carries none. */
export function reportedChallenge(
  reply: { quiz_active?: StoredQuestion[] } | null | undefined,
): StoredQuestion[] | null {
  return recordsOrNull(reply?.quiz_active);
}

function recordsOrNull(records: unknown): StoredQuestion[] | null {
  return Array.isArray(records) && records.length > 0 ? records : null;
}

export interface LessonResult {
  total: number;
  score: number;
}

/** A lesson quiz scores its mode's base less the seconds used; it may fall below 0. */
export function lessonResult(
  records: readonly StoredQuestion[],
  mode: DifficultyMode | null,
): LessonResult {
  const total = totalTime(records);
  return { total, score: POINTS_PER_SECOND * (scoreBase(mode) - total) };
}

export interface ChallengeResult {
  score: number;
  /** The answers not counted as wrong. */
  complete: number;
  /** `complete`, "/" and the number of answers, as in 8/10. */
  string_complete: string;
}

/** A challenge scores the clock's seconds per answer less the time used; a full clock is wrong. */
export function challengeResult(records: readonly StoredQuestion[]): ChallengeResult {
  const n = records.length;
  const complete = records.filter((r) => readTimeUsed(r?.timeUsed) !== QUESTION_SECONDS).length;
  return {
    score: POINTS_PER_SECOND * (QUESTION_SECONDS * n - totalTime(records)),
    complete,
    string_complete: `${complete}/${n}`,
  };
}
