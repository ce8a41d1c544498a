import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DEFAULT_LOGIN_LIMITS, loginGuard, type LoginLimits } from '../loginLimits';
import { hashPassword, verifyPassword } from '../passwords';
import { countryProblem, nameProblem } from '../profile';
import type { Store } from '../store';
import { newId, normaliseEmail } from '../store/ids';
import { id, notImplemented, objectBody, post, text } from '../http';

/** The nested failure form that registration and password reset use. */
function nestedError(msg: string) {
  return { error: { result: { status: { msg } } } };
}

const EMAIL = /^[^\s@"(),:;<>[\]\\]+(\.[^\s@"(),:;<>[\]\\.]+)*@([a-z0-9-]+\.)+[a-z]{2,}$/i;
const TAKEN = 'This e-mail address is already registered';

const registerBody = objectBody(
  {
    username: text,
    mobile: text,
    password: text,
    country: { type: ['string', 'number'] },
    captcha: text,
    c_password: text,
  },
  ['username', 'mobile', 'password', 'country'],
);

const profileBody = objectBody(
  {
    _id: id,
    token: { type: 'string', maxLength: 200 },
    name: { type: 'string', maxLength: 200 },
    country: { type: ['string', 'number'] },
  },
  ['_id', 'token'],
);

interface LoginBody {
  mobile: string;
  user_pass: string;
}

export function usersRoutes(
  app: FastifyInstance,
  store: Store,
  loginLimits: LoginLimits = DEFAULT_LOGIN_LIMITS,
): void {
  const users = store.users;

  // Failures count per account (all its spellings alike), per client address and per both.
  const accountKeys = new WeakMap<FastifyRequest, string>();
  const guard = loginGuard(app, loginLimits, (req) => {
    let key = accountKeys.get(req);
    if (key === undefined) {
      const login = (req.body as LoginBody).mobile;
      const user = users.findByLogin(login);
      key = user ? `user ${user._id}` : `login ${login.replace(/\s+/gu, '').toLowerCase()}`;
      accountKeys.set(req, key);
    }
    return key;
  });

  post(
    app,
    '/api/users/login',
    objectBody({ mobile: text, user_pass: text }),
    async ({ mobile, user_pass }, req, reply) => {
      // The app shows the `error` of a reply without a token, and only of a 2xx reply.
      // Only failures are counted, once the password is known to be wrong: sign-ins in flight
      // never use up a limit for a right password.
      const refused = await guard.check(req);
      if (refused) {
        reply.header('retry-after', String(refused.retryAfter));
        return { error: refused.error };
      }
      const user = users.findByLogin(mobile);
      // An unknown account costs one hash too, as a wrong password does.
      if (!(await verifyPassword(user_pass, user?.passwordHash)) || !user) {
        await guard.failed(req);
        return { error: 'Invalid email/phone number or password' };
      }
      const token = store.write(() => users.startSession(user._id));
      return users.userRecord(user, token, false);
    },
  );

  post(app, '/api/users/register', registerBody, async (body) => {
    const { username, mobile, password, c_password } = body;
    const country = String(body.country);
    const nameRefused = nameProblem(username);
    if (nameRefused) return nestedError(nameRefused);
    if (!EMAIL.test(mobile.trim())) return nestedError('Please enter a valid e-mail address');
    if (password.length < 6) return nestedError('Password requires at least 6 characters');
    if (c_password !== password) return nestedError('Passwords do not match');
    const countryRefused = countryProblem(country);
    if (countryRefused) return nestedError(countryRefused);
    if (users.findByEmail(mobile)) return nestedError(TAKEN);
    const passwordHash = await hashPassword(password);
    // Checked again after the hash: another registration of this address may have come first.
    const row = {
      _id: newId(),
      email: normaliseEmail(mobile),
      phone: null,
      name: username.trim(),
      country,
      thumbnail: '',
      experience: 0,
      passwordHash,
      educator: false,
      educatorApproval: false,
      role: 1,
    };
    const token = store.write(() => (users.add(row) ? users.startSession(row._id) : undefined));
    if (token === undefined) return nestedError(TAKEN);
    return users.userRecord(row, token, false);
  });

  post(
    app,
    '/api/users/forgetPassword',
    objectBody({ accountname: text, newpwd: text, captcha: text }, ['accountname']),
    async ({ accountname }) => {
      // The demo sends no e-mail; it only tells whether the account exists.
      if (!users.findByEmail(accountname))
        return nestedError('No account is registered with this e-mail address');
      return { success: true };
    },
  );

  post(
    app,
    '/api/users/authenticate',
    objectBody(
      { _id: { type: ['string', 'null'], maxLength: 100 }, profile: { type: 'boolean' } },
      ['_id'],
    ),
    async (body, req) => {
      const header = req.headers.authorization ?? '';
      const token = header.startsWith('Token ') ? header.slice('Token '.length).trim() : '';
      const user = body._id ? users.sessionUser(body._id, token) : undefined;
      if (!user) return { error: 'Session expired' };
      return users.userRecord(user, token, body.profile === true);
    },
  );

  post(app, '/api/users/update_profile', profileBody, async (body) => {
    const user = users.sessionUser(body._id, body.token);
    if (!user) return { error: 'Not signed in' };
    const name = body.name ?? user.name;
    const country = body.country === undefined ? user.country : String(body.country);
    const refused = (body.name !== undefined && nameProblem(name)) || countryProblem(country);
    if (refused) return { error: refused };
    store.write(() => users.updateProfile(user._id, name.trim(), country));
    const { token: _token, ...profile } = users.userRecord(
      { ...user, name: name.trim(), country },
      '',
      true,
    );
    return { user: profile };
  });

  notImplemented(app, 'users', [
    'getVerificationCode',
    'getVerificationPhoneCode',
    'get_educator_approval',
    'update_educator_approve',
    'upload_thumbnail',
  ]);
}
