import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { copyWebAssets } from '../../scripts/webAssets';

const root = join(__dirname, '..', '..');

// A web build of its own, beside the one the browser tests use, with source maps for the bundle's
// composition (they add one comment line to the bundle).
export const BENCH_WEB_DIR = join(root, 'artifacts', 'bench-app', 'web');

export function exportWeb(): string {
  copyWebAssets();
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      BENCH_WEB_DIR,
      '--source-maps',
      'external',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  return BENCH_WEB_DIR;
}
