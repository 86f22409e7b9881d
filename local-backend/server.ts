import cluster, { type Worker } from 'node:cluster';
import { setTimeout as sleep } from 'node:timers/promises';
import { readBackendInfo } from './info';
import { nextRestartWaitMs } from './restart-backoff';
import { recordRestart } from './restart-log';
import { readServerWorkers } from './settings';
import { watchSupervisor } from './supervisor-watch';

// The background process started by `cli.ts start`: a primary that keeps a few worker processes
// alive, each serving the gateway with the dev auth service and the dev IdP on the shared ports
// (server-worker.ts), and keeps the supervisor alive (supervisor-watch.ts). The primary loads
// none of the workers' code: when it is killed, the next one is listening sooner.

function superviseWorkers(count: number): void {
  let stopping = false;
  let reforkWaitMs = 0;
  const startedAt = new Map<Worker, number>();

  const fork = () => startedAt.set(cluster.fork(), Date.now());

  cluster.on('exit', (worker, code, signal) => {
    const lived = Date.now() - (startedAt.get(worker) ?? 0);
    startedAt.delete(worker);
    if (stopping) {
      if (startedAt.size === 0) process.exit(0);
      return;
    }
    const reason = `worker ${worker.process.pid} ended (${signal ?? `exit code ${code}`})`;
    console.error(`${reason}; starting another`);
    recordRestart('server worker', reason);
    reforkWaitMs = nextRestartWaitMs(lived, reforkWaitMs);
    void sleep(reforkWaitMs).then(() => {
      if (!stopping) fork();
    });
  });

  const stop = () => {
    if (stopping) return;
    stopping = true;
    if (startedAt.size === 0) process.exit(0);
    for (const worker of startedAt.keys()) worker.process.kill('SIGTERM');
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);

  let listening = 0;
  cluster.on('listening', () => {
    listening += 1;
    // two servers per worker: the gateway and the IdP
    if (listening === count * 2) console.log(`gateway on ${readBackendInfo().url} in ${count} workers`);
  });
  for (let i = 0; i < count; i += 1) fork();
  watchSupervisor(() => stopping);
}

if (cluster.isPrimary) {
  superviseWorkers(readServerWorkers());
} else {
  // required here, not imported above: the primary never loads the workers' code
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serveInWorker } = require('./server-worker') as typeof import('./server-worker');
  serveInWorker().catch((error: unknown) => {
    console.error('server worker failed to start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
