import type { FastifyInstance } from 'fastify';
import { lessonMode, type PlayedQuestion, type Store } from '../store';
import {
  id,
  modeValue,
  notImplemented,
  objectBody,
  playedList,
  UNKNOWN_USER,
  userRef,
} from '../http';

/** Area `classLesson`: lesson and quiz plays, current missions. */
export function classLessonRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Body: { lesson: string; user: string } }>(
    '/api/classLesson/update_lesson',
    { schema: objectBody({ lesson: id, user: userRef }) },
    async (req) => {
      if (!store.users.has(req.body.user)) return UNKNOWN_USER;
      if (!store.lesson(req.body.lesson)) return { error: 'Lesson not found' };
      store.recordLessonPlay(req.body.user, req.body.lesson);
      return { success: true };
    },
  );

  app.post<{
    Body: { quiz: PlayedQuestion[]; mode: string | number; lesson: string; user: string };
  }>(
    '/api/classLesson/update_quiz',
    { schema: objectBody({ quiz: playedList, mode: modeValue, lesson: id, user: userRef }) },
    async (req) => {
      const { quiz, lesson, user } = req.body;
      const mode = lessonMode(req.body.mode);
      if (!store.users.has(user)) return UNKNOWN_USER;
      if (!store.lesson(lesson)) return { error: 'Lesson not found' };
      if (mode === 0) return { error: 'Unknown quiz mode' };
      if (quiz.length === 0) return { error: 'No answers were sent' };
      return store.recordQuizPlay(user, lesson, mode, quiz);
    },
  );

  app.post<{ Body: { user: string } }>(
    '/api/classLesson/get_current_missions',
    { schema: objectBody({ user: userRef }) },
    async (req) =>
      store.users.has(req.body.user) ? store.currentMissions(req.body.user) : UNKNOWN_USER,
  );

  notImplemented(app, 'classLesson', ['get_recently_play']);
}
