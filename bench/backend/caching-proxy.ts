import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { ensureDebianPackage } from '../../local-backend/lifecycle/debian-packages';
import { answersOk } from '../../local-backend/lifecycle/health';
import { freePort } from '../../local-backend/common/http-helpers';
import { logTail, runCommand } from '../../local-backend/lifecycle/processes';
import { HOST } from '../../local-backend/common/settings';
import { onExit } from '../common/exit-cleanup';
import { logProgress } from '../common/progress';
import { recordAppPageRequest } from './app-page-request';
import { logLoadWarnings, measureWindow } from './load';
import { combineWindows, type LoadResult } from './load-tally';

// The app's first page, a cacheable catalogue GET, asked by many clients through a caching proxy
// in front of the gateway, as a CDN would stand there: Debian's nginx, which honours Cache-Control
// (max-age, stale-while-revalidate) and lets one request fill a missing entry. The figure is how
// often a request went past the cache, each one a PostgREST request and one query of Postgres:
// nginx logs exactly those, its background refreshes included.

const NGINX = '/usr/sbin/nginx';
export const CACHED_READ_CLIENTS = 64;
const WINDOW_SECONDS = 60;
/** a background refresh that started just before the window closed */
const LAST_REFRESH_MS = 2_000;

export interface CachedReadsResult {
  proxy: LoadResult;
  seconds: number;
  maxAgeSeconds: number;
  /** requests that went past the cache to the gateway while the clients read */
  upstreamRequests: number;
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
  log_subrequest on;
  log_format upstream '$upstream_addr $upstream_status $upstream_cache_status';
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  proxy_cache_path ${dir}/cache keys_zone=catalogue:10m max_size=100m inactive=10m use_temp_path=off;
  server {
    listen ${HOST}:${port};
    access_log ${dir}/upstream.log upstream if=$upstream_addr;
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

interface RunningNginx {
  url: string;
  /** requests it has sent to the gateway so far */
  upstreamRequests(): number;
  stop(): Promise<void>;
}

async function startNginx(upstream: string, anonKey: string): Promise<RunningNginx> {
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
      const log = logTail(path.join(dir, 'error.log'));
      await stop();
      throw new Error(`nginx did not start:\n${log}`);
    }
    await sleep(100);
  }
  const upstreamLog = path.join(dir, 'upstream.log');
  const upstreamRequests = () =>
    fs.existsSync(upstreamLog) ? fs.readFileSync(upstreamLog, 'utf8').split('\n').filter(Boolean).length : 0;
  return { url, upstreamRequests, stop };
}

export async function measureCachedReads(gatewayUrl: string, anonKey: string): Promise<CachedReadsResult> {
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
    const before = proxy.upstreamRequests();
    const window = await measureWindow(
      { label: 'cacheable GET through nginx', origin: proxy.url, request },
      { clients: CACHED_READ_CLIENTS, warmUpSeconds: 0, seconds: WINDOW_SECONDS },
    );
    await sleep(LAST_REFRESH_MS);
    const result = combineWindows('cacheable GET through nginx', CACHED_READ_CLIENTS, [window]);
    logLoadWarnings([result]);
    return {
      proxy: result,
      seconds: WINDOW_SECONDS,
      maxAgeSeconds: Number(maxAge),
      upstreamRequests: proxy.upstreamRequests() - before,
    };
  } finally {
    await proxy.stop();
  }
}
