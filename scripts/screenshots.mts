// Takes the README's screenshots: builds nothing, serves dist/ with the demo backend on a
// free port, signs in as the demo account and walks the main screens at a phone size.
// Usage: npm run build && npx tsx scripts/screenshots.mts
import { chromium, devices, type Page } from '@playwright/test';

import { DEFAULT_SEED_ACCOUNT as seedAccount } from '../backend/seed/history.ts';
import { buildServer } from '../backend/src/server.ts';
import { chromiumArgs, findChromium } from '../e2e/helpers/chromium.ts';

const out = 'docs/screenshots';

const app = await buildServer({ seedAccount, appDir: 'dist/corvandel/browser' });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage({ ...devices['Pixel 7'], baseURL: base });

async function shot(name: string, settle: Promise<unknown>): Promise<void> {
  await settle;
  await page.waitForTimeout(800); // let transitions finish before the picture
  await page.screenshot({ path: `${out}/${name}.png` });
  console.log(`${out}/${name}.png`);
}
const tab = (p: Page, label: string) => p.locator('ion-tab-button').filter({ hasText: label });

await page.goto('/');
await shot('login', page.getByRole('button', { name: 'SIGN IN' }).waitFor());
await page.getByLabel('Enter Email or Phone Number').fill(seedAccount.email);
await page.getByLabel('Enter Password').fill(seedAccount.password);
await page.getByRole('button', { name: 'SIGN IN' }).click();
await shot('explore', page.getByText('Daily Missions').waitFor());
await page.getByText('Everyday English').first().click();
await shot('lesson', page.getByRole('button', { name: 'Play Quiz' }).waitFor());
await page.getByRole('button', { name: 'Play Quiz' }).click();
await page.getByRole('button', { name: 'Confirm' }).click();
await shot('quiz', page.getByRole('button', { name: 'Confirm Answer' }).waitFor());
await page.goBack();
await page.goBack();
await tab(page, 'Activity').click();
await shot('activity', page.getByRole('button', { name: 'Search' }).waitFor());
await tab(page, 'Profile').click();
await shot('profile', page.getByText('LEVEL', { exact: false }).first().waitFor());

await browser.close();
await app.close();
