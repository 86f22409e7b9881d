import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { spawnDetached, stopTracked, type TrackedProcess } from './processes';
import { PATHS, REPO_ROOT } from './settings';

// The gateway, the dev auth service and the dev identity provider share one node process.

export const SERVER_PROCESS: TrackedProcess = {
  name: 'gateway/auth/IdP server',
  pidFile: path.join(PATHS.run, 'server.pid'),
  logFile: path.join(PATHS.logs, 'server.log'),
  commandMarker: PATHS.serverEntry,
};

export function startServerProcess(): void {
  const tsxLoader = pathToFileURL(require.resolve('tsx')).href;
  spawnDetached(SERVER_PROCESS, process.execPath, ['--import', tsxLoader, PATHS.serverEntry], {
    cwd: REPO_ROOT,
  });
}

export function stopServerProcess(): Promise<void> {
  return stopTracked(SERVER_PROCESS);
}
