/*
 * Follows a learner through courses, lesson quizzes, missions, activity and leaderboards, using
 * the HTTP routes. Before each test a new server is built on a settable clock, so seeded data, day
 * changes and months are predictable. The helpers fetch questions, send plays for the demo learner
 * and read the daily missions; the tests then compare experience, scores and progress with figures
 * worked out by hand. Because the plays in one test build on each other, their order matters.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { players } from '../seed/players';
import {
  DEMO_ID,
  EVERYDAY,
  GREETINGS,
  PRE_SCHOOL,
  WEEKEND,
  authenticate,
  clock,
  login,
  post,
  server,
} from './helpers';

let app: FastifyInstance;
/**
 * Kept outside the setup so that a test can move the server's time after the server has started.
 */
let time: ReturnType<typeof clock>;
beforeEach(async () => {
  time = clock();
  app = await server({ now: time.now });
});

interface Question {
  _id: string;
  timeUsed?: unknown;
  answers: { name: string; correct: boolean }[];
}

/**
 * The mode is typed as unknown because the route has to take both numbers and numeric strings.
 */
async function questions(lesson = GREETINGS, mode: unknown = '1'): Promise<Question[]> {
  return (await post(app, '/api/quiz/get_user_quizzes', { lesson, mode })).json[
    'quizzes'
  ] as Question[];
}

/** Plays a lesson quiz with the given seconds per question (30 = wrong). */
async function playQuiz(seconds: (number | string)[], lesson = GREETINGS, mode = '1') {
  // Times are matched to questions by position. Questions beyond the given list get 30, which
  // counts as wrong, and surplus times are ignored.
  const quiz = (await questions(lesson, mode)).map((q, i) => ({
    ...q,
    timeUsed: seconds[i] ?? 30,
  }));
  return (await post(app, '/api/classLesson/update_quiz', { quiz, mode, lesson, user: DEMO_ID }))
    .json;
}

async function daily() {
  const { json } = await post(app, '/api/classLesson/get_current_missions', { user: DEMO_ID });
  return json['dailyMission'] as {
    mode: number;
    mission: {
      name: string;
      times: number;
      currentTimes: number;
      claimed: boolean;
      mission: string;
    }[];
  };
}

