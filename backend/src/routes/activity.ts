/*
 * Serves one month of a learner's activities and the leaderboards of a lesson or a challenge. The
 * handlers hold no rules of their own: the body schema checks the input, the store answers, and
 * the reply schema picks the fields sent.
 */
import type { FastifyPluginAsync } from 'fastify';
import { replies } from '../replies';
import { id, objectBody, post, userRef } from '../http';

/** Area `activity`: a learner's history and the leaderboards. */
export const activityRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  // Months count from 0: January is 0 and December 11, so 12 fails the schema before the handler
  // runs.
  post(
    app,
    '/api/activity/get_activities',
    {
      body: objectBody({
        user: userRef,
        month: { type: 'integer', minimum: 0, maximum: 11 },
        year: { type: 'integer', minimum: 1970, maximum: 9999 },
      }),
      reply: replies.activities,
    },
    async ({ user, month, year }) => ({ activities: store.activity.ofMonth(user, month, year) }),
  );

  post(
    app,
    '/api/activity/get_user_leaderboard',
    { body: objectBody({ user: userRef, lesson: id }), reply: replies.lessonLeaderboard },
    async ({ user, lesson }) => store.leaderboards.lesson(user, lesson),
  );

  post(
    app,
    '/api/activity/get_challenge_leaderboard',
    { body: objectBody({ user: userRef, challenge: id }), reply: replies.challengeLeaderboard },
    async ({ user, challenge }) => store.leaderboards.challenge(user, challenge),
  );
};
