import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { AppComponent } from './app.component';
import { PhoneBridge } from './platform/phone-bridge';
import { StoreKeys } from './platform/store-keys';
import { GlobalService } from './services/global.service';
import { httpTestingProviders } from './testing/http';
import { memoryStore, storeContents } from './testing/test-store';

describe('AppComponent start-up', () => {
  let events: string[];
  let readyNow: () => void;
  let http: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    events = [];
    const ready = new Promise<string>((resolve) => (readyNow = () => resolve('dom')));
    nav = { navigateRoot: vi.fn(async (url: string) => (events.push(`root:${url}`), true)) };
    TestBed.configureTestingModule({
      providers: [
        ...httpTestingProviders,
        { provide: NavController, useValue: nav },
        { provide: Platform, useValue: { ready: () => ready } },
        {
          provide: PhoneBridge,
          useValue: {
            setDefaultStatusBar: vi.fn(async () => void events.push('statusbar')),
            hideSplash: vi.fn(async () => void events.push('splash')),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const start = () => TestBed.runInInjectionContext(() => new AppComponent());
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['nothing', {}],
    ['only a token', { token: 't' }],
    ['only an id', { _id: 'u' }],
    ['an empty token', { token: '', _id: 'u' }],
  ])('with %s stored: no request, store cleared, login as root', async (_c, stored) => {
    const store = memoryStore({ ...stored, secondary: '1' });
    const app = start();
    http.expectNone(() => true);
    expect(storeContents(store, Object.values(StoreKeys))).toEqual({});
    expect(nav.navigateRoot).toHaveBeenCalledWith(
      '/login',
      expect.objectContaining({ skipLocationChange: true }),
    );
    expect(app.initial_load).toBe(false);
    readyNow();
    await settle();
    expect(app.initial_load).toBe(true);
  });

  it('a confirmed login is stored again and the Explore tab becomes the root', async () => {
    const store = memoryStore({ token: 'old', _id: 'u1', lesson: 'l2' });
    const app = start();
    const req = http.expectOne(`${TestBed.inject(GlobalService).host}/api/users/authenticate`);
    expect(req.request.body).toEqual({ _id: 'u1', profile: false });
    req.flush({ token: 'new', _id: 'u1', educator: true, educatorApproval: false, role: 2 });
    expect(store.get(StoreKeys.token)).toBe('new');
    expect(store.get(StoreKeys.role)).toBe('2');
    expect(store.get(StoreKeys.lesson)).toBe('l2');
    expect(nav.navigateRoot).toHaveBeenCalledWith(
      '/home/tabs/explore',
      expect.objectContaining({ skipLocationChange: true }),
    );
    readyNow();
    await settle();
    expect(app.initial_load).toBe(true);
  });

  it.each([
    [
      'a reply without a token',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ error: 'Session expired' }),
    ],
    [
      'a failed request',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('offline')),
    ],
  ])('%s clears the store and makes login the root', (_c, answer) => {
    const store = memoryStore({ token: 't', _id: 'u', secondary: '1', fullname: 'Ana' });
    start();
    answer(http.expectOne(() => true));
    expect(storeContents(store, Object.values(StoreKeys))).toEqual({});
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', expect.anything());
  });

  it('hides the splash only after both the check and platform-ready, then shows the outlet', async () => {
    memoryStore({ token: 't', _id: 'u' });
    const app = start();
    readyNow();
    await settle();
    expect(events).toEqual([]);
    http.expectOne(() => true).flush({ token: 't', _id: 'u' });
    await settle();
    expect(events).toEqual(['root:/home/tabs/explore', 'statusbar', 'splash']);
    expect(app.initial_load).toBe(true);
  });
});
