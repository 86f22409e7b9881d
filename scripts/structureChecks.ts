import { spawnSync } from 'node:child_process';

import { misnamedFiles } from './fileNames';
import { root } from './testTiers';
import type { Tally } from './tierTally';

// Every folder whose imports the layer rules check: the app and what runs beside it.
const CRUISED = [
  'src',
  'index.ts',
  'app.config.ts',
  'bench',
  'scripts',
  'e2e',
  'local-backend',
  'backend-testing',
  'tools',
  'supabase',
];

/** The repository's files, committed or not (a new file is checked before its first commit). */
function repositoryFiles(): string[] {
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\n').filter(Boolean);
}

function fileNamesFollowTheirArea(): boolean {
  const misnamed = misnamedFiles(repositoryFiles());
  for (const line of misnamed) console.error(line);
  return misnamed.length === 0;
}

const command =
  (...args: string[]) =>
  () =>
    spawnSync('npx', args, { cwd: root, stdio: 'inherit' }).status === 0;

// Each check is one test of the run: the layer rules, the app's types as the native build and as
// the web build resolve its modules (a platform module's `.web` twin replaces the native one),
// ESLint, Prettier's check and the file names of each area (README, "File names").
const CHECKS: { name: string; passes: () => boolean }[] = [
  { name: 'layer rules', passes: command('depcruise', ...CRUISED, '--config', '.dependency-cruiser.cjs') },
  { name: 'types (native graph)', passes: command('tsc', '--noEmit', '-p', 'tsconfig.json') },
  { name: 'types (web graph)', passes: command('tsc', '--noEmit', '-p', 'tsconfig.web.json') },
  { name: 'ESLint', passes: command('eslint', '.') },
  { name: 'Prettier', passes: command('prettier', '--check', '--log-level', 'warn', '.') },
  { name: 'file names', passes: fileNamesFollowTheirArea },
];

export function runStructureChecks(): Tally {
  const tally: Tally = { passed: 0, failed: 0, skipped: 0 };
  for (const { name, passes } of CHECKS) {
    const passed = passes();
    console.log(`${passed ? 'PASS' : 'FAIL'} structure: ${name}`);
    if (passed) tally.passed += 1;
    else tally.failed += 1;
  }
  return tally;
}
