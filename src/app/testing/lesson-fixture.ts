/*
 * Builds the lesson page in Angular's TestBed over fakes and hands back one `screen` object that
 * drives it and reads its DOM. `lessonScreen` only prepares the module, spies and store; the
 * component exists once `create` has run, and `enter` then fires Ionic's enter hook, which TestBed
 * does not call by itself. Replies go through `answer`, which flushes the request, waits for
 * microtasks and redraws. Stops, loads, navigation and the modal's presentation share one `log`,
 * so a test can check their order across different objects.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { of } from 'rxjs';
import { expect, vi } from 'vitest';
import type { Mock } from 'vitest';

import { LessonRecord } from '../models';
import { LessonPageModule } from '../pages/lesson/lesson.module';
import { LessonPage } from '../pages/lesson/lesson.page';
import { StoreKey, StoreKeys } from '../platform/store-keys';
import { microtasks } from './dom';
import { fakeGlobal } from './fake-global';
import { httpTestingProviders } from './http';
import { memoryStore } from './test-store';

/** The lesson screen under test, with the fakes it talks to. */
export const COURSE = 'c1';
/**
 * Also handed to `fakeGlobal`, so the addresses below share the host that the injected
 * GlobalService reports.
 */
export const HOST = 'http://backend.test';
export const LESSONS = `${HOST}/api/lesson/get_user_lessons`;
export const AUTH = `${HOST}/api/users/authenticate`;
export const PLAY_REPORT = `${HOST}/api/classLesson/update_lesson`;

/**
 * `extra` is spread last and wins: `lesson(2, { completed: true })` has `_id` 'l2' and video
 * '/media/l2-uk.mp4', but is completed.
 */
