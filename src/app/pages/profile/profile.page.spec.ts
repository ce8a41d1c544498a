/*
 * Drives the Profile tab through its real module, with HTTP, navigation, alerts and the dialog
 * service replaced by fakes. A test fills the store with `setUp`, enters the tab, answers the
 * login check by hand and then reads the rendered text, the store and the recorded calls. The
 * later group also opens the real edit dialog on the tab's own user object, to follow what typing,
 * saving, refusal and closing do to that object. Entry and answer are separate steps, so the state
 * between them can be checked as well.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { vi } from 'vitest';

import { UserRecord } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import { AccountFakes, TEST_HOST, accountFakes } from '../../testing/account-fakes';
import { enter, settle as turn } from '../../testing/dom';
import { memoryStore, storeContents } from '../../testing/test-store';
import { ProfileUpdatePage } from '../profile-update/profile-update.page';
import { ProfileUpdatePageModule } from '../profile-update/profile-update.module';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

const AUTH_URL = `${TEST_HOST}/api/users/authenticate`;
const UPDATE_URL = `${TEST_HOST}/api/users/update_profile`;

/**
 * Each call builds a new object with its own step list, which the identity checks below rely on.
 * The default experience of 50 lies above 0 and within 100, so it gives level 2 with the third
 * step's 300 as the target.
 */
const reply = (fields: Partial<UserRecord> = {}): UserRecord => ({
  token: 'tok-2',
  _id: 'u1',
  educator: false,
  educatorApproval: false,
  name: 'Ann',
  thumbnail: '',
  country: '44',
  experience: 50,
  experiences: [
    { experience: 0, level: 1 },
    { experience: 100, level: 2 },
    { experience: 300, level: 3 },
  ],
  ...fields,
});

