/*
 * Serves the course list, the same for every caller because no body is read. The area's remaining
 * paths are handed to notImplemented, which keeps their names in one place.
 */
import type { FastifyPluginAsync } from 'fastify';
import { replies } from '../replies';
import { notImplemented, post } from '../http';

/** Area `course`. */
export const courseRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  post(app, '/api/course/get_user_courses', { reply: replies.courses }, async () => ({
    courses: store.lessons.courseList(),
  }));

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
};
