/**
 * The kit's page transitions. Its page outlet fetches the one of the running mode on the first
 * forward navigation, and a navigation whose transition cannot be fetched never enters its
 * screen: the screen then never loads and never says that the connection is gone. Fetched
 * ahead of use, in idle time, they are in the browser's module map when an outage comes.
 *
 * These are the very files the outlet imports in @ionic/core 9.0.5 (its build names them by
 * hash); page-transitions.spec.ts fails when an upgrade renames them.
 */
export function fetchPageTransitions(): Promise<unknown> {
  return Promise.all([
    import('@ionic/core/components/p-ls85vUWB.js'),
    import('@ionic/core/components/p-DiqHxuia.js'),
  ]);
}
