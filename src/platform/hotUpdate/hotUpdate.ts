import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import otaHotUpdate from 'react-native-ota-hot-update';
import type { HotUpdate } from './hotUpdate.types';

const SHA256_HEX = /^[0-9a-f]{64}$/;

function toHex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The version of the installed over-the-air bundle; 0 while the app runs the bundle it shipped with. */
export function getCurrentBundleVersion(): Promise<number> {
  return otaHotUpdate.getCurrentVersion();
}

/**
 * Downloads a bundle archive, checks it against its SHA-256 and installs it for the next launch.
 * Resolves false when the archive does not match (it is deleted, nothing is installed); rejects when
 * the download or the install fails.
 */
export async function installBundle(url: string, version: number, sha256: string): Promise<boolean> {
  const expectedDigest = sha256.trim().toLowerCase();
  if (!SHA256_HEX.test(expectedDigest) || !Number.isInteger(version) || version <= 0) return false;
  const archive = await File.downloadFileAsync(url, new File(Paths.cache, `bundle-${version}.zip`), {
    idempotent: true,
  });
  const actualDigest = toHex(await digest(CryptoDigestAlgorithm.SHA256, await archive.bytes()));
  if (actualDigest !== expectedDigest) {
    archive.delete();
    return false;
  }
  // The installer wants a plain path; it unpacks the archive and removes it.
  return otaHotUpdate.setupBundlePath(decodeURI(archive.uri.replace(/^file:\/\//, '')), undefined, version);
}

// Both twins offer the same API.
void ({ getCurrentBundleVersion, installBundle } satisfies HotUpdate);
