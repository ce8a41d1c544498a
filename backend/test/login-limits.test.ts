/*
 * Tests how failed sign-ins are limited per client, per account and per pair of the two. Each test
 * starts a server with limits chosen so that one rule can be seen at work, then sends sign-ins
 * from chosen client addresses and compares the replies. Failures add up within a server, so the
 * order of attempts decides when the refusals begin.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LOGIN_LIMITS, tooManyAttempts, type LoginLimits } from '../src/loginLimits';
import { ACCOUNT, server } from './helpers';

const INVALID = { error: 'Invalid email/phone number or password' };
/**
 * Limits too high to be reached here, so that a case which lowers one of them knows which rule
 * refused.
 */
const LOOSE: LoginLimits = {
  failuresPerAccountAndClient: 100,
  failuresPerClient: 100,
  failuresPerAccount: 100,
  windowMinutes: 15,
};

/** A sign-in from a given client address. */
async function signIn(
  app: Awaited<ReturnType<typeof server>>,
  mobile: string,
  user_pass: string,
  remoteAddress = '127.0.0.1',
) {
  // `inject` hands the request to Fastify without a network connection, which lets a test choose
  // the client address.
  const res = await app.inject({
    method: 'POST',
    url: '/api/users/login',
    payload: { mobile, user_pass },
    remoteAddress,
  });
  return { status: res.statusCode, json: res.json(), retryAfter: res.headers['retry-after'] };
}

describe('failed sign-in limits', () => {
  // Each row gives a label, the one limit lowered to 3, and the three logins whose failures use it
  // up.
  it.each<[string, Partial<LoginLimits>, string[]]>([
    // Every spelling of one account counts against it.
    [
      'one account from one client',
      { failuresPerAccountAndClient: 3 },
      [ACCOUNT.email, 'DEMO@corvandel.app', ACCOUNT.phone],
    ],
    // Failures on any accounts count against the client that made them.
    ['one client', { failuresPerClient: 3 }, ['a@corvandel.app', 'b@corvandel.app', ACCOUNT.email]],
    ['one account', { failuresPerAccount: 3 }, [ACCOUNT.email, ACCOUNT.phone, ACCOUNT.email]],
  ])('refuse %s after its failures, even the right password', async (_, limits, logins) => {
    const app = await server({ loginLimits: { ...LOOSE, ...limits } });

    // Successful sign-ins are not counted.
    for (let i = 0; i < 5; i++)
      expect((await signIn(app, ACCOUNT.email, ACCOUNT.password)).json).toHaveProperty('token');
    // Five successes have already gone through, more than the limit of 3, so these would be
    // refused at once if successes counted.
    for (const mobile of logins)
      expect((await signIn(app, mobile, 'wrong-password')).json).toEqual(INVALID);

    const res = await signIn(app, ACCOUNT.email, ACCOUNT.password);
    // The refusal is sent with status 200 and an error in the body. The wait is given in seconds:
    // a 15-minute window is 900, and more than 840 must remain.
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ error: tooManyAttempts(15) });
    expect(Number(res.retryAfter)).toBeGreaterThan(14 * 60);
  });

  it('keeps counting an account apart from the others', async () => {
    const app = await server({
      loginLimits: { ...LOOSE, failuresPerAccount: 1, windowMinutes: 1 },
    });
    // One failure uses up this account's limit. The demo account then signs in from the same
    // client, whose own limit is still far away.
    await signIn(app, 'other@corvandel.app', 'x');
    expect((await signIn(app, 'other@corvandel.app', 'x')).json).toEqual({
      error: tooManyAttempts(1),
    });
    expect((await signIn(app, ACCOUNT.email, ACCOUNT.password)).json).toHaveProperty('token');
  });

  it('lets every one of many concurrent right-password sign-ins in', async () => {
    // Limits of one failure: a sign-in counted before its password is known would refuse the rest.
    const app = await server({
      loginLimits: {
        failuresPerAccountAndClient: 1,
        failuresPerClient: 1,
        failuresPerAccount: 1,
        windowMinutes: 15,
      },
    });
    // All 20 sign-ins are in progress together, so their password checks overlap.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => signIn(app, ACCOUNT.email, ACCOUNT.password)),
    );
    for (const { json } of replies) expect(json).toHaveProperty('token');
  });

  it('refuses the address that guessed, not the owner elsewhere', async () => {
    const app = await server({ loginLimits: DEFAULT_LOGIN_LIMITS });
    const attacker = '203.0.113.7';
    // Ten wrong guesses still get the ordinary error; the next try from that address is refused
    // even with the right password.
    for (let i = 0; i < 10; i++)
      expect((await signIn(app, ACCOUNT.email, `guess-${i}`, attacker)).json).toEqual(INVALID);

    expect((await signIn(app, ACCOUNT.email, ACCOUNT.password, attacker)).json).toEqual({
      error: tooManyAttempts(15),
    });
    expect(
      (await signIn(app, ACCOUNT.email, ACCOUNT.password, '198.51.100.20')).json,
    ).toHaveProperty('token');
  });
});
