/*
 * Creates the signing key file when it is absent and loads it as a private key plus the public JWK
 * to publish. ensureIdpKeyFile must have run before loadIdpSigningKey, which throws if the file is
 * missing.
 */
import crypto, { type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { calculateJwkThumbprint, exportJWK, type JWK } from 'jose';
import { writePrivateFile } from '../common/private-files';
import { PATHS } from '../common/settings';

// The dev identity provider's RS256 signing key, generated once into .local/idp.

const KEY_FILE = path.join(PATHS.idp, 'signing-key.pem');

export interface IdpSigningKey {
  privateKey: KeyObject;
  publicJwk: JWK;
  kid: string;
}

export function ensureIdpKeyFile(): void {
  if (fs.existsSync(KEY_FILE)) return;
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  writePrivateFile(KEY_FILE, privateKey.export({ type: 'pkcs8', format: 'pem' }).toString());
}

export async function loadIdpSigningKey(): Promise<IdpSigningKey> {
  const privateKey = crypto.createPrivateKey(fs.readFileSync(KEY_FILE, 'utf8'));
  // Derived from the public half first: exporting the private key would put its secret members
  // into the published JWK.
  const jwk = await exportJWK(crypto.createPublicKey(privateKey));
  // A hash of the key itself, so the same file gives the same kid after each restart.
  const kid = await calculateJwkThumbprint(jwk);
  return { privateKey, kid, publicJwk: { ...jwk, kid, alg: 'RS256', use: 'sig' } };
}
