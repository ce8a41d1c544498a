/*
 * Claims a mission's reward for a learner inside one store write, dated by the store's clock.
 */
import type { FastifyPluginAsync } from 'fastify';
import { replies } from '../replies';
import { id, notImplemented, objectBody, postForUser, userRef } from '../http';

/** Area `mission`. */
export const missionRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  postForUser(
    app,
    '/api/mission/claim_reward',
    { body: objectBody({ mission_id: id, user: userRef }), reply: replies.rewardClaimed },
    async ({ mission_id, user }) => {
      const result = store.write(() => store.missions.claim(user, mission_id, store.now()));
      // A refusal passes through unchanged; a success of, say, 50 becomes { missions: {
      // experience: 50 } }, the nesting that the reply schema names.
      return 'error' in result ? result : { missions: { experience: result.experience } };
    },
  );

  notImplemented(app, 'mission', ['create_mission', 'get_missions', 'edit_mission']);
};
