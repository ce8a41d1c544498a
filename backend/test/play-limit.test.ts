/*
 * Sets the limit to three plays a minute and checks that one learner's fourth and fifth plays are
 * refused and not stored, while another learner can still play. Lesson and quiz plays are mixed to
 * show that they draw on the same allowance.
 */
import { describe, expect, it } from 'vitest';
import { players } from '../seed/players';
import { DEMO_ID, GREETINGS, post, server } from './helpers';

describe('the per-learner play limit', () => {
  it('refuses a learner past the limit with a JSON error, and counts a fair learner', async () => {
    const app = await server({ playsPerMinute: 3 });
    const { quizzes } = (
      await post(app, '/api/quiz/get_user_quizzes', { lesson: GREETINGS, mode: 1 })
    ).json as { quizzes: { _id: string }[] };
    const quizPlay = (user: string) =>
      post(app, '/api/classLesson/update_quiz', {
        quiz: quizzes.map((q) => ({ ...q, timeUsed: 5 })),
        mode: '1',
        lesson: GREETINGS,
        user,
      });
    const lessonPlay = (user: string) =>
      post(app, '/api/classLesson/update_lesson', { lesson: GREETINGS, user });

    // Lesson and quiz plays share the one limit.
    expect((await lessonPlay(DEMO_ID)).json).toEqual({ success: true });
    expect((await quizPlay(DEMO_ID)).json).toHaveProperty('classLesson');
    expect((await lessonPlay(DEMO_ID)).json).toEqual({ success: true });
    // The array's entries are awaited one after the other, so these are the fourth and fifth
    // plays, one of each kind.
    for (const refused of [await quizPlay(DEMO_ID), await lessonPlay(DEMO_ID)]) {
      // Unlike the refusals that answer 200 with an error field, this one uses the HTTP status for
      // too many requests.
      expect(refused.status).toBe(429);
      expect(refused.type).toContain('application/json');
      expect(refused.json['error']).toMatch(
        /^Too many plays reported\. Please try again in \d+ seconds?\.$/,
      );
    }

    // The time given to plays on this server. Filtering by it leaves out the seeded plays of the
    // same month.
    const at = new Date(2026, 2, 18, 10, 0).toISOString();
    const month = async (user: string) =>
      (
        (await post(app, '/api/activity/get_activities', { user, month: 2, year: 2026 })).json[
          'activities'
        ] as { created_date: string }[]
      ).filter((a) => a.created_date === at);
    // The refused plays were not kept.
    expect(await month(DEMO_ID)).toHaveLength(3);

    // Plays after the demo learner has run out, which shows that the count is kept per learner.
    const fair = players[0]!._id;
    const played = await quizPlay(fair);
    expect(played.status).toBe(200);
    expect(played.json).toHaveProperty('classLesson');
    expect(await month(fair)).toHaveLength(1);
  });
});
