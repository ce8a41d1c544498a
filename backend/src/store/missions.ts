/*
 * Works out mission progress on demand from the activity counts and stores nothing but the claims.
 * The start of the mission's period drives both sides: it bounds the count and, as text, keys the
 * claim. Listing and claiming go through the same helpers, so a reward is granted on the same
 * count the list is built from.
 */
import {
  missions,
  periodModes,
  type MissionPeriod,
  type MissionSeed,
} from '../../content/progress';
import type { CurrentMissions, MissionGroup } from '../types';
import type { ActivityStore } from './activity';
import type { Db } from './db';
import { startOfPeriod } from './scoring';
import type { UserStore } from './users';

/** Missions (seeded) counted from the activity of their period, and the rewards claimed. */
export class MissionStore {
  private readonly sql;

  constructor(
    db: Db,
    private readonly users: UserStore,
    private readonly activity: ActivityStore,
  ) {
    this.sql = {
      claimed: db.prepare<[string, string, string], { user: string }>(
        'SELECT user FROM claims WHERE user = ? AND mission = ? AND period = ?',
      ),
      claim: db.prepare<[string, string, string]>(
        'INSERT INTO claims (user, mission, period) VALUES (?, ?, ?)',
      ),
    };
  }

  private count(userId: string, mission: MissionSeed, at: Date): number {
    return this.activity.times(userId, mission.kind, startOfPeriod(mission.period, at), at);
  }

  private claimed(userId: string, mission: MissionSeed, at: Date): boolean {
    return this.sql.claimed.get(userId, mission._id, this.period(mission, at)) !== undefined;
  }

  private period(mission: MissionSeed, at: Date): string {
    // The period's start in milliseconds, the same for any `at` within one period, so a second
    // claim finds the first. The next period gives a new key and the mission can be claimed again.
    // For a weekly mission, a Wednesday and the Sunday after it both go back to the same Monday.
    return String(startOfPeriod(mission.period, at).getTime());
  }

  current(userId: string, at: Date): CurrentMissions {
    const group = (period: MissionPeriod): MissionGroup => ({
      mode: periodModes[period],
      mission: missions
        .filter((m) => m.period === period)
        .map((m) => ({
          name: m.name,
          times: m.times,
          // Held at the target: the app counts a mission done only when the two are equal.
          currentTimes: Math.min(m.times, this.count(userId, m, at)),
          claimed: this.claimed(userId, m, at),
          mission: m._id,
        })),
    });
    return {
      dailyMission: group('daily'),
      weeklyMission: group('weekly'),
      monthlyMission: group('monthly'),
    };
  }

  /** Grants a done mission's reward once per period; a text says why not otherwise. */
  claim(userId: string, missionId: string, at: Date): { experience: number } | { error: string } {
    const mission = missions.find((m) => m._id === missionId);
    if (!mission) return { error: 'Unknown mission' };
    if (this.claimed(userId, mission, at)) return { error: 'Reward already claimed' };
    if (this.count(userId, mission, at) < mission.times)
      return { error: 'Mission not completed yet' };
    // The claim goes in before the experience: a duplicate breaks the primary key and throws, so
    // it adds no points. Both writes stand or fall together when the caller runs this inside a
    // transaction.
    this.sql.claim.run(userId, mission._id, this.period(mission, at));
    this.users.addExperience(userId, mission.experience);
    return { experience: mission.experience };
  }
}
