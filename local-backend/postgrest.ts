import path from 'node:path';
import { writePrivateFile } from './private-files';
import { spawnDetached, stopTracked, type TrackedProcess } from './processes';
import type { Secrets } from './secrets';
import { HOST, PATHS, REPO_ROOT, type Ports } from './settings';

export const POSTGREST_PROCESS: TrackedProcess = {
  name: 'PostgREST',
  pidFile: path.join(PATHS.run, 'postgrest.pid'),
  logFile: path.join(PATHS.logs, 'postgrest.log'),
  commandMarker: PATHS.postgrestConfig,
};

function quoted(value: string): string {
  return JSON.stringify(value);
}

function writeConfig(secrets: Secrets, ports: Ports): void {
  const dbUri = `postgres://authenticator:${secrets.authenticatorPassword}@${HOST}:${ports.postgres}/postgres`;
  const lines = [
    `db-uri = ${quoted(dbUri)}`,
    'db-schemas = "public"',
    'db-anon-role = "anon"',
    'db-extra-search-path = "public, extensions"',
    'db-pool = 20',
    'db-pool-acquisition-timeout = 10',
    `jwt-secret = ${quoted(secrets.jwtSecret)}`,
    `server-host = ${quoted(HOST)}`,
    `server-port = ${ports.postgrest}`,
    'log-level = "warn"',
  ];
  writePrivateFile(PATHS.postgrestConfig, `${lines.join('\n')}\n`);
}

export function startPostgrest(secrets: Secrets, ports: Ports): void {
  writeConfig(secrets, ports);
  spawnDetached(POSTGREST_PROCESS, PATHS.postgrestBinary, [PATHS.postgrestConfig], { cwd: REPO_ROOT });
}

export function stopPostgrest(): Promise<void> {
  return stopTracked(POSTGREST_PROCESS);
}
