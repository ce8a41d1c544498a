import type { BrowserContext } from '@playwright/test';
import { existsSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';

import { test as base } from '../helpers/app';

/** The origin an Android web view gives the app it holds. */
export const WEB_VIEW_ORIGIN = 'https://localhost';

/** Where the phone build sits in the Android project. */
export const PHONE_APP_DIR = 'android/app/src/main/assets/public';

/**
 * Answers every request to the web view's origin from the phone build's folder, as the web view
 * answers from the app's assets: no server and no certificate are involved, and only that
 * origin is taken over (the backend is reached over the network). A path that names no file
 * of the folder, an app route included, gets index.html.
 */
export async function serveAsWebView(context: BrowserContext, folder = PHONE_APP_DIR) {
  const root = resolve(folder);
  await context.route(`${WEB_VIEW_ORIGIN}/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = resolve(join(root, path));
    const rel = relative(root, file);
    const inside = rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
    const found = inside && existsSync(file) && statSync(file).isFile();
    return route.fulfill({ path: found ? file : join(root, 'index.html') });
  });
}

/** The journeys' test, its pages opened on the phone build at the web view's origin. */
export const test = base.extend<{ webView: void }>({
  webView: [
    async ({ context }, use) => {
      await serveAsWebView(context);
      await use();
    },
    { auto: true },
  ],
});
