import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { expect, vi } from 'vitest';

import { ChallengeRecord } from '../models';
import { ChallengeViewPageModule } from '../pages/challenge-view/challenge-view.module';
import { ChallengeViewPage } from '../pages/challenge-view/challenge-view.page';
import { LocalStore } from '../platform/local-store';
import { CachedFile, PhoneBridge } from '../platform/phone-bridge';
import { StoreKeys } from '../platform/store-keys';
import { settle } from './dom';
import { fakeGlobal } from './fake-global';
import { fakeNav } from './fake-nav';
import { httpTestingProviders } from './http';
import { memoryStore } from './test-store';

/** The challenge dialog under test, with the fakes it talks to. */
export const HOST = 'http://api.test';
export const PDF_URL = `${HOST}/api/classChallenge/challenge_completion_pdf`;
export const LOADING = ['loading:Loading, Please Wait...', 'loading:present'];

export const challenge = (month = 9, year = 2019): ChallengeRecord => ({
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
export const bytesOf = (text: string): ArrayBuffer =>
  Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;
export const textOf = (bytes: ArrayBuffer): string => String.fromCharCode(...new Uint8Array(bytes));
/** A small document that opens with the PDF signature. */
export const pdf = (body = 'Ada'): ArrayBuffer => bytesOf(`%PDF-1.7 ${body}`);

/** A cache directory in memory: a write of an existing name replaces that file. */
export class FakeBridge {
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

export interface ChallengeViewSetup {
  fixture?: ComponentFixture<ChallengeViewPage>;
  http: HttpTestingController;
  store: LocalStore;
  bridge: FakeBridge;
  /** Overlays, alerts and the dialog's closing, in the order they happen. */
  log: string[];
  fake: ReturnType<typeof fakeGlobal>;
  nav: ReturnType<typeof fakeNav>['nav'];
  modal: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
}

export function setupChallengeView(): ChallengeViewSetup {
  const fake = fakeGlobal(HOST);
  const { nav, provider: navProvider } = fakeNav();
  const bridge = new FakeBridge();
  const log = fake.log;
  const modal = {
    create: vi.fn(async () => ({ present: vi.fn(async () => void log.push('leaderboard shown')) })),
    // The dialog is gone only after its closing animation, a moment after the call.
    dismiss: vi.fn(async () => {
      await Promise.resolve();
      log.push('dialog closed');
      return true;
    }),
  };
  TestBed.configureTestingModule({
    imports: [ChallengeViewPageModule],
    providers: [
      ...httpTestingProviders,
      fake.provider,
      navProvider,
      { provide: ModalController, useValue: modal },
      { provide: PhoneBridge, useValue: bridge },
    ],
  });
  const store = memoryStore({ [StoreKeys.id]: 'u1' });
  const http = TestBed.inject(HttpTestingController);
  return { http, store, bridge, log, fake, nav, modal };
}

/** Opens the dialog as the Explore tab does: inputs set as properties, then shown. */
export async function open(s: ChallengeViewSetup, type: 1 | 3, record = challenge()) {
  const fixture = TestBed.createComponent(ChallengeViewPage);
  fixture.componentInstance.challenge = record;
  fixture.componentInstance.type = type;
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  s.fixture = fixture;
}

export const el = (s: ChallengeViewSetup): HTMLElement => s.fixture!.nativeElement;
export const input = (s: ChallengeViewSetup) =>
  el(s).querySelector<HTMLInputElement>('ion-footer input');
export const footerButtons = (s: ChallengeViewSetup) =>
  [...el(s).querySelectorAll<HTMLElement>('ion-footer ion-button')].map((b) => b.textContent);

export function typeName(s: ChallengeViewSetup, name: string): void {
  const field = input(s)!;
  field.value = name;
  field.dispatchEvent(new Event('input'));
  s.fixture!.detectChanges();
}

export function tapFooter(s: ChallengeViewSetup): void {
  el(s).querySelector<HTMLElement>('ion-footer ion-button')!.click();
}

/** Checks the one certificate request that is open and answers it with `bytes`. */
export async function answerCertificate(
  s: ChallengeViewSetup,
  bytes: ArrayBuffer | null,
): Promise<void> {
  const req = s.http.expectOne(PDF_URL);
  expect(JSON.stringify(req.request.body)).toBe('{"challenge":"ch-7","user":"u1"}');
  expect(req.request.responseType).toBe('arraybuffer');
  req.flush(bytes);
  await settle();
}

/** Taps " DOWNLOAD CERTIFICATE " and answers its request with `bytes`. */
export async function download(s: ChallengeViewSetup, bytes: ArrayBuffer | null): Promise<void> {
  tapFooter(s);
  await settle();
  await answerCertificate(s, bytes);
}

/** The messages of every alert shown so far. */
export const alerts = (s: ChallengeViewSetup) =>
  s.log.filter((e) => e.startsWith('alert:')).map((e) => e.slice(6));
