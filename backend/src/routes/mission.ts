import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { id, notImplemented, objectBody, UNKNOWN_USER, userRef } from '../http';

/** Area `mission`. */
export function missionRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Body: { mission_id: string; user: string } }>(
    '/api/mission/claim_reward',
    { schema: objectBody({ mission_id: id, user: userRef }) },
    async (req) => {
      if (!store.users.has(req.body.user)) return UNKNOWN_USER;
      const result = store.claimReward(req.body.user, req.body.mission_id);
      return 'error' in result ? result : { missions: { experience: result.experience } };
    },
  );

  notImplemented(app, 'mission', ['create_mission', 'get_missions', 'edit_mission']);
}
