/**
 * Benchmark of the demo backend: the main reads and update_quiz on a fresh server, then again
 * after one heavy learner has reported 50,000 quiz plays (the server's play limit raised for the
 * run). The reads include the heavy learner's own leaderboard and month, and the course list
 * while another client reads the heavy learner's leaderboard in a loop. Goals: every read keeps
 * at least half its fresh throughput, p99 under 20 ms, every reply under 64 kB. Not part of
 * `npm test`.
 *   npm run bench:backend   (BENCH_SECONDS per measurement, 3; BENCH_WRITERS learners, 20)
 */
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { courses, lessons } from '../content/courses';
import { DEMO_USER_ID } from '../seed/players';

const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 3);
const PLAYS = 50_000;
// Learners who play during update_quiz's own measurement. More learners make the lesson
// leaderboard longer, which costs what its rows cost.
const WRITERS = Number(process.env['BENCH_WRITERS'] ?? 20);
const CONNECTIONS = 10;
const REPLY_BYTES = 64 * 1024;
// The whole run stops itself after this long, whatever happens.
const watchdog = setTimeout(() => {
  console.error('benchmark took too long; stopped');
  process.exit(1);
}, 10 * 60_000);

const everyday = courses.find((c) => c.title === 'Everyday English')!._id;
const greetings = lessons.find((l) => l.title === 'Greetings')!._id;

const dir = mkdtempSync(join(tmpdir(), 'corvandel-bench-'));
const child = fork(new URL('./server.ts', import.meta.url).pathname, [join(dir, 'bench.sqlite')], {
  execArgv: ['--import', 'tsx'],
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
});
const port = await new Promise<number>((resolve) =>
  child.once('message', (m) => resolve((m as { port: number }).port)),
);
const base = `http://127.0.0.1:${port}`;

async function call(path: string, body?: unknown): Promise<{ json: unknown; bytes: number }> {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { json: JSON.parse(text), bytes: Buffer.byteLength(text) };
}

async function register(name: string): Promise<string> {
  const { json } = await call('/api/users/register', {
    username: name,
    mobile: `${name.replace(/\s+/g, '-').toLowerCase()}@example.test`,
    password: 'bench-pass',
    c_password: 'bench-pass',
    country: '44',
  });
  return (json as { _id: string })._id;
}

// Learners who play during update_quiz's measurement, each with a fair play of Greetings' Easy
// quiz, and the one who makes the write load.
const writers = await Promise.all(
  Array.from({ length: WRITERS }, (_, i) => register(`Bench ${i}`)),
);
const heavy = await register('Heavy Learner');
const questions = (
  (await call('/api/quiz/get_user_quizzes', { lesson: greetings, mode: 1 })).json as {
    quizzes: { _id: string }[];
  }
).quizzes;
const playOf = (user: string, i: number) =>
  JSON.stringify({
    quiz: questions.map((q) => ({ ...q, timeUsed: (i % 20) + 1 })),
    mode: 1,
    lesson: greetings,
    user,
  });
const plays = writers.map(playOf);
const heavyPlays = Array.from({ length: 20 }, (_, i) => playOf(heavy, i));
// Every learner has played before the fresh round, so the lesson's global board is as long then
// as after; the heavy learner has a busy month of fair play, so that their board and month are
// full already: what is measured is whether reads decay with history.
for (const play of plays) await call('/api/classLesson/update_quiz', JSON.parse(play));
for (let i = 0; i < 100; i++)
  await call('/api/classLesson/update_quiz', JSON.parse(heavyPlays[i % 20]!));

