import { isBackendRunning, startBackend, stopBackend } from '../../local-backend/backend';
import { HOST, readPorts } from '../../local-backend/settings';
import { ensureDemoCatalogue } from '../../tools/catalogue/demo-catalogue';
import { onExit } from '../common/exit-cleanup';
import { logProgress } from '../common/progress';
import { formatTargets } from '../common/textTables';
import { directPostgrestRequest, recordAppPageRequest } from './app-page-request';
import { measureWindow, type LoadTarget } from './load';
import { combineWindows, type LoadResult, type LoadWindow } from './load-tally';
import { evaluateLoadTarget, formatLoadResults } from './load-report';
import type { LoadOptions } from './options';

// The app's page query under many concurrent clients, through the running backend's gateway and
// straight to its PostgREST, in alternating rounds under the same plan, so both meet the same
// conditions on the machine and the gateway's cost is the difference. A missed target is reported;
// only requests that failed fail the run.

const ROUNDS = 3;
/** before each window, on fresh connections */
const WARM_UP_SECONDS = 3;
/** Past this share of the window a generator thread may be what limits the figures. */
const GENERATOR_BUSY_WARNING = 0.9;

/** One plain request first: the address answers the page with wallpapers, or the run stops here. */
async function pageBody(target: LoadTarget): Promise<string> {
  const reply = await fetch(`${target.origin}${target.request.path}`, { headers: target.request.headers });
  const body = await reply.text();
  if (reply.status !== 200)
    throw new Error(`${target.label} answered the page request with ${reply.status}: ${body.slice(0, 300)}`);
  const rows: unknown = JSON.parse(body);
  if (!Array.isArray(rows) || rows.length === 0)
    throw new Error(`${target.label} answered the page request without wallpapers`);
  return body;
}

function describe(result: LoadResult): string {
  const latency = result.summary
    ? `p50 ${result.summary.p50.toFixed(1)} ms, p99 ${result.summary.p99.toFixed(1)} ms`
    : 'no 2xx reply';
  return `${result.label}: ${Math.round(result.perSecond)} req/s, ${latency}, ${result.non2xx} non-2xx, ${result.errors} errors`;
}

/** Prints the figures; resolves with false when a request got no reply or a non-2xx one, or the target is missed. */
export async function runLoadBench(options: LoadOptions): Promise<boolean> {
  const wasRunning = await isBackendRunning();
  const info = await startBackend();
  if (!wasRunning) onExit(stopBackend);
  await ensureDemoCatalogue();

  const request = await recordAppPageRequest(info.url, info.anonKey);
  const targets: LoadTarget[] = [
    { label: 'gateway', origin: info.url, request },
    {
      label: 'PostgREST directly',
      origin: `http://${HOST}:${readPorts().postgrest}`,
      request: directPostgrestRequest(request),
    },
  ];
  const bodies = await Promise.all(targets.map(pageBody));
  if (bodies[0] !== bodies[1])
    throw new Error('the gateway and PostgREST answer the page request differently');

  const plan = {
    clients: options.clients,
    warmUpSeconds: WARM_UP_SECONDS,
    seconds: options.seconds / ROUNDS,
  };
  logProgress(
    `GET ${request.path}: ${ROUNDS} rounds of ${plan.warmUpSeconds} s warm-up and ${plan.seconds.toFixed(1)} s measured on each address, ${plan.clients} clients`,
  );
  const windows = targets.map((): LoadWindow[] => []);
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const [index, target] of targets.entries()) {
      const window = await measureWindow(target, plan);
      windows[index].push(window);
      logProgress(
        `round ${round}/${ROUNDS}, ${describe(combineWindows(target.label, plan.clients, [window]))}`,
      );
    }
  }
  const results = targets.map((target, index) => combineWindows(target.label, plan.clients, windows[index]));
  for (const result of results) {
    for (const message of result.errorMessages) logProgress(`${result.label}: request error: ${message}`);
    if (result.busiestThread > GENERATOR_BUSY_WARNING)
      logProgress(
        `warning: a load generator thread was busy ${Math.round(result.busiestThread * 100)}% of a window; ${result.label}'s figures may be the generator's limit`,
      );
  }

  const [gateway, postgrest] = results;
  console.log(formatLoadResults(results));
  if (postgrest.perSecond > 0)
    console.log(
      `gateway throughput: ${Math.round((gateway.perSecond / postgrest.perSecond) * 100)}% of PostgREST's`,
    );
  console.log('');
  const verdict = evaluateLoadTarget(gateway, postgrest);
  console.log(formatTargets([verdict]));
  if (!results.every((result) => result.errors === 0 && result.non2xx === 0)) {
    console.error('some requests of the load run failed');
    return false;
  }
  return verdict.pass;
}
