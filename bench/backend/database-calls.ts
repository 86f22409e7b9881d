import { performance } from 'node:perf_hooks';
import { Client } from 'pg';
import { logProgress } from '../common/progress';
import type { WindowPlan } from './load';
import { combineWindows, type LoadResult, type LoadWindow } from './load-tally';

// Many clients calling one SQL statement straight at the database, with no gateway or PostgREST
// between: what the database itself sustains. Closed loop, one connection per client, a warm-up,
// then a measured window; the clients share this thread, whose busy share is reported as the
// generator's.

export interface DatabaseCall {
  label: string;
  sql: string;
  params: unknown[];
}

async function connectClients(url: string, count: number): Promise<Client[]> {
  const clients: Client[] = [];
  try {
    for (let index = 0; index < count; index += 1) {
      const client = new Client({ connectionString: url });
      await client.connect();
      clients.push(client);
    }
    return clients;
  } catch (error) {
    await Promise.all(clients.map((client) => client.end()));
    throw error;
  }
}

async function measureDatabaseWindow(url: string, call: DatabaseCall, plan: WindowPlan): Promise<LoadWindow> {
  const clients = await connectClients(url, plan.clients);
  try {
    const latencies: number[] = [];
    const errorMessages = new Set<string>();
    let errors = 0;
    const measureFrom = Date.now() + plan.warmUpSeconds * 1000;
    const measureUntil = measureFrom + plan.seconds * 1000;
    let loopAtStart = performance.eventLoopUtilization();
    let cpuAtStart = process.cpuUsage();
    const startTimer = setTimeout(() => {
      loopAtStart = performance.eventLoopUtilization();
      cpuAtStart = process.cpuUsage();
    }, measureFrom - Date.now());
    await Promise.all(
      clients.map(async (client) => {
        while (Date.now() < measureUntil) {
          const sent = performance.now();
          try {
            await client.query(call.sql, call.params);
          } catch (error) {
            const ended = Date.now();
            if (ended >= measureFrom && ended < measureUntil) errors += 1;
            errorMessages.add(error instanceof Error ? error.message : String(error));
            continue;
          }
          const ended = Date.now();
          if (ended >= measureFrom && ended < measureUntil) latencies.push(performance.now() - sent);
        }
      }),
    );
    clearTimeout(startTimer);
    const cpu = process.cpuUsage(cpuAtStart);
    return {
      seconds: plan.seconds,
      generatorCpuSeconds: (cpu.user + cpu.system) / 1e6,
      tallies: [
        {
          latencies: Float64Array.from(latencies),
          otherStatuses: {},
          errors,
          errorMessages: [...errorMessages],
          eventLoopBusy: performance.eventLoopUtilization(loopAtStart).utilization,
        },
      ],
    };
  } finally {
    await Promise.all(clients.map((client) => client.end()));
  }
}

/** Rounds of one window per call in turn, so that every call meets the same conditions on the machine. */
export async function measureDatabaseCallsInRounds(
  url: string,
  calls: readonly DatabaseCall[],
  plan: WindowPlan,
  rounds: number,
): Promise<LoadResult[]> {
  const windows = calls.map((): LoadWindow[] => []);
  for (let round = 1; round <= rounds; round += 1) {
    for (const [index, call] of calls.entries()) {
      const window = await measureDatabaseWindow(url, call, plan);
      windows[index].push(window);
      const result = combineWindows(call.label, plan.clients, [window]);
      logProgress(
        `round ${round}/${rounds}, ${call.label}: ${Math.round(result.perSecond)} calls/s, ${result.errors} errors`,
      );
    }
  }
  return calls.map((call, index) => combineWindows(call.label, plan.clients, windows[index]));
}
