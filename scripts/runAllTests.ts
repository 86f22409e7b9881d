import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isBackendRunning, startBackend, stopBackend } from '../local-backend/backend';
import { ensureDemoCatalogue } from '../tools/catalogue/demo-catalogue';
import { ensureChromium } from './ensureChromium';
import { copyWebAssets } from './webAssets';

const root = join(__dirname, '..');
const resultsDir = join(root, 'artifacts', 'results');

type Tally = { passed: number; failed: number; skipped: number };

function run(command: string, args: string[], env: Record<string, string> = {}): number {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson<T>(file: string): T | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

function runJest(): Tally {
  const output = join(resultsDir, 'jest.json');
  const code = run('npx', ['jest', '--ci', '--json', `--outputFile=${output}`]);
  const report = readJson<{ numPassedTests: number; numFailedTests: number; numPendingTests: number }>(
    output,
  );
  if (!report) return { passed: 0, failed: 1, skipped: 0 };
  // A suite that fails to load counts no tests; make sure the run still fails.
  const failed = report.numFailedTests + (code !== 0 && report.numFailedTests === 0 ? 1 : 0);
  return { passed: report.numPassedTests, failed, skipped: report.numPendingTests };
}

function runBrowserTests(): Tally {
  copyWebAssets();
  // --clear: Metro's cache sits in the system temp folder, shared by every checkout, and the build
  // settings (backend address, anon key) are inlined when modules are transformed.
  if (run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']) !== 0) {
    return { passed: 0, failed: 1, skipped: 0 };
  }
  const output = join(resultsDir, 'e2e.json');
  run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: output,
  });
  const report = readJson<{
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  }>(output);
  if (!report) return { passed: 0, failed: 1, skipped: 0 };
  const { expected, unexpected, flaky, skipped } = report.stats;
  return { passed: expected + flaky, failed: unexpected, skipped };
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
    tallies = [runJest(), runBrowserTests()];
  } finally {
    if (!wasRunning) await stopBackend();
  }
  const total = tallies.reduce(
    (sum, t) => ({
      passed: sum.passed + t.passed,
      failed: sum.failed + t.failed,
      skipped: sum.skipped + t.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
  console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
  process.exit(total.failed === 0 && total.passed > 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
