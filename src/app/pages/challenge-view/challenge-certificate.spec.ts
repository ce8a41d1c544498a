import {
  ChallengeViewSetup,
  LOADING,
  PDF_URL,
  alerts,
  answerCertificate,
  bytesOf,
  challenge,
  download,
  el,
  open,
  pdf,
  setupChallengeView,
  tapFooter,
  textOf,
} from '../../testing/challenge-view-fixture';
import { settle } from '../../testing/dom';
import { CERTIFICATE_FAILED, certificateFileName } from './certificate';

const FILE = 'Corvandel Challenge September 2019';

describe('ChallengeViewPage certificate', () => {
  let s: ChallengeViewSetup;

  beforeEach(async () => {
    s = setupChallengeView();
    // Mutes the error that is logged when the viewer rejects.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(s, 3);
  });
  afterEach(() => s.http.verify());

  /** Nothing reached the cache or the viewer, the message showed after the overlay, dialog open. */
  function expectRefused(message: string): void {
    expect(s.bridge.cache.size).toBe(0);
    expect(s.bridge.opened).toEqual([]);
    expect(s.log).toEqual([...LOADING, 'loading:dismiss', `alert:${message}`]);
    expect(s.modal.dismiss).not.toHaveBeenCalled();
  }

  it('writes the certificate to the cache, asks the viewer, then closes without waiting', async () => {
    await download(s, pdf());

    expect([...s.bridge.cache.keys()]).toEqual([FILE]);
    expect(s.bridge.opened).toEqual([
      {
        file: expect.objectContaining({ uri: `cache://${FILE}` }),
        mime: 'application/pdf',
      },
    ]);
    // The viewer never answers here: the dialog and the overlay close all the same,
    // the overlay only once the dialog has gone.
    expect(s.log).toEqual([...LOADING, 'dialog closed', 'loading:dismiss']);
    expect(s.fake.global.whileLoading).toHaveBeenCalledTimes(1);
  });

  it('leaves one file, the newer one, when downloaded twice', async () => {
    await download(s, pdf('first'));
    await open(s, 3);
    await download(s, pdf('second'));

    // Both downloads produce the same file name, so the second write replaces the first instead of
    // adding a file.
    expect(s.bridge.cache.size).toBe(1);
    expect(textOf(s.bridge.cache.get(FILE)!)).toBe('%PDF-1.7 second');
  });

  it.each([
    [true, 'File is opened', 'log'],
    [false, 'Error openening file: ', 'error'],
  ] as const)('logs the viewer outcome (opened: %s)', async (opens, line, level) => {
    const log = vi.spyOn(console, level).mockImplementation(() => undefined);
    s.bridge.openOutcome = opens ? Promise.resolve() : Promise.reject(new Error('no viewer'));
    await download(s, pdf());

    expect(log.mock.calls.map((call) => call[0])).toContain(line);
    // A viewer that rejects is only logged: by then the certificate is written, and the dialog
    // closes just as it does on success, without an alert.
    expect(s.log).toEqual([...LOADING, 'dialog closed', 'loading:dismiss']);
    expect(s.fake.global.presentAlert).not.toHaveBeenCalled();
  });

  // An error without text and JSON without an error both end in the fallback message. '%PDF' is
  // four bytes, one short of the signature, and ' %PDF-1.7' fails at the first byte, which is a
  // blank.
  it.each([
    [
      'a JSON refusal',
      '{"error":"Complete this challenge to get its certificate"}',
      'Complete this challenge to get its certificate',
    ],
    ['a nested JSON refusal', '{"error":{"result":{"status":{"msg":"Not yet"}}}}', 'Not yet'],
    ['a JSON refusal without text', '{"error":true}', CERTIFICATE_FAILED],
    ['JSON that refuses nothing', '{"check_played":true}', CERTIFICATE_FAILED],
    ['a proxy page', '<!doctype html><html><body>Bad Gateway</body></html>', CERTIFICATE_FAILED],
    ['an empty body', '', CERTIFICATE_FAILED],
    ['a cut-off signature', '%PDF', CERTIFICATE_FAILED],
    ['text that names a PDF later', ' %PDF-1.7', CERTIFICATE_FAILED],
  ])(
    'writes nothing for %s (%j), shows its message and stays open',
    async (_what, body, message) => {
      await download(s, bytesOf(body));
      expectRefused(message);
    },
  );

  // 401 lies within 400 to 499, but its body is not JSON, so the fallback shows. 503 lies outside
  // that range, so its readable `error` text is ignored.
  it.each([
    [
      400,
      '{"error":"Complete this challenge to get its certificate"}',
      'Complete this challenge to get its certificate',
    ],
    [401, 'Unauthorized', CERTIFICATE_FAILED],
    [503, '{"error":"Down for maintenance"}', CERTIFICATE_FAILED],
  ])(
    "reads a %i answer (%j) as the backend's word only when it is a 4xx",
    async (status, body, message) => {
      tapFooter(s);
      await settle();
      s.http.expectOne(PDF_URL).flush(bytesOf(body), { status, statusText: 'Failed' });
      await settle();
      expectRefused(message);
    },
  );

  it('writes nothing for a reply without a body', async () => {
    await download(s, null);
    expectRefused(CERTIFICATE_FAILED);
  });

  it.each(['request', 'write'])(
    'closes the overlay and alerts when the %s fails, staying open',
    async (failing) => {
      tapFooter(s);
      await settle();
      const req = s.http.expectOne(PDF_URL);
      if (failing === 'request') {
        req.flush(null, { status: 500, statusText: 'Server Error' });
      } else {
        // The write can fail only after a valid PDF reply; other bytes would be refused before the
        // cache is reached.
        s.bridge.failWrite = true;
        req.flush(pdf());
      }
      await settle();

      expect(s.log).toEqual([...LOADING, 'loading:dismiss', `alert:${CERTIFICATE_FAILED}`]);
      expect(s.modal.dismiss).not.toHaveBeenCalled();
      expect(s.bridge.opened).toEqual([]);
    },
  );

  it('sends one request for two taps in a row', async () => {
    // The second tap lands while the first download is still pending and must be ignored, hence
    // one overlay and one opened file.
    tapFooter(s);
    tapFooter(s);
    await settle();
    await answerCertificate(s, pdf());

    expect(s.fake.global.presentLoading).toHaveBeenCalledTimes(1);
    expect(s.bridge.opened).toHaveLength(1);
  });

  it('can be tried again after a refusal, with one request per tap', async () => {
    await download(s, bytesOf('{"error":"Try later"}'));
    // Whatever blocks a second tap during a download has to be released after a refusal, or this
    // one would send nothing.
    await download(s, pdf());

    expect(alerts(s)).toEqual(['Try later']);
    expect([...s.bridge.cache.keys()]).toEqual([FILE]);
    expect(s.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // The two ends of the range pin the numbering to 1 through 12; counting from 0 would turn month
  // 1 into February.
  it.each([
    [1, 2020, 'January 2020'],
    [12, 2021, 'December 2021'],
  ])('names month %i in the line and the file', async (month, year, shown) => {
    await open(s, 3, challenge(month, year));
    expect(el(s).querySelector('.month')?.textContent).toBe(shown);
    await download(s, pdf());
    expect([...s.bridge.cache.keys()]).toEqual([`Corvandel Challenge ${shown}`]);
  });

  it('keeps a year that carries a path out of the file name', () => {
    // The cast is needed because the field is typed as a number. Dropping the non-digits leaves
    // 2019, so the name equals `FILE`.
    const year = '../../files/2019' as unknown as number;
    expect(certificateFileName({ month: 9, year })).toBe(FILE);
  });
});
