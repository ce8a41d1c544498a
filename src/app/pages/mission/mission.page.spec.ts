/*
 * Renders the mission page against prepared HTTP replies and checks what the user would see:
 * spinner, bar segments, claim button and the alert after a claim. Entering the page is simulated
 * by calling its lifecycle hook, which sends the list request that the test then answers. The last
 * cases cover replies that come after the visit has ended. The HTTP controller is verified after
 * each test, so a request left unclaimed fails it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CurrentMissions } from '../../models';
import { StoreKeys } from '../../platform/store-keys';
import { UserService } from '../../services/user.service';
import { settle } from '../../testing/dom';
import { fakeGlobal } from '../../testing/fake-global';
import { httpTestingProviders } from '../../testing/http';
import { memoryStore } from '../../testing/test-store';
import { MissionPageModule } from './mission.module';
import { MissionPage } from './mission.page';

const HOST = 'http://api.test';
const MISSIONS = `${HOST}/api/classLesson/get_current_missions`;
const CLAIM = `${HOST}/api/mission/claim_reward`;

/**
 * Builds a reply with a single daily mission. The cast skips the check of its shape, so `claimed`
 * can be given any value or left out.
 */
const reply = (currentTimes: number | string, times: number | string, claimed?: unknown) =>
  ({
    dailyMission: {
      mode: 'd',
      mission: [{ name: 'Watch', times, currentTimes, claimed, mission: 'm1' }],
    },
  }) as CurrentMissions;

