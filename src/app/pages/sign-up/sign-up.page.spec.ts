/*
 * Drives the sign-up form through its DOM and checks what is refused, what is sent and how each
 * reply is handled. `fill` types into the fields, `tapRegister` submits and lets pending work
 * settle, and the test then answers the registration request through the HTTP controller. The
 * shared fakes record alerts, overlays and modal calls, so messages and their order can be read
 * back afterwards. A seeded store shows whether signing up touches what was saved before.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import { AccountFakes, TEST_HOST, accountFakes } from '../../testing/account-fakes';
import { enter, pressEnter, settle } from '../../testing/dom';
import { memoryStore, storeContents } from '../../testing/test-store';
import { SignUpPageModule } from './sign-up.module';
import { SignUpPage } from './sign-up.page';

/**
 * The full address including the test host, because the controller matches a string against the
 * whole request URL.
 */
const REGISTER_URL = `${TEST_HOST}/api/users/register`;

/**
 * What a test types. A field left undefined is not touched at all, so the form keeps its starting
 * value there.
 */
interface Form {
  name?: string;
  email?: string;
  /**
   * The option's value as text, such as '86', not the country's name.
   */
  country?: string;
  password?: string;
  confirm?: string;
}

describe('SignUpPage', () => {
  let fakes: AccountFakes;
  let http: HttpTestingController;
  let store: LocalStore;
  let root: HTMLElement;
  let page: SignUpPage;

  // Looks the element up at each call and assumes it exists. The names are those in the template,
  // where the e-mail field is called `mobile`.
  const input = (name: string) => root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const select = () => root.querySelector<HTMLSelectElement>('select[name="countryCode"]')!;
  // Found by its exact text, blanks included, so a change of whitespace in the template makes this
  // undefined.
  const registerButton = () =>
    [...root.querySelectorAll<HTMLElement>('ion-footer ion-button')].find(
      (b) => b.textContent === ' Register ',
    )!;

  // Compares with undefined rather than testing for truth, so a test can also type an empty
  // string.
  function fill(form: Form): void {
    if (form.name !== undefined) enter(input('username'), form.name);
    if (form.email !== undefined) enter(input('mobile'), form.email);
    if (form.country !== undefined) enter(select(), form.country);
    if (form.password !== undefined) enter(input('password'), form.password);
    if (form.confirm !== undefined) enter(input('c_password'), form.confirm);
  }

  async function tapRegister(): Promise<void> {
    registerButton().click();
    await settle();
  }

  // Passes each check as it stands; tests spread it and spoil one or two fields. The capitals in
  // the e-mail show whether the address is sent as typed.
  const valid: Form = {
    name: 'Ann Lee',
    email: 'Ann.Lee@Example.com',
    country: '86',
    password: 'secret',
    confirm: 'secret',
  };

  // The testing module has to be configured before anything is injected or created. The store gets
  // an old token and lesson so that a later test can prove they are left alone.
  beforeEach(async () => {
    fakes = accountFakes();
    TestBed.configureTestingModule({ imports: [SignUpPageModule], providers: fakes.providers });
    store = memoryStore({ token: 'old', lesson: '3' });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SignUpPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    root = fixture.nativeElement;
    page = fixture.componentInstance;
  });

  // Fails a test that leaves a request unclaimed, so an unexpected registration is caught even
  // where no test line looks for it.
  afterEach(() => http.verify());

  it('shows the five fields, the country list and the Register button', () => {
    const labels = [...root.querySelectorAll('.field-label')].map((l) => l.textContent);
    expect(labels).toEqual(['Name', 'Email', 'Country', 'Password', 'Confirm Password']);
    expect(input('username').placeholder).toBe('Enter Your Name');
    expect(input('mobile').placeholder).toBe('Enter Your Email');
    expect(input('password').type).toBe('password');
    expect(input('c_password').placeholder).toBe('Confirm Your Password');
    expect(root.querySelector('ion-title')?.textContent).toBe('Sign Up New Account');
    expect(registerButton()).toBeTruthy();
  });

  // The rows also fix the order of the checks. A bad e-mail is reported while the password is
  // still empty, so its format is checked before the password's length. Blanks count as typed:
  // 'abcde ' has six characters and passes the length check, it does not match 'abcde', and a name
  // of three blanks is not taken as empty.
  it.each<[string, Form, string]>([
    ['all fields empty', {}, 'All Fields Are Required'],
    ['no e-mail', { name: 'Ann' }, 'All Fields Are Required'],
    ['no name', { email: 'ann@example.com', password: 'secret' }, 'All Fields Are Required'],
    ['no at sign', { name: 'Ann', email: 'ann.example.com' }, 'Please Enter A Valid Email'],
    ['a phone number', { name: 'Ann', email: '0123456789' }, 'Please Enter A Valid Email'],
    [
      'a 5-character password',
      { ...valid, password: 'abcde', confirm: 'abcde' },
      'Password requires at least 6 characters',
    ],
    ['the confirmation untouched', { ...valid, confirm: undefined }, 'Passwords does not matched'],
    ['a different confirmation', { ...valid, confirm: 'secreT' }, 'Passwords does not matched'],
    ['no country', { ...valid, country: undefined }, 'Please select country'],
    [
      'a trailing blank missing from the confirmation',
      { ...valid, password: 'abcde ', confirm: 'abcde' },
      'Passwords does not matched',
    ],
    [
      'six characters counting a blank, without a country',
      { ...valid, password: 'abcde ', confirm: 'abcde ', country: undefined },
      'Please select country',
    ],
    [
      'a name of blanks and no country',
      { ...valid, name: '   ', country: undefined },
      'Please select country',
    ],
  ])('refuses %s with its message and sends nothing', async (_case, form, message) => {
    fill(form);
    // A copy, since comparing `page.user` with itself would pass even if the refused attempt had
    // changed it.
    const before = { ...page.user };
    await tapRegister();
    expect(fakes.alerts()).toEqual([message]);
    // The refusal has to come before the loading overlay is created, not just before the request.
    expect(fakes.global.presentLoading).not.toHaveBeenCalled();
    expect(page.user).toEqual(before);
    http.expectNone(REGISTER_URL);
  });

  it('sends the whole record as typed and, on success, closes with the message and stores nothing', async () => {
    fill({ ...valid, password: ' secret', confirm: ' secret' });
    await tapRegister();

    const req = http.expectOne(REGISTER_URL);
    expect(req.request.method).toBe('POST');
    // Compared as text, which also fixes the key order and the country being a string.
    // `c_password` comes last because the record has no such key until the confirmation is typed.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        username: 'Ann Lee',
        mobile: 'Ann.Lee@Example.com',
        password: ' secret',
        country: '86',
        captcha: '',
        c_password: ' secret',
      }),
    );
    // The reply holds a token, yet the store must still hold 'old' afterwards: registering does
    // not sign the user in.
    req.flush({ token: 'new-token', _id: 'u9' });
    await settle();

    // The order is part of the check: the message is raised before the modal closes, and the
    // loading overlay goes last.
    expect(fakes.log).toEqual([
      'loading:Loading, Please Wait...',
      'loading:present',
      'alert:Congratulations, your account has been successfully created. A verification link has sent to your email. Please verify to continue using this platform.',
      'modal:dismiss',
      'loading:dismiss',
    ]);
    expect(storeContents(store, Object.values(StoreKeys))).toEqual({ token: 'old', lesson: '3' });
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The record holds the number 0 while the select reads '0'; a pick later replaces the number
  // with text.
  it('starts with the country 0 and no confirmation field in the record', () => {
    expect(page.user).toEqual({ username: '', mobile: '', password: '', country: 0, captcha: '' });
    expect('c_password' in page.user).toBe(false);
    expect(select().value).toBe('0');
  });

  // These replies arrive as successful responses, so the page has to tell failure from the body.
  // The message may be plain text or sit deep inside `error`, and an empty token counts as a
  // failure even though the key is present.
  it.each<[string, object, string]>([
    ['a text error', { error: 'Email already registered' }, 'Email already registered'],
    [
      'a nested error',
      { error: { result: { status: { msg: 'This email is taken' } } } },
      'This email is taken',
    ],
    ['an empty token', { token: '', error: 'Try again' }, 'Try again'],
  ])(
    'shows the message of %s and stays open with the fields as typed',
    async (_c, reply, message) => {
      fill(valid);
      await tapRegister();
      http.expectOne(REGISTER_URL).flush(reply);
      await settle();

      expect(fakes.alerts()).toEqual([message]);
      expect(fakes.overlay.dismiss).toHaveBeenCalled();
      // The modal stays open, so the learner can correct the form without typing it all again.
      expect(fakes.modalCtrl.dismiss).not.toHaveBeenCalled();
      expect(input('mobile').value).toBe('Ann.Lee@Example.com');
      expect(input('c_password').value).toBe('secret');
    },
  );

  it('says "Unable to create new user" when the request fails outright', async () => {
    fill(valid);
    await tapRegister();
    // Simulates a request that fails with no response body, so there is no server message to show
    // and the fixed text is used.
    http.expectOne(REGISTER_URL).error(new ProgressEvent('error'));
    await settle();

    expect(fakes.alerts()).toEqual(['Unable to create new user']);
    expect(fakes.overlay.dismiss).toHaveBeenCalled();
    expect(fakes.modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(page.user.username).toBe('Ann Lee');
  });

  // Enter submits from the two password fields but not from the name or e-mail field, even with
  // the whole form valid.
  it.each([
    ['password', true],
    ['c_password', true],
    ['username', false],
    ['mobile', false],
  ])('Enter in %s registers: %s', async (field, registers) => {
    fill(valid);
    pressEnter(input(field));
    await settle();
    // The request is claimed but not answered, so no success message can appear and the alert list
    // stays empty.
    if (registers) http.expectOne(REGISTER_URL);
    else http.expectNone(REGISTER_URL);
    expect(fakes.alerts()).toEqual([]);
  });

  it('offers the 215 countries with "Select Country" disabled, and a pick writes text', () => {
    const options = [...select().options];
    // The 215 options include the disabled 'Select Country', which leaves 214 to pick. With 208 in
    // the group, seven stand outside it, that first entry among them.
    expect(options).toHaveLength(215);
    expect(options[0].textContent).toBe('Select Country');
    expect(options[0].disabled).toBe(true);
    expect(options.filter((o) => o.disabled)).toHaveLength(1);
    expect(options[1].textContent).toBe('China ');
    const group = select().querySelector('optgroup')!;
    expect(group.label).toBe('Other countries');
    expect(group.children).toHaveLength(208);

    // Each option is found by label and value together. Some labels end in a blank, which has to
    // be matched as well.
    for (const [label, value] of [
      ['Canada ', '1'],
      ['Russia ', '7'],
      ['Turkmenistan', '993'],
      ['China ', '86'],
    ]) {
      const option = options.find((o) => o.textContent === label && o.value === value)!;
      enter(select(), option.value);
      // Strict equality with a string: the model takes the option's value as text and does not
      // turn it back into a number.
      expect(page.user.country).toBe(value);
    }
  });

  // Both presses happen before anything settles, so the second meets a registration still under
  // way. `expectOne` fails if two requests went out, and the single alert shows that success was
  // handled once.
  it.each<[string, () => void]>([
    [' Register ', () => registerButton().click()],
    ['Enter', () => pressEnter(input('c_password'))],
  ])('two quick %s presses send one registration', async (_c, press) => {
    fill(valid);
    press();
    press();
    await settle();
    http.expectOne(REGISTER_URL).flush({ token: 't' });
    await settle();
    expect(fakes.alerts()).toEqual([expect.stringContaining('Congratulations')]);
  });

  // Closing needs no valid form: the fields are still empty here, and no validation message or
  // request stands in the way.
  it('closes with the close icon without sending anything', () => {
    root.querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(fakes.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    http.expectNone(REGISTER_URL);
  });
});
