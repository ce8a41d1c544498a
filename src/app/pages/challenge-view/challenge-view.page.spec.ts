import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ChallengeRecord } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { CachedFile, PhoneBridge } from '../../platform/phone-bridge';
import { StoreKeys } from '../../platform/store-keys';
import { GlobalService } from '../../services/global.service';
import { LeaderboardPage } from '../leaderboard/leaderboard.page';
import { httpTestingProviders } from '../../testing/http';
import { memoryStore } from '../../testing/test-store';
import { ChallengeViewPageModule } from './challenge-view.module';
import { ChallengeViewPage, certificateFileName } from './challenge-view.page';

const HOST = 'http://api.test';
const PDF_URL = `${HOST}/api/classChallenge/challenge_completion_pdf`;
const NAME_REQUIRED =
  'You full name is required. It will be used to display on your certificate of accomplishment.';

const challenge = (month = 9, year = 2019): ChallengeRecord => ({
  _id: 'ch-7',
  thumbnail: '/media/ch.png',
  month,
  year,
  quizzes: [
    { answers: [], quiz_heading: 'h', quiz_question: 'q1' },
    { answers: [], quiz_heading: 'h', quiz_question: 'q2' },
    { answers: [], quiz_heading: 'h', quiz_question: 'q3' },
  ],
});

/** The bytes of an ASCII text, and back. */
const bytesOf = (text: string): ArrayBuffer => Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;
const textOf = (bytes: ArrayBuffer): string => String.fromCharCode(...new Uint8Array(bytes));

/** Lets pending promises and the loading overlay's awaits run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A cache directory in memory: a write of an existing name replaces that file. */
class FakeBridge {
  readonly cache = new Map<string, ArrayBuffer>();
  failWrite = false;
  openOutcome = new Promise<void>(() => undefined);
  readonly opened: { file: CachedFile; mime: string }[] = [];

  async writeCacheFile(name: string, bytes: ArrayBuffer): Promise<CachedFile> {
    if (this.failWrite) throw new Error('disk full');
    this.cache.set(name, bytes);
    return { uri: `cache://${name}`, name, bytes };
  }

  openFile(file: CachedFile, mime: string): Promise<void> {
    this.opened.push({ file, mime });
    return this.openOutcome;
  }
}

