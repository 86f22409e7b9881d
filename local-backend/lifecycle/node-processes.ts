import fs from 'node:fs';
import path from 'node:path';
import { isStopped, runningPid, spawnTypeScriptEntry, type TrackedProcess } from './processes';
import { STANDBY_ARG, TAKE_OVER_SIGNAL } from './server-roles';
import { PATHS, REPO_ROOT } from '../common/settings';

// Our own background processes: the server (gateway, dev auth and dev IdP in worker processes),
// its standby, and the supervisor, which is started last and stopped first, so it never brings
// back a piece that a stop took down on purpose.

function nodeProcess(name: string, baseName: string, entry: string): TrackedProcess {
  return {
    name,
    pidFile: path.join(PATHS.run, `${baseName}.pid`),
    logFile: path.join(PATHS.logs, `${baseName}.log`),
    commandMarker: entry,
  };
}

export const SERVER_PROCESS = nodeProcess('gateway/auth/IdP server', 'server', PATHS.serverEntry);
/** The spare server the supervisor keeps loaded; it logs to the server's log, which it may take over. */
export const SERVER_STANDBY_PROCESS: TrackedProcess = {
  ...nodeProcess('standby server', 'server-standby', PATHS.serverEntry),
  logFile: SERVER_PROCESS.logFile,
};
export const SUPERVISOR_PROCESS = nodeProcess('supervisor', 'supervisor', PATHS.supervisorEntry);

export function startNodeProcess(tracked: TrackedProcess, args: string[] = []): void {
  spawnTypeScriptEntry(tracked, tracked.commandMarker, REPO_ROOT, args);
}

export function startStandbyServer(): void {
  startNodeProcess(SERVER_STANDBY_PROCESS, [STANDBY_ARG]);
}

/**
 * Makes the standby the server: its pid file becomes the server's, then it is told to serve. A
 * standby stopped by a signal would never serve: the caller starts a server of its own instead,
 * and the supervision replaces the standby.
 */
export function promoteStandbyServer(): boolean {
  const pid = runningPid(SERVER_STANDBY_PROCESS);
  if (pid === null || isStopped(pid)) return false;
  fs.renameSync(SERVER_STANDBY_PROCESS.pidFile, SERVER_PROCESS.pidFile);
  process.kill(pid, TAKE_OVER_SIGNAL);
  return true;
}
