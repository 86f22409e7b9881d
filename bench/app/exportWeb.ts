import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { copyWebAssets } from '../../scripts/webAssets';
import { addFontPreloads } from '../../scripts/webFontPreloads';

const root = join(__dirname, '..', '..');

// A web build of its own, beside the one the browser tests use, with source maps for the bundle's
// composition (they add one comment line to the bundle).
export const BENCH_WEB_DIR = join(root, 'artifacts', 'bench-app', 'web');

export function exportWeb(): string {
  copyWebAssets();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BENCH_WEB_DIR, '--source-maps', 'external'],
    // against the local backend, which a release export refuses
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, APP_ENV: 'development' } },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  addFontPreloads(BENCH_WEB_DIR);
  return BENCH_WEB_DIR;
}
