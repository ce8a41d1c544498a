import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DEFAULT_LOGIN_LIMITS, loginGuard, type LoginLimits } from '../loginLimits';
import { hashPassword, verifyPassword } from '../passwords';
import { newId, normaliseEmail, type Store } from '../store';
import { id, notImplemented, objectBody, text } from '../http';

/** The nested failure form that registration and password reset use. */
function nestedError(msg: string) {
  return { error: { result: { status: { msg } } } };
}

const EMAIL = /^[^\s@"(),:;<>[\]\\]+(\.[^\s@"(),:;<>[\]\\.]+)*@([a-z0-9-]+\.)+[a-z]{2,}$/i;

type LoginRequest = FastifyRequest<{ Body: { mobile: string; user_pass: string } }>;

export function usersRoutes(
  app: FastifyInstance,
  store: Store,
  loginLimits: LoginLimits = DEFAULT_LOGIN_LIMITS,
): void {
  // Failures count per account (all its spellings alike) and per client address.
  const accountKeys = new WeakMap<FastifyRequest, string>();
  const guard = loginGuard(app, loginLimits, (req) => {
    let key = accountKeys.get(req);
    if (key === undefined) {
      const login = (req as LoginRequest).body.mobile;
      const user = store.findByLogin(login);
      key = user ? `user ${user._id}` : `login ${login.replace(/\s+/gu, '').toLowerCase()}`;
      accountKeys.set(req, key);
    }
    return key;
  });

  app.post<{ Body: { mobile: string; user_pass: string } }>(
    '/api/users/login',
    { schema: objectBody({ mobile: text, user_pass: text }) },
    async (req, reply) => {
      // The app shows the `error` of a reply without a token, and only of a 2xx reply.
      const refused = await guard.attempt(req);
      if (refused) {
        reply.header('retry-after', String(refused.retryAfter));
        return { error: refused.error };
      }
      const user = store.findByLogin(req.body.mobile);
      // An unknown account costs one hash too, as a wrong password does.
      if (!(await verifyPassword(req.body.user_pass, user?.passwordHash)) || !user) {
        return { error: 'Invalid email/phone number or password' };
      }
      await guard.succeeded(req);
      store.startSession(user);
      return store.userRecord(user, false);
    },
  );

  app.post<{
    Body: {
      username: string;
      mobile: string;
      password: string;
      country: string | number;
      captcha?: string;
      c_password?: string;
    };
  }>(
    '/api/users/register',
    {
      schema: objectBody(
        {
          username: text,
          mobile: text,
          password: text,
          country: { type: ['string', 'number'] },
          captcha: text,
          c_password: text,
        },
        ['username', 'mobile', 'password', 'country'],
      ),
    },
    async (req) => {
      const { username, mobile, password, country, c_password } = req.body;
      const countryText = String(country);
      if (username.trim() === '') return nestedError('Please enter your name');
      if (!EMAIL.test(mobile.trim())) return nestedError('Please enter a valid e-mail address');
      if (password.length < 6) return nestedError('Password requires at least 6 characters');
      if (c_password !== password) return nestedError('Passwords do not match');
      if (!/^\d{1,6}$/.test(countryText) || countryText === '0')
        return nestedError('Please select country');
      if (store.findByEmail(mobile))
        return nestedError('This e-mail address is already registered');
      const user = store.addUser({
        _id: newId(),
        email: normaliseEmail(mobile),
        phone: null,
        name: username.trim(),
        country: countryText,
        thumbnail: '',
        experience: 0,
        passwordHash: await hashPassword(password),
        token: null,
        educator: false,
        educatorApproval: false,
        role: 1,
      });
      store.startSession(user);
      return store.userRecord(user, false);
    },
  );

  app.post<{ Body: { accountname: string; newpwd?: string; captcha?: string } }>(
    '/api/users/forgetPassword',
    { schema: objectBody({ accountname: text, newpwd: text, captcha: text }, ['accountname']) },
    async (req) => {
      // The demo sends no e-mail; it only tells whether the account exists.
      if (!store.findByEmail(req.body.accountname))
        return nestedError('No account is registered with this e-mail address');
      return { success: true };
    },
  );

  app.post<{ Body: { _id: string | null; profile?: boolean } }>(
    '/api/users/authenticate',
    {
      schema: objectBody(
        { _id: { type: ['string', 'null'], maxLength: 100 }, profile: { type: 'boolean' } },
        ['_id'],
      ),
    },
    async (req) => {
      const header = req.headers.authorization ?? '';
      const token = header.startsWith('Token ') ? header.slice('Token '.length).trim() : '';
      const user = req.body._id ? store.sessionUser(req.body._id, token) : undefined;
      if (!user) return { error: 'Session expired' };
      return store.userRecord(user, req.body.profile === true);
    },
  );

  app.post<{ Body: { _id: string; token: string; name?: string; country?: string | number } }>(
    '/api/users/update_profile',
    {
      schema: objectBody(
        {
          _id: id,
          token: { type: 'string', maxLength: 200 },
          name: { type: 'string', maxLength: 200 },
          country: { type: ['string', 'number'] },
        },
        ['_id', 'token'],
      ),
    },
    async (req) => {
      const user = store.sessionUser(req.body._id, req.body.token);
      if (!user) return { error: 'Not signed in' };
      if (req.body.name !== undefined) user.name = req.body.name;
      if (req.body.country !== undefined) user.country = String(req.body.country).slice(0, 8);
      const { token: _token, ...profile } = store.userRecord(user, true);
      return { user: profile };
    },
  );

  notImplemented(app, 'users', [
    'getVerificationCode',
    'getVerificationPhoneCode',
    'get_educator_approval',
    'update_educator_approve',
    'upload_thumbnail',
  ]);
}
