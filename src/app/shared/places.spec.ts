/*
 * Checks `arrayOne`'s lengths: 2.7 rounds down, unusable counts give 0, 1e12 stops at 100.
 */
import { arrayOne } from './places';

describe('arrayOne', () => {
  it.each([
    [5, 5],
    ['3', 3],
    [2.7, 2],
    [undefined, 0],
    [Number.NaN, 0],
    [-4, 0],
    [Infinity, 0],
    [1e12, 100],
  ])('arrayOne(%j) gives %j places', (n, length) => {
    expect(arrayOne(n)).toHaveLength(length);
  });
});
