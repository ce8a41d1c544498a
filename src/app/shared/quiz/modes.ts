import { sameMode } from '../../models';

/** The modes a quiz is played at: a lesson quiz's three difficulties and the monthly challenge. */
export const QuizMode = {
  easy: 1,
  normal: 2,
  hard: 3,
  /** A monthly challenge: no difficulty of its own, and no star rating. */
  challenge: 4,
} as const;

/** The mode the challenge dialog opens the quiz at. */
export const CHALLENGE_MODE = QuizMode.challenge;

export interface LessonMode {
  mode: number;
  name: string;
}

/** A lesson quiz's modes with their names, in the order the lesson screen offers them. */
export const LESSON_MODES: readonly LessonMode[] = [
  { mode: QuizMode.easy, name: 'Easy' },
  { mode: QuizMode.normal, name: 'Normal' },
  { mode: QuizMode.hard, name: 'Hard' },
];

const CHALLENGE_NAME = 'Challenge';

/** A mode is given as a number or as its decimal text (the routes carry text); both match. */
export function isChallengeMode(mode: unknown): boolean {
  return sameMode(mode, CHALLENGE_MODE);
}

/** "Easy", "Normal" or "Hard"; empty for any mode that is not a lesson quiz's. */
export function lessonModeName(mode: unknown): string {
  return LESSON_MODES.find((m) => sameMode(m.mode, mode))?.name ?? '';
}

/** A lesson mode's name, or "Challenge"; empty for a mode with no name. */
export function modeName(mode: unknown): string {
  return isChallengeMode(mode) ? CHALLENGE_NAME : lessonModeName(mode);
}
