import type { CachedReadsResult } from './caching-proxy';
import { baselineRatio, type CaseResult } from './case-result';
import { table } from '../common/text-tables';
import type { HotCounterResult } from './hot-counter';
import { formatLoadResults } from './load-report';

const ms = (value: number) => `${value.toFixed(2)} ms`;

export function formatResults(results: readonly CaseResult[]): string {
  const rows = results.map((result) => {
    const ratio = baselineRatio(result);
    return [
      result.label,
      result.tableRows.toLocaleString('en-US'),
      String(result.summary.runs),
      ms(result.summary.p50),
      ms(result.summary.p99),
      result.baseline
        ? `${ms(result.baseline.summary.p50)} (${result.baseline.label}, ${result.baseline.summary.runs} runs)`
        : '-',
      ratio === null ? '-' : `${ratio.toFixed(1)}x`,
    ];
  });
  return table(['query', 'rows', 'runs', 'p50', 'p99', 'baseline p50', 'ratio'], rows, [
    false,
    true,
    true,
    true,
    true,
    false,
    true,
  ]);
}

export function formatHotCounter(result: HotCounterResult): string {
  return [
    formatLoadResults([
      result.database.rowUpdate,
      result.database.counterLog,
      result.rowUpdate,
      result.counterLog,
      result.trivialRead,
    ]),
    `counter log after the run: ${result.linesLeft.toLocaleString('en-US')} lines waiting for the next roll-up`,
  ].join('\n');
}

export function formatCachedReads(result: CachedReadsResult): string {
  return [
    formatLoadResults([result.proxy]),
    `requests past the cache to the gateway, PostgREST and Postgres: ${result.upstreamRequests} in ${result.seconds} s (max-age ${result.maxAgeSeconds} s)`,
  ].join('\n');
}
