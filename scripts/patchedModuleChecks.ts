// A patch of a module's Android sources reaches the app only when Gradle builds that module from
// source. Expo links most modules from the prebuilt library in their package (the "publication" of
// expo-module.config.json), and its settings plugin uses it unless a regex of
// `expo.autolinking.android.buildFromSource` matches the project's whole name
// (expo-modules-autolinking's SettingsManager.configurePublication). This reads what autolinking
// hands Gradle and fails for every patched module that would still come prebuilt.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Finding } from './nativeFinding';

// A project's shouldUsePublicationScriptPath may still pick the publication, so only buildFromSource counts.
type ResolvedProject = { name: string; publication?: object };
export type AndroidResolution = {
  configuration?: { buildFromSource?: string[] };
  modules: { packageName: string; projects: ResolvedProject[] }[];
};

/** The packages whose Android sources a patch-package patch changes. */
export function androidPatchedPackages(patches: string[]): string[] {
  const packages = new Set<string>();
  for (const text of patches)
    for (const [, name] of text.matchAll(/^diff --git a\/node_modules\/((?:@[^/]+\/)?[^/]+)\/android\//gm))
      packages.add(name);
  return [...packages].sort();
}

/** Gradle's `Regex.matches`: the whole name, not a part of it; a pattern that is no regex matches nothing. */
function buildsFromSource(patterns: string[], project: string): boolean {
  return patterns.some((pattern) => {
    try {
      return new RegExp(`^(?:${pattern})$`).test(project);
    } catch {
      return false;
    }
  });
}

export function checkPatchedModulesFromSource(resolution: AndroidResolution, patched: string[]): Finding[] {
  const patterns = resolution.configuration?.buildFromSource ?? [];
  return patched.map((name) => {
    // A module Expo does not link (a React Native library) has no publication: Gradle builds its sources.
    const projects = resolution.modules.find((entry) => entry.packageName === name)?.projects ?? [];
    const prebuilt = projects.filter(
      (project) => project.publication !== undefined && !buildsFromSource(patterns, project.name),
    );
    return {
      check: `${name} is patched, so Gradle builds it from its sources${prebuilt.length ? ` (prebuilt: ${prebuilt.map((project) => project.name).join(', ')})` : ''}`,
      ok: prebuilt.length === 0,
    };
  });
}

function resolveAndroid(root: string): AndroidResolution | null {
  const result = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    console.error(result.stderr);
    return null;
  }
  return JSON.parse(result.stdout) as AndroidResolution;
}

export function runPatchedModuleChecks(root: string): Finding[] {
  const resolution = resolveAndroid(root);
  if (resolution === null) return [{ check: 'expo-modules-autolinking resolve -p android', ok: false }];
  const folder = join(root, 'patches');
  const patches = readdirSync(folder)
    .filter((name) => name.endsWith('.patch'))
    .map((name) => readFileSync(join(folder, name), 'utf8'));
  return checkPatchedModulesFromSource(resolution, androidPatchedPackages(patches));
}
