/*
 * Turns lesson operations into backend requests: a method picks an area and an operation name,
 * builds the body or picks the file, and returns the Observable it gets from BackendCall. Where a
 * body names the user, the id is read from UserService while the method runs, so it belongs to
 * whoever is signed in at that moment. Failures are not caught here and are left to the
 * subscriber.
 */
import { HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { UserLessonsReply } from '../models';
import { BackendCall, copyWith } from './backend-call';
import { UserService } from './user.service';

/** Lessons (area `lesson`) and lesson plays (area `classLesson`). */
@Injectable({ providedIn: 'root' })
export class LessonService {
  private readonly backend = inject(BackendCall);
  private readonly users = inject(UserService);

  get_user_lessons(course: unknown): Observable<UserLessonsReply> {
    return this.backend.post('lesson', 'get_user_lessons', { course, user: this.users.userId() });
  }

  /** Reports that the user played a lesson. */
  play_lesson(lesson: unknown): Observable<unknown> {
    // The method and the operation have different names: this one posts to `update_lesson`.
    return this.backend.post('classLesson', 'update_lesson', { lesson, user: this.users.userId() });
  }

  // No screen of the app calls the operations below; they follow the backend's operations one
  // for one (authoring, uploads and review).
  upload_video(file: Blob): Observable<HttpEvent<unknown>> {
    return this.backend.upload('lesson', 'upload_video', 'video', file);
  }

  /** Caption files travel in the form part `thumbnail`, as the backend expects. */
  upload_subtitle(file: Blob): Observable<HttpEvent<unknown>> {
    return this.backend.upload('lesson', 'upload_subtitle', 'thumbnail', file);
  }

  /**
   * Takes an object that holds the Blob, unlike `upload_video` and `upload_subtitle`, which take
   * the Blob itself.
   */
  upload_thumbnail(data: { thumbnail: Blob }): Observable<HttpEvent<unknown>> {
    return this.backend.upload('lesson', 'upload_thumbnail', 'thumbnail', data.thumbnail);
  }

  upload_resources(data: { ebook: Blob }): Observable<HttpEvent<unknown>> {
    return this.backend.upload('lesson', 'upload_resources', 'ebook', data.ebook);
  }

  /**
   * `copyWith` adds the user's id to the caller's fields, so `{ title: 'A' }` from user `u1` is
   * posted as `{ title: 'A', created_by: 'u1' }`. Edits and deletions work alike under
   * `updated_by` and `deleted_by`.
   */
  create_lesson(data: object): Observable<unknown> {
    return this.backend.post(
      'lesson',
      'create_lesson',
      copyWith(data, 'created_by', this.users.userId()),
    );
  }

  get_lessons(course: unknown): Observable<unknown> {
    return this.backend.post('lesson', 'get_lessons', { course });
  }

  get_lesson(id: unknown): Observable<unknown> {
    return this.backend.post('lesson', 'get_lesson', { id });
  }

  edit_lesson(data: object): Observable<unknown> {
    return this.backend.post(
      'lesson',
      'edit_lesson',
      copyWith(data, 'updated_by', this.users.userId()),
    );
  }

  update_subtitle(data: object): Observable<unknown> {
    return this.backend.post(
      'lesson',
      'update_subtitle',
      copyWith(data, 'updated_by', this.users.userId()),
    );
  }

  delete_lesson(data: object): Observable<unknown> {
    return this.backend.post(
      'lesson',
      'delete_lesson',
      copyWith(data, 'deleted_by', this.users.userId()),
    );
  }

  get_recently_play(): Observable<unknown> {
    return this.backend.post('classLesson', 'get_recently_play', { user: this.users.userId() });
  }
}
