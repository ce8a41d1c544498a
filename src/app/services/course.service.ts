/*
 * Turns course operations into POSTs through BackendCall and returns their observables
 * unsubscribed, so nothing is sent until a caller subscribes. Operations that record who acted put
 * the signed-in user's id on a copy of the caller's data. That id is read from UserService when
 * the method is called, not when the observable is subscribed to.
 */
import { HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ThumbnailUpload, UserCoursesReply } from '../models';
import { BackendCall, copyWith } from './backend-call';
import { UserService } from './user.service';

/** The backend area `course`. */
@Injectable({ providedIn: 'root' })
export class CourseService {
  private readonly backend = inject(BackendCall);
  private readonly users = inject(UserService);

  get_user_courses(): Observable<UserCoursesReply> {
    return this.backend.post('course', 'get_user_courses', null);
  }

  // Course authoring and review: no screen of the app calls these; they follow the backend's
  // operations one for one.

  upload_thumbnail(data: ThumbnailUpload): Observable<HttpEvent<unknown>> {
    // Only the blob is taken from `data`; the second 'thumbnail' is the name of the form part.
    return this.backend.upload('course', 'upload_thumbnail', 'thumbnail', data.thumbnail);
  }

  create_course(data: object): Observable<unknown> {
    // The stamp replaces a `created_by` already in `data`: `{ title: 'T', created_by: 'old' }`
    // goes out with the title kept and the current user's id.
    return this.backend.post(
      'course',
      'create_course',
      copyWith(data, 'created_by', this.users.userId()),
    );
  }

  edit_course(data: object): Observable<unknown> {
    return this.backend.post(
      'course',
      'edit_course',
      copyWith(data, 'updated_by', this.users.userId()),
    );
  }

  delete_course(data: object): Observable<unknown> {
    return this.backend.post(
      'course',
      'delete_course',
      copyWith(data, 'deleted_by', this.users.userId()),
    );
  }

  get_courses(): Observable<unknown> {
    // The user's id travels under the key `educator` here, not as a stamp on a record.
    return this.backend.post('course', 'get_courses', { educator: this.users.userId() });
  }

  get_course(id: unknown): Observable<unknown> {
    return this.backend.post('course', 'get_course', { id });
  }

  get_courses_approve(): Observable<unknown> {
    return this.backend.post('course', 'get_courses_approve', null);
  }

  edit_course_approve(approved: unknown, course: unknown): Observable<unknown> {
    return this.backend.post('course', 'edit_course_approve', { approved, course });
  }

  edit_course_publish(published: unknown, course: unknown): Observable<unknown> {
    return this.backend.post('course', 'edit_course_publish', { published, course });
  }
}
