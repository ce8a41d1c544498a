/** The play mode: 1 Easy, 2 Normal, 3 Hard, 4 challenge. Routes carry it as decimal text. */
export type DifficultyMode = 1 | 2 | 3 | 4 | '1' | '2' | '3' | '4' | number | string;

/** Loose mode comparison: a number and its decimal text are equal. */
export function sameMode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a === '' || b === '') return false;
  return a == b;
}
