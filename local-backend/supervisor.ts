import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { backendPieces } from './backend';
import { whenBackendLockFree } from './backend-lock';
import { readSecrets } from './secrets';
import { PATHS } from './settings';
import { createSupervisor } from './supervision';

// The background process that keeps the backend up: a look each second, never while a start,
// stop or reset runs (they hold the lock), and gone when the backend's folder is.

const LOOK_EVERY_MS = 1000;

async function main(): Promise<void> {
  const secrets = readSecrets();
  if (!secrets) throw new Error(`no ${PATHS.secrets}: start the backend first`);
  const superviseOnce = createSupervisor(backendPieces(secrets));
  process.on('SIGTERM', () => process.exit(0));
  process.on('SIGINT', () => process.exit(0));
  console.log(`supervising the local backend in ${PATHS.local}`);
  while (fs.existsSync(PATHS.secrets)) {
    try {
      await whenBackendLockFree(superviseOnce);
    } catch (error) {
      console.error('supervision round failed:', error instanceof Error ? error.message : error);
    }
    await sleep(LOOK_EVERY_MS);
  }
}

main().catch((error: unknown) => {
  console.error('supervisor failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
