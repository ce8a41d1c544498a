/*
 * Builds the Explore page over fake overlays, navigation, dialogs and HTTP, and gives specs the
 * steps to load it and answer its requests. A spec calls setupExplore first, then usually loadAll,
 * which enters the page and feeds it four replies in turn through answer. The latest set-up is
 * kept in a module variable so that verifyRequests can check it after the test without being
 * handed it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { expect, vi } from 'vitest';

import { ChallengeRecord, CourseRecord, CurrentMissions } from '../models';
import { ExplorePageModule } from '../pages/explore/explore.module';
import { ExplorePage } from '../pages/explore/explore.page';
import { LocalStore } from '../platform/local-store';
import { StoreKey, StoreKeys } from '../platform/store-keys';
import { settle } from './dom';
import { fakeGlobal } from './fake-global';
import { fakeNav } from './fake-nav';
import { httpTestingProviders } from './http';
import { memoryStore } from './test-store';

/** The Explore tab under test, with the fakes it talks to. */
export const HOST = 'http://api.test';
export const url = (path: string) => `${HOST}/api/${path}`;
export const AUTH = url('users/authenticate');
export const COURSES = url('course/get_user_courses');
export const CHALLENGES = url('challenge/get_challenge');
export const MISSIONS = url('classLesson/get_current_missions');
export const CLAIM = url('mission/claim_reward');
export const CHECK_PLAYED = url('classChallenge/check_played');

export const course = (n: number): CourseRecord => ({
  _id: `c${n}`,
  title: `Course ${n}`,
  thumbnail: `/media/c${n}.png`,
  educator: { name: `Teacher ${n}`, thumbnail: `/media/t${n}.png` },
});

export const challenge: ChallengeRecord = {
  _id: 'ch1',
  thumbnail: '/media/ch1.png',
  month: 9,
  year: 2019,
};

/**
 * Each row reads completed, total, claimed: [1, 3] becomes currentTimes 1, times 3 and claimed
 * undefined, with mission 'm0' taken from its position. The unknown types and the cast let a spec
 * send values of any type.
 */
export const missionsReply = (
  ...rows: [completed: unknown, total: unknown, claimed?: unknown][]
): CurrentMissions =>
  ({
    dailyMission: {
      mode: 'daily',
      mission: rows.map(([currentTimes, times, claimed], i) => ({
        name: `Mission ${i}`,
        times,
        currentTimes,
        claimed,
        mission: `m${i}`,
      })),
    },
  }) as CurrentMissions;

// jsdom has no `part` on elements, which the slider's shadow DOM sets; a token set stands in.
if (!('part' in Element.prototype)) {
  // One set is kept per element, so tokens added through one read are still there at the next; the
  // weak keys do not hold discarded elements in memory.
  const parts = new WeakMap<Element, Set<string>>();
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      if (!parts.has(this)) parts.set(this, new Set());
      return parts.get(this);
    },
  });
}

export interface ExploreSetup {
  fixture: ComponentFixture<ExplorePage>;
  page: ExplorePage;
  el: HTMLElement;
  http: HttpTestingController;
  store: LocalStore;
  nav: ReturnType<typeof fakeNav>['nav'];
  modal: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  fake: ReturnType<typeof fakeGlobal>;
}

/**
 * Holds one set-up at a time: a second setupExplore in the same test replaces the first here.
 */
let current: ExploreSetup | undefined;

/** For `afterEach`: the last set-up left no request unanswered. */
export function verifyRequests(): void {
  current?.http.verify();
  current = undefined;
}

export function setupExplore(
  options: { tablet?: boolean; stored?: Partial<Record<StoreKey, string>> } = {},
): ExploreSetup {
  const fake = fakeGlobal(HOST);
  const { nav, provider: navProvider } = fakeNav();
  const present = vi.fn(async () => undefined);
  // The same present spy is exposed here and on every dialog that create returns, so a spec can
  // check that a dialog was shown without getting hold of it.
  const modal = { create: vi.fn(async () => ({ present })), present };
  TestBed.configureTestingModule({
    imports: [ExplorePageModule],
    providers: [
      ...httpTestingProviders,
      fake.provider,
      navProvider,
      { provide: ModalController, useValue: modal },
      {
        provide: Platform,
        useValue: { is: (what: string) => what === 'tablet' && !!options.tablet },
      },
    ],
  });
  // Filled before the page is created, so the stored login is there from its first read. The
  // spec's own entries are spread last and override 'tok' or 'u1'.
  const store = memoryStore({ [StoreKeys.token]: 'tok', [StoreKeys.id]: 'u1', ...options.stored });
  const fixture = TestBed.createComponent(ExplorePage);
  // Renders without entering: ionViewWillEnter is Ionic's hook, not run by change detection, so
  // loadAll calls it.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  current = { fixture, page: fixture.componentInstance, el, http, store, nav, modal, fake };
  return current;
}

/** Lets replies and taps run their course, then renders. */
export async function render(s: ExploreSetup): Promise<void> {
  // The wait comes first; rendering before it would draw the state from before the reply.
  await settle();
  s.fixture.detectChanges();
}

/** Answers the one open request, after checking it is the only one and goes to `to`. */
export async function answer(s: ExploreSetup, to: string, body: unknown): Promise<unknown> {
  // Takes every open request, not just those for the expected address, so a missing, extra or
  // parallel request fails the comparison below. Matched requests also leave the controller's open
  // list, so a later verify does not count them.
  const open = s.http.match(() => true);
  expect(open.map((r) => r.request.url)).toEqual([to]);
  open[0].flush(body as object);
  await render(s);
  // Handed back so that a spec can check what the page sent.
  return open[0].request.body;
}

/** Enters the tab and answers the whole load chain. */
export async function loadAll(
  s: ExploreSetup,
  replies: { courses?: object; challenges?: object; missions?: object } = {},
): Promise<void> {
  // The replies must keep this order: answer accepts exactly one open request, so each step also
  // proves that the next request waits for the previous reply. By default the page gets two
  // courses, one challenge and a mission at 1 of 3.
  s.page.ionViewWillEnter();
  await answer(s, AUTH, { token: 'tok2', _id: 'u1', name: 'Ann' });
  await answer(s, COURSES, replies.courses ?? { courses: [course(0), course(1)] });
  await answer(s, CHALLENGES, replies.challenges ?? { challenge: [challenge] });
  await answer(s, MISSIONS, replies.missions ?? missionsReply([1, 3]));
}

/**
 * Texts come in document order and untrimmed, so blanks from the template count in a comparison.
 */
export const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => n.textContent ?? '');

/** The messages of every alert shown so far. */
export const alerts = (s: ExploreSetup) =>
  s.fake.log.filter((e) => e.startsWith('alert:')).map((e) => e.slice(6));
