/*
 * Checks how a stored login is confirmed with the backend and how a new one replaces it. A test
 * fills a memory store, starts `checkLogin`, answers the request by hand and then looks at three
 * things: the status returned, the keys left in the store and the navigation. The order matters,
 * because the promise settles after the request has been answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';

import { StoreKeys } from '../platform/store-keys';
import { memoryStore, storeContents } from '../testing/test-store';
import { ALL_KEYS, UserServiceSetup, setupUserService } from '../testing/user-service';
import { UserService } from './user.service';

describe('UserService login check and sign-in', () => {
  let users: UserService;
  let http: HttpTestingController;
  let host: string;
  let nav: UserServiceSetup['nav'];

  beforeEach(() => ({ users, http, host, nav } = setupUserService()));
  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  describe('checkLogin', () => {
    // A function, because `host` gets its value in `beforeEach`, after this block has been read.
    const AUTH = () => `${host}/api/users/authenticate`;
    const signedIn = { token: 'tok', _id: 'u1', secondary: '1', lesson: 'l3' };

    it('stores a confirmed login and hands the reply over', async () => {
      const store = memoryStore(signedIn);
      const check = users.checkLogin(true);
      http.expectOne(AUTH()).flush({ token: 'tok2', _id: 'u1', name: 'Dana' });
      expect(await check).toEqual({
        status: 'signed-in',
        user: { token: 'tok2', _id: 'u1', name: 'Dana' },
      });
      expect(store.get(StoreKeys.token)).toBe('tok2');
    });

    // Both answers are a no from the backend, so the login is given up: the keys are cleared and
    // `/login` becomes the root.
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a reply without a token', (req) => req.flush({ error: 'expired' })],
      [
        'a 401 with a JSON body',
        (req) => req.flush({ error: 'expired' }, { status: 401, statusText: 'No' }),
      ],
    ])('%s logs out with no message', async (_case, answer) => {
      const store = memoryStore(signedIn);
      const check = users.checkLogin();
      answer(http.expectOne(AUTH()));
      expect(await check).toEqual({ status: 'signed-out' });
      expect(storeContents(store, ALL_KEYS)).toEqual({});
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login', expect.anything());
    });

    // None of these answers says anything about the login itself, so the user stays signed in.
    // Even a 200 counts as unreachable when its body is `null` or HTML.
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['no connection', (req) => req.error(new ProgressEvent('offline'))],
      [
        'a server error',
        (req) => req.flush({ error: 'down' }, { status: 503, statusText: 'Down' }),
      ],
      [
        'an HTML page',
        (req) => req.flush('<html>proxy</html>', { status: 502, statusText: 'Bad' }),
      ],
      ['a 200 that is not JSON', (req) => req.flush('<html>portal</html>')],
      ['an empty 200', (req) => req.flush(null)],
    ])('%s keeps every stored key and navigates nowhere', async (_case, answer) => {
      const store = memoryStore(signedIn);
      const check = users.checkLogin();
      answer(http.expectOne(AUTH()));
      expect(await check).toEqual({ status: 'unreachable' });
      expect(storeContents(store, ALL_KEYS)).toEqual(signedIn);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it.each<[string, () => void]>([
      ['a log-out', () => users.logout()],
      ['a new sign-in', () => users.signIn({ token: 'other', _id: 'u2' })],
    ])('a reply that arrives after %s is dropped', async (_case, between) => {
      const store = memoryStore(signedIn);
      const check = users.checkLogin(true);
      between();
      // Taken after the log-out or new sign-in, so the late reply is measured against the state
      // that step left behind.
      const after = storeContents(store, ALL_KEYS);
      // A log-out navigates by itself; without this reset its call would make the last expectation
      // fail.
      nav.navigateRoot.mockClear();
      http.expectOne(AUTH()).flush({ token: 'tok', _id: 'u1' });
      expect(await check).toEqual({ status: 'stale' });
      expect(storeContents(store, ALL_KEYS)).toEqual(after);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  // `secondary` and `fullname` are missing from the new login, so they would survive here if the
  // old keys were merely overwritten.
  it('signIn clears every key before it writes the new login state', () => {
    const store = memoryStore({ token: 'old', _id: 'u0', secondary: '1', fullname: 'Dana' });
    users.signIn({ token: 'tok', _id: 'u1', educator: true });
    expect(storeContents(store, ALL_KEYS)).toEqual({ token: 'tok', _id: 'u1', educator: 'true' });
    expect(users.userId()).toBe('u1');
  });
});
