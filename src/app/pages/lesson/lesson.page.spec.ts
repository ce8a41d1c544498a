import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { of } from 'rxjs';
import type { Mock } from 'vitest';

import { LessonRecord } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKey, StoreKeys } from '../../platform/store-keys';
import { GlobalService } from '../../services/global.service';
import { LeaderboardPage } from '../leaderboard/leaderboard.page';
import { httpTestingProviders } from '../../testing/http';
import { memoryStore } from '../../testing/test-store';
import { LESSONS_UNAVAILABLE, LessonPage } from './lesson.page';
import { LessonPageModule } from './lesson.module';

const COURSE = 'c1';

function lesson(n: number, extra: Partial<LessonRecord> = {}): LessonRecord {
  return {
    _id: `l${n}`,
    title: `Greetings ${n}`,
    thumbnail: `/media/l${n}.png`,
    video: `/media/l${n}-uk.mp4`,
    video2: `/media/l${n}-us.mp4`,
    subtitle: [{ label: 'English', srcLang: 'en', src: `/media/l${n}-uk.vtt` }],
    subtitle2: [{ label: 'English (US)', srcLang: 'en-US', src: `/media/l${n}-us.vtt` }],
    completed: false,
    ...extra,
  };
}

const fiveLessons = () => [1, 2, 3, 4, 5].map((n) => lesson(n));

