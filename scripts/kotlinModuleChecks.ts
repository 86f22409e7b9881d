// The Kotlin that ships inside the app but that no build compiles here (no Android SDK): the local
// wallpaper module's and expo-background-task's as patches/ leaves it. Each is compiled with kotlinc
// (npm package kotlin-compiler, the Kotlin version React Native builds with) and -Werror against
// stand-ins of the Android and library classes it uses (kotlin-checks/stand-ins), then its plain-Kotlin
// parts run on the JVM. What this cannot show (the real SDK's and libraries' behaviour, Gradle's build,
// Android Lint's API-level checks) waits for a device build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Finding } from './nativeFinding';

const root = join(__dirname, '..');
const kotlinHome = join(root, 'node_modules', 'kotlin-compiler');
const kotlinStdlib = join(kotlinHome, 'lib', 'kotlin-stdlib.jar');
const checksDir = join(root, 'kotlin-checks');
const outDir = join(root, 'artifacts', 'kotlin-check');

export type KotlinTarget = {
  name: string;
  /** The shipped Kotlin, a folder under the repository. */
  sources: string;
  /** Its JVM checks (.kt), compiled with it so they reach its `internal` functions. */
  checks: string;
  checksMainClass: string;
  checksArgs: string[];
};

export const KOTLIN_TARGETS: KotlinTarget[] = [
  {
    name: 'wallpaper-setter',
    sources: 'modules/wallpaper-setter/android/src/main',
    checks: 'modules/wallpaper-setter/jvm-check',
    checksMainClass: 'app.orvo.wallpapersetter.checks.ModuleChecksKt',
    checksArgs: ['modules/wallpaper-setter/replies.json'],
  },
  {
    name: 'expo-background-task (patched)',
    sources: 'node_modules/expo-background-task/android/src/main/java',
    checks: 'kotlin-checks/expo-background-task',
    checksMainClass: 'app.orvo.checks.backgroundtask.BackgroundTaskChecksKt',
    checksArgs: [],
  },
];

function filesUnder(dir: string, ...extensions: string[]): string[] {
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

/** The stand-ins as one library: kotlinc reads their Java for the Kotlin, then javac builds the Java. */
function compileStandIns(classes: string): boolean {
  const standIns = join(checksDir, 'stand-ins');
  const java = filesUnder(standIns, '.java');
  return (
    kotlinc(['-nowarn', '-d', classes, ...filesUnder(standIns, '.kt'), ...java]) &&
    step('javac', ['-nowarn', '-cp', [classes, kotlinStdlib].join(':'), '-d', classes, ...java])
  );
}

function checkTarget(target: KotlinTarget, standInClasses: string, extraArgs: string[]): Finding[] {
  const classes = join(outDir, target.name.replace(/\W+/g, '-'));
  const compiled = kotlinc([
    '-Werror',
    '-cp',
    standInClasses,
    '-d',
    classes,
    ...filesUnder(join(root, target.sources), '.kt'),
    ...filesUnder(join(root, target.checks), '.kt'),
    join(checksDir, 'Checks.kt'),
  ]);
  const ran =
    compiled &&
    step('java', [
      '-cp',
      [classes, standInClasses, kotlinStdlib].join(':'),
      target.checksMainClass,
      ...target.checksArgs,
      ...extraArgs,
    ]);
  return [
    { check: `${target.name}: Kotlin compiles with -Werror against the stand-ins`, ok: compiled },
    { check: `${target.name}: its plain-Kotlin checks on the JVM`, ok: ran },
  ];
}

/** Compiles the stand-ins once, then compiles and runs the checks of each target. */
export function checkKotlinTargets(targets = KOTLIN_TARGETS, extraArgs: string[] = []): Finding[] {
  rmSync(outDir, { recursive: true, force: true });
  const standInClasses = join(outDir, 'stand-ins');
  mkdirSync(standInClasses, { recursive: true });
  const standIns = {
    check: 'the stand-ins of the Android and library classes compile',
    ok: compileStandIns(standInClasses),
  };
  if (!standIns.ok) return [standIns];
  return [standIns, ...targets.flatMap((target) => checkTarget(target, standInClasses, extraArgs))];
}

// `npx tsx scripts/kotlinModuleChecks.ts [--write]` runs them alone (--write renews replies.json).
if (require.main === module) {
  const findings = checkKotlinTargets(KOTLIN_TARGETS, process.argv.slice(2));
  for (const { check, ok } of findings) console.log(`${ok ? '✓' : '✗'} ${check}`);
  process.exit(findings.every((finding) => finding.ok) ? 0 : 1);
}
