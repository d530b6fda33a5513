// Prints the totals of every test runner as one plain line, "N passed, N failed", for CI.
import { existsSync, readFileSync } from "node:fs";

interface Totals {
  passed: number;
  failed: number;
}

function unitTotals(path: string): Totals {
  const report = JSON.parse(readFileSync(path, "utf8")) as {
    numPassedTests: number;
    numFailedTests: number;
  };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

/**
 * A flaky test counts as passed: 10 expected, 1 flaky and 2 unexpected give 11 passed and 2
 * failed. Other entries of `stats`, where there are any, are not read.
 */
function browserTotals(path: string): Totals {
  const { stats } = JSON.parse(readFileSync(path, "utf8")) as {
    stats: { expected: number; unexpected: number; flaky: number };
  };
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

const reports: [string, (path: string) => Totals][] = [
  ["test-results/unit.json", unitTotals],
  ["test-results/browser.json", browserTotals],
];

/**
 * A runner whose report does not exist is dropped before its file is read, so one runner alone
 * still gives a line. With no report at all the start value remains: 0 passed, 0 failed.
 */
const totals = reports
  .filter(([path]) => existsSync(path))
  .map(([path, read]) => read(path))
  .reduce((sum, next) => ({ passed: sum.passed + next.passed, failed: sum.failed + next.failed }), {
    passed: 0,
    failed: 0,
  });

console.log(`${totals.passed} passed, ${totals.failed} failed`);
