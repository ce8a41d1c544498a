/*
 * Drives the sign-in page through its rendered DOM: the tests fill the inputs, press the button or
 * Enter, and answer the request through Angular's HTTP testing controller. Navigation, modals, the
 * phone bridge and the global service are replaced by fakes, and overlays and alerts land in one
 * log so that their order can be checked. The page is built afresh before each test, and a request
 * that no test has claimed by the end fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { PhoneBridge } from '../../platform/phone-bridge';
import { StoreKeys } from '../../platform/store-keys';
import { pressEnter, settle } from '../../testing/dom';
import { fakeGlobal } from '../../testing/fake-global';
import { httpTestingProviders } from '../../testing/http';
import { memoryStore, storeContents } from '../../testing/test-store';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let http: HttpTestingController;
  let fake: ReturnType<typeof fakeGlobal>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let modal: { create: ReturnType<typeof vi.fn> };
  // Counts the listeners registered at the bridge stub; less `released`, it gives the number held
  // at that moment.
  let backListeners: number;
  let released: number;

  beforeEach(async () => {
    fake = fakeGlobal();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    modal = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    backListeners = 0;
    released = 0;
    await TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        ...httpTestingProviders,
        fake.provider,
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modal },
        {
          provide: PhoneBridge,
          useValue: { onBackButton: () => (backListeners++, () => void released++) },
        },
      ],
    }).compileComponents();
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(LoginPage);
    // The first change detection renders the template, so the inputs exist before a test looks for
    // them.
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const input = (name: string) => el().querySelector(`input[name="${name}"]`) as HTMLInputElement;
  async function type(name: string, value: string) {
    input(name).value = value;
    // Setting `value` from code fires no event, so one is dispatched by hand for the form binding
    // to pick the text up.
    input(name).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }
  async function tapSignIn() {
    // Takes the first ion-button on the page, so SIGN IN has to come before any other one in the
    // template.
    (el().querySelector('ion-button') as HTMLElement).click();
    await settle();
  }
  // expectOne fails on no match and on several, so using this also proves that one sign-in is
  // waiting. The match is then taken off the open requests, so a later call needs a new one.
  const loginRequest = () => http.expectOne(`${fake.global.host}/api/users/login`);

  it('shows the brand, the two fields and the support line', () => {
    const text = el().textContent ?? '';
    for (const t of [
      'Corvandel',
      'Enter Email or Phone Number',
      'Enter Password',
      ' Forget Password ',
      'SIGN IN',
      "Don't have an account?",
      ' Sign Up',
      'Contact us at help@corvandel.test',
    ]) {
      // The blanks count in this comparison: the spaces around ` Forget Password ` must be in the
      // rendered text.
      expect(text).toContain(t);
    }
    expect(input('user_pass').type).toBe('password');
  });

  it.each([
    ['', ''],
    ['a@b.co', ''],
    ['', 'secret'],
  ])('with %j and %j says "All Fields Are Required" and sends nothing', async (mobile, pass) => {
    await type('mobile', mobile);
    await type('user_pass', pass);
    await tapSignIn();
    // The predicate matches any request, so this rules out every call and not just the login one.
    http.expectNone(() => true);
    // The exact list also shows that no loading overlay was opened.
    expect(fake.log).toEqual(['alert:All Fields Are Required']);
  });

  // The page compares with the empty string and does not trim, so blanks pass as filled in.
  it('sends fields of blanks exactly as typed', async () => {
    await type('mobile', '  ');
    await type('user_pass', ' ');
    await tapSignIn();
    expect(loginRequest().request.body).toEqual({ mobile: '  ', user_pass: ' ' });
  });

  // Each row pairs the role in the reply with the role expected in the store: 2 and '2' both end
  // up as '2', while 3 or no role leaves no entry, although the store held '2' before.
  it.each([
    [2, '2'],
    ['2', '2'],
    [3, undefined],
    [undefined, undefined],
  ])(
    'a success clears the store and keeps the login state (role %j → %j)',
    async (role, storedRole) => {
      // Leftovers of an earlier session. The last four have no counterpart in the reply, so they
      // must be gone afterwards.
      const store = memoryStore({
        role: '2',
        secondary: '1',
        lesson: 'l',
        lessonNumber: '3',
        fullname: 'A',
      });
      await type('mobile', 'dana@corvandel.app');
      await type('user_pass', 'pw');
      await tapSignIn();
      loginRequest().flush({ token: 'tok', _id: 'u1', educator: false, educatorApproval: 1, role });
      await settle();
      // The store holds text: `false` comes back as 'false' and 1 as '1'.
      const expected: Record<string, string> = {
        token: 'tok',
        _id: 'u1',
        educator: 'false',
        educatorApproval: '1',
      };
      if (storedRole) expected['role'] = storedRole;
      // Reading all the values of StoreKeys makes a leftover under any of those keys fail the
      // comparison.
      expect(storeContents(store, Object.values(StoreKeys))).toEqual(expected);
      expect(nav.navigateRoot).toHaveBeenCalledWith(
        '/home/tabs/explore',
        expect.objectContaining({ skipLocationChange: true }),
      );
      expect(fake.log).toEqual([
        'loading:Loading, Please Wait...',
        'loading:present',
        'loading:dismiss',
      ]);
    },
  );

  // These refusals arrive as ordinary 200 replies without a usable token. The reply's own error
  // text is shown if it has one; a missing or empty one, as in the last two rows, gives the page's
  // fallback.
  it.each([
    [{ error: 'Invalid email/phone number or password' }, 'Invalid email/phone number or password'],
    [{ token: '', error: 'Account locked' }, 'Account locked'],
    [{}, 'Unable to sign in. Please check your email or phone number and password.'],
    [
      { token: null, error: '' },
      'Unable to sign in. Please check your email or phone number and password.',
    ],
  ])('a refusal %j shows its error and keeps the fields and the store', async (reply, message) => {
    const store = memoryStore({ secondary: '1' });
    await type('mobile', 'dana@corvandel.app');
    await type('user_pass', 'wrong');
    await tapSignIn();
    loginRequest().flush(reply);
    await settle();
    expect(fake.log).toContain(`alert:${message}`);
    expect(fake.log).toContain('loading:dismiss');
    // Only a successful sign-in clears the store, so the seeded entry must survive a refusal.
    expect(store.get(StoreKeys.secondary)).toBe('1');
    expect(input('mobile').value).toBe('dana@corvandel.app');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Enter sends the same values again.
    pressEnter(input('user_pass'));
    await settle();
    // A second request going out also shows that the guard against double sends is lifted once a
    // reply has come.
    expect(loginRequest().request.body).toEqual({
      mobile: 'dana@corvandel.app',
      user_pass: 'wrong',
    });
  });

  it('an outright failure closes the overlay, says the server could not be reached and keeps the fields', async () => {
    await type('mobile', 'dana@corvandel.app');
    await type('user_pass', 'pw');
    await tapSignIn();
    // This is a network error and not an HTTP status, so there is no reply body to take a message
    // from.
    loginRequest().error(new ProgressEvent('offline'));
    await settle();
    expect(fake.log.slice(-2)).toEqual([
      'loading:dismiss',
      'alert:The server could not be reached. Please check your connection and try again.',
    ]);
    expect(input('user_pass').value).toBe('pw');
  });

  it('opens the two dialogs with no inputs', async () => {
    const page = fixture.componentInstance;
    await page.signup();
    await page.forget_password();
    // Compares the option names only; passing inputs would add a `componentProps` key to the list.
    expect(modal.create.mock.calls.map((c) => Object.keys(c[0]))).toEqual([
      ['component'],
      ['component'],
    ]);
  });

  it('holds one do-nothing back listener while shown and releases it when left', () => {
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    expect([backListeners, released]).toEqual([1, 0]);
    page.ionViewWillLeave();
    expect([backListeners, released]).toEqual([1, 1]);
    // Entering twice without leaving must not stack listeners: the totals are now 3 registered and
    // 2 released, so one is held.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(backListeners - released).toBe(1);
  });

  it.each<[string, () => void]>([
    ['SIGN IN', () => (el().querySelector('ion-button') as HTMLElement).click()],
    ['Enter', () => pressEnter(input('user_pass'))],
  ])('two quick %s presses send one sign-in', async (_c, press) => {
    await type('mobile', 'dana@corvandel.app');
    await type('user_pass', 'pw');
    // Nothing is awaited between the two presses, so the second comes while the first is still
    // unanswered.
    press();
    press();
    await settle();
    loginRequest().flush({ error: 'No' });
    await settle();
    expect(fake.log.filter((e) => e.startsWith('loading:present'))).toHaveLength(1);
  });
});
