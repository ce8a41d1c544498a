import { accessSync, constants, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { DatabaseRefused, lockDatabase, type DatabaseLock } from '../databaseLock';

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

/** Marks a database file as this backend's (SQLite's `application_id`; "CRVD"). */
const APPLICATION_ID = 0x43525644;
/** How long a statement waits for a lock held briefly by another connection, in milliseconds. */
const BUSY_TIMEOUT = 5_000;
const FILE_ENDS = ['', '-wal', '-shm'];

const locks = new WeakMap<Db, DatabaseLock>();

/**
 * Opens (or makes) the database at `path`, held by this process alone until `closeDatabase`. A file
 * that is broken or belongs to another program is refused (`DatabaseRefused`), never written.
 * `fresh` starts a new database: a sound file of ours is deleted, any other is moved aside.
 */
export function openDatabase(path: string, fresh = false): Db {
  if (path === MEMORY) return prepare(new Database(MEMORY));
  const file = resolve(path);
  try {
    mkdirSync(dirname(file), { recursive: true });
  } catch (err) {
    throw new DatabaseRefused(
      `Database ${file} cannot be made: ${(err as Error).message}. Set CORVANDEL_DB to another file.`,
    );
  }
  // The lock comes first: nothing is deleted or checked while another process may hold the file.
  const lock = lockDatabase(file);
  try {
    if (fresh && existsSync(file)) {
      let sound = true;
      try {
        openChecked(file).close();
      } catch {
        sound = false;
      }
      if (sound) for (const end of FILE_ENDS) rmSync(file + end, { force: true });
      else moveAside(file);
    }
    const db = openChecked(file);
    locks.set(db, lock);
    return db;
  } catch (err) {
    lock.release();
    throw err;
  }
}

/** Closes a database from `openDatabase` and lets other processes have its file. */
export function closeDatabase(db: Db): void {
  if (db.open) db.close();
  locks.get(db)?.release();
  locks.delete(db);
}

/** Opens the file at `file`, checks that it is a sound database of ours, and readies it. */
function openChecked(file: string): Db {
  const refuse = (what: string) =>
    new DatabaseRefused(
      `Database ${file} ${what}. Start with --fresh for a new one (this file is then kept as ` +
        `${file}.broken-<time>), or set CORVANDEL_DB to another file.`,
    );
  if (existsSync(file)) {
    try {
      accessSync(file, constants.R_OK | constants.W_OK);
    } catch {
      throw refuse('cannot be read and written by this process');
    }
  }
  let db: Db | undefined;
  try {
    db = new Database(file, { timeout: BUSY_TIMEOUT });
    // Read-only looks first: a file that is not ours is left exactly as it was.
    const problems = (db.pragma('quick_check') as { quick_check: string }[])
      .map((row) => row.quick_check)
      .filter((line) => line !== 'ok');
    if (problems.length)
      throw refuse(`is damaged (${problems.join('; ').replace(/\s+/g, ' ').slice(0, 200)})`);
    if (!ours(db)) throw refuse('belongs to another program (it has tables of its own)');
    return prepare(db);
  } catch (err) {
    db?.close();
    if (err instanceof DatabaseRefused) throw err;
    throw refuse(`${whatIsWrong(err)} (${(err as Error).message})`);
  }
}

/** SQLite's error, as what is wrong with the file. */
function whatIsWrong(err: unknown): string {
  const code = String((err as { code?: unknown }).code ?? '');
  if (code.startsWith('SQLITE_CORRUPT')) return 'is damaged';
  if (code === 'SQLITE_NOTADB') return 'is not a database';
  if (code.startsWith('SQLITE_IOERR')) return 'cannot be read';
  if (code.startsWith('SQLITE_READONLY')) return 'cannot be written';
  return 'cannot be opened';
}

/** Whether `db` is new (empty) or was made by this backend, before or since it was marked. */
function ours(db: Db): boolean {
  if (db.pragma('application_id', { simple: true }) === APPLICATION_ID) return true;
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
  return tables.length === 0 || (tables.includes('meta') && tables.includes('users'));
}

/** Renames a file (and its journal files) aside, so that it is kept for a look. */
function moveAside(file: string): void {
  const aside = `${file}.broken-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  for (const end of FILE_ENDS) if (existsSync(file + end)) renameSync(file + end, aside + end);
  console.warn(`Database ${file} was not sound; kept as ${aside}. Starting a new one.`);
}

function prepare(db: Db): Db {
  db.pragma('journal_mode = WAL');
  // Each acknowledged write is on disk before the reply leaves.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  db.pragma(`application_id = ${APPLICATION_ID}`);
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
