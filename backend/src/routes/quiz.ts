import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { lessonMode } from '../store/scoring';
import { id, modeValue, notImplemented, objectBody, post } from '../http';

/** Area `quiz`. */
export function quizRoutes(app: FastifyInstance, store: Store): void {
  post(
    app,
    '/api/quiz/get_user_quizzes',
    objectBody({ lesson: id, mode: modeValue }),
    async ({ lesson, mode }) => ({ quizzes: store.quizzes.questions(lesson, lessonMode(mode)) }),
  );

  notImplemented(app, 'quiz', [
    'upload_thumbnail',
    'create_quiz',
    'get_quizzes',
    'edit_quiz',
    'delete_quiz',
  ]);
}
