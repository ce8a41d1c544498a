/*
 * Follows the stored login through its life: a first start without one, a sign-in that survives a
 * reload, a token revoked on the server, and refused attempts. Request listeners show what the
 * page sends, and appKeys shows what it keeps in storage. The order matters in the reload tests,
 * as each signs in first and then changes or observes something before reloading.
 */
import {
  alertMessage,
  apiLogin,
  appKeys,
  dismissAlert,
  expect,
  signIn,
  tabButton,
  test,
} from './helpers/app';

test.describe('sign-in and the stored login', () => {
  test('first start shows the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Corvandel' })).toBeVisible();
    await expect(page.getByLabel('Enter Email or Phone Number')).toBeVisible();
    await expect(page.getByLabel('Enter Password')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Forget Password' })).toBeVisible();
    await expect(page.getByText('Contact us at support@corvandel.app')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test('sign-in lands on Explore with three tabs, and a reload stays signed in', async ({
    page,
    account,
  }) => {
    await signIn(page, account);
    await expect(page.locator('ion-tab-button')).toHaveCount(3);
    await expect(page.locator('ion-tab-button')).toHaveText(['Explore', 'Activity', 'Profile']);
    await expect(tabButton(page, 'Explore')).toHaveClass(/tab-selected/);
    // Listening starts after sign-in, so the first entry belongs to the check made by the reload.
    // A missing header is stored as an empty string, which the pattern below rejects.
    const checks: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/users/authenticate'))
        checks.push(r.headers()['authorization'] ?? '');
    });
    await page.reload();
    await expect(tabButton(page, 'Explore')).toBeVisible();
    // The header must be the word Token, a space and at least 16 lowercase hex digits.
    expect(checks[0]).toMatch(/^Token [0-9a-f]{16,}$/);
  });

  test('a token revoked on the server leads back to the login screen with an empty store', async ({
    page,
    request,
    account,
  }) => {
    await signIn(page, account);
    // Signing in elsewhere replaces this session's token on the server.
    await apiLogin(request, account);
    await page.reload();
    await expect(page.getByLabel('Enter Email or Phone Number')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    // This reads storage once without retrying, so it comes after the wait for the login screen.
    expect(await appKeys(page)).toEqual([]);
    // Dropped without a word: no alert comes up on the way.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('empty fields and a wrong password are refused in a one-button alert', async ({
    page,
    account,
  }) => {
    let loginCalls = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/users/login')) loginCalls++;
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(alertMessage(page)).toHaveText('All Fields Are Required');
    // Zero calls show that the page itself refuses empty fields, before any request.
    expect(loginCalls).toBe(0);
    await dismissAlert(page);

    await page.getByLabel('Enter Email or Phone Number').fill(account.email);
    await page.getByLabel('Enter Password').fill('not-the-password');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    // Any non-empty text will do, so the wording for a wrong password can change without breaking
    // the test.
    await expect(alertMessage(page)).toHaveText(/.+/);
    // Matching against a one-item list also checks the count: a second button would fail it.
    await expect(page.locator('ion-alert').last().getByRole('button')).toHaveText(['OK']);
    await dismissAlert(page);
    await expect(page.getByLabel('Enter Email or Phone Number')).toHaveValue(account.email);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
