/*
 * Drives the lesson screen through its rendered elements and stubbed HTTP replies, checking the
 * player, the leaderboard, the quiz alert and the report of a first play. The tests share `s`,
 * which a `beforeEach` or the test itself must set before use; stored values go in through
 * `s.open`, because the page reads the accent while it is being constructed. `s.log` records
 * player calls, navigation and dialogs in one list, so a test can check their order as well as
 * their occurrence.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { AlertButton, AlertInput } from '@ionic/angular';

import { StoreKeys } from '../../platform/store-keys';
import { Messages } from '../../shared/messages';
import {
  AUTH,
  COURSE,
  HOST,
  LessonScreen,
  PLAY_REPORT,
  lesson,
  lessonScreen,
} from '../../testing/lesson-fixture';
import { LeaderboardPage } from '../leaderboard/leaderboard.page';

describe('LessonPage: the player, the quiz and the play report', () => {
  let s: LessonScreen;

  afterEach(() => {
    vi.restoreAllMocks();
    // Fails the test if a request is still waiting for an answer, so a test must expect and answer
    // each login check, lesson list and play report it sets off.
    s.http.verify();
  });

  describe('video and captions', () => {
    beforeEach(() => (s = lessonScreen()));

    // Both videos exist here, so the accent alone decides. Only the exact string "1" picks
    // `video2`; "01" and "American" fall through to `video`, just as a missing value does.
    it.each([
      ['1', 'us'],
      ['0', 'uk'],
      [undefined, 'uk'],
      ['American', 'uk'],
      ['01', 'uk'],
    ])('accent %j plays the %s video with its captions', async (secondary, accent) => {
      // The undefined row leaves the key out of the store, so the page reads null for the accent.
      await s.open(
        [lesson(1)],
        secondary === undefined ? {} : { [StoreKeys.secondary]: secondary },
      );
      const source = s.video().querySelector('source');
      expect(source?.getAttribute('src')).toBe(`${HOST}/media/l1-${accent}.mp4`);
      expect(source?.getAttribute('type')).toBe('video/mp4');
      expect(s.video().getAttribute('poster')).toBe(`${HOST}/media/l1.png`);
      expect(s.video().getAttribute('title')).toBe('Video 1');
      const tracks = Array.from(s.video().querySelectorAll('track'));
      expect(tracks.map((t) => t.getAttribute('src'))).toEqual([`${HOST}/media/l1-${accent}.vtt`]);
    });

    it('builds one caption track per subtitle entry, in list order, the first one on', async () => {
      await s.open([
        lesson(1, {
          subtitle: [
            { label: 'English', srcLang: 'en', src: '/cc/en.vtt' },
            { label: 'Chinese', srcLang: 'zh', src: '/cc/zh.vtt' },
          ],
        }),
      ]);
      // `default` is a boolean attribute, so its presence is what counts. The page's own track
      // objects carry no such flag; it is added where the tracks are drawn.
      const tracks = Array.from(s.video().querySelectorAll('track')).map((t) => [
        t.getAttribute('kind'),
        t.getAttribute('label'),
        t.getAttribute('srclang'),
        t.getAttribute('src'),
        t.hasAttribute('default'),
      ]);
      expect(tracks).toEqual([
        ['captions', 'English', 'en', `${HOST}/cc/en.vtt`, true],
        ['captions', 'Chinese', 'zh', `${HOST}/cc/zh.vtt`, false],
      ]);
    });

    // An empty string and undefined both count as no video. The second row stores accent "0",
    // which would normally pick `video`, yet the lesson still plays `video2` with `subtitle2`, so
    // captions never come from the other recording.
    it.each([
      ['only video', { video2: '' }, '/media/l2-uk.mp4', '/media/l2-uk.vtt'],
      ['only video2', { video: undefined }, '/media/l2-us.mp4', '/media/l2-us.vtt'],
    ])(
      'a lesson with %s plays it with its own captions and stops the player',
      async (_c, gap, src, vtt) => {
        await s.open([lesson(1), lesson(2, gap)], { [StoreKeys.secondary]: '0' });
        // Drops what opening the screen logged, leaving only the calls made by the tap.
        s.log.length = 0;
        s.tap(s.items()[1]);
        expect(s.log).toEqual(['stop', 'load']);
        expect(s.video().querySelector('source')?.getAttribute('src')).toBe(HOST + src);
        const tracks = Array.from(s.video().querySelectorAll('track'));
        expect(tracks.map((t) => t.getAttribute('src'))).toEqual([HOST + vtt]);
      },
    );

    it('a lesson with neither video shows its poster and says the video is unavailable', async () => {
      // The empty string and null make `chooseVideo` return null, so the sources become an empty
      // list and the poster block is drawn in place of the video element.
      await s.open([lesson(1), lesson(2, { video: '', video2: null })]);
      s.tap(s.items()[1]);
      expect(s.video()).toBeNull();
      expect(s.el().querySelector('.no-video img')?.getAttribute('src')).toBe(
        `${HOST}/media/l2.png`,
      );
      expect(s.text(s.el().querySelector('.no-video'))).toContain('This video is unavailable.');
    });

    it('holds the player controls back until the screen has slid in', async () => {
      await s.open([lesson(1)]);
      expect(s.video().controls).toBe(false);
      // The hook is called directly and only sets `entered`, so the screen has to be drawn again
      // before the controls change.
      s.page.ionViewDidEnter();
      s.draw();
      expect(s.video().controls).toBe(true);
      // A return from the quiz keeps them.
      s.enter();
      // Entering again requests the list again. `entered` is never set back to false, so the
      // controls stay while the new reply is shown.
      await s.replyLessons([lesson(1)]);
      expect(s.video().controls).toBe(true);
    });

    it('a tap on the current lesson stops the player and loads the video again', async () => {
      await s.open([lesson(1)]);
      s.log.length = 0;
      // `select` has no shortcut for the lesson that is already current: it stops the player and
      // builds a new source list even though the addresses are the same.
      s.tap(s.items()[0]);
      expect(s.log).toEqual(['stop', 'load']);
      expect(s.store.get(StoreKeys.lesson)).toBe('l1');
    });
  });

  describe('pre-school course', () => {
    it('has no footer, arrows or leaderboard button; the title line still toggles', async () => {
      // This id equals `PRE_SCHOOL_COURSE`, which is what switches the page to its pre-school
      // form.
      s = lessonScreen('5c550d42dac10b1206a81401');
      s.create();
      s.enter();
      await s.answer(s.http.expectOne(`${HOST}/api/lesson/get_user_lessons`), {
        lessons: [lesson(1)],
      });
      expect(s.el().querySelector('ion-footer')).toBeNull();
      expect(s.arrow()).toBeNull();
      s.tap(s.titleLine());
      // The flag flips although this course draws neither the arrow nor the button that depend on
      // it.
      expect(s.page.viewMore).toBe(true);
      expect(s.text(s.el())).not.toContain('View Leaderboard');
    });
  });

  describe('the title line and leaderboard', () => {
    beforeEach(() => (s = lessonScreen()));

    it('toggles the named arrow and opens the lesson leaderboard after stopping the player', async () => {
      await s.open([lesson(1), lesson(2)]);
      // Moves off the first lesson, so the "l2" expected below proves that the dialog gets the
      // current lesson and not simply the first one.
      s.tap(s.items()[1]);
      expect(s.arrow()?.name).toBe('caret-down');
      expect(s.arrow()?.getAttribute('aria-label')).toBe('Show the leaderboard button');
      s.tap(s.titleLine());
      expect(s.arrow()?.name).toBe('caret-up');
      expect(s.arrow()?.getAttribute('aria-label')).toBe('Hide the leaderboard button');
      // The button can be looked up only now, after the title line was tapped open.
      const button = Array.from(s.el().querySelectorAll('ion-button')).find(
        (b) => s.text(b) === 'View Leaderboard',
      );
      s.log.length = 0;
      s.tap(button);
      await s.settled();
      expect(s.modalCreate).toHaveBeenCalledWith({
        component: LeaderboardPage,
        componentProps: { value: 'l2' },
      });
      // The player must be silent before the dialog covers it, so the order matters here.
      expect(s.log).toEqual(['stop', 'present']);
    });
  });

  describe('quiz', () => {
    beforeEach(() => (s = lessonScreen()));

    it('opens the quiz mode alert and confirms the preselected Easy as mode 1', async () => {
      await s.open([lesson(1), lesson(2)]);
      s.tap(s.items()[1]);
      s.tap(s.playButton());
      await s.settled();

      expect(s.alerts).toHaveLength(1);
      const [options] = s.alerts;
      expect(options.header).toBe('Quiz Mode');
      const inputs = options.inputs as AlertInput[];
      expect(inputs.map((i) => [i.type, i.label, i.value, !!i.checked])).toEqual([
        ['radio', 'Easy', 1, true],
        ['radio', 'Normal', 2, false],
        ['radio', 'Hard', 3, false],
      ]);
      const buttons = options.buttons as AlertButton[];
      expect(buttons.map((b) => [b.text, b.role])).toEqual([
        ['Cancel', 'cancel'],
        ['Confirm', undefined],
      ]);

      s.log.length = 0;
      // Stands in for the alert, which hands the value of the checked radio button to the handler
      // of the pressed button.
      const selected = inputs.find((i) => i.checked)?.value;
      // The handler discards the promise of `play_quiz`, so this await does not wait for the
      // navigation. The log is complete anyway, since `play_quiz` stops the player and calls the
      // router in one synchronous run.
      await buttons[1].handler?.(selected);
      expect(s.navigate).toHaveBeenCalledWith(['/quiz', 'l2', 1]);
      expect(s.log).toEqual(['stop', 'navigate']);
    });
  });

  describe('play report', () => {
    // A signed-in user. The tests below compare these values with the store to tell a kept login
    // from a cleared one.
    const stored = {
      [StoreKeys.token]: 'old',
      [StoreKeys.id]: 'u1',
      [StoreKeys.secondary]: '1',
      [StoreKeys.fullname]: 'Ada',
    };

    // Takes the one pending login check and leaves the answer to the caller. The user id in its
    // body comes from the stored session.
    function loginCheck(): TestRequest {
      const check = s.http.expectOne(AUTH);
      expect(check.request.body).toEqual({ _id: 'u1', profile: true });
      return check;
    }

    // Must run before a play report is expected, because `played` sends the report only after the
    // login check has succeeded.
    async function allowLogin(): Promise<void> {
      loginCheck().flush({ token: 'fresh', _id: 'u1' });
      await s.settled();
    }

    beforeEach(async () => {
      s = lessonScreen();
      await s.open([lesson(1), lesson(2)], stored);
    });

    it('reports the first play once; later plays on this screen send nothing', async () => {
      s.startPlay();
      await allowLogin();
      const report = s.http.expectOne(PLAY_REPORT);
      expect(report.request.body).toEqual({ lesson: 'l1', user: 'u1' });
      report.flush({});
      await s.settled();
      // The token from the login check has replaced the stored "old".
      expect(s.store.get(StoreKeys.token)).toBe('fresh');

      s.video().dispatchEvent(new Event('pause'));
      s.startPlay();
      // Changing the lesson does not reset `play`; the flag belongs to the screen, so l2 gets no
      // report of its own.
      s.tap(s.items()[1]);
      s.startPlay();
      // Not even a login check goes out, since `played` returns on the flag before it asks for
      // one.
      s.http.expectNone(AUTH);
      s.http.expectNone(PLAY_REPORT);
    });

    it('tries a failed report again on the next play', async () => {
      s.startPlay();
      await allowLogin();
      // A 503 counts as unreachable, and that is the one outcome that leaves `play` false. The
      // next play therefore goes through the login check and the report again.
      s.http.expectOne(PLAY_REPORT).flush(null, { status: 503, statusText: 'Unavailable' });
      await s.settled();
      expect(s.page.play).toBe(false);

      s.startPlay();
      await allowLogin();
      s.http.expectOne(PLAY_REPORT).flush({});
      await s.settled();
      expect(s.page.play).toBe(true);
    });

    // Both forms end the session: a successful reply that lacks a token, and a 401.
    it.each([
      ['a reply without a token', (r: TestRequest) => r.flush({ error: 'expired' })],
      [
        'a refusal of the session',
        (r: TestRequest) => r.flush({ error: 'expired' }, { status: 401, statusText: 'No' }),
      ],
    ])('%s logs out and reports nothing', async (_case, answer) => {
      s.startPlay();
      answer(loginCheck());
      await s.settled();
      s.http.expectNone(PLAY_REPORT);
      expect(s.store.get(StoreKeys.token)).toBeNull();
      // The accent goes as well, so logging out clears more than the token.
      expect(s.store.get(StoreKeys.secondary)).toBeNull();
      expect(s.navigateRoot).toHaveBeenCalledWith('/login', expect.anything());
      expect(s.said).not.toHaveBeenCalled();
    });

    // None of these replies says anything about the session itself, so the stored login has to
    // survive them.
    it.each([
      ['no connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['a server error', (r: TestRequest) => r.flush(null, { status: 500, statusText: 'Down' })],
      ['a page that is not JSON', (r: TestRequest) => r.flush('<html>proxy</html>')],
    ])('%s keeps the login, says so and stays', async (_case, answer) => {
      s.startPlay();
      answer(loginCheck());
      await s.settled();
      s.http.expectNone(PLAY_REPORT);
      for (const [key, value] of Object.entries(stored)) {
        expect(s.store.get(key as keyof typeof stored)).toBe(value);
      }
      expect(s.navigateRoot).not.toHaveBeenCalled();
      // Comparing the whole call list also proves that the message appears just once.
      expect(s.said.mock.calls).toEqual([[Messages.unreachable]]);
    });
  });

  describe('tablet', () => {
    it('puts the player beside the lesson list', async () => {
      // The second argument makes the platform a tablet. It is needed at creation, because the
      // page reads `isTablet` once, in a field initializer.
      s = lessonScreen(COURSE, true);
      await s.open([lesson(1)]);
      expect(s.el().querySelector('ion-header video')).toBeNull();
      expect(s.el().querySelector('ion-content .player-block video')).not.toBeNull();
      expect(s.el().querySelectorAll('ion-content .overflowing ion-item.lesson-item')).toHaveLength(
        1,
      );
    });
  });
});
