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
} from '../../backend-testing/kill-drill';
import { removeOwnBackend } from '../../backend-testing/own-backend';
import { isAlive } from './processes';
import type { RestartEntry } from './restart-log';

// Kills and stops on a backend of its own (own folder, own ports), so the other tests never see
// the outage: after any single SIGKILL or SIGSTOP the gateway serves pages again, through the
// piece that should bring it back; a stopped piece (alive, holding its ports, silent) is found
// and replaced. How fast (each kind's median against its second):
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

// what each signal leaves in the restart log, after a SIGKILL and after a SIGSTOP: the standby and
// supervisor rows then kill the server's primary and PostgREST, which they are there for; nginx
// forks a new worker for a killed one itself, and the supervision kills a stopped one for it
const DRILLS: [KillTarget, string[], string[]][] = [
  ['postmaster', ['postgres'], ['postgres']],
  ['postgrest', ['postgrest'], ['postgrest']],
  ['server primary', ['server', 'standby'], ['server', 'standby']],
  ['server worker', ['server worker'], ['server worker']],
  ['standby', ['standby', 'server', 'standby'], ['standby', 'server', 'standby']],
  ['supervisor', ['supervisor', 'postgrest'], ['supervisor', 'postgrest']],
  ['edge master', ['edge'], ['edge']],
  ['edge worker', [], ['edge worker']],
];

test.each([
  ...DRILLS.map(([target, restarted]) => ['SIGKILL', target, restarted] as const),
  ...DRILLS.map(([target, , restarted]) => ['SIGSTOP', target, restarted] as const),
])(
  'after %s of the %s the gateway serves again (restarted: %j)',
  async (signal, target, restarted) => {
    await waitUntilServing(backend);
    await sleep(500); // the last drill's pieces settled
    const startedAt = Date.now();
    const signalled = KILL_TARGETS[target](backend.dir);
    const recovery = await killAndTime(backend, target, { signal });
    // null: not back within the drill's wait
    expect({ target, ...recovery }).toEqual({
      target,
      backAfterMs: expect.any(Number),
      failed: expect.any(Number),
      failures: expect.any(Object),
    });
    // the supervision's lines are written once it has seen the new pieces answer
    const deadline = Date.now() + 5_000;
    while (restartsSince(startedAt).length < restarted.length && Date.now() < deadline) await sleep(100);
    const entries = restartsSince(startedAt);
    expect(entries.map((entry) => entry.piece)).toEqual(restarted);
    expect(isAlive(signalled)).toBe(false);
    if (signal === 'SIGSTOP') {
      // replaced by the supervision, not by the drill's clean-up
      expect(entries[0].reason).toMatch(/found stopped by a signal/);
      const status = await backend.cli('status');
      expect(status).not.toMatch(/^ +\w+ +(not answering|stopped)$/m);
    }
  },
  40_000,
);
