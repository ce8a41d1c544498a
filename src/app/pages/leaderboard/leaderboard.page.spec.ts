/*
 * Renders the leaderboard dialog against a fake backend and checks the request it sends, the rows
 * it shows and what it says on a failure. A test opens the dialog for a lesson or a challenge,
 * answers the one request that follows, and waits for `isLoaded` before it reads the DOM. The
 * groups follow the two kinds of leaderboard, while the tests after them cover rows, refusals and
 * late replies. Alerts and the modal are faked, so an alert is checked by its text alone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { LeaderboardEntry } from '../../models';
import { StoreKeys } from '../../platform/store-keys';
import { UserService } from '../../services/user.service';
import { fakeGlobal } from '../../testing/fake-global';
import { httpTestingProviders } from '../../testing/http';
import { memoryStore } from '../../testing/test-store';
import { LeaderboardPageModule } from './leaderboard.module';
import { LEADERBOARD_FAILED, LeaderboardPage } from './leaderboard.page';

const HOST = 'http://api.test';

const player = (
  name: string,
  score: number,
  country?: string,
  thumbnail = '',
): LeaderboardEntry => ({
  created_by: { name, thumbnail, country },
  score,
});

/**
 * The three differ on purpose: Ana has a picture and a country, Ben only a country, and Cai
 * neither, which brings out the fallbacks for picture and flag.
 */
const ana = player('Ana', 90, '44', '/media/ana.png');
const ben = player('Ben', 70, '86');
const cai = player('Cai', 50);