const now = new Date();
const month = { month: now.getMonth(), year: now.getFullYear() };
const heavyBoard = { user: heavy, lesson: greetings };
const reads: [string, string, unknown][] = [
  ['course list', '/api/course/get_user_courses', undefined],
  ['lessons', '/api/lesson/get_user_lessons', { course: everyday, user: DEMO_USER_ID }],
  ['quiz', '/api/quiz/get_user_quizzes', { lesson: greetings, mode: 1 }],
  ['leaderboard', '/api/activity/get_user_leaderboard', { user: DEMO_USER_ID, lesson: greetings }],
  ['missions', '/api/classLesson/get_current_missions', { user: DEMO_USER_ID }],
  ['missions (a writer)', '/api/classLesson/get_current_missions', { user: writers[0] }],
  ['activity', '/api/activity/get_activities', { user: DEMO_USER_ID, ...month }],
  ['leaderboard (heavy)', '/api/activity/get_user_leaderboard', heavyBoard],
  ['activity (heavy)', '/api/activity/get_activities', { user: heavy, ...month }],
];

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

async function measure(
  path: string,
  bodies: string[],
  opts: { amount?: number; connections?: number } = {},
) {
  let next = 0;
  const result = await autocannon({
    url: `${base}${path}`,
    connections: opts.connections ?? CONNECTIONS,
    ...(opts.amount ? { amount: opts.amount } : { duration: SECONDS }),
    requests: [
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        setupRequest: (req) => ({ ...req, body: bodies[next++ % bodies.length] }),
      },
    ],
  });
  const figures: Figures = {
    rps: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
  return figures;
}

const bodyOf = (body: unknown) => [body === undefined ? '' : JSON.stringify(body)];

/** The course list while one more client reads the heavy learner's leaderboard in a loop. */
async function courseListBesideTheLoop(): Promise<Figures> {
  const loop = new AbortController();
  const looping = (async () => {
    while (!loop.signal.aborted)
      await call('/api/activity/get_user_leaderboard', heavyBoard).catch(() => undefined);
  })();
  const figures = await measure('/api/course/get_user_courses', ['']);
  loop.abort();
  await looping;
  return figures;
}

async function round(): Promise<Map<string, Figures>> {
  const figures = new Map<string, Figures>();
  for (const [name, path, body] of reads) figures.set(name, await measure(path, bodyOf(body)));
  figures.set('course list (loop)', await courseListBesideTheLoop());
  figures.set('update_quiz', await measure('/api/classLesson/update_quiz', plays));
  return figures;
}

console.log(
  `Corvandel demo backend at ${base}; ${SECONDS} s per measurement, ${CONNECTIONS} connections`,
);
const fresh = await round();
const started = Date.now();
const load = await measure('/api/classLesson/update_quiz', heavyPlays, { amount: PLAYS });
console.log(
  `write load: ${PLAYS} plays by one learner in ${((Date.now() - started) / 1000).toFixed(1)} s ` +
    `(${load.rps} req/s, p99 ${load.p99} ms, ${load.errors} errors)`,
);
const after = await round();
const { bytes } = await call('/api/classLesson/update_quiz', JSON.parse(heavyPlays[0]!));

const row = (cells: (string | number)[]) =>
  console.log(cells.map((c, i) => String(c).padStart(i ? 10 : 22)).join(''));
row(['route', 'fresh r/s', 'p50 ms', 'p99 ms', 'after r/s', 'p50 ms', 'p99 ms', 'ratio']);
let ok = true;
for (const [name, before] of fresh) {
  const later = after.get(name)!;
  const ratio = later.rps / before.rps;
  const isRead = name !== 'update_quiz';
  if (isRead && (ratio < 0.5 || later.p99 >= 20)) ok = false;
  if (before.errors || later.errors) ok = false;
  row([
    name,
    before.rps,
    before.p50,
    before.p99,
    later.rps,
    later.p50,
    later.p99,
    ratio.toFixed(2),
  ]);
}
console.log(`update_quiz reply after the load: ${bytes} bytes`);
if (bytes >= 20_000) ok = false;
for (const [name, path, body] of reads) {
  const size = (await call(path, body)).bytes;
  console.log(`${name} reply after the load: ${size} bytes`);
  if (size >= REPLY_BYTES) ok = false;
}
console.log(ok ? 'goals met' : 'goals NOT met');

child.disconnect();
clearTimeout(watchdog);
rmSync(dir, { recursive: true, force: true });
process.exitCode = ok ? 0 : 1;
