import { createHash } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { ed25519 } from '@noble/curves/ed25519';

import { releaseStatement } from '../../src/update/releaseSignature';

const KEY_HEX = /^[0-9a-f]{64}$/;

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

export function sha256Hex(data: Uint8Array): string {
  return createHash('sha256').update(data).digest('hex');
}

/**
 * Writes a new release key: the private half to `privateKeyFile` (readable by its owner only) and
 * the public half, the app's build setting, beside it as "<file>.pub". Never overwrites a key.
 */
export function generateReleaseKey(privateKeyFile: string): string {
  if (existsSync(privateKeyFile)) throw new Error(`${privateKeyFile} exists; move it away to make a new key`);
  const privateKey = ed25519.utils.randomPrivateKey();
  const publicKey = hex(ed25519.getPublicKey(privateKey));
  mkdirSync(dirname(privateKeyFile), { recursive: true });
  writeFileSync(privateKeyFile, `${hex(privateKey)}\n`, { mode: 0o600 });
  chmodSync(privateKeyFile, 0o600);
  writeFileSync(`${privateKeyFile}.pub`, `${publicKey}\n`);
  return publicKey;
}

/** The private key as hex, from the environment's value or else the key file. */
export function loadReleaseKey(fromEnvironment: string | undefined, keyFile: string): Uint8Array {
  const text = (fromEnvironment?.trim() || (existsSync(keyFile) ? readFileSync(keyFile, 'utf8') : ''))
    .trim()
    .toLowerCase();
  if (!KEY_HEX.test(text))
    throw new Error(`no release key: set ORVO_OTA_SIGNING_KEY or make one with --generate-key (${keyFile})`);
  return Uint8Array.from(Buffer.from(text, 'hex'));
}

export function publicKeyOf(privateKey: Uint8Array): string {
  return hex(ed25519.getPublicKey(privateKey));
}

/** The hex signature the app checks: over the release's version and its archive's digest. */
export function signRelease(privateKey: Uint8Array, version: number, archiveSha256: string): string {
  return hex(ed25519.sign(releaseStatement(version, archiveSha256), privateKey));
}
