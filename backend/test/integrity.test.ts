/*
 * Checks the rules that keep accounts, boards and scores consistent when requests are repeated,
 * mixed up or sent in bulk. Each test gets a new server in `app`, which the helper functions read
 * when they are called. Questions are fetched through the API, altered or marked as played, and
 * posted back, so the tests exercise the same path as a client. Refusals are checked by their
 * exact error, and for challenges also by asking afterwards whether a play was stored.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { lessonBanks } from '../content/courses';
import { players } from '../seed/players';
import { REPLY_PLAYS } from '../src/store/quizzes';
import { DEMO_ID, GREETINGS, WEEKEND, login, post, server } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  // These play far faster than a learner can; the play limit has tests of its own.
  app = await server({ playsPerMinute: 100_000 });
});

interface Question {
  _id: string;
  answers: { name: string; correct: boolean }[];
}

async function questions(lesson = GREETINGS, mode = '1'): Promise<Question[]> {
  return (await post(app, '/api/quiz/get_user_quizzes', { lesson, mode })).json[
    'quizzes'
  ] as Question[];
}

/**
 * Takes the first challenge in the list; a server that offers none would make the caller fail on
 * undefined.
 */
async function currentChallenge(): Promise<{ _id: string; quizzes: Question[] }> {
  const list = (await post(app, '/api/challenge/get_challenge')).json['challenge'];
  return (list as { _id: string; quizzes: Question[] }[])[0]!;
}

/** A question as the quiz screen sends it back: answers shuffled, the chosen one active. */
function asPlayed(q: Question, timeUsed: number) {
  // The list is copied first because `reverse` works in place and would reorder the fetched
  // question. Marking the correct answer as active means this helper always plays a right choice.
  const answers = [...q.answers].reverse().map((a) => ({ ...a, active: a.correct }));
  return { ...q, answers, timeUsed };
}

const register = (mobile: string, name = 'Sam Lee') =>
  post(app, '/api/users/register', {
    username: name,
    mobile,
    password: 'secret1',
    country: '44',
    captcha: '',
    c_password: 'secret1',
  });

describe('one account per address', () => {
  it('gives 50 simultaneous registrations of one address one account', async () => {
    // All 50 requests are started before any reply is awaited, so the registrations overlap. Odd
    // and even indexes alternate between two spellings, 25 of each, which must count as one
    // address.
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        register(i % 2 ? 'twin@example.com' : 'TWIN@example.com'),
      ),
    );
    // One token and 49 errors add up to the 50 replies, so no request may end in any other way.
    expect(replies.filter((r) => typeof r.json['token'] === 'string')).toHaveLength(1);
    const refused = replies.filter((r) => r.json['error'] !== undefined);
    expect(refused).toHaveLength(49);
    for (const r of refused)
      expect(r.json).toEqual({
        error: { result: { status: { msg: 'This e-mail address is already registered' } } },
      });
  });
});

describe('leaderboards', () => {
  it('carry no account id and no token, only name, picture, country and score', async () => {
    const mine = (await register('newcomer@example.com', 'New Comer')).json;
    const user = mine['_id'] as string;
    // The new account needs a lesson play and a challenge play of its own so that both boards have
    // a row for it.
    const quiz = (await questions()).map((q) => asPlayed(q, 5));
    await post(app, '/api/classLesson/update_quiz', { quiz, mode: '1', lesson: GREETINGS, user });
    const challenge = await currentChallenge();
    await post(app, '/api/classChallenge/challengeComplete', {
      quiz: challenge.quizzes.map((q) => asPlayed(q, 5)),
      challenge: challenge._id,
      name: 'New Comer',
      user,
    });
    const demoToken = await login(app);
    const replies = [
      await post(app, '/api/activity/get_user_leaderboard', { user, lesson: GREETINGS }),
      await post(app, '/api/activity/get_challenge_leaderboard', {
        user,
        challenge: challenge._id,
      }),
    ];
    // These are the values that must not leak: the ids of the demo and seeded accounts, and a
    // token from a live session. The reader's own id is not in the list.
    const others = [DEMO_ID, ...players.map((p) => p._id), demoToken];
    for (const { json } of replies) {
      const text = JSON.stringify(json);
      for (const secret of others) expect(text).not.toContain(secret);
      // The lesson board answers with `global` and `personal`, the challenge board with `scoring`.
      // Absent lists count as empty, so one loop serves both replies.
      const rows = [
        ...((json['global'] as object[]) ?? []),
        ...((json['personal'] as object[]) ?? []),
        ...((json['scoring'] as object[]) ?? []),
      ];
      // Without this, an empty board would pass the row checks below without testing a single row.
      expect(rows.length).toBeGreaterThan(1);
      for (const row of rows) {
        // Comparing the full sorted key list makes the test fail on an added field as well as on a
        // missing one.
        expect(Object.keys(row).sort()).toEqual(['created_by', 'score']);
        expect(Object.keys((row as { created_by: object }).created_by).sort()).toEqual([
          'country',
          'name',
          'thumbnail',
        ]);
      }
    }
  });
});

