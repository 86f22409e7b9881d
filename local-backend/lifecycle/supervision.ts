import { setTimeout as sleep } from 'node:timers/promises';
import type { BackendPiece } from './backend';
import { HEALTH_DEADLINE_MS } from './health';
import { cpuTicks, isAlive, isStopped, runningPid } from './processes';
import { recordRestart } from './restart-log';

// One look at every piece, in start order: a piece found gone, or stopped by a signal, is started
// again (a stopped one killed first; a stopped helper of a piece that replaces its own, such as
// an nginx worker, is killed for the piece to replace), and a start that fails is tried again later, each time
// waiting twice as long (up to half a minute). Once a second the look also asks each piece for an
// answer: one that keeps silent past the deadline twice in a row while its CPU time does not move
// (hung) counts as down, is killed and started again. One that is silent but working (its CPU
// time moves) is busy, and is left to finish what it holds.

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
  // a silent piece: how many looks in a row, and its CPU time at the last one
  const silence = new Map<string, { looks: number; ticks: number }>();
  let healthDueAt = 0;

  /** Whether each piece answered, asked all at once; null when no health look is due. */
  async function healthLook(): Promise<(boolean | undefined)[] | null> {
    if (now() < healthDueAt) return null;
    healthDueAt = now() + HEALTH_EVERY_MS;
    return Promise.all(pieces.map((piece) => piece.answers?.(HEALTH_DEADLINE_MS)));
  }

  /** The reason a running piece is counted down, or null while it still counts as up. */
  function downReason(piece: BackendPiece, pid: number, answered: boolean | undefined): string | null {
    if (isStopped(pid)) {
      silence.delete(piece.name);
      return 'found stopped by a signal; killed and started again';
    }
    if (answered !== false) {
      if (answered) silence.delete(piece.name);
      return null;
    }
    const ticks = cpuTicks(pid);
    const before = silence.get(piece.name);
    const looks = before !== undefined && before.ticks === ticks ? before.looks + 1 : 1;
    silence.set(piece.name, { looks, ticks });
    if (looks < SILENT_LOOKS_BEFORE_DOWN) return null;
    silence.delete(piece.name);
    return `did not answer its health check within ${HEALTH_DEADLINE_MS / 1000} s, ${looks} times in a row, using no CPU time meanwhile; killed and started again`;
  }

  return async function superviseOnce(): Promise<void> {
    const answers = await healthLook();
    for (const [index, piece] of pieces.entries()) {
      const pid = runningPid(piece.process);
      let reason = 'found stopped, started again';
      if (pid !== null) {
        retries.delete(piece.name);
        for (const helper of piece.killStoppedHelpers?.(pid) ?? [])
          recordRestart(`${piece.name} worker`, `worker ${helper} found stopped by a signal; killed`);
        const down = downReason(piece, pid, answers?.[index]);
        if (down === null) continue;
        await killAndWait(pid);
        reason = down;
      }
      const retry = retries.get(piece.name);
      // the pieces after one that is down depend on it
      if (retry && now() < retry.at) return;
      try {
        await piece.start();
        retries.delete(piece.name);
        silence.delete(piece.name);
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
