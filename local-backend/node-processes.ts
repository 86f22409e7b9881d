import path from 'node:path';
import { spawnTypeScriptEntry, type TrackedProcess } from './processes';
import { PATHS, REPO_ROOT } from './settings';

// Our own background processes: the server (gateway, dev auth and dev IdP in worker processes)
// and the supervisor, which is started last and stopped first, so it never brings back a piece
// that a stop took down on purpose.

function nodeProcess(name: string, baseName: string, entry: string): TrackedProcess {
  return {
    name,
    pidFile: path.join(PATHS.run, `${baseName}.pid`),
    logFile: path.join(PATHS.logs, `${baseName}.log`),
    commandMarker: entry,
  };
}

export const SERVER_PROCESS = nodeProcess('gateway/auth/IdP server', 'server', PATHS.serverEntry);
export const SUPERVISOR_PROCESS = nodeProcess('supervisor', 'supervisor', PATHS.supervisorEntry);

export function startNodeProcess(tracked: TrackedProcess): void {
  spawnTypeScriptEntry(tracked, tracked.commandMarker, REPO_ROOT);
}
