/*
 * Sets the fixed numbers of the demo's progress system: the experience at which each level starts,
 * and the missions with their targets and rewards. Levels are numbered by position, so 0 is level
 * 1, 100 level 2 and 250 level 3, and inserting a threshold renumbers all those after it.
 */
import type { LevelStep } from '../src/types';

/** Level thresholds, ascending. */
export const levelSteps: LevelStep[] = [0, 100, 250, 500, 1000, 1750, 2750, 4000, 6000, 10000].map(
  (experience, i) => ({ experience, level: i + 1 }),
);

/**
 * `periodModes` is keyed by this type, so a new period does not compile until it has a number
 * there.
 */
export type MissionPeriod = 'daily' | 'weekly' | 'monthly';
/** What a mission counts: lesson plays, finished lesson quizzes or finished challenges. */
export type MissionKind = 'lesson' | 'quiz' | 'challenge';

export interface MissionSeed {
  _id: string;
  period: MissionPeriod;
  name: string;
  kind: MissionKind;
  /**
   * The mission's name repeats this number as text, so change both together.
   */
  times: number;
  experience: number;
}

/**
 * Rewards grow with the period: the four daily missions carry 300 in all, the two weekly ones 400
 * and the two monthly ones 800.
 */
export const missions: MissionSeed[] = [
  {
    _id: '5f0c00000000000000000001',
    period: 'daily',
    name: 'Watch 1 lesson',
    kind: 'lesson',
    times: 1,
    experience: 50,
  },
  {
    _id: '5f0c00000000000000000002',
    period: 'daily',
    name: 'Watch 3 lessons',
    kind: 'lesson',
    times: 3,
    experience: 100,
  },
  {
    _id: '5f0c00000000000000000003',
    period: 'daily',
    name: 'Finish 1 quiz',
    kind: 'quiz',
    times: 1,
    experience: 50,
  },
  {
    _id: '5f0c00000000000000000004',
    period: 'daily',
    name: 'Finish 2 quizzes',
    kind: 'quiz',
    times: 2,
    experience: 100,
  },
  {
    _id: '5f0c00000000000000000005',
    period: 'weekly',
    name: 'Watch 10 lessons',
    kind: 'lesson',
    times: 10,
    experience: 200,
  },
  {
    _id: '5f0c00000000000000000006',
    period: 'weekly',
    name: 'Finish 5 quizzes',
    kind: 'quiz',
    times: 5,
    experience: 200,
  },
  {
    _id: '5f0c00000000000000000007',
    period: 'monthly',
    name: 'Finish the monthly challenge',
    kind: 'challenge',
    times: 1,
    experience: 300,
  },
  {
    _id: '5f0c00000000000000000008',
    period: 'monthly',
    name: 'Finish 20 quizzes',
    kind: 'quiz',
    times: 20,
    experience: 500,
  },
];

/** The `mode` each mission group carries; the app sends it back with a claim. */
export const periodModes: Record<MissionPeriod, number> = { daily: 1, weekly: 2, monthly: 3 };
