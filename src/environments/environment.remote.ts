/** Settings for a build against a real backend: set `host` to its address. */
export const environment = {
  host: 'https://api.corvandel.app',
  supportEmail: 'support@corvandel.app',
};
