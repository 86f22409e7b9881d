// The native-checks tier of `npm test`: the Android bundle builds (Hermes bytecode of the native
// import graph, which the web build never compiles), the generated Android manifest holds what the
// app needs, every patched module is built from its sources, and the Kotlin no build compiles here
// (the local modules', the patched expo-background-task's) compiles and passes its JVM checks. None
// needs an Android SDK.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { bundleSources, runBackgroundTaskChecks, SCHEDULE_PERMISSIONS } from './backgroundTaskChecks';
import { runHomeScreenChecks } from './homeScreenChecks';
import { checkKotlinTargets } from './kotlinModuleChecks';
import type { Finding } from './nativeFinding';
import { runPatchedModuleChecks } from './patchedModuleChecks';
import { tierTally, type Tally } from './tierTally';

const root = join(__dirname, '..');
const ANDROID_EXPORT_DIR = join(root, 'artifacts', 'android');

// Both commands build against the local backend, which a release build refuses.
const LOCAL_BUILD_ENV = { ...process.env, APP_ENV: 'development' };

type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;
type AndroidManifest = { manifest: XmlNode };

export type ManifestExpectations = { packageId: string; linkScheme: string; linkSite: string };

const PERMISSION = 'android.permission.';
const REQUIRED_PERMISSIONS = [
  'INTERNET',
  'SET_WALLPAPER',
  'POST_NOTIFICATIONS',
  'READ_MEDIA_IMAGES',
  ...SCHEDULE_PERMISSIONS,
];
// Scoped storage made these useless above these API levels.
const CAPPED_PERMISSIONS: Record<string, number> = { READ_EXTERNAL_STORAGE: 32, WRITE_EXTERNAL_STORAGE: 28 };

function children(node: XmlNode, name: string): XmlNode[] {
  const value = node[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

function attribute(node: XmlNode, name: string): string | undefined {
  return node.$?.[`android:${name}`];
}

function names(node: XmlNode, child: string): string[] {
  return children(node, child).map((entry) => attribute(entry, 'name') ?? '');
}

function opensView(filter: XmlNode): boolean {
  return (
    names(filter, 'action').includes('android.intent.action.VIEW') &&
    names(filter, 'category').includes('android.intent.category.BROWSABLE')
  );
}

export function checkManifest(android: AndroidManifest, expected: ManifestExpectations): Finding[] {
  const manifest = android.manifest;
  const permissions = children(manifest, 'uses-permission').filter(
    (entry) => entry.$?.['tools:node'] !== 'remove',
  );
  const permission = (name: string) =>
    permissions.find((entry) => attribute(entry, 'name') === `${PERMISSION}${name}`);
  const application = children(manifest, 'application')[0] ?? {};
  const mainActivity = children(application, 'activity').find(
    (activity) => attribute(activity, 'name') === '.MainActivity',
  );
  const filters = mainActivity ? children(mainActivity, 'intent-filter').filter(opensView) : [];
  const site = new URL(expected.linkSite);

  return [
    { check: `package is ${expected.packageId}`, ok: manifest.$?.package === expected.packageId },
    ...REQUIRED_PERMISSIONS.map((name) => ({
      check: `permission ${name}`,
      ok: permission(name) !== undefined,
    })),
    ...Object.entries(CAPPED_PERMISSIONS).map(([name, cap]) => {
      const maxSdk = Number(permission(name) && attribute(permission(name)!, 'maxSdkVersion'));
      return { check: `permission ${name} capped at API ${cap}`, ok: maxSdk > 0 && maxSdk <= cap };
    }),
    {
      check: `intent filter for ${expected.linkScheme}://`,
      ok: filters.some((filter) =>
        children(filter, 'data').some((data) => attribute(data, 'scheme') === expected.linkScheme),
      ),
    },
    {
      check: `verified https intent filter for ${site.host}/wall/`,
      ok: filters.some(
        (filter) =>
          attribute(filter, 'autoVerify') === 'true' &&
          children(filter, 'data').some(
            (data) =>
              attribute(data, 'scheme') === 'https' &&
              attribute(data, 'host') === site.host &&
              (attribute(data, 'pathPrefix') ?? '').startsWith('/wall'),
          ),
      ),
    },
  ];
}

function exportAndroid(): boolean {
  const result = spawnSync(
    'npx',
    // The source map tells the order in which the entry loads its modules.
    ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_EXPORT_DIR, '--source-maps'],
    { cwd: root, stdio: 'inherit', env: LOCAL_BUILD_ENV },
  );
  return result.status === 0;
}

// Local Expo modules the app's platform layer needs in the native build.
const LOCAL_NATIVE_MODULES = ['dynamic-colors', 'wallpaper-setter'];

type Introspected = { android: AndroidManifest; expected: ManifestExpectations; autolinked: string[] };

function introspectedConfig(): Introspected | null {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: LOCAL_BUILD_ENV,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    console.error(result.stderr);
    return null;
  }
  const config = JSON.parse(result.stdout) as {
    _internal: { modResults: { android: { manifest: AndroidManifest } }; autolinkedModules?: string[] };
    extra: { APP_PACKAGE_ID: string; linkScheme: string; linkSite: string };
  };
  return {
    autolinked: config._internal.autolinkedModules ?? [],
    android: config._internal.modResults.android.manifest,
    expected: {
      packageId: config.extra.APP_PACKAGE_ID,
      linkScheme: config.extra.linkScheme,
      linkSite: config.extra.linkSite,
    },
  };
}

export function runNativeChecks(): Tally {
  const findings: Finding[] = [{ check: 'expo export --platform android', ok: exportAndroid() }];
  findings.push(...runBackgroundTaskChecks(root, ANDROID_EXPORT_DIR));
  findings.push(...runPatchedModuleChecks(root));
  const introspected = introspectedConfig();
  if (introspected === null) findings.push({ check: 'expo config --type introspect', ok: false });
  else {
    findings.push(...checkManifest(introspected.android, introspected.expected));
    findings.push(
      ...runHomeScreenChecks(
        introspected.android,
        introspected.expected.packageId,
        introspected.autolinked,
        bundleSources(ANDROID_EXPORT_DIR),
      ),
    );
    for (const name of LOCAL_NATIVE_MODULES)
      findings.push({
        check: `native module ${name} is autolinked`,
        ok: introspected.autolinked.includes(name),
      });
  }
  findings.push(...checkKotlinTargets());

  for (const { check, ok } of findings) console.log(`${ok ? '✓' : '✗'} native: ${check}`);
  const failed = findings.filter((finding) => !finding.ok).length;
  return tierTally(0, { passed: findings.length - failed, failed, skipped: 0 });
}
