import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { notImplemented } from '../http';

/** Area `course`. */
export function courseRoutes(app: FastifyInstance, store: Store): void {
  app.post('/api/course/get_user_courses', async () => ({ courses: store.lessons.courseList() }));

  notImplemented(app, 'course', [
    'upload_thumbnail',
    'create_course',
    'edit_course',
    'delete_course',
    'get_courses',
    'get_course',
    'get_courses_approve',
    'edit_course_approve',
    'edit_course_publish',
    'get_quiz',
  ]);
}
