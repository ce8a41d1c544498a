/*
 * Takes a monthly challenge through the HTTP API: listing, playing, completing, then the activity
 * log, leaderboard, experience and certificate that follow from it. Each test gets a new server,
 * because a completion counts once per user and would spoil the next test. The server's clock
 * stands in March 2026, which decides the current challenge. The last tests call the certificate
 * functions directly.
 */
import type { FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it } from 'vitest';
import { certificatePdf, fontRuns } from '../src/certificate';
import { CHALLENGE_EXPERIENCE } from '../src/store/scoring';
import { DEMO_ID, authenticate, login, post, server } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});

interface Challenge {
  _id: string;
  month: number;
  year: number;
  thumbnail: string;
  course: { title: string };
  quizzes: { _id: string; lesson: { title: string } }[];
}

/**
 * The tests rely on the order of this list: the current month first, then the month before.
 */
async function challenges(): Promise<Challenge[]> {
  return (await post(app, '/api/challenge/get_challenge')).json['challenge'] as Challenge[];
}

/**
 * The default seconds add up to 104, a figure the score check relies on.
 */
async function complete(
  challenge: Challenge,
  name = 'Dana Reyes',
  seconds = [3, 5, 30, 8, 30, 2, 6, 9, 4, 7],
) {
  // Seconds are matched to questions by position, so a shorter list would leave the later
  // questions without a time.
  const quiz = challenge.quizzes.map((q, i) => ({ ...q, timeUsed: seconds[i] }));
  return (
    await post(app, '/api/classChallenge/challengeComplete', {
      quiz,
      challenge: challenge._id,
      name,
      user: DEMO_ID,
    })
  ).json;
}

const played = async (challenge: string) =>
  (await post(app, '/api/classChallenge/check_played', { challenge, user: DEMO_ID })).json[
    'check_played'
  ];