describe('plays are scored from their own quiz', () => {
  // Each case holds a function, not a ready list, because the table is built before `beforeEach`
  // has created the server that the questions come from.
  it.each([
    ['a question of another mode', async () => [...(await questions(GREETINGS, '2')).slice(0, 1)]],
    ['a question of another lesson', async () => (await questions(WEEKEND)).slice(0, 1)],
    ['a question without an id', async () => [{ timeUsed: 0 }]],
    ['the same question twice', async () => [(await questions())[0]!, (await questions())[0]!]],
    ['more answers than questions', async () => [...(await questions()), ...(await questions())]],
    [
      'an answer the question does not have',
      async () => [{ ...(await questions())[0]!, answers: [{ name: 'Bonjour', active: true }] }],
    ],
    ['answers that are not a list', async () => [{ ...(await questions())[0]!, answers: 'all' }]],
  ])('refuses a lesson quiz with %s', async (_, quiz) => {
    // The time is set to 0 on each answer, a valid-looking number, so the refusal has to come from
    // the questions or answers themselves.
    const sent = (await quiz()).map((q) => ({ ...q, timeUsed: 0 }));
    const { json } = await post(app, '/api/classLesson/update_quiz', {
      quiz: sent,
      mode: '1',
      lesson: GREETINGS,
      user: DEMO_ID,
    });
    expect(json).toEqual({ error: 'These answers are not from this quiz' });
  });

  // The repeated question is one object placed in the list ten times; the last case appends the
  // first question to an otherwise complete challenge.
  it.each([
    ['a lesson question', async () => (await questions()).slice(0, 1)],
    ['one question ten times', async () => Array(10).fill((await currentChallenge()).quizzes[0])],
    [
      'more answers than questions',
      async () => [...(await currentChallenge()).quizzes, (await currentChallenge()).quizzes[0]],
    ],
  ])('refuses a challenge with %s and stores nothing', async (_, quiz) => {
    const challenge = await currentChallenge();
    const sent = ((await quiz()) as Question[]).map((q) => ({ ...q, timeUsed: 0 }));
    const complete = await post(app, '/api/classChallenge/challengeComplete', {
      quiz: sent,
      challenge: challenge._id,
      user: DEMO_ID,
    });
    expect(complete.json).toEqual({ error: 'These answers are not from this quiz' });
    // Asks the server separately, since an error reply alone would not show that the play was left
    // out of the store.
    const checked = await post(app, '/api/classChallenge/check_played', {
      challenge: challenge._id,
      user: DEMO_ID,
    });
    expect(checked.json).toEqual({ check_played: false });
  });

  it('takes a fair play of every lesson quiz as the app sends it', async () => {
    for (const lesson of Object.keys(lessonBanks))
      for (const mode of ['1', '2', '3']) {
        const quiz = (await questions(lesson, mode)).map((q) => asPlayed(q, 4));
        // Some lessons have no questions in a mode, such as Weekend Plans in mode 3, and an empty
        // quiz cannot be played.
        if (quiz.length === 0) continue;
        const { json } = await post(app, '/api/classLesson/update_quiz', {
          quiz,
          mode,
          lesson,
          user: DEMO_ID,
        });
        // The second argument labels a failure with the lesson and mode, which the loop would
        // otherwise hide.
        expect(json, `${lesson} ${mode}`).not.toHaveProperty('error');
      }
  });
});

describe('the reply to a finished quiz', () => {
  it('stays bounded after thousands of plays and ends with the play just stored', async () => {
    const all = await questions();
    let reply: { classLesson: { quiz_active: { quiz: { timeUsed: number }[] }[] } } | undefined;
    let size = 0;
    for (let i = 0; i < 2500; i++) {
      // Times run from 0 to 30 and repeat, so neighbouring plays differ. The last, number 2499,
      // has 2499 % 31 = 19 seconds, and the one before it 18, which tells them apart in the reply.
      const seconds = i % 31;
      const quiz = all.map((q) => asPlayed(q, seconds));
      const res = await post(app, '/api/classLesson/update_quiz', {
        quiz,
        mode: '1',
        lesson: GREETINGS,
        user: DEMO_ID,
      });
      size = res.raw.length;
      reply = res.json as typeof reply;
    }
    const plays = reply!.classLesson.quiz_active;
    expect(plays).toHaveLength(REPLY_PLAYS);
    expect(plays.at(-1)!.quiz.map((a) => a.timeUsed)).toEqual(all.map(() => 2499 % 31));
    // The row count alone would not catch rows that grow, so the length of the raw reply is
    // bounded too.
    expect(size).toBeLessThan(20_000);
  });
});
