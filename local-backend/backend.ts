import fs from 'node:fs';
import { withBackendLock } from './backend-lock';
import { publishDemoContent } from './demo-content';
import { answersOk, PieceFailure, waitUntilHealthy } from './health';
import { ensureIdpKeyFile } from './idp-keys';
import { readBackendInfo, type BackendInfo } from './info';
import { postgresRunning, startPostgres, stopPostgres } from './postgres';
import { POSTGREST_PROCESS, startPostgrest, stopPostgrest } from './postgrest';
import { runningPid, stopTracked } from './processes';
import { clearRestarts } from './restart-log';
import { setUpSchema, SqlFileError } from './schema-setup';
import { ensureSecrets, type Secrets } from './secrets';
import { SERVER_PROCESS, startNodeProcess, SUPERVISOR_PROCESS } from './node-processes';
import { HOST, PATHS, readPorts } from './settings';

// Start, stop and reset of the whole local backend: Postgres, schema, PostgREST, the node
// server (gateway, dev auth, dev IdP) and the supervisor that brings back a piece that dies.
// Every step skips what already runs.

/** A piece the supervisor watches: whether it runs, and how to bring it back and wait for it. */
export interface BackendPiece {
  name: 'postgres' | 'postgrest' | 'server';
  isRunning(): Promise<boolean>;
  start(): Promise<void>;
}

export function backendPieces(secrets: Secrets): BackendPiece[] {
  const ports = readPorts();
  const info = readBackendInfo();
  return [
    {
      name: 'postgres',
      isRunning: postgresRunning,
      start: () => startPostgres(ports.postgres, secrets.dbPassword),
    },
    {
      name: 'postgrest',
      isRunning: async () => runningPid(POSTGREST_PROCESS) !== null,
      async start() {
        startPostgrest(secrets, ports);
        await waitUntilHealthy(POSTGREST_PROCESS, () => answersOk(`http://${HOST}:${ports.postgrest}/`));
      },
    },
    {
      name: 'server',
      isRunning: async () => runningPid(SERVER_PROCESS) !== null,
      async start() {
        startNodeProcess(SERVER_PROCESS);
        await waitUntilHealthy(
          SERVER_PROCESS,
          async () =>
            (await answersOk(`${info.url}/auth/v1/health`, { apikey: info.anonKey })) &&
            (await answersOk(`${info.idpUrl}/google/.well-known/openid-configuration`)),
        );
      },
    },
  ];
}

async function startUnlocked(): Promise<BackendInfo> {
  const secrets = await ensureSecrets();
  ensureIdpKeyFile();
  fs.mkdirSync(PATHS.storage, { recursive: true });
  publishDemoContent(PATHS.storage);
  const info = readBackendInfo();
  const [postgres, postgrest, server] = backendPieces(secrets);

  await postgres.start();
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
  for (const piece of [postgrest, server]) if (!(await piece.isRunning())) await piece.start();
  if (runningPid(SUPERVISOR_PROCESS) === null) startNodeProcess(SUPERVISOR_PROCESS);
  return info;
}

export function startBackend(): Promise<BackendInfo> {
  return withBackendLock(startUnlocked);
}

async function stopUnlocked(): Promise<void> {
  await stopTracked(SUPERVISOR_PROCESS);
  await stopTracked(SERVER_PROCESS);
  await stopPostgrest();
  await stopPostgres();
  clearRestarts();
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
  supervisor: boolean;
}

export async function backendStatus(): Promise<BackendStatus> {
  return {
    postgres: await postgresRunning(),
    postgrest: runningPid(POSTGREST_PROCESS) !== null,
    server: runningPid(SERVER_PROCESS) !== null,
    supervisor: runningPid(SUPERVISOR_PROCESS) !== null,
  };
}

export async function isBackendRunning(): Promise<boolean> {
  return Object.values(await backendStatus()).every(Boolean);
}
