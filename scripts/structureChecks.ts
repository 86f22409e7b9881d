import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { Tally } from './tierTally';

const root = join(__dirname, '..');

// Each check is one test of the run: the layer rules, then the app's types as the native build and
// as the web build resolve its modules (a platform module's `.web` twin replaces the native one).
const CHECKS: { name: string; command: string[] }[] = [
  { name: 'layer rules', command: ['depcruise', 'src', 'index.ts', '--config', '.dependency-cruiser.cjs'] },
  { name: 'types (native graph)', command: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'types (web graph)', command: ['tsc', '--noEmit', '-p', 'tsconfig.web.json'] },
];

export function runStructureChecks(): Tally {
  const tally: Tally = { passed: 0, failed: 0, skipped: 0 };
  for (const { name, command } of CHECKS) {
    const result = spawnSync('npx', command, { cwd: root, stdio: 'inherit' });
    const passed = result.status === 0;
    console.log(`${passed ? 'PASS' : 'FAIL'} structure: ${name}`);
    if (passed) tally.passed += 1;
    else tally.failed += 1;
  }
  return tally;
}
