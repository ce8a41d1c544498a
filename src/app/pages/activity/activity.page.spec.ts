/*
 * Tests the date format on its own, then the activity screen through its real module, with HTTP
 * and the global service replaced by test doubles. A typical page case enters the screen or clicks
 * the search button, answers the request through the testing controller, and calls `render` before
 * reading the DOM. The clock is held in March 2031, which fixes the default month and the list of
 * years.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ActivityRecord } from '../../models';
import { StoreKeys } from '../../platform/store-keys';
import { UserService } from '../../services/user.service';
import { fakeGlobal } from '../../testing/fake-global';
import { httpTestingProviders } from '../../testing/http';
import { memoryStore } from '../../testing/test-store';
import { ActivityPageModule } from './activity.module';
import { ACTIVITY_REFUSED, ActivityPage } from './activity.page';
import { activityDate } from './activity-row';

const HOST = 'http://api.test';
const ACTIVITIES = `${HOST}/api/activity/get_activities`;
/**
 * Has no zone suffix, so it is read as local time and the page sees March 2031 in whatever zone
 * the tests run.
 */
const WHEN = '2031-03-15T09:30:00';

describe('activityDate', () => {
  // The offset moves the hour: 14:07 UTC at -0500 is 9:07 AM. `Date.UTC` counts months from 0, so
  // 10 is November. Text that is no date makes `formatDate` throw, which ends as empty text, while
  // `undefined` returns before it is called.
  it.each([
    ['2024-03-05T14:07:00Z', 'UTC', '3/5/24, 2:07 PM'],
    ['2024-03-05T14:07:00Z', '-0500', '3/5/24, 9:07 AM'],
    ['2024-12-25T00:05:00Z', 'UTC', '12/25/24, 12:05 AM'],
    [Date.UTC(2021, 10, 9, 12, 0), 'UTC', '11/9/21, 12:00 PM'],
    ['not a date', 'UTC', ''],
    [undefined, 'UTC', ''],
  ])('formats %j in %s as %j', (value, zone, text) => {
    expect(activityDate(value, zone)).toBe(text);
  });
});

