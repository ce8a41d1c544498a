import { HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  DifficultyMode,
  QuizPlayReply,
  QuizQuestion,
  StarRating,
  UserQuizzesReply,
  sameMode,
} from '../models';
import { BackendCall, copyWith } from './backend-call';
import { UserService } from './user.service';

/** The total-seconds limits of each rated mode: below `three` is 3 stars, below `two` is 2. */
const STAR_LIMITS: { mode: number; three: number; two: number }[] = [
  { mode: 1, three: 40, two: 90 },
  { mode: 2, three: 35, two: 100 },
  { mode: 3, three: 30, two: 100 },
];

/** Lesson quizzes: questions, play reports and the star rating. */
@Injectable({ providedIn: 'root' })
export class QuizService {
  private readonly backend = inject(BackendCall);
  private readonly users = inject(UserService);

  get_user_quizzes(data: { id: unknown; mode: DifficultyMode }): Observable<UserQuizzesReply> {
    return this.backend.post('quiz', 'get_user_quizzes', { lesson: data.id, mode: data.mode });
  }

  /** Reports a finished lesson quiz. */
  play_quiz(
    quiz: QuizQuestion[],
    lesson: unknown,
    mode: DifficultyMode,
  ): Observable<QuizPlayReply> {
    return this.backend.post('classLesson', 'update_quiz', {
      quiz,
      mode,
      lesson,
      user: this.users.userId(),
    });
  }

  /** Stars for a play that used `total` seconds in all; `undefined` for a mode with no rating. */
  rate_calculator(mode: DifficultyMode, total: unknown): StarRating {
    const seconds = typeof total === 'string' && total.trim() === '' ? NaN : Number(total);
    if (total === null || total === undefined || Number.isNaN(seconds) || seconds === 0) return 0;
    const row = STAR_LIMITS.find((r) => sameMode(r.mode, mode));
    if (!row) return undefined;
    if (seconds < row.three) return 3;
    return seconds < row.two ? 2 : 1;
  }

  upload_thumbnail(data: { thumbnail: Blob }): Observable<HttpEvent<unknown>> {
    return this.backend.upload('quiz', 'upload_thumbnail', 'thumbnail', data.thumbnail);
  }

  create_quiz(data: object): Observable<unknown> {
    return this.backend.post(
      'quiz',
      'create_quiz',
      copyWith(data, 'created_by', this.users.userId()),
    );
  }

  get_quizzes(lesson: unknown): Observable<unknown> {
    return this.backend.post('quiz', 'get_quizzes', { lesson });
  }

  /** Lies in the area `course`, as the backend has it. */
  get_quiz(id: unknown): Observable<unknown> {
    return this.backend.post('course', 'get_quiz', { id });
  }

  edit_quiz(data: object): Observable<unknown> {
    return this.backend.post(
      'quiz',
      'edit_quiz',
      copyWith(data, 'updated_by', this.users.userId()),
    );
  }

  delete_quiz(data: object): Observable<unknown> {
    return this.backend.post(
      'quiz',
      'delete_quiz',
      copyWith(data, 'deleted_by', this.users.userId()),
    );
  }
}
