/*
 * Covers how AppComponent decides the first screen: it reads the stored login, may ask the backend
 * to confirm it, and then uncovers the page outlet. The component is built without rendering its
 * template, and the tests steer the two things it waits for, the HTTP answer and the platform's
 * ready promise, so either can come first. Navigation, the status bar, the splash and the choice
 * dialog are fakes writing to one shared log, which lets a test compare their order as well as
 * their calls. A typical test fills the store, starts the component, answers the request, releases
 * ready, settles, and then looks at the store, the log and initial_load.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { AppComponent } from './app.component';
import { LocalStore } from './platform/local-store';
import { PhoneBridge } from './platform/phone-bridge';
import { StoreKeys } from './platform/store-keys';
import { settle } from './testing/dom';
import { fakeGlobal } from './testing/fake-global';
import { fakeNav } from './testing/fake-nav';
import { httpTestingProviders } from './testing/http';
import { memoryStore, storeContents } from './testing/test-store';

const AUTH_URL = 'http://backend.test/api/users/authenticate';
/**
 * A log entry, not just a message: the fake global service records a dialog as "choice:" plus its
 * text.
 */
const UNREACHABLE =
  'choice:The server could not be reached. Please check your connection and try again.';

describe('AppComponent start-up', () => {
  let events: string[];
  let readyNow: () => void;
  let http: HttpTestingController;
  let fake: ReturnType<typeof fakeGlobal>;
  let nav: ReturnType<typeof fakeNav>['nav'];
  let bridge: {
    setDefaultStatusBar: ReturnType<typeof vi.fn>;
    hideSplash: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    fake = fakeGlobal();
    events = fake.log;
    // Platform.ready() stays pending until a test calls readyNow, which holds back the status bar,
    // the splash and initial_load.
    const ready = new Promise<string>((resolve) => (readyNow = () => resolve('dom')));
    const navFake = fakeNav();
    nav = navFake.nav;
    nav.navigateRoot.mockImplementation(async (url: string) => (events.push(`root:${url}`), true));
    bridge = {
      setDefaultStatusBar: vi.fn(async () => void events.push('statusbar')),
      hideSplash: vi.fn(async () => void events.push('splash')),
    };
    TestBed.configureTestingModule({
      providers: [
        ...httpTestingProviders,
        fake.provider,
        navFake.provider,
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: PhoneBridge, useValue: bridge },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra login check cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // The constructor runs initializeApp up to its first wait, so the login request, or the log-out
  // when there is no login, has already happened when start() returns.
  const start = () => TestBed.runInInjectionContext(() => new AppComponent());
  const check = () => http.expectOne(AUTH_URL);
  const allKeys = () => storeContents(TestBed.inject(LocalStore), Object.values(StoreKeys));

  // Both token and _id are needed, and an empty string counts as missing. The unrelated key
  // "secondary" is there to show that log-out empties more than the login keys.
  it.each([
    ['nothing', {}],
    ['only a token', { token: 't' }],
    ['only an id', { _id: 'u' }],
    ['an empty token', { token: '', _id: 'u' }],
  ])('with %s stored: no request, store cleared, login as root', async (_c, stored) => {
    memoryStore({ ...stored, secondary: '1' });
    const app = start();
    http.expectNone(() => true);
    expect(allKeys()).toEqual({});
    expect(nav.navigateRoot).toHaveBeenCalledWith(
      '/login',
      expect.objectContaining({ skipLocationChange: true }),
    );
    // The login route is already chosen, but the outlet stays hidden because the platform is not
    // ready yet.
    expect(app.initial_load).toBe(false);
    readyNow();
    await settle();
    expect(app.initial_load).toBe(true);
  });

  it('a confirmed login is stored again and the Explore tab becomes the root', async () => {
    memoryStore({ token: 'old', _id: 'u1', lesson: 'l2' });
    const app = start();
    const req = check();
    expect(req.request.body).toEqual({ _id: 'u1', profile: false });
    req.flush({ token: 'new', _id: 'u1', educator: true, educatorApproval: false, role: 2 });
    await settle();
    // Values are stored as text, so true becomes "true" and 2 becomes "2". The key "lesson" is
    // absent from the reply and must survive the renewal.
    expect(allKeys()).toEqual({
      token: 'new',
      _id: 'u1',
      educator: 'true',
      educatorApproval: 'false',
      role: '2',
      lesson: 'l2',
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith(
      '/home/tabs/explore',
      expect.objectContaining({ skipLocationChange: true }),
    );
    readyNow();
    await settle();
    expect(app.initial_load).toBe(true);
  });

  // A 401 or 403 means signed out whatever its body holds, and so does a successful reply that
  // carries no token. Only these answers may cost the user the stored data.
  it.each<[string, (r: TestRequest) => void]>([
    ['a reply without a token', (r) => r.flush({ error: 'Session expired' })],
    [
      'a refusal with a JSON body',
      (r) => r.flush({ error: 'x' }, { status: 401, statusText: 'No' }),
    ],
    ['a 401 with a text body', (r) => r.flush('expired', { status: 401, statusText: 'No' })],
    [
      'a 401 with an HTML page',
      (r) => r.flush('<html><body>Sign in again</body></html>', { status: 401, statusText: 'No' }),
    ],
    ['a 401 with an empty body', (r) => r.flush(null, { status: 401, statusText: 'No' })],
    ['a 403 with a text body', (r) => r.flush('forbidden', { status: 403, statusText: 'No' })],
    [
      'a 403 with an HTML page',
      (r) => r.flush('<h1>Forbidden</h1>', { status: 403, statusText: 'Forbidden' }),
    ],
    ['a 403 with an empty body', (r) => r.flush('', { status: 403, statusText: 'Forbidden' })],
  ])('%s clears the store with no message and makes login the root', async (_c, answer) => {
    memoryStore({ token: 't', _id: 'u', secondary: '1', fullname: 'Ana' });
    const app = start();
    answer(check());
    readyNow();
    await settle();
    expect(allKeys()).toEqual({});
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', expect.anything());
    // One navigation only: the log-out has already gone to login, so the component adds none of
    // its own. The route is set before the splash goes, so no other screen shows in between.
    expect(events).toEqual(['root:/login', 'statusbar', 'splash']);
    expect(app.initial_load).toBe(true);
  });

  // Neither case says anything about the login itself, so nothing stored may be lost.
  it.each<[string, (r: TestRequest) => void]>([
    ['no connection', (r) => r.error(new ProgressEvent('offline'))],
    ['a server error', (r) => r.flush('down', { status: 503, statusText: 'Unavailable' })],
  ])(
    'with %s every key stays, the splash goes and "Try Again" lands on Explore once answered',
    async (_c, answer) => {
      const stored = { token: 't', _id: 'u', secondary: '1', lesson: 'l', fullname: 'Ana' };
      memoryStore(stored);
      const app = start();
      readyNow();
      answer(check());
      await settle();
      expect(allKeys()).toEqual(stored);
      expect(events).toEqual(['statusbar', 'splash', UNREACHABLE]);
      expect(fake.global.presentChoice).toHaveBeenCalledWith(expect.any(String), ['Try Again']);
      // The splash is gone so that the message can be read, yet the outlet stays closed because no
      // first screen has been decided.
      expect(app.initial_load).toBe(false);

      // "Try Again" (the fake answers with the first button) sends the check once more.
      check().flush({ token: 't2', _id: 'u' });
      await settle();
      expect(allKeys()).toEqual({ ...stored, token: 't2' });
      // The first three entries belong to the failed round. The second runs the status bar and
      // splash steps again, without another readyNow, since the ready promise is already resolved.
      expect(events.slice(3)).toEqual(['root:/home/tabs/explore', 'statusbar', 'splash']);
      expect(app.initial_load).toBe(true);
    },
  );

  // None of these characters can stand in an HTTP header value; the euro sign is U+20AC, past the
  // Latin-1 limit of U+00FF.
  it.each([
    ['a line break', 'tok\nen'],
    ['a NUL', 'tok\u0000en'],
    ['a character beyond Latin-1', 'tok€n'],
  ])(
    'a stored token holding %s is no login: no request, store cleared, login',
    async (_c, token) => {
      memoryStore({ token, _id: 'u', secondary: '1' });
      const app = start();
      readyNow();
      await settle();
      http.expectNone(() => true);
      expect(allKeys()).toEqual({});
      expect(events).toEqual(['root:/login', 'statusbar', 'splash']);
      expect(app.initial_load).toBe(true);
    },
  );

  it('hides the splash only after both the check and platform-ready, then shows the outlet', async () => {
    memoryStore({ token: 't', _id: 'u' });
    const app = start();
    readyNow();
    await settle();
    // Ready alone moves nothing: the component is still waiting for the login answer.
    expect(events).toEqual([]);
    expect(app.initial_load).toBe(false);
    check().flush({ token: 't', _id: 'u' });
    await settle();
    expect(events).toEqual(['root:/home/tabs/explore', 'statusbar', 'splash']);
    expect(app.initial_load).toBe(true);
  });

  it('hides the splash and shows the first screen when the status bar fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed step is caught and logged, hence the silenced console, and the splash step still
    // runs after it.
    bridge.setDefaultStatusBar.mockRejectedValue(new Error('no status bar here'));
    memoryStore({});
    const app = start();
    readyNow();
    await settle();
    expect(bridge.hideSplash).toHaveBeenCalledTimes(1);
    expect(app.initial_load).toBe(true);
  });

  it('fetches the overlay and alert code in idle time once the first screen is shown', async () => {
    // The fake clock has to be in place before start(), so that timers set during start-up run on
    // it.
    vi.useFakeTimers();
    memoryStore({});
    start();
    expect(fake.global.warmUp).not.toHaveBeenCalled();
    readyNow();
    // The async form also lets pending promises run between timers, which the chain of awaits
    // before warmUp needs.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.global.warmUp).toHaveBeenCalledTimes(1);
  });
});
