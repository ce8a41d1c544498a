/*
 * Runs one learner's activity against a database file, restarts the server on that file and checks
 * that the same data comes back. A second restart with `fresh` set must drop it. The file lives in
 * a temporary directory that is deleted after the test, and one clock is shared by the servers so
 * that dates stay the same across restarts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { GREETINGS, clock, post, server } from './helpers';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a later test does not delete
  // the same directories again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Gives a path in a new directory without creating the file. Files that SQLite keeps beside the
 * database are removed along with the directory.
 */
function databaseFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvandel-db-'));
  dirs.push(dir);
  return join(dir, 'corvandel.sqlite');
}

const time = clock();

/**
 * The old server must be closed before the new one opens the file, as a database can be held by
 * one backend at a time.
 */
async function restart(app: FastifyInstance, database: string, fresh = false) {
  await app.close();
  return server({ database, fresh, now: time.now });
}

const authenticate = (app: FastifyInstance, _id: string, token: string) =>
  post(app, '/api/users/authenticate', { _id, profile: true }, { authorization: `Token ${token}` });

describe('the database file', () => {
  it('keeps accounts, sessions, plays, claims and challenges across a restart', async () => {
    const database = databaseFile();
    let app = await server({ database, now: time.now });
    const account = (
      await post(app, '/api/users/register', {
        username: 'Kim Park',
        mobile: 'kim@example.com',
        password: 'secret1',
        country: '82',
        c_password: 'secret1',
      })
    ).json as { _id: string; token: string };
    const user = account._id;
    const quizzes = (await post(app, '/api/quiz/get_user_quizzes', { lesson: GREETINGS, mode: 1 }))
      .json['quizzes'] as { _id: string }[];
    const quiz = quizzes.map((q) => ({ ...q, timeUsed: 6 }));
    await post(app, '/api/classLesson/update_quiz', { quiz, mode: 1, lesson: GREETINGS, user });
    await post(app, '/api/classLesson/update_lesson', { lesson: GREETINGS, user });
    const daily = (await post(app, '/api/classLesson/get_current_missions', { user })).json[
      'dailyMission'
    ] as { mission: { name: string; mission: string }[] };
    // The mission's id is looked up by its name, and is kept for the repeated claim after the
    // restart.
    const watch = daily.mission.find((m) => m.name === 'Watch 1 lesson')!.mission;
    expect(
      (await post(app, '/api/mission/claim_reward', { mission_id: watch, user })).json,
    ).toEqual({ missions: { experience: 50 } });
    const [challenge] = (await post(app, '/api/challenge/get_challenge')).json['challenge'] as {
      _id: string;
      quizzes: { _id: string }[];
    }[];
    await post(app, '/api/classChallenge/challengeComplete', {
      quiz: challenge!.quizzes.map((q) => ({ ...q, timeUsed: 9 })),
      challenge: challenge!._id,
      user,
    });
    // Taken after the last play and claim, so it includes the experience they earned. The same
    // token is used after the restart, which shows that the session was kept too.
    const before = (await authenticate(app, user, account.token)).json;

    app = await restart(app, database);
    const after = await authenticate(app, user, account.token);
    expect(after.json).toEqual(before);
    const activities = (
      await post(app, '/api/activity/get_activities', { user, month: 2, year: 2026 })
    ).json['activities'] as { mode?: number; score?: number; lesson?: { title: string } }[];
    // Each question took 6 seconds; with four questions the score is 10 * (150 - 24) = 1260.
    expect(activities).toContainEqual(
      expect.objectContaining({ mode: 1, score: 10 * (150 - 6 * quiz.length) }),
    );
    expect(activities.find((a) => a.mode === 4)).toBeDefined();
    // A second refusal proves that the claim itself was saved, not just the experience it gave.
    expect(
      (await post(app, '/api/mission/claim_reward', { mission_id: watch, user })).json,
    ).toEqual({ error: 'Reward already claimed' });
    expect(
      (await post(app, '/api/classChallenge/check_played', { challenge: challenge!._id, user }))
        .json,
    ).toEqual({ check_played: true });
    // The whole challenge is compared, so it must keep its id and its questions.
    expect((await post(app, '/api/challenge/get_challenge')).json['challenge']).toContainEqual(
      challenge,
    );

    // The same file is opened with `fresh`, after which the old token no longer finds a session.
    app = await restart(app, database, true);
    expect((await authenticate(app, user, account.token)).json).toEqual({
      error: 'Session expired',
    });
    // Closed before the cleanup removes the directory under it.
    await app.close();
  });
});
