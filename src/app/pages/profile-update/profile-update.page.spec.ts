/*
 * Opens the profile dialog on a user object that the test keeps hold of, then checks that object
 * along with the form, the requests and the log of overlays. The dialog writes into the object
 * directly, so the tests tell apart what was typed, what was saved and what the opener last had
 * confirmed. Dismissal is tried through the close icon and through the modal itself, because the
 * old values are put back when the component is destroyed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { vi } from 'vitest';

import { UserRecord } from '../../models';
import { AccountFakes, TEST_HOST, accountFakes } from '../../testing/account-fakes';
import { enter, settle } from '../../testing/dom';
import { memoryStore } from '../../testing/test-store';
import { Messages } from '../../shared/messages';
import { ProfileUpdatePageModule } from './profile-update.module';
import { ProfileEdited, ProfileUpdatePage } from './profile-update.page';

const UPDATE_URL = `${TEST_HOST}/api/users/update_profile`;

/**
 * Returns a new object on each call, so edits made in place by one test cannot reach another.
 * `fields` overrides the defaults.
 */
const profile = (fields: Partial<UserRecord> = {}): UserRecord => ({
  token: 'tok-123',
  _id: 'u1',
  name: 'Ann',
  thumbnail: '',
  country: '60',
  experience: 50,
  image: '',
  initial: 'Ann',
  current_experience: 50,
  experienced: 300,
  level: 2,
  ...fields,
});

