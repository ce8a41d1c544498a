/*
 * Drives the password-recovery dialog through its rendered form and checks both sides of it: the
 * HTTP request that leaves and the calls that reach the faked overlays. Each test types an
 * address, taps the button and lets pending work settle; the tests that expect a request then
 * answer it by hand and settle again. The fakes share one ordered log, so some tests check the
 * sequence of loading, alert and dismissal as well as the calls themselves.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { AccountFakes, TEST_HOST, accountFakes } from '../../testing/account-fakes';
import { enter, pressEnter, settle } from '../../testing/dom';
import { memoryStore } from '../../testing/test-store';
import { ForgetPasswordPageModule } from './forget-password.module';
import { ForgetPasswordPage } from './forget-password.page';

const RESET_URL = `${TEST_HOST}/api/users/forgetPassword`;
const SENT = 'Steps to recover your password has been sent to your email address.';

describe('ForgetPasswordPage', () => {
  let fakes: AccountFakes;
  let http: HttpTestingController;
  let root: HTMLElement;

  // Both lookups are functions because `root` is only set in `beforeEach`; they query the live DOM
  // on each call.
  const email = () => root.querySelector<HTMLInputElement>('input[name="accountname"]')!;
  const resetButton = () => root.querySelector<HTMLElement>('ion-footer ion-button')!;

  async function requestReset(address: string): Promise<void> {
    enter(email(), address);
    resetButton().click();
    await settle();
  }

  beforeEach(async () => {
    fakes = accountFakes();
    TestBed.configureTestingModule({
      imports: [ForgetPasswordPageModule],
      providers: fakes.providers,
    });
    memoryStore();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ForgetPasswordPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    root = fixture.nativeElement;
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect, so each test
  // must claim its requests with `expectOne`.
  afterEach(() => http.verify());

  it('shows one Email field and " Reset Password "', () => {
    expect(root.querySelector('ion-title')?.textContent).toBe('Forget Password');
    expect(root.querySelector('.field-label')?.textContent).toBe('Email');
    expect(email().placeholder).toBe('Enter Your Email');
    expect(resetButton().textContent).toBe(' Reset Password ');
  });

  it.each(['', ' ann@example.com', 'ann@example.com ', '0123456789', 'ann@example'])(
    'refuses %j without an overlay or a request',
    async (address) => {
      await requestReset(address);
      expect(fakes.alerts()).toEqual(['Please Enter A Valid Email']);
      expect(fakes.global.presentLoading).not.toHaveBeenCalled();
      // The typed text stays in the field, so the user can correct it.
      expect(email().value).toBe(address);
      http.expectNone(RESET_URL);
    },
  );

  // A falsy `error` counts as success here: both `''` and `false` take the same path as a reply
  // without the field.
  it.each<[string, object]>([
    ['no error', {}],
    ['an empty error', { error: '' }],
    ['a false error', { error: false }],
  ])(
    'sends the record as typed and, on a reply with %s, closes with the message',
    async (_c, reply) => {
      await requestReset('Ann.Lee@Example.COM');
      const req = http.expectOne(RESET_URL);
      expect(req.request.method).toBe('POST');
      // Comparing the serialized text also pins the key order, the unchanged capitals of the
      // address and the two empty fields, which a `toEqual` on the object would only partly do.
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({ accountname: 'Ann.Lee@Example.COM', newpwd: '', captcha: '' }),
      );
      req.flush(reply);
      await settle();
      // On success the alert and the closing of the dialog are both logged before the loading
      // overlay is dismissed; a failed request has the overlay dismissed before its alert.
      expect(fakes.log).toEqual([
        'loading:Loading, Please Wait...',
        'loading:present',
        `alert:${SENT}`,
        'modal:dismiss',
        'loading:dismiss',
      ]);
    },
  );

  it('shows the nested message of a refusal and stays open to send again', async () => {
    await requestReset('nobody@example.com');
    http.expectOne(RESET_URL).flush({ error: { result: { status: { msg: 'No such account' } } } });
    await settle();
    expect(fakes.alerts()).toEqual(['No such account']);
    expect(fakes.overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(fakes.modalCtrl.dismiss).not.toHaveBeenCalled();

    // The second tap must produce a new request, which shows that the guard against double taps is
    // released once a refusal has been handled.
    resetButton().click();
    await settle();
    expect(http.expectOne(RESET_URL).request.body).toEqual({
      accountname: 'nobody@example.com',
      newpwd: '',
      captcha: '',
    });
  });

  it.each<[string, object, string]>([
    ['a text error', { error: 'Try again later' }, 'Try again later'],
    ['an error without a message', { error: { result: {} } }, 'Unable to reset password'],
  ])('shows the message of %s and stays open', async (_c, reply, message) => {
    await requestReset('ann@example.com');
    http.expectOne(RESET_URL).flush(reply);
    await settle();
    expect(fakes.alerts()).toEqual([message]);
    expect(fakes.overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(fakes.modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('closes the overlay and says the server is unreachable when the request fails', async () => {
    await requestReset('ann@example.com');
    http.expectOne(RESET_URL).error(new ProgressEvent('error'));
    await settle();
    expect(fakes.log.slice(-2)).toEqual([
      'loading:dismiss',
      'alert:The server could not be reached. Please check your connection and try again.',
    ]);
    expect(fakes.modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(email().value).toBe('ann@example.com');
  });

  it('does nothing on Enter in the field', async () => {
    enter(email(), 'ann@example.com');
    pressEnter(email());
    await settle();
    http.expectNone(RESET_URL);
    expect(fakes.alerts()).toEqual([]);
  });

  it('closes with the close icon, sending and showing nothing', async () => {
    enter(email(), 'ann@example.com');
    root.querySelector<HTMLElement>('ion-header ion-button')!.click();
    await settle();
    expect(fakes.modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    expect(fakes.log).toEqual(['modal:dismiss']);
    http.expectNone(RESET_URL);
  });

  it('two quick taps on " Reset Password " send one request', async () => {
    enter(email(), 'ann@example.com');
    resetButton().click();
    resetButton().click();
    await settle();
    // `expectOne` throws when two requests match, so this line is what proves that the second tap
    // sent nothing.
    http.expectOne(RESET_URL).flush({});
    await settle();
    expect(fakes.alerts()).toEqual([SENT]);
  });
});
