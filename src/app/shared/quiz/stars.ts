import { DifficultyMode, StarRating, sameMode } from '../../models';
import { QuizMode } from './modes';

/** The total-seconds limits of each rated mode: below `three` is 3 stars, below `two` is 2. */
const STAR_LIMITS: readonly { mode: number; three: number; two: number }[] = [
  { mode: QuizMode.easy, three: 40, two: 90 },
  { mode: QuizMode.normal, three: 35, two: 100 },
  { mode: QuizMode.hard, three: 30, two: 100 },
];

/**
 * Stars for a play that used `total` seconds in all: 0 for a total of 0 or one that is no
 * number, `undefined` for a mode with no rating (the challenge's). Each limit is strict: a
 * total equal to it falls into the lower rating.
 */
export function rateStars(mode: DifficultyMode, total: unknown): StarRating {
  const seconds = typeof total === 'string' && total.trim() === '' ? NaN : Number(total);
  if (total === null || total === undefined || Number.isNaN(seconds) || seconds === 0) return 0;
  const row = STAR_LIMITS.find((r) => sameMode(r.mode, mode));
  if (!row) return undefined;
  if (seconds < row.three) return 3;
  return seconds < row.two ? 2 : 1;
}
