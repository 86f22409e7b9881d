import { summarise, type Summary } from '../common/statistics';

// What the load generator's threads are given and what they count, and how their counts add up.

export interface LoadWorkerJob {
  hostname: string;
  port: number;
  method: 'GET' | 'POST';
  /** path and query */
  path: string;
  headers: Record<string, string>;
  /** sent with every request, when there is one */
  body?: string;
  /** this thread's share of the clients */
  clients: number;
}

/** Both as Date.now() milliseconds: the window in which ending replies count. */
export interface LoadWorkerStart {
  measureFrom: number;
  measureUntil: number;
}

export interface LoadWorkerTally {
  /** milliseconds from sending to the end of each 2xx reply */
  latencies: Float64Array;
  /** replies that were not 2xx, by status */
  otherStatuses: Record<number, number>;
  /** requests that got no reply (connection refused or reset, timeout) */
  errors: number;
  errorMessages: string[];
  /** share of the measured window the thread's event loop was busy, 0..1 */
  eventLoopBusy: number;
}

/** One measured window of one address: what each thread counted, and what the generator cost. */
export interface LoadWindow {
  seconds: number;
  /** CPU time of the generator's whole process over the window */
  generatorCpuSeconds: number;
  tallies: LoadWorkerTally[];
}

export interface LoadResult {
  label: string;
  clients: number;
  /** measured seconds, all windows together */
  seconds: number;
  /** 2xx replies */
  replies: number;
  /** 2xx replies per second */
  perSecond: number;
  /** over the 2xx replies; null when there were none */
  summary: Summary | null;
  otherStatuses: Record<number, number>;
  non2xx: number;
  errors: number;
  errorMessages: string[];
  /** the busiest generator thread's event loop, 0..1: near 1, the generator limits the figures */
  busiestThread: number;
  /** the generator's CPU time per measured second, in cores */
  generatorCores: number;
}

/** Clients spread over at most `threads` threads, as evenly as whole clients go. */
export function splitClients(clients: number, threads: number): number[] {
  const used = Math.min(clients, threads);
  return Array.from({ length: used }, (_, index) => Math.floor((clients + used - 1 - index) / used));
}

/** The windows of one address as one result: percentiles over every reply, rates over the total time. */
export function combineWindows(label: string, clients: number, windows: readonly LoadWindow[]): LoadResult {
  const tallies = windows.flatMap((window) => window.tallies);
  const seconds = windows.reduce((sum, window) => sum + window.seconds, 0);
  const latencies = tallies.flatMap((tally) => Array.from(tally.latencies));
  const otherStatuses: Record<number, number> = {};
  for (const tally of tallies)
    for (const [status, count] of Object.entries(tally.otherStatuses))
      otherStatuses[Number(status)] = (otherStatuses[Number(status)] ?? 0) + count;
  return {
    label,
    clients,
    seconds,
    replies: latencies.length,
    perSecond: latencies.length / seconds,
    summary: latencies.length === 0 ? null : summarise(latencies),
    otherStatuses,
    non2xx: Object.values(otherStatuses).reduce((sum, count) => sum + count, 0),
    errors: tallies.reduce((sum, tally) => sum + tally.errors, 0),
    errorMessages: [...new Set(tallies.flatMap((tally) => tally.errorMessages))],
    busiestThread: Math.max(0, ...tallies.map((tally) => tally.eventLoopBusy)),
    generatorCores: windows.reduce((sum, window) => sum + window.generatorCpuSeconds, 0) / seconds,
  };
}
