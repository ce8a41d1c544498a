/**
 * Records as they travel on the wire between the app and this backend. Type aliases, not
 * interfaces, so that they fit the app's models, which admit further fields.
 */
/* eslint-disable @typescript-eslint/consistent-type-definitions -- see above: aliases on purpose */

export type SubtitleEntry = {
  label: string;
  srcLang: string;
  src: string;
};

export type Educator = {
  name: string;
  thumbnail: string;
};

export type CourseRecord = {
  _id: string;
  title: string;
  thumbnail: string;
  educator: Educator;
};

/** A lesson as seeded; `completed` is added per user when listed. */
export type LessonContent = {
  _id: string;
  course: string;
  title: string;
  thumbnail: string;
  video?: string;
  video2?: string;
  subtitle?: SubtitleEntry[];
  subtitle2?: SubtitleEntry[];
};

export type LessonRecord = Omit<LessonContent, 'course'> & {
  completed: boolean;
};

export type QuizAnswer = {
  name: string;
  correct: boolean;
};

export type QuizQuestion = {
  _id: string;
  quiz_heading: string;
  quiz_question: string;
  thumbnail?: string;
  lesson: { _id: string; title: string };
  answers: QuizAnswer[];
};

export type LevelStep = {
  experience: number;
  level: number;
};

/** One answered question of a stored play. */
export type StoredAnswer = {
  quiz: string;
  timeUsed: number;
};

export type QuizPlayRecord = {
  _id: string;
  mode: number;
  quiz: StoredAnswer[];
  score: number;
  created_date: string;
};

export type ClassLessonRecord = {
  _id: string;
  user: string;
  lesson: string;
  completed: boolean;
  quiz_active: QuizPlayRecord[];
};

export type ChallengeRecord = {
  _id: string;
  month: number;
  year: number;
  thumbnail: string;
  course: { _id: string; title: string };
  quizzes: QuizQuestion[];
};

export type MissionStatus = {
  name: string;
  times: number;
  currentTimes: number;
  claimed: boolean;
  mission: string;
};

export type MissionGroup = {
  mode: number;
  mission: MissionStatus[];
};

export type CurrentMissions = {
  dailyMission: MissionGroup;
  weeklyMission: MissionGroup;
  monthlyMission: MissionGroup;
};

/** A leaderboard row names the player, never their account's id. */
export type LeaderboardEntry = {
  created_by: { name: string; thumbnail: string; country: string };
  score: number;
};

export type ActivityRecord = {
  _id: string;
  mode?: number;
  score?: number;
  lesson?: { _id: string; title: string };
  challenge?: { _id: string; course: { title: string } };
  created_date: string;
};

/** The user as sign-in and authenticate replies carry it. */
export type UserRecord = {
  token: string;
  _id: string;
  educator: boolean;
  educatorApproval: boolean;
  role: number;
  name?: string;
  thumbnail?: string;
  country?: string;
  experience?: number;
  experiences?: LevelStep[];
};
