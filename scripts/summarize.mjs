// Sums the test reports of every layer into one last line: "N passed, N failed".
// Arguments: names of steps that failed without a report of their own (lint, build...),
// each counted as one failure.
import { existsSync, readFileSync } from 'node:fs';

const stepsFailed = process.argv.slice(2);
let passed = 0;
let failed = 0;

/**
 * @param {string} file
 * @param {string} layer
 */
function vitest(file, layer) {
  if (!existsSync(file)) {
    console.log(`${layer}: no report`);
    failed += 1;
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  const p = r.numPassedTests ?? 0;
  const f = (r.numFailedTests ?? 0) + (r.success === false && !r.numFailedTests ? 1 : 0);
  console.log(`${layer}: ${p} passed, ${f} failed`);
  passed += p;
  failed += f;
}

/**
 * @param {string} file
 * @param {string} layer
 */
function playwright(file, layer) {
  if (!existsSync(file)) {
    console.log(`${layer}: no report`);
    failed += 1;
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  const s = r.stats ?? {};
  const p = (s.expected ?? 0) + (s.flaky ?? 0);
  const f = (s.unexpected ?? 0) + (r.errors?.length ?? 0);
  console.log(`${layer}: ${p} passed, ${f} failed`);
  passed += p;
  failed += f;
}

vitest('reports/phone.json', 'phone-check');
playwright('reports/e2e-phone.json', 'e2e-phone');
vitest('reports/unit.json', 'unit');
vitest('reports/backend.json', 'backend');
playwright('reports/e2e.json', 'e2e');

const reported = new Set(['phone-check', 'e2e-phone', 'unit', 'backend', 'e2e']);
for (const step of stepsFailed) {
  if (reported.has(step)) continue;
  console.log(`${step}: failed`);
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
