import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { BackendPiece } from './backend';
import { isAlive } from './processes';
import { createSupervisor } from './supervision';

// A piece silent to its health check is replaced only when it makes no progress: a busy one (its
// CPU time moves) is left to finish what it holds, as a PostgREST searching hard for a procedure
// is; a hung one and one stopped by a signal are killed and started again.

jest.mock('./restart-log', () => ({ recordRestart: jest.fn() }));

const MARKER = 'orvo-supervision-test-piece';
const PROGRAMS = {
  busy: `for (;;) {} // ${MARKER}`,
  hung: `setTimeout(() => {}, 60000) // ${MARKER}`,
};

let dir: string;
const children: ChildProcess[] = [];

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-supervision-'));
});

afterAll(() => {
  for (const child of children) child.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A piece that never answers its health check, running `program`; resolves once it runs. */
async function silentPiece(program: keyof typeof PROGRAMS) {
  const child = spawn(process.execPath, ['-e', PROGRAMS[program]], { stdio: 'ignore' });
  children.push(child);
  const pidFile = path.join(dir, `${program}-${child.pid}.pid`);
  fs.writeFileSync(pidFile, `${child.pid}\n`);
  const start = jest.fn(async () => undefined);
  const piece: BackendPiece = {
    name: 'postgrest',
    process: { name: program, pidFile, logFile: '/dev/null', commandMarker: MARKER },
    answers: async () => false,
    start,
  };
  await sleep(200); // running its program
  return { pid: child.pid!, piece, start };
}

/** `looks` health looks, a second apart by the supervision's clock and `gapMs` apart in fact. */
async function look(piece: BackendPiece, looks: number, gapMs = 300): Promise<void> {
  let clock = 0;
  const superviseOnce = createSupervisor([piece], () => clock);
  for (let i = 0; i < looks; i += 1) {
    await superviseOnce();
    clock += 1000;
    await sleep(gapMs);
  }
}

test.each([
  ['busy', 4, true],
  ['hung', 2, false],
] as const)('a silent %s piece, %i looks: still running %s', async (program, looks, running) => {
  const { pid, piece, start } = await silentPiece(program);
  await look(piece, looks);
  expect(isAlive(pid)).toBe(running);
  expect(start).toHaveBeenCalledTimes(running ? 0 : 1);
});

test('a piece stopped by a signal is killed and started again at the first look', async () => {
  const { pid, piece, start } = await silentPiece('hung');
  process.kill(pid, 'SIGSTOP');
  await sleep(50);
  await look(piece, 1, 0);
  expect(isAlive(pid)).toBe(false);
  expect(start).toHaveBeenCalledTimes(1);
});
