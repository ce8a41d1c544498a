/**
 * Benchmark of the demo backend: the main reads and update_quiz on a fresh server, then again
 * after a write load of 50,000 quiz plays by other learners. Not part of `npm test`.
 *   npm run bench:backend   (BENCH_SECONDS per measurement, 3; BENCH_WRITERS learners, 20)
 */
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { courses, lessons } from '../seed/content';
import { DEMO_USER_ID } from '../seed/players';

const SECONDS = Number(process.env['BENCH_SECONDS'] ?? 3);
const PLAYS = 50_000;
// Few learners with long histories: the question is whether reads decay with history. More
// learners make the lesson leaderboard longer, which costs what its rows cost.
const WRITERS = Number(process.env['BENCH_WRITERS'] ?? 20);
const CONNECTIONS = 10;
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

// Learners who make the write load, each with a fair play of Greetings' Easy quiz.
const writers = await Promise.all(
  Array.from({ length: WRITERS }, async (_, i) => {
    const { json } = await call('/api/users/register', {
      username: `Bench ${i}`,
      mobile: `bench-${i}@example.test`,
      password: 'bench-pass',
      c_password: 'bench-pass',
      country: '44',
    });
    return (json as { _id: string })._id;
  }),
);
const questions = (
  (await call('/api/quiz/get_user_quizzes', { lesson: greetings, mode: 1 })).json as {
    quizzes: { _id: string }[];
  }
).quizzes;
const plays = writers.map((user, i) =>
  JSON.stringify({
    quiz: questions.map((q) => ({ ...q, timeUsed: (i % 20) + 1 })),
    mode: 1,
    lesson: greetings,
    user,
  }),
);

const now = new Date();
const reads: [string, string, unknown][] = [
  ['course list', '/api/course/get_user_courses', undefined],
  ['lessons', '/api/lesson/get_user_lessons', { course: everyday, user: DEMO_USER_ID }],
  ['quiz', '/api/quiz/get_user_quizzes', { lesson: greetings, mode: 1 }],
  ['leaderboard', '/api/activity/get_user_leaderboard', { user: DEMO_USER_ID, lesson: greetings }],
  ['missions', '/api/classLesson/get_current_missions', { user: DEMO_USER_ID }],
  ['missions (a writer)', '/api/classLesson/get_current_missions', { user: writers[0] }],
  [
    'activity',
    '/api/activity/get_activities',
    { user: DEMO_USER_ID, month: now.getMonth(), year: now.getFullYear() },
  ],
];

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

async function measure(path: string, bodies: string[], opts: { amount?: number } = {}) {
  let next = 0;
  const result = await autocannon({
    url: `${base}${path}`,
    connections: CONNECTIONS,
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

async function round(): Promise<Map<string, Figures>> {
  const figures = new Map<string, Figures>();
  for (const [name, path, body] of reads) figures.set(name, await measure(path, bodyOf(body)));
  figures.set('update_quiz', await measure('/api/classLesson/update_quiz', plays));
  return figures;
}

console.log(
  `Corvandel demo backend at ${base}; ${SECONDS} s per measurement, ${CONNECTIONS} connections`,
);
const fresh = await round();
const started = Date.now();
const load = await measure('/api/classLesson/update_quiz', plays, { amount: PLAYS });
console.log(
  `write load: ${PLAYS} plays in ${((Date.now() - started) / 1000).toFixed(1)} s ` +
    `(${load.rps} req/s, p99 ${load.p99} ms, ${load.errors} errors)`,
);
const after = await round();
const { bytes } = await call('/api/classLesson/update_quiz', JSON.parse(plays[0]!));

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
console.log(ok ? 'goals met' : 'goals NOT met');

child.disconnect();
clearTimeout(watchdog);
rmSync(dir, { recursive: true, force: true });
process.exitCode = ok ? 0 : 1;
