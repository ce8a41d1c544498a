/**
 * Build settings.
 *
 * `host` is the backend's base address (scheme and host, no trailing slash). The demo
 * backend serves this app itself, so the demo build talks to the origin it was loaded
 * from. A build for a real backend replaces this file (see the `remote` configuration
 * in angular.json) with one that names the backend's address.
 */
export const environment = {
  host: window.location.origin,
  supportEmail: 'support@corvandel.app',
};
