/*
 * Runs the release command and offers its core, releaseOta, to callers that already have an export
 * folder and a key. Options and environment variables are read outside that core, which gets
 * everything through its request. The archive's digest feeds the signature, the object name and
 * the row, so packing comes before all three. The row is written last because it points the app at
 * an archive that must already be stored.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PATHS, REPO_ROOT } from '../../local-backend/common/settings';
import { hostedConnection, localBackendConnection } from '../service/service-connection';
import { packAndroidExport } from './pack-bundle';
import { parseReleaseOptions } from './release-options';
import { generateReleaseKey, loadReleaseKey, publicKeyOf, sha256Hex, signRelease } from './release-key';
import {
  liveVersion,
  OTA_BUCKET,
  publishRelease,
  uploadArchive,
  type PublishedRelease,
  type ReleaseTarget,
} from './release-target';

// Makes an over-the-air release: export the Android bundle, pack it, sign it, upload it and make
// it the channel's live release. The private key is read from ORVO_OTA_SIGNING_KEY or a key file
// outside the repository's tracked files (by default .local/, which git ignores).

export const DEFAULT_KEY_FILE = join(PATHS.local, 'ota-release-key');

export type ReleaseRequest = {
  channel: string;
  version: number;
  /**
   * Must hold exactly one Android bundle, or packing throws.
   */
  exportDir: string;
  privateKey: Uint8Array;
  target: ReleaseTarget;
};

export async function releaseOta({ channel, version, exportDir, privateKey, target }: ReleaseRequest) {
  // Null means the channel has no live release, so any version may be its first.
  const current = await liveVersion(target, channel);
  // The publishing procedure refuses it too; asking first keeps a refused archive from being uploaded.
  if (current !== null && version <= current)
    throw new Error(`channel ${channel} is live at version ${current}; release a higher version`);
  const archive = packAndroidExport(exportDir);
  const sha256 = sha256Hex(archive);
  const signature = signRelease(privateKey, version, sha256);
  // The name joins the version and the first 12 hex digits of the digest. A retry with the same
  // bytes lands on the same object, which the upload accepts; different bytes normally get a name
  // of their own.
  const downloadUrl = await uploadArchive(
    target,
    `${channel}/${version}-${sha256.slice(0, 12)}.zip`,
    archive,
  );
  const release: PublishedRelease = { channel, version, downloadUrl, sha256, signature };
  const id = await publishRelease(target, release);
  return { id, ...release };
}

/**
 * Exports into a fresh temporary folder that the caller must remove. A failing export throws, so
 * nothing gets uploaded.
 */
function exportAndroidBundle(): string {
  const outputDir = mkdtempSync(join(tmpdir(), 'orvo-ota-export-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
  return outputDir;
}

function releaseTarget(hosted: boolean): ReleaseTarget {
  // An empty variable counts as unset and gives the default bucket.
  const bucket = process.env.ORVO_OTA_BUCKET || OTA_BUCKET;
  if (!hosted) return { ...localBackendConnection(), bucket };
  const url = process.env.SUPABASE_URL;
  if (!url) throw new Error('--hosted needs SUPABASE_URL and SUPABASE_SERVICE_ROLE_KEY');
  return { ...hostedConnection(url), bucket };
}

async function main() {
  const options = parseReleaseOptions(process.argv.slice(2), DEFAULT_KEY_FILE);
  if (options.command === 'generate-key') {
    const publicKey = generateReleaseKey(options.keyFile);
    console.log(`private key: ${options.keyFile} (keep it out of the repository)`);
    console.log(`public key, the build setting EXPO_PUBLIC_OTA_PUBLIC_KEY: ${publicKey}`);
    return;
  }
  // Loaded before the export, so a missing or malformed key stops the run before that work begins.
  const privateKey = loadReleaseKey(process.env.ORVO_OTA_SIGNING_KEY, options.keyFile);
  const exportDir = options.bundleDir ?? exportAndroidBundle();
  try {
    const release = await releaseOta({
      channel: options.channel,
      version: options.version,
      exportDir,
      privateKey,
      target: releaseTarget(options.hosted),
    });
    console.log(`released version ${release.version} on ${release.channel} as row ${release.id}`);
    console.log(`  archive   ${release.downloadUrl}`);
    console.log(`  sha256    ${release.sha256}`);
    console.log(`  signed by ${publicKeyOf(privateKey)}`);
  } finally {
    // Runs after success and failure alike, but removes only the temporary export; a folder given
    // with --bundle-dir stays.
    if (options.bundleDir === null) rmSync(exportDir, { recursive: true, force: true });
  }
}

// Lets tests import releaseOta without starting a release.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
