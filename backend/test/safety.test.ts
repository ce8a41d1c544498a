/*
 * Sends bad, oversized, signed-out and slow requests to the backend and checks that each is
 * answered, or cut off, in a fixed way, then checks which files the server gives out. The suites
 * that need only default settings share one `app`, while tests that need their own media folder,
 * time limits or app folder pass options to `server()` and get a separate instance. Nearly all
 * requests are injected into Fastify without a network. The slow-client tests are the exception:
 * they listen on a real port, because timing out a connection needs a socket.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ID, EVERYDAY, post, server } from './helpers';

let app: FastifyInstance;
// One instance serves every test that uses `app`, so whatever a test leaves behind on it is still
// there for the next one.
beforeAll(async () => {
  app = await server();
});

describe('bad input', () => {
  it.each(['/api/users/login', '/api/classLesson/update_quiz', '/api/activity/get_activities'])(
    'answers malformed JSON on %s with 400 and a JSON error',
    async (url) => {
      // Injected by hand because the payload must arrive as this broken text, cut off after the
      // colon, under a content type that makes the server try to parse it as JSON.
      const res = await app.inject({
        method: 'POST',
        url,
        payload: '{"mobile": ',
        headers: { 'content-type': 'application/json' },
      });
      expect(res.statusCode).toBe(400);
      // The match is exact: Fastify's default error body also carries fields such as `statusCode`
      // and `message`, and these would fail it.
      expect(res.json()).toEqual({ error: expect.any(String) });
    },
  );

  // Each body here is valid JSON with a wrong shape: a number where text belongs, a missing field,
  // an array or null as the whole body. Values are not converted, so month '2' is refused as text.
  // Month 12 is a number but out of range, while month 0 is accepted in the signed-out table
  // below.
  it.each([
    ['/api/users/login', { mobile: 9171234567, user_pass: 'x' }],
    ['/api/users/login', { mobile: 'demo@corvandel.app' }],
    [
      '/api/users/register',
      { username: ['x'], mobile: 'a@b.cd', password: 'secret1', country: '1' },
    ],
    ['/api/users/update_profile', { _id: DEMO_ID, token: 5 }],
    ['/api/lesson/get_user_lessons', { course: null, user: DEMO_ID }],
    ['/api/quiz/get_user_quizzes', { lesson: 'x', mode: { hard: true } }],
    ['/api/classLesson/update_quiz', { quiz: 'all', mode: '1', lesson: 'x', user: DEMO_ID }],
    ['/api/mission/claim_reward', { mission_id: 7, user: DEMO_ID }],
    ['/api/activity/get_activities', { user: DEMO_ID, month: 12, year: 2026 }],
    ['/api/activity/get_activities', { user: DEMO_ID, month: '2', year: 2026 }],
    ['/api/classChallenge/challengeComplete', { quiz: [1, 2], challenge: 'x', user: DEMO_ID }],
    ['/api/users/forgetPassword', []],
    ['/api/users/login', null],
  ])('answers a wrong body on %s with 400 and a JSON error (%j)', async (url, body) => {
    const { status, json } = await post(app, url, body);
    expect(status).toBe(400);
    expect(json).toEqual({ error: expect.any(String) });
  });

  it('refuses bodies that are not JSON, and bodies over the size limit', async () => {
    // Fastify parses text/plain by default, so a 415 here depends on the server's own setup.
    const text = await app.inject({
      method: 'POST',
      url: '/api/users/login',
      payload: 'mobile=x',
      headers: { 'content-type': 'text/plain' },
    });
    expect(text.statusCode).toBe(415);
    expect(text.json()).toHaveProperty('error');
    // 300 * 1024 is 307200 characters, well under Fastify's default limit of 1 MiB, so the 413
    // shows that a lower limit is in force.
    const big = await post(app, '/api/users/login', {
      mobile: 'x'.repeat(300 * 1024),
      user_pass: 'y',
    });
    expect(big.status).toBe(413);
    expect(big.json).toHaveProperty('error');
  });

  // The 501 rows are routes the server knows but does not offer; the last row, an unknown path,
  // must stay a 404 so that the two cases can be told apart.
  it.each([
    ['/api/users/upload_thumbnail', 501],
    ['/api/users/getVerificationCode', 501],
    ['/api/course/create_course', 501],
    ['/api/lesson/upload_video', 501],
    ['/api/quiz/edit_quiz', 501],
    ['/api/mission/get_missions', 501],
    ['/api/challenge/create_challenge', 501],
    ['/api/nowhere/at_all', 404],
  ])('answers %s with %i and a JSON error', async (url, code) => {
    // The payload does not fit its declared multipart type, so the expected code has to come
    // without the body being parsed.
    const res = await app.inject({
      method: 'POST',
      url,
      payload: 'not even json',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
    });
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  // The row type is spelled out because the bodies and replies differ in shape. Each route has its
  // own signed-out form: some give an error, some empty lists, and `get_user_lessons` gives both.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['/api/classLesson/get_current_missions', {}, { error: 'Unknown user' }],
    ['/api/lesson/get_user_lessons', { course: 'c' }, { error: 'Unknown user', lessons: [] }],
    ['/api/classLesson/update_lesson', { lesson: 'l' }, { error: 'Unknown user' }],
    ['/api/mission/claim_reward', { mission_id: 'm' }, { error: 'Unknown user' }],
    ['/api/challenge/play_challenge', { id: 'c' }, { error: 'Unknown user' }],
    ['/api/classChallenge/check_played', { challenge: 'c' }, { check_played: false }],
    ['/api/activity/get_activities', { month: 0, year: 2026 }, { activities: [] }],
    ['/api/activity/get_user_leaderboard', { lesson: 'l' }, { global: [], personal: [] }],
    [
      '/api/activity/get_challenge_leaderboard',
      { challenge: 'c' },
      { scoring: [], currentUser: 0 },
    ],
  ])('answers %s from a signed-out app (user null) in its normal form', async (url, body, want) => {
    // `user: null` comes after the spread, so it would win over a user in the row. Null is an
    // accepted value here and gets status 200, unlike the wrongly typed fields above, which get
    // 400.
    const { status, json } = await post(app, url, { ...body, user: null });
    expect(status).toBe(200);
    expect(json).toEqual(want);
  });

  it('answers a body naming an unknown user with an error, not a crash', async () => {
    // The id has the right type but matches nobody, so it passes the shape check and must get the
    // same reply as a null user.
    const { status, json } = await post(app, '/api/classLesson/get_current_missions', {
      user: 'someone-else',
    });
    expect(status).toBe(200);
    expect(json).toEqual({ error: 'Unknown user' });
  });
});

describe('files', () => {
  it.each([
    ['/uploads/videos/greetings-uk.mp4', 'video/mp4'],
    ['/uploads/captions/greetings-en-us.vtt', 'text/vtt'],
    ['/uploads/images/avatars/dana.png', 'image/png'],
    ['/uploads/images/courses/everyday.jpg', 'image/jpeg'],
  ])('serves %s as %s', async (url, type) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    // Only part of the header is compared, because a charset may follow the type.
    expect(res.headers['content-type']).toContain(type);
  });

  it('serves every media path that the seed content names', async () => {
    const paths = new Set<string>();
    // Walks any JSON value and keeps the strings that start with /uploads/. Object.values covers
    // arrays as well as objects, and the truth check is needed because typeof null is 'object'.
    // For example, { a: ['/uploads/x.png', 3] } adds one path, and the number is passed over.
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith('/uploads/')) paths.add(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    collect((await post(app, '/api/course/get_user_courses')).json);
    for (const course of (await post(app, '/api/course/get_user_courses')).json['courses'] as {
      _id: string;
    }[]) {
      // The walk follows the ids from reply to reply: courses give lessons, and each lesson is
      // asked for its quizzes in modes 1, 2 and 3.
      const { json } = await post(app, '/api/lesson/get_user_lessons', {
        course: course._id,
        user: DEMO_ID,
      });
      collect(json);
      for (const lesson of json['lessons'] as { _id: string }[]) {
        for (const mode of [1, 2, 3])
          collect(
            (await post(app, '/api/quiz/get_user_quizzes', { lesson: lesson._id, mode })).json,
          );
      }
    }
    // Challenge questions come from their own route, so the walk over the courses does not cover
    // this reply.
    collect((await post(app, '/api/challenge/get_challenge')).json);
    // Without this lower bound, an empty set would let the loop below pass with nothing checked.
    expect(paths.size).toBeGreaterThan(20);
    for (const url of paths)
      expect((await app.inject({ method: 'GET', url })).statusCode, url).toBe(200);
  });

  it('does not serve files outside the media folder', async () => {
    const res = await app.inject({ method: 'GET', url: '/uploads/../src/server.ts' });
    expect(res.statusCode).toBe(404);
  });

  it('serves no dotfiles and follows no links out of the media folder', async () => {
    // The two temporary folders lie side by side, so within the media folder only the links
    // created below lead to the secret file.
    const outside = mkdtempSync(join(tmpdir(), 'corvandel-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'secret');
    const media = mkdtempSync(join(tmpdir(), 'corvandel-media-'));
    mkdirSync(join(media, 'images'));
    writeFileSync(join(media, 'images', 'ok.txt'), 'ok');
    writeFileSync(join(media, '.env'), 'SECRET=1');
    // Three links: a file outside, a whole folder outside, and a folder inside. The first two must
    // be refused and the third followed. The targets are full paths, since a relative one would be
    // resolved from the link's own folder.
    symlinkSync(join(outside, 'secret.txt'), join(media, 'secret.txt'));
    symlinkSync(outside, join(media, 'linked'));
    symlinkSync(join(media, 'images'), join(media, 'pictures'));
    const withMedia = await server({ mediaDir: media });
    const get = (url: string) => withMedia.inject({ method: 'GET', url });

    // Shows first that the temporary media folder is really in use; otherwise the 404s below would
    // prove nothing.
    expect((await get('/uploads/images/ok.txt')).body).toBe('ok');
    // A link that stays inside the folder is fine.
    expect((await get('/uploads/pictures/ok.txt')).body).toBe('ok');
    // %2e is a dot and %2F a slash, so the same rules must hold after the path has been decoded.
    for (const url of [
      '/uploads/.env',
      '/uploads/%2eenv',
      '/uploads/secret.txt',
      '/uploads/linked/secret.txt',
      '/uploads/linked%2Fsecret.txt',
    ]) {
      const res = await get(url);
      expect(res.statusCode, url).toBe(404);
      expect(res.body, url).not.toContain('SECRET');
      // The first and third to fifth urls contain this word or lead to it, so a 404 body that
      // repeated '/uploads/secret.txt' would fail here too, not just one that leaked the file.
      expect(res.body, url).not.toContain('secret');
    }
  });
});

describe('slow clients', () => {
  it.each([
    ['stops sending its body', 'part of it'],
    ['trickles its body too slowly', 'x'],
  ])('are cut off when a client %s', async (_, chunk) => {
    // The request limit of 400 is far below the idle limit of 5000. A byte every 100 ms keeps the
    // trickling client from ever being idle that long, so only the limit on the whole request can
    // end it.
    const slow = await server({ timeouts: { request: 400, idle: 5000, keepAlive: 1000 } });
    // Port 0 lets the system pick a free port, which is read back from the address below.
    await slow.listen({ host: '127.0.0.1', port: 0 });
    const address = slow.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const socket = connect(port, '127.0.0.1');
    // The close listener is attached before anything is sent, so an early hang-up cannot be
    // missed.
    const closed = new Promise<void>((done) => socket.on('close', () => done()));
    // Whatever the server answers is read; writing after it has hung up is no failure.
    socket.resume();
    socket.on('error', () => undefined);
    // The header promises 1000 bytes and far fewer follow, so the server is left waiting. At one
    // byte per 100 ms the trickling client would need about 100 seconds to finish.
    socket.write(
      'POST /api/users/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n' +
        chunk,
    );
    // The trickling client sends one more byte every 100 ms, so it is never silent.
    const trickle = chunk === 'x' ? setInterval(() => socket.write('x'), 100) : undefined;
    // This wait is the actual check: if the server never hung up, the test would run into its time
    // limit. The interval is cleared afterwards, which does nothing for the silent client, whose
    // `trickle` is undefined.
    await closed;
    clearInterval(trickle);
    await slow.close();
  });
});

describe('the built app', () => {
  it('serves its files, index.html for app routes, and JSON 404s elsewhere', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'corvandel-app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Corvandel</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1)');
    const withApp = await server({ appDir: dir });
    const get = (url: string) => withApp.inject({ method: 'GET', url });

    expect((await get('/main.js')).headers['content-type']).toContain('javascript');
    // None of these paths exists as a file in the folder, so each must fall back to index.html.
    for (const url of ['/', `/lesson/${EVERYDAY}/Everyday%20English`, '/home/tabs/explore']) {
      const res = await get(url);
      expect(res.statusCode, url).toBe(200);
      expect(res.body).toContain('<title>Corvandel</title>');
    }
    // This route is used with POST, so a GET finds nothing. It must get the JSON 404 and not the
    // index page, and the missing video below must not get that page with a 200 either.
    expect((await get('/api/users/login')).json()).toEqual({ error: 'Not found' });
    expect((await get('/uploads/videos/missing.mp4')).statusCode).toBe(404);
  });
});
