/*
 * Runs the three mode functions side by side: 4, as number or text, is a challenge without a
 * lesson name, and 0, '' and null have no name.
 */
import { isChallengeMode, lessonModeName, modeName } from './modes';

describe('mode names', () => {
  it.each([
    [1, 'Easy', 'Easy', false],
    ['2', 'Normal', 'Normal', false],
    [3, 'Hard', 'Hard', false],
    ['4', '', 'Challenge', true],
    [4, '', 'Challenge', true],
    [0, '', '', false],
    ['', '', '', false],
    [null, '', '', false],
  ])('mode %j: lesson name %j, name %j, challenge %j', (mode, lesson, name, challenge) => {
    expect([lessonModeName(mode), modeName(mode), isChallengeMode(mode)]).toEqual([
      lesson,
      name,
      challenge,
    ]);
  });
});
