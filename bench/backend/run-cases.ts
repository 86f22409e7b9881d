import type { Client } from 'pg';
import type { CaseResult } from './case-result';
import type { KeepAliveClient } from './keep-alive-client';
import { FAST_PLAN, measure, SLOW_PLAN } from './measure';
import { logProgress } from '../common/progress';
import type { BenchCase } from './query-set';
import { withoutSearchIndexes } from './search-indexes';
import type { Summary } from '../common/statistics';

// Every case on one database: all indexed measurements first, then the baselines that
// need the search indexes dropped, which are recreated before this returns.

function describe(summary: Summary): string {
  return `p50 ${summary.p50.toFixed(2)} ms, p99 ${summary.p99.toFixed(2)} ms over ${summary.runs} runs`;
}

export async function runCases(
  http: KeepAliveClient,
  db: Client,
  tableRows: number,
  cases: BenchCase[],
): Promise<CaseResult[]> {
  const results = new Map<BenchCase, CaseResult>();
  const timed = async (
    what: string,
    request: BenchCase['request'],
    check: BenchCase['check'],
    plan = FAST_PLAN,
  ) => {
    const summary = await measure(
      () => http.send(request),
      (reply) => check(reply, tableRows),
      plan,
    );
    logProgress(`${tableRows} rows, ${what}: ${describe(summary)}`);
    return summary;
  };

  for (const benchCase of cases) {
    const result: CaseResult = {
      id: benchCase.id,
      label: benchCase.label,
      tableRows,
      summary: await timed(benchCase.label, benchCase.request, benchCase.check),
    };
    const baseline = benchCase.baseline;
    if (baseline?.kind === 'request') {
      const summary = await timed(
        `${benchCase.label} / ${baseline.label}`,
        baseline.request,
        benchCase.check,
        SLOW_PLAN,
      );
      result.baseline = { label: baseline.label, summary };
    }
    results.set(benchCase, result);
  }

  const needIndexesDropped = cases.filter(
    (benchCase) => benchCase.baseline?.kind === 'without-search-indexes',
  );
  if (needIndexesDropped.length > 0) {
    await withoutSearchIndexes(db, async () => {
      for (const benchCase of needIndexesDropped) {
        const summary = await timed(
          `${benchCase.label} / ${benchCase.baseline!.label}`,
          benchCase.request,
          benchCase.check,
          SLOW_PLAN,
        );
        results.get(benchCase)!.baseline = { label: benchCase.baseline!.label, summary };
      }
    });
  }
  return [...results.values()];
}
