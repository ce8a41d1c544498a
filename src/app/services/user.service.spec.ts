/*
 * Checks what UserService keeps in the store and what it sends to the backend. The first half
 * covers the text forms: how flags and the role are written, read back and cleared at log-out. The
 * second half makes calls through `sent`, which captures the request so that its URL, body and
 * headers can be compared. A service and HTTP controller are set up before each test, while the
 * tests fill the store themselves.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { StoreKeys } from '../platform/store-keys';
import { memoryStore, storeContents } from '../testing/test-store';
import { ALL_KEYS, UserServiceSetup, setupUserService } from '../testing/user-service';
import { UserService } from './user.service';

describe('UserService', () => {
  let users: UserService;
  let http: HttpTestingController;
  let host: string;
  let nav: UserServiceSetup['nav'];

  beforeEach(() => ({ users, http, host, nav } = setupUserService()));
  afterEach(() => http.verify());

  /** Subscribes, expects exactly one request and returns it. */
  function sent(call: () => Observable<unknown>): HttpRequest<unknown> {
    // HttpClient sends nothing until someone subscribes, so this has to come before `expectOne`.
    call().subscribe();
    // `expectOne` takes the request off the open list. That is why `verify` passes although the
    // request is not answered, and why a test may call `sent` twice.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('POST');
    return req.request;
  }

  describe('getUser read-back', () => {
    // The match is exact: `'true'` and `'1'` count as true, while `'TRUE'` reads back as false, as
    // does a missing key.
    it.each([
      ['true', true],
      ['1', true],
      ['TRUE', false],
      ['0', false],
      ['false', false],
      [undefined, false],
    ])('educator and educatorApproval stored as %j read back as %j', (text, expected) => {
      const stored = text === undefined ? {} : { educator: text, educatorApproval: text };
      memoryStore(stored);
      const user = users.getUser();
      expect(user.educator).toBe(expected);
      expect(user.educatorApproval).toBe(expected);
    });

    // Here too the text must match exactly, so `' 2'` and `'2.0'` give no role. A stored `'2'`
    // comes back as the number 2.
    it.each([
      ['2', true],
      [' 2', false],
      ['2.0', false],
      ['3', false],
      [undefined, false],
    ])('role stored as %j gives a role field: %j', (text, hasRole) => {
      memoryStore(text === undefined ? {} : { role: text });
      const user = users.getUser();
      // Tests for the key itself, since a `role` that is present but `undefined` would be a
      // different result.
      expect('role' in user).toBe(hasRole);
      if (hasRole) expect(user.role).toBe(2);
    });

    it('gives null token and id, false flags and no role when nothing is stored', () => {
      memoryStore();
      expect(users.getUser()).toEqual({
        token: null,
        _id: null,
        educator: false,
        educatorApproval: false,
      });
      // `toEqual` overlooks keys whose value is `undefined`, so the key list is compared as well;
      // this also pins the order.
      expect(Object.keys(users.getUser())).toEqual([
        'token',
        '_id',
        'educator',
        'educatorApproval',
      ]);
    });
  });

  describe('setUser write rules', () => {
    it.each([
      [2, '2'],
      ['2', '2'],
    ])('role %j writes "2"', (role, text) => {
      const store = memoryStore();
      users.setUser({ token: 't', _id: 'u', role });
      expect(store.get(StoreKeys.role)).toBe(text);
    });

    // The old value is neither replaced nor removed, so `setUser` alone does not take a stored
    // role away.
    it('a role of 3 writes nothing and keeps an earlier "2"', () => {
      const store = memoryStore({ role: '2' });
      users.setUser({ token: 't', _id: 'u', role: 3 });
      expect(store.get(StoreKeys.role)).toBe('2');
    });

    it('writes flags, numbers and null in their text form', () => {
      const store = memoryStore();
      // `as never` gets the number and the `null` past the parameter's type. `null` is not skipped
      // but stored as the text `null`, and 42 becomes `'42'`.
      users.setUser({ token: 'abc', _id: 42, educator: true, educatorApproval: null } as never);
      expect(storeContents(store, ALL_KEYS)).toEqual({
        token: 'abc',
        _id: '42',
        educator: 'true',
        educatorApproval: 'null',
      });
      // A false flag overwrites the earlier `'true'` with the text `'false'`; the key is not
      // removed.
      users.setUser({ token: 'abc', _id: 'u', educator: false, educatorApproval: false });
      expect(store.get(StoreKeys.educator)).toBe('false');
    });
  });

  it("logout clears every key, other screens' included, and makes /login the root", () => {
    const store = memoryStore({
      token: 't',
      _id: 'u',
      role: '2',
      fullname: 'Ana',
      lesson: 'l1',
      lessonNumber: '3',
      secondary: '1',
    });
    users.logout();
    expect(storeContents(store, ALL_KEYS)).toEqual({});
    // `objectContaining` checks this one option and lets others be passed beside it.
    expect(nav.navigateRoot).toHaveBeenCalledWith(
      '/login',
      expect.objectContaining({ skipLocationChange: true }),
    );
  });

  describe('requests', () => {
    // Runs after the outer `beforeEach`, so the service already exists when the login is stored.
    // The expected `u1` and `tok` therefore show that both are read when a call is made.
    beforeEach(() => memoryStore({ token: 'tok', _id: 'u1' }));

    it.each([
      [false, undefined],
      [true, true],
      [false, false],
    ])(
      'isAuthenticated sends profile %j (argument %j) with exactly its two headers',
      (profile, arg) => {
        // Leaves the argument out for the `undefined` row, so the default of `false` is what gets
        // tested.
        const req = sent(() =>
          arg === undefined ? users.isAuthenticated() : users.isAuthenticated(arg),
        );
        expect(req.url).toBe(`${host}/api/users/authenticate`);
        // Comparing the JSON text also checks the order of the keys, which `toEqual` would ignore.
        expect(JSON.stringify(req.body)).toBe(JSON.stringify({ _id: 'u1', profile }));
        expect(req.headers.keys().sort()).toEqual(['Authorization', 'Content-Type']);
        expect(req.headers.get('Authorization')).toBe('Token tok');
        expect(req.headers.get('Content-Type')).toBe('application/json');
      },
    );

    // A row holds the method name, the call, the path after `/api/` and the expected body. The
    // activity and leaderboard rows expect `user: 'u1'`, which the caller does not pass; it comes
    // from the stored login.
    it.each<[string, (u: UserService) => Observable<unknown>, string, unknown]>([
      [
        'login',
        (u) => u.login({ mobile: 'a@b.co', user_pass: 'pw' }),
        'users/login',
        { mobile: 'a@b.co', user_pass: 'pw' },
      ],
      [
        'register',
        (u) =>
          u.register({
            username: 'A',
            mobile: 'a@b.co',
            password: 'p',
            country: '63',
            captcha: '',
            c_password: 'p',
          }),
        'users/register',
        {
          username: 'A',
          mobile: 'a@b.co',
          password: 'p',
          country: '63',
          captcha: '',
          c_password: 'p',
        },
      ],
      [
        'forgetPassword',
        (u) => u.forgetPassword({ accountname: 'a@b.co', newpwd: '', captcha: '' }),
        'users/forgetPassword',
        { accountname: 'a@b.co', newpwd: '', captcha: '' },
      ],
      [
        'getVerificationCode',
        (u) => u.getVerificationCode('a@b.co', 1),
        'users/getVerificationCode',
        { email: 'a@b.co', type: 1 },
      ],
      [
        'getVerificationPhoneCode',
        (u) => u.getVerificationPhoneCode('0917', 2, '63'),
        'users/getVerificationPhoneCode',
        { mobile: '0917', type: 2, country: '63' },
      ],
      [
        'update_educator_approve',
        (u) => u.update_educator_approve(true, 'e9'),
        'users/update_educator_approve',
        { activate: true, educator: 'e9' },
      ],
      [
        'get_activities',
        (u) => u.get_activities(0, 2027),
        'activity/get_activities',
        { user: 'u1', month: 0, year: 2027 },
      ],
      [
        'get_user_leaderboard',
        (u) => u.get_user_leaderboard('l7'),
        'activity/get_user_leaderboard',
        { user: 'u1', lesson: 'l7' },
      ],
      [
        'get_challenge_leaderboard',
        (u) => u.get_challenge_leaderboard('c3'),
        'activity/get_challenge_leaderboard',
        { user: 'u1', challenge: 'c3' },
      ],
      [
        'update_profile',
        (u) => u.update_profile({ _id: 'u1', token: 'tok', name: 'N', country: '44', level: 2 }),
        'users/update_profile',
        { _id: 'u1', token: 'tok', name: 'N', country: '44', level: 2 },
      ],
    ])('%s posts its body in order with no headers of its own', (_name, call, path, body) => {
      const req = sent(() => call(users));
      expect(req.url).toBe(`${host}/api/${path}`);
      // The text comparison also shows that falsy values survive: month 0 must go out as
      // `"month":0`, and an empty `captcha` as an empty string.
      expect(JSON.stringify(req.body)).toBe(JSON.stringify(body));
      // Looks at headers set by the service. The content type that Angular works out from a body
      // is added later, on sending, and does not appear here.
      expect(req.headers.keys()).toEqual([]);
      expect(req.responseType).toBe('json');
    });

    it('get_educator_approval sends no body and no content type', () => {
      const req = sent(() => users.get_educator_approval());
      expect(req.url).toBe(`${host}/api/users/get_educator_approval`);
      expect(req.body).toBeNull();
      // Angular derives a content type from the body, and for a `null` body it finds none, so no
      // such header is added on sending either.
      expect(req.detectContentTypeHeader()).toBeNull();
      expect(req.headers.has('Content-Type')).toBe(false);
    });

    it('upload_thumbnail sends a multipart form and hands over progress events', () => {
      const file = new Blob(['png'], { type: 'image/png' });
      const events: unknown[] = [];
      // Subscribes directly instead of through `sent`, because the test needs the controller's
      // request object to push events and a reply into it.
      users.upload_thumbnail({ thumbnail: file }).subscribe((e) => events.push(e));
      const req = http.expectOne(`${host}/api/users/upload_thumbnail`);
      expect(req.request.body).toBeInstanceOf(FormData);
      expect((req.request.body as FormData).get('thumbnail')).toBeInstanceOf(Blob);
      expect(req.request.reportProgress).toBe(true);
      req.event({ type: 1, loaded: 5, total: 10 });
      req.flush({ ok: true });
      // In Angular's numbering 0 is sent, 1 is upload progress and 4 is the full response. The
      // first comes from the testing backend on subscribing, the others from the two lines above.
      expect(events.map((e) => (e as { type: number }).type)).toEqual([0, 1, 4]);
    });
  });

  // A missing login does not stop a request: the header is built from the text `null`, and the
  // body keeps its `_id` or `user` key with a JSON `null` in it.
  it('with nothing stored, calls still go out with null and "Token null"', () => {
    memoryStore();
    const req = sent(() => users.isAuthenticated());
    expect(req.headers.get('Authorization')).toBe('Token null');
    expect(JSON.stringify(req.body)).toBe('{"_id":null,"profile":false}');
    const act = sent(() => users.get_activities(5, 2026));
    expect(JSON.stringify(act.body)).toBe('{"user":null,"month":5,"year":2026}');
  });
});
