import { InjectionToken } from '@angular/core';

import {
  DifficultyMode,
  QuizAnswer,
  QuizPlayReply,
  StarRating,
  StoredQuestion,
  sameMode,
} from '../../models';

/** Where the quiz draws its random numbers in [0, 1); tests hand in their own. */
export const QUIZ_RANDOM = new InjectionToken<() => number>('QuizRandom', {
  providedIn: 'root',
  factory: () => Math.random,
});

/** Fisher-Yates from the end: puts `list` in a random order, in place, and returns it. */
export function shuffle<T>(list: T[], random: () => number): T[] {
  let k = list.length;
  while (k !== 0) {
    const j = Math.floor(random() * k);
    k -= 1;
    [list[k], list[j]] = [list[j], list[k]];
  }
  return list;
}

const MODE_NAMES: [number, string][] = [
  [1, 'Easy'],
  [2, 'Normal'],
  [3, 'Hard'],
];

/** "Quiz ( Easy )" and the like; a mode with no name leaves the parentheses empty. */
export function quizTitle(mode: DifficultyMode | null): string {
  const name = MODE_NAMES.find(([m]) => sameMode(m, mode))?.[1] ?? '';
  return `Quiz ( ${name} )`;
}

/**
 * A question is answered right when the selected answer is marked correct, or when the
 * question marks no answer correct at all.
 */
export function isRightAnswer(answers: QuizAnswer[]): boolean {
  if (!answers.some((a) => a.correct)) return true;
  return answers.some((a) => a.active && a.correct);
}

/** What a tap on the footer bar asks `confirm_answer` to do. */
export const ConfirmStep = {
  /** The medium bar: no answer has been picked in this play yet. */
  askForAnswer: 1,
  /** The primary bar: judge the picked answer. */
  judge: 2,
  /** The completion bar: leave the screen. */
  leave: 3,
} as const;
export type ConfirmStep = (typeof ConfirmStep)[keyof typeof ConfirmStep];

/** Which footer bar shows: pick an answer first, confirm it, or leave after the last one. */
export type FooterBar = 'select' | 'confirm' | 'done';

export function footerBar(
  clickedAnswer: boolean,
  completed: number | undefined,
  total: number,
): FooterBar {
  if (!clickedAnswer) return 'select';
  return (completed ?? 0) > total ? 'done' : 'confirm';
}

/** Seconds a stored answer took: the leading whole number; one that holds none counts as 30. */
export function readTimeUsed(value: StoredQuestion['timeUsed']): number {
  const seconds = parseInt(String(value), 10);
  return Number.isNaN(seconds) ? 30 : seconds;
}

function totalTime(records: StoredQuestion[]): number {
  return records.reduce((sum, r) => sum + readTimeUsed(r?.timeUsed), 0);
}

/** The seconds a lesson quiz's score is measured against. */
export function scoreBase(mode: DifficultyMode | null): number {
  if (sameMode(mode, 1)) return 150;
  if (sameMode(mode, 2)) return 210;
  return 300;
}

/**
 * The question records of the play just reported: the `quiz` list of the last element of
 * `quiz_active`. Null when the reply holds no such record, so nothing can be shown as its result.
 */
export function reportedPlay(reply: QuizPlayReply | null | undefined): StoredQuestion[] | null {
  const plays = reply?.classLesson?.quiz_active;
  const last = Array.isArray(plays) ? plays[plays.length - 1] : undefined;
  const records = last?.quiz;
  return Array.isArray(records) && records.length > 0 ? records : null;
}

export interface LessonResult {
  total: number;
  score: number;
}

export function lessonResult(records: StoredQuestion[], mode: DifficultyMode | null): LessonResult {
  const total = totalTime(records);
  return { total, score: 10 * (scoreBase(mode) - total) };
}

export interface ChallengeResult {
  score: number;
  complete: number;
  string_complete: string;
}

/** A challenge scores 30 seconds per answer less the time used; a 30 is a wrong answer. */
export function challengeResult(records: StoredQuestion[]): ChallengeResult {
  const n = records.length;
  const complete = records.filter((r) => readTimeUsed(r?.timeUsed) !== 30).length;
  return {
    score: 10 * (30 * n - totalTime(records)),
    complete,
    string_complete: `${complete}/${n}`,
  };
}

/** The total-seconds limits of each rated mode: below `three` is 3 stars, below `two` is 2. */
const STAR_LIMITS: { mode: number; three: number; two: number }[] = [
  { mode: 1, three: 40, two: 90 },
  { mode: 2, three: 35, two: 100 },
  { mode: 3, three: 30, two: 100 },
];

/**
 * Stars for a play that used `total` seconds in all: 0 for a total of 0 or one that is no
 * number, `undefined` for a mode with no rating. Each limit is strict: a total equal to it
 * falls into the lower rating.
 */
export function rateStars(mode: DifficultyMode, total: unknown): StarRating {
  const seconds = typeof total === 'string' && total.trim() === '' ? NaN : Number(total);
  if (total === null || total === undefined || Number.isNaN(seconds) || seconds === 0) return 0;
  const row = STAR_LIMITS.find((r) => sameMode(r.mode, mode));
  if (!row) return undefined;
  if (seconds < row.three) return 3;
  return seconds < row.two ? 2 : 1;
}

export type StarIcon = 'star' | 'star-outline';

/** Filled stars for the rating, outlines to make up two or three; none without a rating. */
export function starRow(stars: StarRating): StarIcon[] {
  if (stars === undefined) return [];
  const row: StarIcon[] = [];
  for (const level of [1, 2, 3]) if (stars >= level) row.push('star');
  if (stars < 2) row.push('star-outline');
  if (stars < 3) row.push('star-outline');
  return row;
}
