/*
 * Checks the requests that the mission and challenge services send, and how certificate bytes come
 * back. Plain calls are rows in two tables, and a row goes to `expectRequest` together with a
 * service taken from the TestBed. Uploads, the raw certificate reply and the reading of the user
 * id need more than one row can say, so they have tests of their own. The setup before each test
 * stores the login whose id the expected bodies repeat.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { StoreKeys } from '../platform/store-keys';
import { RequestCase, expectRequest, expectUpload, httpTestingProviders } from '../testing/http';
import { entry, question, record } from '../testing/service-records';
import { memoryStore } from '../testing/test-store';
import { ChallengeService } from './challenge.service';
import { MissionService } from './mission.service';

// The stored id `u1` is what the rows below expect under `user`, `created_by`, `updated_by` and
// `educator`; change one and the others must follow.
beforeEach(() => {
  TestBed.configureTestingModule({ providers: httpTestingProviders });
  memoryStore({ token: 'tok', _id: 'u1' });
});

/**
 * A row pairs a call with the path `area/operation` and the body it must produce. A body of `null`
 * means that the operation takes no data.
 */
const missionCases: RequestCase<MissionService>[] = [
  {
    name: 'get_current_missions',
    call: (s) => s.get_current_missions(),
    path: 'classLesson/get_current_missions',
    body: { user: 'u1' },
  },
  {
    name: 'claim_reward',
    call: (s) => s.claim_reward(entry),
    path: 'mission/claim_reward',
    body: { ...entry, user: 'u1' },
  },
  {
    name: 'create_mission',
    call: (s) => s.create_mission(record),
    path: 'mission/create_mission',
    body: { ...record, created_by: 'u1' },
  },
  { name: 'get_missions', call: (s) => s.get_missions(), path: 'mission/get_missions', body: null },
  {
    name: 'edit_mission',
    call: (s) => s.edit_mission(record),
    path: 'mission/edit_mission',
    body: { ...record, updated_by: 'u1' },
  },
];

const challengeCases: RequestCase<ChallengeService>[] = [
  {
    name: 'get_challenge',
    call: (s) => s.get_challenge(),
    path: 'challenge/get_challenge',
    body: null,
  },
  {
    name: 'check_played',
    call: (s) => s.check_played('c1'),
    path: 'classChallenge/check_played',
    body: { challenge: 'c1', user: 'u1' },
  },
  {
    name: 'play_challenge',
    // The challenge id travels as `id` here but as `challenge` in `check_played`, so the two
    // bodies can't be swapped.
    call: (s) => s.play_challenge('c1'),
    path: 'challenge/play_challenge',
    body: { id: 'c1', user: 'u1' },
  },
  {
    name: 'challengeComplete',
    call: (s) => s.challengeComplete([question], 'c1', 'Ana Cruz'),
    path: 'classChallenge/challengeComplete',
    body: { quiz: [question], challenge: 'c1', name: 'Ana Cruz', user: 'u1' },
  },
  {
    name: 'challenge_completion_pdf',
    // The reply is a document, not JSON, so this row also pins the response type.
    call: (s) => s.challenge_completion_pdf('c1'),
    path: 'classChallenge/challenge_completion_pdf',
    body: { challenge: 'c1', user: 'u1' },
    responseType: 'arraybuffer',
  },
  {
    name: 'create_challenge',
    call: (s) => s.create_challenge(record),
    path: 'challenge/create_challenge',
    body: { ...record, created_by: 'u1' },
  },
  {
    name: 'edit_challenge',
    call: (s) => s.edit_challenge(record),
    path: 'challenge/edit_challenge',
    body: { ...record, updated_by: 'u1' },
  },
  {
    name: 'get_challenges',
    // The user's id goes out under `educator` here, not under `user`.
    call: (s) => s.get_challenges(),
    path: 'challenge/get_challenges',
    body: { educator: 'u1' },
  },
];

describe('MissionService', () => {
  it.each(missionCases)('$name', (row) => void expectRequest(TestBed.inject(MissionService), row));
});

describe('ChallengeService', () => {
  it.each(challengeCases)(
    '$name',
    (row) => void expectRequest(TestBed.inject(ChallengeService), row),
  );
  // Kept out of the table because the file travels in a named form part, which a row's plain
  // `body` does not describe.
  it('upload_thumbnail', () =>
    expectUpload(
      (f) => TestBed.inject(ChallengeService).upload_thumbnail({ thumbnail: f }),
      'challenge/upload_thumbnail',
      'thumbnail',
    ));

  it('hands the certificate over as raw bytes, never parsed', () => {
    let got: unknown;
    TestBed.inject(ChallengeService)
      .challenge_completion_pdf('c1')
      .subscribe((b) => (got = b));
    // The text holds an opening brace but is not valid JSON, so an attempt to parse it would fail.
    const text = '%PDF-1.7 {not json';
    const bytes = new ArrayBuffer(text.length);
    new Uint8Array(bytes).set([...text].map((c) => c.charCodeAt(0)));
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(bytes);
    // `toBe` compares identity: the subscriber must get the very buffer that was flushed, not a
    // copy or a decoded form.
    expect(got).toBe(bytes);
  });

  it('hands a JSON refusal over as its bytes too, not as a reply object or a failure', () => {
    let got: unknown;
    // The error handler writes a marker, so a refusal turned into a failure would show up as
    // `'failed'` instead of leaving `got` undefined.
    TestBed.inject(ChallengeService)
      .challenge_completion_pdf('c1')
      .subscribe({ next: (b) => (got = b), error: () => (got = 'failed') });
    const text = '{"error":"Complete this challenge"}';
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(bytes);
    expect(got).toBe(bytes);
  });
});

describe('the signed-in user', () => {
  it('read the user id at the moment of each call', () => {
    // One service instance serves the three requests below, so an id kept from the first call
    // would show up in the later bodies.
    const missions = TestBed.inject(MissionService);
    const store = memoryStore({ _id: 'first' });
    expectRequest(missions, {
      name: '',
      call: (s) => s.get_current_missions(),
      path: 'classLesson/get_current_missions',
      body: { user: 'first' },
    });
    // With the store emptied the request still goes out, with `user: null` in its body.
    store.clear();
    expectRequest(missions, {
      name: '',
      call: (s) => s.get_current_missions(),
      path: 'classLesson/get_current_missions',
      body: { user: null },
    });
    store.set(StoreKeys.id, 'second');
    expectRequest(missions, {
      name: '',
      call: (s) => s.get_current_missions(),
      path: 'classLesson/get_current_missions',
      body: { user: 'second' },
    });
  });
});