describe('monthly challenges', () => {
  it("lists this month's challenge first, with ten questions, a picture and its course", async () => {
    const [current, previous] = await challenges();
    expect(current).toMatchObject({
      month: 3,
      year: 2026,
      thumbnail: expect.stringMatching(/^\/uploads\//),
      course: { title: expect.any(String) },
    });
    expect(current!.quizzes).toHaveLength(10);
    // A set drops repeats, so ten ids remain only if no question was drawn twice.
    expect(new Set(current!.quizzes.map((q) => q._id)).size).toBe(10);
    expect(previous).toMatchObject({ month: 2, year: 2026 });
  });

  it('is played once: complete, then play and a second completion are refused', async () => {
    const [current] = (await challenges()) as [Challenge];
    // Asked before and after completion. The play request in between must not count as played by
    // itself, or the completion would be refused.
    expect(await played(current._id)).toBe(false);
    const play = (
      await post(app, '/api/challenge/play_challenge', { id: current._id, user: DEMO_ID })
    ).json;
    expect(play).not.toHaveProperty('error');
    expect((play['quizzes'] as Challenge['quizzes'])[0]?.lesson.title).toEqual(expect.any(String));

    // Signs in before completing; the same token later reads the profile, which must show the new
    // experience.
    const token = await login(app);
    const reply = await complete(current);
    expect((reply['quiz_active'] as { timeUsed: number }[]).map((a) => a.timeUsed)).toEqual([
      3, 5, 30, 8, 30, 2, 6, 9, 4, 7,
    ]);
    expect(await played(current._id)).toBe(true);
    expect(
      (await post(app, '/api/challenge/play_challenge', { id: current._id, user: DEMO_ID })).json[
        'error'
      ],
    ).toEqual(expect.any(String));
    // This refused attempt comes before the experience check on purpose: if it were rewarded too,
    // the total would be too high.
    expect((await complete(current))['error']).toEqual(expect.any(String));
    // The results screen shows this figure, and the profile must agree with it.
    expect(CHALLENGE_EXPERIENCE).toBe(10000);
    // The demo account starts with 320, so one completion makes 10320.
    expect((await authenticate(app, token)).json['experience']).toBe(320 + CHALLENGE_EXPERIENCE);

    // Here months count from 0, so 2 means March, whereas the challenge record calls the same
    // month 3.
    const { json } = await post(app, '/api/activity/get_activities', {
      user: DEMO_ID,
      month: 2,
      year: 2026,
    });
    // The newest activity comes first. Its score is 10 * (300 - 104) = 1960, with 104 being the
    // sum of the seconds sent.
    expect((json['activities'] as unknown[])[0]).toMatchObject({
      mode: 4,
      score: 10 * (300 - 104),
      challenge: { course: { title: current.course.title } },
    });
    const board = (
      await post(app, '/api/activity/get_challenge_leaderboard', {
        user: DEMO_ID,
        challenge: current._id,
      })
    ).json;
    const scoring = board['scoring'] as { created_by: { name: string }; score: number }[];
    // Sorts a copy, since sort works in place, and compares it with the order received: highest
    // score first.
    expect(scoring.map((e) => e.score)).toEqual(
      [...scoring.map((e) => e.score)].sort((a, b) => b - a),
    );
    // currentUser is a position counted from 1, hence the minus one for the index.
    expect(scoring[(board['currentUser'] as number) - 1]?.created_by.name).toBe('Dana Reyes');
  });

  it('gives position 0 on the challenge leaderboard to a user who has not played', async () => {
    const [current] = (await challenges()) as [Challenge];
    const board = (
      await post(app, '/api/activity/get_challenge_leaderboard', {
        user: DEMO_ID,
        challenge: current._id,
      })
    ).json;
    // Other players must be on the board, so that position 0 means "not on it" and not merely an
    // empty board.
    expect((board['scoring'] as unknown[]).length).toBeGreaterThan(0);
    expect(board['currentUser']).toBe(0);
  });
});

describe('certificate', () => {
  it('is refused as JSON until the challenge is completed', async () => {
    const [current] = (await challenges()) as [Challenge];
    // Nothing has been completed on this new server, so the reply must be a JSON error where a PDF
    // would otherwise come.
    const { type, json } = await post(app, '/api/classChallenge/challenge_completion_pdf', {
      challenge: current._id,
      user: DEMO_ID,
    });
    expect(type).toContain('application/json');
    expect(json['error']).toEqual(expect.any(String));
  });

  it.each(['Dana Reyes', 'Анна Петрова', '张伟', 'محمد علي', 'Zoë 李娜 Ивановна'])(
    'is a one-page PDF for the name %s',
    async (name) => {
      const [current] = (await challenges()) as [Challenge];
      // The name goes in with blanks around it. If the completion refused them, no certificate
      // would exist and the checks below would fail.
      await complete(current, `  ${name} `);
      const { status, type, raw } = await post(
        app,
        '/api/classChallenge/challenge_completion_pdf',
        { challenge: current._id, user: DEMO_ID },
      );
      expect(status).toBe(200);
      expect(type).toBe('application/pdf');
      // A PDF file begins with these four bytes; loading it afterwards shows that the rest can be
      // parsed too.
      expect(raw.subarray(0, 4).toString('latin1')).toBe('%PDF');
      expect((await PDFDocument.load(raw)).getPageCount()).toBe(1);
    },
  );

  it("serves last month's certificate to the seed account", async () => {
    // No completion is sent here: the seeded history already holds the demo user's play of the
    // previous month.
    const [, previous] = (await challenges()) as [Challenge, Challenge];
    const { type } = await post(app, '/api/classChallenge/challenge_completion_pdf', {
      challenge: previous._id,
      user: DEMO_ID,
    });
    expect(type).toBe('application/pdf');
  });

  it('still renders with no Unicode font available', async () => {
    // The empty list leaves no font file to draw 张伟 with. Only the making of a PDF is checked, not
    // how the name looks.
    const pdf = await certificatePdf(
      {
        name: '张伟',
        courseTitle: 'Everyday English',
        month: 3,
        year: 2026,
        score: 10,
        correct: 1,
        total: 10,
      },
      [],
    );
    expect(Buffer.from(pdf.subarray(0, 4)).toString('latin1')).toBe('%PDF');
  });

  it('draws each script with the first font that has it, right-to-left text in runs of its own', () => {
    const latin = (cp: number) => cp < 0x2e80;
    const cjk = (cp: number) => cp >= 0x2e80;
    // The blank after 李娜 stays in that run although the second font does not claim it: a blank
    // joins the run before it.
    expect(fontRuns('Li 李娜 Wei', [latin, cjk])).toEqual([
      { font: 0, text: 'Li ' },
      { font: 1, text: '李娜 ' },
      { font: 0, text: 'Wei' },
    ]);
    // The one font covers both scripts here, so the split comes from the change of writing
    // direction alone.
    expect(fontRuns('Анна محمد علي', [latin])).toEqual([
      { font: 0, text: 'Анна ' },
      { font: 0, text: 'محمد علي' },
    ]);
  });
});
