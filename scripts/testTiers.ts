import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { tierTally, type Tally } from './tierTally';

export const root = join(__dirname, '..');
export const resultsDir = join(root, 'artifacts', 'results');

export function run(command: string, args: string[], env: Record<string, string> = {}): number {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

/** Runs one tier with a fresh JSON report, so a report left by an earlier run never counts. */
export function runTier<Report>(
  command: string,
  args: string[],
  output: string,
  toTally: (report: Report) => Tally,
  env: Record<string, string> = {},
): Tally {
  mkdirSync(resultsDir, { recursive: true });
  rmSync(output, { force: true });
  const code = run(command, args, env);
  const report = existsSync(output) ? (JSON.parse(readFileSync(output, 'utf8')) as Report) : null;
  return tierTally(code, report === null ? null : toTally(report));
}

/** Jest, every project or only those named. */
export function runJest(projects: string[] = []): Tally {
  const output = join(resultsDir, 'jest.json');
  const selection = projects.length > 0 ? ['--selectProjects', ...projects] : [];
  return runTier<{ numPassedTests: number; numFailedTests: number; numPendingTests: number }>(
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${output}`, ...selection],
    output,
    (report) => ({
      passed: report.numPassedTests,
      failed: report.numFailedTests,
      skipped: report.numPendingTests,
    }),
  );
}
