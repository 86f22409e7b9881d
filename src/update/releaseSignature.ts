import { ed25519 } from '@noble/curves/ed25519';

import type { OtaReleaseRow } from '../backend/catalogueTypes';

const ED25519_SIGNATURE_HEX = /^[0-9a-f]{128}$/;
const ED25519_KEY_HEX = /^[0-9a-f]{64}$/;

/**
 * What the release key signs: the release's version and its archive's SHA-256. The archive itself is
 * checked against that digest when it is downloaded, so a changed file, digest or version all fail.
 */
export function releaseStatement(version: number, sha256: string): Uint8Array {
  return new TextEncoder().encode(`orvo-walls-ota-release\nversion ${version}\nsha256 ${sha256}`);
}

/** True only for a release signed by the holder of the app's release key (hex Ed25519 public key). */
export function isSignedRelease(release: OtaReleaseRow, publicKeyHex: string): boolean {
  const signature = release.bundle_signature?.trim().toLowerCase() ?? '';
  const publicKey = publicKeyHex.trim().toLowerCase();
  if (!ED25519_SIGNATURE_HEX.test(signature) || !ED25519_KEY_HEX.test(publicKey)) return false;
  const statement = releaseStatement(release.version, release.bundle_sha256.trim().toLowerCase());
  try {
    return ed25519.verify(signature, statement, publicKey);
  } catch {
    // a key or signature that is not a point of the curve
    return false;
  }
}
