import cluster, { type Worker } from 'node:cluster';
import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { readBackendInfo } from './info';
import { isStopped } from './processes';
import { nextRestartWaitMs } from './restart-backoff';
import { recordRestart } from './restart-log';
import { PATHS, readServerWorkers } from '../common/settings';
import { SERVE_MESSAGE, STANDBY_ARG, TAKE_OVER_SIGNAL, WORKER_READY_MESSAGE } from './server-roles';
import { watchSupervisor } from './supervisor-watch';

// The background process started by `cli.ts start`: a primary that keeps a few worker processes
// alive, each serving the gateway with the dev auth service and the dev IdP on the shared ports
// (server-worker.ts), and keeps the supervisor alive (supervisor-watch.ts). The primary loads
// none of the workers' code.
//
// Started with --standby it is the spare the supervisor keeps: one worker with its code loaded
// that listens nowhere. When the serving primary dies the supervisor sends the spare
// TAKE_OVER_SIGNAL; its worker listens within milliseconds and the others are forked after, so
// a killed primary is not a second of refused connections while a new one loads.

const WORKER_LOOK_EVERY_MS = 100;

/**
 * The sockets behind the edge are made afresh: a dead primary leaves its files behind, and their
 * folder is this user's alone, so no other local process can reach the gateway past the edge (and
 * name its own client address).
 */
function prepareSockets(): void {
  fs.mkdirSync(PATHS.sockets, { recursive: true, mode: 0o700 });
  fs.chmodSync(PATHS.sockets, 0o700);
  for (const socket of [PATHS.gatewaySocket, PATHS.idpSocket]) fs.rmSync(socket, { force: true });
}

function superviseWorkers(count: number, standby: boolean): void {
  let stopping = false;
  let serving = false;
  let reforkWaitMs = 0;
  const startedAt = new Map<Worker, number>();

  const fork = () => {
    const worker = cluster.fork();
    startedAt.set(worker, Date.now());
    worker.on('message', (message) => {
      if (message === WORKER_READY_MESSAGE && serving) worker.send(SERVE_MESSAGE);
    });
  };

  // a worker stopped by a signal holds its share of the connections and answers none of them
  const killedStopped = new Set<Worker>();
  setInterval(() => {
    for (const worker of startedAt.keys()) {
      const pid = worker.process.pid;
      if (pid === undefined || killedStopped.has(worker) || !isStopped(pid)) continue;
      killedStopped.add(worker);
      worker.process.kill('SIGKILL');
    }
  }, WORKER_LOOK_EVERY_MS).unref();

  cluster.on('exit', (worker, code, signal) => {
    const lived = Date.now() - (startedAt.get(worker) ?? 0);
    startedAt.delete(worker);
    const wasStopped = killedStopped.delete(worker);
    if (stopping) {
      if (startedAt.size === 0) process.exit(0);
      return;
    }
    const reason = wasStopped
      ? `worker ${worker.process.pid} found stopped by a signal; killed`
      : `worker ${worker.process.pid} ended (${signal ?? `exit code ${code}`})`;
    console.error(`${reason}; starting another`);
    if (serving) recordRestart('server worker', reason);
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

  const serve = () => {
    if (serving) return; // a second signal
    serving = true;
    prepareSockets();
    // workers still loading get the message when they say they are ready
    for (const worker of startedAt.keys()) worker.send(SERVE_MESSAGE);
    for (let i = startedAt.size; i < count; i += 1) fork();
    watchSupervisor(() => stopping);
  };

  if (standby) {
    process.on(TAKE_OVER_SIGNAL, serve);
    fork();
  } else serve();
}

if (cluster.isPrimary) {
  superviseWorkers(readServerWorkers(), process.argv.includes(STANDBY_ARG));
} else {
  // required here, not imported above: the primary never loads the workers' code
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serveInWorker } = require('./server-worker') as typeof import('./server-worker');
  serveInWorker().catch((error: unknown) => {
    console.error('server worker failed to start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
