/*
 * Checks the requests that the course, mission, lesson, quiz and challenge services build, mostly
 * from tables in which a row pairs one method call with the path and body it must produce. The
 * tables are only data: their `call` functions run later, inside a test, with a service injected
 * from that test's TestBed. The signed-in user comes from a memory store filled before each test.
 * The last tests cover what a table row cannot show: raw byte replies, untouched input records,
 * and the moment at which the user id is read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { StoreKeys } from '../platform/store-keys';
import { RequestCase, expectRequest, expectUpload, httpTestingProviders } from '../testing/http';
import { memoryStore } from '../testing/test-store';
import { ChallengeService } from './challenge.service';
import { CourseService } from './course.service';
import { LessonService } from './lesson.service';
import { MissionService } from './mission.service';
import { QuizService } from './quiz.service';

/**
 * All three stamps start as 'old', so a row proves two things at once: the stamp in question is
 * replaced by 'u1', and the other two pass through unchanged.
 */
const record = { _id: 'r1', title: 'T', created_by: 'old', updated_by: 'old', deleted_by: 'old' };
/**
 * Has no `user` field, so the one expected by the `claim_reward` row can only have been added by
 * the service.
 */
const entry = {
  name: 'Watch 1 lesson',
  total: 1,
  completed: 1,
  claimed: false,
  mission_id: 'm1',
  mode: 'daily',
};
/**
 * Expected back unchanged inside the `quiz` array, nested answers included, by both `play_quiz`
 * and `challengeComplete`.
 */
const question = {
  quiz_heading: 'H',
  quiz_question: 'Q',
  answers: [{ name: 'a', active: true }],
  timeUsed: 4,
};

// The providers are configured before a test injects anything, because TestBed refuses
// configuration once it has been instantiated. The stored `_id`, 'u1', is the value that the
// expected bodies below carry as `user`, `educator` or a stamp.
beforeEach(() => {
  TestBed.configureTestingModule({ providers: httpTestingProviders });
  memoryStore({ token: 'tok', _id: 'u1' });
});

/**
 * Bodies are written out in full, so a missing field, or an extra one such as an unasked-for user
 * id, shows up as a difference.
 */
const courseCases: RequestCase<CourseService>[] = [
  {
    name: 'get_user_courses',
    call: (s) => s.get_user_courses(),
    path: 'course/get_user_courses',
    body: null,
  },
  {
    name: 'create_course',
    call: (s) => s.create_course(record),
    path: 'course/create_course',
    body: { ...record, created_by: 'u1' },
  },
  {
    name: 'edit_course',
    call: (s) => s.edit_course(record),
    path: 'course/edit_course',
    body: { ...record, updated_by: 'u1' },
  },
  {
    name: 'delete_course',
    call: (s) => s.delete_course(record),
    path: 'course/delete_course',
    body: { ...record, deleted_by: 'u1' },
  },
  {
    name: 'get_courses',
    call: (s) => s.get_courses(),
    path: 'course/get_courses',
    body: { educator: 'u1' },
  },
  {
    name: 'get_course',
    call: (s) => s.get_course('c1'),
    path: 'course/get_course',
    body: { id: 'c1' },
  },
  {
    name: 'get_courses_approve',
    // A null body differs from an empty object: this operation sends no fields and no user id.
    call: (s) => s.get_courses_approve(),
    path: 'course/get_courses_approve',
    body: null,
  },
  {
    name: 'edit_course_approve',
    // The flag is a number here and a boolean in the publish row below, since the service passes
    // either on without converting it.
    call: (s) => s.edit_course_approve(1, 'c1'),
    path: 'course/edit_course_approve',
    body: { approved: 1, course: 'c1' },
  },
  {
    name: 'edit_course_publish',
    call: (s) => s.edit_course_publish(true, 'c1'),
    path: 'course/edit_course_publish',
    body: { published: true, course: 'c1' },
  },
];

