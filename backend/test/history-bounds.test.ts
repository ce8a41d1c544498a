/*
 * Fills one learner's history with 3,000 slow plays, adds one fast play through the route, and
 * checks that the personal board and the month's activity list are cut to their row limits without
 * losing that last play. The bulk plays go straight to the store, while the results are read back
 * over HTTP as a client would see them.
 */
import { describe, expect, it } from 'vitest';
import { MONTH_ROWS } from '../src/store/activity';
import { PERSONAL_BEST_ROWS } from '../src/store/leaderboards';
import { DEMO_ID, GREETINGS, clock, post, server } from './helpers';

describe('a learner with a long history', () => {
  it('gets a bounded personal board and month that still hold the newest play', async () => {
    const time = clock();
    const app = await server({ now: time.now });
    const { quizzes } = (
      await post(app, '/api/quiz/get_user_quizzes', { lesson: GREETINGS, mode: 1 })
    ).json as { quizzes: { _id: string }[] };
    const played = (seconds: number) => quizzes.map((q) => ({ ...q, timeUsed: seconds }));

    // Thousands of slow plays earlier this month, straight into the store for speed.
    const { store } = app;
    // Month 2 is March, as in JavaScript dates. At one play a minute, 3,000 plays cover 50 hours
    // and end early on 3 March.
    const monthStart = new Date(2026, 2, 1).getTime();
    store.write(() => {
      for (let i = 0; i < 3000; i++)
        store.quizzes.recordPlay(
          DEMO_ID,
          GREETINGS,
          1,
          played(20),
          new Date(monthStart + i * 60_000),
        );
    });
    // Then the newest, the fastest of all, through the route.
    const newest = await post(app, '/api/classLesson/update_quiz', {
      quiz: played(1),
      mode: '1',
      lesson: GREETINGS,
      user: DEMO_ID,
    });
    // The reply ends with the play just posted, so its score is taken from there instead of being
    // worked out here.
    const score = (
      newest.json['classLesson'] as { quiz_active: { score: number }[] }
    ).quiz_active.at(-1)!.score;

    const board = (
      await post(app, '/api/activity/get_user_leaderboard', { user: DEMO_ID, lesson: GREETINGS })
    ).json as { personal: { score: number }[] };
    expect(board.personal).toHaveLength(PERSONAL_BEST_ROWS);
    // One second per question beats twenty, so the new play must lead the board.
    expect(board.personal[0]!.score).toBe(score);

    const { activities } = (
      await post(app, '/api/activity/get_activities', { user: DEMO_ID, month: 2, year: 2026 })
    ).json as { activities: { score?: number; created_date: string }[] };
    expect(activities).toHaveLength(MONTH_ROWS);
    expect(activities[0]).toMatchObject({ score, created_date: time.now().toISOString() });
  });
});
