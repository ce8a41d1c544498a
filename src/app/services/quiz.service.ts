import { HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  DifficultyMode,
  QuizPlayReply,
  QuizQuestion,
  StarRating,
  UserQuizzesReply,
} from '../models';
import { rateStars } from '../shared/quiz';
import { BackendCall, copyWith } from './backend-call';
import { UserService } from './user.service';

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
    return rateStars(mode, total);
  }

  // No screen of the app calls the operations below; they follow the backend's operations one
  // for one (authoring and uploads).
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
