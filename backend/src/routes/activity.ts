import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { id, objectBody, userRef } from '../http';

export function activityRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Body: { user: string; month: number; year: number } }>(
    '/api/activity/get_activities',
    {
      schema: objectBody({
        user: userRef,
        month: { type: 'integer', minimum: 0, maximum: 11 },
        year: { type: 'integer', minimum: 1970, maximum: 9999 },
      }),
    },
    async (req) => ({
      activities: store.activitiesOf(req.body.user, req.body.month, req.body.year),
    }),
  );

  app.post<{ Body: { user: string; lesson: string } }>(
    '/api/activity/get_user_leaderboard',
    { schema: objectBody({ user: userRef, lesson: id }) },
    async (req) => store.lessonLeaderboard(req.body.user, req.body.lesson),
  );

  app.post<{ Body: { user: string; challenge: string } }>(
    '/api/activity/get_challenge_leaderboard',
    { schema: objectBody({ user: userRef, challenge: id }) },
    async (req) => store.challengeLeaderboard(req.body.user, req.body.challenge),
  );
}
