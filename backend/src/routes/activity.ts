import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { id, objectBody, post, userRef } from '../http';

export function activityRoutes(app: FastifyInstance, store: Store): void {
  post(
    app,
    '/api/activity/get_activities',
    objectBody({
      user: userRef,
      month: { type: 'integer', minimum: 0, maximum: 11 },
      year: { type: 'integer', minimum: 1970, maximum: 9999 },
    }),
    async ({ user, month, year }) => ({ activities: store.activity.ofMonth(user, month, year) }),
  );

  post(
    app,
    '/api/activity/get_user_leaderboard',
    objectBody({ user: userRef, lesson: id }),
    async ({ user, lesson }) => store.leaderboards.lesson(user, lesson),
  );

  post(
    app,
    '/api/activity/get_challenge_leaderboard',
    objectBody({ user: userRef, challenge: id }),
    async ({ user, challenge }) => store.leaderboards.challenge(user, challenge),
  );
}
