import path from 'node:path';
import { spawnTypeScriptEntry, stopTracked, type TrackedProcess } from './processes';
import { PATHS, REPO_ROOT } from './settings';

// The gateway, the dev auth service and the dev identity provider share one node process.

export const SERVER_PROCESS: TrackedProcess = {
  name: 'gateway/auth/IdP server',
  pidFile: path.join(PATHS.run, 'server.pid'),
  logFile: path.join(PATHS.logs, 'server.log'),
  commandMarker: PATHS.serverEntry,
};

export function startServerProcess(): void {
  spawnTypeScriptEntry(SERVER_PROCESS, PATHS.serverEntry, REPO_ROOT);
}

export function stopServerProcess(): Promise<void> {
  return stopTracked(SERVER_PROCESS);
}
