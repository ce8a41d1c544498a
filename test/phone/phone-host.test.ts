/*
 * Runs checkHost over addresses it must take and refuse, pinning its result: a host with an
 * optional warning, or an error with no host. Nothing is built or contacted.
 */
import { describe, expect, it } from 'vitest';

import { checkHost } from '../../scripts/lib/phone-host.mjs';

describe('the backend address of a phone build', () => {
  // The host must come back unchanged, port included. Plain http is taken but warned about; https
  // must leave warning undefined.
  it.each([
    ['http://192.168.1.20:8100', true],
    ['https://api.corvandel.app', false],
    ['https://api.corvandel.app:8443', false],
  ])('takes %s (plain http warned: %s)', (text, warned) => {
    const checked = checkHost(text);
    expect(checked.error).toBeUndefined();
    expect(checked.host).toBe(text);
    expect(checked.warning !== undefined).toBe(warned);
    if (warned) expect(checked.warning).toContain('release build needs an https://');
  });

  // Reasons are fragments of the error, so its other wording may change. A query alone, as in
  // ?x=1, is refused with the path message.
  it.each([
    ['http://192.168.1.20:8100/', 'no trailing slash'],
    ['https://api.corvandel.app/v1', 'no path'],
    ['https://api.corvandel.app?x=1', 'no path'],
    ['ftp://192.168.1.20', 'must start with http:// or https://'],
    ['capacitor://localhost', 'must start with http:// or https://'],
    ['192.168.1.20:8100', 'is not an address'],
    ['localhost', 'is not an address'],
    ['', 'is not an address'],
  ])('refuses "%s" (%s)', (text, reason) => {
    const checked = checkHost(text);
    expect(checked.host).toBeUndefined();
    expect(checked.error).toContain(reason);
  });
});
