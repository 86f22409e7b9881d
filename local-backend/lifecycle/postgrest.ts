import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { statusWithin } from './health';
import { writePrivateFile } from '../common/private-files';
import { spawnDetached, stopTracked, type TrackedProcess } from './processes';
import type { Secrets } from './secrets';
import { HOST, PATHS, REPO_ROOT, type Ports } from '../common/settings';

export const POSTGREST_PROCESS: TrackedProcess = {
  name: 'PostgREST',
  pidFile: path.join(PATHS.run, 'postgrest.pid'),
  logFile: path.join(PATHS.logs, 'postgrest.log'),
  commandMarker: PATHS.postgrestConfig,
};

function quoted(value: string): string {
  return JSON.stringify(value);
}

/** Settings of a PostgREST serving one database of the cluster (the benchmark runs extra ones). */
export function postgrestConfig(
  secrets: Secrets,
  postgresPort: number,
  database: string,
  serverPort: number,
): string {
  const dbUri = `postgres://authenticator:${secrets.authenticatorPassword}@${HOST}:${postgresPort}/${database}`;
  const lines = [
    `db-uri = ${quoted(dbUri)}`,
    'db-schemas = "public"',
    'db-anon-role = "anon"',
    'db-extra-search-path = "public, extensions"',
    'db-pool = 20',
    'db-pool-acquisition-timeout = 10',
    `jwt-secret = ${quoted(secrets.jwtSecret)}`,
    `server-host = ${quoted(HOST)}`,
    `server-port = ${serverPort}`,
    'log-level = "warn"',
  ];
  return `${lines.join('\n')}\n`;
}

// PostgREST's runtime takes one capability per core by default. On a machine it shares with
// Postgres, the gateway's workers and the tests, each garbage collection then waits for threads
// the system has parked: a write-heavy load spent 10 cores in PostgREST for under 2,000 req/s with
// a p99 past 200 ms, where 4 capabilities gave about 3,500 req/s at a p99 of 25-55 ms.
const RUNTIME_CAPABILITIES = Math.min(4, os.availableParallelism());

/** The command-line arguments of a PostgREST with this config file. */
export function postgrestArgs(configFile: string): string[] {
  return [configFile, '+RTS', `-N${RUNTIME_CAPABILITIES}`, '-RTS'];
}

function localConfig(secrets: Secrets, ports: Ports): string {
  return `${postgrestConfig(secrets, ports.postgres, 'postgres', ports.postgrest)}admin-server-port = ${ports.postgrestAdmin}\n`;
}

/** Whether the running PostgREST was started with other settings than these (an older version's). */
export function postgrestConfigChanged(secrets: Secrets, ports: Ports): boolean {
  try {
    return fs.readFileSync(PATHS.postgrestConfig, 'utf8') !== localConfig(secrets, ports);
  } catch {
    return true;
  }
}

/**
 * Whether PostgREST's admin server says it is alive within `deadlineMs`. Unlike its API port, this
 * needs no database, so PostgREST waiting for a Postgres that is down still counts as alive.
 */
export async function postgrestAnswers(ports: Ports, deadlineMs: number): Promise<boolean> {
  return (await statusWithin(`http://${HOST}:${ports.postgrestAdmin}/live`, deadlineMs)) === 200;
}

export function startPostgrest(secrets: Secrets, ports: Ports): void {
  writePrivateFile(PATHS.postgrestConfig, localConfig(secrets, ports));
  spawnDetached(POSTGREST_PROCESS, PATHS.postgrestBinary, postgrestArgs(PATHS.postgrestConfig), {
    cwd: REPO_ROOT,
  });
}

export function stopPostgrest(): Promise<void> {
  return stopTracked(POSTGREST_PROCESS);
}
