import fs from 'node:fs';
import { withBackendLock } from './backend-lock';
import { publishDemoContent } from './demo-content';
import { answersOk, PieceFailure, waitUntilHealthy } from './health';
import { ensureIdpKeyFile } from './idp-keys';
import { readBackendInfo, type BackendInfo } from './info';
import { postgresRunning, startPostgres, stopPostgres } from './postgres';
import { POSTGREST_PROCESS, startPostgrest, stopPostgrest } from './postgrest';
import { runningPid } from './processes';
import { setUpSchema, SqlFileError } from './schema-setup';
import { ensureSecrets } from './secrets';
import { SERVER_PROCESS, startServerProcess, stopServerProcess } from './server-process';
import { HOST, PATHS, readPorts } from './settings';

// Start, stop and reset of the whole local backend: Postgres, schema, PostgREST, and the
// node server (gateway, dev auth, dev IdP). Every step skips what already runs.

async function startUnlocked(): Promise<BackendInfo> {
  const secrets = await ensureSecrets();
  ensureIdpKeyFile();
  fs.mkdirSync(PATHS.storage, { recursive: true });
  publishDemoContent(PATHS.storage);
  const ports = readPorts();
  const info = readBackendInfo();

  await startPostgres(ports.postgres, secrets.dbPassword);
  let newMigrations: string[];
  try {
    newMigrations = await setUpSchema(info.dbUrl, secrets.authenticatorPassword);
  } catch (error) {
    if (error instanceof SqlFileError) throw error;
    throw new PieceFailure(
      'Postgres',
      `refused the schema set-up: ${(error as Error).message}`,
      `${PATHS.logs}/postgres.log`,
    );
  }

  // a restart is the sure way to have PostgREST see new tables before we return
  if (newMigrations.length > 0) await stopPostgrest();
  if (runningPid(POSTGREST_PROCESS) === null) startPostgrest(secrets, ports);
  await waitUntilHealthy(POSTGREST_PROCESS, () => answersOk(`http://${HOST}:${ports.postgrest}/`));

  if (runningPid(SERVER_PROCESS) === null) startServerProcess();
  await waitUntilHealthy(
    SERVER_PROCESS,
    async () =>
      (await answersOk(`${info.url}/auth/v1/health`, { apikey: info.anonKey })) &&
      (await answersOk(`${info.idpUrl}/google/.well-known/openid-configuration`)),
  );
  return info;
}

export function startBackend(): Promise<BackendInfo> {
  return withBackendLock(startUnlocked);
}

async function stopUnlocked(): Promise<void> {
  await stopServerProcess();
  await stopPostgrest();
  await stopPostgres();
}

export function stopBackend(): Promise<void> {
  return withBackendLock(stopUnlocked);
}

/** Stops everything and deletes all local state: cluster, storage, secrets, keys, logs. */
export function resetBackend(): Promise<void> {
  return withBackendLock(async () => {
    await stopUnlocked();
    for (const entry of fs.existsSync(PATHS.local) ? fs.readdirSync(PATHS.local) : []) {
      // the lock file goes last, when the lock is released
      if (entry !== 'run') fs.rmSync(`${PATHS.local}/${entry}`, { recursive: true, force: true });
    }
  });
}

export interface BackendStatus {
  postgres: boolean;
  postgrest: boolean;
  server: boolean;
}

export async function backendStatus(): Promise<BackendStatus> {
  return {
    postgres: await postgresRunning(),
    postgrest: runningPid(POSTGREST_PROCESS) !== null,
    server: runningPid(SERVER_PROCESS) !== null,
  };
}

export async function isBackendRunning(): Promise<boolean> {
  return Object.values(await backendStatus()).every(Boolean);
}
