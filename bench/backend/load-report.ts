import { table, type TargetVerdict } from '../common/text-tables';
import type { LoadResult } from './load-tally';

// The load run's table, and its target: the gateway may at most double PostgREST's own p99.

export const GATEWAY_P99_RATIO_LIMIT = 2;

const ms = (value: number) => `${value.toFixed(1)} ms`;
const count = (value: number) => Math.round(value).toLocaleString('en-US');

function statuses(result: LoadResult): string {
  const entries = Object.entries(result.otherStatuses);
  if (entries.length === 0) return '0';
  return `${count(result.non2xx)} (${entries.map(([status, times]) => `${status}: ${count(times)}`).join(', ')})`;
}

export function formatLoadResults(results: readonly LoadResult[]): string {
  const rows = results.map((result) => [
    result.label,
    String(result.clients),
    `${Math.round(result.seconds * 10) / 10} s`,
    count(result.replies),
    count(result.perSecond),
    result.summary ? ms(result.summary.p50) : '-',
    result.summary ? ms(result.summary.p99) : '-',
    statuses(result),
    count(result.errors),
    `${result.generatorCores.toFixed(2)} cores, busiest thread ${Math.round(result.busiestThread * 100)}%`,
  ]);
  return table(
    [
      'requests',
      'clients',
      'time',
      '2xx replies',
      'req/s',
      'p50',
      'p99',
      'non-2xx',
      'errors',
      'load generator',
    ],
    rows,
    [false, true, true, true, true, true, true, true, true, false],
  );
}

/** Gateway p99 over PostgREST's p99 in the same run; null when either had no 2xx reply. */
export function gatewayP99Ratio(gateway: LoadResult, postgrest: LoadResult): number | null {
  if (!gateway.summary || !postgrest.summary) return null;
  return gateway.summary.p99 / postgrest.summary.p99;
}

export function evaluateLoadTarget(gateway: LoadResult, postgrest: LoadResult): TargetVerdict {
  const ratio = gatewayP99Ratio(gateway, postgrest);
  return {
    target: `${gateway.clients} clients: ${gateway.label} p99 / ${postgrest.label} p99 <= ${GATEWAY_P99_RATIO_LIMIT}x`,
    measured:
      ratio === null
        ? 'not measured (no 2xx reply)'
        : `${ratio.toFixed(2)}x (${ms(gateway.summary!.p99)} / ${ms(postgrest.summary!.p99)})`,
    pass: ratio !== null && ratio <= GATEWAY_P99_RATIO_LIMIT,
  };
}
