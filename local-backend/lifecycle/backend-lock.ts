import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { isAlive } from './processes';
import { PATHS } from '../common/settings';

// start/stop/reset may be called at once (parallel test workers, two terminals);
// one at a time keeps them from initialising or tearing down the same cluster twice.

const LOCK_FILE = path.join(PATHS.run, 'backend.lock');
const LOCK_WAIT_MS = 180_000;

function holderAlive(): boolean {
  const pid = Number(fs.readFileSync(LOCK_FILE, 'utf8'));
  return Number.isInteger(pid) && pid > 0 && isAlive(pid);
}

function tryTakeLock(): boolean {
  // Written aside and linked into place: a lock file that exists always names its holder, so a
  // second process never reads it empty, takes the holder for dead and removes a live lock.
  const ownFile = `${LOCK_FILE}.${process.pid}`;
  fs.writeFileSync(ownFile, String(process.pid));
  try {
    fs.linkSync(ownFile, LOCK_FILE);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    fs.rmSync(ownFile, { force: true });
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

/** Runs `work` only if no start, stop or reset holds the lock right now; says whether it ran. */
export async function whenBackendLockFree(work: () => Promise<void>): Promise<boolean> {
  fs.mkdirSync(PATHS.run, { recursive: true });
  if (!tryTakeLock()) return false;
  try {
    await work();
    return true;
  } finally {
    fs.rmSync(LOCK_FILE, { force: true });
  }
}
