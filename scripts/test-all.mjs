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
 * Set by any step that exits with an error. Lint and formatting add nothing to the totals, so this
 * flag is what makes their failure count in the exit code.
 */
let broken = false;

/**
 * Reports a failure without throwing, so the later checks still run. A process ended by a signal
 * has no status, and the signal's name is printed instead.
 */
function run(title, command, args) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.log(`=== ${title} failed (exit ${result.status ?? result.signal})`);
    broken = true;
  }
  return result.status === 0;
}

function readReport(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

run('lint', 'npx', ['ng', 'lint']);
run('format', 'npx', ['prettier', '--check', '.']);

run('unit and component tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  '--output-file=reports/unit.json',
]);
const unit = readReport('reports/unit.json');
// A missing report counts as one failure, so a test run that died early can't pass as zero tests.
if (unit) {
  totals.passed += unit.numPassedTests;
  totals.failed += unit.numFailedTests;
  totals.skipped += unit.numPendingTests + unit.numTodoTests;
} else {
  totals.failed += 1;
}

run('stand-in checks', 'npx', ['tsx', 'fake-operator/smoke.ts', '--report', 'reports/operator.json']);
const operator = readReport('reports/operator.json');
if (operator) {
  totals.passed += operator.passed;
  totals.failed += operator.failed;
} else {
  totals.failed += 1;
}

// The end-to-end tests need a fresh build, so they are skipped when it fails, and one failure is
// counted in their place.
if (run('production build', 'npx', ['ng', 'build'])) {
  run('end-to-end tests', 'npx', ['playwright', 'test']);
  const e2e = readReport('reports/e2e.json');
  if (e2e) {
    // Playwright calls a test flaky when it failed and then passed on a retry; it counts as passed
    // here.
    totals.passed += e2e.stats.expected + e2e.stats.flaky;
    totals.failed += e2e.stats.unexpected;
    totals.skipped += e2e.stats.skipped;
  } else {
    totals.failed += 1;
  }
} else {
  totals.failed += 1;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(broken || totals.failed > 0 ? 1 : 0);
