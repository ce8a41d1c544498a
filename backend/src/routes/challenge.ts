import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { id, notImplemented, objectBody, postForUser, userRef } from '../http';

/** Area `challenge`: the monthly challenges on offer and their questions. */
export function challengeRoutes(app: FastifyInstance, store: Store): void {
  app.post('/api/challenge/get_challenge', async () => ({
    challenge: store.write(() => store.challenges.current(store.now())),
  }));

  postForUser(
    app,
    store,
    '/api/challenge/play_challenge',
    objectBody({ id, user: userRef }),
    async ({ id, user }) => {
      const challenge = store.write(() => store.challenges.get(id, store.now()));
      if (!challenge) return { error: 'Challenge not found' };
      if (store.challenges.play(user, challenge._id))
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
