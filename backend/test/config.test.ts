/*
 * Checks how settings become the server's configuration, passing loadConfig plain objects so that
 * the process environment plays no part.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import { DEFAULT_LOGIN_LIMITS } from '../src/loginLimits';

describe('settings', () => {
  it('takes the defaults for settings not given or given empty', () => {
    const config = loadConfig({ CORVANDEL_PORT: '', CORVANDEL_CERT_FONTS: '' });
    expect(config).toMatchObject({
      bind: '127.0.0.1',
      port: 8100,
      corsOrigins: [],
      certificateFonts: undefined,
      loginLimits: DEFAULT_LOGIN_LIMITS,
      playsPerMinute: 30,
      fresh: false,
    });
  });

  it('reads numbers, lists and the fresh start', () => {
    // Port 0 is valid and lets the system pick a free port. The doubled colon leaves an empty
    // path, which must be dropped.
    expect(
      loadConfig({
        CORVANDEL_PORT: '0',
        CORVANDEL_PLAYS_PER_MINUTE: '500',
        CORVANDEL_CERT_FONTS: '/a.ttf::/b.otf',
        CORVANDEL_FRESH: '1',
      }),
    ).toMatchObject({
      port: 0,
      playsPerMinute: 500,
      certificateFonts: ['/a.ttf', '/b.otf'],
      fresh: true,
    });
  });

  // 65536 is one above the highest port. The error must contain the setting's name, so that the
  // user knows which one to correct.
  it.each([
    ['CORVANDEL_PORT', '65536'],
    ['CORVANDEL_PORT', 'eighty'],
    ['CORVANDEL_LOGIN_WAIT_MINUTES', '0'],
    ['CORVANDEL_PLAYS_PER_MINUTE', '1.5'],
  ])('refuses %s=%s, naming it', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });
});
