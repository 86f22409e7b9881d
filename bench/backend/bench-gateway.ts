import cluster from 'node:cluster';
import { createGateway, type GatewayOptions } from '../../local-backend/edge/gateway';
import { readServerWorkers } from '../../local-backend/common/settings';

// The benchmark's gateway in as many worker processes as the local backend's own server, so load
// on it meets the gateway the app meets. bench-api.ts starts this file as a process of its own,
// with the options as JSON in BENCH_GATEWAY_OPTIONS (imported without it, the file starts nothing);
// once every worker listens, the primary prints "port N".

// not a setting: how bench-api.ts hands this process its options
export const BENCH_GATEWAY_OPTIONS = 'BENCH_GATEWAY_OPTIONS';

export type BenchGatewayOptions = Pick<GatewayOptions, 'postgrestUrl' | 'storageDir' | 'apiKeys'>;

const optionsText = process.env[BENCH_GATEWAY_OPTIONS];

async function serveInWorker(): Promise<void> {
  // port 0 in every worker of a cluster is one shared port
  const options = JSON.parse(optionsText!) as BenchGatewayOptions;
  const gateway = createGateway({ ...options, port: 0, host: '127.0.0.1' });
  await gateway.listen();
  process.on('SIGTERM', () => void gateway.close().then(() => process.exit(0)));
}

function superviseWorkers(count: number): void {
  let listening = 0;
  cluster.on('listening', (_worker, address) => {
    listening += 1;
    if (listening === count) console.log(`port ${address.port}`);
  });
  // a benchmark with a worker short would measure something else: all go down together
  cluster.on('exit', () => process.exit(1));
  process.on('SIGTERM', () => {
    cluster.removeAllListeners('exit');
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    cluster.on('exit', () => {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
    });
  });
  for (let i = 0; i < count; i += 1) cluster.fork();
}

if (optionsText !== undefined) {
  if (cluster.isPrimary) superviseWorkers(readServerWorkers());
  else
    serveInWorker().catch((error: unknown) => {
      console.error('bench gateway worker failed:', error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
