import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { isBackendRunning, startBackend, stopBackend } from '../local-backend/backend';
import { ensureDemoCatalogue } from '../tools/catalogue/demo-catalogue';
import { ensureChromium } from './ensureChromium';
import { runStructureChecks } from './structureChecks';
import { runNativeChecks } from './nativeChecks';
import { sumTallies, tierTally, type Tally } from './tierTally';
import { copyWebAssets } from './webAssets';
import { addFontPreloads } from './webFontPreloads';

const root = join(__dirname, '..');
const resultsDir = join(root, 'artifacts', 'results');

function run(command: string, args: string[], env: Record<string, string> = {}): number {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

/** Runs one tier with a fresh JSON report, so a report left by an earlier run never counts. */
function runTier<Report>(
  command: string,
  args: string[],
  output: string,
  toTally: (report: Report) => Tally,
  env: Record<string, string> = {},
): Tally {
  rmSync(output, { force: true });
  const code = run(command, args, env);
  const report = existsSync(output) ? (JSON.parse(readFileSync(output, 'utf8')) as Report) : null;
  return tierTally(code, report === null ? null : toTally(report));
}

function runJest(): Tally {
  const output = join(resultsDir, 'jest.json');
  return runTier<{ numPassedTests: number; numFailedTests: number; numPendingTests: number }>(
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${output}`],
    output,
    (report) => ({
      passed: report.numPassedTests,
      failed: report.numFailedTests,
      skipped: report.numPendingTests,
    }),
  );
}

function runBrowserTests(): Tally {
  copyWebAssets();
  // A local build against the local backend (every export counts as a release unless told otherwise).
  const exported = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    APP_ENV: 'development',
  });
  if (exported !== 0) return tierTally(exported, null);
  addFontPreloads(join(root, 'dist'));
  const output = join(resultsDir, 'e2e.json');
  return runTier<{ stats: { expected: number; unexpected: number; flaky: number; skipped: number } }>(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
    output,
    ({ stats }) => ({
      passed: stats.expected + stats.flaky,
      failed: stats.unexpected,
      skipped: stats.skipped,
    }),
    { PLAYWRIGHT_JSON_OUTPUT_NAME: output },
  );
}

// Every tier against the real local backend; the backend is stopped again if this run started it.
async function main() {
  mkdirSync(resultsDir, { recursive: true });
  ensureChromium();
  const wasRunning = await isBackendRunning();
  await startBackend();
  let tallies: Tally[];
  try {
    await ensureDemoCatalogue();
    tallies = [runStructureChecks(), runJest(), runBrowserTests(), runNativeChecks()];
  } finally {
    if (!wasRunning) await stopBackend();
  }
  const total = sumTallies(tallies);
  console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
  process.exit(total.failed === 0 && total.passed > 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
