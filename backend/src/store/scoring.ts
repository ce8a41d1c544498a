import type { MissionPeriod } from '../../content/progress';
import type { QuizQuestion, StoredAnswer } from '../types';

/** Seconds a question may take; a wrong answer is stored as this. */
export const QUESTION_SECONDS = 30;

/** What a finished challenge grants; the results screen shows this very figure. */
export const CHALLENGE_EXPERIENCE = 10000;

/** An answered question as the app sends it back: the question with its answers and time. */
export interface PlayedQuestion {
  _id?: unknown;
  timeUsed?: unknown;
  answers?: unknown;
}

/** Whole seconds from the app's `timeUsed` (a number or its text), held to 0..30; anything else counts as 30. */
export function secondsUsed(value: unknown): number {
  const n =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string'
        ? parseInt(value, 10)
        : NaN;
  if (!Number.isFinite(n)) return QUESTION_SECONDS;
  return Math.min(QUESTION_SECONDS, Math.max(0, n));
}

function answersBelong(sent: unknown, question: QuizQuestion): boolean {
  if (sent === undefined) return true;
  if (!Array.isArray(sent) || sent.length > question.answers.length) return false;
  const names = new Set(question.answers.map((a) => a.name));
  const seen = new Set<string>();
  return sent.every((a: unknown) => {
    const name = (a as { name?: unknown } | null)?.name;
    if (typeof name !== 'string' || !names.has(name) || seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}

/**
 * The app's answered questions as stored (each question's id and the seconds it took), when
 * each one is a question of `questions`, none comes twice and its answers are that question's;
 * `undefined` otherwise.
 */
export function storedAnswers(
  questions: QuizQuestion[],
  played: PlayedQuestion[],
): StoredAnswer[] | undefined {
  if (played.length > questions.length) return undefined;
  const byId = new Map(questions.map((q) => [q._id, q]));
  const seen = new Set<string>();
  const stored: StoredAnswer[] = [];
  for (const p of played) {
    const question = typeof p._id === 'string' ? byId.get(p._id) : undefined;
    if (!question || seen.has(question._id) || !answersBelong(p.answers, question))
      return undefined;
    seen.add(question._id);
    stored.push({ quiz: question._id, timeUsed: secondsUsed(p.timeUsed) });
  }
  return stored;
}

/** The reply to answers that `storedAnswers` refuses. */
export const NOT_THIS_QUIZ = { error: 'These answers are not from this quiz' } as const;

/** The seconds a play took in all, and how many of its answers were right (in time). */
export function tally(answers: StoredAnswer[]): { seconds: number; right: number } {
  return {
    seconds: answers.reduce((sum, a) => sum + a.timeUsed, 0),
    right: answers.filter((a) => a.timeUsed < QUESTION_SECONDS).length,
  };
}

/** The seconds budget of a lesson quiz, by mode, as the app scores it. */
export function quizBase(mode: number): number {
  return mode === 1 ? 150 : mode === 2 ? 210 : 300;
}

/** A mode given as a number or its decimal text; 0 when it is neither 1, 2 nor 3. */
export function lessonMode(value: unknown): 0 | 1 | 2 | 3 {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

export function startOfPeriod(period: MissionPeriod, at: Date): Date {
  if (period === 'daily') return new Date(at.getFullYear(), at.getMonth(), at.getDate());
  if (period === 'monthly') return new Date(at.getFullYear(), at.getMonth(), 1);
  const daysSinceMonday = (at.getDay() + 6) % 7;
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - daysSinceMonday);
}

/** A calendar day in local time as "YYYY-MM-DD", which sorts as the days do. */
export function dayKey(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** A calendar month in local time as one number (month 0..11). */
export function monthKey(year: number, month: number): number {
  return year * 12 + month;
}
