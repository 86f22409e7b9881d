import type { BackendPiece } from './backend';
import { recordRestart } from './restart-log';

// One look at every piece, in start order: a piece found stopped is started again, and a start
// that fails is tried again later, each time waiting twice as long (up to half a minute).

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

function firstLine(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0];
}

export function createSupervisor(pieces: BackendPiece[], now: () => number = Date.now) {
  const retries = new Map<string, { at: number; waitMs: number }>();

  return async function superviseOnce(): Promise<void> {
    for (const piece of pieces) {
      if (await piece.isRunning()) {
        retries.delete(piece.name);
        continue;
      }
      const retry = retries.get(piece.name);
      // the pieces after one that is down depend on it
      if (retry && now() < retry.at) return;
      try {
        await piece.start();
        retries.delete(piece.name);
        recordRestart(piece.name, 'found stopped, started again');
      } catch (error) {
        const waitMs = retry ? Math.min(retry.waitMs * 2, LONGEST_RETRY_MS) : FIRST_RETRY_MS;
        retries.set(piece.name, { at: now() + waitMs, waitMs });
        recordRestart(piece.name, `could not start: ${firstLine(error)}`);
        return;
      }
    }
  };
}
