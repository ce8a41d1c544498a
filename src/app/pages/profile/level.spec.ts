/*
 * Pins down the arithmetic behind the level display with plain function calls, without Angular. An
 * experience total and a step list go in, and the level with the two numbers around the slash
 * comes out; a second group of cases turns such a pair of numbers into the bar's fill. The shared
 * `steps` list is only read, so the cases do not depend on each other's order.
 */
import { LevelStep } from '../../models';
import { barValue, levelStanding } from './level';

const steps: LevelStep[] = [
  { experience: 0, level: 1 },
  { experience: 100, level: 2 },
  { experience: 300, level: 3 },
];

describe('levelStanding', () => {
  // A threshold belongs to its own step: 100 still matches the second step, while 101 first
  // matches the third, which is the last, so both numbers become 300.
  it.each([
    [0, 1, 0, 100],
    [50, 2, 50, 300],
    [100, 2, 100, 300],
    [101, 3, 300, 300],
    [250, 3, 300, 300],
    [500, 3, 300, 300],
  ])('experience %i gives level %i and %i / %i', (e, level, current, target) => {
    expect(levelStanding(e, steps)).toEqual({
      level,
      current_experience: current,
      experienced: target,
    });
  });

  it.each([0, 40, 80, 1000])('a one-step list gives its level and a full bar for %i', (e) => {
    expect(levelStanding(e, [{ experience: 80, level: 'Gold' }])).toEqual({
      level: 'Gold',
      current_experience: 80,
      experienced: 80,
    });
  });

  it('walks the steps in the order received', () => {
    const unsorted: LevelStep[] = [
      { experience: 500, level: 5 },
      { experience: 100, level: 2 },
      { experience: 900, level: 9 },
    ];
    expect(levelStanding(50, unsorted)).toEqual({
      level: 5,
      current_experience: 50,
      experienced: 100,
    });
  });

  it.each([[[]], [undefined], [null]])('without steps (%j) gives level 1 and no target', (list) => {
    expect(levelStanding(70, list)).toEqual({ level: 1, current_experience: 70, experienced: 0 });
  });
});

describe('barValue', () => {
  it.each([
    [0, 100, 0],
    [50, 300, 50 / 300],
    [300, 300, 1],
    [70, 0, 0],
    [undefined, undefined, 0],
  ])('%j of %j fills %d', (current, target, value) => {
    expect(barValue(current, target)).toBe(value);
  });
});
