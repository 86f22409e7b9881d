import fs from 'node:fs';
import { whenBackendLockFree } from './backend-lock';
import { SUPERVISOR_PROCESS, startNodeProcess } from './node-processes';
import { isStopped, runningPid } from './processes';
import { nextRestartWaitMs } from './restart-backoff';
import { recordRestart } from './restart-log';
import { PATHS } from '../common/settings';

// Run by the server's primary. The supervisor brings the server back and the server brings the
// supervisor back, so no single kill or stop leaves the backend unwatched (both at once still do):
// a supervisor stopped by a signal is killed, then started again like one that died. The
// server was chosen because it already lives as long as the backend and keeps its own workers:
// a third watcher would need a watcher of its own. Never while a start, stop or reset holds the
// lock: a stop takes the supervisor down first, on purpose.

const LOOK_EVERY_MS = 200;

export function watchSupervisor(isStopping: () => boolean): void {
  let startedAt: number | null = null;
  let waitMs = 0;
  let nextStartAt = 0;
  let killedStopped = false;

  const bringBack = async () => {
    if (runningPid(SUPERVISOR_PROCESS) !== null || !fs.existsSync(PATHS.secrets) || isStopping()) return;
    startNodeProcess(SUPERVISOR_PROCESS);
    startedAt = Date.now();
    recordRestart(
      'supervisor',
      killedStopped
        ? 'found stopped by a signal; killed and started again by the server'
        : 'found stopped, started again by the server',
    );
    killedStopped = false;
  };

  const look = () => {
    const pid = runningPid(SUPERVISOR_PROCESS);
    if (pid !== null && isStopped(pid) && !isStopping()) {
      process.kill(pid, 'SIGKILL');
      killedStopped = true;
      return;
    }
    // gone with the backend's folder: the supervisor ended by itself
    if (isStopping() || !fs.existsSync(PATHS.secrets) || pid !== null) return;
    if (startedAt !== null) {
      waitMs = nextRestartWaitMs(Date.now() - startedAt, waitMs);
      nextStartAt = Date.now() + waitMs;
      startedAt = null;
    }
    if (Date.now() < nextStartAt) return;
    whenBackendLockFree(bringBack).catch((error: unknown) =>
      console.error('could not start the supervisor:', error instanceof Error ? error.message : error),
    );
  };
  setInterval(look, LOOK_EVERY_MS).unref();
}
