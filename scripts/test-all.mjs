// Runs every check in order and ends with one line: "N passed, N failed, N skipped".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { chromiumPath } from './chromium.mjs';

// The production build merges the start-up code into one file, as `npm run build` does.
const env = {
  ...process.env,
  CHROME_BIN: chromiumPath(),
  CHROME_PATH: chromiumPath(),
  CI: process.env.CI ?? '',
  NG_BUILD_OPTIMIZE_CHUNKS: '1',
};
// Old reports have to go first: a step that crashes before writing its report would otherwise be
// counted with the previous run's numbers.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * Runs one step and adds its counts to the tally. A step that fails with no failed test of its
 * own to show (lint, format, a build, a run that crashed before its report) counts as one
 * failure, so the closing line never reads "0 failed" over a failed step.
 */
function step(title, command, args, report) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const ok = result.status === 0;
  if (!ok) {
    console.log(`=== ${title} failed (exit ${result.status ?? result.signal})`);
  }
  const counts = report ? readCounts(report) : null;
  if (counts) {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    totals.skipped += counts.skipped;
  }
  if ((report && !counts) || (!ok && (counts?.failed ?? 0) === 0)) {
    totals.failed += 1;
  }
  return ok;
}

function readCounts({ file, counts }) {
  return existsSync(file) ? counts(JSON.parse(readFileSync(file, 'utf8'))) : null;
}

step('lint', 'npx', ['ng', 'lint']);
step('format', 'npx', ['prettier', '--check', '.']);
step('import cycles', 'npx', ['madge', '--circular', '--extensions', 'ts', 'src']);

step(
  'unit and component tests',
  'npx',
  ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', '--output-file=reports/unit.json'],
  {
    file: 'reports/unit.json',
    counts: (unit) => ({
      passed: unit.numPassedTests,
      failed: unit.numFailedTests,
      skipped: unit.numPendingTests + unit.numTodoTests,
    }),
  },
);

step('stand-in checks', 'npx', ['tsx', 'fake-operator/smoke.ts', '--report', 'reports/operator.json'], {
  file: 'reports/operator.json',
  counts: (operator) => ({ passed: operator.passed, failed: operator.failed, skipped: 0 }),
});

if (step('production build', 'npx', ['ng', 'build'])) {
  step('end-to-end tests', 'npx', ['playwright', 'test'], {
    file: 'reports/e2e.json',
    counts: (e2e) => ({
      passed: e2e.stats.expected + e2e.stats.flaky,
      failed: e2e.stats.unexpected,
      skipped: e2e.stats.skipped,
    }),
  });
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 ? 1 : 0);
