import { ed25519 } from '@noble/curves/ed25519';

import { releaseStatement } from '../update/releaseSignature';

// A release key made for the tests; the app's real key pair never appears in the repository.
const PRIVATE_KEY = new Uint8Array(32).map((_, index) => index + 1);
const toHex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

export const TEST_RELEASE_PUBLIC_KEY = toHex(ed25519.getPublicKey(PRIVATE_KEY));
export const OTHER_RELEASE_PUBLIC_KEY = toHex(ed25519.getPublicKey(new Uint8Array(32).fill(9)));

export function signWithTestKey(version: number, sha256: string): string {
  return toHex(ed25519.sign(releaseStatement(version, sha256), PRIVATE_KEY));
}
