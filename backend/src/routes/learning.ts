/*
 * Registers the learner's calls on the given app, from browsing courses and lessons to reporting
 * plays and claiming mission rewards. Handlers that take a user check it against store.users
 * first, then the course or lesson, and only then let the store record or compute anything.
 * Refusals are returned, not thrown, so they go out as normal replies with an `error`.
 */
import type { FastifyInstance } from 'fastify';
import { lessonMode, type PlayedQuestion, type Store } from '../store';
import { id, modeValue, notImplemented, objectBody, playedList } from '../http';

const UNKNOWN_USER = { error: 'Unknown user' };

/** Areas `course`, `lesson`, `classLesson`, `quiz` and `mission`. */
export function learningRoutes(app: FastifyInstance, store: Store): void {
  app.post('/api/course/get_user_courses', async () => ({ courses: store.courseList() }));

  app.post<{ Body: { course: string; user: string } }>(
    '/api/lesson/get_user_lessons',
    { schema: objectBody({ course: id, user: id }) },
    async (req) => {
      // Refusals here carry an empty list, so `lessons` is present in every reply of this handler.
      // The spread makes a new object and leaves the shared UNKNOWN_USER unchanged.
      if (!store.users.has(req.body.user)) return { ...UNKNOWN_USER, lessons: [] };
      const course = store.course(req.body.course);
      if (!course) return { error: 'Course not found', lessons: [] };
      return { course, lessons: store.userLessons(course._id, req.body.user) };
    },
  );

  app.post<{ Body: { lesson: string; user: string } }>(
    '/api/classLesson/update_lesson',
    { schema: objectBody({ lesson: id, user: id }) },
    async (req) => {
      if (!store.users.has(req.body.user)) return UNKNOWN_USER;
      // Must come before the recording, which would otherwise be asked to store a play of a lesson
      // that does not exist.
      if (!store.lesson(req.body.lesson)) return { error: 'Lesson not found' };
      store.recordLessonPlay(req.body.user, req.body.lesson);
      return { success: true };
    },
  );

  // Needs no user. The mode may be text or a number and is normalised by lessonMode; a result of 0
  // is passed on to the store here, whereas update_quiz refuses it.
  app.post<{ Body: { lesson: string; mode: string | number } }>(
    '/api/quiz/get_user_quizzes',
    { schema: objectBody({ lesson: id, mode: modeValue }) },
    async (req) => ({ quizzes: store.quizzes(req.body.lesson, lessonMode(req.body.mode)) }),
  );

  app.post<{ Body: { quiz: PlayedQuestion[]; mode: string | number; lesson: string; user: string } }>(
    '/api/classLesson/update_quiz',
    { schema: objectBody({ quiz: playedList, mode: modeValue, lesson: id, user: id }) },
    async (req) => {
      const { quiz, lesson, user } = req.body;
      const mode = lessonMode(req.body.mode);
      // The order decides which error is seen: an unknown user with an empty quiz is told about
      // the user, not the answers. The store is reached only with a known user and lesson, a mode
      // other than 0 and at least one answer.
      if (!store.users.has(user)) return UNKNOWN_USER;
      if (!store.lesson(lesson)) return { error: 'Lesson not found' };
      if (mode === 0) return { error: 'Unknown quiz mode' };
      if (quiz.length === 0) return { error: 'No answers were sent' };
      return store.recordQuizPlay(user, lesson, mode, quiz);
    },
  );

  app.post<{ Body: { user: string } }>(
    '/api/classLesson/get_current_missions',
    { schema: objectBody({ user: id }) },
    async (req) => (store.users.has(req.body.user) ? store.currentMissions(req.body.user) : UNKNOWN_USER),
  );

  app.post<{ Body: { mission_id: string; user: string } }>(
    '/api/mission/claim_reward',
    { schema: objectBody({ mission_id: id, user: id }) },
    async (req) => {
      if (!store.users.has(req.body.user)) return UNKNOWN_USER;
      const result = store.claimReward(req.body.user, req.body.mission_id);
      // Tests for the `error` key and not for the amount, so a claim that returns an experience of
      // 0 still counts as a success.
      return 'error' in result ? result : { missions: { experience: result.experience } };
    },
  );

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
  notImplemented(app, 'classLesson', ['get_recently_play']);
  notImplemented(app, 'quiz', ['upload_thumbnail', 'create_quiz', 'get_quizzes', 'edit_quiz', 'delete_quiz']);
  notImplemented(app, 'mission', ['create_mission', 'get_missions', 'edit_mission']);
}
