import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CurrentMissions } from '../../models';
import { StoreKeys } from '../../platform/store-keys';
import { fakeGlobal } from '../../testing/fake-global';
import { httpTestingProviders } from '../../testing/http';
import { memoryStore } from '../../testing/test-store';
import { MissionPageModule } from './mission.module';
import { MissionPage } from './mission.page';

const HOST = 'http://api.test';
const MISSIONS = `${HOST}/api/classLesson/get_current_missions`;
const CLAIM = `${HOST}/api/mission/claim_reward`;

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
    memoryStore({ [StoreKeys.id]: 'u1' });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MissionPage);
    el = fixture.nativeElement;
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  async function enter(body: object): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    const req = http.expectOne(MISSIONS);
    expect(req.request.body).toEqual({ user: 'u1' });
    req.flush(body);
    fixture.detectChanges();
  }

  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  const segments = () =>
    [...el.querySelectorAll<HTMLElement>('.segment')].map((s) => ({
      filled: s.classList.contains('filled'),
      width: s.style.width,
    }));
  const buttons = () => [...el.querySelectorAll('ion-button')].map((b) => b.textContent?.trim());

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

  it('claims a done mission and turns its button to claimed at once', async () => {
    await enter(reply(5, 5, false));
    el.querySelector<HTMLElement>('ion-button')!.click();
    await settle();
    expect(fake.overlay.present).toHaveBeenCalled();
    const req = http.expectOne(CLAIM);
    expect(req.request.body).toMatchObject({ mission_id: 'm1', claimed: false, user: 'u1' });
    req.flush({ missions: { experience: 20 } });
    await settle();
    expect(buttons()).toEqual(['REWARD CLAIMED']);
    expect(fake.global.presentAlert).toHaveBeenCalledWith(
      'Congratulations! You have successfully claimed 20EXP',
    );
    http.expectNone(MISSIONS);
  });

  it('keeps the cards shown until the next reply replaces them', async () => {
    await enter(reply(1, 2));
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(el.querySelectorAll('ion-card')).toHaveLength(1);
    expect(el.querySelector('ion-spinner')).toBeNull();
    http.expectOne(MISSIONS).flush(reply(2, 2));
    fixture.detectChanges();
    expect(buttons()).toEqual(['CLAIM REWARD']);
  });
});
