import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { heart, star, starOutline } from 'ionicons/icons';

import { StarRating } from '../../models';
import { StarIcon, starRow } from './quiz.logic';

/** What the results view shows. */
export interface QuizResults {
  score: number;
  /** A lesson quiz's rating; a challenge leaves it without a value and shows no star. */
  stars: StarRating;
  experience?: number;
  firstTime?: unknown;
  /** Challenge: the answers whose time used is not the full clock. */
  complete?: number;
  /** Challenge: `complete`, "/" and the number of answers, as in 8/10. */
  string_complete?: string;
}

/** The end of a play, shown in place of the question: stars, experience and score. */
@Component({
  selector: 'app-quiz-results',
  templateUrl: './quiz-results.component.html',
  styleUrls: ['./quiz-results.component.scss'],
  standalone: false,
})
export class QuizResultsComponent {
  @Input({ required: true }) results!: QuizResults;
  @Input() isChallenge = false;
  /** Challenge: the title of the challenge's course, named in "You have completed …". */
  @Input() courseTitle?: string;

  constructor() {
    addIcons({ heart, star, starOutline });
  }

  get starIcons(): StarIcon[] {
    return starRow(this.results.stars);
  }

  /** What the star row says to assistive technology; nothing where there is no rating. */
  get starsLabel(): string | null {
    const { stars } = this.results;
    return stars === undefined ? null : `${stars} of 3 stars`;
  }

  /** The score beside the heart; a challenge's reads "Scored: " first. */
  get scoreLine(): string {
    return `${this.isChallenge ? 'Scored: ' : ''}${this.results.score}`;
  }

  /** The challenge's " 8/10 Correct Answers " line; the tests match on its exact blanks. */
  get correctLine(): string {
    return ` ${this.results.string_complete ?? ''} Correct Answers `;
  }
}