describe('ActivityPage', () => {
  let fixture: ComponentFixture<ActivityPage>;
  let el: HTMLElement;
  let http: HttpTestingController;
  let global: ReturnType<typeof fakeGlobal>['global'];

  beforeEach(() => {
    // Fakes `Date` alone, so real timers still run while `whenStable` waits. This must come before
    // `createComponent`, because the page reads today's date once, in a field initialiser.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(WHEN));
    const fake = fakeGlobal(HOST);
    global = fake.global;
    TestBed.configureTestingModule({
      imports: [ActivityPageModule],
      providers: [...httpTestingProviders, fake.provider],
    });
    // Seeds the stored user id before the page is created; the request bodies below carry it as
    // `user`.
    memoryStore({ [StoreKeys.id]: 'u1' });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ActivityPage);
    el = fixture.nativeElement;
    // Rendering alone sends no request. No Ionic outlet runs here, so the cases call the view
    // lifecycle hooks themselves.
    fixture.detectChanges();
  });

  // Fails the case if it sent a request that no `expectOne` or `match` picked up, such as an extra
  // search.
  afterEach(() => http.verify());

  /** Renders, then waits for the form binding to reach the selects. */
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Enters the screen and answers its request. Passing `undefined` sends a reply without the
  // `activities` field, which keeps a missing list distinct from an empty one.
  function enter(activities: ActivityRecord[] | undefined): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne(ACTIVITIES).flush(activities === undefined ? {} : { activities });
    return render();
  }

  const select = (name: string) => el.querySelector<HTMLSelectElement>(`select[name=${name}]`)!;
  const chosen = (name: string) => select(name).selectedOptions[0]?.textContent?.trim() ?? null;
  // Setting `selectedIndex` from code fires no event, so `change` is dispatched by hand to let the
  // form binding see the choice.
  const choose = (name: string, label: string) => {
    const s = select(name);
    s.selectedIndex = [...s.options].findIndex((o) => o.textContent?.trim() === label);
    s.dispatchEvent(new Event('change'));
  };
  const search = () => el.querySelector<HTMLElement>('ion-button.search')!.click();
  const emptyText = () => el.querySelector('.empty ion-label')?.textContent;
  // Compared with untrimmed `textContent`, so the blanks at both ends are part of the match.
  const EMPTY =
    ' No lessons or quizzes played this month. Come back after watching lessons or playing quizzes. ';

  it('asks for the current month, counted from 0, and the current year on entry', async () => {
    fixture.componentInstance.ionViewWillEnter();
    // `getMonth()` gives 2 for March. The request stays unanswered, so the empty text checked
    // below is what shows before a reply.
    expect(http.expectOne(ACTIVITIES).request.body).toEqual({ user: 'u1', month: 2, year: 2031 });
    await render();
    expect(chosen('month')).toBe('March');
    expect(chosen('year')).toBe('2031');
    expect(emptyText()).toBe(EMPTY);
  });

  it('offers every year from 2019 through the current one, in order', async () => {
    await render();
    const years = [...select('year').options].map((o) => Number(o.textContent));
    // 2019 through 2031, both included, makes 13 years.
    expect(years).toEqual(Array.from({ length: 13 }, (_, i) => 2019 + i));
  });

  it('sends month 0 for January and the chosen year on "Search", and only then', async () => {
    await enter([]);
    choose('month', 'January');
    choose('year', '2020');
    http.expectNone(ACTIVITIES);
    search();
    // January is 0, a falsy value that must still reach the body; a truthiness check on the way
    // would lose it.
    expect(http.expectOne(ACTIVITIES).request.body).toEqual({ user: 'u1', month: 0, year: 2020 });
    // Changes the year alone, so the second body also shows that the chosen month is kept between
    // searches.
    choose('year', '2031');
    search();
    expect(http.expectOne(ACTIVITIES).request.body).toEqual({ user: 'u1', month: 0, year: 2031 });
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('shows only the two empty texts for %s', async (_case, activities) => {
    await enter(activities);
    expect(el.querySelectorAll('.activity')).toHaveLength(0);
    expect(emptyText()).toBe(EMPTY);
    expect(el.querySelector('.empty br')).not.toBeNull();
  });

  const lesson = { title: 'Greetings' };
  const challenge = { course: { title: 'Business English' } };
  // The columns are the row, its picture, title and mode line, and whether the line holds
  // `.challenge-mode`. A score of 0 or none removes the line (null), but a challenge keeps its own
  // picture. Mode '1' as text still reads as Easy; mode 7 has no name, so just the score remains.
  it.each([
    [{ mode: 2, score: 150, lesson }, 'game', 'Greetings', 'Normal Mode - 150 ', false],
    [
      { mode: 4, score: 90, challenge },
      'challenge',
      'Business English',
      'Challenge Mode - 90 ',
      true,
    ],
    [{ mode: 4, score: 0, challenge }, 'challenge', 'Business English', null, false],
    [{ lesson }, 'play', 'Greetings', null, false],
    [{ mode: '1', score: 40, lesson }, 'game', 'Greetings', 'Easy Mode - 40 ', false],
    [{ mode: 7, score: 5, lesson }, 'game', 'Greetings', ' - 5 ', false],
  ])('shows %j with the %s picture', async (row, picture, title, modeLine, primary) => {
    // Without a zone suffix the date is local time, and the page formats in the device's zone, so
    // 2:07 PM holds wherever the tests run.
    await enter([{ ...row, created_date: '2024-03-05T14:07:00' }]);
    const item = el.querySelector('.activity')!;
    expect(item.querySelector('img')?.getAttribute('src')).toBe(`assets/${picture}.svg`);
    expect(item.querySelector('.title')?.textContent).toBe(title);
    const mode = item.querySelector('.mode');
    expect(mode?.textContent ?? null).toBe(modeLine);
    expect(!!mode?.querySelector('.challenge-mode')).toBe(primary);
    if (mode) expect(mode.querySelector('ion-icon')?.getAttribute('color')).toBe('danger');
    expect(item.querySelector('.date')?.textContent).toBe('3/5/24, 2:07 PM');
    expect(emptyText()).toBeUndefined();
  });

  it('shows the reply that arrives last', async () => {
    fixture.componentInstance.ionViewWillEnter();
    search();
    const [first, second] = http.match(ACTIVITIES);
    // Answered in reverse order: the older request's reply comes last and wins, because each reply
    // replaces the list and a new search does not cancel the one before.
    second.flush({ activities: [{ lesson: { title: 'Second' } }] });
    first.flush({ activities: [{ lesson: { title: 'First' } }] });
    await render();
    expect([...el.querySelectorAll('.title')].map((t) => t.textContent)).toEqual(['First']);
  });

  it('keeps the list and says so when the request fails', async () => {
    await enter([{ lesson }]);
    search();
    // Status 0 means that no HTTP answer came at all, unlike the refusals below, which arrive
    // inside a normal reply.
    http.expectOne(ACTIVITIES).error(new ProgressEvent('error'), { status: 0 });
    await render();
    expect(el.querySelectorAll('.activity')).toHaveLength(1);
    expect(global.presentAlert).toHaveBeenCalledTimes(1);
  });

  // The last body has an error without any text, so the page's own fallback shows, and the empty
  // `activities` beside it must not be taken for an empty month.
  it.each([
    [{ error: 'Activity is closed for maintenance' }, 'Activity is closed for maintenance'],
    [{ error: { result: { status: { msg: 'Unknown user' } } } }, 'Unknown user'],
    [{ error: { result: {} }, activities: [] }, ACTIVITY_REFUSED],
  ])('shows the refusal %j as an alert, never as an empty month', async (body, message) => {
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne(ACTIVITIES).flush(body);
    await render();
    expect(global.presentAlert).toHaveBeenCalledWith(message);
    expect(emptyText()).toBeUndefined();
    expect(el.querySelector('.refused')?.textContent?.trim()).toBe(message);
  });

  it('keeps the rows shown when a later search is refused', async () => {
    await enter([{ lesson }]);
    search();
    http.expectOne(ACTIVITIES).flush({ error: 'Try later' });
    await render();
    expect(el.querySelectorAll('.activity')).toHaveLength(1);
    expect(global.presentAlert).toHaveBeenCalledWith('Try later');
  });
  // Each row gives a way to end the visit or session while the request is pending, then the late
  // answer. Both are callbacks because `fixture` does not exist yet when the table is built.
  it.each<[string, () => void, (r: TestRequest) => void]>([
    [
      'the screen was left',
      () => fixture.componentInstance.ionViewWillLeave(),
      (r) => r.flush({ error: 'Closed' }),
    ],
    [
      'a log-out',
      () => TestBed.inject(UserService).logout(),
      (r) => r.error(new ProgressEvent('x')),
    ],
  ])('says nothing of a reply that comes after %s', async (_c, end, answer) => {
    fixture.componentInstance.ionViewWillEnter();
    const req = http.expectOne(ACTIVITIES);
    end();
    answer(req);
    await render();
    expect(global.presentAlert).not.toHaveBeenCalled();
    expect(fixture.componentInstance.refusal).toBeNull();
  });
});
