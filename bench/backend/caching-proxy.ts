import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Client } from 'pg';
import { ensureDebianPackage } from '../../local-backend/debian-packages';
import { answersOk } from '../../local-backend/health';
import { freePort } from '../../local-backend/http-helpers';
import { runCommand } from '../../local-backend/processes';
import { HOST } from '../../local-backend/settings';
import { onExit } from '../common/exit-cleanup';
import { logProgress } from '../common/progress';
import { recordAppPageRequest } from './app-page-request';
import { logLoadWarnings, measureWindow } from './load';
import { combineWindows, type LoadResult } from './load-tally';

// The app's first page, a cacheable catalogue GET, asked by many clients through a caching proxy
// in front of the gateway, as a CDN would stand there: Debian's nginx, which honours Cache-Control
// (max-age, stale-while-revalidate) and lets one request fill a missing entry. The figure is how
// often Postgres was asked meanwhile: the transactions of the benchmark database over the window.

const NGINX = '/usr/sbin/nginx';
export const CACHED_READ_CLIENTS = 64;
const WINDOW_SECONDS = 60;
/** A backend flushes its statistics within 10 s of going idle. */
const STATISTICS_FLUSH_MS = 11_000;

export interface CachedReadsResult {
  proxy: LoadResult;
  seconds: number;
  maxAgeSeconds: number;
  /** transactions of the benchmark database while the clients read through the proxy */
  postgresTransactions: number;
}

function nginxConfig(dir: string, port: number, upstream: string): string {
  return `
daemon off;
worker_processes 2;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
${process.getuid?.() === 0 ? 'user nobody nogroup;' : ''}
events { worker_connections 1024; }
http {
  access_log off;
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  proxy_cache_path ${dir}/cache keys_zone=catalogue:10m max_size=100m inactive=10m use_temp_path=off;
  server {
    listen ${HOST}:${port};
    location / {
      proxy_pass ${upstream};
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_cache catalogue;
      proxy_cache_lock on;
      proxy_cache_use_stale updating;
      proxy_cache_background_update on;
    }
  }
}
`;
}

async function startNginx(
  upstream: string,
  anonKey: string,
): Promise<{ url: string; stop: () => Promise<void> }> {
  await ensureDebianPackage('nginx', NGINX, 'nginx (the caching proxy)');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-bench-nginx-'));
  // its workers run as nobody when it is started as root
  if (process.getuid?.() === 0) await runCommand('chown', ['nobody:nogroup', dir]);
  const port = await freePort();
  fs.writeFileSync(path.join(dir, 'nginx.conf'), nginxConfig(dir, port, upstream));
  const child: ChildProcess = spawn(
    NGINX,
    ['-p', dir, '-c', path.join(dir, 'nginx.conf'), '-e', path.join(dir, 'error.log')],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const stop = onExit(async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await ended;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const url = `http://${HOST}:${port}`;
  const deadline = Date.now() + 10_000;
  while (!(await answersOk(`${url}/rest/v1/`, { apikey: anonKey }))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`nginx did not start; see ${dir}/error.log`);
    }
    await sleep(100);
  }
  return { url, stop };
}

async function transactionsOf(cluster: Client, database: string): Promise<number> {
  await cluster.query('select pg_stat_clear_snapshot()');
  const { rows } = await cluster.query<{ n: string }>(
    'select xact_commit + xact_rollback as n from pg_stat_database where datname = $1',
    [database],
  );
  return Number(rows[0].n);
}

export async function measureCachedReads(
  gatewayUrl: string,
  anonKey: string,
  cluster: Client,
  database: string,
): Promise<CachedReadsResult> {
  const proxy = await startNginx(gatewayUrl, anonKey);
  try {
    const request = await recordAppPageRequest(proxy.url, anonKey);
    const probe = await fetch(`${gatewayUrl}${request.path}`, { headers: request.headers });
    await probe.arrayBuffer();
    const maxAge = /max-age=(\d+)/.exec(probe.headers.get('cache-control') ?? '')?.[1];
    if (probe.status !== 200 || maxAge === undefined)
      throw new Error(
        `the page request is not cacheable: ${probe.status} "${probe.headers.get('cache-control')}"`,
      );

    logProgress(
      `GET ${request.path} through nginx: ${CACHED_READ_CLIENTS} clients for ${WINDOW_SECONDS} s from a cold cache (max-age ${maxAge} s)`,
    );
    // what earlier requests did is in the statistics before the window opens
    await sleep(STATISTICS_FLUSH_MS);
    const before = await transactionsOf(cluster, database);
    const window = await measureWindow(
      { label: 'cacheable GET through nginx', origin: proxy.url, request },
      { clients: CACHED_READ_CLIENTS, warmUpSeconds: 0, seconds: WINDOW_SECONDS },
    );
    await sleep(STATISTICS_FLUSH_MS);
    const after = await transactionsOf(cluster, database);
    const result = combineWindows('cacheable GET through nginx', CACHED_READ_CLIENTS, [window]);
    logLoadWarnings([result]);
    return {
      proxy: result,
      seconds: WINDOW_SECONDS,
      maxAgeSeconds: Number(maxAge),
      postgresTransactions: after - before,
    };
  } finally {
    await proxy.stop();
  }
}
