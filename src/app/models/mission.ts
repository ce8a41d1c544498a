import { ErrorReply } from './backend';

/** One mission of a group as the backend sends it. */
export interface MissionStatus {
  name: string;
  times: number | string;
  currentTimes: number | string;
  claimed?: unknown;
  mission: unknown;
}

export interface MissionGroup {
  mode: unknown;
  mission: MissionStatus[];
}

/** The reply of the current-missions call. */
export interface CurrentMissions {
  dailyMission?: MissionGroup | null;
  weeklyMission?: MissionGroup | null;
  monthlyMission?: MissionGroup | null;
}

/** The entry a screen shows for one mission, and the body of a reward claim. */
export interface MissionProgress {
  name: string;
  total: number | string;
  completed: number | string;
  claimed: unknown;
  mission_id: unknown;
  mode: unknown;
}

export interface ClaimRewardReply {
  missions?: { experience?: number | string };
  error?: ErrorReply | boolean | null;
}
