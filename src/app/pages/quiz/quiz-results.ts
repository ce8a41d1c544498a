import { StarRating } from '../../models';
import { StarIcon, starRow } from './quiz.logic';

/** What the results view shows. */
export interface QuizResults {
  score: number;
  stars: StarRating;
  experience?: number;
  firstTime?: unknown;
  complete?: number;
  string_complete?: string;
}

/** The end of a play on the quiz screen: the results and how the results view shows them. */
export abstract class QuizResultsView {
  abstract readonly isChallenge: boolean;

  /** The results are ready and shown in place of the question. */
  completed = false;
  score?: number;
  /** A lesson quiz's rating; a challenge leaves it without a value and shows no star. */
  stars: StarRating;
  experience?: number;
  firstTime?: unknown;
  /** Challenge: the answers whose time used is not 30. */
  complete?: number;
  /** Challenge: `complete`, "/" and the number of answers, as in 8/10. */
  string_complete?: string;

  get starIcons(): StarIcon[] {
    return starRow(this.stars);
  }

  /** What the star row says to assistive technology; nothing where there is no rating. */
  get starsLabel(): string | null {
    return this.stars === undefined ? null : `${this.stars} of 3 stars`;
  }

  /** The score beside the heart; a challenge's reads "Scored: " first. */
  get scoreLine(): string {
    return `${this.isChallenge ? 'Scored: ' : ''}${this.score ?? ''}`;
  }

  /** The challenge's " 8/10 Correct Answers " line; the tests match on its exact blanks. */
  get correctLine(): string {
    return ` ${this.string_complete ?? ''} Correct Answers `;
  }

  /** Puts the results on view in place of the question. */
  protected showResults(results: QuizResults): void {
    this.score = results.score;
    this.stars = results.stars;
    this.experience = results.experience;
    this.firstTime = results.firstTime;
    this.complete = results.complete;
    this.string_complete = results.string_complete;
    this.completed = true;
  }
}