describe('LeaderboardPage', () => {
  let fixture: ComponentFixture<LeaderboardPage>;
  let http: HttpTestingController;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let global: ReturnType<typeof fakeGlobal>['global'];

  beforeEach(async () => {
    modal = { dismiss: vi.fn(async () => true) };
    const fake = fakeGlobal(HOST);
    global = fake.global;
    await TestBed.configureTestingModule({
      imports: [LeaderboardPageModule],
      providers: [
        ...httpTestingProviders,
        { provide: ModalController, useValue: modal },
        fake.provider,
      ],
    }).compileComponents();
    // This stored id is the `user` value in the request bodies expected below.
    memoryStore({ [StoreKeys.id]: 'u1' });
    http = TestBed.inject(HttpTestingController);
  });

  // Also proves that opening the dialog sends a single request, since one left unclaimed fails the
  // test.
  afterEach(() => http.verify());

  /** Opens the dialog as its openers do: inputs set as properties, then shown. */
  function open(value: string, state?: number): void {
    fixture = TestBed.createComponent(LeaderboardPage);
    // The inputs must be set before the first `detectChanges`, because that runs `ngOnInit`, which
    // reads `state` to pick the endpoint and passes `value` on as the id.
    fixture.componentInstance.value = value;
    if (state !== undefined) fixture.componentInstance.state = state;
    fixture.detectChanges();
  }

  /** The reply arrives and the rows are shown. */
  async function reply(path: string, body: object): Promise<void> {
    http.expectOne(`${HOST}/api/activity/${path}`).flush(body);
    await shown();
  }

  /** Waits for the rows (or the empty heading) to replace the placeholders. */
  async function shown(): Promise<void> {
    // Flushing the reply is not enough: `isLoaded` turns true only after the dynamically imported
    // country table has settled, so this polls until then. The `detectChanges` that follows
    // renders the rows.
    await vi.waitFor(() => expect(fixture.componentInstance.isLoaded).toBe(true));
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent ?? '';
  const names = () => [...el().querySelectorAll('.row .name')].map((n) => n.textContent);
  const tap = (label: string) => {
    // Labels are compared with their surrounding spaces, so a caller must pass ` Personal ` and
    // not `Personal`; a label that matches nothing makes `click` throw.
    const button = [...el().querySelectorAll('ion-footer ion-button')].find(
      (b) => b.textContent === label,
    ) as HTMLElement;
    button.click();
    fixture.detectChanges();
  };
  const marked = () => el().querySelector('ion-footer .active')?.textContent;

  describe('of a lesson', () => {
    it('asks once for the lesson, opens on the global list and switches without a new request', async () => {
      open('lesson-9');
      const req = http.expectOne(`${HOST}/api/activity/get_user_leaderboard`);
      expect(req.request.method).toBe('POST');
      expect(JSON.stringify(req.request.body)).toBe('{"user":"u1","lesson":"lesson-9"}');
      req.flush({ global: [ana, ben], personal: [cai] });
      await shown();

      expect(text('ion-title')).toBe('Leaderboard (GLOBAL)');
      expect(names()).toEqual(['Ana', 'Ben']);
      expect(marked()).toBe(' Global ');

      tap(' Personal ');
      expect(text('ion-title')).toBe('Leaderboard (PERSONAL)');
      expect(names()).toEqual(['Cai']);
      expect(marked()).toBe(' Personal ');

      tap(' Global ');
      expect(names()).toEqual(['Ana', 'Ben']);
      // Both lists came with the first reply, so switching back and forth must not reach the
      // network at all.
      http.expectNone(() => true);
    });

    it('shows five still avatar placeholders, marks Global and ignores the switch before the reply', async () => {
      open('lesson-9');
      expect(el().querySelectorAll('.row.skeleton')).toHaveLength(5);
      expect(el().querySelectorAll('ion-avatar ion-skeleton-text[animated]')).toHaveLength(0);
      expect(marked()).toBe(' Global ');

      // `change` returns early while `leaders` is unset, so this tap is dropped and not
      // remembered: the reply later opens on the global list.
      tap(' Personal ');
      expect(marked()).toBe(' Global ');
      expect(text('ion-title')).toBe('Leaderboard (GLOBAL)');

      await reply('get_user_leaderboard', { global: [ana], personal: [cai] });
      expect(names()).toEqual(['Ana']);
    });

    it('shows the empty heading for an empty list and hides it for a full one', async () => {
      open('lesson-9');
      await reply('get_user_leaderboard', { global: [], personal: [ben] });
      expect(text('.empty')).toBe('Nothing to view here. Play Quiz to see scores.');

      tap(' Personal ');
      expect(el().querySelector('.empty')).toBeNull();
      expect(names()).toEqual(['Ben']);
    });

    // Both lists are missing from the reply, so the first showing and the switch to the personal
    // list each have to cope with an undefined list.
    it('treats a reply without lists as empty', async () => {
      open('lesson-9');
      await reply('get_user_leaderboard', {});
      expect(text('.empty')).toContain('Nothing to view here.');
      tap(' Personal ');
      expect(text('.empty')).toContain('Nothing to view here.');
    });

    // The lesson path does not set `currentUser`, and without a position `isCurrentUser` is false
    // for each row.
    it('highlights no row', async () => {
      open('lesson-9');
      await reply('get_user_leaderboard', { global: [ana, ben], personal: [] });
      expect(el().querySelectorAll('.row.current')).toHaveLength(0);
    });
  });

  describe('of a challenge', () => {
    it('asks for the challenge and shows no footer and no list name', async () => {
      open('ch-1', 1);
      const req = http.expectOne(`${HOST}/api/activity/get_challenge_leaderboard`);
      expect(JSON.stringify(req.request.body)).toBe('{"user":"u1","challenge":"ch-1"}');
      req.flush({ scoring: [ana], currentUser: 1 });
      await shown();

      expect(text('ion-title')).toBe('Leaderboard ');
      expect(el().querySelector('ion-footer')).toBeNull();
      expect(names()).toEqual(['Ana']);
    });

    // `currentUser` counts from 1 while row indexes count from 0. For `'3'` the text becomes the
    // number 3, which equals index 2 + 1, so Cai is marked. Neither 0 nor 4 fits a list of three,
    // whose positions run from 1 to 3, and a missing value marks nobody.
    it.each([
      [1, ['Ana']],
      ['3', ['Cai']],
      [0, []],
      [4, []],
      [undefined, []],
    ])('with currentUser %j highlights %j', async (currentUser, highlighted) => {
      open('ch-1', 1);
      await reply('get_challenge_leaderboard', { scoring: [ana, ben, cai], currentUser });
      const rows = [...el().querySelectorAll('.row.current .name')].map((n) => n.textContent);
      expect(rows).toEqual(highlighted);
    });
  });

  it('shows each row with its picture or the default avatar, the score and the flag', async () => {
    open('lesson-9');
    await reply('get_user_leaderboard', { global: [ana, cai], personal: [] });
    const rows = el().querySelectorAll('.row');
    const pictures = [...rows].map((r) => r.querySelector('ion-avatar img')?.getAttribute('src'));
    const flags = [...rows].map((r) => r.querySelector('img.flags')?.getAttribute('src'));
    // Cai's empty thumbnail leads to the default avatar, and the missing country still yields a
    // flag, `ph.png`.
    expect(pictures).toEqual([`${HOST}/media/ana.png`, 'assets/default-avatar.png']);
    expect(flags).toEqual(['../../../assets/country/gb.png', '../../../assets/country/ph.png']);
    expect(rows[0].querySelector('.score')?.textContent).toBe(' 90 ');
    expect(rows[0].querySelector('.score ion-icon')?.getAttribute('color')).toBe('danger');
    // A long list scrolls from the keyboard too.
    expect(el().querySelector('[role="list"]')?.getAttribute('tabindex')).toBe('0');
  });

  it('says that it could not load, and not that there are no scores, when the request fails', async () => {
    open('ch-1', 1);
    http
      .expectOne(`${HOST}/api/activity/get_challenge_leaderboard`)
      .flush('down', { status: 500, statusText: 'Server Error' });
    await shown();
    expect(el().querySelectorAll('.row')).toHaveLength(0);
    expect(text('.empty')).toBe(LEADERBOARD_FAILED);
    expect(el().textContent).not.toContain('Nothing to view here');
    // The text is written out here instead of using the constant, so a change of wording fails
    // this test.
    expect(global.presentAlert).toHaveBeenCalledWith(
      'The leaderboard could not be loaded. Please try again.',
    );
  });

  it('closes with the close button', async () => {
    open('lesson-9');
    await reply('get_user_leaderboard', { global: [], personal: [] });
    (el().querySelector('ion-header ion-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalled();
  });

  // Covers three shapes of refusal: a plain text, a message nested under `result.status.msg`, and
  // a bare `true`, which has no text and so falls back to `LEADERBOARD_FAILED`. In the second case
  // the empty `scoring` list must not win over the error.
  it.each([
    ['get_user_leaderboard', undefined, { error: 'Lesson not found' }, 'Lesson not found'],
    [
      'get_challenge_leaderboard',
      1,
      { error: { result: { status: { msg: 'No such challenge' } } }, scoring: [] },
      'No such challenge',
    ],
    ['get_challenge_leaderboard', 1, { error: true }, LEADERBOARD_FAILED],
  ])(
    'shows a refusal of %s as its message, not as an empty list',
    async (path, state, body, message) => {
      open('id-1', state);
      await reply(path, body);
      expect(global.presentAlert).toHaveBeenCalledWith(message);
      expect(text('.empty')).toBe(message);
      expect(el().textContent).not.toContain('Nothing to view here');
      expect(el().querySelectorAll('.row')).toHaveLength(0);
    },
  );
  // The endings are functions because `fixture` does not exist yet when the table is built; they
  // run only after `open` has assigned it.
  it.each<[string, () => void]>([
    ['the dialog was closed', () => fixture.destroy()],
    ['a log-out', () => TestBed.inject(UserService).logout()],
  ])('says nothing of a reply that comes after %s', async (_c, end) => {
    open('ch-1', 1);
    const req = http.expectOne(`${HOST}/api/activity/get_challenge_leaderboard`);
    end();
    // The reply is flushed after the visit has ended. Flushing a cancelled request throws, so the
    // test also relies on the request still being open at this point.
    req.flush('down', { status: 500, statusText: 'Server Error' });
    // A zero-delay timer runs after the pending promise callbacks, so an alert raised by the late
    // reply through such callbacks would have been recorded before the checks.
    await new Promise((resolve) => setTimeout(resolve));
    expect(global.presentAlert).not.toHaveBeenCalled();
    expect(fixture.componentInstance.refusal).toBeNull();
  });
});
