/*
 * Tests the two pure checks behind the background schedule: the load order of the bundle's modules
 * and the patched Kotlin scheduler. Load orders are made-up source lists, while the scheduler
 * texts come from the installed package, so these tests need node_modules with the patch applied.
 * The unpatched text and small edits of the patched one show that the scheduler check can fail.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkPatchedScheduler, checkTaskEntry } from './backgroundTaskChecks';

const PACKAGE = join(__dirname, '..', 'node_modules', 'expo-background-task');
const SCHEDULER = 'expo/modules/backgroundtask/BackgroundTaskScheduler.kt';
const patchedScheduler = readFileSync(join(PACKAGE, 'android/src/main/java', SCHEDULER), 'utf8');
// The package's own sources of its prebuilt library: the scheduler as it is without patches/.
const SOURCES_JAR =
  'local-maven-repo/host/exp/exponent/expo.modules.backgroundtask/56.0.27/expo.modules.backgroundtask-56.0.27-sources.jar';
/**
 * With -p, unzip prints the entry to stdout and writes no file. It runs as this file loads, so a
 * machine without unzip fails every test here.
 */
const originalScheduler = execFileSync('unzip', ['-p', join(PACKAGE, SOURCES_JAR), SCHEDULER], {
  encoding: 'utf8',
});

/**
 * A module ahead of the entry does no harm, as the check counts from the position of index.ts.
 */
const polyfills = ['/repo/node_modules/metro-runtime/src/polyfills/require.js'];
const failed = (sources: string[]) =>
  checkTaskEntry(sources)
    .filter((finding) => !finding.ok)
    .map((finding) => finding.check);

describe('the schedule in the Android bundle', () => {
  it('passes when the entry loads the task module before anything else', () => {
    expect(
      failed([
        ...polyfills,
        '/repo/index.ts',
        '/repo/src/shell/autoChangeTask.ts',
        '/repo/node_modules/expo/build/Expo.js',
        '/repo/src/shell/App.tsx',
      ]),
    ).toEqual([]);
  });

  // The number is how many of the two findings fail. In the last row the entry is at 0, the task
  // at 2 and the app at 3: the task is not at entry + 1, but still precedes the app, so one fails.
  it.each([
    [
      'the app loads first',
      ['/repo/index.ts', '/repo/src/shell/App.tsx', '/repo/src/shell/autoChangeTask.ts'],
      2,
    ],
    ['the task module is not in the bundle', ['/repo/index.ts', '/repo/src/shell/App.tsx'], 2],
    [
      'another module loads before the task',
      [
        '/repo/index.ts',
        '/repo/node_modules/expo/build/Expo.js',
        '/repo/src/shell/autoChangeTask.ts',
        '/repo/src/shell/App.tsx',
      ],
      1,
    ],
  ])('fails when %s', (_case, sources, failures) => {
    expect(failed(sources)).toHaveLength(failures);
  });

  it('tells whether the scheduler patch is applied', () => {
    expect(checkPatchedScheduler(patchedScheduler).ok).toBe(true);
    expect(checkPatchedScheduler(originalScheduler).ok).toBe(false);
  });

  it.each([
    ["the task's constraints are not kept", 'this.constraints = constraints', ''],
    ['the periodic run loses them', ').setConstraints(constraints)', ')'],
    [
      'the first run loses them',
      '.setInputData(data)\n        .setConstraints(constraints)',
      '.setInputData(data)',
    ],
    [
      'the scheduling makes its own again',
      '    // Get Work manager',
      '    val constraints = Constraints.Builder().build()\n    // Get Work manager',
    ],
    ['failed runs retry without backoff', '.setBackoffCriteria(', '.setNothing('],
  ])('fails when %s', (_case, from, to) => {
    // If the patch is reworded, replace would change nothing; this line then points at the
    // outdated row.
    expect(patchedScheduler).toContain(from);
    // A string pattern replaces just the first match, which is enough to bring the setConstraints
    // count below the two required.
    expect(checkPatchedScheduler(patchedScheduler.replace(from, to)).ok).toBe(false);
  });
});