const missionCases: RequestCase<MissionService>[] = [
  {
    name: 'get_current_missions',
    // The path's area is `classLesson` although the method belongs to MissionService, so the area
    // cannot be derived from the service's name.
    call: (s) => s.get_current_missions(),
    path: 'classLesson/get_current_missions',
    body: { user: 'u1' },
  },
  {
    name: 'claim_reward',
    call: (s) => s.claim_reward(entry),
    path: 'mission/claim_reward',
    body: { ...entry, user: 'u1' },
  },
  {
    name: 'create_mission',
    call: (s) => s.create_mission(record),
    path: 'mission/create_mission',
    body: { ...record, created_by: 'u1' },
  },
  { name: 'get_missions', call: (s) => s.get_missions(), path: 'mission/get_missions', body: null },
  {
    name: 'edit_mission',
    call: (s) => s.edit_mission(record),
    path: 'mission/edit_mission',
    body: { ...record, updated_by: 'u1' },
  },
];

/**
 * Methods taking a whole record expect a stamp on it, while methods taking a bare id expect it
 * under a key of their own: `course`, `id` or `lesson`.
 */
const lessonCases: RequestCase<LessonService>[] = [
  {
    name: 'create_lesson',
    call: (s) => s.create_lesson(record),
    path: 'lesson/create_lesson',
    body: { ...record, created_by: 'u1' },
  },
  {
    name: 'get_lessons',
    call: (s) => s.get_lessons('c1'),
    path: 'lesson/get_lessons',
    body: { course: 'c1' },
  },
  {
    name: 'get_lesson',
    call: (s) => s.get_lesson('l1'),
    path: 'lesson/get_lesson',
    body: { id: 'l1' },
  },
  {
    name: 'edit_lesson',
    call: (s) => s.edit_lesson(record),
    path: 'lesson/edit_lesson',
    body: { ...record, updated_by: 'u1' },
  },
  {
    name: 'update_subtitle',
    call: (s) => s.update_subtitle(record),
    path: 'lesson/update_subtitle',
    body: { ...record, updated_by: 'u1' },
  },
  {
    name: 'delete_lesson',
    call: (s) => s.delete_lesson(record),
    path: 'lesson/delete_lesson',
    body: { ...record, deleted_by: 'u1' },
  },
  {
    name: 'get_user_lessons',
    // The caller gives only the course; the service adds the user.
    call: (s) => s.get_user_lessons('5c550d42dac10b1206a81401'),
    path: 'lesson/get_user_lessons',
    body: { course: '5c550d42dac10b1206a81401', user: 'u1' },
  },
  {
    name: 'play_lesson',
    // The method's name and the operation differ: `play_lesson` must post to `update_lesson`.
    call: (s) => s.play_lesson('l1'),
    path: 'classLesson/update_lesson',
    body: { lesson: 'l1', user: 'u1' },
  },
  {
    name: 'get_recently_play',
    call: (s) => s.get_recently_play(),
    path: 'classLesson/get_recently_play',
    body: { user: 'u1' },
  },
];

const quizCases: RequestCase<QuizService>[] = [
  {
    name: 'get_user_quizzes',
    // The caller's `id` is renamed to `lesson` on the way out, while `mode` keeps its name and
    // stays the string '2'.
    call: (s) => s.get_user_quizzes({ id: 'l1', mode: '2' }),
    path: 'quiz/get_user_quizzes',
    body: { lesson: 'l1', mode: '2' },
  },
  {
    name: 'play_quiz',
    // Three different kinds of argument guard their order: the questions, then the lesson, then
    // the mode. Swapping the last two would send `lesson: '3'` and `mode: 'l1'`.
    call: (s) => s.play_quiz([question], 'l1', '3'),
    path: 'classLesson/update_quiz',
    body: { quiz: [question], mode: '3', lesson: 'l1', user: 'u1' },
  },
  {
    name: 'create_quiz',
    call: (s) => s.create_quiz(record),
    path: 'quiz/create_quiz',
    body: { ...record, created_by: 'u1' },
  },
  {
    name: 'get_quizzes',
    call: (s) => s.get_quizzes('l1'),
    path: 'quiz/get_quizzes',
    body: { lesson: 'l1' },
  },
  { name: 'get_quiz', call: (s) => s.get_quiz('q1'), path: 'course/get_quiz', body: { id: 'q1' } },
  {
    name: 'edit_quiz',
    call: (s) => s.edit_quiz(record),
    path: 'quiz/edit_quiz',
    body: { ...record, updated_by: 'u1' },
  },
  {
    name: 'delete_quiz',
    call: (s) => s.delete_quiz(record),
    path: 'quiz/delete_quiz',
    body: { ...record, deleted_by: 'u1' },
  },
];

