import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './app';

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

const serious = (violations: Violations) =>
  violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
      why: v.nodes.map((n) => n.failureSummary),
    }));

const rules = (page: Page) =>
  new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).disableRules(['meta-viewport']);

/**
 * Runs axe-core's WCAG 2 A and AA rules on the page and fails on any serious or critical
 * violation. The viewport rule is off: the start page fixes its scale on purpose.
 *
 * `brandColours` names elements drawn in the app's fixed brand colours (the green heading
 * on white, white on the grey bar): every rule but colour contrast still runs on them.
 */
export async function expectNoSeriousViolations(
  page: Page,
  brandColours: string[] = [],
): Promise<void> {
  // A dialog or alert still fading in or out has colours that are not yet (or no longer) its
  // own: wait until every one on the page stands at full opacity, or has gone.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('ion-modal, ion-alert, ion-loading')].every((overlay) => {
          const wrapper = (overlay.shadowRoot ?? overlay).querySelector(
            '.modal-wrapper, .alert-wrapper, .loading-wrapper',
          );
          return !wrapper || getComputedStyle(wrapper).opacity === '1';
        }),
      ),
    )
    .toBe(true);
  const everything = rules(page);
  for (const selector of brandColours) everything.exclude(selector);
  const found = serious((await everything.analyze()).violations);
  for (const selector of brandColours) {
    const scoped = rules(page).include(selector).disableRules(['meta-viewport', 'color-contrast']);
    found.push(...serious((await scoped.analyze()).violations));
  }
  expect(found).toEqual([]);
}
