/*
 * Checks how the explore screen loads: the login check, then courses, challenges and missions,
 * each requested only after the reply before it. Tests enter the screen and answer one request at
 * a time, so an `expectNone` between answers shows that nothing was sent early. They cover
 * refusals, failed connections, leaving or logging out midway and replies without lists; the last
 * group compares the phone and tablet layouts.
 */
import { TestBed } from '@angular/core/testing';

import { StoreKeys } from '../../platform/store-keys';
import { UserService } from '../../services/user.service';
import { Messages } from '../../shared/messages';
import {
  AUTH,
  CHALLENGES,
  COURSES,
  ExploreSetup,
  MISSIONS,
  alerts,
  answer,
  challenge,
  course,
  loadAll,
  missionsReply,
  render,
  setupExplore,
  texts,
  verifyRequests,
} from '../../testing/explore-fixture';
import { LIST_REFUSED } from './explore.page';

/**
 * Ends the one open request to `to` with a network error; the default status 0 means that no
 * response came. It throws unless exactly one such request is open.
 */
const fail = (s: ExploreSetup, to: string, status = 0) =>
  s.http.expectOne(to).error(new ProgressEvent('error'), { status });

describe('ExplorePage load chain', () => {
  afterEach(verifyRequests);

  it('runs the login check, courses, challenges and missions one after another', async () => {
    const s = setupExplore();
    // Ionic's lifecycle hook starts the chain; the test calls it by hand.
    s.page.ionViewWillEnter();
    const auth = s.http.expectOne(AUTH);
    expect(auth.request.body).toEqual({ _id: 'u1', profile: true });
    s.http.expectNone(COURSES);
    auth.flush({ token: 'tok2', _id: 'u1' });
    await render(s);
    expect(s.store.get(StoreKeys.token)).toBe('tok2');

    await answer(s, COURSES, { courses: [course(0)] });
    // Courses alone do not count as loaded. The flag turns true with the challenges reply, before
    // the missions arrive, so both lists replace their placeholders together.
    expect(s.page.isLoaded).toBe(false);
    expect(s.el.querySelector('.courses')).toBeNull();

    await answer(s, CHALLENGES, { challenge: [challenge] });
    expect(s.page.isLoaded).toBe(true);
    expect(texts(s.el, '.teacher-name')).toEqual(['Teacher 0']);
    expect(texts(s.el, '.course-title')).toEqual(['Course 0']);
    expect(s.el.querySelector<HTMLImageElement>('.challenge img')?.src).toBe(
      'http://api.test/media/ch1.png',
    );

    const body = await answer(s, MISSIONS, missionsReply([1, 3]));
    expect(body).toEqual({ user: 'u1' });
    expect(texts(s.el, '.mission-name')).toEqual([' Mission 0 ']);
  });

  // A successful reply without a token and a 401 are treated alike: the session is over, so the
  // user is logged out without an alert.
  it.each([
    ['a reply without a token', (s: ExploreSetup) => s.http.expectOne(AUTH).flush({ error: 'no' })],
    [
      'a refusal of the session',
      (s: ExploreSetup) =>
        s.http.expectOne(AUTH).flush({ error: 'expired' }, { status: 401, statusText: 'No' }),
    ],
  ])('logs out on %s and asks for no courses', async (_case, refuse) => {
    const s = setupExplore();
    s.page.ionViewWillEnter();
    refuse(s);
    await render(s);
    s.http.expectNone(COURSES);
    expect(s.store.get(StoreKeys.token)).toBeNull();
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/login', expect.anything());
    expect(alerts(s)).toEqual([]);
  });

  // Neither failure says anything about the session, so token, id and name must survive; compare
  // the 401 above, which clears the token.
  it.each([
    ['no connection', 0],
    ['a server error', 503],
  ])('keeps the login and the screen on %s, and says so', async (_case, status) => {
    const s = setupExplore({ stored: { [StoreKeys.fullname]: 'Ann Lee' } });
    s.page.ionViewWillEnter();
    fail(s, AUTH, status);
    await render(s);
    s.http.expectNone(COURSES);
    expect(s.store.get(StoreKeys.token)).toBe('tok');
    expect(s.store.get(StoreKeys.id)).toBe('u1');
    expect(s.store.get(StoreKeys.fullname)).toBe('Ann Lee');
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
    expect(alerts(s)).toEqual([Messages.unreachable]);
  });

  it('writes nothing and goes nowhere when the check comes back after a log-out', async () => {
    const s = setupExplore();
    s.page.ionViewWillEnter();
    const auth = s.http.expectOne(AUTH);
    // Logs out while the check is still open. The late reply carries a valid token, which must not
    // be written back over the cleared store.
    TestBed.inject(UserService).logout();
    auth.flush({ token: 'tok2', _id: 'u1' });
    await render(s);
    expect(s.store.get(StoreKeys.token)).toBeNull();
    expect(s.store.get(StoreKeys.id)).toBeNull();
    // The single navigation is the log-out's own; the late reply adds none.
    expect(s.nav.navigateRoot).toHaveBeenCalledTimes(1);
    s.http.expectNone(COURSES);
    expect(alerts(s)).toEqual([]);
  });

  it('stops the chain when the screen is left, and drops the late reply', async () => {
    const s = setupExplore();
    s.page.ionViewWillEnter();
    await answer(s, AUTH, { token: 'tok2' });
    const courses = s.http.expectOne(COURSES);
    s.page.ionViewWillLeave();
    // The reply still arrives after leaving: `flush` throws on a cancelled request, so the request
    // was left running and its result is what gets dropped.
    courses.flush({ courses: [course(0)] });
    await render(s);
    expect(s.page.courses).toEqual([]);
    s.http.expectNone(CHALLENGES);

    // A new visit runs its own chain from the start.
    await loadAll(s);
    expect(texts(s.el, '.course-title')).toEqual(['Course 0', 'Course 1']);
  });

  it('keeps the placeholders and sends nothing more when the courses fail', async () => {
    const s = setupExplore();
    s.page.ionViewWillEnter();
    await answer(s, AUTH, { token: 'tok' });
    fail(s, COURSES);
    await render(s);
    s.http.expectNone(CHALLENGES);
    // A failed request, unlike a refusal, stops the chain before the screen counts as loaded, so
    // the phone layout keeps its six placeholder slides.
    expect(s.el.querySelectorAll('.placeholders swiper-slide')).toHaveLength(6);
    expect(alerts(s)).toEqual([Messages.unreachable]);
  });

  // The three refusals show where the message comes from: `error` as text,
  // `error.result.status.msg`, or the fallback `LIST_REFUSED` when neither is there.
  it.each([
    ['courses', COURSES, { error: 'No courses for you' }, 'No courses for you'],
    ['challenges', CHALLENGES, { error: { result: { status: { msg: 'Closed' } } } }, 'Closed'],
    ['missions', MISSIONS, { error: {} }, LIST_REFUSED],
  ])(
    'says a refusal of the %s once, shows it empty and goes on',
    async (list, at, refusal, message) => {
      const s = setupExplore();
      s.page.ionViewWillEnter();
      await answer(s, AUTH, { token: 'tok' });
      const chain = [COURSES, CHALLENGES, MISSIONS];
      const ok = [{ courses: [course(0)] }, { challenge: [challenge] }, missionsReply([1, 3])];
      // Answers must go in chain order and be awaited, as the next request exists only after the
      // previous reply. With the challenges refused, for example, the lists end with 1 course, 0
      // challenges and 1 mission.
      for (const [i, to] of chain.entries()) await answer(s, to, to === at ? refusal : ok[i]);
      s.http.expectNone(() => true);
      expect(alerts(s)).toEqual([message]);
      const shown = { courses: s.page.courses, challenges: s.page.challenges };
      expect(shown.courses).toHaveLength(list === 'courses' ? 0 : 1);
      expect(shown.challenges).toHaveLength(list === 'challenges' ? 0 : 1);
      expect(s.page.dailyMissions).toHaveLength(list === 'missions' ? 0 : 1);
      // A refused list still counts as answered, so the placeholders go away.
      expect(s.page.isLoaded).toBe(true);
    },
  );

  it('shows replies without their lists as empty', async () => {
    const s = setupExplore();
    await loadAll(s, { courses: {}, challenges: {}, missions: {} });
    expect(s.page.courses).toEqual([]);
    expect(s.page.challenges).toEqual([]);
    expect(s.page.dailyMissions).toEqual([]);
    // Without challenges their heading is left out, while the phone layout keeps "Courses" above
    // an empty list.
    expect(texts(s.el, '.heading')).toEqual(['Courses', 'Daily Missions']);
  });

  describe('layouts', () => {
    // Headings differ by layout, down to the trailing blank in the phone's "Challenge ". With no
    // courses the phone keeps that heading and the tablet drops it; before loading, neither shows
    // the one for challenges.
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
        const s = setupExplore({ tablet });
        // The unloaded cases skip this and never enter the screen, so they see the first drawing
        // with no request sent.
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
        // The phone layout uses sliders for placeholders and loaded lists alike; the tablet layout
        // uses none.
        expect(s.el.querySelectorAll('swiper-container').length > 0).toBe(!tablet);
      },
    );
  });
});
