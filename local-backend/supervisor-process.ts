import path from 'node:path';
import { spawnTypeScriptEntry, stopTracked, type TrackedProcess } from './processes';
import { PATHS, REPO_ROOT } from './settings';

// The supervisor is started last and stopped first, so it never brings back a piece that a
// stop took down on purpose.

export const SUPERVISOR_PROCESS: TrackedProcess = {
  name: 'supervisor',
  pidFile: path.join(PATHS.run, 'supervisor.pid'),
  logFile: path.join(PATHS.logs, 'supervisor.log'),
  commandMarker: PATHS.supervisorEntry,
};

export function startSupervisorProcess(): void {
  spawnTypeScriptEntry(SUPERVISOR_PROCESS, PATHS.supervisorEntry, REPO_ROOT);
}

export function stopSupervisorProcess(): Promise<void> {
  return stopTracked(SUPERVISOR_PROCESS);
}
