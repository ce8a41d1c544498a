/*
 * Holds accounts, sessions, lesson progress, plays and reward claims in memory, and takes courses,
 * questions and missions from the seed modules. A finished quiz or challenge is reduced to stored
 * answers, tallied into seconds and right answers, scored, and written to the plays, to the shared
 * activity list and to the user's experience. Mission progress and leaderboards are not kept up to
 * date along the way; they are worked out from those lists on request. Challenges are built from
 * the question banks when first needed and then kept by id.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import {
  bankQuestions,
  challengeCourses,
  challengeThumbnail,
  courses,
  lessonBanks,
  lessons,
  seedAnswers,
} from '../seed/content';
import {
  levelSteps,
  missions,
  periodModes,
  type MissionPeriod,
  type MissionSeed,
} from '../seed/progress';
import type {
  ActivityRecord,
  ChallengeRecord,
  ClassLessonRecord,
  CourseRecord,
  CurrentMissions,
  LeaderboardEntry,
  LessonContent,
  LessonRecord,
  MissionGroup,
  QuizPlayRecord,
  QuizQuestion,
  StoredAnswer,
  UserRecord,
} from './types';

/** Seconds a question may take; a wrong answer is stored as this. */
export const QUESTION_SECONDS = 30;

/**
 * One account. Logins are normalised and then compared exactly with `email` or `phone`, so both
 * must be stored in normalised form or the account is not found by them.
 */
export interface UserRow {
  _id: string;
  email: string | null;
  phone: string | null;
  name: string;
  country: string;
  thumbnail: string;
  experience: number;
  /** `null` for seeded players, who cannot sign in. */
  passwordHash: string | null;
  /** The one live session; a new sign-in replaces it. */
  token: string | null;
  educator: boolean;
  educatorApproval: boolean;
  role: number;
}

/**
 * One entry of the history behind missions and the monthly activity list. `mode` tells the kind:
 * absent for a watched lesson, 1 to 3 for a lesson quiz, 4 for a challenge.
 */
interface ActivityRow {
  _id: string;
  user: string;
  mode?: number;
  score?: number;
  lesson?: string;
  challenge?: string;
  created: Date;
}

interface ChallengePlayRow {
  _id: string;
  user: string;
  challenge: string;
  name: string;
  quiz_active: StoredAnswer[];
  score: number;
  created: Date;
}

/** An answered question as the app sends it back; only these two fields are read. */
export interface PlayedQuestion {
  _id?: unknown;
  timeUsed?: unknown;
}

/**
 * 12 random bytes as 24 hex digits. Uniqueness rests on the randomness alone; nothing looks for an
 * id already in use.
 */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Whole seconds from the app's `timeUsed` (a number or its text), held to 0..30; anything else counts as 30. */
export function secondsUsed(value: unknown): number {
  // Fractions are cut, not rounded, so 29.9 becomes 29 and still counts as in time. `parseInt`
  // reads the leading digits of a text, so "12.7" gives 12.
  const n =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string'
        ? parseInt(value, 10)
        : NaN;
  // Tested before the clamp, because `Math.min` and `Math.max` pass NaN on and would turn
  // -Infinity into 0, the best possible time.
  if (!Number.isFinite(n)) return QUESTION_SECONDS;
  return Math.min(QUESTION_SECONDS, Math.max(0, n));
}

/** The app's answered questions as stored: each question's id and the seconds it took. */
function storedAnswers(played: PlayedQuestion[]): StoredAnswer[] {
  // A question without a text id keeps its place with a null `quiz`, so the number and order of
  // the answers stay as sent.
  return played.map((p) => ({
    quiz: typeof p._id === 'string' ? p._id : null,
    timeUsed: secondsUsed(p.timeUsed),
  }));
}

