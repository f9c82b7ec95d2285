// `npm test`: every check run to its end, so that one failure does not hide the others, then one line summing
// them all, `N passed, N failed, N skipped`, as the last line; the exit status is 1 when anything failed.
// Lint and type check count as one failure each; a test runner that crashed before its report, as one too.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { jestCounts, playwrightCounts, readReport, summaryLines } from './test-summary.mjs';

const reports = mkdtempSync(path.join(os.tmpdir(), 'varelia-test-'));
const jestReport = path.join(reports, 'jest.json');
const playwrightReport = path.join(reports, 'playwright.json');

/** Runs one step with its output shown as it comes; true when it passed. */
function step(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) console.error(result.error.message);
  return result.status === 0;
}

const failedChecks = [];
if (!step('npm', ['run', 'lint'])) failedChecks.push('lint');
if (!step('npm', ['run', 'typecheck'])) failedChecks.push('typecheck');
// The runners' own statuses are left out: their reports count what failed.
step('npx', ['jest', '--json', `--outputFile=${jestReport}`]);
step('node', ['scripts/e2e.mjs', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport });

const lines = summaryLines(
  [readReport(jestReport, jestCounts), readReport(playwrightReport, playwrightCounts)],
  failedChecks,
);
rmSync(reports, { recursive: true, force: true });
console.log(lines.join('\n'));
process.exitCode = lines.at(-1).includes(', 0 failed,') ? 0 : 1;
