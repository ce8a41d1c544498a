/*
 * Exercises what a user can do on the loaded explore screen: open a course, claim a mission, open
 * a challenge. Tests load the lists first, click the drawn card or button, and answer the
 * resulting request by hand from the HTTP mock. Results are read after a render from request
 * bodies, the store, the navigation and modal spies, and a log that records loading and alert
 * calls in order.
 */
import { TestBed } from '@angular/core/testing';

import { StoreKeys } from '../../platform/store-keys';
import { Messages } from '../../shared/messages';
import { CLAIM_REFUSED } from '../../shared/missions';
import {
  CHECK_PLAYED,
  CLAIM,
  ExploreSetup,
  MISSIONS,
  alerts,
  challenge,
  course,
  loadAll,
  missionsReply,
  render,
  setupExplore,
  texts,
  verifyRequests,
} from '../../testing/explore-fixture';
import { ChallengeViewPage } from '../challenge-view/challenge-view.page';
import { storedSlide } from './explore.page';

/**
 * Picks the first mission's button. The `!` only quiets the type checker: a mission must be loaded
 * and have a button, which one claimed at 2 of 3 does not.
 */
const missionButton = (s: ExploreSetup) => s.el.querySelector<HTMLElement>('.mission ion-button')!;

describe('ExplorePage actions', () => {
  afterEach(verifyRequests);

  describe('opening a course', () => {
    // Only digits at the very start count: "12abc" gives 12, but " 3" gives 0, where a bare
    // `parseInt` would skip the blank and give 3. Nothing stored also means slide 0.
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
      const s = setupExplore();
      await loadAll(s, { courses: { courses: [0, 1, 2, 3].map(course) } });
      const cards = s.el.querySelectorAll<HTMLElement>('.course');
      cards[3].click();
      expect(s.nav.navigateForward).toHaveBeenCalledWith(['/lesson', 'c3', 'Course 3']);
      // Index 0 opens its lesson like the others but does not overwrite the stored 3, which is why
      // the store still reads "3" below.
      cards[0].click();
      expect(s.nav.navigateForward).toHaveBeenLastCalledWith(['/lesson', 'c0', 'Course 0']);
      expect(s.store.get(StoreKeys.lessonNumber)).toBe('3');
      // The screen already open keeps its starting slide; the stored index takes effect when a
      // page is next created.
      expect(s.page.slideOpts.initialSlide).toBe(0);
      s.fixture.destroy();
      // TestBed refuses new configuration once it has been instantiated, so the first module is
      // dropped before the second setup.
      TestBed.resetTestingModule();

      const next = setupExplore({ stored: { [StoreKeys.lessonNumber]: '3' } });
      expect(next.page.slideOpts).toEqual({
        initialSlide: 3,
        speed: 400,
        slidesPerView: 'auto',
        centeredSlides: true,
        spaceBetween: 10,
      });
      // Five entries in each list make index 3 a real slide in both sliders.
      await loadAll(next, {
        courses: { courses: [0, 1, 2, 3, 4].map(course) },
        challenges: { challenge: [0, 1, 2, 3, 4].map((i) => ({ ...challenge, _id: `ch${i}` })) },
      });
      const sliders = [...next.el.querySelectorAll('swiper-container')] as (HTMLElement & {
        initialSlide?: number;
      })[];
      expect(sliders.map((el) => el.className)).toEqual(['challenges', 'courses']);
      // One stored index serves both sliders, although it came from a tap on a course.
      expect(sliders.map((el) => el.initialSlide)).toEqual([3, 3]);
    });

    it('reloads the missions once, at the first check at least 1000 ms after the tap', async () => {
      const s = setupExplore();
      await loadAll(s);
      // Faked only after loading, so the time counted below starts with the first tap.
      vi.useFakeTimers();
      const card = s.el.querySelector<HTMLElement>('.course')!;
      card.click();
      vi.advanceTimersByTime(500);
      card.click();
      // Now 999 ms after the first tap and 499 ms after the second: even the earlier one has not
      // reached 1000, so the change detection that follows must send nothing.
      vi.advanceTimersByTime(499);
      s.fixture.detectChanges();
      s.http.expectNone(MISSIONS);

      vi.advanceTimersByTime(501); // both timers have now fired
      // The reload is sent during change detection, not by the timer itself. The first pass sends
      // it; the second proves that the two taps together ask for one reload, since `expectOne`
      // fails on two.
      s.fixture.detectChanges();
      s.fixture.detectChanges();
      s.http.expectOne(MISSIONS).flush(missionsReply([3, 3]));
      // Advancing by 0 ms lets pending promise callbacks run under the fake clock, where a wait on
      // an ordinary timer would not end.
      await vi.advanceTimersByTimeAsync(0);
      s.fixture.detectChanges();
      s.http.expectNone(() => true);
      expect(texts(s.el, '.mission ion-button')).toEqual(['CLAIM REWARD']);
      vi.useRealTimers();
    });
  });

  describe('missions', () => {
    // Done means equal to the total: the text "3" matches 3, while 4 of 3 does not count. Labels
    // with a leading blank go with the light button of an unfinished mission, so the blank is part
    // of the check. A claimed mission that is not done shows no button.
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
        const s = setupExplore();
        await loadAll(s, { missions: missionsReply([completed, total, claimed]) });
        const button = s.el.querySelector('.mission ion-button');
        expect(button?.textContent ?? null).toBe(label);
        expect(button?.getAttribute('color') ?? null).toBe(colour);
      },
    );

    // A total that is not a number, or is null, gives an empty bar instead of NaN. The spoken name
    // keeps the text "many" but turns null into 0.
    it.each([
      [2, 3, 2 / 3, 'Mission 0: 2 of 3'],
      [5, 1e12, 5e-12, 'Mission 0: 5 of 1000000000000'],
      [5, 'many', 0, 'Mission 0: 5 of many'],
      [5, null, 0, 'Mission 0: 5 of 0'],
    ])('fills the bar of %j of %j to %j and names it', async (done, total, value, name) => {
      const s = setupExplore();
      await loadAll(s, { missions: missionsReply([done, total]) });
      const bar = s.el.querySelector('.mission ion-progress-bar') as HTMLElement & {
        value: number;
      };
      expect(bar.value).toBeCloseTo(value);
      expect(bar.getAttribute('aria-label')).toBe(name);
    });

    it('claims a done mission and shows it claimed at once, without a reload', async () => {
      const s = setupExplore();
      await loadAll(s, { missions: missionsReply([3, 3, false]) });
      missionButton(s).click();
      await render(s);
      const req = s.http.expectOne(CLAIM);
      // The mission's own fields go back together with its id as `mission_id`, the mode and the
      // user. `toEqual` also fails on an additional field that has a value.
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
      await render(s);
      // The order matters: the loading overlay is dismissed before the alert appears. The amount
      // comes from the reply's `experience`.
      expect(s.fake.log).toEqual([
        'loading:Loading, Please Wait...',
        'loading:present',
        'loading:dismiss',
        'alert:Congratulations! You have successfully claimed 50EXP',
      ]);
      expect(texts(s.el, '.mission ion-button')).toEqual(['REWARD CLAIMED']);
      // The button changed from local state alone; no second mission list was asked for.
      s.http.expectNone(MISSIONS);
    });

    it('sends one claim for two quick taps, and takes taps again once it is answered', async () => {
      const s = setupExplore();
      await loadAll(s, { missions: missionsReply([3, 3], [2, 2]) });
      const [first, second] = s.el.querySelectorAll<HTMLElement>('.mission ion-button');
      first.click();
      first.click();
      // The guard covers the whole screen, not one mission: a tap on another mission is dropped
      // too while a claim is pending.
      second.click();
      await render(s);
      // `match` returns all open claims and takes them off the mock's list, so an empty `more`
      // means that exactly one was sent.
      const [claim, ...more] = s.http.match(CLAIM);
      expect(more).toHaveLength(0);
      claim.flush({ missions: { experience: 5 } });
      await render(s);
      // The answer has released the guard, so the same button that was ignored above now sends its
      // claim, for `m1`.
      second.click();
      await render(s);
      expect(s.http.expectOne(CLAIM).request.body).toMatchObject({ mission_id: 'm1' });
    });

    it('says a mission that is not done is not completed, and sends nothing', async () => {
      const s = setupExplore();
      await loadAll(s, { missions: missionsReply([1, 3]) });
      missionButton(s).click();
      await render(s);
      // The alert is the only entry, so no loading overlay was opened either.
      expect(s.fake.log).toEqual(['alert:Mission not completed yet']);
    });

    // Both refusals come as successful HTTP replies with an `error` field. Text is shown as it is;
    // an object without a message falls back to `CLAIM_REFUSED`.
    it.each([
      [{ error: 'Already claimed' }, 'Already claimed'],
      [{ error: { result: { status: {} } } }, CLAIM_REFUSED],
    ])('leaves the mission unclaimed when the backend refuses with %j', async (reply, message) => {
      const s = setupExplore();
      await loadAll(s, { missions: missionsReply([3, 3]) });
      missionButton(s).click();
      await render(s);
      s.http.expectOne(CLAIM).flush(reply);
      await render(s);
      expect(s.fake.overlay.dismiss).toHaveBeenCalled();
      expect(alerts(s)).toEqual([message]);
      expect(texts(s.el, '.mission ion-button')).toEqual(['CLAIM REWARD']);
    });
  });

  describe('opening a challenge', () => {
    // Truthiness decides: `true` and 1 give type 3, the completed dialog, while `false` or a
    // missing field gives type 1, the dialog with the rules.
    it.each([
      [{ check_played: true }, 3],
      [{ check_played: 1 }, 3],
      [{ check_played: false }, 1],
      [{}, 1],
    ])('after %j opens the dialog with type %j', async (reply, type) => {
      const s = setupExplore();
      await loadAll(s);
      s.el.querySelector<HTMLElement>('.challenge')!.click();
      const req = s.http.expectOne(CHECK_PLAYED);
      expect(req.request.body).toEqual({ challenge: 'ch1', user: 'u1' });
      req.flush(reply);
      await render(s);
      // The check runs without a loading overlay, unlike a claim.
      expect(s.fake.global.presentLoading).not.toHaveBeenCalled();
      expect(s.modal.create).toHaveBeenCalledWith({
        component: ChallengeViewPage,
        componentProps: { challenge, type },
      });
      expect(s.modal.present).toHaveBeenCalled();
    });

    it('asks once for two quick taps and opens one dialog', async () => {
      const s = setupExplore();
      await loadAll(s);
      const card = s.el.querySelector<HTMLElement>('.challenge')!;
      card.click();
      card.click();
      // `expectOne` already fails if the second tap sent its own check; the count below covers the
      // dialog.
      s.http.expectOne(CHECK_PLAYED).flush({ check_played: false });
      await render(s);
      expect(s.modal.create).toHaveBeenCalledTimes(1);
    });

    it('opens no dialog when the check fails', async () => {
      const s = setupExplore();
      await loadAll(s);
      s.el.querySelector<HTMLElement>('.challenge')!.click();
      // Status 0 is how Angular reports a request that got no response. Without an answer the
      // dialog's type is unknown, so the user gets the alert instead.
      s.http.expectOne(CHECK_PLAYED).error(new ProgressEvent('error'), { status: 0 });
      await render(s);
      expect(s.modal.create).not.toHaveBeenCalled();
      expect(alerts(s)).toEqual([Messages.unreachable]);
    });
  });
});
