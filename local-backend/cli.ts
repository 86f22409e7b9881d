/*
 * Maps the first command-line argument to a backend operation, runs it and prints the outcome. The
 * exit code tells failures apart: 2 for an unknown or missing command, 1 for an operation that
 * threw.
 */
import {
  backendStatus,
  isBackendRunning,
  resetBackend,
  startBackend,
  stopBackend,
} from './lifecycle/backend';
import { HEALTH_DEADLINE_MS } from './lifecycle/health';
import { readBackendInfo, type BackendInfo } from './lifecycle/info';
import { readRestarts } from './lifecycle/restart-log';
import { PATHS, readPorts } from './common/settings';

// npx tsx local-backend/cli.ts start|stop|reset|status

function printAddresses(info: BackendInfo): void {
  const ports = readPorts();
  console.log(`  gateway   ${info.url}`);
  console.log(`  anon key  ${info.anonKey}`);
  console.log(`  IdP       ${info.idpUrl}`);
  console.log(`  postgres  127.0.0.1:${ports.postgres} (superuser credentials in ${PATHS.secrets})`);
  console.log(`  storage   ${info.storageDir}`);
}

/**
 * The keys are the words typed on the command line, so a new command needs an entry here and a
 * place in the usage text.
 */
const COMMANDS: Record<string, () => Promise<void>> = {
  async start() {
    const info = await startBackend();
    console.log('local backend is running');
    printAddresses(info);
  },
  async stop() {
    await stopBackend();
    console.log('local backend stopped');
  },
  async reset() {
    await resetBackend();
    console.log('local backend reset: the next start begins with an empty database and new secrets');
  },
  async status() {
    const status = await backendStatus();
    for (const [piece, state] of Object.entries(status))
      console.log(
        `  ${piece.padEnd(10)} ${state === 'not answering' ? `${state} (running, but silent past its ${HEALTH_DEADLINE_MS / 1000} s health check)` : state}`,
      );
    // Stopping the backend clears this log, so the counts cover the current run only.
    const restarts = readRestarts();
    if (restarts.size > 0) console.log('restarted since the backend was started:');
    for (const [piece, { count, last }] of restarts)
      console.log(`  ${piece.padEnd(13)} ${count}×, last at ${last.at}: ${last.reason}`);
    // Asked anew after the table is printed; the addresses appear only if the backend counts as
    // running at that moment.
    if (await isBackendRunning()) printAddresses(readBackendInfo());
  },
};

/**
 * Entries 0 and 1 are node and the script. With no argument the lookup key is '', which matches no
 * command.
 */
const command = COMMANDS[process.argv[2] ?? ''];
if (!command) {
  console.error('usage: npx tsx local-backend/cli.ts start|stop|reset|status');
  process.exit(2);
}
command().catch((error: unknown) => {
  // Prints the message without a stack trace, since many failures here are meant for the person at
  // the terminal.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
