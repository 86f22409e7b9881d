import { isBackendRunning, startBackend, stopBackend } from '../../local-backend/lifecycle/backend';
import { ensureDemoCatalogue } from '../../tools/catalogue/demo-catalogue';
import { onExit, runExitCleanups } from '../common/exit-cleanup';
import { logProgress } from '../common/progress';
import { summarise } from '../common/statistics';
import { recordAppPageRequest } from './app-page-request';
import { createKeepAliveClient, type BenchRequest, type KeepAliveClient } from './keep-alive-client';

// npx tsx bench/backend/oversized-calls.ts [--clients N] [--seconds N]
// Another client's page while many anonymous callers loop a random page of 20,000,000 rows: the
// app's first home page timed alone, then during the oversized calls, on the running backend
// (started, with the demo catalogue, when it is not running).

const OVERSIZED_LIMIT = 20_000_000;
const OVERSIZED_CALL: BenchRequest = {
  method: 'POST',
  path: '/rest/v1/rpc/get_random_wallpapers',
  body: { limit_value: OVERSIZED_LIMIT, offset_value: 0, filter: 'all' },
};

function option(args: string[], flag: string, fallback: number): number {
  const index = args.indexOf(flag);
  if (index === -1) return fallback;
  const value = Number(args[index + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${flag} wants a whole number of at least 1`);
  return value;
}

/** Sends the request again as soon as each reply is in, until `until`; answers the replies' times and statuses. */
async function loop(client: KeepAliveClient, request: BenchRequest, until: number) {
  const milliseconds: number[] = [];
  const statuses: number[] = [];
  while (Date.now() < until) {
    const reply = await client.send(request);
    milliseconds.push(reply.milliseconds);
    statuses.push(reply.status);
  }
  return { milliseconds, statuses };
}

function tallyOf(statuses: number[]): string {
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts].map(([status, count]) => `${count}× ${status}`).join(', ');
}

function line(label: string, milliseconds: number[], statuses: number[]): string {
  const { runs, p50, p99 } = summarise(milliseconds);
  return `${label}: p50 ${p50.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms over ${runs} requests (${tallyOf(statuses)})`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const callers = option(args, '--clients', 30);
  const seconds = option(args, '--seconds', 20);

  const wasRunning = await isBackendRunning();
  const info = await startBackend();
  if (!wasRunning) onExit(stopBackend);
  await ensureDemoCatalogue();
  const page = await recordAppPageRequest(info.url, info.anonKey);
  const pageRequest: BenchRequest = { method: 'GET', path: page.path, headers: page.headers };

  const reader = createKeepAliveClient(info.url, info.anonKey);
  const attackers = Array.from({ length: callers }, () => createKeepAliveClient(info.url, info.anonKey));
  try {
    // a short warm-up, then the page alone
    await loop(reader, pageRequest, Date.now() + 1_000);
    logProgress(`the page alone for ${seconds} s`);
    const alone = await loop(reader, pageRequest, Date.now() + seconds * 1_000);

    logProgress(`the page while ${callers} clients loop the oversized call for ${seconds} s`);
    const until = Date.now() + seconds * 1_000;
    const [during, ...oversized] = await Promise.all([
      loop(reader, pageRequest, until),
      ...attackers.map((attacker) => loop(attacker, OVERSIZED_CALL, until)),
    ]);

    console.log(`GET ${page.path}`);
    console.log(line('page alone', alone.milliseconds, alone.statuses));
    console.log(line(`page during ${callers} oversized callers`, during.milliseconds, during.statuses));
    console.log(
      line(
        `oversized calls (limit_value ${OVERSIZED_LIMIT})`,
        oversized.flatMap((caller) => caller.milliseconds),
        oversized.flatMap((caller) => caller.statuses),
      ),
    );
  } finally {
    reader.close();
    for (const attacker of attackers) attacker.close();
    await runExitCleanups();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