/** The seconds a play took in all, and how many of its answers were right (in time). */
export function tally(answers: StoredAnswer[]): { seconds: number; right: number } {
  // Times of 12, 30 and 8 give 50 seconds and 2 right, since exactly 30 stands for a wrong answer.
  return {
    seconds: answers.reduce((sum, a) => sum + a.timeUsed, 0),
    right: answers.filter((a) => a.timeUsed < QUESTION_SECONDS).length,
  };
}

/** The seconds budget of a lesson quiz, by mode, as the app scores it. */
export function quizBase(mode: number): number {
  // Any mode other than 1 and 2 gets 300, which for the modes `recordQuizPlay` accepts means mode
  // 3.
  return mode === 1 ? 150 : mode === 2 ? 210 : 300;
}

/** A mode given as a number or its decimal text; 0 when it is neither 1, 2 nor 3. */
export function lessonMode(value: unknown): 0 | 1 | 2 | 3 {
  // The pattern lets only digits through, so " 2" and "2.0" end as 0 although `Number` would read
  // both as 2; "02" still passes as 2.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

/**
 * The first moment of the day, week or month that holds `at`, in the server's local time zone.
 */
function startOfPeriod(period: MissionPeriod, at: Date): Date {
  if (period === 'daily') return new Date(at.getFullYear(), at.getMonth(), at.getDate());
  if (period === 'monthly') return new Date(at.getFullYear(), at.getMonth(), 1);
  // `getDay` counts from Sunday as 0. The shift makes Monday 0 and Sunday 6: a Wednesday gives (3
  // + 6) % 7 = 2, and a Sunday belongs to the week begun six days before.
  const daysSinceMonday = (at.getDay() + 6) % 7;
  // A day number below 1 rolls back into the month before: Wednesday the 1st gives 1 - 2 = -1, the
  // last day but one of the previous month.
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - daysSinceMonday);
}

/**
 * `timingSafeEqual` throws on buffers of different lengths, so the length test has to come first;
 * for equal lengths the time taken does not tell where the tokens differ.
 */
