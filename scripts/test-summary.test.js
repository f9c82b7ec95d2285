/*
 * Feeds small hand-made reports through jestCounts and playwrightCounts into summaryLines and
 * checks the resulting text, so no report file is read.
 */
import { jestCounts, playwrightCounts, summaryLines } from './test-summary.mjs';

describe('the CI summary line', () => {
  const jest = jestCounts({
    numPassedTests: 590,
    numFailedTests: 1,
    numPendingTests: 38,
    numRuntimeErrorTestSuites: 0,
  });
  // Adds 40 passes and nothing else, so a failure or skip in a row that uses it comes from the
  // row's other inputs.
  const clean = playwrightCounts({ stats: { expected: 40, unexpected: 0, flaky: 0, skipped: 0 }, errors: [] });

  test.each([
    ['sums both runners, skipped shown', [jest, clean], [], '630 passed, 1 failed, 38 skipped'],
    ['leaves skipped out when none were', [jestCounts({ numPassedTests: 3 }), clean], [], '43 passed, 0 failed'],
    [
      'counts a suite that could not run',
      [jestCounts({ numPassedTests: 3, numRuntimeErrorTestSuites: 2 }), clean],
      [],
      '43 passed, 2 failed',
    ],
    ['counts a failed lint or typecheck', [jestCounts({ numPassedTests: 3 }), clean], ['lint'], '43 passed, 1 failed'],
    [
      'counts a browser run that broke before its tests',
      [jestCounts({ numPassedTests: 3 }), playwrightCounts({ stats: { expected: 0 }, errors: [{}] })],
      [],
      '3 passed, 1 failed',
    ],
  ])('%s', (_name, counts, checks, last) => {
    // Compares the last line alone, because failed checks are listed before it: the lint row
    // yields `lint: failed`, then the totals.
    expect(summaryLines(counts, checks).at(-1)).toBe(last);
  });

  test('a flaky browser test passes, and is named above the line', () => {
    // Without an errors list the failures stay 0; the 2 flaky tests join the 38 expected, and
    // Jest's 3 make 43 passed.
    const flaky = playwrightCounts({ stats: { expected: 38, unexpected: 0, flaky: 2, skipped: 1 } });
    expect(summaryLines([jestCounts({ numPassedTests: 3 }), flaky])).toEqual([
      '2 flaky (passed on a retry)',
      '43 passed, 0 failed, 1 skipped',
    ]);
  });
});
