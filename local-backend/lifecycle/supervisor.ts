import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { backendPieces } from './backend';
import { whenBackendLockFree } from './backend-lock';
import { readBackendInfo } from './info';
import { readSecrets } from './secrets';
import { createServerPool } from '../common/server-pool';
import { PATHS } from '../common/settings';
import { createSupervisor } from './supervision';

// The background process that keeps the backend up: a look every tenth of a second (a few reads
// under /proc, so a killed piece is back within a second), never while a start, stop or reset
// runs (they hold the lock), and gone when the backend's folder is. The server's primary brings
// the supervisor back when it dies, and the supervisor the server.
//
// Each look also asks for a counter roll-up when one is due. The counter procedures do that
// themselves, so the lines of a quiet spell's last seconds would wait for the next increment;
// with this call no counter is more than a roll-up interval behind. (A hosted project can get the
// same with a pg_cron job calling private.roll_up_counters_when_due().)

const LOOK_EVERY_MS = 100;
const ROLL_UP_EVERY_MS = 1000;

function createCounterRollUps(): () => Promise<void> {
  const pool = createServerPool('counter roll-up', {
    connectionString: readBackendInfo().dbUrl,
    max: 1,
    connectionTimeoutMillis: 2000,
  });
  return async () => {
    // while Postgres is down or not yet migrated there is nothing to fold; the look goes on
    await pool.query('select private.roll_up_counters_when_due()').catch(() => undefined);
  };
}

async function main(): Promise<void> {
  const secrets = readSecrets();
  if (!secrets) throw new Error(`no ${PATHS.secrets}: start the backend first`);
  const superviseOnce = createSupervisor(backendPieces(secrets));
  const rollUpCountersWhenDue = createCounterRollUps();
  process.on('SIGTERM', () => process.exit(0));
  process.on('SIGINT', () => process.exit(0));
  console.log(`supervising the local backend in ${PATHS.local}`);
  let rollUpAt = 0;
  while (fs.existsSync(PATHS.secrets)) {
    try {
      await whenBackendLockFree(async () => {
        await superviseOnce();
        if (Date.now() < rollUpAt) return;
        rollUpAt = Date.now() + ROLL_UP_EVERY_MS;
        await rollUpCountersWhenDue();
      });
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
