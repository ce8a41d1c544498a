import type { FastifyInstance } from 'fastify';
import { lessonMode, type Store } from '../store';
import { id, modeValue, notImplemented, objectBody } from '../http';

/** Area `quiz`. */
export function quizRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Body: { lesson: string; mode: string | number } }>(
    '/api/quiz/get_user_quizzes',
    { schema: objectBody({ lesson: id, mode: modeValue }) },
    async (req) => ({ quizzes: store.quizzes(req.body.lesson, lessonMode(req.body.mode)) }),
  );

  notImplemented(app, 'quiz', [
    'upload_thumbnail',
    'create_quiz',
    'get_quizzes',
    'edit_quiz',
    'delete_quiz',
  ]);
}
