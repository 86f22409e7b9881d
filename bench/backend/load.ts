import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { RecordedRequest } from './app-page-request';
import { logProgress } from '../common/progress';
import {
  combineWindows,
  splitClients,
  type LoadResult,
  type LoadWindow,
  type LoadWorkerJob,
  type LoadWorkerStart,
  type LoadWorkerTally,
} from './load-tally';

// The load generator: closed-loop keep-alive clients on a few threads of this process, a warm-up,
// then a measured window. It also measures itself (CPU of the whole process, each thread's event
// loop), so a run can tell when the generator rather than the server set the pace.

/** Enough that no thread is the bottleneck at 200 clients, few enough to leave the cores to the server. */
const GENERATOR_THREADS = 4;
// Workers do not inherit tsx's loader; they register it themselves before loading the TypeScript.
const WORKER_SOURCE = `require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(
  path.join(__dirname, 'load-worker.ts'),
)});`;

/** A GET unless it says otherwise. */
export type LoadRequest = RecordedRequest & { method?: 'GET' | 'POST'; body?: string };

export interface LoadTarget {
  label: string;
  /** e.g. http://127.0.0.1:54321 */
  origin: string;
  request: LoadRequest;
}

export interface WindowPlan {
  clients: number;
  warmUpSeconds: number;
  seconds: number;
}

interface StartedWorker {
  /** sends the window and resolves with the thread's tally */
  run(start: LoadWorkerStart): Promise<LoadWorkerTally>;
  stop(): Promise<number>;
}

function startWorker(job: LoadWorkerJob): Promise<StartedWorker> {
  const worker = new Worker(WORKER_SOURCE, { eval: true, workerData: job });
  const failed = new Promise<never>((_, reject) => {
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`a load generator thread ended early (exit ${code})`)));
  });
  const nextMessage = <T>() =>
    Promise.race([new Promise<T>((resolve) => worker.once('message', resolve)), failed]);
  return nextMessage<'ready'>().then(() => ({
    run: (start) => {
      const tally = nextMessage<LoadWorkerTally>();
      worker.postMessage(start);
      return tally;
    },
    stop: () => worker.terminate(),
  }));
}

/** Fresh connections, the warm-up, then one measured window on one address. */
export async function measureWindow(target: LoadTarget, plan: WindowPlan): Promise<LoadWindow> {
  const origin = new URL(target.origin);
  const workers: StartedWorker[] = [];
  try {
    for (const clients of splitClients(plan.clients, GENERATOR_THREADS)) {
      workers.push(
        await startWorker({
          hostname: origin.hostname,
          port: Number(origin.port),
          method: target.request.method ?? 'GET',
          path: target.request.path,
          headers: target.request.headers,
          body: target.request.body,
          clients,
        }),
      );
    }
    const measureFrom = Date.now() + plan.warmUpSeconds * 1000;
    const measureUntil = measureFrom + plan.seconds * 1000;
    let cpuAtStart = process.cpuUsage();
    let cpu: NodeJS.CpuUsage = { user: 0, system: 0 };
    const timers = [
      setTimeout(() => (cpuAtStart = process.cpuUsage()), measureFrom - Date.now()),
      setTimeout(() => (cpu = process.cpuUsage(cpuAtStart)), measureUntil - Date.now()),
    ];
    const tallies = await Promise.all(workers.map((worker) => worker.run({ measureFrom, measureUntil })));
    timers.forEach(clearTimeout);
    // the threads may report before the closing timer fires
    if (cpu.user === 0 && cpu.system === 0) cpu = process.cpuUsage(cpuAtStart);
    return { seconds: plan.seconds, generatorCpuSeconds: (cpu.user + cpu.system) / 1e6, tallies };
  } finally {
    await Promise.all(workers.map((worker) => worker.stop()));
  }
}

/** Past this share of the window a generator thread may be what limits the figures. */
const GENERATOR_BUSY_WARNING = 0.9;

/** Distinct request errors, and a warning where the generator itself may have set the pace. */
export function logLoadWarnings(results: readonly LoadResult[]): void {
  for (const result of results) {
    for (const message of result.errorMessages) logProgress(`${result.label}: request error: ${message}`);
    if (result.busiestThread > GENERATOR_BUSY_WARNING)
      logProgress(
        `warning: a load generator thread was busy ${Math.round(result.busiestThread * 100)}% of a window; ${result.label}'s figures may be the generator's limit`,
      );
  }
}

function describe(result: LoadResult): string {
  const latency = result.summary
    ? `p50 ${result.summary.p50.toFixed(1)} ms, p99 ${result.summary.p99.toFixed(1)} ms`
    : 'no 2xx reply';
  return `${result.label}: ${Math.round(result.perSecond)} req/s, ${latency}, ${result.non2xx} non-2xx, ${result.errors} errors`;
}

/**
 * Rounds of one window per target in turn, so every target meets the same conditions on a shared
 * machine; each target's windows make its result.
 */
export async function measureInRounds(
  targets: readonly LoadTarget[],
  plan: WindowPlan,
  rounds: number,
): Promise<LoadResult[]> {
  const windows = targets.map((): LoadWindow[] => []);
  for (let round = 1; round <= rounds; round += 1) {
    for (const [index, target] of targets.entries()) {
      const window = await measureWindow(target, plan);
      windows[index].push(window);
      logProgress(
        `round ${round}/${rounds}, ${describe(combineWindows(target.label, plan.clients, [window]))}`,
      );
    }
  }
  return targets.map((target, index) => combineWindows(target.label, plan.clients, windows[index]));
}
