import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { jestCounts, playwrightCounts, readReport, summaryLines } from './test-summary.mjs';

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
    ['says 0 skipped when none were', [jestCounts({ numPassedTests: 3 }), clean], [], '43 passed, 0 failed, 0 skipped'],
    [
      'counts a suite that could not run',
      [jestCounts({ numPassedTests: 3, numRuntimeErrorTestSuites: 2 }), clean],
      [],
      '43 passed, 2 failed, 0 skipped',
    ],
    [
      'counts a failed lint or typecheck',
      [jestCounts({ numPassedTests: 3 }), clean],
      ['lint'],
      '43 passed, 1 failed, 0 skipped',
    ],
    [
      'counts a browser run that broke before its tests',
      [jestCounts({ numPassedTests: 3 }), playwrightCounts({ stats: { expected: 0 }, errors: [{}] })],
      [],
      '3 passed, 1 failed, 0 skipped',
    ],
  ])('%s', (_name, counts, checks, last) => {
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

  describe('a report read from its file', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'summary-'));
    const file = (name, text) => {
      const full = path.join(dir, name);
      writeFileSync(full, text);
      return full;
    };
    test.each([
      ['a whole report is counted', file('whole.json', '{"numPassedTests": 5}'), { passed: 5, failed: 0 }],
      ['a missing report is one failure', path.join(dir, 'missing.json'), { passed: 0, failed: 1 }],
      ['a report cut short is one failure', file('cut.json', '{"numPassedTests": 5'), { passed: 0, failed: 1 }],
    ])('%s', (_name, report, counts) => {
      expect(readReport(report, jestCounts)).toMatchObject(counts);
    });
  });
});
