import type { FastifyInstance } from 'fastify';
import { DEFAULT_PLAYS_PER_MINUTE, playLimit } from '../playLimit';
import type { Store } from '../store';
import { NOT_THIS_QUIZ, lessonMode } from '../store/scoring';
import {
  id,
  modeValue,
  notImplemented,
  objectBody,
  playedList,
  postForUser,
  UNKNOWN_USER,
  userRef,
} from '../http';

/** Area `classLesson`: lesson and quiz plays, current missions. */
export function classLessonRoutes(
  app: FastifyInstance,
  store: Store,
  playsPerMinute = DEFAULT_PLAYS_PER_MINUTE,
): void {
  // Lessons watched and quizzes finished count against one limit per learner.
  const plays = playLimit(app, playsPerMinute);

  postForUser(
    app,
    store,
    '/api/classLesson/update_lesson',
    objectBody({ lesson: id, user: userRef }),
    async ({ lesson, user }) => {
      if (!store.lessons.lesson(lesson)) return { error: 'Lesson not found' };
      store.write(() => store.lessons.recordLessonPlay(user, lesson, store.now()));
      return { success: true };
    },
    UNKNOWN_USER,
    plays,
  );

  postForUser(
    app,
    store,
    '/api/classLesson/update_quiz',
    objectBody({ quiz: playedList, mode: modeValue, lesson: id, user: userRef }),
    async ({ quiz, lesson, user, ...body }) => {
      const mode = lessonMode(body.mode);
      if (!store.lessons.lesson(lesson)) return { error: 'Lesson not found' };
      if (mode === 0) return { error: 'Unknown quiz mode' };
      if (quiz.length === 0) return { error: 'No answers were sent' };
      const result = store.write(() =>
        store.quizzes.recordPlay(user, lesson, mode, quiz, store.now()),
      );
      return result ?? NOT_THIS_QUIZ;
    },
    UNKNOWN_USER,
    plays,
  );

  postForUser(
    app,
    store,
    '/api/classLesson/get_current_missions',
    objectBody({ user: userRef }),
    async ({ user }) => store.missions.current(user, store.now()),
  );

  notImplemented(app, 'classLesson', ['get_recently_play']);
}
