/*
 * Pins down the quiz screen's small pure rules without opening a page: the order of answers, the
 * title, the judgement of an answer, the bottom bar, the star row and the clock's step. Nearly
 * every test is a table of inputs and the expected value, with the edge cases as rows of their
 * own. Only the shuffle needs more, as its random source is passed in to make the result
 * predictable.
 */
import { QuizAnswer } from '../../models';
import { nextTime } from './quiz-clock';
import { QUESTION_SECONDS } from '../../shared/quiz';
import { footerBar, isRightAnswer, quizTitle, shuffle, starRow } from './quiz.logic';

/** A random source that hands out `values` in turn. */
function draws(...values: number[]): () => number {
  // The counter lives on between calls. Past the last value the source returns undefined, so give
  // one value for each item to be shuffled.
  let i = 0;
  return () => values[i++];
}

describe('shuffle', () => {
  it('swaps from the end, drawing j = floor(r * k) before k is lowered', () => {
    // k=4: j=floor(.5*4)=2, swap 3<->2 -> a b d c
    // k=3: j=floor(0*3)=0,  swap 2<->0 -> d b a c
    // k=2: j=floor(.99*2)=1, swap 1<->1 -> d b a c
    // k=1: j=0, swap 0<->0
    const list = ['a', 'b', 'c', 'd'];
    const random = vi.fn(draws(0.5, 0, 0.99, 0.3));
    // `toBe` asks for the same array: the list is shuffled in place, not copied.
    expect(shuffle(list, random)).toBe(list);
    expect(list).toEqual(['d', 'b', 'a', 'c']);
    expect(random).toHaveBeenCalledTimes(4);
  });

  it('leaves an empty list alone without drawing', () => {
    const random = vi.fn(Math.random);
    expect(shuffle([], random)).toEqual([]);
    expect(random).not.toHaveBeenCalled();
  });
});

// The mode may be text or a number. An unknown or absent one leaves the name blank but keeps the
// brackets and both spaces.
describe('quizTitle', () => {
  it.each([
    ['1', 'Quiz ( Easy )'],
    [2, 'Quiz ( Normal )'],
    ['3', 'Quiz ( Hard )'],
    ['7', 'Quiz (  )'],
    [null, 'Quiz (  )'],
  ])('mode %j reads %j', (mode, title) => {
    expect(quizTitle(mode)).toBe(title);
  });
});

describe('isRightAnswer', () => {
  // Marks only the answer at `selected` as active; `correct` is passed through unchanged, so odd
  // marks such as 0 or 1 can be tried.
  const answers = (correct: unknown[], selected: number): QuizAnswer[] =>
    correct.map((c, i) => ({ name: `a${i}`, correct: c, active: i === selected }));

  // An answer is wrong only if some answer is marked correct and the chosen one is not. Marks
  // count by truthiness, so 1 is correct, while 0 and undefined are not.
  it.each([
    ['the one correct answer', [false, true, false], 1, true],
    ['a wrong answer beside one correct', [false, true, false], 0, false],
    ['either of two correct answers (first)', [true, true, false], 0, true],
    ['either of two correct answers (second)', [true, true, false], 1, true],
    ['the wrong one beside two correct', [true, true, false], 2, false],
    ['any answer when none is marked correct', [false, undefined, 0], 2, true],
    ['a truthy mark other than true', [0, 1, ''], 1, true],
  ])('%s', (_case, correct, selected, right) => {
    expect(isRightAnswer(answers(correct, selected))).toBe(right);
  });
});

// The bar turns to "done" only when the position exceeds the total: 3 of 3 is still "confirm", 4
// of 3 is "done".
describe('footerBar', () => {
  it.each([
    [false, undefined, 0, 'select'], // still loading
    [false, 1, 3, 'select'], // first question, nothing picked yet
    [true, 1, 3, 'confirm'],
    [true, 3, 3, 'confirm'], // last question on view
    [true, 4, 3, 'done'], // moved past the last one
  ] as const)('clicked %j, on %j of %j: %s', (clicked, completed, total, bar) => {
    expect(footerBar(clicked, completed, total)).toBe(bar);
  });
});

// A rating of 0 still draws two outlines, while undefined, meaning no rating, draws nothing.
describe('starRow', () => {
  it.each([
    [3, ['star', 'star', 'star']],
    [2, ['star', 'star', 'star-outline']],
    [1, ['star', 'star-outline', 'star-outline']],
    [0, ['star-outline', 'star-outline']],
    [undefined, []],
  ] as const)('%j stars', (stars, row) => {
    expect(starRow(stars)).toEqual(row);
  });
});

// The clock adds one second up to the limit of 30 and then stays there, so 29 becomes 30 and 30
// remains 30. While held it keeps its value, as 12 does.
describe('nextTime', () => {
  it.each([
    [0, false, 1],
    [29, false, 30],
    [30, false, 30],
    [12, true, 12],
    [30, true, 30],
  ])('%j seconds, held %j: %j', (current, held, next) => {
    expect(nextTime(current, QUESTION_SECONDS, held)).toBe(next);
  });
});
