/*
 * Checks how stored answer times are read and scored, and how the records of a play or challenge
 * are picked out of a reply, with null for replies that hold none.
 */
import { challengeResult, readTimeUsed, reportedChallenge, reportedPlay } from './scoring';

describe('readTimeUsed', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [12.7, 12],
    ['7.9', 7],
    [0, 0],
    ['abc', 30],
    [undefined, 30],
  ])('%j reads %j', (value, seconds) => {
    expect(readTimeUsed(value)).toBe(seconds);
  });

  it('counts a record with no number as a wrong answer in a challenge', () => {
    // The empty record reads as 30 seconds, so 5 + 30 = 35 are used of 2 × 30 = 60, giving 250
    // points; a full 30 is not counted as complete.
    expect(challengeResult([{ timeUsed: 5 }, {}])).toEqual({
      score: 10 * (60 - 35),
      complete: 1,
      string_complete: '1/2',
    });
  });
});

describe('reportedPlay', () => {
  const play = [{ timeUsed: 4 }, { timeUsed: '30' }];

  // The last play alone decides: when it has no questions the result is null, even if an earlier
  // play has some.
  it.each([
    [
      'the last of several plays',
      { classLesson: { quiz_active: [{ quiz: [{}] }, { quiz: play }] } },
      play,
    ],
    ['the one play', { classLesson: { quiz_active: [{ quiz: play }] } }, play],
    ['no classLesson', { experience: 5 }, null],
    ['no plays', { classLesson: {} }, null],
    ['an empty list of plays', { classLesson: { quiz_active: [] } }, null],
    ['plays that are no list', { classLesson: { quiz_active: 'x' } }, null],
    ['a last play without questions', { classLesson: { quiz_active: [{ quiz: play }, {}] } }, null],
    ['a last play with an empty list', { classLesson: { quiz_active: [{ quiz: [] }] } }, null],
    ['no reply at all', null, null],
  ])('%s', (_case, reply, records) => {
    expect(reportedPlay(reply as Parameters<typeof reportedPlay>[0])).toEqual(records);
  });
});

describe('reportedChallenge', () => {
  const play = [{ timeUsed: 4 }, { timeUsed: 30 }];

  // Here `quiz_active` holds the records directly, not a list of plays.
  it.each([
    ['its records', { quiz_active: play }, play],
    ['no records at all', { experience: 5 }, null],
    ['an empty list', { quiz_active: [] }, null],
    ['records that are no list', { quiz_active: 'x' }, null],
    ['no reply at all', null, null],
  ])('%s', (_case, reply, records) => {
    expect(reportedChallenge(reply as Parameters<typeof reportedChallenge>[0])).toEqual(records);
  });
});