const challengeCases: RequestCase<ChallengeService>[] = [
  {
    name: 'get_challenge',
    call: (s) => s.get_challenge(),
    path: 'challenge/get_challenge',
    body: null,
  },
  {
    name: 'check_played',
    // Here the challenge's id travels as `challenge`; in the `play_challenge` row below the same
    // 'c1' travels as `id`, and to another area.
    call: (s) => s.check_played('c1'),
    path: 'classChallenge/check_played',
    body: { challenge: 'c1', user: 'u1' },
  },
  {
    name: 'play_challenge',
    call: (s) => s.play_challenge('c1'),
    path: 'challenge/play_challenge',
    body: { id: 'c1', user: 'u1' },
  },
  {
    name: 'challengeComplete',
    // The name comes from the caller, whereas the user id comes from the store.
    call: (s) => s.challengeComplete([question], 'c1', 'Ana Cruz'),
    path: 'classChallenge/challengeComplete',
    body: { quiz: [question], challenge: 'c1', name: 'Ana Cruz', user: 'u1' },
  },
  {
    name: 'challenge_completion_pdf',
    // The one row that names a response type, because this reply is read as bytes where the others
    // are read as JSON.
    call: (s) => s.challenge_completion_pdf('c1'),
    path: 'classChallenge/challenge_completion_pdf',
    body: { challenge: 'c1', user: 'u1' },
    responseType: 'arraybuffer',
  },
  {
    name: 'create_challenge',
    call: (s) => s.create_challenge(record),
    path: 'challenge/create_challenge',
    body: { ...record, created_by: 'u1' },
  },
  {
    name: 'edit_challenge',
    call: (s) => s.edit_challenge(record),
    path: 'challenge/edit_challenge',
    body: { ...record, updated_by: 'u1' },
  },
  {
    name: 'get_challenges',
    call: (s) => s.get_challenges(),
    path: 'challenge/get_challenges',
    body: { educator: 'u1' },
  },
];

describe('CourseService', () => {
  // `$name` is filled in from the row, so a failing test names its operation. The service is
  // injected inside the test, after `beforeEach` has configured the TestBed.
  it.each(courseCases)('$name', (row) => void expectRequest(TestBed.inject(CourseService), row));
  // Uploads stand outside the table because their body is a multipart form, not an object that a
  // row could spell out.
  it('upload_thumbnail', () =>
    expectUpload(
      (f) => TestBed.inject(CourseService).upload_thumbnail({ thumbnail: f }),
      'course/upload_thumbnail',
      'thumbnail',
    ));
});

describe('MissionService', () => {
  it.each(missionCases)('$name', (row) => void expectRequest(TestBed.inject(MissionService), row));
});

describe('LessonService', () => {
  it.each(lessonCases)('$name', (row) => void expectRequest(TestBed.inject(LessonService), row));
  // The operation also forms the path, `lesson/${op}`, but the form part is given separately
  // because it need not match: `upload_resources` sends its file as `ebook`. The wrapper functions
  // even out the signatures, since some methods take a bare blob and others a record holding it.
  it.each([
    ['upload_video', 'video', (s: LessonService, f: Blob) => s.upload_video(f)],
    ['upload_subtitle', 'thumbnail', (s: LessonService, f: Blob) => s.upload_subtitle(f)],
    [
      'upload_thumbnail',
      'thumbnail',
      (s: LessonService, f: Blob) => s.upload_thumbnail({ thumbnail: f }),
    ],
    ['upload_resources', 'ebook', (s: LessonService, f: Blob) => s.upload_resources({ ebook: f })],
  ])('%s sends the form part %s', (op, field, call) =>
    expectUpload((f) => call(TestBed.inject(LessonService), f), `lesson/${op}`, field),
  );
});

