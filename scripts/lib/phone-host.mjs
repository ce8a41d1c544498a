/**
 * Checks the backend address a phone build is fixed to: scheme and host (and port), nothing
 * after them, not even a slash. Returns `{ host, warning? }` or `{ error }`.
 * @param {string} text
 */
export function checkHost(text) {
  const form = 'http(s)://<host>[:<port>] with no path and no trailing slash';
  let url;
  try {
    url = new URL(text ?? '');
  } catch {
    return {
      error: `"${text ?? ''}" is not an address: give ${form}, e.g. http://192.168.1.20:8100`,
    };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { error: `"${text}" must start with http:// or https://` };
  }
  if (text !== url.origin) {
    return { error: `"${text}" must be ${form} (like ${url.origin})` };
  }
  if (url.protocol === 'http:') {
    return {
      host: text,
      warning:
        'http:// works in debug builds only (Android allows cleartext in its debug build, iOS ' +
        'allows local-network addresses); a release build needs an https:// backend.',
    };
  }
  return { host: text };
}
