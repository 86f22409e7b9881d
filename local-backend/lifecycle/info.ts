import path from 'node:path';
import { readSecrets } from './secrets';
import { HOST, PATHS, readPorts } from '../common/settings';

export interface BackendInfo {
  url: string;
  anonKey: string;
  serviceRoleKey: string;
  jwtSecret: string;
  /** superuser connection string */
  dbUrl: string;
  idpUrl: string;
  /** absolute path of .local/storage */
  storageDir: string;
}

export function readBackendInfo(): BackendInfo {
  const secrets = readSecrets();
  if (!secrets) {
    throw new Error('local backend was never started: run "npx tsx local-backend/cli.ts start"');
  }
  const ports = readPorts();
  return {
    url: `http://${HOST}:${ports.gateway}`,
    anonKey: secrets.anonKey,
    serviceRoleKey: secrets.serviceRoleKey,
    jwtSecret: secrets.jwtSecret,
    dbUrl: `postgresql://postgres:${secrets.dbPassword}@${HOST}:${ports.postgres}/postgres`,
    idpUrl: `http://${HOST}:${ports.idp}`,
    storageDir: path.resolve(PATHS.storage),
  };
}
