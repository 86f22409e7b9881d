import { startBackend } from '../../local-backend/lifecycle/backend';
import { readSecrets } from '../../local-backend/lifecycle/secrets';
import { startBenchApi, stopLeftoverPostgrest } from './bench-api';
import { dropBenchDatabase, prepareBenchDatabase, withClient, type BenchSize } from './bench-database';
import type { CaseResult } from './case-result';
import { runExitCleanups } from '../common/exit-cleanup';
import { createKeepAliveClient } from './keep-alive-client';
import { parseOptions } from './options';
import { logProgress } from '../common/progress';
import { BENCH_CASES } from './query-set';
import { formatTargets } from '../common/text-tables';
import { measureCachedReads, type CachedReadsResult } from './caching-proxy';
import { measureHotCounter, type HotCounterResult } from './hot-counter';
import { formatCachedReads, formatHotCounter, formatResults } from './report';
import { runCases } from './run-cases';
import { runLoadBench } from './run-load';
import { evaluateCachedReads, evaluateHotCounter, evaluateTargets } from './targets';

// npm run bench:backend [-- --refill | --drop]
// Times the catalogue's main requests through a gateway on databases of 10,000 and
// 1,000,000 wallpapers in the local backend's cluster; on the larger one also a trending
// wallpaper's view counter under many clients, before and after the counter log (at the database
// and through the gateway, beside a procedure that only reads a constant), and the
// cacheable first page read through a caching proxy. The databases stay for the next run.
// npm run bench:backend -- --load [--clients N] [--seconds N]
// Instead, many clients on the app's page query, through the running backend's gateway and
// straight to its PostgREST (run-load.ts).

const FULL_SIZE: BenchSize = { database: 'orvo_bench_1m', rows: 1_000_000 };
const SMALL_SIZE: BenchSize = { database: 'orvo_bench_10k', rows: 10_000 };
/** The trending wallpaper of the hot-counter run: any row of the generated catalogue. */
const HOT_WALLPAPER_ID = 1;
const SIZES = [SMALL_SIZE, FULL_SIZE];

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (options.load) {
    // a failed request or a missed target fails the run, as in the other modes
    if (!(await runLoadBench(options.load))) process.exitCode = 1;
    return;
  }
  const info = await startBackend();
  const secrets = readSecrets();
  if (!secrets) throw new Error('the local backend has no secrets after its start');

  if (options.drop) {
    for (const size of SIZES) {
      await stopLeftoverPostgrest(size.database);
      await dropBenchDatabase(info.dbUrl, size.database);
      logProgress(`dropped ${size.database}`);
    }
    return;
  }

  const results: CaseResult[] = [];
  let hotCounter: HotCounterResult | undefined;
  let cachedReads: CachedReadsResult | undefined;
  for (const size of SIZES) {
    const dbUrl = await prepareBenchDatabase(info.dbUrl, secrets.authenticatorPassword, size, options.refill);
    const api = await startBenchApi(info, secrets, size.database);
    const http = createKeepAliveClient(api.url, info.anonKey);
    try {
      results.push(...(await withClient(dbUrl, (db) => runCases(http, db, size.rows, BENCH_CASES))));
      if (size === FULL_SIZE) {
        hotCounter = await withClient(dbUrl, (db) =>
          measureHotCounter(api.url, info.anonKey, dbUrl, db, HOT_WALLPAPER_ID),
        );
        cachedReads = await measureCachedReads(api.url, info.anonKey);
      }
    } finally {
      http.close();
      await api.stop();
    }
  }

  if (!hotCounter || !cachedReads) throw new Error(`${FULL_SIZE.database} was not measured`);
  const verdicts = [
    ...evaluateTargets(results, FULL_SIZE.rows),
    ...evaluateHotCounter(hotCounter),
    evaluateCachedReads(cachedReads),
  ];
  console.log(formatResults(results));
  console.log('');
  console.log(formatHotCounter(hotCounter));
  console.log('');
  console.log(formatCachedReads(cachedReads));
  console.log('');
  console.log(formatTargets(verdicts));
  if (verdicts.some((verdict) => !verdict.pass)) process.exitCode = 1;
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(runExitCleanups);
