import { firstValueFrom } from 'rxjs';

import { CurrentMissions, MissionProgress, errorMessage, hasError, listOf } from '../models';
import { GlobalService } from '../services/global.service';
import { MissionService } from '../services/mission.service';
import { Messages } from './messages';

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

/**
 * Claims a done entry's reward under the loading overlay. A reply that carries an error is a
 * refusal: the entry stays unclaimed and the error is shown.
 */
export async function claimMissionReward(
  entry: MissionProgress,
  missions: MissionService,
  global: GlobalService,
): Promise<void> {
  const loading = await global.presentLoading(Messages.loading);
  await loading.present();
  try {
    const reply = await firstValueFrom(missions.claim_reward(entry));
    if (hasError(reply)) {
      await loading.dismiss();
      void global.presentAlert(errorMessage(reply.error));
      return;
    }
    entry.claimed = true;
    await loading.dismiss();
    const granted = reply?.missions?.experience ?? '';
    void global.presentAlert(`Congratulations! You have successfully claimed ${granted}EXP`);
  } catch {
    await loading.dismiss();
    void global.presentAlert(Messages.unreachable);
  }
}

/** A list of `n` empty places, one per progress segment. */
export function arrayOne(n: unknown): undefined[] {
  const count = Math.max(0, Math.floor(Number(n)) || 0);
  return Array.from({ length: count });
}
