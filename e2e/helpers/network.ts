import type { Page } from '@playwright/test';

/** The app's message for a request that got no answer at all. */
export const UNREACHABLE =
  'The server could not be reached. Please check your connection and try again.';

const BACKEND = '**/api/**';

/** Every file the page fetches from now on, to tell later what the browser already holds. */
export function collectFetched(page: Page): Set<string> {
  const fetched = new Set<string>();
  page.on('requestfinished', (r) => void fetched.add(r.url()));
  return fetched;
}

/**
 * Cuts the network as a tunnel would: every backend call fails, and so does every file the
 * browser has not fetched yet (the code of screens and overlays not used so far).
 */
export async function cutNetwork(page: Page, fetched: Set<string>): Promise<void> {
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.includes('/api/') || !fetched.has(url)) return route.abort('internetdisconnected');
    return route.continue();
  });
}

/** The backend stops answering; the app's own files still load. */
export async function stopBackend(page: Page): Promise<void> {
  await page.route(BACKEND, (route) => route.abort('connectionrefused'));
}

/** Undoes `stopBackend`. */
export async function restartBackend(page: Page): Promise<void> {
  await page.unroute(BACKEND);
}

/** The address of every request the page sends to /api/<path> from now on (never a body). */
export function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${path}`)) sent.push(r.url());
  });
  return sent;
}
