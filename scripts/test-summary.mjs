// The summary of `npm test` (scripts/test-all.mjs): one line for every test runner and check.
// A missing or unreadable report counts as one failure: a runner that crashed must not read as a clean run.
import { readFileSync } from 'node:fs';

/** Jest's --json report: tests by outcome; a suite that failed to run counts as a failure of its own. */
export function jestCounts(report) {
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    flaky: 0,
  };
}

/** Playwright's JSON report: a test that passed on its retry passed, and is named flaky beside it. */
export function playwrightCounts(report) {
  const stats = report.stats ?? {};
  const errors = Array.isArray(report.errors) ? report.errors.length : 0;
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + errors,
    skipped: stats.skipped ?? 0,
    flaky: stats.flaky ?? 0,
  };
}

const CRASHED = { passed: 0, failed: 1, skipped: 0, flaky: 0 };

/** The summary's lines; the last is `N passed, N failed, N skipped`. */
export function summaryLines(counts, failedChecks = []) {
  const total = counts.reduce(
    (sum, c) => ({
      passed: sum.passed + c.passed,
      failed: sum.failed + c.failed,
      skipped: sum.skipped + c.skipped,
      flaky: sum.flaky + c.flaky,
    }),
    { passed: 0, failed: failedChecks.length, skipped: 0, flaky: 0 },
  );
  const lines = failedChecks.map((check) => `${check}: failed`);
  if (total.flaky > 0) lines.push(`${total.flaky} flaky (passed on a retry)`);
  lines.push(`${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
  return lines;
}

/** A runner's JSON report, counted; one failure when it is missing or unreadable. */
export function readReport(file, count) {
  try {
    return count(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return CRASHED;
  }
}
