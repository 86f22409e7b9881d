/*
 * Creates the backend's secrets once and gives the same ones back on later calls. ensureSecrets
 * reads the stored file first and generates only when there is none; both API keys are signed with
 * the JWT secret kept beside them, so the three belong together and one can't be replaced alone.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import { SignJWT } from 'jose';
import { writePrivateFile } from '../common/private-files';
import { PATHS } from '../common/settings';

export interface Secrets {
  jwtSecret: string;
  anonKey: string;
  serviceRoleKey: string;
  dbPassword: string;
  authenticatorPassword: string;
}

const API_KEY_LIFETIME_SECONDS = 10 * 365 * 24 * 3600;
// Hosted keys name their project by a 20-letter reference; with the same claims the local
// anon key has the hosted key's shape and length (208 characters).
const LOCAL_PROJECT_REF = 'orvowallslocaldevref';

function randomToken(bytes: number): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

/**
 * For anon the token is 36 header, 127 payload and 43 signature characters plus two dots: 208.
 * Another claim or a longer ref would change that.
 */
export async function signApiKey(role: 'anon' | 'service_role', jwtSecret: string): Promise<string> {
  const issuedAt = Math.floor(Date.now() / 1000);
  return new SignJWT({ iss: 'supabase', ref: LOCAL_PROJECT_REF, role })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + API_KEY_LIFETIME_SECONDS)
    .sign(new TextEncoder().encode(jwtSecret));
}

function isSecrets(value: unknown): value is Secrets {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  // A field added to Secrets must be listed here too; the compiler doesn't compare this list with
  // the interface.
  return ['jwtSecret', 'anonKey', 'serviceRoleKey', 'dbPassword', 'authenticatorPassword'].every(
    (key) => typeof record[key] === 'string' && record[key] !== '',
  );
}

/**
 * Null means only that the file doesn't exist. Malformed JSON or a missing or empty field throws,
 * so ensureSecrets never overwrites a damaged file with new secrets.
 */
export function readSecrets(): Secrets | null {
  if (!fs.existsSync(PATHS.secrets)) return null;
  const parsed: unknown = JSON.parse(fs.readFileSync(PATHS.secrets, 'utf8'));
  if (!isSecrets(parsed))
    throw new Error(`${PATHS.secrets} is incomplete; run "npx tsx local-backend/cli.ts reset"`);
  return parsed;
}

export async function ensureSecrets(): Promise<Secrets> {
  const existing = readSecrets();
  if (existing) return existing;
  // 48 random bytes become 64 base64url characters.
  const jwtSecret = randomToken(48);
  const secrets: Secrets = {
    jwtSecret,
    anonKey: await signApiKey('anon', jwtSecret),
    serviceRoleKey: await signApiKey('service_role', jwtSecret),
    // hex keeps the passwords safe inside connection strings and config files
    dbPassword: crypto.randomBytes(24).toString('hex'),
    authenticatorPassword: crypto.randomBytes(24).toString('hex'),
  };
  writePrivateFile(PATHS.secrets, `${JSON.stringify(secrets, null, 2)}\n`);
  return secrets;
}
