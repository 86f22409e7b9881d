import type { CaseResult } from './case-result';
import type { LoadResult } from './load-tally';
import type { CaseId } from './query-set';
import { evaluateCachedReads, evaluateHotCounter, evaluateTargets } from './targets';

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
  result('most-downloaded-0', 3),
  result('most-downloaded-1000', 5),
  result('random', 2.5, 50),
  result('search', 4),
  result('search-rare-word', 4, 40),
  result('search-no-match', 1, 100),
  result('search-rare-colour', 2, 20),
  result('count', 5, 290),
];

describe('evaluateTargets', () => {
  it('passes results on the limits', () => {
    const verdicts = evaluateTargets(passing(), FULL);
    expect(verdicts).toHaveLength(10);
    expect(verdicts.every((verdict) => verdict.pass)).toBe(true);
  });

  it.each([
    { change: result('page-1000', 5.01), failing: 'page-1000 at 1,000,000 rows: p50 <= 5 ms' },
    {
      change: result('most-downloaded-1000', 5.01),
      failing: 'most-downloaded-1000 at 1,000,000 rows: p50 <= 5 ms',
    },
    { change: result('random', 2.6, 50), failing: 'random at 1,000,000 rows: >= 20x faster than baseline' },
    {
      change: result('search-rare-word', 4, 39.9),
      failing: 'search-rare-word at 1,000,000 rows: >= 10x faster than baseline',
    },
    {
      change: result('search-rare-colour', 2, 19.9),
      failing: 'search-rare-colour at 1,000,000 rows: >= 10x faster than baseline',
    },
    { change: result('count', 5.01, 290), failing: 'count at 1,000,000 rows: p50 <= 5 ms' },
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
      evaluateTargets(
        [...passing().filter((entry) => entry.id !== 'search-no-match'), result('search-no-match', 4)],
        FULL,
      ),
    ).toThrow('search-no-match has no baseline');
  });
});

function load(perSecond: number, p99: number | null): LoadResult {
  return {
    label: 'load',
    clients: 64,
    seconds: 15,
    replies: perSecond * 15,
    perSecond,
    summary: p99 === null ? null : { runs: perSecond * 15, p50: p99 / 2, p99 },
    otherStatuses: {},
    non2xx: 0,
    errors: 0,
    errorMessages: [],
    busiestThread: 0.2,
    generatorCores: 0.5,
  };
}

describe('evaluateHotCounter', () => {
  // at the database: the counter log against one row updated per call; through the gateway: the
  // counter against a procedure that only reads a constant, and the counter's p99
  it.each([
    { atDatabase: [3000, 300], throughGateway: [900, 1000], p99: 20, passes: [true, true, true] },
    { atDatabase: [2999, 300], throughGateway: [1000, 1000], p99: 12, passes: [false, true, true] },
    { atDatabase: [6000, 300], throughGateway: [899, 1000], p99: 12, passes: [true, false, true] },
    { atDatabase: [6000, 300], throughGateway: [1200, 1000], p99: 20.1, passes: [true, true, false] },
    { atDatabase: [0, 300], throughGateway: [0, 1000], p99: null, passes: [false, false, false] },
    { atDatabase: [3000, 0], throughGateway: [900, 0], p99: 5, passes: [false, false, true] },
  ])(
    'at the database $atDatabase calls/s, through the gateway $throughGateway req/s at p99 $p99 ms',
    ({ atDatabase, throughGateway, p99, passes }) => {
      const verdicts = evaluateHotCounter({
        rowUpdate: load(100, 500),
        counterLog: load(throughGateway[0], p99),
        trivialRead: load(throughGateway[1], 5),
        database: { counterLog: load(atDatabase[0], 5), rowUpdate: load(atDatabase[1], 50) },
        linesLeft: 0,
      });
      expect(verdicts.map((verdict) => verdict.pass)).toEqual(passes);
    },
  );

  it('names what each ratio was made of', () => {
    const verdicts = evaluateHotCounter({
      rowUpdate: load(100, 500),
      counterLog: load(950, 8),
      trivialRead: load(1000, 5),
      database: { counterLog: load(4500, 5), rowUpdate: load(300, 50) },
      linesLeft: 0,
    });
    expect(verdicts.map((verdict) => verdict.measured)).toEqual([
      '15.00x (4500 / 300 calls/s)',
      '0.95x (950 / 1000 calls/s)',
      '8.0 ms',
    ]);
  });
});

describe('evaluateCachedReads', () => {
  it.each([
    { upstream: 3, passes: true },
    { upstream: 4, passes: false },
  ])('$upstream reads of Postgres in 60 s at a max-age of 30 s', ({ upstream, passes }) => {
    const verdict = evaluateCachedReads({
      proxy: load(20_000, 5),
      seconds: 60,
      maxAgeSeconds: 30,
      upstreamRequests: upstream,
    });
    expect(verdict.pass).toBe(passes);
  });

  it('fails a run in which no reply came through the proxy', () => {
    const verdict = evaluateCachedReads({
      proxy: load(0, null),
      seconds: 60,
      maxAgeSeconds: 30,
      upstreamRequests: 0,
    });
    expect(verdict.pass).toBe(false);
  });
});