describe('ProfileUpdatePage', () => {
  let fakes: AccountFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ProfileUpdatePage>;
  let root: HTMLElement;

  // These lookups are functions because `root` is set only by open(), and each call reads the DOM
  // as it is then.
  const nameInput = () => root.querySelector<HTMLInputElement>('input[name="name"]')!;
  const select = () => root.querySelector<HTMLSelectElement>('select[name="countryCode"]')!;
  const confirmButton = () => root.querySelector<HTMLElement>('ion-footer ion-button')!;
  const closeIcon = () => root.querySelector<HTMLElement>('ion-header ion-button')!;

  /**
   * Opens the dialog on `user` and the opener's confirmed values (by default the ones `user`
   * holds) the way the dialog service does: the inputs are set first.
   */
  async function open(user: UserRecord, confirmed?: ProfileEdited): Promise<void> {
    fixture = TestBed.createComponent(ProfileUpdatePage);
    fixture.componentInstance.user = user;
    // The confirmed values are a record apart from `user`; with a shared object, typing would
    // change both and there would be nothing to go back to.
    fixture.componentInstance.confirmed = confirmed ?? { name: user.name, country: user.country };
    // Ties the fixture to the fake modal: the tests rely on a dismissal destroying the component.
    fakes.showAsDialog(fixture);
    // From here on the view updates by itself, so the tests need no detectChanges after typing or
    // clicking.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    root = fixture.nativeElement;
  }

  async function confirm(): Promise<void> {
    confirmButton().click();
    await settle();
  }

  beforeEach(async () => {
    fakes = accountFakes();
    TestBed.configureTestingModule({
      imports: [ProfileUpdatePageModule],
      providers: fakes.providers,
    });
    memoryStore();
    http = TestBed.inject(HttpTestingController);
    // Keeps the debug line out of the test output and records it for the token test.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    // Removes the console spy, so calls recorded in one test do not count in the next.
    vi.restoreAllMocks();
  });

  it('edits the very object it was given and sends nothing when closed', async () => {
    const user = profile();
    const confirmed = { name: 'Ann', country: '60' };
    await open(user, confirmed);
    expect(root.querySelector('ion-title')?.textContent).toBe('Edit Profile');
    expect(nameInput().value).toBe('Ann');
    expect(select().value).toBe('60');

    enter(nameInput(), 'Annie');
    enter(select(), '90392');
    // The object follows the typing at once, before any save.
    expect(user.name).toBe('Annie');
    expect(user.country).toBe('90392');

    closeIcon().click();
    expect(fakes.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    // No result is handed to the opener, which sees the edits through the shared object.
    expect(fakes.modalCtrl.dismiss).toHaveBeenCalledWith();
    await settle();
    expect(fixture.componentRef.hostView.destroyed).toBe(true);
    http.expectNone(UPDATE_URL);
    // With no failed save behind it, closing puts nothing back: the typed name stays in the object
    // and the confirmed record is untouched.
    expect(user.name).toBe('Annie');
    expect(confirmed).toEqual({ name: 'Ann', country: '60' });
  });

  // All three stand for no country chosen. On opening, the dialog rewrites them to '0', the value
  // that selects the placeholder option.
  it.each<[string, UserRecord['country'] | undefined]>([
    ['missing', undefined],
    ['empty', ''],
    ['the number 0', 0],
  ])('shows "Select Country" and writes "0" when the country is %s', async (_c, country) => {
    const user = profile({ country });
    // Passing `undefined` still creates the key, so it is deleted to get a record without the
    // field.
    if (country === undefined) delete user.country;
    await open(user);
    expect(user.country).toBe('0');
    expect(select().selectedOptions[0].textContent).toBe('Select Country');
  });

  it('logs the object without its token', async () => {
    await open(profile());
    // Picks out the dialog's own line by its label, so other debug output does not upset the
    // count.
    const ours = vi.mocked(console.debug).mock.calls.filter((c) => c[0] === 'Editing profile');
    expect(ours).toHaveLength(1);
    // Turned into text so that a token would be found at any depth of the logged arguments.
    const logged = JSON.stringify(ours[0]);
    expect(logged).toContain('"_id":"u1"');
    expect(logged).not.toContain('tok-123');
    expect(logged).not.toContain('"token"');
  });

  it('sends the whole object and then closes, alerts and dismisses, in that order', async () => {
    const user = profile({ country: '' });
    await open(user);
    enter(nameInput(), '');
    await confirm();

    const req = http.expectOne(UPDATE_URL);
    expect(req.request.method).toBe('POST');
    // toBe asks for the same object: the request carries `user` itself, not a copy.
    expect(req.request.body).toBe(user);
    // Comparing text makes the order of the keys count as well as the values. The country is '0'
    // because opening replaced the empty one, and the emptied name goes out as it is.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({ ...profile(), country: '0', name: '' }),
    );
    req.flush({ user: { name: '' } });
    await settle();
    // The success callback closes the dialog and raises the alert while the loading overlay is
    // still up, so the overlay goes last.
    expect(fakes.log).toEqual([
      'loading:Loading, Please Wait...',
      'loading:present',
      'modal:dismiss',
      'alert:User Profile Updated',
      'loading:dismiss',
    ]);
  });

  const status = (code: number) => ({ status: code, statusText: 'No' });
  // Each row is a way for a save to fail and the message it must lead to. An `error` in the body
  // is a refusal with status 200 as well as 400; its text may be a plain string or sit in
  // `result.status.msg`. A bare `true` carries no text, so the dialog's fallback is shown.
  it.each<[string, (r: TestRequest) => void, string]>([
    ['a text error', (r) => r.flush({ error: 'Name is too long' }), 'Name is too long'],
    [
      'a nested error',
      (r) => r.flush({ error: { result: { status: { msg: 'Not allowed' } } } }),
      'Not allowed',
    ],
    ['an error without a message', (r) => r.flush({ error: true }), 'Unable to update profile'],
    ['a 400 refusal', (r) => r.flush({ error: 'Bad name' }, status(400)), 'Bad name'],
    ['no answer', (r) => r.error(new ProgressEvent('error')), Messages.unreachable],
  ])(
    'on %s shows its message, stays open with what was typed, and closed brings back the confirmed values',
    async (_c, answer, message) => {
      const user = profile();
      await open(user, { name: 'Ann', country: '60' });
      enter(nameInput(), 'Annie');
      enter(select(), '90392');
      await confirm();
      answer(http.expectOne(UPDATE_URL));
      await settle();
      expect(fakes.alerts()).toEqual([message]);
      expect(fakes.overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(fakes.modalCtrl.dismiss).not.toHaveBeenCalled();
      // The form and the object both keep the typed values, so another try would send them again.
      expect([nameInput().value, select().value]).toEqual(['Annie', '90392']);
      expect([user.name, user.country]).toEqual(['Annie', '90392']);

      closeIcon().click();
      await settle();
      expect(fakes.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
      // The confirmed values return only when the dialog is destroyed, which is why the object
      // still held the typed ones above.
      expect([user.name, user.country]).toEqual(['Ann', '60']);
      http.expectNone(UPDATE_URL);
    },
  );

  /** Ways the dialog goes: closing itself, or dismissed by the kit (backdrop, back button). */
  const dismissals: [string, () => unknown][] = [
    ['its close icon', () => closeIcon().click()],
    ['a tap on the backdrop', () => fakes.modal.dismiss(undefined, 'backdrop')],
  ];
  // Crosses the two ways of dismissal with two histories, giving four cases: after a refused save
  // the object goes back to Ann and 60, and with no save tried it keeps Annie and 90392.
  it.each(
    dismissals.flatMap(([way, dismiss]) => [
      [way, 'a refused save', true, dismiss, ['Ann', '60']],
      [way, 'no save', false, dismiss, ['Annie', '90392']],
    ]) as [string, string, boolean, () => unknown, string[]][],
  )(
    'gone by %s after %s, the tab object holds the expected values',
    async (_w, _c, refuse, dismiss, expected) => {
      const user = profile();
      await open(user, { name: 'Ann', country: '60' });
      enter(nameInput(), 'Annie');
      enter(select(), '90392');
      if (refuse) {
        await confirm();
        http.expectOne(UPDATE_URL).flush({ error: 'No' });
        await settle();
      }
      await dismiss();
      await settle();
      // The values are put back in ngOnDestroy, so the check below means something only once the
      // view is destroyed.
      expect(fixture.componentRef.hostView.destroyed).toBe(true);
      expect([user.name, user.country]).toEqual(expected);
    },
  );

  it('closes the overlay before it says the server is unreachable', async () => {
    await open(profile());
    await confirm();
    http.expectOne(UPDATE_URL).error(new ProgressEvent('error'));
    await settle();
    // The opposite order to a successful save, where the alert comes before the overlay is
    // dismissed.
    expect(fakes.log.slice(-2)).toEqual(['loading:dismiss', `alert:${Messages.unreachable}`]);
  });

  it('keeps a successful save in the object and makes it the confirmed one', async () => {
    const user = profile();
    const confirmed = { name: 'Ann', country: '60' };
    await open(user, confirmed);
    enter(nameInput(), 'Annie');
    await confirm();
    // An empty reply is a success, as it carries no `error`.
    http.expectOne(UPDATE_URL).flush({});
    await settle();
    expect(fakes.modalCtrl.dismiss).toHaveBeenCalledWith();
    expect(fixture.componentRef.hostView.destroyed).toBe(true);
    expect(user.name).toBe('Annie');
    // The dialog updates the opener's record in place, so the change shows through the reference
    // passed in.
    expect(confirmed).toEqual({ name: 'Annie', country: '60' });
  });

  it('puts nothing back when a save goes through after a refused one', async () => {
    const user = profile();
    const confirmed = { name: 'Ann', country: '60' };
    await open(user, confirmed);
    enter(nameInput(), 'Annie');
    await confirm();
    http.expectOne(UPDATE_URL).flush({ error: 'No' });
    await settle();
    // This success clears the mark left by the refusal and also updates the confirmed record, so
    // destroying the dialog has no older name to write back.
    await confirm();
    http.expectOne(UPDATE_URL).flush({});
    await settle();
    expect(fakes.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    expect(fixture.componentRef.hostView.destroyed).toBe(true);
    expect(user.name).toBe('Annie');
    expect(confirmed).toEqual({ name: 'Annie', country: '60' });
  });

  it('two quick taps on " Confirm Edit Profile " send one request', async () => {
    await open(profile());
    // textContent keeps the surrounding blanks, so they are part of the expected label.
    expect(confirmButton().textContent).toBe(' Confirm Edit Profile ');
    expect(confirmButton().getAttribute('color')).toBe('secondary');
    confirmButton().click();
    // Nothing is awaited between the taps, so this one finds the first save still on its way; two
    // requests would fail expectOne.
    confirmButton().click();
    await settle();
    http.expectOne(UPDATE_URL).flush({});
    await settle();
    // A single alert shows that the success callback ran once as well.
    expect(fakes.alerts()).toEqual(['User Profile Updated']);
  });
});
