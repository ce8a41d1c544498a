import { of, throwError } from 'rxjs';

import { ClaimRewardReply, CurrentMissions, MissionProgress } from '../models';
import { GlobalService } from '../services/global.service';
import { MissionService } from '../services/mission.service';
import {
  arrayOne,
  buildDailyMissions,
  claimMissionReward,
  isMissionClaimed,
  isMissionDone,
} from './missions';

const reply: CurrentMissions = {
  dailyMission: {
    mode: 'daily-7',
    mission: [
      { name: 'Watch 1 lesson', times: 1, currentTimes: 1, claimed: false, mission: 'm1' },
      { name: 'Finish 2 quizzes', times: '2', currentTimes: 0, claimed: true, mission: 'm2' },
    ],
  },
  weeklyMission: {
    mode: 'weekly',
    mission: [{ name: 'W', times: 5, currentTimes: 5, claimed: false, mission: 'w1' }],
  },
};

const entry = (over: Partial<MissionProgress> = {}): MissionProgress => ({
  name: 'M',
  total: 5,
  completed: 5,
  claimed: false,
  mission_id: 'm1',
  mode: 'daily',
  ...over,
});

describe('mission list building', () => {
  it('maps the daily group in order, copying its mode into each entry', () => {
    expect(buildDailyMissions(reply)).toEqual([
      {
        name: 'Watch 1 lesson',
        total: 1,
        completed: 1,
        claimed: false,
        mission_id: 'm1',
        mode: 'daily-7',
      },
      {
        name: 'Finish 2 quizzes',
        total: '2',
        completed: 0,
        claimed: true,
        mission_id: 'm2',
        mode: 'daily-7',
      },
    ]);
    expect(Object.keys(buildDailyMissions(reply)[0])).toEqual([
      'name',
      'total',
      'completed',
      'claimed',
      'mission_id',
      'mode',
    ]);
  });

  it.each([
    ['no daily group', { weeklyMission: reply.weeklyMission }],
    ['a null daily group', { dailyMission: null }],
    ['a daily group without its list', { dailyMission: { mode: 1 } }],
    ['no reply at all', null],
  ])('gives an empty list for %s', (_case, r) => {
    expect(buildDailyMissions(r as CurrentMissions)).toEqual([]);
  });
});

describe('mission tests', () => {
  it.each([
    [5, 5, true],
    [5, '5', true],
    ['3', 3, true],
    [2, 5, false],
    [6, 5, false],
    [undefined, 5, false],
  ])('completed %j of %j is done: %j', (completed, total, done) => {
    expect(isMissionDone(entry({ completed: completed as number, total }))).toBe(done);
  });

  it.each([
    [true, true],
    ['yes', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('claimed %j counts as claimed: %j', (claimed, expected) => {
    expect(isMissionClaimed(entry({ claimed }))).toBe(expected);
  });

  it('arrayOne gives one place per segment', () => {
    expect(arrayOne(5)).toHaveLength(5);
    expect(arrayOne('3')).toHaveLength(3);
    expect(arrayOne(undefined)).toHaveLength(0);
  });
});

describe('reward claim', () => {
  function setup(result: ReturnType<MissionService['claim_reward']>) {
    const calls: string[] = [];
    const overlay = {
      present: vi.fn(async () => void calls.push('present')),
      dismiss: vi.fn(async () => (calls.push('dismiss'), true)),
    };
    const global = {
      presentLoading: vi.fn(async () => overlay),
      presentAlert: vi.fn(async (m: string) => void calls.push(`alert:${m}`)),
    } as unknown as GlobalService;
    const missions = { claim_reward: vi.fn(() => result) } as unknown as MissionService;
    return { calls, global, missions };
  }

  it('marks the entry claimed, closes the overlay and names the grant', async () => {
    const { calls, global, missions } = setup(of({ missions: { experience: 50 } }));
    const e = entry();
    await claimMissionReward(e, missions, global);
    expect(missions.claim_reward).toHaveBeenCalledWith(e);
    expect(e.claimed).toBe(true);
    expect(calls).toEqual([
      'present',
      'dismiss',
      'alert:Congratulations! You have successfully claimed 50EXP',
    ]);
  });

  it.each([
    ['text', { error: 'Reward already claimed' }, 'Reward already claimed'],
    ['nested', { error: { result: { status: { msg: 'Mission not done' } } } }, 'Mission not done'],
  ])(
    'a refusal in the %s form leaves the entry unclaimed and shows the error',
    async (_f, r, message) => {
      const { calls, global, missions } = setup(of(r as ClaimRewardReply));
      const e = entry();
      await claimMissionReward(e, missions, global);
      expect(e.claimed).toBe(false);
      expect(calls).toEqual(['present', 'dismiss', `alert:${message}`]);
    },
  );

  it('an outright failure closes the overlay, says so and leaves the entry unclaimed', async () => {
    const { calls, global, missions } = setup(throwError(() => new Error('offline')));
    const e = entry();
    await claimMissionReward(e, missions, global);
    expect(e.claimed).toBe(false);
    expect(calls[1]).toBe('dismiss');
    expect(calls[2]).toMatch(/^alert:The server could not be reached/);
  });
});
