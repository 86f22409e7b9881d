import { join } from 'node:path';

import { isBackendRunning, startBackend, stopBackend } from '../local-backend/lifecycle/backend';
import { ensureDemoCatalogue } from '../tools/catalogue/demo-catalogue';
import { ensureChromium } from './ensureChromium';
import { runStructureChecks } from './structureChecks';
import { runNativeChecks } from './nativeChecks';
import { resultsDir, root, run, runJest, runTier } from './testTiers';
import { sumTallies, tierTally, type Tally } from './tierTally';
import { copyWebAssets } from './webAssets';
import { addFontPreloads } from './webFontPreloads';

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
