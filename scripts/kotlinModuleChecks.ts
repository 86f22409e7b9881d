// The local native modules' Kotlin, checked without an Android SDK: compiled with kotlinc (npm package
// kotlin-compiler, the Kotlin version React Native builds with) against hand-written stand-ins of the
// Android and Expo classes they use, then their plain-Kotlin parts run on the JVM (`jvm-check/`).
// What this cannot show (the real SDK's behaviour, Gradle's build) waits for a device build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const kotlinHome = join(root, 'node_modules', 'kotlin-compiler');
const outDir = join(root, 'artifacts', 'kotlin-check');

export type KotlinFinding = { check: string; ok: boolean };

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, extension);
    return path.endsWith(extension) ? [path] : [];
  });
}

function step(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

/** Compiles and runs the JVM checks of one local module that has a `jvm-check/` folder. */
export function checkKotlinModule(moduleName: string, checksMainClass: string): KotlinFinding[] {
  const moduleDir = join(root, 'modules', moduleName);
  const checkDir = join(moduleDir, 'jvm-check');
  const stubClasses = join(outDir, moduleName, 'android-stubs');
  const classes = join(outDir, moduleName, 'classes');
  rmSync(join(outDir, moduleName), { recursive: true, force: true });
  mkdirSync(stubClasses, { recursive: true });

  const stubsBuilt = step('javac', [
    '-nowarn',
    '-d',
    stubClasses,
    ...filesUnder(join(checkDir, 'android-stubs'), '.java'),
  ]);
  const compiled =
    stubsBuilt &&
    step('bash', [
      join(kotlinHome, 'bin', 'kotlinc-jvm'),
      '-Werror',
      '-jvm-target',
      '17',
      '-cp',
      stubClasses,
      '-d',
      classes,
      ...filesUnder(join(moduleDir, 'android', 'src', 'main'), '.kt'),
      ...filesUnder(join(checkDir, 'library-stubs'), '.kt'),
      ...filesUnder(checkDir, '.kt').filter((file) => !file.includes('library-stubs')),
    ]);
  const classPath = [classes, stubClasses, join(kotlinHome, 'lib', 'kotlin-stdlib.jar')].join(':');
  const ran =
    compiled &&
    step('java', [
      '-cp',
      classPath,
      checksMainClass,
      join(moduleDir, 'replies.json'),
      ...process.argv.slice(2),
    ]);
  return [
    { check: `${moduleName}: Kotlin compiles against the Android and Expo stand-ins`, ok: compiled },
    { check: `${moduleName}: plain-Kotlin checks and its replies.json`, ok: ran },
  ];
}

export const WALLPAPER_SETTER_CHECKS = [
  'wallpaper-setter',
  'app.orvo.wallpapersetter.checks.ModuleChecksKt',
] as const;

// `npx tsx scripts/kotlinModuleChecks.ts [--write]` runs them alone (--write renews replies.json).
if (require.main === module) {
  const findings = checkKotlinModule(...WALLPAPER_SETTER_CHECKS);
  for (const { check, ok } of findings) console.log(`${ok ? '✓' : '✗'} ${check}`);
  process.exit(findings.every((finding) => finding.ok) ? 0 : 1);
}
