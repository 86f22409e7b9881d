import http from 'node:http';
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

export class ExitedDuringStartUp extends PieceFailure {
  constructor(tracked: TrackedProcess) {
    super(tracked.name, 'exited during start-up', tracked.logFile);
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

/**
 * The status of a GET of `url` on a connection of its own (to `socketPath` when given), or null
 * when no answer came within `deadlineMs`. Never a kept-alive connection: that would reach a
 * worker of a server whose primary no longer takes connections.
 */
export function statusWithin(
  url: string,
  deadlineMs: number,
  { socketPath, headers }: { socketPath?: string; headers?: Record<string, string> } = {},
): Promise<number | null> {
  return new Promise((resolve) => {
    const request = http.get(url, { agent: false, socketPath, headers }, (response) => {
      response.resume();
      response.on('end', () => finish(response.statusCode ?? null));
      response.on('error', () => finish(null));
    });
    const timer = setTimeout(() => request.destroy(), deadlineMs);
    const finish = (status: number | null) => {
      clearTimeout(timer);
      resolve(status);
    };
    request.on('error', () => finish(null));
  });
}

export async function waitUntilHealthy(
  tracked: TrackedProcess,
  isHealthy: () => Promise<boolean>,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (runningPid(tracked) === null) throw new ExitedDuringStartUp(tracked);
    if (await isHealthy()) return;
    await sleep(100);
  }
  throw new PieceFailure(tracked.name, `did not answer within ${timeoutMs / 1000} s`, tracked.logFile);
}