describe('QuizService', () => {
  it.each(quizCases)('$name', (row) => void expectRequest(TestBed.inject(QuizService), row));
  it('upload_thumbnail', () =>
    expectUpload(
      (f) => TestBed.inject(QuizService).upload_thumbnail({ thumbnail: f }),
      'quiz/upload_thumbnail',
      'thumbnail',
    ));
});

describe('ChallengeService', () => {
  it.each(challengeCases)(
    '$name',
    (row) => void expectRequest(TestBed.inject(ChallengeService), row),
  );
  it('upload_thumbnail', () =>
    expectUpload(
      (f) => TestBed.inject(ChallengeService).upload_thumbnail({ thumbnail: f }),
      'challenge/upload_thumbnail',
      'thumbnail',
    ));

  it('hands the certificate over as raw bytes, never parsed', () => {
    let got: unknown;
    TestBed.inject(ChallengeService)
      .challenge_completion_pdf('c1')
      .subscribe((b) => (got = b));
    // Deliberately not valid JSON, so a service that tried to parse the reply could not deliver
    // it.
    const text = '%PDF-1.7 {not json';
    const bytes = new ArrayBuffer(text.length);
    // One byte per character works because the text is plain ASCII: 18 characters fill the 18
    // bytes, starting with 37 for '%'.
    new Uint8Array(bytes).set([...text].map((c) => c.charCodeAt(0)));
    // The predicate accepts whatever request is pending, yet `expectOne` still fails unless there
    // is exactly one.
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(bytes);
    // `toBe` compares identity, so even an equal copy of the buffer would fail.
    expect(got).toBe(bytes);
  });

  it('hands a JSON refusal over as its bytes too, not as a reply object or a failure', () => {
    let got: unknown;
    // The error callback leaves a visible mark, so a refusal treated as a failure would show up as
    // 'failed' in the comparison below.
    TestBed.inject(ChallengeService)
      .challenge_completion_pdf('c1')
      .subscribe({ next: (b) => (got = b), error: () => (got = 'failed') });
    // Valid JSON this time: parsing would succeed and yield an object, which the identity check
    // would then reject.
    const text = '{"error":"Complete this challenge"}';
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(bytes);
    expect(got).toBe(bytes);
  });
});

describe('record copies and the signed-in user', () => {
  it("leave the caller's record unchanged", () => {
    // A separate copy, so that `record` stays a reliable yardstick for the comparison at the end.
    const mine = { ...record };
    expectRequest(TestBed.inject(LessonService), {
      name: 'edit',
      call: (s) => s.edit_lesson(mine),
      path: 'lesson/edit_lesson',
      body: { ...record, updated_by: 'u1' },
    });
    // Had the service stamped its argument directly, `mine.updated_by` would now be 'u1' instead
    // of 'old'.
    expect(mine).toEqual(record);
  });

  it('read the user id at the moment of each call', () => {
    // Injected before the store is refilled: an id captured at construction would be 'u1', not the
    // 'first' expected below.
    const missions = TestBed.inject(MissionService);
    const store = memoryStore({ _id: 'first' });
    expectRequest(missions, {
      name: '',
      call: (s) => s.get_current_missions(),
      path: 'classLesson/get_current_missions',
      body: { user: 'first' },
    });
    // With no id stored the request is still sent, and carries `user: null` rather than leaving
    // the field out.
    store.clear();
    expectRequest(missions, {
      name: '',
      call: (s) => s.get_current_missions(),
      path: 'classLesson/get_current_missions',
      body: { user: null },
    });
    // The same service instance picks up the new id, as it must when another user signs in without
    // a reload.
    store.set(StoreKeys.id, 'second');
    expectRequest(missions, {
      name: '',
      call: (s) => s.get_current_missions(),
      path: 'classLesson/get_current_missions',
      body: { user: 'second' },
    });
  });

  it('two calls in a row send two requests', () => {
    const courses = TestBed.inject(CourseService);
    const row: RequestCase<CourseService> = {
      name: '',
      call: (s) => s.get_user_courses(),
      path: 'course/get_user_courses',
      body: null,
    };
    // The row is used twice on one service instance; a reply cached or shared after the first call
    // would leave the second without a request of its own.
    expectRequest(courses, row);
    expectRequest(courses, row);
  });
});
