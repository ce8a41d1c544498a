import { describe, expect, it } from 'vitest';
import { tooManyAttempts, type LoginLimits } from '../src/loginLimits';
import { ACCOUNT, post, server } from './helpers';

const INVALID = { error: 'Invalid email/phone number or password' };

describe('failed sign-in limits', () => {
  it.each<[string, Partial<LoginLimits>, string[]]>([
    // Every spelling of one account counts against it.
    [
      'one account',
      { failuresPerAccount: 3 },
      [ACCOUNT.email, 'DEMO@corvandel.app', ACCOUNT.phone],
    ],
    // Failures on any accounts count against the client that made them.
    ['one client', { failuresPerClient: 3 }, ['a@corvandel.app', 'b@corvandel.app', ACCOUNT.email]],
  ])('refuse %s after its failures, even the right password', async (_, limits, logins) => {
    const app = await server({
      loginLimits: {
        failuresPerAccount: 100,
        failuresPerClient: 100,
        windowMinutes: 15,
        ...limits,
      },
    });
    const signIn = (mobile: string, user_pass: string) =>
      post(app, '/api/users/login', { mobile, user_pass });

    // Successful sign-ins are not counted.
    for (let i = 0; i < 5; i++)
      expect((await signIn(ACCOUNT.email, ACCOUNT.password)).json).toHaveProperty('token');
    for (const mobile of logins)
      expect((await signIn(mobile, 'wrong-password')).json).toEqual(INVALID);

    const res = await app.inject({
      method: 'POST',
      url: '/api/users/login',
      payload: { mobile: ACCOUNT.email, user_pass: ACCOUNT.password },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ error: tooManyAttempts(15) });
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(14 * 60);
  });

  it('keeps counting an account apart from the others', async () => {
    const app = await server({
      loginLimits: { failuresPerAccount: 1, failuresPerClient: 100, windowMinutes: 1 },
    });
    await post(app, '/api/users/login', { mobile: 'other@corvandel.app', user_pass: 'x' });
    const { json } = await post(app, '/api/users/login', {
      mobile: 'other@corvandel.app',
      user_pass: 'x',
    });
    expect(json).toEqual({ error: tooManyAttempts(1) });
    expect(
      (await post(app, '/api/users/login', { mobile: ACCOUNT.email, user_pass: ACCOUNT.password }))
        .json,
    ).toHaveProperty('token');
  });
});
