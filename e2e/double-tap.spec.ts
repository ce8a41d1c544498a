/*
 * Builds one browser test per table row, each checking that two clicks fired back to back on a
 * submit button produce a single backend request. A row's `prepare` brings the page up to the tap
 * and hands back the area holding the button; the test then watches for requests, clicks twice and
 * waits for the row's `done`. The counts come last, once the outcome is on screen.
 */
import type { Locator, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { Account, alertMessage, expect, signIn, tabButton, test } from './helpers/app';
import { CREATED, dialog, openProfile, openProfileEdit } from './helpers/account';
import { requestsTo } from './helpers/network';

interface DoubleTapCase {
  /**
   * Both the button's accessible name and part of the test title, so it has to match one button
   * within the prepared area and differ from row to row.
   */
  button: string;
  /** The backend call that one tap sends. */
  path: string;
  /** Fills the form up to the tap; returns where the button is. */
  prepare: (page: Page, account: Account) => Promise<Locator>;
  /** What the one send ends in. */
  done: (page: Page) => Promise<void>;
  /** How many alerts are up afterwards: one send, one message. */
  alerts: number;
}

const cases: DoubleTapCase[] = [
  {
    button: 'SIGN IN',
    path: 'users/login',
    prepare: async (page, account) => {
      await page.goto('/');
      await page.getByLabel('Enter Email or Phone Number').fill(account.email);
      await page.getByLabel('Enter Password').fill(account.password);
      return page.locator('app-login');
    },
    done: (page) => expect(tabButton(page, 'Explore')).toHaveClass(/tab-selected/),
    alerts: 0,
  },
  {
    button: 'Register',
    path: 'users/register',
    prepare: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Sign Up' }).click();
      const signUp = dialog(page, 'app-sign-up');
      await signUp.getByLabel('Name', { exact: true }).fill('Quick Tapper');
      // The random part keeps a repeated run from reusing an address: ten characters of a UUID are
      // eight hex digits, a hyphen and one more, as in `tap-1b9d6bcd-b`.
      await signUp
        .getByLabel('Email', { exact: true })
        .fill(`tap-${randomUUID().slice(0, 10)}@example.test`);
      await signUp.getByLabel('Country').selectOption({ label: 'UK' });
      await signUp.getByLabel('Password', { exact: true }).fill('secret-1');
      await signUp.getByLabel('Confirm Password').fill('secret-1');
      return signUp;
    },
    done: async (page) => {
      await expect(alertMessage(page)).toHaveText(CREATED);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
    alerts: 1,
  },
  {
    button: 'Reset Password',
    path: 'users/forgetPassword',
    prepare: async (page, account) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Forget Password' }).click();
      const reset = dialog(page, 'app-forget-password');
      await reset.getByLabel('Email').fill(account.email);
      return reset;
    },
    done: (page) =>
      expect(alertMessage(page)).toHaveText(
        'Steps to recover your password has been sent to your email address.',
      ),
    alerts: 1,
  },
  {
    button: 'Confirm Edit Profile',
    path: 'users/update_profile',
    prepare: async (page, account) => {
      await signIn(page, account);
      await openProfile(page);
      const edit = await openProfileEdit(page);
      await edit.getByLabel('Name', { exact: true }).fill('Twice Tapped');
      return edit;
    },
    done: (page) => expect(alertMessage(page)).toHaveText('User Profile Updated'),
    alerts: 1,
  },
];

/** Two taps in one go, before the first one's overlay can cover the button. */
async function doubleTap(button: Locator): Promise<void> {
  // Both clicks run in one script call, so nothing awaited by the first handler can finish before
  // the second arrives. `Locator.click()` would instead wait for a covered button to become
  // reachable, and the second tap would come too late.
  await button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

test.describe('a double tap sends one request', () => {
  for (const c of cases) {
    test(`on "${c.button}"`, async ({ page, account }) => {
      const scope = await c.prepare(page, account);
      const sent = requestsTo(page, c.path);
      await doubleTap(scope.getByRole('button', { name: c.button }));
      await c.done(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(sent).toHaveLength(1);
      // `alertMessage` reads just the last alert, so two stacked copies of one message would
      // satisfy `done`; this count tells them apart.
      await expect(page.locator('ion-alert')).toHaveCount(c.alerts);
    });
  }
});
