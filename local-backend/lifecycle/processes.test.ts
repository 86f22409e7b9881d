import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { isAlive, runningPid } from './processes';

// A killed postmaster stays a zombie until its parent reaps it; counted as running, it kept the
// supervisor from starting a new one for over a second.

let parent: ChildProcess;
let zombie: number;

function processState(pid: number): string {
  const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
  return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3);
}

beforeAll(async () => {
  // the shell's background child outlives its exit under a parent (`sleep 30`) that never reaps it
  parent = spawn('sh', ['-c', 'sleep 0.05 & echo $!; exec sleep 30'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  zombie = await new Promise<number>((resolve) =>
    parent.stdout!.once('data', (data: Buffer) => resolve(Number(String(data).trim()))),
  );
  const deadline = Date.now() + 5000;
  while (processState(zombie) !== 'Z' && Date.now() < deadline) await sleep(20);
});

afterAll(() => {
  parent.kill('SIGKILL');
});

test('a zombie is neither alive nor a running piece; a live process is both', () => {
  expect(processState(zombie)).toBe('Z');
  const pidFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-zombie-')), 'piece.pid');
  const piece = (pid: number) => {
    fs.writeFileSync(pidFile, `${pid}\n`);
    return runningPid({ name: 'piece', pidFile, logFile: '/dev/null', commandMarker: 'sleep' });
  };
  try {
    expect([isAlive(zombie), piece(zombie)]).toEqual([false, null]);
    expect([isAlive(parent.pid!), piece(parent.pid!)]).toEqual([true, parent.pid]);
  } finally {
    fs.rmSync(path.dirname(pidFile), { recursive: true, force: true });
  }
});
