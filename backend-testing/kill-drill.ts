import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { startOwnBackend, type OwnBackend } from './own-backend';
import { childPids } from '../local-backend/lifecycle/processes';

// A backend of its own (own folder under .local, free ports) to kill pieces of, and a probe that
// times how long the gateway takes to serve a page again. The recovery test and the recovery
// benchmark share it, so both count the same thing.

/** A backend of its own, with the address of its gateway. */
export interface DrillBackend extends OwnBackend {
  gateway: string;
}

export async function startDrillBackend(name: string): Promise<DrillBackend> {
  const backend = await startOwnBackend(name, { ORVO_SERVER_WORKERS: '2' });
  return { ...backend, gateway: `http://127.0.0.1:${backend.ports.gateway}` };
}

function pidFromFile(file: string): number {
  const pid = Number(fs.readFileSync(file, 'utf8').split('\n')[0].trim());
  if (!Number.isInteger(pid) || pid <= 0) throw new Error(`no pid in ${file}`);
  return pid;
}

/** The pid each kind of kill aims at. */
export const KILL_TARGETS = {
  postmaster: (dir: string) => pidFromFile(path.join(dir, 'pg', 'postmaster.pid')),
  postgrest: (dir: string) => pidFromFile(path.join(dir, 'run', 'postgrest.pid')),
  'server primary': (dir: string) => pidFromFile(path.join(dir, 'run', 'server.pid')),
  'server worker': (dir: string) => {
    const [worker] = childPids(pidFromFile(path.join(dir, 'run', 'server.pid')));
    if (worker === undefined) throw new Error('the server has no worker');
    return worker;
  },
  standby: (dir: string) => pidFromFile(path.join(dir, 'run', 'server-standby.pid')),
  supervisor: (dir: string) => pidFromFile(path.join(dir, 'run', 'supervisor.pid')),
  'edge master': (dir: string) => pidFromFile(path.join(dir, 'run', 'nginx.pid')),
  'edge worker': (dir: string) => {
    const [worker] = childPids(pidFromFile(path.join(dir, 'run', 'nginx.pid')));
    if (worker === undefined) throw new Error('nginx has no worker');
    return worker;
  },
} as const;

export type KillTarget = keyof typeof KILL_TARGETS;

/**
 * The pieces that serve no page themselves, and the one each is there for: the drill signals
 * the watcher or spare, then kills the piece it stands for.
 */
const STANDS_FOR: Partial<Record<KillTarget, KillTarget>> = {
  standby: 'server primary',
  supervisor: 'postgrest',
};

export interface Recovery {
  /** ms from the kill to the first good page after which none failed; null if never back */
  backAfterMs: number | null;
  failed: number;
  /** how the failed requests failed: status code or network error code, with counts */
  failures: Record<string, number>;
}

async function pageStatus(backend: DrillBackend): Promise<string> {
  try {
    const response = await fetch(`${backend.gateway}/rest/v1/wallpapers?select=id&limit=1`, {
      headers: { apikey: backend.secrets.anonKey },
      signal: AbortSignal.timeout(1000),
    });
    await response.arrayBuffer();
    return String(response.status);
  } catch (error) {
    return ((error as Error).cause as NodeJS.ErrnoException | undefined)?.code ?? (error as Error).name;
  }
}

/** Page requests one after another from `kill()` on, until the gateway has served for `stableMs` in a row. */
export async function timeRecovery(
  backend: DrillBackend,
  kill: () => void,
  { stableMs = 1500, giveUpMs = 15_000 } = {},
): Promise<Recovery> {
  const killedAt = performance.now();
  kill();
  const failures: Record<string, number> = {};
  let failed = 0;
  let goodSince: number | null = null;
  while (performance.now() - killedAt < giveUpMs) {
    const sentAt = performance.now();
    const status = await pageStatus(backend);
    if (status === '200') {
      goodSince ??= sentAt;
      if (performance.now() - goodSince >= stableMs)
        return { backAfterMs: Math.max(0, Math.round(goodSince - killedAt)), failed, failures };
    } else {
      goodSince = null;
      failed += 1;
      failures[status] = (failures[status] ?? 0) + 1;
      await sleep(5);
    }
  }
  return { backAfterMs: null, failed, failures };
}

/** What a drill does to a piece: kill it, or stop it (alive, holding its ports, silent). */
export type DrillSignal = 'SIGKILL' | 'SIGSTOP';

/** Ends a stopped piece the supervision did not replace, so the next drill starts clean. */
function endIfStopped(pid: number, signal: DrillSignal): void {
  if (signal !== 'SIGSTOP') return;
  try {
    process.kill(pid, 'SIGKILL');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

/**
 * Kills (or stops) one piece and times the gateway's recovery. For the standby and the
 * supervisor, the signal goes to them and, `laterMs` after it, a SIGKILL to the piece they stand
 * for (the server's primary, PostgREST): what is timed is that piece's comeback.
 */
export async function killAndTime(
  backend: DrillBackend,
  target: KillTarget,
  { laterMs = 2000, signal = 'SIGKILL' as DrillSignal } = {},
): Promise<Recovery> {
  const pid = KILL_TARGETS[target](backend.dir);
  const then = STANDS_FOR[target];
  try {
    if (then === undefined) return await timeRecovery(backend, () => process.kill(pid, signal));
    process.kill(pid, signal);
    await sleep(laterMs);
    return await timeRecovery(backend, () => process.kill(KILL_TARGETS[then](backend.dir), 'SIGKILL'));
  } finally {
    endIfStopped(pid, signal);
  }
}

/** Waits until the gateway serves pages, so one drill does not start in the last one's outage. */
export async function waitUntilServing(backend: DrillBackend, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while ((await pageStatus(backend)) !== '200') {
    if (Date.now() > deadline) throw new Error(`the gateway did not serve within ${timeoutMs / 1000} s`);
    await sleep(100);
  }
}
