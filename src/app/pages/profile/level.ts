import { LevelStep } from '../../models';

export interface LevelStanding {
  level: number | string;
  /** The experience shown before the slash. */
  current_experience: number;
  /** The target shown after the slash. */
  experienced: number;
}

/**
 * Where `experience` stands on the level steps, taken in the order given. The first step whose
 * threshold is at least `experience` gives the level, and the next step's threshold is the
 * target. On the last step, or past every step, the bar is full at the last threshold.
 * Without steps the user is on level 1 with no target.
 */
export function levelStanding(
  experience: number,
  steps: readonly LevelStep[] | null | undefined,
): LevelStanding {
  const list = Array.isArray(steps) ? steps : [];
  if (list.length === 0) return { level: 1, current_experience: experience, experienced: 0 };
  const last = list[list.length - 1];
  const full = {
    level: last.level,
    current_experience: last.experience,
    experienced: last.experience,
  };
  const index = list.findIndex((step) => experience <= step.experience);
  if (index === -1 || index === list.length - 1) return full;
  return {
    level: list[index].level,
    current_experience: experience,
    experienced: list[index + 1].experience,
  };
}

/** The bar's fill from 0 to 1; a target of 0 shows an empty bar. */
export function barValue(current: number | undefined, target: number | undefined): number {
  if (!target || !current) return 0;
  return Math.min(1, Math.max(0, current / target));
}
