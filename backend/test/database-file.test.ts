/*
 * Starts servers on real database files to check when a file is accepted, refused, replaced or
 * locked. Most tests first seed a file by starting and closing a server, then damage it or its
 * lock and start again. A lock file beside the database, holding a process id, keeps a second
 * server out. The temporary folders are removed after each test.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { login, server } from './helpers';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvandel-dbfile-'));
  dirs.push(dir);
  return dir;
}

/** A seeded database file, closed. */
async function seededFile(): Promise<string> {
  const database = join(folder(), 'corvandel.sqlite');
  // Starting creates and seeds the file; closing releases it, so that a test can alter it and
  // start again.
  await (await server({ database })).close();
  return database;
}

/** Breaks a seeded file the way a bad disk or a careless hand does. */
const breakages: [string, (file: string) => void][] = [
  [
    'garbage over a table page',
    (file) => {
      const db = new Database(file, { readonly: true });
      // sqlite_master records the page where each table begins; pluck returns that bare number
      // instead of a row object.
      const page = db.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'users'").pluck();
      const root = page.get() as number;
      const size = db.pragma('page_size', { simple: true }) as number;
      db.close();
      const bytes = readFileSync(file);
      // Pages count from 1, so page 3 of 4096 bytes covers bytes 8192 up to 12288. The file's
      // header stays intact, and it still looks like SQLite from outside.
      bytes.fill(0x5a, (root - 1) * size, root * size);
      writeFileSync(file, bytes);
    },
  ],
  ['truncated', (file) => truncateSync(file, Math.floor(readFileSync(file).byteLength / 3))],
  ['not a database', (file) => writeFileSync(file, 'name,score\nDana,2900\n'.repeat(200))],
  [
    "another program's database",
    (file) => {
      // The replacement is a sound SQLite file without this program's tables, so a check for
      // damage alone would accept it.
      rmSync(file);
      const db = new Database(file);
      db.exec("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('keep me')");
      db.close();
    },
  ],
];

describe('the database file at start', () => {
  it.each(breakages)('is refused when %s, naming its path and left as it was', async (_, spoil) => {
    const database = await seededFile();
    spoil(database);
    // Read after the spoiling, so the later comparison shows that the refused start itself wrote
    // nothing.
    const before = readFileSync(database);
    // The pattern wants a single-line message that begins with the path and mentions --fresh
    // further on.
    await expect(server({ database })).rejects.toThrow(
      expect.objectContaining({
        name: 'DatabaseRefused',
        message: expect.stringMatching(new RegExp(`^Database ${database} .*--fresh[^\\n]*$`)),
      }),
    );
    expect(readFileSync(database).equals(before)).toBe(true);
    // A refused start must also give up its lock, or the file would still count as in use.
    expect(existsSync(`${database}.lock`)).toBe(false);
  });

  it('starts anew with fresh, keeping the broken file aside', async () => {
    const database = await seededFile();
    // The first entry is the garbage case.
    breakages[0]![1](database);
    const broken = readFileSync(database);
    const app = await server({ database, fresh: true });
    expect(await login(app)).toEqual(expect.any(String));
    await app.close();
    // Joining ".." to the file's path gives its folder, where the old file is kept under a new
    // name.
    const aside = readdirSync(join(database, '..')).filter((f) => f.includes('.broken-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(database, '..', aside[0]!)).equals(broken)).toBe(true);
  });

  it('is made in a folder that does not exist yet', async () => {
    const database = join(folder(), 'not', 'there', 'corvandel.sqlite');
    const app = await server({ database });
    expect(await login(app)).toEqual(expect.any(String));
    await app.close();
    expect(existsSync(database)).toBe(true);
  });

  it('is held by one server at a time, and given up when it closes', async () => {
    const database = join(folder(), 'corvandel.sqlite');
    const first = await server({ database });
    // Both servers run in this test process, so its own id appears in the message.
    await expect(server({ database })).rejects.toThrow(
      `Database ${database} is in use by process ${process.pid}`,
    );
    // Starting fresh must respect the lock too, or it would move a file away from under a running
    // server.
    await expect(server({ database, fresh: true })).rejects.toThrow('is in use');
    expect(await login(first)).toEqual(expect.any(String));
    await first.close();
    await (await server({ database })).close();
  });

  it('is taken over from a process that ended without letting it go', async () => {
    const database = await seededFile();
    // The child prints its id and has ended once spawnSync returns, so the lock written next names
    // a process that is gone.
    const ended = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
    writeFileSync(`${database}.lock`, `${ended.stdout.toString()}\n`);
    const app = await server({ database });
    expect(readFileSync(`${database}.lock`, 'utf8')).toBe(`${process.pid}\n`);
    await app.close();
    expect(existsSync(`${database}.lock`)).toBe(false);
  });
});
