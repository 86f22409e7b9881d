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
  silentSocketLifetime,
  socketCrowd,
} from '../../local-backend/attack-clients';
import { readBackendInfo } from '../../local-backend/info';
import { POSTGREST_PROCESS } from '../../local-backend/postgrest';
import { runningPid } from '../../local-backend/processes';
import { readPorts } from '../../local-backend/settings';
import { percentile } from '../common/statistics';
import { fillWallpapers } from './fill-wallpapers';

// The attacks on the gateway, against the running local backend (its ports from the environment),
// with the figures each one is judged by. Run: npx tsx bench/backend/gateway-attacks.ts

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
  const resume = setTimeout(() => process.kill(pid, 'SIGCONT'), 20_000);
  try {
    const answer = await rawRequest({ port: ports.gateway, path: PAGE, headers: anon, timeoutMs: 30_000 });
    console.log(
      `PostgREST stopped for 20 s: a page request -> ${answer.status} after ${Math.round(answer.milliseconds)} ms, Retry-After ${answer.headers['retry-after'] ?? '(none)'}`,
    );
  } finally {
    clearTimeout(resume);
    process.kill(pid, 'SIGCONT');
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

async function main(): Promise<void> {
  const db = new Client({ connectionString: info.dbUrl });
  await db.connect();
  const { rows } = await db.query<{ n: string }>('select count(*) as n from public.wallpapers');
  if (Number(rows[0].n) < 5000) await fillWallpapers(db, 5000);
  await db.end();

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
