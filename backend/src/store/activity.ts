import { lessons } from '../../content/courses';
import type { MissionKind } from '../../content/progress';
import type { ActivityRecord } from '../types';
import type { Db } from './db';
import { newId } from './ids';
import { dayKey, monthKey } from './scoring';

/** A lesson watched (no mode), a lesson quiz finished (mode 1..3) or a challenge (mode 4). */
export interface ActivityEntry {
  user: string;
  mode?: number;
  score?: number;
  lesson?: string;
  challenge?: string;
  created: Date;
}

interface SqlActivity {
  id: string;
  mode: number | null;
  score: number | null;
  lesson: string | null;
  challenge: string | null;
  created: number;
}

function kindOf(mode: number | undefined): MissionKind {
  return mode === undefined ? 'lesson' : mode === 4 ? 'challenge' : 'quiz';
}

/**
 * The most activities a month's history holds, the latest first: more than three plays a day
 * for a whole month, and with each row under 200 bytes the reply stays near 20 kB however much
 * a learner plays.
 */
export const MONTH_ROWS = 100;

const lessonTitles = new Map(lessons.map((l) => [l._id, l.title]));

/** The activity history, and per user and day how many of each kind, for missions. */
export class ActivityStore {
  private readonly sql;

  constructor(
    db: Db,
    private readonly challengeCourse: (challengeId: string) => string | undefined,
  ) {
    this.sql = {
      insert: db.prepare(
        `INSERT INTO activities (id, user, mode, score, lesson, challenge, created, month)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      countDay: db.prepare<[string, string, string]>(
        `INSERT INTO activity_days (user, kind, day, times) VALUES (?, ?, ?, 1)
         ON CONFLICT (user, kind, day) DO UPDATE SET times = times + 1`,
      ),
      // In the order of the month's index, so only the rows of the reply are read.
      ofMonth: db.prepare<[string, number, number], SqlActivity>(
        `SELECT id, mode, score, lesson, challenge, created FROM activities
         WHERE user = ? AND month = ? ORDER BY created DESC, seq DESC LIMIT ?`,
      ),
      times: db.prepare<[string, string, string, string], { n: number | null }>(
        `SELECT SUM(times) AS n FROM activity_days
         WHERE user = ? AND kind = ? AND day >= ? AND day <= ?`,
      ),
    };
  }

  add(entry: ActivityEntry): void {
    const at = entry.created;
    this.sql.insert.run(
      newId(),
      entry.user,
      entry.mode ?? null,
      entry.score ?? null,
      entry.lesson ?? null,
      entry.challenge ?? null,
      at.getTime(),
      monthKey(at.getFullYear(), at.getMonth()),
    );
    this.sql.countDay.run(entry.user, kindOf(entry.mode), dayKey(at));
  }

  /** How many activities of a kind the user has from the day of `since` to the day of `until`. */
  times(userId: string, kind: MissionKind, since: Date, until: Date): number {
    return this.sql.times.get(userId, kind, dayKey(since), dayKey(until))?.n ?? 0;
  }

  /** The user's latest activities of a month (0..11), newest first, at most `MONTH_ROWS`. */
  ofMonth(userId: string, month: number, year: number): ActivityRecord[] {
    return this.sql.ofMonth.all(userId, monthKey(year, month), MONTH_ROWS).map((a) => {
      const record: ActivityRecord = { _id: a.id, created_date: new Date(a.created).toISOString() };
      if (a.mode !== null) record.mode = a.mode;
      if (a.score !== null) record.score = a.score;
      const title = a.lesson !== null ? lessonTitles.get(a.lesson) : undefined;
      if (a.lesson !== null && title !== undefined) record.lesson = { _id: a.lesson, title };
      const course = a.challenge !== null ? this.challengeCourse(a.challenge) : undefined;
      if (a.challenge !== null && course !== undefined)
        record.challenge = { _id: a.challenge, course: { title: course } };
      return record;
    });
  }
}
