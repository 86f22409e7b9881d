import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { withBackendLock } from './backend-lock';
import { publishDemoContent } from '../storage/demo-content';
import {
  answersOk,
  ExitedDuringStartUp,
  HEALTH_DEADLINE_MS,
  PieceFailure,
  statusWithin,
  waitUntilHealthy,
} from './health';
import { ensureIdpKeyFile } from '../auth/idp-keys';
import { readBackendInfo, type BackendInfo } from './info';
import { POSTMASTER_PROCESS, postgresAnswers, startPostgres, stopPostgres } from './postgres';
import {
  POSTGREST_PROCESS,
  postgrestAnswers,
  postgrestConfigChanged,
  startPostgrest,
  stopPostgrest,
} from './postgrest';
import {
  edgeAnswers,
  edgeConfigChanged,
  edgeProcess,
  killStoppedWorkers,
  localEdgeSite,
  startNginx,
  stopNginx,
} from './nginx';
import { runningPid, stopTracked, type TrackedProcess } from './processes';
import { clearRestarts } from './restart-log';
import { setUpSchema, SqlFileError } from './schema-setup';
import { ensureSecrets, type Secrets } from './secrets';
import {
  promoteStandbyServer,
  SERVER_PROCESS,
  SERVER_STANDBY_PROCESS,
  startNodeProcess,
  startStandbyServer,
  SUPERVISOR_PROCESS,
} from './node-processes';
import { HOST, PATHS, readPorts, type Ports } from '../common/settings';

// Start, stop and reset of the whole local backend: the edge (nginx on the public ports),
// Postgres, schema, PostgREST, the node server behind the edge (gateway, dev auth, dev IdP) and the
// supervisor that brings back a piece that dies. Every step skips what already runs.

/** A piece the supervisor watches: its process, its health check, and how to bring it back and wait for it. */
export interface BackendPiece {
  name: PieceName;
  process: TrackedProcess;
  /** whether it answers its health check within `deadlineMs`; none for a piece with no port */
  answers?(deadlineMs: number): Promise<boolean>;
  start(): Promise<void>;
  /** kills the piece's helper processes found stopped by a signal, which it replaces itself; their pids */
  killStoppedHelpers?(pid: number): number[];
}

type PieceName = 'edge' | 'postgres' | 'postgrest' | 'server' | 'standby';
type ServingPieceName = Exclude<PieceName, 'standby'>;

const SERVING_PROCESSES: Record<ServingPieceName, TrackedProcess> = {
  edge: edgeProcess(localEdgeSite()),
  postgres: POSTMASTER_PROCESS,
  postgrest: POSTGREST_PROCESS,
  server: SERVER_PROCESS,
};

/** What each piece answers to, none of it needing the database or a key. */
function healthChecks(ports: Ports): Record<ServingPieceName, (deadlineMs: number) => Promise<boolean>> {
  return {
    // a path it answers itself, so a server that is down does not count against it
    edge: (deadlineMs) => edgeAnswers(localEdgeSite(), deadlineMs),
    postgres: (deadlineMs) => postgresAnswers(ports.postgres, deadlineMs),
    postgrest: (deadlineMs) => postgrestAnswers(ports, deadlineMs),
    // any answer at all, on its own socket: without a key the gateway says 401, which a worker had to send
    server: async (deadlineMs) =>
      (await statusWithin(`http://${HOST}/auth/v1/health`, deadlineMs, {
        socketPath: PATHS.gatewaySocket,
      })) !== null,
  };
}

const QUICK_START_TRIES = 3;

