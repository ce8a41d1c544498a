import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { id, notImplemented, objectBody, UNKNOWN_USER, userRef } from '../http';

/** Area `lesson`. */
export function lessonRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Body: { course: string; user: string } }>(
    '/api/lesson/get_user_lessons',
    { schema: objectBody({ course: id, user: userRef }) },
    async (req) => {
      if (!store.users.has(req.body.user)) return { ...UNKNOWN_USER, lessons: [] };
      const course = store.course(req.body.course);
      if (!course) return { error: 'Course not found', lessons: [] };
      return { course, lessons: store.userLessons(course._id, req.body.user) };
    },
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