describe('courses and lessons', () => {
  it('lists courses with teacher, including the pre-school course and one with five or more lessons', async () => {
    const { json } = await post(app, '/api/course/get_user_courses');
    const courses = json['courses'] as {
      _id: string;
      title: string;
      thumbnail: string;
      educator: { name: string; thumbnail: string };
    }[];
    expect(courses.length).toBeGreaterThanOrEqual(3);
    expect(courses.map((c) => c._id)).toContain(PRE_SCHOOL);
    // Each course is checked for the fields a course card needs, with the picture given as a path
    // under the uploads folder.
    for (const c of courses)
      expect(c).toMatchObject({
        title: expect.any(String),
        thumbnail: expect.stringMatching(/^\/uploads\//),
        educator: { name: expect.any(String) },
      });
    const lessons = (
      await post(app, '/api/lesson/get_user_lessons', { course: EVERYDAY, user: DEMO_ID })
    ).json['lessons'] as unknown[];
    expect(lessons.length).toBeGreaterThanOrEqual(5);
  });

  it('gives lessons with two accents, one accent and none', async () => {
    const { json } = await post(app, '/api/lesson/get_user_lessons', {
      course: EVERYDAY,
      user: DEMO_ID,
    });
    expect(json['course']).toMatchObject({ _id: EVERYDAY });
    const lessons = json['lessons'] as Record<string, unknown>[];
    // Looks for a lesson by the shape of its data, not by id, so the seed may reorder its lessons
    // as long as one of each kind remains.
    const both = lessons.find((l) => l['video'] && l['video2']);
    expect(both?.['subtitle']).toEqual([
      expect.objectContaining({ srcLang: 'en-GB', src: expect.stringMatching(/\.vtt$/) }),
    ]);
    expect((both?.['subtitle2'] as { srcLang: string }[])[0]?.srcLang).toBe('en-US');
    expect(lessons.some((l) => l['video'] && !l['video2'])).toBe(true);
    expect(lessons.some((l) => !l['video'] && !l['video2'])).toBe(true);
  });

  it('marks a lesson completed for the user who played it', async () => {
    // Reads the flag from the course listing for a given user. If the lesson were missing, the
    // result would be undefined, which fails both the true and the false checks.
    const completed = async (user: string) => {
      const { json } = await post(app, '/api/lesson/get_user_lessons', { course: EVERYDAY, user });
      return (json['lessons'] as { _id: string; completed: boolean }[]).find(
        (l) => l._id === WEEKEND,
      )?.completed;
    };
    expect(await completed(DEMO_ID)).toBe(false);
    expect(
      (await post(app, '/api/classLesson/update_lesson', { lesson: WEEKEND, user: DEMO_ID })).json,
    ).toEqual({ success: true });
    expect(await completed(DEMO_ID)).toBe(true);
    // Completion is kept per learner, so another player's listing must not change.
    expect(await completed(players[0]!._id)).toBe(false);
  });
});

describe('lesson quizzes', () => {
  // Numbers and strings are mixed on purpose; `%j` prints them as JSON, so 1 and '1' have
  // different test names.
  it.each([1, '1', 2, '3'])(
    'gives 3 to 5 questions with one correct answer for mode %j',
    async (mode) => {
      const quizzes = await questions(GREETINGS, mode);
      expect(quizzes.length).toBeGreaterThanOrEqual(3);
      expect(quizzes.length).toBeLessThanOrEqual(5);
      for (const q of quizzes) {
        expect(q).toMatchObject({
          quiz_heading: expect.any(String),
          quiz_question: expect.any(String),
          lesson: { _id: GREETINGS, title: 'Greetings' },
        });
        expect(q.answers.filter((a) => a.correct)).toHaveLength(1);
      }
    },
  );

  // An unknown mode or lesson is not an error here: the reply still carries a question list, with
  // nothing in it.
  it.each([
    ['a mode that does not exist', GREETINGS, '7'],
    ['a lesson without a Hard quiz', WEEKEND, '3'],
    ['an unknown lesson', 'nope', '1'],
  ])('gives an empty list for %s', async (_, lesson, mode) => {
    expect(await questions(lesson, mode)).toEqual([]);
  });

  it('stores the play last, scores it, and marks only the first play of a mode', async () => {
    const token = await login(app);
    // Experience is read before playing so that the final check measures the gain and does not
    // depend on the seeded total.
    const before = (await authenticate(app, token)).json['experience'] as number;
    // Three of the four times are under 30, so three answers are right. As the first play of this
    // mode it is marked `firstTime` and earns 80.
    const first = await playQuiz([4, 4, 30, 12], WEEKEND, '2');
    const plays = (first['classLesson'] as { quiz_active: { quiz: { timeUsed: number }[] }[] })
      .quiz_active;
    expect(plays.at(-1)?.quiz.map((a) => a.timeUsed)).toEqual([4, 4, 30, 12]);
    expect(first).toMatchObject({ firstTime: true, experience: 80 });

    // The time '7' is sent as text and must come back as the number 7. With one right answer and
    // no first play, the reward is 10.
    const second = await playQuiz(['7', 30, 30, 30], WEEKEND, '2');
    const secondPlays = (
      second['classLesson'] as { quiz_active: { quiz: { timeUsed: number }[] }[] }
    ).quiz_active;
    // The reply's list is capped in length, so growing by one holds only while the learner has few
    // plays of this lesson.
    expect(secondPlays).toHaveLength(plays.length + 1);
    expect(secondPlays.at(-1)?.quiz.map((a) => a.timeUsed)).toEqual([7, 30, 30, 30]);
    expect(second).toMatchObject({ firstTime: false, experience: 10 });
    // The two rewards, 80 and 10, must both have reached the account: 90 in all.
    expect((await authenticate(app, token)).json['experience']).toBe(before + 90);

    const { json } = await post(app, '/api/activity/get_activities', {
      user: DEMO_ID,
      month: 2,
      year: 2026,
    });
    // The second play took 7 + 30 + 30 + 30 = 97 seconds, so its score is 10 * (210 - 97) = 1130.
    // The mode was sent as '2' but is listed as the number 2.
    expect((json['activities'] as unknown[])[0]).toMatchObject({
      mode: 2,
      score: 10 * (210 - 97),
      lesson: { title: 'Weekend Plans' },
    });
  });

  // The cases test the two refusals separately: an empty answer list with a known mode, then a
  // mode that does not exist. The wording of the error is left open.
  it('refuses a play with an unknown mode or no answers', async () => {
    expect(
      (
        await post(app, '/api/classLesson/update_quiz', {
          quiz: [],
          mode: '1',
          lesson: GREETINGS,
          user: DEMO_ID,
        })
      ).json,
    ).toHaveProperty('error');
    expect(
      (
        await post(app, '/api/classLesson/update_quiz', {
          quiz: [{ timeUsed: 3 }],
          mode: '9',
          lesson: GREETINGS,
          user: DEMO_ID,
        })
      ).json,
    ).toHaveProperty('error');
  });
});

describe('missions', () => {
  it('starts with one daily mission done and unclaimed', async () => {
    // The seed already counts a watched lesson for the clock's day, which the next test builds on.
    const group = await daily();
    expect(group.mission.find((m) => m.name === 'Watch 1 lesson')).toMatchObject({
      times: 1,
      currentTimes: 1,
      claimed: false,
    });
    expect(group.mission.find((m) => m.name === 'Finish 1 quiz')).toMatchObject({
      currentTimes: 0,
    });
  });

  it('advances with lesson and quiz plays, held at the target', async () => {
    for (let i = 0; i < 3; i++)
      await post(app, '/api/classLesson/update_lesson', { lesson: GREETINGS, user: DEMO_ID });
    await playQuiz([5, 5, 5, 5]);
    // Three more lessons on top of the seeded one make four, yet the counters stop at 1 and 3. One
    // quiz finishes the first quiz mission and leaves the second at 1 of 2. Comparing the whole
    // object also fixes the set of missions.
    const byName = Object.fromEntries((await daily()).mission.map((m) => [m.name, m.currentTimes]));
    expect(byName).toEqual({
      'Watch 1 lesson': 1,
      'Watch 3 lessons': 3,
      'Finish 1 quiz': 1,
      'Finish 2 quizzes': 1,
    });
  });

  it('grants a done mission once, refuses a second claim and a mission not done', async () => {
    const token = await login(app);
    const group = await daily();
    // Claims are built from the mission list read before the first claim. The second attempt
    // therefore still says `claimed: false`, and the server must refuse it from its own records.
    const claim = (name: string) => {
      const m = group.mission.find((x) => x.name === name)!;
      return post(app, '/api/mission/claim_reward', {
        name: m.name,
        total: m.times,
        completed: m.currentTimes,
        claimed: m.claimed,
        mission_id: m.mission,
        mode: group.mode,
        user: DEMO_ID,
      });
    };
    expect((await claim('Watch 1 lesson')).json).toEqual({ missions: { experience: 50 } });
    expect((await claim('Watch 1 lesson')).json).toEqual({ error: 'Reward already claimed' });
    expect((await claim('Finish 2 quizzes')).json).toEqual({ error: 'Mission not completed yet' });
    // The reward of 50 is in the total once: 320 before the claims, 370 after one grant and two
    // refusals.
    expect((await authenticate(app, token)).json['experience']).toBe(370);
    expect((await daily()).mission.find((m) => m.name === 'Watch 1 lesson')?.claimed).toBe(true);
  });

  it('starts again at the next day by the server clock', async () => {
    // Five minutes past midnight is enough, since the daily missions follow the calendar day and
    // not a span of 24 hours.
    time.set(new Date(2026, 2, 19, 0, 5));
    expect((await daily()).mission.every((m) => m.currentTimes === 0 && !m.claimed)).toBe(true);
  });
});

describe('activity and leaderboards', () => {
  it('lists the month newest first, with lesson and challenge titles', async () => {
    const { json } = await post(app, '/api/activity/get_activities', {
      user: DEMO_ID,
      month: 2,
      year: 2026,
    });
    const rows = json['activities'] as {
      mode?: number;
      lesson?: { title: string };
      created_date: string;
    }[];
    expect(rows.length).toBeGreaterThan(2);
    const dates = rows.map((r) => Date.parse(r.created_date));
    // The dates are copied before sorting because `sort` changes the array in place, and the
    // comparison would then hold for any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(rows.every((r) => new Date(r.created_date).getMonth() === 2)).toBe(true);
    // Month 1 is February. Mode 4 marks a challenge play, whose title comes from the challenge's
    // course and not from a lesson.
    const previous = (
      await post(app, '/api/activity/get_activities', { user: DEMO_ID, month: 1, year: 2026 })
    ).json['activities'] as { mode?: number; challenge?: { course: { title: string } } }[];
    expect(previous.find((r) => r.mode === 4)?.challenge?.course.title).toEqual(expect.any(String));
  });

  it('ranks the best score per player on the global list and the own plays on the personal one', async () => {
    // The first play totals 4 seconds and scores 10 * (150 - 4) = 1460; the second totals 120 and
    // scores 300. The global list must keep the 1460 although the weaker play came later, while
    // the personal list must also show the 300.
    await playQuiz([1, 1, 1, 1]);
    await playQuiz([30, 30, 30, 30]);
    const { json } = await post(app, '/api/activity/get_user_leaderboard', {
      user: DEMO_ID,
      lesson: GREETINGS,
    });
    const global = json['global'] as {
      created_by: { name: string; country: string };
      score: number;
    }[];
    const personal = json['personal'] as { created_by: { name: string }; score: number }[];
    expect(global.length).toBeGreaterThan(3);
    // Seeded players' names are distinct, so one row per player means distinct names.
    expect(new Set(global.map((e) => e.created_by.name)).size).toBe(global.length);
    expect(global.map((e) => e.score)).toEqual(
      [...global.map((e) => e.score)].sort((a, b) => b - a),
    );
    expect(global.find((e) => e.created_by.name === 'Dana Reyes')?.score).toBe(10 * (150 - 4));
    expect(personal.map((e) => e.score)).toContain(10 * (150 - 120));
    expect(personal.every((e) => e.created_by.name === 'Dana Reyes')).toBe(true);
  });
});