export function backendPieces(secrets: Secrets): BackendPiece[] {
  const ports = readPorts();
  const info = readBackendInfo();
  const answers = healthChecks(ports);
  const answersOnSocket = async (socketPath: string, path: string, headers: Record<string, string> = {}) =>
    (await statusWithin(`http://${HOST}${path}`, 2000, { socketPath, headers })) === 200;
  return [
    {
      // first: it needs no other piece, and no other piece's outage holds up its return
      name: 'edge',
      process: SERVING_PROCESSES.edge,
      answers: answers.edge,
      start: async () => {
        await startNginx(localEdgeSite());
      },
      killStoppedHelpers: killStoppedWorkers,
    },
    {
      name: 'postgres',
      process: SERVING_PROCESSES.postgres,
      answers: answers.postgres,
      start: () => startPostgres(ports.postgres, secrets.dbPassword),
    },
    {
      name: 'postgrest',
      process: SERVING_PROCESSES.postgrest,
      answers: answers.postgrest,
      async start() {
        // A port just freed can be held for a moment by another socket (a loopback connection
        // whose ephemeral port happens to be it): PostgREST then exits at once with "Address in
        // use". A few quick tries, before the supervisor's slower ones.
        for (let attempt = 1; ; attempt += 1) {
          startPostgrest(secrets, ports);
          try {
            await waitUntilHealthy(POSTGREST_PROCESS, () => answersOk(`http://${HOST}:${ports.postgrest}/`));
            return;
          } catch (error) {
            if (attempt === QUICK_START_TRIES || !(error instanceof ExitedDuringStartUp)) throw error;
            await sleep(100);
          }
        }
      },
    },
    {
      name: 'server',
      process: SERVING_PROCESSES.server,
      answers: answers.server,
      async start() {
        if (!promoteStandbyServer()) startNodeProcess(SERVER_PROCESS);
        // on its own sockets, so a start does not wait for the edge
        await waitUntilHealthy(
          SERVER_PROCESS,
          async () =>
            (await answersOnSocket(PATHS.gatewaySocket, '/auth/v1/health', { apikey: info.anonKey })) &&
            (await answersOnSocket(PATHS.idpSocket, '/google/.well-known/openid-configuration')),
        );
      },
    },
    {
      // ready to take over from the server at once; it listens nowhere until then
      name: 'standby',
      process: SERVER_STANDBY_PROCESS,
      start: async () => startStandbyServer(),
    },
  ];
}

async function startUnlocked(): Promise<BackendInfo> {
  const secrets = await ensureSecrets();
  ensureIdpKeyFile();
  fs.mkdirSync(PATHS.storage, { recursive: true });
  publishDemoContent(PATHS.storage);
  const info = readBackendInfo();
  const [edge, postgres, ...afterSchema] = backendPieces(secrets);

  if (edgeConfigChanged(localEdgeSite())) await stopNginx(localEdgeSite());
  if (runningPid(edge.process) === null) await edge.start();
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

  // a restart is the sure way to have PostgREST see new tables (or new settings) before we return
  if (newMigrations.length > 0 || postgrestConfigChanged(secrets, readPorts())) await stopPostgrest();
  for (const piece of afterSchema) if (runningPid(piece.process) === null) await piece.start();
  if (runningPid(SUPERVISOR_PROCESS) === null) startNodeProcess(SUPERVISOR_PROCESS);
  return info;
}

export function startBackend(): Promise<BackendInfo> {
  return withBackendLock(startUnlocked);
}

async function stopUnlocked(): Promise<void> {
  await stopTracked(SUPERVISOR_PROCESS);
  await stopTracked(SERVER_PROCESS);
  await stopTracked(SERVER_STANDBY_PROCESS);
  await stopPostgrest();
  await stopPostgres();
  await stopNginx(localEdgeSite());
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
      if (entry === 'run') fs.rmSync(PATHS.sockets, { recursive: true, force: true });
      else fs.rmSync(`${PATHS.local}/${entry}`, { recursive: true, force: true });
    }
  });
}

/** running; stopped; or running but silent past the supervisor's health-check deadline */
export type PieceState = 'running' | 'stopped' | 'not answering';

export type BackendStatus = Record<PieceName | 'supervisor', PieceState>;

export async function backendStatus(): Promise<BackendStatus> {
  const answers = healthChecks(readPorts());
  const state = async (name: ServingPieceName): Promise<PieceState> => {
    if (runningPid(SERVING_PROCESSES[name]) === null) return 'stopped';
    return (await answers[name](HEALTH_DEADLINE_MS)) ? 'running' : 'not answering';
  };
  const [edge, postgres, postgrest, server] = await Promise.all([
    state('edge'),
    state('postgres'),
    state('postgrest'),
    state('server'),
  ]);
  return {
    edge,
    postgres,
    postgrest,
    server,
    standby: runningPid(SERVER_STANDBY_PROCESS) === null ? 'stopped' : 'running',
    supervisor: runningPid(SUPERVISOR_PROCESS) === null ? 'stopped' : 'running',
  };
}

export async function isBackendRunning(): Promise<boolean> {
  return Object.values(await backendStatus()).every((state) => state === 'running');
}
