/** Records as they travel on the wire between the app and this backend. */

export interface SubtitleEntry {
  label: string;
  srcLang: string;
  src: string;
}

export interface Educator {
  name: string;
  thumbnail: string;
}

export interface CourseRecord {
  _id: string;
  title: string;
  thumbnail: string;
  educator: Educator;
}

/** A lesson as seeded; `completed` is added per user when listed. */
export interface LessonContent {
  _id: string;
  course: string;
  title: string;
  thumbnail: string;
  video?: string;
  video2?: string;
  subtitle?: SubtitleEntry[];
  subtitle2?: SubtitleEntry[];
}

export interface LessonRecord extends Omit<LessonContent, 'course'> {
  completed: boolean;
}

export interface QuizAnswer {
  name: string;
  correct: boolean;
}

export interface QuizQuestion {
  _id: string;
  quiz_heading: string;
  quiz_question: string;
  thumbnail?: string;
  lesson: { _id: string; title: string };
  answers: QuizAnswer[];
}

export interface LevelStep {
  experience: number;
  level: number;
}

/** One answered question of a stored play. */
export interface StoredAnswer {
  quiz: string;
  timeUsed: number;
}

export interface QuizPlayRecord {
  _id: string;
  mode: number;
  quiz: StoredAnswer[];
  score: number;
  created_date: string;
}

export interface ClassLessonRecord {
  _id: string;
  user: string;
  lesson: string;
  completed: boolean;
  quiz_active: QuizPlayRecord[];
}

export interface ChallengeRecord {
  _id: string;
  month: number;
  year: number;
  thumbnail: string;
  course: { _id: string; title: string };
  quizzes: QuizQuestion[];
}

export interface MissionStatus {
  name: string;
  times: number;
  currentTimes: number;
  claimed: boolean;
  mission: string;
}

export interface MissionGroup {
  mode: number;
  mission: MissionStatus[];
}

export interface CurrentMissions {
  dailyMission: MissionGroup;
  weeklyMission: MissionGroup;
  monthlyMission: MissionGroup;
}

/** A leaderboard row names the player, never their account's id. */
export interface LeaderboardEntry {
  created_by: { name: string; thumbnail: string; country: string };
  score: number;
}

export interface ActivityRecord {
  _id: string;
  mode?: number;
  score?: number;
  lesson?: { _id: string; title: string };
  challenge?: { _id: string; course: { title: string } };
  created_date: string;
}

/** The user as sign-in and authenticate replies carry it. */
export interface UserRecord {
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
}
