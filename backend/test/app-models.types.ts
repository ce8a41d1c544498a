/**
 * Compile-time only: each reply this backend builds must be assignable to the model the app reads
 * it as, so that a change on either side that breaks the other fails `npm run typecheck:backend`.
 */
import type * as App from '../../src/app/models';
import type { QuizPlayResult } from '../src/store/quizzes';
import type * as Wire from '../src/types';

type Fits<From, To> = [From] extends [To] ? true : false;
type Expect<T extends true> = T;

export type RepliesFitTheApp = [
  Expect<Fits<{ courses: Wire.CourseRecord[] }, App.UserCoursesReply>>,
  Expect<Fits<{ course: Wire.CourseRecord; lessons: Wire.LessonRecord[] }, App.UserLessonsReply>>,
  Expect<Fits<{ quizzes: Wire.QuizQuestion[] }, App.UserQuizzesReply>>,
  Expect<Fits<QuizPlayResult, App.QuizPlayReply>>,
  Expect<Fits<Wire.CurrentMissions, App.CurrentMissions>>,
  Expect<Fits<{ missions: { experience: number } }, App.ClaimRewardReply>>,
  Expect<Fits<{ challenge: Wire.ChallengeRecord[] }, App.ChallengeListReply>>,
  Expect<Fits<Wire.ChallengeRecord, App.ChallengeRecord>>,
  Expect<Fits<{ check_played: boolean }, App.CheckPlayedReply>>,
  Expect<Fits<{ quiz_active: Wire.StoredAnswer[] }, App.ChallengeCompleteReply>>,
  Expect<Fits<{ activities: Wire.ActivityRecord[] }, App.ActivitiesReply>>,
  Expect<
    Fits<
      { global: Wire.LeaderboardEntry[]; personal: Wire.LeaderboardEntry[] },
      App.LessonLeaderboard
    >
  >,
  Expect<Fits<{ scoring: Wire.LeaderboardEntry[]; currentUser: number }, App.ChallengeLeaderboard>>,
  Expect<Fits<Wire.UserRecord, App.UserRecord>>,
  Expect<Fits<{ user: Omit<Wire.UserRecord, 'token'> }, { user?: App.UserRecord }>>,
];
