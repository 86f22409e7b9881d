import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { ensureDebianPackage } from '../local-backend/lifecycle/debian-packages';
import { freePort } from '../local-backend/common/http-helpers';
import { createCluster, startCluster, stopCluster } from '../local-backend/lifecycle/postgres';
import { setUpSchema } from '../local-backend/lifecycle/schema-setup';
import { HOST, LOCAL_DIR } from '../local-backend/common/settings';

// A Postgres cluster of its own with the schema and nothing else running (no PostgREST, no
// supervisor), started with settings of its own: what a database does by itself, e.g. with an
// extension preloaded that the local backend has not.

export interface ScratchCluster {
  /** superuser URL of its `postgres` database */
  dbUrl: string;
  remove(): Promise<void>;
}

/** Debian's pg_cron 1.4 for PostgreSQL 15, installed as root when missing. */
export function ensurePgCron(): Promise<void> {
  return ensureDebianPackage('postgresql-15-cron', '/usr/lib/postgresql/15/lib/pg_cron.so', 'pg_cron');
}

/**
 * Makes a cluster in `.local/<name>` (after clearing what an interrupted earlier run left there),
 * starts it on a free port with `settings` (`name=value` each), and applies the schema.
 */
export async function startScratchCluster(name: string, settings: string[] = []): Promise<ScratchCluster> {
  const dir = path.join(LOCAL_DIR, name);
  const dataDir = path.join(dir, 'pg');
  if (fs.existsSync(path.join(dataDir, 'postmaster.pid'))) await stopCluster(dataDir).catch(() => {});
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const password = crypto.randomBytes(24).toString('hex');
  const port = await freePort();
  await createCluster(dataDir, password, dir);
  const options = [`-p ${port}`, ...settings.map((setting) => `-c ${setting}`)].join(' ');
  await startCluster(dataDir, path.join(dir, 'postgres.log'), options);
  const remove = async () => {
    await stopCluster(dataDir);
    fs.rmSync(dir, { recursive: true, force: true });
  };
  const dbUrl = `postgres://postgres:${password}@${HOST}:${port}/postgres`;
  try {
    await setUpSchema(dbUrl, crypto.randomBytes(24).toString('hex'));
  } catch (error) {
    await remove();
    throw error;
  }
  return { dbUrl, remove };
}
