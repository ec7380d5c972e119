// Drives the stand-in over HTTP the way the app and the end-to-end tests do: every area's
// checks, each against a freshly reset stand-in.
// Run: npx tsx fake-operator/smoke.ts [--report file.json]
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { accountChangeChecks } from './auth/account-change-checks';
import { authChecks } from './auth/checks';
import { contestsChecks } from './contests/checks';
import { coreChecks } from './core/checks';
import { harnessChecks } from './harness/checks';
import { check, probe, type Check } from './kit/checks';
import { matchesChecks } from './matches/checks';
import { profileChecks } from './profile/checks';
import { startOperator } from './server';
import { staticChecks } from './static/checks';
import { teamsChecks } from './teams/checks';
import { walletChecks } from './wallet/checks';

/** The answers are written against the app's own record types; only the compiler can hold them to it. */
const typeCheck = check("the stand-in type-checks against the app's models", async () => {
  // Resolving the compiler's own script and running it with the current Node binary avoids a
  // shell, npx and any lookup on PATH.
  const tsc = require.resolve('typescript/bin/tsc');
  const project = path.join(__dirname, 'tsconfig.json');
  try {
    await promisify(execFile)(process.execPath, [tsc, '-p', project, '--noEmit']);
  } catch (err) {
    // A rejected execFile puts what the process printed on the error. tsc writes its diagnostics
    // to stdout, so without this the failure would show only the command line.
    const output = err as { stdout?: string; stderr?: string };
    assert.fail(`tsc -p ${project}:\n${output.stdout ?? ''}${output.stderr ?? ''}`);
  }
});

const CHECKS: readonly Check[] = [
  ...authChecks,
  ...accountChangeChecks,
  ...coreChecks,
  ...matchesChecks,
  ...walletChecks,
  ...profileChecks,
  ...teamsChecks,
  ...contestsChecks,
  ...harnessChecks,
  ...staticChecks,
  typeCheck,
];

async function main(): Promise<void> {
  const logLines: string[] = [];
  // Port 0 lets the system pick a free port, so a run cannot clash with a server that is already
  // up. Log lines go into an array that the probe also receives.
  const op = await startOperator({ port: 0, log: (line) => logLines.push(line) });
  assert.match(op.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
  const driver = probe(op, logLines);
  let passed = 0;
  let failed = 0;
  try {
    for (const { name, run } of CHECKS) {
      // The reset stands outside the inner try. If it throws, the whole run ends through the
      // finally block and main's catch instead of counting as one failed check.
      await driver.control('POST', 'reset');
      try {
        await run(driver);
        passed++;
      } catch (err) {
        failed++;
        console.error(`FAIL ${name}\n  ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      }
    }
  } finally {
    await op.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  const reportAt = process.argv.indexOf('--report');
  // With `--report` as the last argument this is undefined, and no report is written.
  const reportFile = reportAt >= 0 ? process.argv[reportAt + 1] : undefined;
  if (reportFile) {
    await mkdir(path.dirname(path.resolve(reportFile)), { recursive: true });
    await writeFile(reportFile, JSON.stringify({ passed, failed }));
  }
  // Setting the exit code, rather than calling process.exit, lets pending output drain first.
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
