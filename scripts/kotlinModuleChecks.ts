// The Kotlin that ships inside the app but that no build compiles here (no Android SDK): the local
// modules' and expo-background-task's as patches/ leaves it. Each is compiled with kotlinc (npm
// package kotlin-compiler, the Kotlin version React Native builds with) and -Werror against the real
// sources of what the machine has (expo-modules-core's task-manager interfaces) and stand-ins of the
// rest (kotlin-checks/stand-ins), then its plain-Kotlin parts run on the JVM. What this cannot show
// (the real SDK's and libraries' behaviour, Gradle's build, Android Lint) waits for a device build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Finding } from './nativeFinding';
import { runStandInChecks } from './standInChecks';

const root = join(__dirname, '..');
const kotlinHome = join(root, 'node_modules', 'kotlin-compiler');
const kotlinStdlib = join(kotlinHome, 'lib', 'kotlin-stdlib.jar');
const checksDir = join(root, 'kotlin-checks');
const outDir = join(root, 'artifacts', 'kotlin-check');

// Compiled into the library with the stand-ins: the installed expo-modules-core's own task-manager
// interfaces (and the small files they import), so the patched module meets their real nullability.
const CORE_SOURCES = 'node_modules/expo-modules-core/android/src/main/java/expo/modules';
export const REAL_LIBRARY_SOURCES = [
  `${CORE_SOURCES}/interfaces/taskManager`,
  `${CORE_SOURCES}/core/ModulePriorities.kt`,
  `${CORE_SOURCES}/core/interfaces/DoNotStrip.java`,
  `${CORE_SOURCES}/core/interfaces/SingletonModule.java`,
];

export type KotlinTarget = {
  name: string;
  /** The shipped Kotlin, a folder under the repository. */
  sources: string;
  /** Its JVM checks (.kt), compiled with it so they reach its `internal` functions; none when it has no plain parts. */
  checks?: { folder: string; mainClass: string; args: string[] };
};

export const KOTLIN_TARGETS: KotlinTarget[] = [
  {
    name: 'wallpaper-setter',
    sources: 'modules/wallpaper-setter/android/src/main',
    checks: {
      folder: 'modules/wallpaper-setter/jvm-check',
      mainClass: 'app.orvo.wallpapersetter.checks.ModuleChecksKt',
      args: ['modules/wallpaper-setter/replies.json'],
    },
  },
  { name: 'dynamic-colors', sources: 'modules/dynamic-colors/android/src/main' },
  {
    name: 'expo-background-task (patched)',
    sources: 'node_modules/expo-background-task/android/src/main/java',
    checks: {
      folder: 'kotlin-checks/expo-background-task',
      mainClass: 'app.orvo.checks.backgroundtask.BackgroundTaskChecksKt',
      args: [],
    },
  },
];

function filesUnder(dir: string, ...extensions: string[]): string[] {
  if (!statSync(dir).isDirectory())
    return extensions.some((extension) => dir.endsWith(extension)) ? [dir] : [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, ...extensions);
    return extensions.some((extension) => path.endsWith(extension)) ? [path] : [];
  });
}

function step(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

function kotlinc(args: string[]): boolean {
  return step('bash', [join(kotlinHome, 'bin', 'kotlinc-jvm'), '-jvm-target', '17', ...args]);
}

/** The stand-ins and the real sources as one library: kotlinc reads their Java for the Kotlin, then javac builds the Java. */
function compileLibrary(classes: string): boolean {
  const folders = [join(checksDir, 'stand-ins'), ...REAL_LIBRARY_SOURCES.map((path) => join(root, path))];
  const kotlin = folders.flatMap((folder) => filesUnder(folder, '.kt'));
  const java = folders.flatMap((folder) => filesUnder(folder, '.java'));
  return (
    kotlinc(['-nowarn', '-d', classes, ...kotlin, ...java]) &&
    step('javac', ['-nowarn', '-cp', [classes, kotlinStdlib].join(':'), '-d', classes, ...java])
  );
}

// Kotlin 2.1's K2 front end no longer reports a useless elvis or safe call after a call the platform
// marks non-null; the K1 front end still does, so a second compile with it catches nullability that
// no longer matches the platform's.
const K1_NULLABILITY = ['-language-version', '1.9', '-Xsuppress-version-warnings'];

function checkTarget(target: KotlinTarget, libraryClasses: string, extraArgs: string[]): Finding[] {
  const classes = join(outDir, target.name.replace(/\W+/g, '-'));
  const sources = filesUnder(join(root, target.sources), '.kt');
  const checks = target.checks
    ? [...filesUnder(join(root, target.checks.folder), '.kt'), join(checksDir, 'Checks.kt')]
    : [];
  const compiled = kotlinc(['-Werror', '-cp', libraryClasses, '-d', classes, ...sources, ...checks]);
  const k1 = kotlinc([
    ...K1_NULLABILITY,
    '-Werror',
    '-cp',
    libraryClasses,
    '-d',
    `${classes}-k1`,
    ...sources,
  ]);
  const findings = [
    { check: `${target.name}: Kotlin compiles with -Werror against the library`, ok: compiled },
    { check: `${target.name}: no nullability warning from the K1 front end either`, ok: k1 },
  ];
  if (!target.checks) return findings;
  const { mainClass, args } = target.checks;
  const ran =
    compiled &&
    step('java', [
      '-cp',
      [classes, libraryClasses, kotlinStdlib].join(':'),
      mainClass,
      ...args,
      ...extraArgs,
    ]);
  return [...findings, { check: `${target.name}: its plain-Kotlin checks on the JVM`, ok: ran }];
}

/** Compiles the library once, then compiles and runs the checks of each target. */
export function checkKotlinTargets(targets = KOTLIN_TARGETS, extraArgs: string[] = []): Finding[] {
  rmSync(outDir, { recursive: true, force: true });
  const libraryClasses = join(outDir, 'library');
  mkdirSync(libraryClasses, { recursive: true });
  const library = {
    check: "the stand-ins and expo-modules-core's task-manager interfaces compile",
    ok: compileLibrary(libraryClasses),
  };
  const standIns = runStandInChecks(
    root,
    targets.map((target) => target.sources),
  );
  if (!library.ok) return [...standIns, library];
  return [
    ...standIns,
    library,
    ...targets.flatMap((target) => checkTarget(target, libraryClasses, extraArgs)),
  ];
}

// `npx tsx scripts/kotlinModuleChecks.ts [--write]` runs them alone (--write renews replies.json).
if (require.main === module) {
  const findings = checkKotlinTargets(KOTLIN_TARGETS, process.argv.slice(2));
  for (const { check, ok } of findings) console.log(`${ok ? '✓' : '✗'} ${check}`);
  process.exit(findings.every((finding) => finding.ok) ? 0 : 1);
}