export function lesson(n: number, extra: Partial<LessonRecord> = {}): LessonRecord {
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

export const fiveLessons = () => [1, 2, 3, 4, 5].map((n) => lesson(n));

/**
 * Builds the screen for course `id` over a fake backend. `log` records the player's stops
 * and loads, the leaderboard's presentation and navigation, in order; `said` is every alert
 * of the global service; `alerts` the kit alerts the screen builds itself (the quiz mode).
 */
export function lessonScreen(id = COURSE, tablet = false) {
  // Separate from `fake.log`, which takes the loading overlays and the global service's alerts.
  // The entries here are 'stop', 'load', 'present' and 'navigate'.
  const log: string[] = [];
  const alerts: AlertOptions[] = [];
  const scrolled: Element[] = [];
  const fake = fakeGlobal(HOST);
  const navigateRoot: Mock = vi.fn(() => Promise.resolve(true));
  const modalCreate: Mock = vi.fn(async () => ({
    present: vi.fn(async () => void log.push('present')),
  }));
  // `httpTestingProviders` already brings a NavController, and the last provider for a token wins,
  // so the one with this screen's `navigateRoot` has to come after that spread.
  TestBed.configureTestingModule({
    imports: [LessonPageModule],
    providers: [
      ...httpTestingProviders,
      provideRouter([]),
      fake.provider,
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
            // Keeping the whole options object lets a test reach the alert's buttons and call
            // their handlers, since nothing is drawn.
            alerts.push(options);
            return { present: vi.fn(async () => undefined) };
          }),
        },
      },
      { provide: Platform, useValue: { is: (what: string) => what === 'tablet' && tablet } },
    ],
  });
  // The first inject instantiates the test module, after which it can no longer be configured, so
  // this has to follow `configureTestingModule`.
  const store = memoryStore();
  const http = TestBed.inject(HttpTestingController);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async () => {
    log.push('navigate');
    return true;
  }) as Mock;
  // Patched on the prototype because the video element does not exist yet; pausing or loading any
  // media element is logged.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void log.push('stop'));
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => void log.push('load'));
  // `configurable` lets the next `lessonScreen` call define the property again with its own
  // `scrolled` list; without it, the second definition would throw a TypeError.
  Object.defineProperty(Element.prototype, 'scrollIntoView', {
    configurable: true,
    // A plain function, not an arrow, so that `this` is the element being scrolled to.
    value: function (this: Element) {
      scrolled.push(this);
    },
  });

  // Assigned by `create`; until then `page`, `el`, `draw` and the DOM readers built on them throw.
  let fixture!: ComponentFixture<LessonPage>;
  const el = (): HTMLElement => fixture.nativeElement;
  const draw = () => fixture.detectChanges();

  const screen = {
    log,
    alerts,
    scrolled,
    store,
    http,
    navigate,
    navigateRoot,
    modalCreate,
    said: fake.global.presentAlert,
    // A getter because `fixture` is still unset when this object is built; a plain property would
    // read it too early.
    get page(): LessonPage {
      return fixture.componentInstance;
    },
    /** Creates the screen with `stored` already in the local store, as on a real start. */
    create(stored: Partial<Record<StoreKey, string>> = {}): void {
      // The store is filled before the component is created, so values read in its constructor or
      // first render are already there.
      for (const [key, value] of Object.entries(stored)) store.set(key as StoreKey, value);
      fixture = TestBed.createComponent(LessonPage);
      draw();
    },
    enter(): void {
      fixture.componentInstance.ionViewWillEnter();
      draw();
    },
    leave(): void {
      fixture.componentInstance.ionViewWillLeave();
    },
    /** The pending lesson request, checked for its body. */
    lessonRequest(): TestRequest {
      // `expectOne` fails the test when no request, or more than one, is waiting at this address.
      const req = http.expectOne(LESSONS);
      // Expects COURSE whatever `id` the screen was built with, and the user id held in the store
      // at this moment.
      expect(req.request.body).toEqual({ course: COURSE, user: store.get(StoreKeys.id) });
      return req;
    },
    /** Answers the pending lesson request with `body` and lets the screen handle it. */
    async answer(req: TestRequest, body: unknown): Promise<void> {
      req.flush(body as object);
      // Flushing emits the reply at once, but promise continuations that follow from it need this
      // wait before the redraw can show their result.
      await microtasks();
      draw();
    },
    // With `undefined` the reply carries a course but no lesson list.
    async replyLessons(lessons: LessonRecord[] | undefined): Promise<void> {
      await screen.answer(screen.lessonRequest(), { course: {}, lessons });
    },
    /** Enters and answers with `lessons`, the usual start of a test. */
    async open(lessons: LessonRecord[], stored: Partial<Record<StoreKey, string>> = {}) {
      screen.create(stored);
      screen.enter();
      await screen.replyLessons(lessons);
    },
    async settled(): Promise<void> {
      await microtasks();
      draw();
    },
    el,
    draw,
    items: () => Array.from(el().querySelectorAll<HTMLElement>('ion-item.lesson-item')),
    skeletons: () => el().querySelectorAll('ion-item.skeleton'),
    video: () => el().querySelector('video') as HTMLVideoElement,
    text: (e: Element | null | undefined) => e?.textContent ?? '',
    tap(e: Element | null | undefined): void {
      (e as HTMLElement).click();
      draw();
    },
    // Reads the toolbar's `color` property rather than an attribute; undefined when there is no
    // footer toolbar.
    footerColor: () =>
      (el().querySelector('ion-footer ion-toolbar') as (HTMLElement & { color?: string }) | null)
        ?.color,
    playButton: () => el().querySelector('ion-footer ion-button'),
    titleLine: () => el().querySelector('ion-item.lesson-heading'),
    arrow: () =>
      el().querySelector('ion-item.lesson-heading ion-icon') as
        (HTMLElement & { name?: string }) | null,
    /** The player's play event, as when playback starts or resumes. */
    startPlay(): void {
      // Only the event is sent and nothing plays; the video has to be rendered already, or this
      // throws.
      screen.video().dispatchEvent(new Event('play'));
      draw();
    },
  };
  return screen;
}

export type LessonScreen = ReturnType<typeof lessonScreen>;
