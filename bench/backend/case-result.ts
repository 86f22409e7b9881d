import type { CaseId } from './query-set';
import type { Summary } from '../common/statistics';

export interface CaseResult {
  id: CaseId;
  label: string;
  tableRows: number;
  summary: Summary;
  baseline?: { label: string; summary: Summary };
}

/** How many times faster than its baseline (p50 against p50), or null without one. */
export function baselineRatio(result: CaseResult): number | null {
  return result.baseline ? result.baseline.summary.p50 / result.summary.p50 : null;
}
