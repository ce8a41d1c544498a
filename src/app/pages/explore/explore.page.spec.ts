import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { ChallengeRecord, CourseRecord, CurrentMissions } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKey, StoreKeys } from '../../platform/store-keys';
import { GlobalService } from '../../services/global.service';
import { ChallengeViewPage } from '../challenge-view/challenge-view.page';
import { httpTestingProviders } from '../../testing/http';
import { memoryStore } from '../../testing/test-store';
import { ExplorePageModule } from './explore.module';
import { ExplorePage, storedSlide } from './explore.page';

const HOST = 'http://api.test';
const url = (path: string) => `${HOST}/api/${path}`;
const AUTH = url('users/authenticate');
const COURSES = url('course/get_user_courses');
const CHALLENGES = url('challenge/get_challenge');
const MISSIONS = url('classLesson/get_current_missions');

const course = (n: number): CourseRecord => ({
  _id: `c${n}`,
  title: `Course ${n}`,
  thumbnail: `/media/c${n}.png`,
  educator: { name: `Teacher ${n}`, thumbnail: `/media/t${n}.png` },
});
const challenge: ChallengeRecord = {
  _id: 'ch1',
  thumbnail: '/media/ch1.png',
  month: 9,
  year: 2019,
};
const missionsReply = (
  ...rows: [completed: number | string, total: number | string, claimed?: unknown][]
): CurrentMissions => ({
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
});

interface Setup {
  fixture: ComponentFixture<ExplorePage>;
  page: ExplorePage;
  el: HTMLElement;
  http: HttpTestingController;
  store: LocalStore;
  nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  modal: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  global: {
    host: string;
    presentAlert: ReturnType<typeof vi.fn>;
    presentLoading: ReturnType<typeof vi.fn>;
    overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  };
}

// jsdom has no `part` on elements, which the slider's shadow DOM sets; a token set stands in.
if (!('part' in Element.prototype)) {
  const parts = new WeakMap<Element, Set<string>>();
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      if (!parts.has(this)) parts.set(this, new Set());
      return parts.get(this);
    },
  });
}

let active: Setup | undefined;

function setup(
  options: { tablet?: boolean; stored?: Partial<Record<StoreKey, string>> } = {},
): Setup {
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const global = {
    host: HOST,
    presentAlert: vi.fn(async () => undefined),
    presentLoading: vi.fn(async () => overlay),
    overlay,
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const present = vi.fn(async () => undefined);
  const modal = { create: vi.fn(async () => ({ present })), present };
  TestBed.configureTestingModule({
    imports: [ExplorePageModule],
    providers: [
      ...httpTestingProviders,
      { provide: GlobalService, useValue: global },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modal },
      {
        provide: Platform,
        useValue: { is: (what: string) => what === 'tablet' && !!options.tablet },
      },
    ],
  });
  const store = memoryStore({ [StoreKeys.token]: 'tok', [StoreKeys.id]: 'u1', ...options.stored });
  const fixture = TestBed.createComponent(ExplorePage);
  fixture.detectChanges();
  active = {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    http: TestBed.inject(HttpTestingController),
    store,
    nav,
    modal,
    global,
  };
  return active;
}

/** Lets pending promise callbacks run, then renders. */
async function settle(s: Setup): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  s.fixture.detectChanges();
}

/** Answers the one open request, after checking it is the only one and goes to `to`. */
async function answer(s: Setup, to: string, body: object): Promise<unknown> {
  const open = s.http.match(() => true);
  expect(open.map((r) => r.request.url)).toEqual([to]);
  open[0].flush(body);
  await settle(s);
  return open[0].request.body;
}

async function loadAll(
  s: Setup,
  replies: { courses?: object; challenges?: object; missions?: object } = {},
): Promise<void> {
  s.page.ionViewWillEnter();
  await answer(s, AUTH, { token: 'tok2', _id: 'u1', name: 'Ann' });
  await answer(s, COURSES, replies.courses ?? { courses: [course(0), course(1)] });
  await answer(s, CHALLENGES, replies.challenges ?? { challenge: [challenge] });
  await answer(s, MISSIONS, replies.missions ?? missionsReply([1, 3]));
}

