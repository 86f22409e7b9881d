import { setTimeout as sleep } from 'node:timers/promises';
import type { BackendPiece } from './backend';
import { HEALTH_DEADLINE_MS } from './health';
import { isAlive, runningPid } from './processes';
import { recordRestart } from './restart-log';

// One look at every piece, in start order: a piece found stopped is started again, and a start
// that fails is tried again later, each time waiting twice as long (up to half a minute). Once a
// second the look also asks each piece for an answer: one that keeps silent past the deadline
// twice in a row (stopped, hung) counts as down, is killed and started again.

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;
const HEALTH_EVERY_MS = 1000;
const SILENT_LOOKS_BEFORE_DOWN = 2;

function firstLine(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0];
}

async function killAndWait(pid: number): Promise<void> {
  // SIGKILL also ends a stopped process
  process.kill(pid, 'SIGKILL');
  const deadline = Date.now() + 2000;
  while (isAlive(pid) && Date.now() < deadline) await sleep(10);
}

export function createSupervisor(pieces: BackendPiece[], now: () => number = Date.now) {
  const retries = new Map<string, { at: number; waitMs: number }>();
  const silentLooks = new Map<string, number>();
  let healthDueAt = 0;

  /** Whether each piece answered, asked all at once; null when no health look is due. */
  async function healthLook(): Promise<(boolean | undefined)[] | null> {
    if (now() < healthDueAt) return null;
    healthDueAt = now() + HEALTH_EVERY_MS;
    return Promise.all(pieces.map((piece) => piece.answers?.(HEALTH_DEADLINE_MS)));
  }

  /** The reason a running piece is counted down, or null while it still counts as up. */
  function silentReason(piece: BackendPiece, answered: boolean | undefined): string | null {
    if (answered !== false) {
      if (answered) silentLooks.delete(piece.name);
      return null;
    }
    const looks = (silentLooks.get(piece.name) ?? 0) + 1;
    silentLooks.set(piece.name, looks);
    if (looks < SILENT_LOOKS_BEFORE_DOWN) return null;
    silentLooks.delete(piece.name);
    return `did not answer its health check within ${HEALTH_DEADLINE_MS / 1000} s, ${looks} times in a row; killed and started again`;
  }

  return async function superviseOnce(): Promise<void> {
    const answers = await healthLook();
    for (const [index, piece] of pieces.entries()) {
      const pid = runningPid(piece.process);
      let reason = 'found stopped, started again';
      if (pid !== null) {
        retries.delete(piece.name);
        const silent = silentReason(piece, answers?.[index]);
        if (silent === null) continue;
        await killAndWait(pid);
        reason = silent;
      }
      const retry = retries.get(piece.name);
      // the pieces after one that is down depend on it
      if (retry && now() < retry.at) return;
      try {
        await piece.start();
        retries.delete(piece.name);
        silentLooks.delete(piece.name);
        recordRestart(piece.name, reason);
      } catch (error) {
        const waitMs = retry ? Math.min(retry.waitMs * 2, LONGEST_RETRY_MS) : FIRST_RETRY_MS;
        retries.set(piece.name, { at: now() + waitMs, waitMs });
        recordRestart(piece.name, `could not start: ${firstLine(error)}`);
        console.error(`${piece.name} could not start:`, error instanceof Error ? error.message : error);
        return;
      }
    }
  };
}
