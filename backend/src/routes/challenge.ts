/*
 * Lists the challenges current by the store's clock and hands out a single one with its questions.
 * Starting a challenge records nothing here; a play recorded by the classChallenge routes is what
 * later bars the learner from it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { replies } from '../replies';
import { id, notImplemented, objectBody, post, postForUser, userRef } from '../http';

/** Area `challenge`: the monthly challenges on offer and their questions. */
export const challengeRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  post(app, '/api/challenge/get_challenge', { reply: replies.challenges }, async () => ({
    challenge: store.write(() => store.challenges.current(store.now())),
  }));

  postForUser(
    app,
    '/api/challenge/play_challenge',
    { body: objectBody({ id, user: userRef }), reply: replies.challenge },
    async ({ id, user }) => {
      const challenge = store.write(() => store.challenges.get(id, store.now()));
      if (!challenge) return { error: 'Challenge not found' };
      // Looked up by the id of the record just found, so an unknown challenge is reported as such
      // first.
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
};
