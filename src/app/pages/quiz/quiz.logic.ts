import { InjectionToken } from '@angular/core';

import { DifficultyMode, QuizAnswer, StarRating } from '../../models';
import { lessonModeName } from '../../shared/quiz';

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

/** "Quiz ( Easy )" and the like; a mode with no name leaves the parentheses empty. */
export function quizTitle(mode: DifficultyMode | null): string {
  return `Quiz ( ${lessonModeName(mode)} )`;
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
