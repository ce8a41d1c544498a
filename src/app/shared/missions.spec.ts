/*
 * Checks the mission helpers from a backend reply to a claimed reward. The first groups are plain
 * calls on entries: building them, testing them for done and claimed, and drawing their bar. The
 * claim group runs `claimMissionReward` against a stubbed service and a fake global whose log
 * records overlay and alert steps, so both the entry's final state and the order of those steps
 * are compared.
 */
import { of, throwError } from 'rxjs';

import { ClaimRewardReply, CurrentMissions, MissionProgress } from '../models';
import { GlobalService } from '../services/global.service';
import { MissionService } from '../services/mission.service';
import { fakeGlobal } from '../testing/fake-global';
import { Messages } from './messages';
import {
  CLAIM_REFUSED,
  buildDailyMissions,
  claimMissionReward,
  isMissionClaimed,
  isMissionDone,
  missionSegments,
  progressLabel,
  progressShare,
} from './missions';

/**
 * One total is a number and the other text, to show that counts are passed on unconverted. The
 * weekly group is there to be left out of the result.
 */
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

/**
 * A done, unclaimed entry by default. The overrides are typed `unknown` so that a case can put in
 * text or a wrong type, and they are spread last, so an explicit `undefined` replaces the default
 * too.
 */
const entry = (over: Partial<Record<keyof MissionProgress, unknown>> = {}): MissionProgress =>
  ({
    name: 'M',
    total: 5,
    completed: 5,
    claimed: false,
    mission_id: 'm1',
    mode: 'daily',
    ...over,
  }) as MissionProgress;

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
    // `toEqual` ignores the order of keys, so the order is compared separately here.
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
  // The comparison is equality, not "at least": 6 of 5 is not done. It is also loose, so 5 matches
  // '5', while a missing count is never done.
  it.each([
    [5, 5, true],
    [5, '5', true],
    ['3', 3, true],
    [2, 5, false],
    [6, 5, false],
    [undefined, 5, false],
  ])('completed %j of %j is done: %j', (completed, total, done) => {
    expect(isMissionDone(entry({ completed, total }))).toBe(done);
  });

  // The flag is read by truthiness, so 'yes' and 1 count as claimed, and an empty text or a
  // missing flag does not.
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
});

describe('mission bar', () => {
  // A whole total from 1 to 100 gives one segment per step, so 100 draws a hundred and 101 falls
  // back to a single bar. That bar is filled when the mission is done or its share reaches 1: 0 of
  // 0 is filled because the counts are equal, though 0 / 0 is no number, while 2 of 2.5 is a share
  // of 0.8 and stays empty.
  it.each([
    // completed, total, filled segments
    [2, 5, [true, true, false, false, false]],
    [7, '3', [true, true, true]],
    [0, 100, Array.from({ length: 100 }, () => false)],
    [3, 101, [false]],
    [5, 1e12, [false]],
    [5, Number.NaN, [false]],
    [5, 'lots', [false]],
    [2, 2.5, [false]],
    [0, 0, [true]],
    [1e12, 1e12, [true]],
    [5, -3, [false]],
  ])('completed %j of %j draws %j', (completed, total, segments) => {
    expect(missionSegments(entry({ completed, total }))).toEqual(segments);
  });

  // The share is held between 0 and 1: 4 of 3 gives 1 and -1 of 3 gives 0. Dividing by 0 gives
  // infinity, which counts as no number and so as 0, not as a full bar.
  it.each([
    [2, 3, 2 / 3],
    [4, 3, 1],
    [1, 0, 0],
    [1, 'x', 0],
    [-1, 3, 0],
  ])('completed %j of %j fills %j of the bar', (completed, total, share) => {
    expect(progressShare(entry({ completed, total }))).toBeCloseTo(share);
  });

  it('names the bar by the mission and its counts', () => {
    expect(progressLabel(entry({ name: ' Watch 3 lessons ', completed: 2, total: 3 }))).toBe(
      'Watch 3 lessons: 2 of 3',
    );
  });
});

describe('reward claim', () => {
  function setup(result: ReturnType<MissionService['claim_reward']>) {
    const fake = fakeGlobal();
    // The stub answers with the given observable whatever entry it is handed, so a case is set by
    // its reply alone.
    const missions = { claim_reward: vi.fn(() => result) } as unknown as MissionService;
    return { log: fake.log, global: fake.global as unknown as GlobalService, missions };
  }
  const LOADING = ['loading:Loading, Please Wait...', 'loading:present'];

  it('marks the entry claimed, closes the overlay and names the grant', async () => {
    const { log, global, missions } = setup(of({ missions: { experience: 50 } }));
    const e = entry();
    await claimMissionReward(e, missions, global);
    // The mock holds a reference to the entry, so this matches even though `claimed` has changed
    // since the call.
    expect(missions.claim_reward).toHaveBeenCalledWith(e);
    expect(e.claimed).toBe(true);
    // The whole log is compared, so an alert shown before the overlay is dismissed would fail
    // here.
    expect(log).toEqual([
      ...LOADING,
      'loading:dismiss',
      'alert:Congratulations! You have successfully claimed 50EXP',
    ]);
  });

  // The message may be plain text or nested in a status. A blank text, a bare flag or an unknown
  // shape is still a refusal, but has no words to show, so the fallback stands in.
  it.each([
    ['text', { error: 'Reward already claimed' }, 'Reward already claimed'],
    ['nested', { error: { result: { status: { msg: 'Mission not done' } } } }, 'Mission not done'],
    ['unreadable', { error: { result: {} } }, CLAIM_REFUSED],
    ['blank', { error: '  ' }, CLAIM_REFUSED],
    ['bare flag', { error: true }, CLAIM_REFUSED],
  ])(
    'a refusal in the %s form leaves the entry unclaimed and shows a message',
    async (_f, r, message) => {
      const { log, global, missions } = setup(of(r as ClaimRewardReply));
      const e = entry();
      await claimMissionReward(e, missions, global);
      expect(e.claimed).toBe(false);
      expect(log).toEqual([...LOADING, 'loading:dismiss', `alert:${message}`]);
    },
  );

  it('an outright failure closes the overlay, says so and leaves the entry unclaimed', async () => {
    const { log, global, missions } = setup(throwError(() => new Error('offline')));
    const e = entry();
    // The await also shows that the failure is handled inside: a rejection would fail the test
    // here.
    await claimMissionReward(e, missions, global);
    expect(e.claimed).toBe(false);
    expect(log).toEqual([...LOADING, 'loading:dismiss', `alert:${Messages.unreachable}`]);
  });
});
