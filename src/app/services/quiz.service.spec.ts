/*
 * Checks the star rating for pairs of mode and seconds, mostly on both sides of a limit.
 */
import { TestBed } from '@angular/core/testing';

import { httpTestingProviders } from '../testing/http';
import { QuizService } from './quiz.service';

// The rating itself lives in the quiz rules (shared/quiz); the service hands it on.
describe('QuizService.rate_calculator', () => {
  let quiz: QuizService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: httpTestingProviders });
    quiz = TestBed.inject(QuizService);
  });

  // In mode 1, 39 seconds give 3 stars, 40 give 2 and 90 give 1. A total of zero, blank or not a
  // number gives 0, even in mode 4, which otherwise gives `undefined`.
  it.each([
    [1, 39, 3],
    [1, 40, 2],
    [1, 89, 2],
    [1, 90, 1],
    [2, 34, 3],
    [2, 35, 2],
    [2, 99, 2],
    [2, 100, 1],
    [3, 29, 3],
    [3, 30, 2],
    [3, 99, 2],
    [3, 100, 1],
    ['3', 29, 3],
    ['3', 100, 1],
    ['2', 35, 2],
    [1, 39.5, 3],
    [1, '45', 2],
    [1, 0, 0],
    [3, 0, 0],
    [1, 'abc', 0],
    [1, '', 0],
    [1, ' ', 0],
    [1, null, 0],
    [1, undefined, 0],
    [4, 20, undefined],
    [0, 20, undefined],
    ['4', 50, undefined],
    [4, 0, 0],
  ])('mode %j with %j seconds gives %j', (mode, total, stars) => {
    expect(quiz.rate_calculator(mode, total)).toBe(stars);
  });
});
