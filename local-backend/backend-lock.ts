import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { isAlive } from './processes';
import { PATHS } from './settings';

// start/stop/reset may be called at once (parallel test workers, two terminals);
// one at a time keeps them from initialising or tearing down the same cluster twice.

const LOCK_FILE = path.join(PATHS.run, 'backend.lock');
const LOCK_WAIT_MS = 180_000;

function holderAlive(): boolean {
  const pid = Number(fs.readFileSync(LOCK_FILE, 'utf8'));
  return Number.isInteger(pid) && pid > 0 && isAlive(pid);
}

function tryTakeLock(): boolean {
  try {
    fs.writeFileSync(LOCK_FILE, String(process.pid), { flag: 'wx' });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  try {
    if (!holderAlive()) fs.rmSync(LOCK_FILE, { force: true });
  } catch {
    // the holder released it meanwhile
  }
  return false;
}

export async function withBackendLock<T>(work: () => Promise<T>): Promise<T> {
  fs.mkdirSync(PATHS.run, { recursive: true });
  const deadline = Date.now() + LOCK_WAIT_MS;
  while (!tryTakeLock()) {
    if (Date.now() > deadline) throw new Error(`another start/stop/reset holds ${LOCK_FILE}`);
    await sleep(200);
  }
  try {
    return await work();
  } finally {
    fs.rmSync(LOCK_FILE, { force: true });
  }
}
