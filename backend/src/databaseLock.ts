import { linkSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';

/** A reason not to start on a database file, said in one line. */
export class DatabaseRefused extends Error {
  override readonly name = 'DatabaseRefused';
}

/** The hold of one process on one database file, kept in a lock file beside it. */
export interface DatabaseLock {
  readonly file: string;
  release(): void;
}

/** Lock files this process holds, removed even when it exits without closing its database. */
const held = new Set<string>();
let removeOnExit = false;

const code = (err: unknown) => (err as NodeJS.ErrnoException).code;

/** The process id written in a lock file; undefined when the file is gone. */
function holderOf(file: string): number | undefined {
  try {
    return Number.parseInt(readFileSync(file, 'utf8'), 10);
  } catch (err) {
    if (code(err) === 'ENOENT') return undefined;
    throw err;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: the process exists but belongs to someone else.
    return code(err) === 'EPERM';
  }
}

/** Makes `file` holding this process's id, only if no such file exists (in one step). */
function create(file: string): boolean {
  const draft = `${file}.${process.pid}.new`;
  writeFileSync(draft, `${process.pid}\n`);
  try {
    linkSync(draft, file);
    return true;
  } catch (err) {
    if (code(err) === 'EEXIST') return false;
    throw err;
  } finally {
    unlinkSync(draft);
  }
}

/**
 * Takes the lock file of the database at `path` away from a process that has ended. The file is
 * first renamed, which only one process can do to it; if what was renamed turns out to be a
 * newer lock (another process recovered the stale one first), it is put back.
 */
function recoverStale(file: string, deadPid: number): void {
  const taken = `${file}.${process.pid}.stale`;
  try {
    renameSync(file, taken);
  } catch (err) {
    if (code(err) === 'ENOENT') return;
    throw err;
  }
  if (holderOf(taken) !== deadPid) {
    try {
      linkSync(taken, file);
    } catch (err) {
      if (code(err) !== 'EEXIST') throw err;
    }
  }
  unlinkSync(taken);
}

/**
 * Holds the database at `path` for this process, or refuses when another live process (or another
 * server in this one) holds it. A lock left by a process that has ended is taken over.
 */
export function lockDatabase(path: string): DatabaseLock {
  const file = `${path}.lock`;
  for (let attempt = 0; attempt < 10; attempt += 1) {
    try {
      if (create(file)) return hold(file);
    } catch (err) {
      throw new DatabaseRefused(
        `Database ${path} cannot be locked: ${(err as Error).message}. ` +
          'Set CORVANDEL_DB to a file in a folder this process may write to.',
      );
    }
    const holder = holderOf(file);
    if (holder === undefined) continue;
    if (!Number.isInteger(holder) || holder <= 0)
      throw new DatabaseRefused(
        `Database ${path} has a lock file ${file} that names no process: ` +
          'remove it if no backend runs on this file.',
      );
    if (!alive(holder)) {
      recoverStale(file, holder);
      continue;
    }
    throw new DatabaseRefused(
      `Database ${path} is in use by process ${holder} (lock file ${file}): ` +
        'stop that backend first, or set CORVANDEL_DB to another file.',
    );
  }
  throw new DatabaseRefused(`Database ${path} could not be locked: ${file} keeps changing.`);
}

function hold(file: string): DatabaseLock {
  held.add(file);
  if (!removeOnExit) {
    removeOnExit = true;
    process.on('exit', () => {
      for (const f of held) release(f);
    });
  }
  return { file, release: () => release(file) };
}

function release(file: string): void {
  if (!held.delete(file)) return;
  // Only our own lock: never one that another process has taken since.
  if (holderOf(file) === process.pid) unlinkSync(file);
}
