// Native checks of the schedule: the task is defined by the first module the Android bundle's entry
// loads (so it exists when the system starts the app only to run it), the manifest holds the
// permissions WorkManager needs, and the patch that gives WorkManager the task's constraints is applied.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Finding } from './nativeFinding';

const TASK_MODULE = 'src/shell/autoChangeTask.ts';
const APP_MODULE = 'src/shell/App.tsx';
export const SCHEDULE_PERMISSIONS = ['RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK', 'ACCESS_NETWORK_STATE'];
const PATCHED_SCHEDULER =
  'node_modules/expo-background-task/android/src/main/java/expo/modules/backgroundtask/BackgroundTaskScheduler.kt';

/** `sources`: the bundle's modules in the order the entry loads them (its source map's sources). */
export function checkTaskEntry(sources: string[]): Finding[] {
  const position = (path: string) => sources.findIndex((source) => source.endsWith(path));
  const entry = position('/index.ts');
  const task = position(TASK_MODULE);
  const app = position(APP_MODULE);
  return [
    { check: `the entry loads ${TASK_MODULE} first`, ok: entry >= 0 && task === entry + 1 },
    { check: `the task is defined before ${APP_MODULE} loads`, ok: task >= 0 && app > task },
  ];
}

const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

/**
 * The scheduler keeps the constraints the task registered with and gives them to both of its work
 * requests (the first one-time run and the periodic one), and failed runs back off before a retry.
 */
export function checkPatchedScheduler(schedulerSource: string): Finding {
  return {
    check: 'expo-background-task takes its constraints and backoff from the task (patches/)',
    ok:
      /\bthis\.constraints\s*=\s*constraints\b/.test(schedulerSource) &&
      count(schedulerSource, /\.setConstraints\(constraints\)/g) >= 2 &&
      // A local set of constraints in the scheduling would hide the task's.
      !/\bval\s+constraints\s*=/.test(schedulerSource) &&
      /\.setBackoffCriteria\(BackoffPolicy\.EXPONENTIAL,/.test(schedulerSource),
  };
}

/** The Android bundle's source map in an `expo export` output folder, or null. */
export function bundleSources(exportDir: string): string[] | null {
  const folder = join(exportDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(folder)) return null;
  const map = readdirSync(folder).find((name) => name.endsWith('.map'));
  if (!map) return null;
  return (JSON.parse(readFileSync(join(folder, map), 'utf8')) as { sources: string[] }).sources;
}

export function runBackgroundTaskChecks(root: string, exportDir: string): Finding[] {
  const sources = bundleSources(exportDir);
  const scheduler = join(root, PATCHED_SCHEDULER);
  return [
    ...(sources === null
      ? [{ check: 'the Android bundle has a source map', ok: false }]
      : checkTaskEntry(sources)),
    checkPatchedScheduler(existsSync(scheduler) ? readFileSync(scheduler, 'utf8') : ''),
  ];
}
