/*
 * Writes PostgREST's configuration from the secrets and ports, then starts it as a detached,
 * tracked process that can be stopped later. The configuration is rewritten on each start, before
 * the spawn, because PostgREST reads it while starting.
 */
import path from 'node:path';
import { writePrivateFile } from './private-files';
import { spawnDetached, stopTracked, type TrackedProcess } from './processes';
import type { Secrets } from './secrets';
import { HOST, PATHS, REPO_ROOT, type Ports } from './settings';

/**
 * The marker is the config path, which startPostgrest also passes as the only argument, so it
 * appears in the process's command line.
 */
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
  // The password goes in without URL encoding, which works because ensureSecrets makes it of hex
  // digits only.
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

function writeConfig(secrets: Secrets, ports: Ports): void {
  writePrivateFile(
    PATHS.postgrestConfig,
    postgrestConfig(secrets, ports.postgres, 'postgres', ports.postgrest),
  );
}

/**
 * Returns once the process is spawned, without waiting for PostgREST to answer.
 */
export function startPostgrest(secrets: Secrets, ports: Ports): void {
  writeConfig(secrets, ports);
  spawnDetached(POSTGREST_PROCESS, PATHS.postgrestBinary, [PATHS.postgrestConfig], { cwd: REPO_ROOT });
}

export function stopPostgrest(): Promise<void> {
  return stopTracked(POSTGREST_PROCESS);
}
