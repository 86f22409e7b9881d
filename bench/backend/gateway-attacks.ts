import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { Client } from 'pg';
import {
  argumentNameFlood,
  firstLineAfterExpect,
  paddedRowIdBody,
  postJson,
  rawGet,
  rawRequest,
  rowsPast,
  silentSocketLifetime,
  socketCrowd,
} from '../../backend-testing/attack-clients';
import { readBackendInfo } from '../../local-backend/lifecycle/info';
import { edgeProcess, localEdgeSite } from '../../local-backend/lifecycle/nginx';
import { SERVER_PROCESS } from '../../local-backend/lifecycle/node-processes';
import { POSTGREST_PROCESS } from '../../local-backend/lifecycle/postgrest';
import { childPids, runningPid, type TrackedProcess } from '../../local-backend/lifecycle/processes';
import { readRestarts } from '../../local-backend/lifecycle/restart-log';
import { readPorts } from '../../local-backend/common/settings';
import { percentile } from '../common/statistics';
import { fillCollectionWalls, fillWallpapers } from './fill-wallpapers';

// The attacks on the gateway, against the running local backend (its ports from the environment),
// with the figures each one is judged by. Its wide replies need more rows than PostgREST answers by
// default: start that backend with ORVO_POSTGREST_MAX_ROWS=5000, then
// npx tsx bench/backend/gateway-attacks.ts

const info = readBackendInfo();
const ports = readPorts();
const anon = { apikey: info.anonKey };
const json = { ...anon, 'content-type': 'application/json' };
const PAGE = '/rest/v1/wallpapers?select=*&visible=eq.true&order=id.desc&limit=30';
const ALIASES = Array.from({ length: 300 }, (_, i) => `a${i}:u`).join(',');
const ALIAS_REPLY = `/rest/v1/wallpapers?select=*,${ALIASES}&limit=750`;
const WIDE_REPLY = '/rest/v1/wallpapers?select=*&limit=5000';
const CLOCK_TICK_MS = 10;

function postgrestPid(): number {
  const pid = runningPid(POSTGREST_PROCESS);
  if (pid === null) throw new Error('PostgREST is not running');
  return pid;
}

