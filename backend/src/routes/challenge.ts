import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { id, notImplemented, objectBody, UNKNOWN_USER, userRef } from '../http';

/** Area `challenge`: the monthly challenges on offer and their questions. */
export function challengeRoutes(app: FastifyInstance, store: Store): void {
  app.post('/api/challenge/get_challenge', async () => ({ challenge: store.currentChallenges() }));

  app.post<{ Body: { id: string; user: string } }>(
    '/api/challenge/play_challenge',
    { schema: objectBody({ id, user: userRef }) },
    async (req) => {
      if (!store.users.has(req.body.user)) return UNKNOWN_USER;
      const challenge = store.challenge(req.body.id);
      if (!challenge) return { error: 'Challenge not found' };
      if (store.challengePlay(req.body.user, challenge._id))
        return { error: 'You have already completed this challenge' };
      return challenge;
    },
  );

  notImplemented(app, 'challenge', [
    'upload_thumbnail',
    'create_challenge',
    'edit_challenge',
    'get_challenges',
  ]);
}