const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => n.textContent ?? '');

describe('ExplorePage', () => {
  afterEach(() => {
    active?.http.verify();
    active = undefined;
  });

  it('runs the login check, courses, challenges and missions one after another', async () => {
    const s = setup();
    s.page.ionViewWillEnter();
    const auth = s.http.expectOne(AUTH);
    expect(auth.request.body).toEqual({ _id: 'u1', profile: true });
    s.http.expectNone(COURSES);
    auth.flush({ token: 'tok2', _id: 'u1' });
    await settle(s);
    expect(s.store.get(StoreKeys.token)).toBe('tok2');

    await answer(s, COURSES, { courses: [course(0)] });
    expect(s.page.isLoaded).toBe(false);
    expect(s.el.querySelector('.courses')).toBeNull();

    await answer(s, CHALLENGES, { challenge: [challenge] });
    expect(s.page.isLoaded).toBe(true);
    expect(texts(s.el, '.teacher-name')).toEqual(['Teacher 0']);
    expect(texts(s.el, '.course-title')).toEqual(['Course 0']);
    expect(s.el.querySelector<HTMLImageElement>('.challenge img')?.src).toBe(
      `${HOST}/media/ch1.png`,
    );

    const body = await answer(s, MISSIONS, missionsReply([1, 3]));
    expect(body).toEqual({ user: 'u1' });
    expect(texts(s.el, '.mission-name')).toEqual([' Mission 0 ']);
  });

  it.each([
    ['a reply without a token', (s: Setup) => s.http.expectOne(AUTH).flush({ error: 'no' })],
    [
      'a failed request',
      (s: Setup) => s.http.expectOne(AUTH).error(new ProgressEvent('error'), { status: 0 }),
    ],
  ])('logs out on %s and asks for no courses', async (_case, refuse) => {
    const s = setup();
    s.page.ionViewWillEnter();
    refuse(s);
    await settle(s);
    s.http.expectNone(COURSES);
    expect(s.store.get(StoreKeys.token)).toBeNull();
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/login', expect.anything());
  });

  it('keeps the placeholders and sends nothing more when the courses fail', async () => {
    const s = setup();
    s.page.ionViewWillEnter();
    await answer(s, AUTH, { token: 'tok' });
    s.http.expectOne(COURSES).error(new ProgressEvent('error'), { status: 0 });
    await settle(s);
    s.http.expectNone(CHALLENGES);
    expect(s.el.querySelectorAll('.placeholders swiper-slide')).toHaveLength(6);
    expect(s.global.presentAlert).toHaveBeenCalledTimes(1);
  });

  it('shows replies without their lists as empty', async () => {
    const s = setup();
    await loadAll(s, { courses: {}, challenges: {}, missions: {} });
    expect(s.page.courses).toEqual([]);
    expect(s.page.challenges).toEqual([]);
    expect(s.page.dailyMissions).toEqual([]);
    expect(texts(s.el, '.heading')).toEqual(['Courses', 'Daily Missions']);
  });

  describe('layouts', () => {
    it.each([
      // tablet, loaded, courses, headings, placeholder count
      [false, false, 2, ['Courses', 'Daily Missions'], 6],
      [false, true, 2, ['Challenge ', 'Courses', 'Daily Missions'], 0],
      [false, true, 0, ['Challenge ', 'Courses', 'Daily Missions'], 0],
      [true, false, 2, ['Daily Missions'], 5],
      [true, true, 2, ['Challenge', 'Course', 'Daily Missions'], 0],
      [true, true, 0, ['Challenge', 'Daily Missions'], 0],
    ])(
      'tablet %j, loaded %j with %j courses: headings %j, %j placeholders',
      async (tablet, loaded, count, headings, placeholders) => {
        const s = setup({ tablet });
        if (loaded) {
          await loadAll(s, {
            courses: { courses: Array.from({ length: count }, (_, i) => course(i)) },
          });
        }
        expect(texts(s.el, '.heading')).toEqual(headings);
        const cards = s.el.querySelectorAll('.course.loading');
        expect(cards).toHaveLength(placeholders);
        cards.forEach((card) => {
          expect(card.querySelector('img')?.getAttribute('src')).toBe('assets/image_loader.png');
          expect(card.querySelectorAll('.bar')).toHaveLength(tablet ? 2 : 1);
        });
        expect(s.el.querySelectorAll('.course:not(.loading)')).toHaveLength(loaded ? count : 0);
        expect(s.el.querySelectorAll('swiper-container').length > 0).toBe(!tablet);
      },
    );
  });

  describe('opening a course', () => {
    it.each([
      [null, 0],
      ['3', 3],
      ['12abc', 12],
      ['abc', 0],
      [' 3', 0],
      ['', 0],
    ])('reads the stored slide %j as %j', (text, slide) => {
      expect(storedSlide(text)).toBe(slide);
    });

    it('keeps the last non-zero index, and the next screen starts every slider there', async () => {
      const s = setup();
      await loadAll(s, { courses: { courses: [0, 1, 2, 3].map(course) } });
      const cards = s.el.querySelectorAll<HTMLElement>('.course');
      cards[3].click();
      expect(s.nav.navigateForward).toHaveBeenCalledWith(['/lesson', 'c3', 'Course 3']);
      cards[0].click();
      expect(s.nav.navigateForward).toHaveBeenLastCalledWith(['/lesson', 'c0', 'Course 0']);
      expect(s.store.get(StoreKeys.lessonNumber)).toBe('3');
      expect(s.page.slideOpts.initialSlide).toBe(0);
      s.fixture.destroy();
      TestBed.resetTestingModule();

      const next = setup({ stored: { [StoreKeys.lessonNumber]: '3' } });
      expect(next.page.slideOpts).toEqual({
        initialSlide: 3,
        speed: 400,
        slidesPerView: 'auto',
        centeredSlides: true,
        spaceBetween: 10,
      });
      await loadAll(next, {
        courses: { courses: [0, 1, 2, 3, 4].map(course) },
        challenges: { challenge: [0, 1, 2, 3, 4].map((i) => ({ ...challenge, _id: `ch${i}` })) },
      });
      const sliders = [...next.el.querySelectorAll('swiper-container')] as (HTMLElement & {
        initialSlide?: number;
      })[];
      expect(sliders.map((el) => el.className)).toEqual(['challenges', 'courses']);
      expect(sliders.map((el) => el.initialSlide)).toEqual([3, 3]);
    });

    it('reloads the missions once, at the first check at least 1000 ms after the tap', async () => {
      const s = setup();
      await loadAll(s);
      vi.useFakeTimers();
      const card = s.el.querySelector<HTMLElement>('.course')!;
      card.click();
      vi.advanceTimersByTime(500);
      card.click();
      vi.advanceTimersByTime(499);
      s.fixture.detectChanges();
      s.http.expectNone(MISSIONS);

      vi.advanceTimersByTime(501); // both timers have now fired
      s.fixture.detectChanges();
      s.fixture.detectChanges();
      s.http.expectOne(MISSIONS).flush(missionsReply([3, 3]));
      await vi.advanceTimersByTimeAsync(0);
      s.fixture.detectChanges();
      s.http.expectNone(() => true);
      expect(texts(s.el, '.mission ion-button')).toEqual(['CLAIM REWARD']);
    });
  });

  describe('missions', () => {
    it.each([
      [3, 3, false, 'CLAIM REWARD', 'secondary'],
      ['3', 3, 0, 'CLAIM REWARD', 'secondary'],
      [2, 3, false, ' CLAIM REWARD', 'light'],
      [4, 3, undefined, ' CLAIM REWARD', 'light'],
      [3, 3, true, 'REWARD CLAIMED', 'secondary'],
      [2, 3, true, null, null],
    ])(
      'completed %j of %j, claimed %j: button %j',
      async (completed, total, claimed, label, colour) => {
        const s = setup();
        await loadAll(s, { missions: missionsReply([completed, total, claimed]) });
        const button = s.el.querySelector('.mission ion-button');
        expect(button?.textContent ?? null).toBe(label);
        expect(button?.getAttribute('color') ?? null).toBe(colour);
      },
    );

    it('claims a done mission and shows it claimed at once, without a reload', async () => {
      const s = setup();
      await loadAll(s, { missions: missionsReply([3, 3, false]) });
      s.el.querySelector<HTMLElement>('.mission ion-button')!.click();
      await settle(s);
      expect(s.global.presentLoading).toHaveBeenCalledWith('Loading, Please Wait...');
      expect(s.global.overlay.present).toHaveBeenCalled();
      const req = s.http.expectOne(url('mission/claim_reward'));
      expect(req.request.body).toEqual({
        name: 'Mission 0',
        total: 3,
        completed: 3,
        claimed: false,
        mission_id: 'm0',
        mode: 'daily',
        user: 'u1',
      });
      req.flush({ missions: { experience: 50 } });
      await settle(s);
      expect(s.global.overlay.dismiss).toHaveBeenCalled();
      expect(s.global.presentAlert).toHaveBeenCalledWith(
        'Congratulations! You have successfully claimed 50EXP',
      );
      expect(texts(s.el, '.mission ion-button')).toEqual(['REWARD CLAIMED']);
      s.http.expectNone(MISSIONS);
    });

    it('says a mission that is not done is not completed, and sends nothing', async () => {
      const s = setup();
      await loadAll(s, { missions: missionsReply([1, 3]) });
      s.el.querySelector<HTMLElement>('.mission ion-button')!.click();
      await settle(s);
      expect(s.global.presentAlert).toHaveBeenCalledWith('Mission not completed yet');
      expect(s.global.presentLoading).not.toHaveBeenCalled();
    });

    it('leaves the mission unclaimed when the backend refuses the claim', async () => {
      const s = setup();
      await loadAll(s, { missions: missionsReply([3, 3]) });
      s.el.querySelector<HTMLElement>('.mission ion-button')!.click();
      await settle(s);
      s.http.expectOne(url('mission/claim_reward')).flush({ error: 'Already claimed' });
      await settle(s);
      expect(s.global.overlay.dismiss).toHaveBeenCalled();
      expect(s.global.presentAlert).toHaveBeenCalledWith('Already claimed');
      expect(texts(s.el, '.mission ion-button')).toEqual(['CLAIM REWARD']);
    });
  });

  describe('opening a challenge', () => {
    it.each([
      [{ check_played: true }, 3],
      [{ check_played: 1 }, 3],
      [{ check_played: false }, 1],
      [{}, 1],
    ])('after %j opens the dialog with type %j', async (reply, type) => {
      const s = setup();
      await loadAll(s);
      s.el.querySelector<HTMLElement>('.challenge')!.click();
      const req = s.http.expectOne(url('classChallenge/check_played'));
      expect(req.request.body).toEqual({ challenge: 'ch1', user: 'u1' });
      expect(s.global.presentLoading).not.toHaveBeenCalled();
      req.flush(reply);
      await settle(s);
      expect(s.modal.create).toHaveBeenCalledWith({
        component: ChallengeViewPage,
        componentProps: { challenge, type },
      });
      expect(s.modal.present).toHaveBeenCalled();
    });

    it('opens no dialog when the check fails', async () => {
      const s = setup();
      await loadAll(s);
      s.el.querySelector<HTMLElement>('.challenge')!.click();
      s.http
        .expectOne(url('classChallenge/check_played'))
        .error(new ProgressEvent('error'), { status: 0 });
      await settle(s);
      expect(s.modal.create).not.toHaveBeenCalled();
      expect(s.global.presentAlert).toHaveBeenCalledTimes(1);
    });
  });
});
