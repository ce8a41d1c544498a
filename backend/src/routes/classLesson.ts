/*
 * Takes in reports of watched lessons and finished quizzes and reads out the learner's current
 * missions. Both kinds of report check their input first and enter store.write only when there is
 * something to record. Refusals are returned as ordinary replies with an `error`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { DEFAULT_PLAYS_PER_MINUTE, playLimit } from '../playLimit';
import { replies } from '../replies';
import { NOT_THIS_QUIZ, lessonMode } from '../store/scoring';
import {
  id,
  modeValue,
  notImplemented,
  objectBody,
  playedList,
  postForUser,
  userRef,
} from '../http';

export interface ClassLessonOptions {
  /** How many plays one learner may report per minute. */
  playsPerMinute?: number;
}

/** Area `classLesson`: lesson and quiz plays, current missions. */
export const classLessonRoutes: FastifyPluginAsync<ClassLessonOptions> = async (app, opts) => {
  const { store } = app;
  // Lessons watched and quizzes finished count against one limit per learner.
  const limit = playLimit(app, opts.playsPerMinute ?? DEFAULT_PLAYS_PER_MINUTE);

  postForUser(
    app,
    '/api/classLesson/update_lesson',
    { body: objectBody({ lesson: id, user: userRef }), reply: replies.lessonPlayed, limit },
    async ({ lesson, user }) => {
      // Checked before the write, so an unknown lesson leaves no play behind.
      if (!store.lessons.lesson(lesson)) return { error: 'Lesson not found' };
      store.write(() => store.lessons.recordLessonPlay(user, lesson, store.now()));
      return { success: true };
    },
  );

  // Shares the limit object with update_lesson: at 30 a minute, 20 lessons and 10 quizzes use it
  // up.
  postForUser(
    app,
    '/api/classLesson/update_quiz',
    {
      body: objectBody({ quiz: playedList, mode: modeValue, lesson: id, user: userRef }),
      reply: replies.quizPlayed,
      limit,
    },
    async ({ quiz, lesson, user, ...body }) => {
      // Mode 0 stands for a value that lessonMode does not recognise; it is refused below, before
      // any play is stored.
      const mode = lessonMode(body.mode);
      if (!store.lessons.lesson(lesson)) return { error: 'Lesson not found' };
      if (mode === 0) return { error: 'Unknown quiz mode' };
      if (quiz.length === 0) return { error: 'No answers were sent' };
      const result = store.write(() =>
        store.quizzes.recordPlay(user, lesson, mode, quiz, store.now()),
      );
      // A null or undefined result means that the answers were not accepted for this quiz, and the
      // learner gets that refusal instead.
      return result ?? NOT_THIS_QUIZ;
    },
  );

  postForUser(
    app,
    '/api/classLesson/get_current_missions',
    { body: objectBody({ user: userRef }), reply: replies.missions },
    async ({ user }) => store.missions.current(user, store.now()),
  );

  notImplemented(app, 'classLesson', ['get_recently_play']);
};