/** CPU milliseconds PostgREST has used so far (user and system). */
function postgrestCpuMs(): number {
  const fields = fs.readFileSync(`/proc/${postgrestPid()}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) * CLOCK_TICK_MS;
}

function postgrestRssMb(): number {
  const line = fs.readFileSync(`/proc/${postgrestPid()}/status`, 'utf8').match(/VmRSS:\s+(\d+)/);
  return line ? Math.round(Number(line[1]) / 1024) : 0;
}

const page = (localAddress?: string) =>
  rawRequest({ port: ports.gateway, path: PAGE, headers: anon, localAddress, timeoutMs: 15_000 });

async function encodedPath(): Promise<void> {
  const big = paddedRowIdBody(1_000_000);
  const names = argumentNameFlood(2000);
  for (const prefix of ['rpc', '%72pc']) {
    const body = await postJson(
      ports.gateway,
      `/rest/v1/${prefix}/dailywallviewsincrement`,
      info.anonKey,
      big,
    );
    const cpuBefore = postgrestCpuMs();
    const flood = await postJson(
      ports.gateway,
      `/rest/v1/${prefix}/get_random_wallpapers`,
      info.anonKey,
      names,
      60_000,
    );
    console.log(
      `/${prefix}/: 1 MB body -> ${body.status}; 2,000 argument names (${names.length} B) -> ${flood.status} in ${Math.round(flood.milliseconds)} ms, PostgREST CPU ${postgrestCpuMs() - cpuBefore} ms`,
    );
  }
}

async function pageFigures(label: string, localAddress: string, seconds: number): Promise<void> {
  const times: number[] = [];
  const failures: (number | string)[] = [];
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    const answer = await page(localAddress);
    times.push(answer.milliseconds);
    if (answer.status !== 200) failures.push(answer.status);
  }
  const ms = (value: number) => `${Math.round(value)} ms`;
  console.log(
    `${label}: ${times.length} pages from ${localAddress}, p50 ${ms(percentile(times, 0.5))}, p99 ${ms(percentile(times, 0.99))}, max ${ms(Math.max(...times))}, not 200: ${failures.length} ${JSON.stringify([...new Set(failures)])}`,
  );
}

async function slowReaders(path: string, label: string): Promise<void> {
  const rssBefore = postgrestRssMb();
  const crowd = socketCrowd(ports.gateway, 600, { request: rawGet(path, anon), localAddress: '127.0.0.1' });
  await crowd.ready;
  await sleep(1000);
  let rssPeak = postgrestRssMb();
  const watch = setInterval(() => (rssPeak = Math.max(rssPeak, postgrestRssMb())), 500);
  await pageFigures(`slow readers (${label})`, '127.0.0.2', 20);
  clearInterval(watch);
  console.log(`  PostgREST RSS ${rssBefore} -> peak ${rssPeak} MB`);
  crowd.stop();
  await sleep(3000);
}

async function stoppedPostgrest(): Promise<void> {
  const pid = postgrestPid();
  process.kill(pid, 'SIGSTOP');
  // the supervisor replaces a stopped PostgREST, so this one may be gone by then
  const resume = () => {
    try {
      process.kill(pid, 'SIGCONT');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
    }
  };
  const resumeLater = setTimeout(resume, 20_000);
  try {
    const answer = await rawRequest({ port: ports.gateway, path: PAGE, headers: anon, timeoutMs: 30_000 });
    console.log(
      `PostgREST stopped (for up to 20 s): a page request -> ${answer.status} after ${Math.round(answer.milliseconds)} ms, Retry-After ${answer.headers['retry-after'] ?? '(none)'}`,
    );
  } finally {
    clearTimeout(resumeLater);
    resume();
  }
}

async function idleFlood(): Promise<void> {
  const crowd = socketCrowd(ports.gateway, 3000, { localAddress: '127.0.0.1' });
  await crowd.ready;
  await sleep(500);
  const answers = [];
  for (let i = 0; i < 374; i += 1) answers.push(await page('127.0.0.1'));
  const failed = answers.filter((answer) => answer.status !== 200);
  console.log(
    `3,000 idle sockets from 127.0.0.1: ${failed.length} of 374 page requests from 127.0.0.1 failed ${JSON.stringify([...new Set(failed.map((answer) => answer.status))])}`,
  );
  crowd.stop();
  await sleep(1000);
}

const BOUND_BYTES = 2 * 1024 * 1024;
const WIDE_SELECT = `*,${Array.from({ length: 30 }, (_, i) => `u${i}:u`).join(',')}`;

/** Resident memory of a piece's main process and its workers (the server's, nginx's), in MB. */
function rssMb(tracked: TrackedProcess): number {
  const rss = (pid: number): number =>
    Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024 +
    childPids(pid).reduce((sum, child) => sum + rss(child), 0);
  const pid = runningPid(tracked);
  return pid === null ? 0 : Math.round(rss(pid));
}

const EDGE_PROCESS = edgeProcess(localEdgeSite());

const workerRestarts = () => readRestarts().get('server worker')?.count ?? 0;

/** Replies just past the bound, 4 a second, beside a client reading pages. */
async function repliesPastTheBound(): Promise<void> {
  const rows = await rowsPast(ports.gateway, info.serviceRoleKey, BOUND_BYTES, WIDE_SELECT, 5000);
  const before = workerRestarts();
  const sent: Promise<unknown>[] = [];
  const shooter = setInterval(() => {
    sent.push(
      rawRequest({
        port: ports.gateway,
        path: `/rest/v1/wallpapers?select=${WIDE_SELECT}&order=id&limit=${rows}`,
        headers: anon,
        localAddress: '127.0.0.3',
      }),
    );
  }, 250);
  await pageFigures('replies just past 2 MB, 4 a second', '127.0.0.2', 20);
  clearInterval(shooter);
  await Promise.all(sent);
  console.log(`  server workers ended: ${workerRestarts() - before}`);
}

/** 190 argument names of 61 bytes after a ";", where the argument check does not look for them. */
async function semicolonArguments(): Promise<void> {
  const names = Array.from({ length: 190 }, (_, i) => `${'n'.repeat(58)}${String(i).padStart(3, '0')}=1`);
  const cpuBefore = postgrestCpuMs();
  const answer = await rawRequest({
    port: ports.gateway,
    path: `/rest/v1/rpc/wallpaper_count?a=eq.1;${names.join(';')}`,
    headers: anon,
    timeoutMs: 60_000,
  });
  console.log(
    `190 long argument names after ";": ${answer.status} in ${Math.round(answer.milliseconds)} ms, PostgREST CPU ${postgrestCpuMs() - cpuBefore} ms`,
  );
}

/** 24 connections from 24 addresses pipelining 32 requests for replies just within the bound, reading nothing. */
async function pipelinedUnread(): Promise<void> {
  const rows = (await rowsPast(ports.gateway, info.serviceRoleKey, BOUND_BYTES, WIDE_SELECT, 5000)) - 1;
  const request = rawGet(`/rest/v1/wallpapers?select=${WIDE_SELECT}&order=id&limit=${rows}`, anon).repeat(32);
  const before = { server: rssMb(SERVER_PROCESS), edge: rssMb(EDGE_PROCESS) };
  const crowds = Array.from({ length: 24 }, (_, i) =>
    socketCrowd(ports.gateway, 1, { request, localAddress: `127.0.1.${i + 1}` }),
  );
  await Promise.all(crowds.map((crowd) => crowd.ready));
  const peak = { ...before };
  const watch = setInterval(() => {
    peak.server = Math.max(peak.server, rssMb(SERVER_PROCESS));
    peak.edge = Math.max(peak.edge, rssMb(EDGE_PROCESS));
  }, 200);
  await pageFigures('24 unread pipelined crowds', '127.0.0.2', 10);
  clearInterval(watch);
  console.log(
    `  server RSS ${before.server} -> peak ${peak.server} MB, edge (nginx) RSS ${before.edge} -> peak ${peak.edge} MB`,
  );
  crowds.forEach((crowd) => crowd.stop());
  await sleep(3000);
}

/** Clients asking over and over for embeds that run to the anonymous statement timeout, beside a client reading pages. */
async function slowEmbeds(db: Client, addresses: string[], clientsEach: number): Promise<void> {
  await fillCollectionWalls(db, 4);
  let stopping = false;
  const attackers = addresses.flatMap((localAddress) =>
    Array.from({ length: clientsEach }, async () => {
      while (!stopping)
        await rawRequest({
          port: ports.gateway,
          path: '/rest/v1/collectionwalls?select=id,collections(id,collectionwalls(*))',
          headers: anon,
          localAddress,
          timeoutMs: 30_000,
        });
    }),
  );
  let peak = 0;
  const watch = setInterval(() => {
    void db
      .query<{
        n: string;
      }>(
        `select count(*) as n from pg_stat_activity where state = 'active' and query ~ 'collectionwalls' and query !~ 'pg_stat_activity'`,
      )
      .then(({ rows }) => (peak = Math.max(peak, Number(rows[0].n))));
  }, 200);
  await sleep(1000);
  await pageFigures(
    `${clientsEach * addresses.length} clients of slow anonymous embeds from ${addresses.length} address(es)`,
    '127.0.0.2',
    20,
  );
  stopping = true;
  clearInterval(watch);
  await Promise.all(attackers);
  console.log(`  database connections at work on the embeds: peak ${peak}`);
  await db.query('delete from public.collections where true');
}

async function main(): Promise<void> {
  const db = new Client({ connectionString: info.dbUrl });
  await db.connect();
  const { rows } = await db.query<{ n: string }>('select count(*) as n from public.wallpapers');
  if (Number(rows[0].n) < 5000) await fillWallpapers(db, 5000);

  const idpSilent = silentSocketLifetime(ports.idp, 70_000);
  console.log(
    `Expect: 100-continue with a declared 2 MB body: first line "${await firstLineAfterExpect(ports.gateway, '/rest/v1/wallpapers', { ...json, 'content-length': String(2 * 1024 * 1024) })}"`,
  );
  await encodedPath();
  await pageFigures('quiet', '127.0.0.2', 5);
  await slowReaders(ALIAS_REPLY, '300 aliases, limit 750');
  await slowReaders(WIDE_REPLY, 'select=*, limit 5000');
  await stoppedPostgrest();
  await idleFlood();
  await repliesPastTheBound();
  await semicolonArguments();
  await pipelinedUnread();
  await slowEmbeds(db, ['127.0.3.1'], 60);
  await slowEmbeds(db, ['127.0.3.1', '127.0.3.2', '127.0.3.3', '127.0.3.4'], 10);
  await db.end();
  const idpSeconds = Math.round((await idpSilent) / 1000);
  console.log(
    idpSeconds >= 70
      ? 'a silent socket to the IdP: still open after 70 s'
      : `a silent socket to the IdP was closed after ${idpSeconds} s`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
