import { setTimeout as sleep } from 'node:timers/promises';
import { logTail, runningPid, type TrackedProcess } from './processes';

// Start-up waits until each piece answers; a piece that dies or never answers is named,
// with the end of its log.

export class PieceFailure extends Error {
  constructor(piece: string, reason: string, logFile: string) {
    super(`${piece} ${reason}\n--- last lines of ${logFile} ---\n${logTail(logFile)}`);
  }
}

export async function answersOk(url: string, headers: Record<string, string> = {}): Promise<boolean> {
  try {
    const response = await fetch(url, { headers, signal: AbortSignal.timeout(2000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

export async function waitUntilHealthy(
  tracked: TrackedProcess,
  isHealthy: () => Promise<boolean>,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (runningPid(tracked) === null)
      throw new PieceFailure(tracked.name, 'exited during start-up', tracked.logFile);
    if (await isHealthy()) return;
    await sleep(100);
  }
  throw new PieceFailure(tracked.name, `did not answer within ${timeoutMs / 1000} s`, tracked.logFile);
}
