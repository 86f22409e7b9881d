import type { CachedReadsResult } from './caching-proxy';
import { baselineRatio, type CaseResult } from './case-result';
import type { TargetVerdict } from '../common/text-tables';
import type { HotCounterResult } from './hot-counter';
import type { LoadResult } from './load-tally';
import type { CaseId } from './query-set';

// What the catalogue's fast paths must achieve on the full-size database.

type Target =
  | { kind: 'p50-at-most'; caseId: CaseId; limitMs: number }
  | { kind: 'ratio-at-least'; caseId: CaseId; ratio: number };

export const TARGETS: Target[] = [
  { kind: 'p50-at-most', caseId: 'page-0', limitMs: 5 },
  { kind: 'p50-at-most', caseId: 'page-1000', limitMs: 5 },
  { kind: 'p50-at-most', caseId: 'most-downloaded-0', limitMs: 5 },
  { kind: 'p50-at-most', caseId: 'most-downloaded-1000', limitMs: 5 },
  { kind: 'p50-at-most', caseId: 'random', limitMs: 5 },
  { kind: 'ratio-at-least', caseId: 'random', ratio: 20 },
  { kind: 'ratio-at-least', caseId: 'search-rare-word', ratio: 10 },
  { kind: 'ratio-at-least', caseId: 'search-no-match', ratio: 10 },
  { kind: 'ratio-at-least', caseId: 'search-rare-colour', ratio: 10 },
  { kind: 'p50-at-most', caseId: 'count', limitMs: 5 },
];

// At the database: the counter log against one row updated per call.
export const HOT_COUNTER_THROUGHPUT_RATIO = 10;
// Through the gateway: the counter call against a procedure that only reads a constant.
export const HOT_COUNTER_GATEWAY_RATIO = 0.9;
export const HOT_COUNTER_P99_LIMIT_MS = 20;

export function evaluateTargets(results: readonly CaseResult[], tableRows: number): TargetVerdict[] {
  return TARGETS.map((target) => {
    const result = results.find(
      (candidate) => candidate.id === target.caseId && candidate.tableRows === tableRows,
    );
    if (!result) throw new Error(`no result for ${target.caseId} at ${tableRows} rows`);
    const where = `${result.label} at ${tableRows.toLocaleString('en-US')} rows`;
    if (target.kind === 'p50-at-most') {
      return {
        target: `${where}: p50 <= ${target.limitMs} ms`,
        measured: `${result.summary.p50.toFixed(2)} ms`,
        pass: result.summary.p50 <= target.limitMs,
      };
    }
    const ratio = baselineRatio(result);
    if (ratio === null) throw new Error(`${target.caseId} has no baseline to compare with`);
    return {
      target: `${where}: >= ${target.ratio}x faster than ${result.baseline!.label}`,
      measured: `${ratio.toFixed(1)}x`,
      pass: ratio >= target.ratio,
    };
  });
}

const perSecondRatio = (faster: LoadResult, slower: LoadResult) =>
  slower.perSecond > 0 ? faster.perSecond / slower.perSecond : 0;

const throughput = (ratio: number, faster: LoadResult, slower: LoadResult) =>
  `${ratio.toFixed(2)}x (${Math.round(faster.perSecond)} / ${Math.round(slower.perSecond)} calls/s)`;

/**
 * At the database, the counter log against one row updated per call; through the gateway, the
 * counter call against a procedure that only reads a constant: each pair under the same clients in
 * the same run.
 */
export function evaluateHotCounter({ counterLog, trivialRead, database }: HotCounterResult): TargetVerdict[] {
  const atDatabase = perSecondRatio(database.counterLog, database.rowUpdate);
  const throughGateway = perSecondRatio(counterLog, trivialRead);
  const p99 = counterLog.summary?.p99;
  const where = `one hot wallpaper, ${counterLog.clients} clients on its view counter`;
  return [
    {
      target: `${where}, at the database: >= ${HOT_COUNTER_THROUGHPUT_RATIO}x the calls per second of one row updated per call`,
      measured: throughput(atDatabase, database.counterLog, database.rowUpdate),
      pass: atDatabase >= HOT_COUNTER_THROUGHPUT_RATIO,
    },
    {
      target: `${where}, through the gateway: >= ${HOT_COUNTER_GATEWAY_RATIO}x the requests per second of a procedure that only reads a constant`,
      measured: throughput(throughGateway, counterLog, trivialRead),
      pass: throughGateway >= HOT_COUNTER_GATEWAY_RATIO,
    },
    {
      target: `${where}, through the gateway: p99 <= ${HOT_COUNTER_P99_LIMIT_MS} ms`,
      measured: p99 === undefined ? 'no 2xx reply' : `${p99.toFixed(1)} ms`,
      pass: p99 !== undefined && p99 <= HOT_COUNTER_P99_LIMIT_MS,
    },
  ];
}

/** Postgres may be asked once when the cache is cold and once more per max-age after that. */
export function evaluateCachedReads(cached: CachedReadsResult): TargetVerdict {
  const allowed = Math.floor(cached.seconds / cached.maxAgeSeconds) + 1;
  return {
    target: `cacheable GET through a caching proxy, ${cached.seconds} s: Postgres asked at most once per max-age (${cached.maxAgeSeconds} s), <= ${allowed} times`,
    measured: `${cached.upstreamRequests} times for ${cached.proxy.replies.toLocaleString('en-US')} replies`,
    pass: cached.proxy.replies > 0 && cached.upstreamRequests <= allowed,
  };
}
