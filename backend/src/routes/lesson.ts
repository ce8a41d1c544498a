import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { id, notImplemented, objectBody, postForUser, UNKNOWN_USER, userRef } from '../http';

/** Area `lesson`. */
export function lessonRoutes(app: FastifyInstance, store: Store): void {
  postForUser(
    app,
    store,
    '/api/lesson/get_user_lessons',
    objectBody({ course: id, user: userRef }),
    async (body) => {
      const course = store.lessons.course(body.course);
      if (!course) return { error: 'Course not found', lessons: [] };
      return { course, lessons: store.lessons.userLessons(course._id, body.user) };
    },
    { ...UNKNOWN_USER, lessons: [] },
  );

  notImplemented(app, 'lesson', [
    'upload_video',
    'upload_subtitle',
    'upload_thumbnail',
    'upload_resources',
    'create_lesson',
    'get_lessons',
    'get_lesson',
    'edit_lesson',
    'update_subtitle',
    'delete_lesson',
  ]);
}