function sameToken(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** An e-mail address as accounts hold it. */
export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** A phone number as accounts hold it: without blanks, dashes, dots or brackets. */
export function normalisePhone(text: string): string {
  // A leading plus stays, so "+12 (34) 5-6" becomes "+123456".
  return text.replace(/[\s\-().]/g, '');
}

export class Store {
  readonly users = new Map<string, UserRow>();
  private readonly lessonsById = new Map<string, LessonContent>(lessons.map((l) => [l._id, l]));
  /**
   * Keyed by "user/lesson"; `classLesson` makes a row at the first play, so a missing row means no
   * progress yet.
   */
  private readonly classLessons = new Map<string, ClassLessonRecord>();
  /**
   * Appended in order of recording, which `activitiesOf` relies on to order rows of the same
   * moment.
   */
  private readonly activities: ActivityRow[] = [];
  private readonly challengePlays: ChallengePlayRow[] = [];
  private readonly challenges = new Map<string, ChallengeRecord>();
  /** Claimed rewards, as "user/mission/period start". */
  private readonly claims = new Set<string>();

  /**
   * The clock behind the default `at` values, and the one that missions, claims and current
   * challenges go by.
   */
  constructor(readonly now: () => Date) {}

  // ---- accounts ----

  addUser(row: UserRow): UserRow {
    // The row itself is kept, not a copy, and replaces one with the same id.
    this.users.set(row._id, row);
    return row;
  }

  /**
   * Text with an "@" is looked up as an e-mail address and anything else as a phone number, so one
   * sign-in field serves both.
   */
  findByLogin(login: string): UserRow | undefined {
    const text = login.trim();
    if (text === '') return undefined;
    if (text.includes('@')) return this.findByEmail(text);
    const phone = normalisePhone(text);
    return [...this.users.values()].find((u) => u.phone !== null && u.phone === phone);
  }

  findByEmail(email: string): UserRow | undefined {
    const wanted = normaliseEmail(email);
    return [...this.users.values()].find((u) => u.email === wanted);
  }

  /**
   * Changes the given row in place, so it must be the one held in `users` for `sessionUser` to
   * accept the new token.
   */
  startSession(user: UserRow): string {
    user.token = newToken();
    return user.token;
  }

  /** The user whose live session is `token`, if `id` names one. */
  sessionUser(id: string, token: string): UserRow | undefined {
    const user = this.users.get(id);
    // A null token means no live session; it is ruled out here because `sameToken` needs two
    // strings.
    if (!user || user.token === null || token === '') return undefined;
    return sameToken(user.token, token) ? user : undefined;
  }

  /**
   * Names each field it sends, so the password hash, e-mail and phone stay out of the record while
   * the session token goes in.
   */
  userRecord(user: UserRow, profile: boolean): UserRecord {
    const record: UserRecord = {
      token: user.token ?? '',
      _id: user._id,
      educator: user.educator,
      educatorApproval: user.educatorApproval,
      role: user.role,
    };
    if (profile) {
      record.name = user.name;
      record.thumbnail = user.thumbnail;
      record.country = user.country;
      record.experience = user.experience;
      record.experiences = levelSteps.map((s) => ({ ...s }));
    }
    return record;
  }

  // ---- courses and lessons ----

  courseList(): CourseRecord[] {
    // A spread copies one level only, so the nested `educator` needs its own copy to keep callers
    // from changing the seed.
    return courses.map((c) => ({ ...c, educator: { ...c.educator } }));
  }

  course(id: string): CourseRecord | undefined {
    return this.courseList().find((c) => c._id === id);
  }

  lesson(id: string): LessonContent | undefined {
    // Hands out the shared lesson, not a copy, so callers must not change it.
    return this.lessonsById.get(id);
  }

  /**
   * Joins the seed lessons of a course with the user's progress. Reading makes no rows, and
   * `course` is taken out of each lesson.
   */
  userLessons(courseId: string, userId: string): LessonRecord[] {
    return lessons
      .filter((l) => l.course === courseId)
      .map(({ course: _course, ...l }) => ({
        ...l,
        completed: this.classLessons.get(`${userId}/${l._id}`)?.completed ?? false,
      }));
  }

  /**
   * Finds or makes the single progress row of a user and lesson. The live row is returned for
   * callers to change in place, and neither id is checked. A row made by a quiz starts with
   * `completed` false, so a quiz alone does not complete the lesson.
   */
  private classLesson(userId: string, lessonId: string): ClassLessonRecord {
    const key = `${userId}/${lessonId}`;
    let row = this.classLessons.get(key);
    if (!row) {
      row = { _id: newId(), user: userId, lesson: lessonId, completed: false, quiz_active: [] };
      this.classLessons.set(key, row);
    }
    return row;
  }

  /**
   * Watching again leaves the flag as it is but adds another activity, so repeats count towards
   * missions.
   */
  recordLessonPlay(userId: string, lessonId: string, at = this.now()): void {
    this.classLesson(userId, lessonId).completed = true;
    this.activities.push({ _id: newId(), user: userId, lesson: lessonId, created: at });
  }

  // ---- lesson quizzes ----

  quizzes(lessonId: string, mode: 0 | 1 | 2 | 3): QuizQuestion[] {
    const lesson = this.lessonsById.get(lessonId);
    // Mode 0 is what `lessonMode` returns for unusable input; like an unknown lesson it gives an
    // empty list, not an error.
    if (!lesson || mode === 0) return [];
    return bankQuestions(lessonId, mode).map((seed, i) => {
      // Ids come from the position in the bank, so they stay the same only while `bankQuestions`
      // keeps its order.
      const question: QuizQuestion = {
        _id: `${lessonId}-${mode}-${i + 1}`,
        quiz_heading: seed.heading,
        quiz_question: seed.question,
        lesson: { _id: lesson._id, title: lesson.title },
        answers: seedAnswers(seed),
      };
      if (seed.thumbnail) question.thumbnail = seed.thumbnail;
      return question;
    });
  }

  /** Stores a finished lesson quiz; the reply's play list ends with this play. */
  recordQuizPlay(
    userId: string,
    lessonId: string,
    mode: 1 | 2 | 3,
    played: PlayedQuestion[],
    at = this.now(),
  ): { classLesson: ClassLessonRecord; experience: number; firstTime: boolean } {
    const row = this.classLesson(userId, lessonId);
    const quiz = storedAnswers(played);
    const { seconds, right } = tally(quiz);
    // Must be read before the push below; afterwards this play would match its own mode and the
    // bonus would never be given.
    const firstTime = !row.quiz_active.some((p) => p.mode === mode);
    // Each second left of the budget is worth 10 points: 60 seconds in mode 1 give 10 * (150 - 60)
    // = 900. The result is negative when the answers took longer than the budget.
    const score = 10 * (quizBase(mode) - seconds);
    const play: QuizPlayRecord = {
      _id: newId(),
      mode,
      quiz,
      score,
      created_date: at.toISOString(),
    };
    row.quiz_active.push(play);
    // Four right answers give 10 * 4 + 50 = 90 on the first play in a mode and 40 on a replay.
    const experience = 10 * right + (firstTime ? 50 : 0);
    this.addExperience(userId, experience);
    this.activities.push({
      _id: newId(),
      user: userId,
      lesson: lessonId,
      mode,
      score,
      created: at,
    });
    // A deep copy, because the live row grows with the next play.
    return { classLesson: structuredClone(row), experience, firstTime };
  }

  // ---- experience and missions ----

  addExperience(userId: string, points: number): void {
    // An unknown user is passed over without an error.
    const user = this.users.get(userId);
    if (user) user.experience += points;
  }

  /**
   * Counts the user's matching activities from the start of the mission's current period up to
   * `at`, both included, by going through the whole history.
   */
  private count(userId: string, mission: MissionSeed, at: Date): number {
    const since = startOfPeriod(mission.period, at).getTime();
    return this.activities.filter((a) => {
      if (a.user !== userId || a.created.getTime() < since || a.created.getTime() > at.getTime())
        return false;
      if (mission.kind === 'lesson') return a.mode === undefined;
      if (mission.kind === 'challenge') return a.mode === 4;
      return a.mode === 1 || a.mode === 2 || a.mode === 3;
    }).length;
  }

  /**
   * The period's start is part of the key, so every moment of one period gives the same key and a
   * new period opens the reward again without any reset.
   */
  private claimKey(userId: string, mission: MissionSeed, at: Date): string {
    return `${userId}/${mission._id}/${startOfPeriod(mission.period, at).getTime()}`;
  }

  currentMissions(userId: string): CurrentMissions {
    // One moment serves all three groups, so a call around midnight cannot mix two days.
    const at = this.now();
    const group = (period: MissionPeriod): MissionGroup => ({
      mode: periodModes[period],
      mission: missions
        .filter((m) => m.period === period)
        .map((m) => ({
          name: m.name,
          times: m.times,
          // Held at the target: the app counts a mission done only when the two are equal.
          currentTimes: Math.min(m.times, this.count(userId, m, at)),
          claimed: this.claims.has(this.claimKey(userId, m, at)),
          mission: m._id,
        })),
    });
    return {
      dailyMission: group('daily'),
      weeklyMission: group('weekly'),
      monthlyMission: group('monthly'),
    };
  }

  /** Grants a done mission's reward once per period; a text says why not otherwise. */
  claimReward(userId: string, missionId: string): { experience: number } | { error: string } {
    const mission = missions.find((m) => m._id === missionId);
    if (!mission) return { error: 'Unknown mission' };
    const at = this.now();
    const key = this.claimKey(userId, mission, at);
    if (this.claims.has(key)) return { error: 'Reward already claimed' };
    // Compared with the full count, not the capped one shown to the app, so five plays against a
    // target of three still qualify.
    if (this.count(userId, mission, at) < mission.times)
      return { error: 'Mission not completed yet' };
    this.claims.add(key);
    this.addExperience(userId, mission.experience);
    return { experience: mission.experience };
  }

  // ---- challenges ----

  /** The challenge of a calendar month (1..12), made on first use. */
  challengeOf(year: number, month: number): ChallengeRecord {
    const id = `ch${year}${String(month).padStart(2, '0')}`;
    const existing = this.challenges.get(id);
    if (existing) return existing;
    // Numbers the months without a gap across years: December 2024 is 24300 and January 2025 is
    // 24301, so the courses take turns month by month.
    const index = year * 12 + month;
    // The `!` holds only while each id in `challengeCourses` is also in `courses`; otherwise
    // reading `course._id` below throws.
    const course = courses.find(
      (c) => c._id === challengeCourses[index % challengeCourses.length],
    )!;
    // One lesson per question bank, so that no question comes twice.
    const banksSeen = new Set<string>();
    // `add` returns the set, which is truthy, so the filter keeps the first lesson of a bank and
    // marks the bank as seen in one expression.
    const pool = Object.entries(lessonBanks)
      .filter(([, bank]) => !banksSeen.has(bank) && banksSeen.add(bank))
      .flatMap(([lessonId]) =>
        [1, 2, 3].flatMap((mode) => this.quizzes(lessonId, mode as 1 | 2 | 3)),
      );
    // The start moves on by 7 each month. With a pool of 60, index 24300 starts at 0 and 24301 at
    // 7, so those two months share three questions.
    const start = (index * 7) % pool.length;
    // The index wraps at the end of the pool, which needs at least ten questions for the picks to
    // differ. `_id` comes after the spread so that it replaces the question's own id.
    const quizzes = Array.from({ length: 10 }, (_, i) => ({
      ...pool[(start + i) % pool.length]!,
      _id: `${id}-q${i + 1}`,
    }));
    const challenge: ChallengeRecord = {
      _id: id,
      month,
      year,
      thumbnail: challengeThumbnail(month),
      course: { _id: course._id, title: course.title },
      quizzes,
    };
    this.challenges.set(id, challenge);
    return challenge;
  }

  /** This month's challenge and last month's, newest first. */
  currentChallenges(): ChallengeRecord[] {
    const at = this.now();
    // In January the month becomes -1, which `Date` reads as December of the year before. Day 1
    // matters too: 31 March moved back a month would land in March again.
    const previous = new Date(at.getFullYear(), at.getMonth() - 1, 1);
    return [
      this.challengeOf(at.getFullYear(), at.getMonth() + 1),
      this.challengeOf(previous.getFullYear(), previous.getMonth() + 1),
    ];
  }

  /** A listed challenge by id (also earlier ones already made). */
  challenge(id: string): ChallengeRecord | undefined {
    // When nothing has been made yet, the current two are built first, so their ids are found
    // without a listing before.
    if (!this.challenges.size) this.currentChallenges();
    return this.challenges.get(id);
  }

  /**
   * Returns the earliest recorded play. `recordChallengePlay` appends without looking for one, so
   * a caller that wants a single play per user has to ask here first.
   */
  challengePlay(userId: string, challengeId: string): ChallengePlayRow | undefined {
    return this.challengePlays.find((p) => p.user === userId && p.challenge === challengeId);
  }

  recordChallengePlay(
    userId: string,
    challengeId: string,
    name: string,
    played: PlayedQuestion[],
    at = this.now(),
  ): StoredAnswer[] {
    const quiz_active = storedAnswers(played);
    const { seconds, right } = tally(quiz_active);
    // The budget grows with the number of answers: ten in 120 seconds give 10 * (300 - 120) =
    // 1800. No answer exceeds 30 seconds, so this never falls below zero.
    const score = 10 * (QUESTION_SECONDS * quiz_active.length - seconds);
    this.challengePlays.push({
      _id: newId(),
      user: userId,
      challenge: challengeId,
      name,
      quiz_active,
      score,
      created: at,
    });
    this.activities.push({
      _id: newId(),
      user: userId,
      challenge: challengeId,
      mode: 4,
      score,
      created: at,
    });
    // Finishing earns 100 and each right answer 10 more, so seven right give 170.
    this.addExperience(userId, 100 + 10 * right);
    return quiz_active.map((a) => ({ ...a }));
  }

  // ---- activity and leaderboards ----

  activitiesOf(userId: string, month: number, year: number): ActivityRecord[] {
    // Reversed first, so that rows of the same moment also come newest first.
    return [...this.activities]
      .reverse()
      .filter(
        (a) =>
          a.user === userId && a.created.getMonth() === month && a.created.getFullYear() === year,
      )
      .sort((a, b) => b.created.getTime() - a.created.getTime())
      .map((a) => {
        const record: ActivityRecord = { _id: a._id, created_date: a.created.toISOString() };
        if (a.mode !== undefined) record.mode = a.mode;
        if (a.score !== undefined) record.score = a.score;
        // A lesson or challenge that cannot be found only leaves its field out; the activity is
        // still listed.
        const lesson = a.lesson ? this.lessonsById.get(a.lesson) : undefined;
        if (lesson) record.lesson = { _id: lesson._id, title: lesson.title };
        const challenge = a.challenge ? this.challenges.get(a.challenge) : undefined;
        if (challenge)
          record.challenge = { _id: challenge._id, course: { title: challenge.course.title } };
        return record;
      });
  }

  /**
   * Reads the profile at the time of the call, so boards show a user's present name and country,
   * not those at the time of play.
   */
  private entry(userId: string, score: number): LeaderboardEntry | undefined {
    const user = this.users.get(userId);
    if (!user) return undefined;
    return {
      created_by: {
        _id: user._id,
        name: user.name,
        thumbnail: user.thumbnail,
        country: user.country,
      },
      score,
    };
  }

  /**
   * One pass over the progress rows gathers both boards: `global` has each user's best score once,
   * `personal` has every play of `userId`. Scores of all three modes are ranked together.
   */
  lessonLeaderboard(
    userId: string,
    lessonId: string,
  ): { global: LeaderboardEntry[]; personal: LeaderboardEntry[] } {
    const best = new Map<string, number>();
    const personal: LeaderboardEntry[] = [];
    for (const row of this.classLessons.values()) {
      if (row.lesson !== lessonId) continue;
      for (const play of row.quiz_active) {
        // Starts from -Infinity because a score can be negative; starting from 0 would hide it.
        best.set(row.user, Math.max(best.get(row.user) ?? -Infinity, play.score));
        if (row.user === userId) {
          const own = this.entry(userId, play.score);
          if (own) personal.push(own);
        }
      }
    }
    const global = [...best]
      .map(([user, score]) => this.entry(user, score))
      .filter((e): e is LeaderboardEntry => e !== undefined);
    const byScore = (a: LeaderboardEntry, b: LeaderboardEntry) => b.score - a.score;
    return { global: global.sort(byScore), personal: personal.sort(byScore) };
  }

  challengeLeaderboard(
    userId: string,
    challengeId: string,
  ): { scoring: LeaderboardEntry[]; currentUser: number } {
    // `filter` makes a new array, so sorting leaves the recording order of `challengePlays` alone.
    // Dropping unknown users here is what makes the `!` below hold. Of equal scores, the earlier
    // play ranks higher.
    const plays = this.challengePlays
      .filter((p) => p.challenge === challengeId && this.users.has(p.user))
      .sort((a, b) => b.score - a.score || a.created.getTime() - b.created.getTime());
    const scoring = plays.map((p) => this.entry(p.user, p.score)!);
    // The rank counts from 1; without a play `findIndex` gives -1, so the result is 0.
    return { scoring, currentUser: plays.findIndex((p) => p.user === userId) + 1 };
  }
}
