import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/** An in-memory database, gone when the process ends (tests). */
export const MEMORY = ':memory:';

/**
 * The demo's state. Content (courses, lessons, questions, missions) comes from `backend/seed/`
 * and is not stored; what learners do is. Times are epoch milliseconds; `month` is
 * year * 12 + month (0..11) and `day` is "YYYY-MM-DD", both in the server's local time.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  phone TEXT UNIQUE,
  name TEXT NOT NULL,
  country TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  experience INTEGER NOT NULL,
  password_hash TEXT,
  token_hash TEXT,
  educator INTEGER NOT NULL,
  educator_approval INTEGER NOT NULL,
  role INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS class_lessons (
  user TEXT NOT NULL,
  lesson TEXT NOT NULL,
  id TEXT NOT NULL,
  completed INTEGER NOT NULL,
  PRIMARY KEY (user, lesson)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS quiz_plays (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL,
  user TEXT NOT NULL,
  lesson TEXT NOT NULL,
  mode INTEGER NOT NULL,
  quiz TEXT NOT NULL,
  score INTEGER NOT NULL,
  created INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS quiz_plays_by_user ON quiz_plays (user, lesson, seq);
CREATE INDEX IF NOT EXISTS quiz_plays_by_mode ON quiz_plays (user, lesson, mode);
-- A learner's best plays of a lesson, the newest first among equal scores.
DROP INDEX IF EXISTS quiz_plays_by_score;
CREATE INDEX IF NOT EXISTS quiz_plays_best ON quiz_plays (user, lesson, score DESC, seq DESC);

CREATE TABLE IF NOT EXISTS lesson_best (
  lesson TEXT NOT NULL,
  user TEXT NOT NULL,
  score INTEGER NOT NULL,
  PRIMARY KEY (lesson, user)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS lesson_best_by_score ON lesson_best (lesson, score DESC);

CREATE TABLE IF NOT EXISTS challenges (id TEXT PRIMARY KEY, record TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS challenge_plays (
  challenge TEXT NOT NULL,
  user TEXT NOT NULL,
  id TEXT NOT NULL,
  name TEXT NOT NULL,
  quiz TEXT NOT NULL,
  score INTEGER NOT NULL,
  created INTEGER NOT NULL,
  PRIMARY KEY (challenge, user)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS challenge_plays_by_score
  ON challenge_plays (challenge, score DESC, created);

CREATE TABLE IF NOT EXISTS activities (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL,
  user TEXT NOT NULL,
  mode INTEGER,
  score INTEGER,
  lesson TEXT,
  challenge TEXT,
  created INTEGER NOT NULL,
  month INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS activities_by_month ON activities (user, month, created DESC, seq DESC);

CREATE TABLE IF NOT EXISTS activity_days (
  user TEXT NOT NULL,
  kind TEXT NOT NULL,
  day TEXT NOT NULL,
  times INTEGER NOT NULL,
  PRIMARY KEY (user, kind, day)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS claims (
  user TEXT NOT NULL,
  mission TEXT NOT NULL,
  period TEXT NOT NULL,
  PRIMARY KEY (user, mission, period)
) WITHOUT ROWID;
`;

/** Opens (or makes) the database at `path`; `fresh` deletes an existing file first. */
export function openDatabase(path: string, fresh = false): Db {
  if (path !== MEMORY) {
    if (fresh) for (const end of ['', '-wal', '-shm']) rmSync(path + end, { force: true });
    mkdirSync(dirname(path), { recursive: true });
  }
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // Each acknowledged write is on disk before the reply leaves.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM meta WHERE key = ?').get('seeded') !== undefined;
}

export function markSeeded(db: Db): void {
  db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(
    'seeded',
    new Date().toISOString(),
  );
}
