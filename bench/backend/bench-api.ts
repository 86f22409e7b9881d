import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { answersOk, waitUntilHealthy } from '../../local-backend/lifecycle/health';
import { freePort } from '../../local-backend/common/http-helpers';
import type { BackendInfo } from '../../local-backend/lifecycle/info';
import { postgrestArgs, postgrestConfig } from '../../local-backend/lifecycle/postgrest';
import { writePrivateFile } from '../../local-backend/common/private-files';
import {
  spawnDetached,
  stopTracked,
  typeScriptEntryArgs,
  type TrackedProcess,
} from '../../local-backend/lifecycle/processes';
import type { Secrets } from '../../local-backend/lifecycle/secrets';
import { HOST, PATHS, readPorts, REPO_ROOT } from '../../local-backend/common/settings';
import { onExit } from '../common/exit-cleanup';
import { BENCH_GATEWAY_OPTIONS, type BenchGatewayOptions } from './bench-gateway';

// A second PostgREST on a benchmark database, and a gateway in front of it in worker processes of
// its own, so requests take the app's path. PostgREST is tracked by a pid file: a run that was
// killed leaves nothing behind for long, the next run stops it first.

const BENCH_STATE_DIR = path.join(PATHS.local, 'bench');
const GATEWAY_ENTRY = path.join(__dirname, 'bench-gateway.ts');
const GATEWAY_START_MS = 30_000;

export interface BenchApi {
  /** gateway address, e.g. http://127.0.0.1:40123 */
  url: string;
  stop(): Promise<void>;
}

function trackedPostgrest(database: string): TrackedProcess {
  const config = path.join(BENCH_STATE_DIR, `${database}.postgrest.conf`);
  return {
    name: `PostgREST for ${database}`,
    pidFile: path.join(BENCH_STATE_DIR, `${database}.postgrest.pid`),
    logFile: path.join(BENCH_STATE_DIR, `${database}.postgrest.log`),
    commandMarker: config,
  };
}

export async function stopLeftoverPostgrest(database: string): Promise<void> {
  const tracked = trackedPostgrest(database);
  await stopTracked(tracked);
  fs.rmSync(tracked.commandMarker, { force: true });
}

/** Starts the gateway's processes; resolves with the port they share once all of them listen. */
function startGateway(options: BenchGatewayOptions): Promise<{ port: number; process: ChildProcess }> {
  const child = spawn(process.execPath, typeScriptEntryArgs(GATEWAY_ENTRY), {
    cwd: REPO_ROOT,
    env: { ...process.env, [BENCH_GATEWAY_OPTIONS]: JSON.stringify(options) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the bench gateway did not start in time')),
      GATEWAY_START_MS,
    );
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const port = /^port (\d+)$/m.exec(output)?.[1];
      if (port === undefined) return;
      clearTimeout(timer);
      resolve({ port: Number(port), process: child });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the bench gateway ended (exit ${code})`));
    });
  });
}

function stopGatewayProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

export async function startBenchApi(
  info: BackendInfo,
  secrets: Secrets,
  database: string,
): Promise<BenchApi> {
  const tracked = trackedPostgrest(database);
  await stopLeftoverPostgrest(database);
  const stopPostgrest = onExit(() => stopLeftoverPostgrest(database));
  const postgrestPort = await freePort();
  writePrivateFile(
    tracked.commandMarker,
    postgrestConfig(secrets, readPorts().postgres, database, postgrestPort),
  );
  spawnDetached(tracked, PATHS.postgrestBinary, postgrestArgs(tracked.commandMarker), { cwd: REPO_ROOT });
  const postgrestUrl = `http://${HOST}:${postgrestPort}`;
  await waitUntilHealthy(tracked, () => answersOk(`${postgrestUrl}/`));

  const gateway = await startGateway({ postgrestUrl, storageDir: info.storageDir, apiKeys: [info.anonKey] });
  const stopGateway = onExit(() => stopGatewayProcess(gateway.process));
  return {
    url: `http://${HOST}:${gateway.port}`,
    stop: async () => {
      await stopGateway();
      await stopPostgrest();
    },
  };
}