describe('MissionPage', () => {
  let fixture: ComponentFixture<MissionPage>;
  let el: HTMLElement;
  let http: HttpTestingController;
  let fake: ReturnType<typeof fakeGlobal>;

  beforeEach(() => {
    fake = fakeGlobal(HOST);
    TestBed.configureTestingModule({
      imports: [MissionPageModule],
      providers: [...httpTestingProviders, fake.provider],
    });
    // The requests take the user id from the store, which is why the bodies below carry 'u1'.
    memoryStore({ [StoreKeys.id]: 'u1' });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MissionPage);
    el = fixture.nativeElement;
    // Rendering alone sends nothing: the list is loaded in ionViewWillEnter, which the tests call
    // themselves.
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  async function enter(body: object): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    const req = http.expectOne(MISSIONS);
    expect(req.request.body).toEqual({ user: 'u1' });
    req.flush(body);
    await render();
  }

  // Waits for pending work first and renders second; the other way round, the DOM would still show
  // the state from before the reply.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  const segments = () =>
    [...el.querySelectorAll<HTMLElement>('.segment')].map((s) => ({
      filled: s.classList.contains('filled'),
      width: s.style.width,
    }));
  const buttons = () => [...el.querySelectorAll('ion-button')].map((b) => b.textContent?.trim());

  // With no daily mission to show, because the group is empty or only a weekly one came, the page
  // stays in its waiting state.
  it.each([
    ['an empty daily list', { dailyMission: { mode: 'd', mission: [] } }],
    [
      'no daily group',
      { weeklyMission: { mode: 'w', mission: [reply(1, 2).dailyMission!.mission[0]] } },
    ],
  ])('keeps the spinner on %s, with no text', async (_case, body) => {
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    await enter(body);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  // A full bar is not enough for a button: 6 of 5 fills all segments yet offers none, while 5 of
  // '5' does, so numeric text counts as a number. The claimed flag alone shows nothing either, as
  // 2 of 5 proves.
  it.each([
    // completed, total, claimed, filled segments, buttons
    [2, 5, false, [true, true, false, false, false], []],
    [6, 5, false, [true, true, true, true, true], []],
    [5, '5', false, [true, true, true, true, true], ['CLAIM REWARD']],
    [5, 5, true, [true, true, true, true, true], ['REWARD CLAIMED']],
    [2, 5, true, [true, true, false, false, false], []],
  ])('%j of %j, claimed %j', async (completed, total, claimed, filled, shown) => {
    await enter(reply(completed, total, claimed));
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('.mission-name')?.textContent).toBe('Watch');
    expect(segments()).toEqual(filled.map((f) => ({ filled: f, width: '20%' })));
    expect(buttons()).toEqual(shown);
  });

  // A target that is huge, not numeric or null is drawn as one segment, and so is 250. That
  // segment is filled once the target is reached: 250 of 250 fills it, 3 of 1e9 does not. A target
  // of 100 still gets a segment per step, 40 of them filled.
  it.each([
    // total, completed, segments drawn (filled ones)
    [1e9, 3, 1, 0],
    [Number.MAX_SAFE_INTEGER, 3, 1, 0],
    ['lots', 3, 1, 0],
    [null, 3, 1, 0],
    [250, 250, 1, 1],
    [100, 40, 100, 40],
  ])('draws a bounded bar for a target of %j', async (total, completed, drawn, filled) => {
    await enter(reply(completed, total as number));
    expect(segments()).toHaveLength(drawn);
    expect(segments().filter((s) => s.filled)).toHaveLength(filled);
    // The widths add up to the whole bar: one segment takes 100%, a hundred take 1% each.
    expect(segments()[0].width).toBe(`${100 / drawn}%`);
  });

  it('names each bar by its mission and counts', async () => {
    await enter(reply(2, 3));
    const bar = el.querySelector('[role=progressbar]')!;
    expect(bar.getAttribute('aria-label')).toBe('Watch: 2 of 3');
    expect(bar.getAttribute('aria-valuenow')).toBe('67');
  });

  it('sends one claim for two quick taps', async () => {
    await enter(reply(5, 5, false));
    const button = el.querySelector<HTMLElement>('ion-button')!;
    button.click();
    // This click lands before the first claim is answered, and expectOne below would fail on two
    // requests.
    button.click();
    await render();
    http.expectOne(CLAIM).flush({ missions: { experience: 20 } });
    await render();
    expect(fake.global.presentAlert).toHaveBeenCalledTimes(1);
  });

  it('claims a done mission and turns its button to claimed at once', async () => {
    await enter(reply(5, 5, false));
    el.querySelector<HTMLElement>('ion-button')!.click();
    await render();
    expect(fake.overlay.present).toHaveBeenCalled();
    const req = http.expectOne(CLAIM);
    // The entry's `mission` value goes out as `mission_id`. toMatchObject lets the body carry
    // further fields.
    expect(req.request.body).toMatchObject({ mission_id: 'm1', claimed: false, user: 'u1' });
    req.flush({ missions: { experience: 20 } });
    await render();
    expect(buttons()).toEqual(['REWARD CLAIMED']);
    expect(fake.global.presentAlert).toHaveBeenCalledWith(
      'Congratulations! You have successfully claimed 20EXP',
    );
    // The button changed on the claim's reply alone, without the list being loaded again.
    http.expectNone(MISSIONS);
  });

  it('keeps the cards shown until the next reply replaces them', async () => {
    await enter(reply(1, 2));
    // A second visit starts loading while the old list is still set, so the spinner must not come
    // back in between.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(el.querySelectorAll('ion-card')).toHaveLength(1);
    expect(el.querySelector('ion-spinner')).toBeNull();
    http.expectOne(MISSIONS).flush(reply(2, 2));
    await render();
    expect(buttons()).toEqual(['CLAIM REWARD']);
  });
  // Each row gives an event that ends the visit and the answer that follows it: a failure after
  // leaving, a good list after logging out. The testing controller throws on answering a cancelled
  // request, so these late answers have to be ignored by the page, not cut off.
  it.each<[string, () => void, (r: TestRequest) => void]>([
    [
      'the screen was left',
      () => fixture.componentInstance.ionViewWillLeave(),
      (r) => r.error(new ProgressEvent('x')),
    ],
    ['a log-out', () => TestBed.inject(UserService).logout(), (r) => r.flush(reply(1, 3))],
  ])('says and changes nothing for a reply that comes after %s', async (_c, end, answer) => {
    fixture.componentInstance.ionViewWillEnter();
    const req = http.expectOne(MISSIONS);
    end();
    answer(req);
    await render();
    expect(fake.global.presentAlert).not.toHaveBeenCalled();
    expect(fixture.componentInstance.dailyMissions).toEqual([]);
  });
});
