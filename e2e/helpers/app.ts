import { APIRequestContext, Page, expect, test as base } from '@playwright/test';
import { randomUUID } from 'node:crypto';

/** An account registered on the demo backend for one test. */
export interface Account {
  name: string;
  email: string;
  password: string;
  country: string;
}

/** Posts `body` to /api/<path> on the demo backend and returns the JSON reply. */
export async function apiPost<T = Record<string, unknown>>(
  request: APIRequestContext,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await request.post(`/api/${path}`, body === undefined ? {} : { data: body });
  expect(response.ok(), `POST /api/${path} answered ${response.status()}`).toBeTruthy();
  return (await response.json()) as T;
}

/** Registers a fresh account, so tests never share state. */
export async function registerAccount(
  request: APIRequestContext,
  name = 'Test Learner',
): Promise<Account> {
  const account: Account = {
    name,
    email: `learner-${randomUUID().slice(0, 12)}@example.test`,
    password: 'secret-pass-1',
    country: '63',
  };
  const reply = await apiPost<{ token?: string }>(request, 'users/register', {
    username: account.name,
    mobile: account.email,
    password: account.password,
    country: account.country,
    captcha: '',
    c_password: account.password,
  });
  expect(reply.token, 'registration gave a token').toBeTruthy();
  return account;
}

/** Signs in through the API, as another device would; returns the session. */
export async function apiLogin(
  request: APIRequestContext,
  account: Account,
): Promise<{ token: string; _id: string }> {
  return apiPost(request, 'users/login', { mobile: account.email, user_pass: account.password });
}

/** Signs in through the login screen and waits for the tab frame. */
export async function signIn(page: Page, account: Account): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Enter Email or Phone Number').fill(account.email);
  await page.getByLabel('Enter Password').fill(account.password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(tabButton(page, 'Explore')).toBeVisible();
}

/** A button of the bottom tab bar. */
export function tabButton(page: Page, label: 'Explore' | 'Activity' | 'Profile') {
  return page.locator('ion-tab-button').filter({ hasText: label });
}

/** The message of the topmost one-button alert. */
export function alertMessage(page: Page) {
  return page.locator('ion-alert .alert-message').last();
}

/** Taps "OK" on the topmost alert and waits for it to go. */
export async function dismissAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/** The local store as the browser keeps it (secure storage's web fallback). */
export async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** The keys the app has stored, left out any the browser keeps for itself. */
export async function appKeys(page: Page): Promise<string[]> {
  return Object.keys(await storedKeys(page)).filter((k) => k.startsWith('capacitor-storage'));
}

/**
 * Moves the running app's router to `path`, as a link would: a reload would go through the
 * start-up, which always lands on the Explore tab.
 */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

interface Fixtures {
  /** A fresh account registered for this test. */
  account: Account;
}

export const test = base.extend<Fixtures>({
  account: async ({ request }, use) => {
    await use(await registerAccount(request));
  },
});

export { expect };
