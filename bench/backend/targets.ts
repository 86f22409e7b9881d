import { baselineRatio, type CaseResult } from './case-result';
import type { TargetVerdict } from '../common/textTables';
import type { CaseId } from './query-set';

// What the catalogue's fast paths must achieve on the full-size database.

type Target =
  | { kind: 'p50-at-most'; caseId: CaseId; limitMs: number }
  | { kind: 'ratio-at-least'; caseId: CaseId; ratio: number };

export const TARGETS: Target[] = [
  { kind: 'p50-at-most', caseId: 'page-0', limitMs: 5 },
  { kind: 'p50-at-most', caseId: 'page-1000', limitMs: 5 },
  { kind: 'p50-at-most', caseId: 'random', limitMs: 5 },
  { kind: 'ratio-at-least', caseId: 'random', ratio: 20 },
  { kind: 'ratio-at-least', caseId: 'search', ratio: 10 },
  { kind: 'ratio-at-least', caseId: 'search-no-match', ratio: 10 },
];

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
