/*
 * Gives a learner the lessons of one course together with the course itself. An unknown user and
 * an unknown course both get an error with an empty `lessons` list, so the caller can read that
 * field in either case.
 */
import type { FastifyPluginAsync } from 'fastify';
import { replies } from '../replies';
import { id, notImplemented, objectBody, postForUser, UNKNOWN_USER, userRef } from '../http';

/** Area `lesson`. */
export const lessonRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  postForUser(
    app,
    '/api/lesson/get_user_lessons',
    {
      body: objectBody({ course: id, user: userRef }),
      reply: replies.lessons,
      unknown: { ...UNKNOWN_USER, lessons: [] },
    },
    async (body) => {
      const course = store.lessons.course(body.course);
      if (!course) return { error: 'Course not found', lessons: [] };
      // Uses the id of the course found, after the check above has ruled out a missing one.
      return { course, lessons: store.lessons.userLessons(course._id, body.user) };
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
};
