import type { CaseResult } from './case-result';
import type { CaseId } from './query-set';
import { evaluateTargets } from './targets';

const FULL = 1_000_000;

function result(id: CaseId, p50: number, baselineP50?: number, tableRows = FULL): CaseResult {
  const summary = { runs: 10, p50, p99: p50 * 2 };
  return {
    id,
    label: id,
    tableRows,
    summary,
    baseline:
      baselineP50 === undefined
        ? undefined
        : { label: 'baseline', summary: { ...summary, p50: baselineP50 } },
  };
}

const passing = (): CaseResult[] => [
  result('page-0', 3),
  result('page-1000', 5),
  result('random', 2.5, 50),
  result('search', 4, 40),
  result('search-no-match', 1, 100),
  result('count', 200),
];

describe('evaluateTargets', () => {
  it('passes results on the limits', () => {
    expect(evaluateTargets(passing(), FULL).map((verdict) => verdict.pass)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it.each([
    { change: result('page-1000', 5.01), failing: 'page-1000 at 1,000,000 rows: p50 <= 5 ms' },
    { change: result('random', 2.6, 50), failing: 'random at 1,000,000 rows: >= 20x faster than baseline' },
    { change: result('search', 4, 39.9), failing: 'search at 1,000,000 rows: >= 10x faster than baseline' },
  ])('fails only "$failing"', ({ change, failing }) => {
    const results = passing().map((entry) => (entry.id === change.id ? change : entry));
    expect(
      evaluateTargets(results, FULL)
        .filter((verdict) => !verdict.pass)
        .map((verdict) => verdict.target),
    ).toEqual([failing]);
  });

  it('judges only the full-size results', () => {
    const results = [...passing(), result('page-0', 50, undefined, 10_000)];
    expect(evaluateTargets(results, FULL).every((verdict) => verdict.pass)).toBe(true);
  });

  it('names a missing result or baseline', () => {
    expect(() =>
      evaluateTargets(
        passing().filter((entry) => entry.id !== 'random'),
        FULL,
      ),
    ).toThrow('no result for random');
    expect(() =>
      evaluateTargets([...passing().filter((entry) => entry.id !== 'search'), result('search', 4)], FULL),
    ).toThrow('search has no baseline');
  });
});
