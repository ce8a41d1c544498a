import { CurrentMissions, MissionProgress, listOf } from '../models';
import { GlobalService } from '../services/global.service';
import { MissionService } from '../services/mission.service';
import { arrayOne, MAX_PLACES } from './places';

/** Shown when the backend refuses a claim without saying why. */
export const CLAIM_REFUSED = 'The reward could not be claimed. Please try again.';

/** The day's missions as screen entries; weekly and monthly groups are not shown. */
export function buildDailyMissions(reply: CurrentMissions | null | undefined): MissionProgress[] {
  const group = reply?.dailyMission;
  if (!group) return [];
  return listOf(group.mission).map((m) => ({
    name: m.name,
    total: m.times,
    completed: m.currentTimes,
    claimed: m.claimed,
    mission_id: m.mission,
    mode: group.mode,
  }));
}

/** Done when the count equals the total, a number and its decimal text being equal. */
export function isMissionDone(entry: MissionProgress): boolean {
  const { completed, total } = entry;
  if (completed === null || completed === undefined || total === null || total === undefined) {
    return false;
  }
  return completed == total;
}

export function isMissionClaimed(entry: MissionProgress): boolean {
  return !!entry.claimed;
}

/** The filled share of a mission's progress, from 0 to 1; 0 when the counts are not numbers. */
export function progressShare(entry: MissionProgress): number {
  const share = Number(entry.completed) / Number(entry.total);
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** What a screen reader says for a mission's bar, e.g. "Watch 3 lessons: 2 of 3". */
export function progressLabel(entry: MissionProgress): string {
  return `${String(entry.name ?? '').trim()}: ${entry.completed ?? 0} of ${entry.total ?? 0}`;
}

/**
 * The segments of a mission's bar, true for each filled one: one per step of the target
 * when that is a whole number from 1 to MAX_PLACES, else one bar for the whole mission, so
 * a target of a billion (or none) can neither freeze the screen nor leave it blank.
 */
export function missionSegments(entry: MissionProgress): boolean[] {
  const total = Number(entry.total);
  if (Number.isInteger(total) && total >= 1 && total <= MAX_PLACES) {
    const completed = Number(entry.completed);
    return arrayOne(total).map((_, i) => i < completed);
  }
  return [isMissionDone(entry) || progressShare(entry) >= 1];
}

/**
 * Claims a done entry's reward under the loading overlay, one claim of `once` (the screen) at a
 * time. Any reply but a refusal marks the entry claimed; a refusal leaves it unclaimed and
 * says why. The message comes once the overlay has gone, so the user reads it on the screen.
 */
export async function claimMissionReward(
  entry: MissionProgress,
  missions: MissionService,
  global: GlobalService,
  once: object = entry,
): Promise<void> {
  let message: string | null = null;
  await global.send(() => missions.claim_reward(entry), {
    once,
    fallback: CLAIM_REFUSED,
    ok: (reply) => {
      entry.claimed = true;
      const granted = reply.missions?.experience ?? '';
      message = `Congratulations! You have successfully claimed ${granted}EXP`;
    },
    refused: (refusal) => (message = refusal),
  });
  if (message !== null) void global.presentAlert(message);
}
