/*
 * Serves the questions of a lesson for one quiz mode. No user is asked for, so the reply does not
 * depend on who calls; lessonMode normalises the mode before the store sees it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { replies } from '../replies';
import { lessonMode } from '../store/scoring';
import { id, modeValue, notImplemented, objectBody, post } from '../http';

/** Area `quiz`. */
export const quizRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  post(
    app,
    '/api/quiz/get_user_quizzes',
    { body: objectBody({ lesson: id, mode: modeValue }), reply: replies.quizzes },
    async ({ lesson, mode }) => ({ quizzes: store.quizzes.questions(lesson, lessonMode(mode)) }),
  );

  notImplemented(app, 'quiz', [
    'upload_thumbnail',
    'create_quiz',
    'get_quizzes',
    'edit_quiz',
    'delete_quiz',
  ]);
};
