import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { id, notImplemented, objectBody, postForUser, userRef } from '../http';

/** Area `mission`. */
export function missionRoutes(app: FastifyInstance, store: Store): void {
  postForUser(
    app,
    store,
    '/api/mission/claim_reward',
    objectBody({ mission_id: id, user: userRef }),
    async ({ mission_id, user }) => {
      const result = store.write(() => store.missions.claim(user, mission_id, store.now()));
      return 'error' in result ? result : { missions: { experience: result.experience } };
    },
  );

  notImplemented(app, 'mission', ['create_mission', 'get_missions', 'edit_mission']);
}
