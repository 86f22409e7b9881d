import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  KILL_TARGETS,
  killAndTime,
  startDrillBackend,
  waitUntilServing,
  type DrillBackend,
  type KillTarget,
} from './kill-drill';
import { removeOwnBackend } from './own-backend';
import { isAlive } from './processes';
import type { RestartEntry } from './restart-log';

// Kills and stops on a backend of its own (own folder, own ports), so the other tests never see
// the outage: after any single SIGKILL the gateway serves pages again, through the piece that
// should bring it back, and a piece that is alive but silent (SIGSTOP) is counted as down, named
// by `status`, and replaced. How fast (each kind's median against its second):
// npx tsx bench/backend/recovery.ts

let backend: DrillBackend;

function restartsSince(at: number): RestartEntry[] {
  const file = path.join(backend.dir, 'logs', 'restarts.jsonl');
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as RestartEntry)
    .filter((entry) => Date.parse(entry.at) >= at);
}

beforeAll(async () => {
  backend = await startDrillBackend('recovery-test-backend');
}, 120_000);

afterAll(async () => {
  if (backend) await removeOwnBackend(backend);
}, 60_000);

// what each kill leaves in the restart log: the supervisor row kills the supervisor, then PostgREST
const KILLS: [KillTarget, string[]][] = [
  ['postmaster', ['postgres']],
  ['postgrest', ['postgrest']],
  ['server primary', ['server', 'standby']],
  ['server worker', ['server worker']],
  ['supervisor', ['supervisor', 'postgrest']],
];

test.each(KILLS)(
  'after SIGKILL of the %s the gateway serves again (restarted: %j)',
  async (target, restarted) => {
    await waitUntilServing(backend);
    await sleep(500); // the last kill's pieces settled
    const startedAt = Date.now();
    const recovery = await killAndTime(backend, target);
    // null: not back within the drill's wait
    expect({ target, ...recovery }).toEqual({
      target,
      backAfterMs: expect.any(Number),
      failed: expect.any(Number),
      failures: expect.any(Object),
    });
    expect(restartsSince(startedAt).map((entry) => entry.piece)).toEqual(restarted);
  },
  30_000,
);

// a stopped piece is named by `status`, then replaced: [what is stopped, its name in status, restarted]
const STOPS: [KillTarget, string, string[]][] = [
  ['postgrest', 'postgrest', ['postgrest']],
  ['postmaster', 'postgres', ['postgres']],
  ['server primary', 'server', ['server', 'standby']],
];

test.each(STOPS)(
  'the %s stopped (SIGSTOP) is reported as not answering, then killed and replaced',
  async (target, piece, restarted) => {
    await waitUntilServing(backend);
    const startedAt = Date.now();
    const stopped = KILL_TARGETS[target](backend.dir);
    process.kill(stopped, 'SIGSTOP');
    try {
      expect(await backend.cli('status')).toMatch(new RegExp(`${piece}\\s+not answering`));
      // pages may still come through a worker's open connection while its primary is stopped:
      // the supervisor's lines, written once it has seen the new pieces answer, say it acted
      const deadline = Date.now() + 15_000;
      while (restartsSince(startedAt).length < restarted.length && Date.now() < deadline) await sleep(100);
      await waitUntilServing(backend);
      expect(isAlive(stopped)).toBe(false);
      const entries = restartsSince(startedAt);
      expect(entries.map((entry) => entry.piece)).toEqual(restarted);
      expect(entries[0].reason).toMatch(/^did not answer its health check within 1 s/);
      const status = await backend.cli('status');
      expect(status).toMatch(new RegExp(`${piece}\\s+running`));
      expect(status).toMatch(new RegExp(`${piece}\\s+\\d+×, last at .*: did not answer its health check`));
    } finally {
      if (isAlive(stopped)) process.kill(stopped, 'SIGKILL');
    }
  },
  40_000,
);
