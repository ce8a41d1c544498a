import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { DEFAULT_LOGIN_LIMITS, loginGuard, type LoginLimits } from '../loginLimits';
import { hashPassword, verifyPassword } from '../passwords';
import { countryProblem, nameProblem } from '../profile';
import { replies } from '../replies';
import { newId, normaliseEmail } from '../store/ids';
import { id, notImplemented, objectBody, post, text, type BodyOf } from '../http';

/** The nested failure form that registration and password reset use. */
function nestedError(msg: string) {
  return { error: { result: { status: { msg } } } };
}

const EMAIL = /^[^\s@"(),:;<>[\]\\]+(\.[^\s@"(),:;<>[\]\\.]+)*@([a-z0-9-]+\.)+[a-z]{2,}$/i;
const TAKEN = 'This e-mail address is already registered';

const loginBody = objectBody({ mobile: text, user_pass: text });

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

export interface UsersOptions {
  /** Limits on failed sign-ins; the defaults unless given. */
  loginLimits?: LoginLimits;
}

/** Area `users`: sign-in, registration, password reset, the login check and the profile. */
export const usersRoutes: FastifyPluginAsync<UsersOptions> = async (app, opts) => {
  signIn(app, opts.loginLimits ?? DEFAULT_LOGIN_LIMITS);
  register(app);
  passwordReset(app);
  loginCheck(app);
  profile(app);
  notImplemented(app, 'users', [
    'getVerificationCode',
    'getVerificationPhoneCode',
    'get_educator_approval',
    'update_educator_approve',
    'upload_thumbnail',
  ]);
};

function signIn(app: FastifyInstance, limits: LoginLimits): void {
  const { users } = app.store;

  // Failures count per account (all its spellings alike), per client address and per both.
  const accountKeys = new WeakMap<FastifyRequest, string>();
  const guard = loginGuard(app, limits, (req) => {
    let key = accountKeys.get(req);
    if (key === undefined) {
      const login = (req.body as BodyOf<typeof loginBody>).mobile;
      const user = users.findByLogin(login);
      key = user ? `user ${user._id}` : `login ${login.replace(/\s+/gu, '').toLowerCase()}`;
      accountKeys.set(req, key);
    }
    return key;
  });

  post(
    app,
    '/api/users/login',
    { body: loginBody, reply: replies.signedIn },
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
      const token = app.store.write(() => users.startSession(user._id));
      return users.userRecord(user, token, false);
    },
  );
}

/** Why a registration is refused, or undefined when its fields are fine. */
function registrationProblem(body: BodyOf<typeof registerBody>): string | undefined {
  const { username, mobile, password, c_password } = body;
  return (
    nameProblem(username) ||
    (!EMAIL.test(mobile.trim()) && 'Please enter a valid e-mail address') ||
    (password.length < 6 && 'Password requires at least 6 characters') ||
    (c_password !== password && 'Passwords do not match') ||
    countryProblem(String(body.country)) ||
    undefined
  );
}

function register(app: FastifyInstance): void {
  const { store } = app;
  const { users } = store;
  post(
    app,
    '/api/users/register',
    { body: registerBody, reply: replies.registered },
    async (body) => {
      const refused = registrationProblem(body);
      if (refused) return nestedError(refused);
      if (users.findByEmail(body.mobile)) return nestedError(TAKEN);
      const passwordHash = await hashPassword(body.password);
      const row = {
        _id: newId(),
        email: normaliseEmail(body.mobile),
        phone: null,
        name: body.username.trim(),
        country: String(body.country),
        thumbnail: '',
        experience: 0,
        passwordHash,
        educator: false,
        educatorApproval: false,
        role: 1,
      };
      // Checked again after the hash: another registration of this address may have come first.
      const token = store.write(() => (users.add(row) ? users.startSession(row._id) : undefined));
      if (token === undefined) return nestedError(TAKEN);
      return users.userRecord(row, token, false);
    },
  );
}

function passwordReset(app: FastifyInstance): void {
  const { users } = app.store;
  post(
    app,
    '/api/users/forgetPassword',
    {
      body: objectBody({ accountname: text, newpwd: text, captcha: text }, ['accountname']),
      reply: replies.passwordReset,
    },
    async ({ accountname }) => {
      // The demo sends no e-mail; it only tells whether the account exists.
      if (!users.findByEmail(accountname))
        return nestedError('No account is registered with this e-mail address');
      return { success: true };
    },
  );
}

function loginCheck(app: FastifyInstance): void {
  const { users } = app.store;
  post(
    app,
    '/api/users/authenticate',
    {
      body: objectBody(
        { _id: { type: ['string', 'null'], maxLength: 100 }, profile: { type: 'boolean' } },
        ['_id'],
      ),
      reply: replies.signedIn,
    },
    async (body, req) => {
      const header = req.headers.authorization ?? '';
      const token = header.startsWith('Token ') ? header.slice('Token '.length).trim() : '';
      const user = body._id ? users.sessionUser(body._id, token) : undefined;
      if (!user) return { error: 'Session expired' };
      return users.userRecord(user, token, body.profile === true);
    },
  );
}

function profile(app: FastifyInstance): void {
  const { store } = app;
  const { users } = store;
  // The reply's schema leaves out the token that the user record holds.
  post(
    app,
    '/api/users/update_profile',
    { body: profileBody, reply: replies.profileSaved },
    async (body) => {
      const user = users.sessionUser(body._id, body.token);
      if (!user) return { error: 'Not signed in' };
      const name = body.name ?? user.name;
      const country = body.country === undefined ? user.country : String(body.country);
      const refused = (body.name !== undefined && nameProblem(name)) || countryProblem(country);
      if (refused) return { error: refused };
      store.write(() => users.updateProfile(user._id, name.trim(), country));
      return { user: users.userRecord({ ...user, name: name.trim(), country }, '', true) };
    },
  );
}