describe('ChallengeViewPage', () => {
  let fixture: ComponentFixture<ChallengeViewPage>;
  let http: HttpTestingController;
  let store: LocalStore;
  let bridge: FakeBridge;
  let steps: string[];
  let modal: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let global: {
    host: string;
    presentAlert: ReturnType<typeof vi.fn>;
    presentLoading: ReturnType<typeof vi.fn>;
  };

  beforeEach(async () => {
    steps = [];
    bridge = new FakeBridge();
    modal = {
      create: vi.fn(async () => ({ present: vi.fn(async () => steps.push('leaderboard shown')) })),
      // The dialog is gone only after its closing animation, a moment after the call.
      dismiss: vi.fn(async () => {
        await Promise.resolve();
        steps.push('dialog closed');
        return true;
      }),
    };
    nav = { navigateForward: vi.fn(async () => true) };
    global = {
      host: HOST,
      presentAlert: vi.fn(async () => undefined),
      presentLoading: vi.fn(async () => ({
        present: async () => void steps.push('overlay shown'),
        dismiss: async () => steps.push('overlay dismissed') > 0,
      })),
    };
    await TestBed.configureTestingModule({
      imports: [ChallengeViewPageModule],
      providers: [
        ...httpTestingProviders,
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
        { provide: GlobalService, useValue: global },
        { provide: PhoneBridge, useValue: bridge },
      ],
    }).compileComponents();
    store = memoryStore({ [StoreKeys.id]: 'u1' });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Opens the dialog as the Explore tab does: inputs set as properties, then shown. */
  async function open(type: 1 | 3, record = challenge()): Promise<void> {
    fixture = TestBed.createComponent(ChallengeViewPage);
    fixture.componentInstance.challenge = record;
    fixture.componentInstance.type = type;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement;
  const input = () => el().querySelector<HTMLInputElement>('ion-footer input');
  const footerButtons = () =>
    [...el().querySelectorAll<HTMLElement>('ion-footer ion-button')].map((b) => b.textContent);

  function typeName(name: string): void {
    const field = input()!;
    field.value = name;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function tapFooter(): void {
    el().querySelector<HTMLElement>('ion-footer ion-button')!.click();
  }

  async function download(bytes: ArrayBuffer): Promise<void> {
    tapFooter();
    await settle();
    const req = http.expectOne(PDF_URL);
    expect(JSON.stringify(req.request.body)).toBe('{"challenge":"ch-7","user":"u1"}');
    expect(req.request.responseType).toBe('arraybuffer');
    req.flush(bytes);
    await settle();
  }

  describe('before it is played (type 1)', () => {
    it('states the rules with the question count and the month line', async () => {
      await open(1);
      const notes = [...el().querySelectorAll('.notes li')].map((li) => li.textContent);
      expect(el().querySelector('.notes h3')?.textContent).toBe('Important Note');
      expect(notes).toEqual([
        'You are only allowed to play this challenge once per month only.',
        'Make sure that you have a strong internet connection when participating in this challenge. ',
        'This challenge consists of 3 questions.',
      ]);
      const bold = [...el().querySelectorAll('.notes b')].map((b) => b.textContent);
      expect(bold).toEqual(['once', 'internet connection', '3']);
      expect(el().querySelector('.month')?.textContent).toBe('September 2019');
      expect(el().querySelector('.field-label')?.textContent).toBe('Enter Full Name');
      expect(footerButtons()).toEqual([' START CHALLENGE ']);
    });

    it('stores the trimmed name, opens the challenge quiz and closes', async () => {
      await open(1);
      typeName('  Ada Lovelace  ');
      tapFooter();

      expect(store.get(StoreKeys.fullname)).toBe('Ada Lovelace');
      expect(nav.navigateForward).toHaveBeenCalledWith(['/quiz', 'ch-7', 4, 1]);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(global.presentAlert).not.toHaveBeenCalled();
    });

    it.each(['', '   '])('refuses the name %j and stays open', async (name) => {
      await open(1);
      typeName(name);
      tapFooter();

      expect(global.presentAlert).toHaveBeenCalledWith(NAME_REQUIRED);
      expect(store.get(StoreKeys.fullname)).toBeNull();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    it('shows the stored name on the next opening, until the store is cleared', async () => {
      await open(1);
      typeName(' Grace Hopper');
      tapFooter();

      await open(1);
      expect(input()?.value).toBe('Grace Hopper');

      store.clear();
      await open(1);
      expect(input()?.value).toBe('');
    });
  });

  describe('once played (type 3)', () => {
    it('offers only the certificate', async () => {
      await open(3);
      expect(el().querySelector('ion-content')?.textContent).toBe(
        ' You have completed this challenge.  You may now download your certificate. ',
      );
      expect(el().querySelector('ion-content br')).not.toBeNull();
      expect(input()).toBeNull();
      expect(footerButtons()).toEqual([' DOWNLOAD CERTIFICATE ']);
      expect(el().querySelector('ion-footer ion-button')?.getAttribute('color')).toBe('secondary');
    });

    it('writes the certificate to the cache, asks the viewer, then closes without waiting', async () => {
      await open(3);
      const bytes = bytesOf('%PDF-1.7 Ada');
      await download(bytes);

      expect([...bridge.cache.keys()]).toEqual(['Corvandel Challenge September 2019']);
      expect(bridge.opened).toEqual([
        {
          file: expect.objectContaining({ uri: 'cache://Corvandel Challenge September 2019' }),
          mime: 'application/pdf',
        },
      ]);
      // The viewer never answers here: the dialog and the overlay close all the same,
      // the overlay only once the dialog has gone.
      expect(steps).toEqual(['overlay shown', 'dialog closed', 'overlay dismissed']);
    });

    it('leaves one file, the newer one, when downloaded twice', async () => {
      await open(3);
      await download(bytesOf('%PDF first'));
      await open(3);
      await download(bytesOf('%PDF second'));

      expect(bridge.cache.size).toBe(1);
      const kept = bridge.cache.get('Corvandel Challenge September 2019')!;
      expect(textOf(kept)).toBe('%PDF second');
    });

    it.each([
      [true, 'File is opened', 'log'],
      [false, 'Error openening file: ', 'error'],
    ] as const)('logs the viewer outcome (opened: %s)', async (opens, line, level) => {
      const log = vi.spyOn(console, level).mockImplementation(() => undefined);
      bridge.openOutcome = opens ? Promise.resolve() : Promise.reject(new Error('no viewer'));
      await open(3);
      await download(new ArrayBuffer(4));

      expect(log.mock.calls.map((call) => call[0])).toContain(line);
      expect(steps).toEqual(['overlay shown', 'dialog closed', 'overlay dismissed']);
      expect(global.presentAlert).not.toHaveBeenCalled();
    });

    it.each(['request', 'write'])(
      'closes the overlay and alerts when the %s fails, staying open',
      async (failing) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await open(3);
        tapFooter();
        await settle();
        const req = http.expectOne(PDF_URL);
        if (failing === 'request') {
          req.flush(null, { status: 500, statusText: 'Server Error' });
        } else {
          bridge.failWrite = true;
          req.flush(new ArrayBuffer(4));
        }
        await settle();

        expect(steps).toEqual(['overlay shown', 'overlay dismissed']);
        expect(global.presentAlert).toHaveBeenCalledWith(
          'The certificate could not be downloaded. Please try again.',
        );
        expect(modal.dismiss).not.toHaveBeenCalled();
        expect(bridge.opened).toEqual([]);
      },
    );
  });

  it.each([
    [1, 2020, 'January 2020'],
    [12, 2021, 'December 2021'],
  ])('names month %i in the line and the file', async (month, year, shown) => {
    await open(3, challenge(month, year));
    expect(el().querySelector('.month')?.textContent).toBe(shown);
    await download(new ArrayBuffer(4));
    expect([...bridge.cache.keys()]).toEqual([`Corvandel Challenge ${shown}`]);
  });

  it('keeps a year that carries a path out of the file name', () => {
    const year = '../../files/2019' as unknown as number;
    expect(certificateFileName({ month: 9, year })).toBe('Corvandel Challenge September 2019');
  });

  it.each([1, 3] as const)(
    'opens the challenge leaderboard from the trophy and closes (type %i)',
    async (type) => {
      await open(type);
      el().querySelector<HTMLElement>('ion-button.trophy')!.click();
      await settle();

      expect(modal.create).toHaveBeenCalledWith({
        component: LeaderboardPage,
        componentProps: { value: 'ch-7', state: 1 },
      });
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(steps).toContain('leaderboard shown');
    },
  );

  it('closes with the close button and nothing else', async () => {
    await open(1);
    el().querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(modal.create).not.toHaveBeenCalled();
  });
});
