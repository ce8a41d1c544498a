/*
 * Checks how the lesson screen loads its list, picks and remembers the current lesson, and scrolls
 * to it. Entering the screen sends a request; the reply decides between the drawn list and the
 * skeleton rows, and the stored lesson id links one visit to the next. Tests that watch the scroll
 * use fake timers, because the page schedules it 1 ms after a lesson is selected.
 */
import { StoreKeys } from '../../platform/store-keys';
import { Messages } from '../../shared/messages';
import { microtasks } from '../../testing/dom';
import { LessonScreen, fiveLessons, lesson, lessonScreen } from '../../testing/lesson-fixture';
import { LESSONS_REFUSED } from './lesson.page';

describe('LessonPage: the lesson list', () => {
  let s: LessonScreen;

  afterEach(() => {
    // Undoes the fake timers some tests switch on, even when such a test fails halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
    s.http.verify();
  });

  describe('entry and the current lesson', () => {
    beforeEach(() => (s = lessonScreen()));

    it('shows 10 skeleton items and an inactive footer while the lessons load', async () => {
      s.create();
      s.enter();
      expect(s.skeletons()).toHaveLength(10);
      expect(s.footerColor()).toBe('medium');
      // The footer is drawn before the list arrives, but `presentAlertRadio` returns early while
      // `canPlayQuiz` is false.
      s.tap(s.playButton());
      expect(s.alerts).toHaveLength(0);
      await s.replyLessons([lesson(1)]);
      expect(s.footerColor()).toBe('primary');
      expect(s.text(s.playButton())).toBe(' Play Quiz ');
    });

    // A stored id counts only if it is in the list. "x9" is not, so the first lesson becomes
    // current and "l1" overwrites the stored value.
    it.each([
      ['nothing stored', undefined, 'l1'],
      ["another course's lesson stored", 'x9', 'l1'],
      ["this course's fifth lesson stored", 'l5', 'l5'],
    ])('%s: %s makes %s current and stored', async (_case, stored, current) => {
      // Set before the screen opens, so the scroll timer is held until the test advances it.
      vi.useFakeTimers();
      await s.open(fiveLessons(), stored ? { [StoreKeys.lesson]: stored } : {});

      expect(s.page.lesson_id).toBe(current);
      expect(s.store.get(StoreKeys.lesson)).toBe(current);
      const active = s.items().filter((i) => i.classList.contains('active'));
      expect(active.map((i) => i.id)).toEqual([current]);
      expect(s.text(s.el().querySelector('.lesson-heading h3'))).toBe(
        `Greetings ${current.slice(1)}`,
      );

      // The list scrolls once, after the items are drawn, to centre the current one.
      expect(s.scrolled).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(s.scrolled.map((e) => e.id)).toEqual([current]);
    });

    // The row without a video matters because `loadVid` returns early for it; the scroll timer has
    // to be set before that return.
    it.each([
      ['with its videos', {}],
      ['without a video', { video: '', video2: null }],
    ])(
      'scrolls to the stored lesson %s, even when the timer fires before the list is drawn',
      async (_case, media) => {
        vi.useFakeTimers();
        s.create({ [StoreKeys.lesson]: 'l4' });
        s.enter();
        const lessons = fiveLessons().map((l) => (l._id === 'l4' ? { ...l, ...media } : l));
        s.lessonRequest().flush({ lessons });
        // No change detection between the reply and the timer, as on a slow device.
        await microtasks();
        vi.advanceTimersByTime(1);
        expect(s.scrolled.map((e) => e.id)).toEqual(['l4']);
      },
    );

    it('draws each lesson with its number, title and picture', async () => {
      await s.open([lesson(1), lesson(2)]);
      expect(s.items().map((i) => s.text(i.querySelector('.lesson-number')))).toEqual([
        ' LESSON 1 ',
        ' LESSON 2 ',
      ]);
      expect(s.text(s.items()[1].querySelector('h2'))).toBe(' Greetings 2 ');
      expect(s.items()[0].querySelector('img')?.getAttribute('src')).toBe(
        'http://backend.test/media/l1.png',
      );
    });

    // 1 and "yes" are truthy but still get no checkmark, because `isCompleted` compares with
    // exactly two values.
    it('marks a lesson completed only for true or "true"', async () => {
      const values: unknown[] = [true, 'true', 'false', 1, 0, 'yes', null, undefined];
      await s.open(values.map((completed, i) => lesson(i + 1, { completed })));
      expect(s.items().map((i) => !!i.querySelector('ion-icon[name="checkmark"]'))).toEqual([
        true,
        true,
        false,
        false,
        false,
        false,
        false,
        false,
      ]);
    });

    it('a tap makes that lesson current; a return reloads with it current and does not scroll again', async () => {
      vi.useFakeTimers();
      await s.open(fiveLessons());
      // Lets the single scroll of this screen happen now, on l1, so any later entry in
      // `s.scrolled` would be a second one.
      vi.advanceTimersByTime(1);
      s.tap(s.items()[2]);
      expect(s.page.lesson_id).toBe('l3');
      expect(s.store.get(StoreKeys.lesson)).toBe('l3');

      s.enter();
      expect(s.skeletons()).toHaveLength(10);
      // The reply brings new objects, so the current lesson is found again by its stored id. The
      // checkmark on l3 shows that the new list was drawn.
      await s.replyLessons(fiveLessons().map((l) => ({ ...l, completed: l._id === 'l3' })));
      vi.advanceTimersByTime(1);
      expect(s.page.lesson_id).toBe('l3');
      expect(s.items()[2].classList.contains('active')).toBe(true);
      expect(s.items()[2].querySelector('ion-icon[name="checkmark"]')).not.toBeNull();
      expect(s.scrolled.map((e) => e.id)).toEqual(['l1']);
    });

    // `listOf` turns the missing list into an empty one. With no first lesson to fall back on,
    // `select` is not called and nothing is stored.
    it.each([[[]], [undefined]])(
      'a reply with lessons %j shows no lesson and no quiz',
      async (lessons) => {
        await s.open(lessons as never);
        expect(s.items()).toHaveLength(0);
        expect(s.video()).toBeNull();
        expect(s.store.get(StoreKeys.lesson)).toBeNull();
        s.tap(s.playButton());
        expect(s.alerts).toHaveLength(0);
      },
    );
  });

  describe('a lesson list that does not arrive', () => {
    beforeEach(() => {
      s = lessonScreen();
      s.create();
      s.enter();
    });

    // "http" marks a connection that fails; the other bodies arrive as replies that carry an
    // error. `LESSONS_REFUSED` appears only when the error holds no readable text.
    it.each([
      ['no reply at all', 'http', Messages.unreachable],
      ['a refusal as text', { error: 'Course closed' }, 'Course closed'],
      [
        'a nested refusal',
        { error: { result: { status: { msg: 'Not enrolled' } } } },
        'Not enrolled',
      ],
      ['a refusal without text', { error: {} }, LESSONS_REFUSED],
    ])('%s keeps the skeleton items and says why', async (_case, body, message) => {
      const req = s.lessonRequest();
      if (body === 'http') {
        req.error(new ProgressEvent('error'));
        await s.settled();
      } else {
        await s.answer(req, body);
      }
      expect(s.said.mock.calls).toEqual([[message]]);
      // `isLoaded` stays false after a failure, which keeps both the skeleton rows and the
      // inactive footer.
      expect(s.skeletons()).toHaveLength(10);
      expect(s.footerColor()).toBe('medium');
    });

    it('a reply that comes after the screen was left is dropped without a word', async () => {
      const req = s.lessonRequest();
      s.leave();
      await s.answer(req, { lessons: fiveLessons() });
      // Undefined, not an empty list: the late reply never reached `showLessons`.
      expect(s.page.lessons).toBeUndefined();
      expect(s.store.get(StoreKeys.lesson)).toBeNull();

      // The second visit covers the other outcome: a request that fails after the user has left
      // must not raise a message either.
      s.enter();
      s.leave();
      s.lessonRequest().error(new ProgressEvent('error'));
      await s.settled();
      expect(s.said).not.toHaveBeenCalled();
    });
  });
});
