import { isBackendRunning, startBackend, stopBackend } from '../../local-backend/lifecycle/backend';
import { HOST, readPorts } from '../../local-backend/common/settings';
import { ensureDemoCatalogue } from '../../tools/catalogue/demo-catalogue';
import { onExit } from '../common/exit-cleanup';
import { logProgress } from '../common/progress';
import { formatTargets } from '../common/text-tables';
import { directPostgrestRequest, recordAppPageRequest } from './app-page-request';
import { logLoadWarnings, measureInRounds, type LoadTarget } from './load';
import { evaluateLoadTarget, formatLoadResults } from './load-report';
import type { LoadOptions } from './options';

// The app's page query under many concurrent clients, through the running backend's gateway and
// straight to its PostgREST, in alternating rounds under the same plan, so both meet the same
// conditions on the machine and the gateway's cost is the difference. A missed target is reported;
// only requests that failed fail the run.

const ROUNDS = 3;
/** before each window, on fresh connections */
const WARM_UP_SECONDS = 3;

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
  const results = await measureInRounds(targets, plan, ROUNDS);
  logLoadWarnings(results);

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
