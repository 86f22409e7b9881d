import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import type { LoadWorkerJob, LoadWorkerStart, LoadWorkerTally } from './load-tally';

// One thread of the load generator: its share of the clients, each on a keep-alive connection of
// its own, sending the next request (the same one each time) as soon as the last reply has ended.
// Replies that end in the measured window count; the body is read and dropped, so the generator
// does no work a client would not need to.

const REQUEST_TIMEOUT_MS = 10_000;
/** distinct messages kept per thread */
const KEPT_ERROR_MESSAGES = 5;

type Outcome = { status: number } | { error: string };

const job = workerData as LoadWorkerJob;
const port = parentPort!;
const agent = new http.Agent({ keepAlive: true, maxSockets: job.clients, maxFreeSockets: job.clients });
const body = job.body === undefined ? undefined : Buffer.from(job.body);
const options: http.RequestOptions = {
  agent,
  hostname: job.hostname,
  port: job.port,
  method: job.method,
  path: job.path,
  headers: body === undefined ? job.headers : { ...job.headers, 'content-length': String(body.length) },
};

function send(): Promise<Outcome> {
  return new Promise((resolve) => {
    const fail = (error: Error) => resolve({ error: error.message });
    const request = http.request(options, (reply) => {
      reply.on('error', fail);
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0 }));
      reply.resume();
    });
    request.setTimeout(REQUEST_TIMEOUT_MS, () =>
      request.destroy(new Error(`no reply within ${REQUEST_TIMEOUT_MS} ms`)),
    );
    request.on('error', fail);
    request.end(body);
  });
}

async function run({ measureFrom, measureUntil }: LoadWorkerStart): Promise<LoadWorkerTally> {
  const latencies: number[] = [];
  const tally: Omit<LoadWorkerTally, 'latencies' | 'eventLoopBusy'> = {
    otherStatuses: {},
    errors: 0,
    errorMessages: [],
  };
  let eventLoopAtStart = performance.eventLoopUtilization();
  const measuring = setTimeout(
    () => {
      eventLoopAtStart = performance.eventLoopUtilization();
    },
    Math.max(0, measureFrom - Date.now()),
  );

  const client = async () => {
    for (;;) {
      const started = performance.now();
      const outcome = await send();
      const milliseconds = performance.now() - started;
      const endedAt = Date.now();
      // A reply still in flight when the window closes belongs to no one.
      if (endedAt >= measureUntil) return;
      if (endedAt < measureFrom) continue;
      if ('error' in outcome) {
        tally.errors += 1;
        if (tally.errorMessages.length < KEPT_ERROR_MESSAGES && !tally.errorMessages.includes(outcome.error))
          tally.errorMessages.push(outcome.error);
      } else if (outcome.status >= 200 && outcome.status < 300) {
        latencies.push(milliseconds);
      } else {
        tally.otherStatuses[outcome.status] = (tally.otherStatuses[outcome.status] ?? 0) + 1;
      }
    }
  };
  await Promise.all(Array.from({ length: job.clients }, client));
  clearTimeout(measuring);
  const eventLoopBusy = performance.eventLoopUtilization(eventLoopAtStart).utilization;
  agent.destroy();
  return { ...tally, latencies: Float64Array.from(latencies), eventLoopBusy };
}

port.once('message', (start: LoadWorkerStart) => {
  void run(start).then((tally) => port.postMessage(tally));
});
port.postMessage('ready');
