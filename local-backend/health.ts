import { setTimeout as sleep } from 'node:timers/promises';
import { logTail, runningPid, type TrackedProcess } from './processes';

// Start-up waits until each piece answers; a piece that dies or never answers is named,
// with the end of its log.

/** How long a running piece has to answer a health check of the supervisor or of `status`. */
export const HEALTH_DEADLINE_MS = 1000;

export class PieceFailure extends Error {
  constructor(piece: string, reason: string, logFile: string) {
    super(`${piece} ${reason}\n--- last lines of ${logFile} ---\n${logTail(logFile)}`);
  }
}

export async function answersOk(
  url: string,
  headers: Record<string, string> = {},
  deadlineMs = 2000,
): Promise<boolean> {
  try {
    const response = await fetch(url, { headers, signal: AbortSignal.timeout(deadlineMs) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

/** Whether `url` gives any HTTP answer, whatever its status, within `deadlineMs`. */
export async function answersAtAll(url: string, deadlineMs: number): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(deadlineMs) });
    await response.arrayBuffer();
    return true;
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
