import type { CachedReadsResult } from './caching-proxy';
import { baselineRatio, type CaseResult } from './case-result';
import type { TargetVerdict } from '../common/text-tables';
import type { HotCounterResult } from './hot-counter';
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

export const HOT_COUNTER_THROUGHPUT_RATIO = 10;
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

/** The counter log against one row updated per call, under the same clients in the same run. */
export function evaluateHotCounter({ rowUpdate, counterLog }: HotCounterResult): TargetVerdict[] {
  const ratio = rowUpdate.perSecond > 0 ? counterLog.perSecond / rowUpdate.perSecond : 0;
  const p99 = counterLog.summary?.p99;
  const where = `one hot wallpaper, ${counterLog.clients} clients on its view counter`;
  return [
    {
      target: `${where}: >= ${HOT_COUNTER_THROUGHPUT_RATIO}x the throughput of one row updated per call`,
      measured: `${ratio.toFixed(1)}x (${Math.round(counterLog.perSecond)} / ${Math.round(rowUpdate.perSecond)} req/s)`,
      pass: ratio >= HOT_COUNTER_THROUGHPUT_RATIO,
    },
    {
      target: `${where}: p99 <= ${HOT_COUNTER_P99_LIMIT_MS} ms`,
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
