import envSchema from 'env-schema';
import type { FromSchema } from 'json-schema-to-ts';
import { DEFAULT_SEED_ACCOUNT, type SeedAccount } from '../seed/history';
import { DEFAULT_LOGIN_LIMITS, type LoginLimits } from './loginLimits';
import { DEFAULT_PLAYS_PER_MINUTE } from './playLimit';
import { DEFAULT_DATABASE } from './server';

const text = (fallback: string) => ({ type: 'string', default: fallback }) as const;
const count = (fallback: number) => ({ type: 'integer', minimum: 1, default: fallback }) as const;

/** The settings, read from the environment; backend/README.md tells what each does. */
export const settingsSchema = {
  type: 'object',
  properties: {
    CORVANDEL_BIND: text('127.0.0.1'),
    CORVANDEL_PORT: { type: 'integer', minimum: 0, maximum: 65535, default: 8100 },
    CORVANDEL_APP_DIR: text('dist/corvandel/browser'),
    CORVANDEL_DEMO_EMAIL: text(DEFAULT_SEED_ACCOUNT.email),
    CORVANDEL_DEMO_PHONE: text(DEFAULT_SEED_ACCOUNT.phone),
    CORVANDEL_DEMO_PASSWORD: text(DEFAULT_SEED_ACCOUNT.password),
    CORVANDEL_DEMO_NAME: text(DEFAULT_SEED_ACCOUNT.name),
    CORVANDEL_CORS_ORIGINS: text(''),
    CORVANDEL_CERT_FONTS: text(''),
    CORVANDEL_LOGIN_FAILURES_PER_ACCOUNT_AND_CLIENT: count(
      DEFAULT_LOGIN_LIMITS.failuresPerAccountAndClient,
    ),
    CORVANDEL_LOGIN_FAILURES_PER_CLIENT: count(DEFAULT_LOGIN_LIMITS.failuresPerClient),
    CORVANDEL_LOGIN_FAILURES_PER_ACCOUNT: count(DEFAULT_LOGIN_LIMITS.failuresPerAccount),
    CORVANDEL_LOGIN_WAIT_MINUTES: count(DEFAULT_LOGIN_LIMITS.windowMinutes),
    CORVANDEL_PLAYS_PER_MINUTE: count(DEFAULT_PLAYS_PER_MINUTE),
    CORVANDEL_DB: text(DEFAULT_DATABASE),
    CORVANDEL_FRESH: text(''),
  },
} as const;

type Settings = FromSchema<typeof settingsSchema>;

/** What the settings ask for, each in the form the server takes it. */
export interface Config {
  bind: string;
  port: number;
  appDir: string;
  seedAccount: SeedAccount;
  /** Origins allowed to call from another origin, besides the phone web views. */
  corsOrigins: string[];
  /** Certificate fonts, tried in order per character; none named: the built-in choice. */
  certificateFonts: string[] | undefined;
  loginLimits: LoginLimits;
  playsPerMinute: number;
  database: string;
  fresh: boolean;
}

/** The entries of a list setting, trimmed, the empty ones left out. */
function list(setting: string, separator: string): string[] {
  return setting
    .split(separator)
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/**
 * Reads and checks the settings once; throws with a line naming the setting that is wrong. A
 * setting given as the empty text counts as not given.
 */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const given = Object.fromEntries(Object.entries(env).filter(([, value]) => value));
  const s = envSchema<Settings>({ schema: settingsSchema, data: given, env: false });
  const fonts = list(s.CORVANDEL_CERT_FONTS, ':');
  return {
    bind: s.CORVANDEL_BIND,
    port: s.CORVANDEL_PORT,
    appDir: s.CORVANDEL_APP_DIR,
    seedAccount: {
      email: s.CORVANDEL_DEMO_EMAIL,
      phone: s.CORVANDEL_DEMO_PHONE,
      password: s.CORVANDEL_DEMO_PASSWORD,
      name: s.CORVANDEL_DEMO_NAME,
    },
    corsOrigins: list(s.CORVANDEL_CORS_ORIGINS, ','),
    certificateFonts: fonts.length ? fonts : undefined,
    loginLimits: {
      failuresPerAccountAndClient: s.CORVANDEL_LOGIN_FAILURES_PER_ACCOUNT_AND_CLIENT,
      failuresPerClient: s.CORVANDEL_LOGIN_FAILURES_PER_CLIENT,
      failuresPerAccount: s.CORVANDEL_LOGIN_FAILURES_PER_ACCOUNT,
      windowMinutes: s.CORVANDEL_LOGIN_WAIT_MINUTES,
    },
    playsPerMinute: s.CORVANDEL_PLAYS_PER_MINUTE,
    database: s.CORVANDEL_DB,
    fresh: s.CORVANDEL_FRESH === '1',
  };
}
