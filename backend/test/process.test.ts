/*
 * Starts the backend as a real child process to test what cannot be seen inside the test runner:
 * exit codes, error output, signals and the files left on disk. `start` waits until the process
 * either prints its address or exits, and the tests branch on that outcome. Processes and
 * temporary directories are collected in two lists and cleared after each test, whether it passed
 * or not.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from './helpers';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const started: ChildProcess[] = [];
const dirs: string[] = [];
afterEach(() => {
  // Each was started in a process group of its own: whatever it started goes with it.
  for (const child of started.splice(0)) {
    // A negative id signals the whole process group. The call throws if the group has already
    // ended, which is normal for a backend that refused to start.
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function databaseFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvandel-proc-'));
  dirs.push(dir);
  return join(dir, 'corvandel.sqlite');
}

/**
 * The two forms are told apart by which key they have: `serving` or `exited`.
 */
type Outcome =
  | { serving: string; child: ChildProcess }
  | { exited: number | null; stderr: string; child: ChildProcess };

/** Starts the backend as a user does; settles once it serves (its address) or has exited. */
function start(
  database: string,
  command = [process.execPath, '--import', 'tsx', 'backend/src/main.ts'],
) {
  // `detached` makes the child the leader of its own group, which the cleanup relies on. Port 0
  // lets the system pick a free port, so two backends can run at once and clash over the database
  // alone.
  const child = spawn(command[0]!, command.slice(1), {
    cwd: ROOT,
    detached: true,
    env: {
      ...process.env,
      CORVANDEL_PORT: '0',
      CORVANDEL_DB: database,
      CORVANDEL_APP_DIR: join(ROOT, 'no-app-here'),
    },
  });
  started.push(child);
  let stdout = '';
  let stderr = '';
  return new Promise<Outcome>((settle) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so it is gathered and searched as a whole.
      stdout += chunk.toString();
      const address = /Corvandel demo backend: (http:\S+)/.exec(stdout)?.[1];
      if (address) settle({ serving: address, child });
    });
    child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // A promise settles once, so an exit after the address was printed changes nothing.
    child.on('exit', (code) => settle({ exited: code, stderr, child }));
  });
}

/**
 * The exit code is checked first because the `exit` event is not repeated for a process that has
 * already ended.
 */
const exited = (child: ChildProcess) =>
  new Promise<number | null>((done) =>
    child.exitCode !== null ? done(child.exitCode) : child.once('exit', done),
  );

describe('the backend process', () => {
  it('refuses a file another backend holds, in one line naming the file and that process', async () => {
    const database = databaseFile();
    // Both are started together and compete for the file; either may win, so the outcomes are
    // sorted by kind and not by position.
    const outcomes = await Promise.all([start(database), start(database)]);
    const winners = outcomes.filter((o) => 'serving' in o);
    const refused = outcomes.filter((o) => 'exited' in o);
    expect(winners).toHaveLength(1);
    expect(refused).toEqual([expect.objectContaining({ exited: 1 })]);
    const said = (refused[0] as { stderr: string }).stderr.trim();
    expect(said.split('\n')).toHaveLength(1);
    expect(said).toContain(`Database ${database} is in use by process ${winners[0]!.child.pid}`);
    // The winner must still answer after turning the other away.
    expect(
      (
        await fetch(`${(winners[0] as { serving: string }).serving}/api/course/get_user_courses`, {
          method: 'POST',
        })
      ).status,
    ).toBe(200);
  });

  it('`npm run backend` stops on SIGTERM to npm, closing its database', async () => {
    const database = databaseFile();
    const outcome = await start(database, ['npm', 'run', '--silent', 'backend']);
    expect(outcome).toHaveProperty('serving');
    const { serving, child } = outcome as { serving: string; child: ChildProcess };
    // The signal goes to npm alone, not to the group, so the backend stops only if it is passed
    // on.
    child.kill('SIGTERM');
    expect(await exited(child)).toBe(0);
    await expect(fetch(serving)).rejects.toThrow();
    expect(existsSync(`${database}.lock`)).toBe(false);
    // Closed cleanly: the write-ahead log was folded into the file and removed.
    expect(existsSync(`${database}-wal`)).toBe(false);
  });

  it('refuses a damaged file in one line naming its path and the way out', async () => {
    const database = databaseFile();
    // Starting and closing a server first leaves a valid database to damage.
    await (await server({ database })).close();
    const bytes = readFileSync(database);
    // Overwrites bytes 4096 to 12287 and leaves the first 4096 alone, so the file still begins
    // with a proper SQLite header and the damage lies further in.
    bytes.fill(0x5a, 4096, 3 * 4096);
    writeFileSync(database, bytes);
    const outcome = await start(database);
    expect(outcome).toMatchObject({ exited: 1 });
    const said = (outcome as { stderr: string }).stderr.trim();
    expect(said.split('\n')).toHaveLength(1);
    expect(said).toMatch(new RegExp(`^Database ${database} is damaged .*--fresh`));
  });
});
