// What one test tier (Jest, Playwright) contributed to `npm test`, from its exit code and its JSON report.

export type Tally = { passed: number; failed: number; skipped: number };

/**
 * A tier that fails outside its tests (a suite that does not load, a web server that does not
 * start, no report at all) counts no failed test; it still has to fail the run.
 */
export function tierTally(exitCode: number, counted: Tally | null): Tally {
  const tally = counted ?? { passed: 0, failed: 0, skipped: 0 };
  const unexplained = (exitCode !== 0 || counted === null) && tally.failed === 0;
  return unexplained ? { ...tally, failed: 1 } : tally;
}

export function sumTallies(tallies: readonly Tally[]): Tally {
  return tallies.reduce(
    (sum, t) => ({
      passed: sum.passed + t.passed,
      failed: sum.failed + t.failed,
      skipped: sum.skipped + t.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
}
