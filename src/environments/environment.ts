/**
 * Build settings.
 *
 * `host` is the backend's base address (scheme and host, no trailing slash), fixed when the
 * app is built. A phone build names it (`npm run phone -- --host <address>` passes it to the
 * build as `CORVANDEL_HOST`), since a phone's web view has an origin of its own. Without it
 * the demo build talks to the origin it was loaded from: the demo backend serves this app
 * itself. A build for a real backend can also replace this file (see the `remote`
 * configuration in angular.json) with one that names the backend's address.
 */
declare const CORVANDEL_HOST: string | undefined;

export const environment = {
  host: typeof CORVANDEL_HOST === 'string' ? CORVANDEL_HOST : window.location.origin,
  supportEmail: 'support@corvandel.app',
};