describe('LessonPage', () => {
  let fixture: ComponentFixture<LessonPage>;
  let page: LessonPage;
  let http: HttpTestingController;
  let store: LocalStore;
  let host: string;
  let log: string[];
  let alerts: AlertOptions[];
  let modalCreate: Mock;
  let navigate: Mock;
  let navigateRoot: Mock;
  let scrolled: Element[];

  function configure(id = COURSE, tablet = false): void {
    log = [];
    alerts = [];
    scrolled = [];
    navigateRoot = vi.fn(() => Promise.resolve(true));
    modalCreate = vi.fn(async () => ({
      present: vi.fn(async () => void log.push('present')),
    }));
    TestBed.configureTestingModule({
      imports: [LessonPageModule],
      providers: [
        ...httpTestingProviders,
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ id, title: 'Daily English' })) },
        },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ModalController, useValue: { create: modalCreate } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: AlertOptions) => {
              alerts.push(options);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
        { provide: Platform, useValue: { is: (what: string) => what === 'tablet' && tablet } },
      ],
    });
    store = memoryStore();
    http = TestBed.inject(HttpTestingController);
    host = TestBed.inject(GlobalService).host;
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async () => {
      log.push('navigate');
      return true;
    }) as Mock;
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void log.push('stop'));
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => void log.push('load'));
    Object.defineProperty(Element.prototype, 'scrollIntoView', {
      configurable: true,
      value: function (this: Element) {
        scrolled.push(this);
      },
    });
  }

  /** Creates the screen with `stored` already in the local store, as on a real start. */
  function create(stored: Partial<Record<StoreKey, string>> = {}): void {
    for (const [key, value] of Object.entries(stored)) store.set(key as StoreKey, value);
    fixture = TestBed.createComponent(LessonPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  function replyLessons(lessons: LessonRecord[] | undefined): void {
    const req = http.expectOne(`${host}/api/lesson/get_user_lessons`);
    expect(req.request.body).toEqual({ course: COURSE, user: store.get(StoreKeys.id) });
    req.flush({ course: {}, lessons });
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement;
  const items = () => Array.from(el().querySelectorAll<HTMLElement>('ion-item.lesson-item'));
  const video = () => el().querySelector('video') as HTMLVideoElement;
  const text = (e: Element | null | undefined) => e?.textContent ?? '';
  const tap = (e: Element | null) => {
    (e as HTMLElement).click();
    fixture.detectChanges();
  };
  const footerColor = () =>
    (el().querySelector('ion-footer ion-toolbar') as (HTMLElement & { color?: string }) | null)
      ?.color;
  const playButton = () => el().querySelector('ion-footer ion-button');
  const titleLine = () => el().querySelector('ion-item.lesson-heading');
  const arrow = () =>
    (titleLine()?.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name;

  afterEach(() => {
    vi.restoreAllMocks();
    http.verify();
  });

  describe('entry and the current lesson', () => {
    beforeEach(() => configure());

    it('shows 10 skeleton items and an inactive footer while the lessons load', () => {
      create();
      enter();
      expect(el().querySelectorAll('ion-item.skeleton')).toHaveLength(10);
      expect(footerColor()).toBe('medium');
      tap(playButton());
      expect(alerts).toHaveLength(0);
      replyLessons([lesson(1)]);
      expect(footerColor()).toBe('primary');
      expect(text(playButton())).toBe(' Play Quiz ');
    });

    it.each([
      ['nothing stored', undefined, 'l1'],
      ["another course's lesson stored", 'x9', 'l1'],
      ["this course's fifth lesson stored", 'l5', 'l5'],
    ])('%s: %s makes %s current and stored', (_case, stored, current) => {
      vi.useFakeTimers();
      create(stored ? { [StoreKeys.lesson]: stored } : {});
      enter();
      replyLessons(fiveLessons());

      expect(page.lesson_id).toBe(current);
      expect(store.get(StoreKeys.lesson)).toBe(current);
      const active = items().filter((i) => i.classList.contains('active'));
      expect(active.map((i) => i.id)).toEqual([current]);
      expect(text(el().querySelector('.lesson-heading h3'))).toBe(`Greetings ${current.slice(1)}`);

      // The list scrolls once, after the items are drawn, to centre the current one.
      expect(scrolled).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(scrolled.map((e) => e.id)).toEqual([current]);
    });

    it.each([
      ['with its videos', {}],
      ['without a video', { video: '', video2: null }],
    ])(
      'scrolls to the stored lesson %s, even when the timer fires before the list is drawn',
      (_case, media) => {
        vi.useFakeTimers();
        create({ [StoreKeys.lesson]: 'l4' });
        enter();
        const lessons = fiveLessons().map((l) => (l._id === 'l4' ? { ...l, ...media } : l));
        http.expectOne(`${host}/api/lesson/get_user_lessons`).flush({ lessons });
        // No change detection between the reply and the timer, as on a slow device.
        vi.advanceTimersByTime(1);
        expect(scrolled.map((e) => e.id)).toEqual(['l4']);
      },
    );

    it('draws each lesson with its number, title and completion mark', () => {
      create();
      enter();
      replyLessons([lesson(1, { completed: true }), lesson(2, { completed: 0 })]);
      expect(items().map((i) => text(i.querySelector('.lesson-number')))).toEqual([
        ' LESSON 1 ',
        ' LESSON 2 ',
      ]);
      expect(text(items()[1].querySelector('h2'))).toBe(' Greetings 2 ');
      expect(items().map((i) => !!i.querySelector('ion-icon[name="checkmark"]'))).toEqual([
        true,
        false,
      ]);
      expect(items()[0].querySelector('img')?.getAttribute('src')).toBe(`${host}/media/l1.png`);
    });

    it('a tap makes that lesson current; a return reloads with it current and does not scroll again', () => {
      vi.useFakeTimers();
      create();
      enter();
      replyLessons(fiveLessons());
      vi.advanceTimersByTime(1);
      tap(items()[2]);
      expect(page.lesson_id).toBe('l3');
      expect(store.get(StoreKeys.lesson)).toBe('l3');

      enter();
      expect(el().querySelectorAll('ion-item.skeleton')).toHaveLength(10);
      replyLessons(fiveLessons().map((l) => ({ ...l, completed: l._id === 'l3' })));
      vi.advanceTimersByTime(1);
      expect(page.lesson_id).toBe('l3');
      expect(items()[2].classList.contains('active')).toBe(true);
      expect(items()[2].querySelector('ion-icon[name="checkmark"]')).not.toBeNull();
      expect(scrolled.map((e) => e.id)).toEqual(['l1']);
    });

    it('a failed lesson request keeps the skeleton items and says the lessons could not be loaded', () => {
      const alert = vi.spyOn(TestBed.inject(GlobalService), 'presentAlert').mockResolvedValue();
      create();
      enter();
      http
        .expectOne(`${host}/api/lesson/get_user_lessons`)
        .flush(null, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(alert).toHaveBeenCalledWith(LESSONS_UNAVAILABLE);
      expect(el().querySelectorAll('ion-item.skeleton')).toHaveLength(10);
    });

    it.each([[[]], [undefined]])(
      'a reply with lessons %j shows no lesson and no quiz',
      (lessons) => {
        create();
        enter();
        replyLessons(lessons);
        expect(items()).toHaveLength(0);
        expect(video()).toBeNull();
        expect(store.get(StoreKeys.lesson)).toBeNull();
        tap(playButton());
        expect(alerts).toHaveLength(0);
      },
    );
  });

  describe('video and captions', () => {
    beforeEach(() => configure());

    it.each([
      ['1', 'us'],
      ['0', 'uk'],
      [undefined, 'uk'],
      ['American', 'uk'],
      ['01', 'uk'],
    ])('accent %j plays the %s video with its captions', (secondary, accent) => {
      create(secondary === undefined ? {} : { [StoreKeys.secondary]: secondary });
      enter();
      replyLessons([lesson(1)]);
      const source = video().querySelector('source');
      expect(source?.getAttribute('src')).toBe(`${host}/media/l1-${accent}.mp4`);
      expect(source?.getAttribute('type')).toBe('video/mp4');
      expect(video().getAttribute('poster')).toBe(`${host}/media/l1.png`);
      expect(video().getAttribute('title')).toBe('Video 1');
      const tracks = Array.from(video().querySelectorAll('track'));
      expect(tracks.map((t) => t.getAttribute('src'))).toEqual([`${host}/media/l1-${accent}.vtt`]);
    });

    it('builds one caption track per subtitle entry, in list order', () => {
      create();
      enter();
      replyLessons([
        lesson(1, {
          subtitle: [
            { label: 'English', srcLang: 'en', src: '/cc/en.vtt' },
            { label: 'Chinese', srcLang: 'zh', src: '/cc/zh.vtt' },
          ],
        }),
      ]);
      const tracks = Array.from(video().querySelectorAll('track')).map((t) => [
        t.getAttribute('kind'),
        t.getAttribute('label'),
        t.getAttribute('srclang'),
        t.getAttribute('src'),
      ]);
      expect(tracks).toEqual([
        ['captions', 'English', 'en', `${host}/cc/en.vtt`],
        ['captions', 'Chinese', 'zh', `${host}/cc/zh.vtt`],
      ]);
    });

    it.each([
      ['only video', { video2: '' }, '/media/l2-uk.mp4', '/media/l2-uk.vtt'],
      ['only video2', { video: undefined }, '/media/l2-us.mp4', '/media/l2-us.vtt'],
    ])(
      'a lesson with %s plays it with its own captions and stops the player',
      (_c, gap, src, vtt) => {
        create({ [StoreKeys.secondary]: '0' });
        enter();
        replyLessons([lesson(1), lesson(2, gap)]);
        log.length = 0;
        tap(items()[1]);
        expect(log).toEqual(['stop', 'load']);
        expect(video().querySelector('source')?.getAttribute('src')).toBe(host + src);
        const tracks = Array.from(video().querySelectorAll('track'));
        expect(tracks.map((t) => t.getAttribute('src'))).toEqual([host + vtt]);
      },
    );

    it('a lesson with neither video shows its poster and says the video is unavailable', () => {
      create();
      enter();
      replyLessons([lesson(1), lesson(2, { video: '', video2: null })]);
      tap(items()[1]);
      expect(video()).toBeNull();
      expect(el().querySelector('.no-video img')?.getAttribute('src')).toBe(`${host}/media/l2.png`);
      expect(text(el().querySelector('.no-video'))).toContain('This video is unavailable.');
    });

    it('a tap on the current lesson stops the player and loads the video again', () => {
      create();
      enter();
      replyLessons([lesson(1)]);
      log.length = 0;
      tap(items()[0]);
      expect(log).toEqual(['stop', 'load']);
      expect(store.get(StoreKeys.lesson)).toBe('l1');
    });
  });

  describe('pre-school course', () => {
    it('has no footer, arrows or leaderboard button; the title line still toggles', () => {
      configure('5c550d42dac10b1206a81401');
      create();
      page.ionViewWillEnter();
      http.expectOne(`${host}/api/lesson/get_user_lessons`).flush({ lessons: [lesson(1)] });
      fixture.detectChanges();
      expect(el().querySelector('ion-footer')).toBeNull();
      expect(titleLine()?.querySelector('ion-icon')).toBeNull();
      tap(titleLine());
      expect(page.viewMore).toBe(true);
      expect(text(el())).not.toContain('View Leaderboard');
    });
  });

  describe('the title line and leaderboard', () => {
    beforeEach(() => configure());

    it('toggles the arrow and opens the lesson leaderboard after stopping the player', async () => {
      create();
      enter();
      replyLessons([lesson(1), lesson(2)]);
      tap(items()[1]);
      expect(arrow()).toBe('caret-down');
      tap(titleLine());
      expect(arrow()).toBe('caret-up');
      const button = Array.from(el().querySelectorAll('ion-button')).find(
        (b) => text(b) === 'View Leaderboard',
      );
      log.length = 0;
      tap(button ?? null);
      await fixture.whenStable();
      expect(modalCreate).toHaveBeenCalledWith({
        component: LeaderboardPage,
        componentProps: { value: 'l2' },
      });
      expect(log).toEqual(['stop', 'present']);
    });
  });

  describe('quiz', () => {
    beforeEach(() => configure());

    it('opens the quiz mode alert and confirms the preselected Easy as mode 1', async () => {
      create();
      enter();
      replyLessons([lesson(1), lesson(2)]);
      tap(items()[1]);
      tap(playButton());
      await fixture.whenStable();

      expect(alerts).toHaveLength(1);
      const [options] = alerts;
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

      log.length = 0;
      const selected = inputs.find((i) => i.checked)?.value;
      await buttons[1].handler?.(selected);
      expect(navigate).toHaveBeenCalledWith(['/quiz', 'l2', 1]);
      expect(log).toEqual(['stop', 'navigate']);
    });
  });

  describe('play report', () => {
    beforeEach(() => configure());

    const startPlay = () => {
      video().dispatchEvent(new Event('play'));
      fixture.detectChanges();
    };
    const authUrl = () => `${host}/api/users/authenticate`;
    const reportUrl = () => `${host}/api/classLesson/update_lesson`;

    function allowLogin(): void {
      const check = http.expectOne(authUrl());
      expect(check.request.body).toEqual({ _id: 'u1', profile: true });
      check.flush({ token: 'fresh', _id: 'u1' });
    }

    beforeEach(() => {
      create({ [StoreKeys.token]: 'old', [StoreKeys.id]: 'u1' });
      enter();
      replyLessons([lesson(1), lesson(2)]);
    });

    it('reports the first play once; later plays on this screen send nothing', () => {
      startPlay();
      allowLogin();
      const report = http.expectOne(reportUrl());
      expect(report.request.body).toEqual({ lesson: 'l1', user: 'u1' });
      report.flush({});
      expect(store.get(StoreKeys.token)).toBe('fresh');

      video().dispatchEvent(new Event('pause'));
      startPlay();
      tap(items()[1]);
      startPlay();
      http.expectNone(authUrl());
      http.expectNone(reportUrl());
    });

    it('tries a failed report again on the next play', () => {
      startPlay();
      allowLogin();
      http.expectOne(reportUrl()).flush(null, { status: 503, statusText: 'Unavailable' });
      expect(page.play).toBe(false);

      startPlay();
      allowLogin();
      http.expectOne(reportUrl()).flush({});
      expect(page.play).toBe(true);
    });

    it.each([
      [
        'a reply without a token',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ error: 'expired' }),
      ],
      [
        'a failed check',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush(null, { status: 500, statusText: 'Down' }),
      ],
    ])('%s logs out and reports nothing', (_case, answer) => {
      store.set(StoreKeys.secondary, '1');
      startPlay();
      answer(http.expectOne(authUrl()));
      http.expectNone(reportUrl());
      expect(store.get(StoreKeys.token)).toBeNull();
      expect(store.get(StoreKeys.secondary)).toBeNull();
      expect(navigateRoot).toHaveBeenCalledWith('/login', expect.anything());
    });
  });

  describe('tablet', () => {
    it('puts the player beside the lesson list', () => {
      configure(COURSE, true);
      create();
      enter();
      replyLessons([lesson(1)]);
      expect(el().querySelector('ion-header video')).toBeNull();
      expect(el().querySelector('ion-content .player-block video')).not.toBeNull();
      expect(el().querySelectorAll('ion-content .overflowing ion-item.lesson-item')).toHaveLength(
        1,
      );
    });
  });
});