describe('ProfilePage', () => {
  let fakes: AccountFakes;
  let http: HttpTestingController;
  let store: LocalStore;
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  let root: HTMLElement;
  let alertOptions: AlertOptions | undefined;
  const alertCtrl = {
    create: vi.fn(async (options: AlertOptions) => {
      // Keeps the options so that a test can read the texts and call a button's handler itself; no
      // alert is drawn.
      alertOptions = options;
      return { present: vi.fn(async () => undefined) };
    }),
  };

  /** Lets the reply arrive, then renders: replies flushed by a test arrive outside the zone. */
  async function settle(): Promise<void> {
    await turn();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Prepares the tab without entering it: the providers are set before anything is injected, and
  // the component comes last. No login check is sent until a test calls `ionViewWillEnter`.
  async function setUp(values: Record<string, string>): Promise<void> {
    fakes = accountFakes();
    alertOptions = undefined;
    TestBed.configureTestingModule({
      imports: [ProfilePageModule, ProfileUpdatePageModule],
      providers: [...fakes.providers, { provide: AlertController, useValue: alertCtrl }],
    });
    store = memoryStore(values);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProfilePage);
    fixture.autoDetectChanges();
    page = fixture.componentInstance;
    root = fixture.nativeElement;
  }

  /** Enters the tab and answers its login check with `answer`. */
  async function enterTab(answer: object = reply()): Promise<void> {
    // The request is looked up right after the entry with no wait between, so the login check has
    // to leave synchronously. `expectOne` also fails if one entry sends the check twice.
    page.ionViewWillEnter();
    http.expectOne(AUTH_URL).flush(answer);
    await settle();
  }

  const text = (selector: string) => root.querySelector(selector)?.textContent ?? null;
  // Reads the element's DOM property, not its attribute, because a value bound by Angular as a
  // property need not show up as an attribute.
  const propertyOf = (selector: string, name: string) =>
    (root.querySelector(selector) as unknown as Record<string, unknown> | null)?.[name];
  const stored = () => storeContents(store, Object.values(StoreKeys));

  // Fails a test that leaves a request unanswered, so an unexpected extra login check or save does
  // not go unnoticed.
  afterEach(() => http.verify());

  it('checks the login with the profile and shows name, level, bar and numbers', async () => {
    await setUp({ token: 'tok-1', _id: 'u1' });
    page.ionViewWillEnter();
    // Renders while the login check is still open, when the page has no user yet.
    await settle();
    expect(root.querySelector('ion-spinner')).toBeTruthy();

    const req = http.expectOne(AUTH_URL);
    expect(req.request.body).toEqual({ _id: 'u1', profile: true });
    expect(req.request.headers.get('Authorization')).toBe('Token tok-1');
    req.flush(reply());
    await settle();

    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(text('.name')).toBe('Ann');
    expect(text('.level')).toBe('LEVEL 2');
    expect(text('.numbers')?.replace(/\s+/g, ' ').trim()).toBe('50 / 300');
    expect(text('.numbers b')).toBe('50');
    expect(propertyOf('ion-progress-bar', 'value')).toBeCloseTo(50 / 300);
    expect(root.querySelector('ion-avatar img')?.getAttribute('src')).toBe(
      'assets/default-avatar.png',
    );
    expect(text('ion-item-divider')).toBe(' Toggle to change voice accent ');
    expect(
      [...root.querySelectorAll('ion-radio')].map((r) => [r.textContent, r.getAttribute('value')]),
    ).toEqual([
      ['British', '0'],
      ['American', '1'],
    ]);
    // The token of the reply has replaced `tok-1`, and the accent, which was not in the store, was
    // written as "0" on entry.
    expect(stored()).toMatchObject({ token: 'tok-2', _id: 'u1', secondary: '0' });
  });

  it('keeps the reply object itself and adds the derived fields to it', async () => {
    await setUp({ token: 'tok-1', _id: 'u1' });
    // 250 is above 100 and within 300, so it matches the last step. The page first copies 250 into
    // `current_experience`, then the level standing overwrites it with 300, which makes the bar
    // full.
    const answer = reply({ thumbnail: '/media/ann.png', experience: 250 });
    await enterTab(answer);
    expect(page.user).toBe(answer);
    expect(answer).toMatchObject({
      image: '/media/ann.png',
      initial: 'Ann',
      current_experience: 300,
      experienced: 300,
      level: 3,
    });
    expect(root.querySelector('ion-avatar img')?.getAttribute('src')).toBe(
      `${TEST_HOST}/media/ann.png`,
    );
  });

  it('shows level 1 and an empty bar when the reply has no level steps', async () => {
    await setUp({ token: 'tok-1', _id: 'u1' });
    // Without steps the target is 0, and `barValue` returns 0 for such a target instead of
    // dividing 40 by it.
    await enterTab(reply({ experiences: undefined, experience: 40 }));
    expect(text('.level')).toBe('LEVEL 1');
    expect(text('.numbers')?.replace(/\s+/g, ' ').trim()).toBe('40 / 0');
    expect(page.progress).toBe(0);
  });

  it.each([
    ['nothing stored', {}, '0'],
    ['"1" stored', { secondary: '1' }, '1'],
    ['"0" stored', { secondary: '0' }, '0'],
  ])('with %s the accent is %j on entry', async (_c, accent, expected) => {
    await setUp({ token: 'tok-1', _id: 'u1', ...accent });
    page.ionViewWillEnter();
    // Checked before the login check is answered: the accent comes from the store alone and does
    // not wait for the server.
    expect(page.secondary).toBe(expected);
    expect(store.get(StoreKeys.secondary)).toBe(expected);
    http.expectOne(AUTH_URL).flush(reply());
    await settle();
    expect(propertyOf('ion-radio-group', 'value')).toBe(expected);
  });

  it('stores the chosen accent at once', async () => {
    await setUp({ token: 'tok-1', _id: 'u1' });
    await enterTab();
    const group = root.querySelector('ion-radio-group')!;
    // The event is sent by hand with the `detail.value` the page reads; the page stores only the
    // strings "0" and "1".
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
    expect(store.get(StoreKeys.secondary)).toBe('1');
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '0' } }));
    expect(store.get(StoreKeys.secondary)).toBe('0');
  });

  const status = (code: number) => ({ status: code, statusText: 'No' });
  // The first two answers arrive as successful replies without a usable token, the others as 401
  // or 403 with different bodies. The outcome must not depend on whether the body can be read as
  // JSON.
  it.each<[string, (r: TestRequest) => void]>([
    ['no token', (r) => r.flush({ error: 'Session expired' })],
    ['an empty token', (r) => r.flush({ token: '' })],
    ['a refusal with a JSON body', (r) => r.flush({ error: 'x' }, status(401))],
    ['a 401 with a text body', (r) => r.flush('expired', status(401))],
    ['a 401 with an HTML page', (r) => r.flush('<html><p>Sign in</p></html>', status(401))],
    ['a 401 with an empty body', (r) => r.flush(null, status(401))],
    ['a 403 with a text body', (r) => r.flush('forbidden', status(403))],
    ['a 403 with an empty body', (r) => r.flush('', status(403))],
  ])('logs out without a message on %s', async (_c, answer) => {
    // The lesson and the accent are stored too, so the empty store expected below shows that
    // logging out removes more than the token and the id.
    await setUp({ token: 'tok-1', _id: 'u1', lesson: 'l1', secondary: '1' });
    page.ionViewWillEnter();
    answer(http.expectOne(AUTH_URL));
    await settle();

    expect(stored()).toEqual({});
    expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/login', expect.anything());
    expect(fakes.alerts()).toEqual([]);
    expect(alertCtrl.create).not.toHaveBeenCalled();
  });

  it.each<[string, (r: TestRequest) => void]>([
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ['a server error', (r) => r.flush('<html>', { status: 502, statusText: 'Bad Gateway' })],
  ])('with %s keeps the login and what it shows, and says so', async (_c, answer) => {
    await setUp({ token: 'tok-1', _id: 'u1', secondary: '1' });
    // A first, successful entry gives the tab something to keep; the second entry is the one that
    // fails. That is why the store below holds `tok-2` and the flags of the first reply.
    await enterTab();
    page.ionViewWillEnter();
    answer(http.expectOne(AUTH_URL));
    await settle();
    expect(stored()).toEqual({
      token: 'tok-2',
      _id: 'u1',
      educator: 'false',
      educatorApproval: 'false',
      secondary: '1',
    });
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    expect(fakes.alerts()).toEqual([
      'The server could not be reached. Please check your connection and try again.',
    ]);
    expect(text('.name')).toBe('Ann');
  });

  it('names the level bar and holds only items in its list', async () => {
    await setUp({ token: 'tok-1', _id: 'u1' });
    await enterTab();
    expect(root.querySelector('ion-progress-bar')?.getAttribute('aria-label')).toBe(
      'Level 2: 50 of 300 experience',
    );
    const list = root.querySelector('ion-list')!;
    expect([...list.children].map((c) => c.tagName)).toEqual(['ION-ITEM']);
  });

  it('asks before logging out; "Cancel" changes nothing and "Yes" empties the store', async () => {
    await setUp({ token: 'tok-1', _id: 'u1' });
    await enterTab();
    root.querySelector<HTMLElement>('ion-header ion-button')!.click();
    await settle();

    expect(alertOptions?.header).toBe('Logout');
    expect(alertOptions?.message).toBe('Are you sure that you want to logout?');
    // The order matters here: the first button is taken as "Cancel" and the second as "Yes".
    const [cancel, yes] = alertOptions!.buttons as {
      text: string;
      role?: string;
      handler?: () => void;
    }[];
    expect(cancel).toEqual({ text: 'Cancel', role: 'cancel' });
    expect(yes.text).toBe('Yes');
    // Opening the question must not log out by itself; the store is emptied only once the handler
    // of "Yes" runs.
    expect(stored()).toMatchObject({ token: 'tok-2', secondary: '0' });
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();

    yes.handler!();
    expect(stored()).toEqual({});
    expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/login', expect.anything());
  });

  it('hands its own user object to the edit dialog, and a new entry replaces it', async () => {
    await setUp({ token: 'tok-1', _id: 'u1' });
    await enterTab();
    const shown = page.user!;
    const edit = [...root.querySelectorAll<HTMLElement>('ion-button')].find(
      (b) => b.textContent === ' Edit Profile ',
    )!;
    edit.click();
    await settle();
    expect(fakes.modalCtrl.create).toHaveBeenCalledWith({
      component: ProfileUpdatePage,
      componentProps: { user: shown, confirmed: { name: 'Ann', country: '44' } },
    });
    // `toHaveBeenCalledWith` compares by content, so an equal copy would pass it. This line
    // demands the very same object, which the dialog must edit for the tab to follow.
    expect(fakes.modalCtrl.create.mock.calls[0][0]?.componentProps?.['user']).toBe(shown);

    // Stands for typing in the dialog: the change shows in the tab because both hold one object.
    shown.name = 'Typed but not saved';
    await settle();
    expect(text('.name')).toBe('Typed but not saved');

    // The second login check brings a new record, so the unsaved name disappears with the old
    // object.
    await enterTab(reply({ name: 'Ann' }));
    expect(page.user).not.toBe(shown);
    expect(text('.name')).toBe('Ann');
  });

  describe('with the edit dialog', () => {
    /** The dialog the tab opened, as the dialog service would show it. */
    interface OpenDialog {
      /**
       * The fields are functions so that each use looks the element up again in the dialog as it
       * is then.
       */
      name: () => HTMLInputElement;
      country: () => HTMLSelectElement;
      confirm: () => Promise<void>;
      close: () => Promise<void>;
      /** Dismissed by the kit: a tap on the backdrop, the back button. */
      dismiss: () => Promise<void>;
    }

    async function openEdit(): Promise<OpenDialog> {
      // Counted before the click, so that this index finds the call the click makes, even when the
      // test has opened dialogs before.
      const calls = fakes.modalCtrl.create.mock.calls.length;
      [...root.querySelectorAll<HTMLElement>('ion-button')]
        .find((b) => b.textContent === ' Edit Profile ')!
        .click();
      await settle();
      const options = fakes.modalCtrl.create.mock.calls[calls][0];
      const dialog = TestBed.createComponent(ProfileUpdatePage);
      // The properties are set before the first change detection, so the dialog already has its
      // user and confirmed values when it initialises and renders.
      Object.assign(dialog.componentInstance, options?.componentProps);
      fakes.showAsDialog(dialog);
      dialog.autoDetectChanges();
      await dialog.whenStable();
      const at = (selector: string) => dialog.nativeElement.querySelector(selector);
      const tap = async (selector: string) => {
        at(selector).click();
        await settle();
        await dialog.whenStable();
      };
      return {
        name: () => at('input[name="name"]'),
        country: () => at('select[name="countryCode"]'),
        confirm: () => tap('ion-footer ion-button'),
        close: () => tap('ion-header ion-button'),
        dismiss: async () => {
          // Goes through the fake modal and not through a button of the dialog, so the dialog's
          // own close handler is not what ends it.
          await fakes.modal.dismiss(undefined, 'backdrop');
          await settle();
        },
      };
    }

    // The name is read from the rendered tab, the country from the object behind it.
    const shown = () => [text('.name'), page.user?.country];

    const status = (code: number) => ({ status: code, statusText: 'No' });
    // Three ways for a save not to go through: an error in a successful response, an error status,
    // and no response at all.
    const notSaved: [string, (r: TestRequest) => void][] = [
      ['a refused save', (r) => r.flush({ error: 'This name cannot be used' })],
      ['a refusal with a 400', (r) => r.flush({ error: 'No' }, status(400))],
      ['a save without an answer', (r) => r.error(new ProgressEvent('error'))],
    ];

    const ways: [string, (edit: OpenDialog) => Promise<void>][] = [
      ['its close icon', (edit) => edit.close()],
      ['a tap on the backdrop', (edit) => edit.dismiss()],
    ];

    // Crosses every failed save with every way of closing, which makes 3 × 2 = 6 cases.
    it.each(
      notSaved.flatMap(([c, answer]) => ways.map(([way, go]) => [c, way, answer, go] as const)),
    )(
      'after %s the dialog keeps what was typed, and gone by %s it brings back the checked name',
      async (_c, _way, answer, go) => {
        await setUp({ token: 'tok-1', _id: 'u1' });
        await enterTab();
        // Typed and closed with the close icon: the tab keeps the typed name.
        let edit = await openEdit();
        enter(edit.name(), 'Typed Once');
        await edit.close();
        expect(shown()).toEqual(['Typed Once', '44']);

        // Opens on the same object again, so the name typed earlier is still there although it was
        // never sent.
        edit = await openEdit();
        expect(edit.name().value).toBe('Typed Once');
        enter(edit.name(), 'Typed Twice');
        enter(edit.country(), '90392');
        await edit.confirm();
        answer(http.expectOne(UPDATE_URL));
        await settle();
        // A failed save alone restores nothing: the dialog and the tab keep the typed values until
        // the dialog goes.
        expect([edit.name().value, edit.country().value]).toEqual(['Typed Twice', '90392']);
        expect(shown()).toEqual(['Typed Twice', '90392']);

        await go(edit);
        // The values brought back are those of the last login check, not "Typed Once", with which
        // this dialog was opened.
        expect(shown()).toEqual(['Ann', '44']);
        edit = await openEdit();
        expect([edit.name().value, edit.country().value]).toEqual(['Ann', '44']);
      },
    );

    // Follows the confirmed values through two sources. A successful save moves them to "Saved
    // Name" and 90392, which the next refused save falls back to; a new login check then moves
    // them to "Checked Name" and 44, which the last failed save falls back to.
    it('the name a save or a login check returned is the one brought back', async () => {
      await setUp({ token: 'tok-1', _id: 'u1' });
      await enterTab();
      let edit = await openEdit();
      enter(edit.name(), 'Saved Name');
      enter(edit.country(), '90392');
      await edit.confirm();
      // A reply without an `error` counts as saved, even when it is otherwise empty.
      http.expectOne(UPDATE_URL).flush({});
      await settle();

      edit = await openEdit();
      enter(edit.name(), 'Not Saved');
      await edit.confirm();
      http.expectOne(UPDATE_URL).flush({ error: 'No' });
      await settle();
      await edit.close();
      expect(shown()).toEqual(['Saved Name', '90392']);

      await enterTab(reply({ name: 'Checked Name' }));
      edit = await openEdit();
      enter(edit.name(), 'Not Saved');
      await edit.confirm();
      http.expectOne(UPDATE_URL).error(new ProgressEvent('error'));
      await settle();
      await edit.close();
      expect(shown()).toEqual(['Checked Name', '44']);
    });

    it('a dialog left open over a new login check changes nothing the tab now holds', async () => {
      await setUp({ token: 'tok-1', _id: 'u1' });
      await enterTab();
      const old = await openEdit();
      enter(old.name(), 'Refused');
      await old.confirm();
      http.expectOne(UPDATE_URL).flush({ error: 'No' });
      await settle();

      // Replaces both the tab's user and its confirmed record while the old dialog still holds the
      // previous pair.
      await enterTab(reply({ name: 'Checked Name' }));
      enter(old.name(), 'Late Save');
      await old.confirm();
      // This save succeeds, but it confirms "Late Save" only in the record the old dialog was
      // given.
      http.expectOne(UPDATE_URL).flush({});
      await settle();
      expect(shown()).toEqual(['Checked Name', '44']);

      // Being refused and dismissed, the new dialog exposes the tab's confirmed record: had the
      // late save reached it, "Late Save" would come back here instead of "Checked Name".
      const edit = await openEdit();
      enter(edit.name(), 'Not Saved');
      await edit.confirm();
      http.expectOne(UPDATE_URL).flush({ error: 'No' });
      await settle();
      await edit.dismiss();
      expect(shown()).toEqual(['Checked Name', '44']);
    });

    it('a dialog left open over a new login check restores only the object it edited', async () => {
      await setUp({ token: 'tok-1', _id: 'u1' });
      await enterTab();
      // Keeps a reference to the first object, since `page.user` will point to another one after
      // the next login check.
      const edited = page.user!;
      const old = await openEdit();
      enter(old.name(), 'Refused');
      await old.confirm();
      http.expectOne(UPDATE_URL).flush({ error: 'No' });
      await settle();

      // The country differs from the first reply's 44 as well, so a restore into the wrong object
      // would show in either value.
      await enterTab(reply({ name: 'Checked Name', country: '357' }));
      enter(old.name(), 'Typed Again');
      await old.dismiss();
      expect(shown()).toEqual(['Checked Name', '357']);
      // The restore did take place, but on the object the old dialog was editing.
      expect(edited.name).toBe('Ann');
    });
  });
});
