/*
 * Exercises the account routes through injected requests: signing in, checking a session,
 * registering, asking for a password reset and editing the profile. The token that `login` returns
 * ties the steps together: `authenticate` expects it in the Authorization header, `update_profile`
 * in the body. Refusals keep status 200 and come in two forms, a plain error text or, from
 * register and forgetPassword, a message nested under `result.status`. Every test starts from its
 * own new server.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT, DEMO_ID, authenticate, login, post, server } from './helpers';

let app: FastifyInstance;
// A new server for each test, because tests here rename the demo user, register accounts and
// replace sessions, while others expect the name 'Dana Reyes' and country 63.
beforeEach(async () => {
  app = await server();
});

describe('login', () => {
  // Letter case in an e-mail address and blanks in a phone number must not keep the user from
  // being found.
  it.each([
    ['e-mail', ACCOUNT.email],
    ['e-mail in other letter case', 'Demo@Corvandel.APP'],
    ['phone number', ACCOUNT.phone],
    ['phone number with blanks', '0917 123 4567'],
  ])('signs in by %s', async (_, mobile) => {
    const { status, json } = await post(app, '/api/users/login', {
      mobile,
      user_pass: ACCOUNT.password,
    });
    expect(status).toBe(200);
    expect(json).toMatchObject({ _id: DEMO_ID, educator: false, educatorApproval: false, role: 1 });
    // 64 hexadecimal digits, which is 32 bytes. The object match above lets extra fields through,
    // so the absence of `error` is checked separately.
    expect(json['token']).toMatch(/^[0-9a-f]{64}$/);
    expect(json).not.toHaveProperty('error');
  });

  // All four cases get the same text, so the reply does not tell whether the account exists. The
  // seeded player matters most: an account with no password must not be opened by an empty one.
  it.each([
    ['a wrong password', ACCOUNT.email, 'wrong-password'],
    ['an unknown account', 'nobody@corvandel.app', ACCOUNT.password],
    ['a seeded player without a password', 'Oliver Bennett', ''],
    ['an empty login', '', ''],
  ])('refuses %s with a text error and no token', async (_, mobile, user_pass) => {
    const { status, json } = await post(app, '/api/users/login', { mobile, user_pass });
    expect(status).toBe(200);
    expect(json).toEqual({ error: 'Invalid email/phone number or password' });
  });
});

describe('authenticate', () => {
  it('returns the user with a token, and the profile fields when asked', async () => {
    const token = await login(app);
    const plain = await authenticate(app, token, false);
    expect(plain.json).toMatchObject({ token, _id: DEMO_ID });
    // The level steps are sent only when the profile is asked for, which is what the third
    // argument switches.
    expect(plain.json).not.toHaveProperty('experiences');

    const { json } = await authenticate(app, token, true);
    expect(json).toMatchObject({ token, name: 'Dana Reyes', country: '63', experience: 320 });
    expect(json['thumbnail']).toMatch(/^\/uploads\/.+\.png$/);
    const steps = json['experiences'] as { experience: number; level: number }[];
    expect(steps[0]).toEqual({ experience: 0, level: 1 });
    // Compared with a sorted copy of itself, so the test fixes the rising order without fixing the
    // numbers. The comparator is needed because the default sort compares as text and would put
    // 1000 before 200.
    expect(steps.map((s) => s.experience)).toEqual(
      [...steps.map((s) => s.experience)].sort((a, b) => a - b),
    );
  });

  // The rows hold functions because the token exists only once the test has signed in. The wrong
  // token swaps each character, 'a' to 'b' and the rest to 'a', so 'a3f' becomes 'baa': same
  // length, still hexadecimal, different at every position.
  it.each([
    [
      'a wrong token',
      (t: string) => ({ authorization: `Token ${t.replace(/./, (c) => (c === 'a' ? 'b' : 'a'))}` }),
    ],
    ['no header', () => ({})],
    ['a header without the Token prefix', (t: string) => ({ authorization: t })],
  ])('answers %s without a token', async (_, header) => {
    // Signing in first means that a live session exists, so the refusal can only be due to the
    // header.
    const token = await login(app);
    const { status, json } = await post(
      app,
      '/api/users/authenticate',
      { _id: DEMO_ID, profile: true },
      header(token),
    );
    expect(status).toBe(200);
    expect(json).toEqual({ error: 'Session expired' });
  });

  it('answers a null id without a token', async () => {
    // 'Token null' is what joining the prefix to a null token produces. Only the missing token is
    // checked, not the wording of the error.
    const { json } = await post(
      app,
      '/api/users/authenticate',
      { _id: null, profile: false },
      { authorization: 'Token null' },
    );
    expect(json).not.toHaveProperty('token');
  });

  it('revokes the old token when the same user signs in again', async () => {
    const first = await login(app);
    // The second sign-in uses the phone number, which shows that the session belongs to the user
    // and not to the name typed at login.
    const second = await login(app, ACCOUNT.phone);
    expect((await authenticate(app, first)).json).toEqual({ error: 'Session expired' });
    expect((await authenticate(app, second)).json['token']).toBe(second);
  });
});

describe('register', () => {
  // A body that registers successfully. The refusal rows below override only the fields they are
  // about, so that each message has a single cause; the short password is changed in both fields
  // for that reason.
  const valid = {
    username: 'Sam Lee',
    mobile: 'sam@example.com',
    password: 'secret1',
    country: '44',
    captcha: '',
    c_password: 'secret1',
  };

  it('creates an account that can sign in at once', async () => {
    const { json } = await post(app, '/api/users/register', valid);
    expect(json['token']).toMatch(/^[0-9a-f]{64}$/);
    // The capitals differ from the registered address, so this also shows that a new account is
    // found regardless of letter case.
    const again = await post(app, '/api/users/login', {
      mobile: 'SAM@example.com',
      user_pass: 'secret1',
    });
    expect(again.json['_id']).toBe(json['_id']);
  });

  it('takes the longest dialling codes of the country list', async () => {
    // Five digits must be accepted here, while the update_profile rows below refuse a code of
    // seven.
    const { json } = await post(app, '/api/users/register', {
      ...valid,
      mobile: 'kyrenia@example.com',
      country: '90392',
    });
    expect(json['token']).toBeTruthy();
  });

  // These bodies have acceptable types but unacceptable values, so they get status 200 with a
  // message. Country 0 is a number and still belongs here, as it stands for no choice made.
  it.each([
    [
      'an e-mail already registered',
      { mobile: 'DEMO@corvandel.app' },
      'This e-mail address is already registered',
    ],
    ['an invalid e-mail', { mobile: 'not-an-address' }, 'Please enter a valid e-mail address'],
    [
      'a short password',
      { password: 'abc', c_password: 'abc' },
      'Password requires at least 6 characters',
    ],
    ['a confirmation that differs', { c_password: 'other12' }, 'Passwords do not match'],
    ['no country', { country: 0 }, 'Please select country'],
    ['a blank name', { username: '   ' }, 'Please enter your name'],
    [
      'a name with a control character',
      { username: 'Sam\u0007' },
      'A name cannot contain control characters',
    ],
  ])('refuses %s in the nested form', async (_, change, msg) => {
    const { status, json } = await post(app, '/api/users/register', { ...valid, ...change });
    expect(status).toBe(200);
    expect(json).toEqual({ error: { result: { status: { msg } } } });
  });
});

describe('forgetPassword', () => {
  it('succeeds without an error for a known address', async () => {
    // The empty `newpwd` and `captcha` are accepted, and the address is matched regardless of
    // letter case.
    const { json } = await post(app, '/api/users/forgetPassword', {
      accountname: 'Demo@Corvandel.app',
      newpwd: '',
      captcha: '',
    });
    expect(json).toEqual({ success: true });
  });

  it('refuses an unknown address in the nested form', async () => {
    const { json } = await post(app, '/api/users/forgetPassword', {
      accountname: 'who@example.com',
      newpwd: '',
      captcha: '',
    });
    expect(json).toEqual({
      error: { result: { status: { msg: 'No account is registered with this e-mail address' } } },
    });
  });
});

describe('update_profile', () => {
  it('stores name and country from the whole profile object, seen by the next authenticate', async () => {
    const token = await login(app);
    const profile = (await authenticate(app, token)).json;
    // The edited body is the whole profile, token included, plus fields such as `level` and
    // `initial` that must not be stored. The exact comparison below would fail if one of them came
    // back.
    const edited = {
      ...profile,
      name: 'Dana R.',
      country: '81',
      level: 3,
      current_experience: 320,
      experienced: 500,
      initial: 'Dana Reyes',
    };
    const { json } = await post(app, '/api/users/update_profile', edited);
    expect(json).not.toHaveProperty('error');
    // The saved profile comes back without the sign-in token and without the screen's fields.
    const { token: _token, ...stored } = profile;
    expect(json).toEqual({ user: { ...stored, name: 'Dana R.', country: '81' } });
    // The same token is used again, so this checks both that the change was stored and that
    // editing leaves the session alive.
    expect((await authenticate(app, token)).json).toMatchObject({ name: 'Dana R.', country: '81' });
  });

  // The values follow the rules for registering, but the reply is a plain error text instead of
  // the nested form.
  it.each([
    ['an empty name', { name: '' }, 'Please enter your name'],
    ['a blank name', { name: ' \t ' }, 'Please enter your name'],
    [
      'a name with a line break',
      { name: 'Dana\nReyes' },
      'A name cannot contain control characters',
    ],
    ['a country that is no dialling code', { country: 'PH' }, 'Please select country'],
    ['country 0', { country: 0 }, 'Please select country'],
    ['a country code of seven digits', { country: '1234567' }, 'Please select country'],
  ])('refuses %s as register does, and keeps the profile', async (_, change, error) => {
    const token = await login(app);
    const profile = (await authenticate(app, token)).json;
    const { json } = await post(app, '/api/users/update_profile', { ...profile, ...change });
    expect(json).toEqual({ error });
    // Read back after the refusal, which would catch a change that was stored before it was
    // checked.
    expect((await authenticate(app, token)).json).toMatchObject({
      name: 'Dana Reyes',
      country: '63',
    });
  });

  it('refuses a body whose token is not the live session', async () => {
    // With a live session open, 'stale' must be refused because it differs from the current token,
    // not because there is no session at all.
    await login(app);
    const { json } = await post(app, '/api/users/update_profile', {
      _id: DEMO_ID,
      token: 'stale',
      name: 'X',
      country: '1',
    });
    expect(json).toEqual({ error: 'Not signed in' });
  });
});
